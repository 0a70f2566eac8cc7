/**
 * The balloon guard screen's state object: its own session over the
 * balloon's rules, driven by the shared marathon screen. The marathon win
 * step runs in the step a needle pops a run of 4000 or more, not when the
 * card shows 1.2 s later: a player who leaves at once keeps the win.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState, scoreHud, type ScoreHud } from '../../shared/marathon-game-screen-state';
import { GOAL_SCORE, balloonGuardRules, type BalloonGuardEvent } from '../rules/balloon-guard-rules';
import type { BalloonPhase } from '../rules/balloon-guard-state';
import { HeadlessBalloon } from '../rules/headless-player';

export const BALLOON_MARATHON_INDEX = 8;

/** Whether an event ends a run that wins the marathon game: a pop at 4000 points or more. */
export function winsMarathon(e: BalloonGuardEvent): boolean {
  return e.kind === 'popped' && e.score >= GOAL_SCORE;
}

export type BalloonHud = ScoreHud<BalloonPhase>;

export class BalloonGuardScreenState extends MarathonGameScreenState<typeof balloonGuardRules, BalloonHud> {
  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'balloon-guard',
      {
        rules: balloonGuardRules,
        config: { width, height },
        hud: scoreHud,
        haptics: { started: 'medium', switched: 'light', star: 'selection', popped: 'heavy' },
        marathon: { index: BALLOON_MARATHON_INDEX, wins: winsMarathon },
        // Browser tests tap when the headless player would.
        probe: (game) => {
          const player = new HeadlessBalloon();
          return { shouldTap: () => player.tap(game) };
        },
      },
      random,
    );
  }
}
