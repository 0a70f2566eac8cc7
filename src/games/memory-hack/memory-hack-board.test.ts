/*
 * Checks the card size for three box shapes: the clamped ratio, the side that limits the card, and
 * that no card outgrows its grid cell.
 */
import { describe, expect, it } from 'vitest';
import { boardLayout } from './memory-hack-board';

describe('the memory board', () => {
  it.each([
    // box, the kept ratio, which side fills
    ['a phone in portrait takes its ratio from the space', 390, 640, 0.83, 'width'],
    ['landscape keeps cards upright', 844, 260, 0.9, 'height'],
    ['a narrow tall box', 320, 900, 0.55, 'width'],
  ] as const)('%s', (_name, w, h, ratio, fills) => {
    const l = boardLayout(w, h);
    expect(l.ratio).toBeCloseTo(ratio, 2);
    expect(l.cardW / l.cardH).toBeCloseTo(l.ratio, 6);
    // 32 is the padding plus two column gaps, 40 the padding plus three row gaps; 390 × 640 leaves
    // cells of 119.33 × 150.
    const [aw, ah] = [(w - 32) / 3, (h - 40) / 4];
    expect(l.cardW).toBeLessThanOrEqual(aw + 1e-9);
    expect(l.cardH).toBeLessThanOrEqual(ah + 1e-9);
    if (fills !== 'width') expect(l.cardH).toBeCloseTo(ah, 6);
    if (fills === 'width') expect(l.cardW).toBeCloseTo(aw, 6);
  });
});
