/*
 * Times a whole run through the rules, from the menu tap to game over, with the headless player
 * deciding each drop.
 */
import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { cakeStackerRules } from './cake-stacker-rules';
import { headlessDrop } from './headless-player';

/** A run to 250 points and its end. */
describe('cake stacker rules', () => {
  bench('an aligned run to its end', () => {
    const game = new TestGame(cakeStackerRules, { seed: 42, config: { width: 390, height: 700 } });
    // The 7200 steps are only a cap for a run that does not end.
    for (let i = 0; i < 60 * 120 && game.state.phase !== 'gameOver'; i++) {
      if (headlessDrop(game.state)) game.tap(1, 1);
      game.steps(1);
      game.events.length = 0;
    }
  });
});
