import { describe, expect, it } from 'vitest';
import { burstStrength, perimeterTrail } from './neon-frame';

describe('neon frame scanner', () => {
  const w = 300;
  const h = 200;
  const total = 2 * (w + h);

  it('bends the trail round a corner: 30 px along the top, 50 px down the right edge', () => {
    expect(perimeterTrail(w, h, (w - 30) / total)).toEqual([
      [270, 0],
      [300, 0],
      [300, 50],
    ]);
  });

  it('is one 80 px segment on a straight stretch, wrapping past the start corner', () => {
    expect(perimeterTrail(w, h, 100 / total)).toEqual([
      [100, 0],
      [180, 0],
    ]);
    expect(perimeterTrail(w, h, (total - 20) / total)).toEqual([
      [0, 20],
      [0, 0],
      [60, 0],
    ]);
  });

  it('bursts up over the first 30 % and decays over the rest', () => {
    [
      [0.15, 0.5],
      [0.3, 1],
      [0.65, 0.5],
      [1, 0],
    ].forEach(([b, e]) => expect(burstStrength(b!)).toBeCloseTo(e!));
  });
});
