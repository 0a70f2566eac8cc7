/*
 * Checks that packing a frame for the worker loses nothing the painter needs. The same picture is
 * painted once directly and once after packing, cloning and unpacking, and the recorded canvas
 * calls must match. Both paints get equal seeds and sizes.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { itemLook } from '../game/snake-look';
import { snakeRules } from '../rules/snake-rules';
import { packSnake, unpackSnake } from './snake-frame';
import { paintSnakeFrame } from './snake-painter';

describe("the snake board's packed frame", () => {
  it('paints as the state does: a grown snake with every item out and sparks, alive and dead', () => {
    const game = new TestGame(snakeRules, { seed: 3, config: { cellSize: 18 } }).command({ kind: 'start' }).steps(1);
    const s = game.state;
    // Each added segment lies 0.7 of a cell left of the last, so the positions are fractional and
    // rounding in the packing would show.
    for (let i = 0; i < 8; i++) s.segments.push({ ...s.segments[s.segments.length - 1], x: s.segments[s.segments.length - 1].x - 0.7 });
    s.bonus = { cell: { x: 3, y: 4 }, bornAt: s.clock, expiresAt: s.clock + 10, fadeAt: null };
    s.breaker = { cell: { x: 15, y: 24 }, bornAt: s.clock - 0.2, expiresAt: s.clock + 10, fadeAt: null };
    s.particles.push(
      { x: 100, y: 200, vx: 3, vy: 1, life: 0.7, lifetime: 0.6, size: 4, color: 0xff00ffff },
      { x: 40, y: 20, vx: 0, vy: 0, life: 0.2, lifetime: 0.6, size: 3, color: 0xffffd700 },
    );
    Object.assign(s, { wallsDeadly: true, wallFlash: 0.5, dir: 'up' });
    // A dead snake is painted fainter and without halo or eyes, so each value takes its own path
    // through the painter.
    for (const dead of [false, true]) {
      const picture = { game: { ...s, dead }, look: itemLook(s, 1.7) };
      const direct = recordingContext();
      paintSnakeFrame(direct, picture, { still: false }, new SeededRandom(1), { width: 360, height: 540 });
      const posted = recordingContext();
      // `structuredClone` copies the frame as posting it to a worker would.
      paintSnakeFrame(posted, unpackSnake(structuredClone(packSnake(picture))), { still: false }, new SeededRandom(1), {
        width: 360,
        height: 540,
      });
      expect(posted.calls).toEqual(direct.calls);
    }
  });
});
