/*
 * Checks that `clampZoom` applies the default ceiling of 4, honours a wider range and leaves a
 * zoom inside it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom } from './zoomable-picture';

describe('clampZoom', () => {
  it.each([
    // scale, min, max, kept
    [6, 1, undefined, 4],
    [6, 0.5, 5, 5],
    [4.6, 0.5, 5, 4.6],
    [0.2, 0.5, 5, 0.5],
  ])('keeps %s within %s..%s', (scale, min, max, kept) => {
    expect(clampZoom(scale, min, max)).toBe(kept);
  });
});
