import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { headlessMove } from './headless-player';
import { vudBlasterRules } from './vud-blaster-rules';

/** The boss wave with a full sky of particles: the busiest frames of a run. */
function bossWave() {
  const game = new TestGame(vudBlasterRules, { seed: 42, config: { width: 400, height: 800 } }).command({ kind: 'start' }).steps(1);
  const g = game.state;
  g.waveIndex = 4;
  g.spawnWave();
  g.enemyFireFactor = 1;
  for (let i = 0; i < 40; i++) g.particles.push({ x: 200, y: 300, vx: 1, vy: 1, life: 1, decay: 0, size: 4, color: 0xffff2266 });
  return game;
}

describe('shooter rules', () => {
  let game = bossWave();
  bench('one frame of the boss wave with the headless player', () => {
    // A run that ended starts the boss wave again, so every sample is a boss frame.
    if (!game.state.isRunning) game = bossWave();
    const move = headlessMove(game.state);
    if (move) game.send(move);
    game.steps(1);
    game.events.length = 0;
  });
});
