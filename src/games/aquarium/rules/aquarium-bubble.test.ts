/*
 * Feeds the bubble functions fixed draws, so that the start values and the restart below the tank
 * can be compared with exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { RandomBase } from '../../../utils/random';
import { createBubble, updateAquariumBubble } from './aquarium-bubble';

/** Draws the given values in turn. */
class Draws extends RandomBase {
  private i = 0;
  constructor(private readonly values: readonly number[]) {
    super();
  }
  next(): number {
    // Wraps round, so a single value answers every draw.
    return this.values[this.i++ % this.values.length];
  }
}

describe('background bubbles', () => {
  it.each([
    [0, { x: 0, y: 0, radius: 1, speed: 0.3, opacity: 0.04, phase: 0 }],
    [0.5, { x: 200, y: 300, radius: 2.75, speed: 0.65, opacity: 0.085, phase: Math.PI }],
  ])('draw position, radius, speed, faint opacity and phase in that order (r = %s)', (r, want) => {
    const b = createBubble(new Draws([r]), 400, 600);
    for (const [key, value] of Object.entries(want)) expect(b[key as keyof typeof b]).toBeCloseTo(value, 9);
  });

  it('rises with a sideways wobble and starts again 5 below the bottom once above -10', () => {
    // One tick takes y to -10.1, past the limit, so the bubble restarts at 600 + 5; its x of 100
    // is then the draw, 0.25 * 400.
    const b = { x: 100, y: -9.5, radius: 2, speed: 0.6, opacity: 0.1, phase: 0 };
    updateAquariumBubble(b, new Draws([0.25]), 400, 600);
    expect(b).toMatchObject({ x: 100, y: 605 });
    updateAquariumBubble(b, new Draws([0.25]), 400, 600);
    expect(b.y).toBeCloseTo(604.4, 9);
    // The phase runs on through the restart: two ticks of 0.025 make 0.05.
    expect(b.x).toBeCloseTo(100 + Math.sin(0.05) * 0.5, 9);
  });
});
