/**
 * The colour catcher screen's state object: its own session over the
 * catcher's rules, driven by the shared marathon screen. The marathon win
 * step runs in the step a wrong drop ends a run of 60 points or more, not
 * when the card shows 0.8 s later.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState, scoreHud, type ScoreHud } from '../../shared/marathon-game-screen-state';
import { GOAL_SCORE, colorCatcherRules, type ColorCatcherEvent } from '../rules/color-catcher-rules';
import type { CatcherPhase } from '../rules/color-catcher-state';
import { headlessTap } from '../rules/headless-player';

export const CATCHER_MARATHON_INDEX = 9;

/** Whether an event ends a run that wins the marathon game: a death at 60 points or more. */
export function winsMarathon(e: ColorCatcherEvent): boolean {
  return e.kind === 'died' && e.score >= GOAL_SCORE;
}

export type CatcherHud = ScoreHud<CatcherPhase>;

export class ColorCatcherScreenState extends MarathonGameScreenState<typeof colorCatcherRules, CatcherHud> {
  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'color-catcher',
      {
        rules: colorCatcherRules,
        config: { width, height },
        hud: scoreHud,
        haptics: { started: 'medium', go: 'medium', count: 'light', switched: 'light', caught: 'selection', died: 'heavy' },
        marathon: { index: CATCHER_MARATHON_INDEX, wins: winsMarathon },
        // Browser tests tap when the headless player would.
        probe: (game) => ({ shouldTap: () => headlessTap(game) }),
      },
      random,
    );
  }
}
