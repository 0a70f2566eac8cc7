/**
 * The perfect timing screen's state object: one session over the timing
 * rules on the game clock, a frame more than 0.2 s late dropped whole (a
 * stall never shrinks the ring past the target), paused while the page is
 * covered or the app hidden. The marathon win step runs in the step the
 * tenth round ends with 80 points or more.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import { followAppVisibility } from '../../shared/app-visibility';
import { exposeTestProbe, testSeed } from '../../../platform/test-probes';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom, type RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import type { RawInput } from '../../shared/game-rules';
import { GOAL_SCORE, perfectTimingRules, type PerfectTimingCommand, type PerfectTimingConfig, type PerfectTimingEvent } from '../rules/perfect-timing-rules';
import type { PerfectTimingState, TimingPhase } from '../rules/perfect-timing-state';
import { headlessTap } from '../rules/headless-player';

const MARATHON_INDEX = 6;
/** Frames later than this move nothing. */
export const SKIP_FRAME_MS = 200;

/** Whether an event ends a game that wins the marathon game: 80 points or more after the tenth round. */
export function winsMarathon(e: PerfectTimingEvent): boolean {
  return e.kind === 'finished' && e.score >= GOAL_SCORE;
}

export interface TimingHud {
  phase: TimingPhase;
  score: number;
}

export class PerfectTimingScreenState extends ChangeNotifier {
  private readonly session: GameSession<PerfectTimingConfig, PerfectTimingState, PerfectTimingCommand, PerfectTimingEvent, TimingHud>;
  wonMarathon = false;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  constructor(width: number, height: number, random: RandomSource = new SeededRandom(testSeed('perfect-timing') ?? Date.now())) {
    super();
    this.session = new GameSession({
      rules: perfectTimingRules,
      config: { width, height },
      random,
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.play(events),
      ticker: gameClockTicker(),
      skipFrameOverMs: SKIP_FRAME_MS,
    });
  }

  get game(): PerfectTimingState {
    return this.session.state;
  }

  get hud(): TimingHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
    // Browser tests tap when the headless player would.
    this.closeProbe = exposeTestProbe('perfect-timing', { shouldTap: () => headlessTap(this.game) });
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

  input(input: RawInput): void {
    this.session.pointer(input);
  }

  private play(events: readonly PerfectTimingEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'rated') haptic(e.rating === 'perfect' || e.rating === 'miss' ? 'heavy' : e.rating === 'great' ? 'medium' : 'light');
      else if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this.wonMarathon = true;
    }
  }
}
