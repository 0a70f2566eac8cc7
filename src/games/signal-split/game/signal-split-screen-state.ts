/**
 * The Signal Split screen's state object: its own session over the game's
 * rules, driven by the shared marathon screen. It stands outside the
 * marathon: nothing is recorded or stored; the best score lives while the
 * page is open.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState, scoreHud, type ScoreHud } from '../../shared/marathon-game-screen-state';
import { signalSplitRules } from '../rules/signal-split-rules';
import type { SplitPhase } from '../rules/signal-split-state';
import { headlessTaps } from '../rules/headless-player';

export type SplitHud = ScoreHud<SplitPhase>;

/** The share of the one-key pace this game runs at. */
export const ONE_KEY_SHARE = 0.5;

export class SignalSplitScreenState extends MarathonGameScreenState<typeof signalSplitRules, SplitHud> {
  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'signal-split',
      {
        rules: signalSplitRules,
        config: { width, height },
        hud: scoreHud,
        // Packets come faster than the one-key scan steps, and a row of them often needs both halves moved,
        // two presses with the scan's round between: the game runs at half the scan's pace.
        oneKeyPaced: ONE_KEY_SHARE,
        haptics: {
          started: 'medium',
          switched: 'selection',
          caught: (e) => (e.streak % 10 === 0 ? 'heavy' : 'light'),
          hit: 'heavy',
          passed: 'heavy',
          gameOver: 'heavy',
        },
        // Browser tests tap the halves the headless player would.
        probe: (game) => ({ taps: () => headlessTaps(game) }),
      },
      random,
    );
  }
}
