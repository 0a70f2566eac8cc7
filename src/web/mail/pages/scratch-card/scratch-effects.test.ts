/*
 * Checks the effect lists, the mapping from a pointer position to a field, and the coating's
 * colour. The effect tests mostly feed scripted random numbers, so they depend on the order in
 * which the effects draw them: a draw added or moved gives every later number another meaning.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { CONFETTI_COLORS, MAX_SPARKLES, ScratchEffects } from './scratch-effects';
import { FieldBox, hitTestField } from './scratch-field';
import { coatingColor } from './scratch-painters';

/** Hands out the given numbers in turn. */
function fixed(values: number[]): RandomSource {
  // The list starts over at its end, so five values describe every sparkle alike, since each one
  // takes five draws.
  let i = 0;
  const r = new SeededRandom(0);
  r.next = () => values[i++ % values.length];
  return r;
}

describe('ScratchEffects', () => {
  it('adds no 31st sparkle until one has faded out', () => {
    // Every sparkle born at full opacity and the slowest speed lasts 250 ticks.
    const effects = new ScratchEffects(fixed([0.5, 0.5, 0.5, 0.999, 0]));
    // Each of the first 30 ticks adds a sparkle and none fades within 60, so the later ticks find
    // the list full.
    for (let i = 0; i < 60; i++) effects.tick();
    expect(effects.sparkles).toHaveLength(MAX_SPARKLES);
  });

  it('spawns a burst from its draws and lets a piece fall out after at most 200 ticks', () => {
    // In order: a quarter turn (cosine 0, sine 1), speed 2 + 6 × 0.5 = 5, colour index floor(0.99
    // × 6) = 5, size 5, rotation 0 and no spin.
    const effects = new ScratchEffects(fixed([0.25, 0.5, 0.99, 0.5, 0, 0.5]));
    effects.spawnConfetti(1, 200, 400);
    const [p] = effects.particles;
    expect(p.vx).toBeCloseTo(0);
    expect(p.vy).toBeCloseTo(5 - 4);
    expect([p.color, p.size, p.rotation, p.rotationSpeed, p.life]).toEqual([CONFETTI_COLORS[5], 5, 0, 0, 1]);
    const still = new ScratchEffects(fixed([0.75, 0, 0, 0, 0, 0.5]));
    // The start far above the page keeps the floor rule out of play.
    still.spawnConfetti(1, 200, -1e6);
    let ticks = 0;
    // Held in place, so only its life ends it.
    while (still.particles.length > 0 && ticks < 1000) {
      still.particles[0].vy = 0;
      still.tick();
      ticks++;
    }
    expect(ticks).toBe(200);
  });

  it('drops confetti that falls below the page', () => {
    const effects = new ScratchEffects(new SeededRandom(5));
    effects.spawnConfetti(30, 200, 890);
    // One tick short of the 200 that end a life, so only the floor can have removed the pieces.
    // Even the fastest upward start, −12 per tick, ends 567 points below its origin.
    for (let i = 0; i < 199; i++) effects.tick();
    expect(effects.particles).toEqual([]);
  });
});

// Both edges of a box count as inside, and a hit is given relative to the box: x 130 in a box
// starting at 120 becomes 10. A null entry is passed over.
describe('hitTestField', () => {
  const boxes: (FieldBox | null)[] = [
    { left: 10, top: 10, width: 100, height: 100 },
    { left: 120, top: 10, width: 100, height: 100 },
    null,
  ];
  it.each([
    { x: 10, y: 10, hit: { index: 0, point: { x: 0, y: 0 } } },
    { x: 110, y: 110, hit: { index: 0, point: { x: 100, y: 100 } } },
    { x: 115, y: 50, hit: null },
    { x: 130, y: 60, hit: { index: 1, point: { x: 10, y: 50 } } },
    { x: 5, y: 5, hit: null },
  ])('($x, $y)', ({ x, y, hit }) => {
    expect(hitTestField(x, y, boxes)).toEqual(hit);
  });
});

// The last row lies halfway between the two colours: (189 + 139) / 2 = 164, and 94.5 rounds to 95.
describe('coatingColor', () => {
  it.each([
    { progress: 0.9, last: false, color: 'rgb(189, 189, 189)' },
    { progress: 0.3, last: true, color: 'rgb(189, 189, 189)' },
    { progress: 0.55, last: true, color: 'rgb(139, 0, 0)' },
    { progress: 0.425, last: true, color: 'rgb(164, 95, 95)' },
  ])('progress $progress, last $last', ({ progress, last, color }) => {
    expect(coatingColor(progress, last)).toBe(color);
  });
});
