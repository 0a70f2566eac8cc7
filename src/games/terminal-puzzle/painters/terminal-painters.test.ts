/*
 * Checks where a finished line's badge lands and what the intro demo shows over its period. The
 * first two groups call pure functions with positions and times, so they need no canvas. The last
 * test paints into a recording context and reads the logged property writes, which makes glow
 * widths comparable between pixel ratios.
 */
import { describe, expect, it } from 'vitest';
import { pickBadgePos } from './terminal-puzzle-painter';
import { recordingContext } from '../../../test-support/recording-context';
import { DEMO_PERIOD_MS, demoFrame, TutorialDemoPainter } from './tutorial-demo-painter';

/**
 * Ten points from x = 0 to 0.9, so index i lies at x = i / 10 and the expected indices read as
 * positions.
 */
const line = Array.from({ length: 10 }, (_, i) => ({ x: i / 10, y: 0.5 }));

describe('the done badge', () => {
  it.each([
    ['sits at the middle point without other colours', [], 5],
    [
      'keeps 30 % when it is as far as the later candidates',
      [
        { x: 0.3, y: 0.9 },
        { x: 0.4, y: 0.9 },
        { x: 0.5, y: 0.9 },
        { x: 0.6, y: 0.9 },
        { x: 0.7, y: 0.9 },
      ],
      3,
    ],
    ['moves away from an endpoint near the middle', [{ x: 0.45, y: 0.5 }], 7],
  ] as const)('%s', (_n, others, index) => {
    // `toBe` compares identity: the result must be the line's own point, not a copy.
    expect(pickBadgePos(line, others)).toBe(line[index]);
  });
});

// The progress values fit a line that starts at t = 0.15 and is complete at 0.7: at 0.4 it has run
// 0.25 of 0.55.
describe('the intro demo', () => {
  it.each([
    [0, 1, 0, 'TIPP & ZIEHEN'],
    [0.4, 1, 0.25 / 0.55, '...ZIEHEN...'],
    [0.65, 1, 0.5 / 0.55, '✓ VERBUNDEN'],
    [0.7, 1, 1, '✓ VERBUNDEN'],
    [0.925, 0.5, 1, null],
  ] as const)('at t = %f shows opacity %f, progress %f and %s', (t, opacity, progress, caption) => {
    const f = demoFrame(t);
    expect(f.opacity).toBeCloseTo(opacity);
    expect(f.progress).toBeCloseTo(progress);
    expect(f.caption).toBe(caption);
  });

  it('blurs the line and node glows as wide in CSS pixels at any pixel ratio', () => {
    for (const scale of [1, 3]) {
      const ctx = recordingContext({
        answers: { canvas: { width: 300 * scale, height: 120 * scale }, getTransform: () => ({ a: scale, b: 0 }) },
      });
      new TutorialDemoPainter().paint(ctx, { width: 300, height: 120 }, 0.4 * DEMO_PERIOD_MS);
      // A shadow's blur is in device pixels, twice the sigma.
      const blurs = ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0');
      // A set, so the number of glows drawn does not matter, just their widths: 24 and 30 at ratio
      // 3.
      expect(new Set(blurs)).toEqual(new Set([`shadowBlur=${8 * scale}`, `shadowBlur=${10 * scale}`]));
    }
  });
});
