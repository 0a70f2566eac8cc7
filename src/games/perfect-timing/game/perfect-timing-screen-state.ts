/**
 * The perfect timing screen's state object: one session over the timing
 * rules on the game clock, a frame more than 0.2 s late dropped whole (a
 * stall never shrinks the ring past the target), paused while the page is
 * covered or the app hidden. The marathon win step runs in the step the
 * tenth round ends with 80 points or more.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import {
  GOAL_SCORE,
  perfectTimingRules,
  type PerfectTimingCommand,
  type PerfectTimingConfig,
  type PerfectTimingEvent,
} from '../rules/perfect-timing-rules';
import type { PerfectTimingState, TimingPhase } from '../rules/perfect-timing-state';
import { headlessTap } from '../rules/headless-player';

const MARATHON_INDEX = 6;

/** Whether an event ends a game that wins the marathon game: 80 points or more after the tenth round. */
export function winsMarathon(e: PerfectTimingEvent): boolean {
  return e.kind === 'finished' && e.score >= GOAL_SCORE;
}

export interface TimingHud {
  phase: TimingPhase;
  score: number;
}

export class PerfectTimingScreenState extends MarathonScreenState<
  PerfectTimingConfig,
  PerfectTimingState,
  PerfectTimingCommand,
  PerfectTimingEvent,
  TimingHud
> {
  protected readonly session: GameSession<PerfectTimingConfig, PerfectTimingState, PerfectTimingCommand, PerfectTimingEvent, TimingHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super('perfect-timing');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      rules: perfectTimingRules,
      config: { width, height },
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.handle(events),
    });
  }

  /** Browser tests tap when the headless player would. */
  protected override probe(): object {
    return { shouldTap: () => headlessTap(this.game) };
  }

  private handle(events: readonly PerfectTimingEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'rated')
        haptic(e.rating === 'perfect' || e.rating === 'miss' ? 'heavy' : e.rating === 'great' ? 'medium' : 'light');
      else if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this._wonMarathon = true;
    }
  }
}
