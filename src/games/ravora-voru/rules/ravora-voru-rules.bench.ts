import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { instinctCommand } from './headless-player';
import { PipeSpawner } from './pipe-spawner';
import { PLAY_HEIGHT } from './play-area';
import { RAVORA_VORU_STEP_MS, ravoraVoruRules } from './ravora-voru-rules';
import { copyRunState, type RavoraVoruState } from './ravora-voru-state';

/**
 * The bonus era at score 20 during a speed event, the screen and the strip
 * beyond its right edge full of formations of every moving kind (a timing
 * gate would freeze the world, so none stands there at the start).
 */
function fullScreen(): RavoraVoruState {
  const game = new TestGame(ravoraVoruRules, { seed: 5, config: { eraId: 'emoji' }, stepMs: RAVORA_VORU_STEP_MS });
  game.tap(0, 0).steps(1);
  const s = game.state;
  Object.assign(s, {
    score: 20,
    speedEventActive: true,
    speedEventPointsLeft: 1e9,
    isInvulnerable: true,
    invulnerableEndsAtMs: null,
    pipes: [],
    formations: [],
  });
  const spawn = new PipeSpawner(s.spawner);
  const gap = 190;
  const tunnel = spawn.spawnTunnel(8, 20, gap, PLAY_HEIGHT, -100);
  const stairs = spawn.spawnStairBuilding(20, gap, PLAY_HEIGHT, 500);
  s.formations.push(tunnel.formation, stairs.formation);
  s.pipes.push(
    ...tunnel.pipes,
    ...[0, 120, 240, 360].map((dx) => spawn.spawnSpinningLine('rotate', 20, 0.038, gap, PLAY_HEIGHT, 20 + dx)),
    spawn.spawnBouncingLine(20, 3.8, gap, PLAY_HEIGHT, 60),
    spawn.spawnDoubleLine(undefined, 20, 3.2, gap, PLAY_HEIGHT, 180),
    spawn.spawnOscillating(20, gap, PLAY_HEIGHT, 260),
    spawn.spawnDiagonal(20, gap, PLAY_HEIGHT, 40),
    ...stairs.pipes,
  );
  s.pipes.sort((a, b) => a.x - b.x);
  return copyRunState(s);
}

const prepared = fullScreen();
const game = new TestGame(ravoraVoruRules, { seed: 5, config: { eraId: 'emoji' }, stepMs: RAVORA_VORU_STEP_MS });
let ticks = 0;

/** One tick through the test game over the rules the player plays; every 120 ticks the full screen comes back. */
function tick(decide: boolean): void {
  if (ticks++ % 120 === 0) Object.assign(game.state, copyRunState(prepared));
  // The bird is held in the middle so every tick tests the elements around it.
  game.state.birdY = 0;
  game.state.birdVelocity = 0;
  const command = decide ? instinctCommand(game.state) : null;
  if (command) game.command(command);
  game.steps(1).events.length = 0;
}

describe('flying game rules with a full screen of formations (hz = simulation ticks per second)', () => {
  bench('one tick', () => tick(false));
  bench('one tick with the instinct player deciding', () => tick(true));
});
