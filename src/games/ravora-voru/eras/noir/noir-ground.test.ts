import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { NoirGroundPainter } from './noir-painters';

const BAND = { w: 400, h: 150 };

const numbers = callNumbers;

describe('the noir pavement', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies its bricks, drawn once a scale, onto whole device pixels at the scroll', () => {
    const made = recordingCanvases();
    for (const scale of [2, 3]) {
      for (const scrollOffset of [0, 7.3, 24.9, 1000.6]) {
        const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0.25, f: 10.5 }) } });
        new NoirGroundPainter({ scrollOffset }).paint(ctx, BAND);
        const [copy, ...more] = ctx.calls.filter((c) => c.startsWith('drawImage('));
        expect(more).toEqual([]);
        const [, x, y] = numbers(copy!);
        // The picture starts a stroke's half width and a course left of the first course, which lies at −(s mod 25).
        const shift = -(scrollOffset % 25);
        const left = scale * x! + 0.25;
        expect(Math.abs(left - (scale * (shift - 1) + 0.25))).toBeLessThanOrEqual(0.51);
        expect(left).toBeCloseTo(Math.round(left), 2);
        // Down, the picture keeps the band's phase: it lands on the whole pixel above.
        expect(scale * y! + 10.5).toBeCloseTo(10, 2);
      }
    }
    expect(made).toHaveLength(2);
    // Each picture holds every course a shift of up to one brick's step can bring into the band.
    for (const { ctx: picture } of made) {
      const xs = picture.calls.filter((c) => c.startsWith('rect(')).map((c) => numbers(c)[0]!);
      expect(Math.min(...xs)).toBe(-25);
      expect(Math.max(...xs) + 22).toBeGreaterThanOrEqual(BAND.w + 25);
    }
  });
});
