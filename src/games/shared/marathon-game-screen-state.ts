/**
 * The marathon screen for a game whose heads-up display reads only its rules'
 * state: it builds the session from the game's parts, plays each event's
 * haptic from the game's table and records the marathon win in the step the
 * winning event comes, so a player who leaves at once keeps it.
 */
import { recordMarathonWin } from '../../play/marathon/marathon-win-step';
import { haptic, type HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';
import type { GameRules } from './game-rules';
import { GameSession } from './game-session';
import { MarathonScreenState } from './marathon-screen-state';
import { oneKeyPace, oneKeyPaceTimes } from './one-key-pace';

/** Any game's rules; the screen reads its types off them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRules = GameRules<any, any, any, any>;
type ConfigOf<R> = R extends GameRules<infer C, infer _S, infer _Cmd, infer _E> ? C : never;
type StateOf<R> = R extends GameRules<infer _C, infer S, infer _Cmd, infer _E> ? S : never;
type CommandOf<R> = R extends GameRules<infer _C, infer _S, infer Cmd, infer _E> ? Cmd : never;
type EventOf<R> = R extends GameRules<infer _C, infer _S, infer _Cmd, infer E> ? E : never;

/** The haptic each kind of event plays: a kind, or one read off the event (null: none). */
export type HapticTable<Event> = [Event] extends [{ kind: string }]
  ? { [K in Event['kind']]?: HapticKind | ((event: Extract<Event, { kind: K }>) => HapticKind | null) }
  : never;

function hapticOf<Event>(table: HapticTable<Event> | undefined, event: Event): HapticKind | null {
  const entry = (table as Partial<Record<string, HapticKind | ((e: Event) => HapticKind | null)>> | undefined)?.[
    (event as { kind: string }).kind
  ];
  return typeof entry === 'function' ? entry(event) : (entry ?? null);
}

/** What a marathon game's screen is built from. */
export interface MarathonGame<Rules extends AnyRules, Hud> {
  rules: Rules;
  config: ConfigOf<Rules>;
  /** A pure read of the rules' state: it runs before the screen's own fields exist. */
  hud(state: StateOf<Rules>): Hud;
  haptics?: HapticTable<EventOf<Rules>>;
  /** The game's place in the marathon and the event that wins it; absent for a game outside it. */
  marathon?: { index: number; wins(event: EventOf<Rules>): boolean };
  /** What browser tests may ask the open screen, read off the rules' state. */
  probe?(state: StateOf<Rules>): object;
  /** Every frame moves the loop, however late, instead of a late one being dropped whole. */
  keepLateFrames?: boolean;
  stepMs?: number;
  maxAccumulatedMs?: number;
  /**
   * A game that asks for keys faster than the one-key scan steps runs at its pace (see `one-key-pace.ts`);
   * a number runs it at that share of the pace.
   */
  oneKeyPaced?: boolean | number;
  /**
   * Every frame of a steady display takes its one step, however late its callback runs (see the loop's option).
   * On unless a game sets false: every marathon field moves on each step, and a frame without one shows as a stutter.
   */
  centredSteps?: boolean;
}

/** The heads-up display most marathon games show: the phase and the score. */
export interface ScoreHud<Phase> {
  phase: Phase;
  score: number;
}

export function scoreHud<Phase>(state: { phase: Phase; score: number }): ScoreHud<Phase> {
  return { phase: state.phase, score: state.score };
}

export abstract class MarathonGameScreenState<Rules extends AnyRules, Hud> extends MarathonScreenState<
  ConfigOf<Rules>,
  StateOf<Rules>,
  CommandOf<Rules>,
  EventOf<Rules>,
  Hud
> {
  protected readonly session: GameSession<ConfigOf<Rules>, StateOf<Rules>, CommandOf<Rules>, EventOf<Rules>, Hud>;
  private readonly parts: MarathonGame<Rules, Hud>;
  private _wonMarathon = false;

  constructor(probeName: string, game: MarathonGame<Rules, Hud>, random?: RandomSource) {
    super(probeName);
    this.parts = game;
    this.session = new GameSession({
      ...this.sessionOptions(random),
      ...(game.keepLateFrames === true ? { skipFrameOverMs: undefined } : {}),
      rules: game.rules,
      config: game.config,
      hud: game.hud,
      stepMs: game.stepMs,
      maxAccumulatedMs: game.maxAccumulatedMs,
      centredSteps: game.centredSteps ?? true,
      ...(game.oneKeyPaced === true ? { timeScale: oneKeyPace } : {}),
      ...(typeof game.oneKeyPaced === 'number' ? { timeScale: oneKeyPaceTimes(game.oneKeyPaced) } : {}),
      onEvents: (events) => this.play(events),
      onStep: (ms) => this.onStep(ms),
    });
  }

  /** Whether this opening recorded the marathon win. */
  get wonMarathon(): boolean {
    return this._wonMarathon;
  }

  protected override probe(): object | null {
    return this.parts.probe?.(this.game) ?? null;
  }

  /** One event of a step, in order, after its haptic and before the win is recorded. */
  protected onEvent(_event: EventOf<Rules>): void {}

  /** After every step, with the step's measured time. */
  protected onStep(_stepMs: number): void {}

  private play(events: readonly EventOf<Rules>[]): void {
    const { haptics, marathon } = this.parts;
    for (const e of events) {
      const kind = hapticOf(haptics, e);
      if (kind !== null) haptic(kind);
      this.onEvent(e);
      if (marathon?.wins(e) === true && recordMarathonWin(marathon.index)) this._wonMarathon = true;
    }
  }
}
