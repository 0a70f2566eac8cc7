/*
 * Measures the cost of one rules step and of one paint, each for 15 and for 40 fish. Both start
 * from a seeded tank, so runs begin alike. The step case keeps advancing one game, while the paint
 * case repeats a state that is not stepped between samples.
 */
import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { AquariumPainter } from '../painters/aquarium-painter';
import { GlowSpriteCache } from '../painters/glow-sprites';
import { tankConfig } from '../testing/aquarium-fixtures';
import { AQUARIUM_STEP_MS, aquariumRules } from './aquarium-rules';

/** A tank of `n` fish (the player's fish included), settled for two seconds. */
function tank(n: number) {
  return new TestGame(aquariumRules, { seed: 21, config: tankConfig(n - 1), stepMs: AQUARIUM_STEP_MS }).steps(120);
}

describe('aquarium simulation step', () => {
  for (const n of [15, 40]) {
    const game = tank(n);
    bench(`${n} fish, one 60 Hz step`, () => {
      game.steps(1);
    });
  }
});

describe('aquarium painter (JS side, into a context that draws nothing)', () => {
  for (const n of [15, 40]) {
    const game = tank(n);
    const gradient = { addColorStop: () => undefined };
    // Gradient factories must return an object with addColorStop, and text needs a numeric width;
    // String(k) lets symbol keys pass through startsWith.
    const call = (k: string | symbol) =>
      k === 'measureText' ? () => ({ width: 40 }) : String(k).startsWith('create') ? () => gradient : () => undefined;
    const sink = new Proxy({}, { get: (_t, k) => call(k), set: () => true }) as CanvasRenderingContext2D;
    const painter = new AquariumPainter(game.state, undefined, new GlowSpriteCache());
    bench(`${n} fish, one paint`, () => {
      painter.paint(sink, { width: 400, height: 800 });
    });
  }
});
