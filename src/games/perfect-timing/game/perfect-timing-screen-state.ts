/**
 * The perfect timing screen's state object: one session over the timing
 * rules on the game clock, a frame more than 0.2 s late dropped whole (a
 * stall never shrinks the ring past the target), paused while the page is
 * covered or the app hidden. The marathon win step runs in the step the
 * tenth round ends with 80 points or more.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState, scoreHud, type ScoreHud } from '../../shared/marathon-game-screen-state';
import { GOAL_SCORE, perfectTimingRules, type PerfectTimingEvent } from '../rules/perfect-timing-rules';
import type { TimingPhase } from '../rules/perfect-timing-state';
import { headlessTap } from '../rules/headless-player';

const MARATHON_INDEX = 6;

/** Whether an event ends a game that wins the marathon game: 80 points or more after the tenth round. */
export function winsMarathon(e: PerfectTimingEvent): boolean {
  return e.kind === 'finished' && e.score >= GOAL_SCORE;
}

export type TimingHud = ScoreHud<TimingPhase>;

export class PerfectTimingScreenState extends MarathonGameScreenState<typeof perfectTimingRules, TimingHud> {
  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'perfect-timing',
      {
        rules: perfectTimingRules,
        config: { width, height },
        hud: scoreHud,
        haptics: {
          started: 'medium',
          rated: (e) => (e.rating === 'perfect' || e.rating === 'miss' ? 'heavy' : e.rating === 'great' ? 'medium' : 'light'),
        },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests tap when the headless player would.
        probe: (game) => ({ shouldTap: () => headlessTap(game) }),
      },
      random,
    );
  }
}
