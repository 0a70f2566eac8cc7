/**
 * The reflex screen's state object: one session over the reflex rules on the
 * game clock, driven by the shared marathon screen. A tap's
 * time is read from the monotonic game clock at touch-down and handed to the
 * rules on their own clock, so neither a late frame nor a changed wall clock
 * enters a reaction time. The marathon win step runs in the step the fifth
 * round ends with an average of at most 280 ms.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { clock } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import { GOAL_MS, reflexRules, type ReflexCommand, type ReflexEvent, type ReflexPhase, type ReflexState } from '../rules/reflex-rules';

const MARATHON_INDEX = 7;

/** Whether an event ends a game that wins the marathon game: a valid round and an average of at most 280 ms. */
export function winsMarathon(e: ReflexEvent): boolean {
  return e.kind === 'finished' && e.valid > 0 && e.average <= GOAL_MS;
}

export interface ReflexHud {
  phase: ReflexPhase;
  round: number;
  rounds: number;
  resultAt: number;
}

export class ReflexScreenState extends MarathonScreenState<null, ReflexState, ReflexCommand, ReflexEvent, ReflexHud> {
  protected readonly session: GameSession<null, ReflexState, ReflexCommand, ReflexEvent, ReflexHud>;
  private _wonMarathon = false;
  /** The game clock at the last step, which maps a touch onto the rules' clock. */
  private clockAtStep: number;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(random?: RandomSource) {
    super('reflex');
    this.clockAtStep = clock().now();
    this.session = new GameSession({
      ...this.sessionOptions(random),
      // Every frame moves the rules' clock: a dropped frame would put a touch ahead of the rules' time.
      skipFrameOverMs: undefined,
      rules: reflexRules,
      config: null,
      hud: (s) => ({ phase: s.phase, round: s.round, rounds: s.results.length, resultAt: s.resultAt }),
      onEvents: (events) => this.play(events),
      onStep: () => (this.clockAtStep = clock().now()),
    });
  }

  override start(): void {
    this.clockAtStep = clock().now();
    super.start();
  }

  /** Browser tests tap once a reaction of 200 ms has passed since green. */
  protected override probe(): object {
    return { reactionDue: () => this.game.phase === 'ready' && this.game.goAt !== null && this.game.now - this.game.goAt >= 200 };
  }

  /** A touch-down, read on the game clock now. */
  tap(): void {
    this.session.command({ kind: 'tap', atMs: this.touchTime(clock().now()) });
  }

  /** A game-clock time on the rules' clock. */
  touchTime(clockMs: number): number {
    return this.game.now + (clockMs - this.clockAtStep);
  }

  private play(events: readonly ReflexEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started' || e.kind === 'green') haptic('medium');
      else if (e.kind === 'foul') haptic('heavy');
      else if (e.kind === 'reacted') haptic('light');
      else if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this._wonMarathon = true;
    }
  }
}
