import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { headlessSteer } from './headless-player';
import { snakeRules } from './snake-rules';

/** A run to 300 points and its end: the longest snakes a player grows. */
describe('snake rules', () => {
  bench('a greedy run to its end', () => {
    const game = new TestGame(snakeRules, { seed: 1, config: { cellSize: 18 } }).command({ kind: 'start' });
    for (let i = 0; i < 60 * 60 * 3 && !game.state.dead; i++) {
      const dir = headlessSteer(game.state);
      if (dir) game.command({ kind: 'swipe', dir });
      game.steps(1);
      game.events.length = 0;
    }
  });
});
