/**
 * The reflex screen's state object: one session over the reflex rules on the
 * game clock, paused while the page is covered or the app hidden. A tap's
 * time is read from the monotonic game clock at touch-down and handed to the
 * rules on their own clock, so neither a late frame nor a changed wall clock
 * enters a reaction time. The marathon win step runs in the step the fifth
 * round ends with an average of at most 280 ms.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { clock } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { followAppVisibility } from '../../shared/app-visibility';
import { exposeTestProbe, testSeed } from '../../../platform/test-probes';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom, type RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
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

export class ReflexScreenState extends ChangeNotifier {
  private readonly session: GameSession<null, ReflexState, ReflexCommand, ReflexEvent, ReflexHud>;
  wonMarathon = false;
  /** The game clock at the last step, which maps a touch onto the rules' clock. */
  private clockAtStep: number;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  constructor(random: RandomSource = new SeededRandom(testSeed('reflex') ?? Date.now())) {
    super();
    this.clockAtStep = clock().now();
    this.session = new GameSession({
      rules: reflexRules,
      config: null,
      random,
      hud: (s) => ({ phase: s.phase, round: s.round, rounds: s.results.length, resultAt: s.resultAt }),
      onEvents: (events) => this.play(events),
      onStep: () => (this.clockAtStep = clock().now()),
      ticker: gameClockTicker(),
    });
  }

  get game(): ReflexState {
    return this.session.state;
  }

  get hud(): ReflexHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.clockAtStep = clock().now();
    this.session.start();
    // Browser tests tap once a reaction of 200 ms has passed since green.
    this.closeProbe = exposeTestProbe('reflex', { reactionDue: () => this.game.phase === 'ready' && this.game.goAt !== null && this.game.now - this.game.goAt >= 200 });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.closeProbe?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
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
      else if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this.wonMarathon = true;
    }
  }
}
