/*
 * Times the rules through a seeded game until level 5 is won or 3600 steps have passed.
 */
import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { headlessTap } from './headless-player';
import { vororovaviRules } from './vororovavi-rules';

/** A whole opening to a won level 5: run-ups, quizzes, flights and landings. */
describe('ball-jump rules', () => {
  bench('five levels with the headless player', () => {
    const game = new TestGame(vororovaviRules, { seed: 42, config: { width: 400, height: 800 }, stepMs: 16 });
    for (let i = 0; i < 60 * 60 && !(game.state.phase === 'result' && game.state.levelWon && game.state.level >= 5); i++) {
      const tap = headlessTap(game.state);
      if (tap) game.send(tap);
      game.steps(1);
      // Emptied after each step so that the growing event list does not weigh on the timing.
      game.events.length = 0;
    }
  });
});
