import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { DataRain, FixedSteps, FRAME_MS, hexOpacity, MatrixRain, matrixGlyphOpacity, pingPong } from './hack-backdrops';

describe('backdrop rain', () => {
  it('steps once per whole 60 Hz frame of measured time, whatever the display rate', () => {
    const count = (frameMs: number, frames: number) => {
      const steps = new FixedSteps();
      let n = 0;
      for (let i = 0; i <= frames; i++) steps.advanceTo(i * frameMs, () => n++);
      return n;
    };
    expect(count(1000 / 120, 240)).toBe(count(FRAME_MS, 120));
    expect(count(FRAME_MS, 120)).toBe(120);
  });

  it('matrix columns fall and start again above the card with a fresh set of 5 to 16 glyphs', () => {
    const rain = new MatrixRain(new SeededRandom(7));
    expect(rain.columns).toHaveLength(25);
    const c = rain.columns[0]!;
    c.y = 1.5;
    c.speed = 1;
    rain.update();
    expect(c.y).toBe(-0.5);
    expect(c.chars.length).toBeGreaterThanOrEqual(5);
    expect(c.chars.length).toBeLessThanOrEqual(16);
    expect([matrixGlyphOpacity(0, 10), matrixGlyphOpacity(5, 10), matrixGlyphOpacity(9, 10)]).toEqual([1, 0.5, 0.2]);
  });

  it('a data particle past the bottom re-enters at the top keeping its size and colour; only 0..1 is drawn', () => {
    const rain = new DataRain(new SeededRandom(3));
    const p = rain.particles[0]!;
    const { size, color } = p;
    p.y = 1.1;
    p.speed = 0.005;
    rain.update();
    expect([p.y, p.size, p.color]).toEqual([-0.1, size, color]);
    rain.particles.forEach((q, i) => (q.y = [-0.01, 0, 1, 1.01][i % 4]!));
    expect(rain.visible().every((q) => q.y === 0 || q.y === 1)).toBe(true);
  });
});

describe('hexagon grid', () => {
  it('keeps each ring faint, clamped to 0..0.15, and pulses with the glow', () => {
    expect(hexOpacity(0, 0, 0)).toBeCloseTo(0.03);
    expect(hexOpacity(157.08, 0, 1)).toBeCloseTo(0.07);
    expect(pingPong(1500, 3000)).toBeCloseTo(0.5);
    expect(pingPong(4500, 3000)).toBeCloseTo(0.5);
    expect(pingPong(3000, 3000)).toBeCloseTo(1);
  });
});
