/**
 * The Signal Split screen's state object: its own session over the game's
 * rules, driven by the shared marathon screen. It stands outside the
 * marathon: nothing is recorded or stored; the best score lives while the
 * page is open.
 */
import { freshSeed, SeededRandom, type RandomSource } from '../../../utils/random';
import { MarathonGameScreenState, scoreHud, type ScoreHud } from '../../shared/marathon-game-screen-state';
import { signalSplitRules } from '../rules/signal-split-rules';
import type { SplitPhase } from '../rules/signal-split-state';
import { headlessTaps } from '../rules/headless-player';

export type SplitHud = ScoreHud<SplitPhase>;

export class SignalSplitScreenState extends MarathonGameScreenState<typeof signalSplitRules, SplitHud> {
  /** The shake's offsets: a look, not a rule, so its own stream. */
  readonly shakeRandom = new SeededRandom(freshSeed());

  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'signal-split',
      {
        rules: signalSplitRules,
        config: { width, height },
        hud: scoreHud,
        // Packets come faster than the one-key scan steps: the game runs at its pace.
        oneKeyPaced: true,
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
