/*
 * Checks the geometry on board fractions: crossing of two segments, distance to a segment, the
 * polyline versions built on both, and the mapping from pixels. The cases lean on the edges, such
 * as touching ends, zero-length segments, empty lines and a board without width, where a plain
 * formula would divide by zero or report a crossing.
 */
import { describe, expect, it } from 'vitest';
import { distPointToSeg, distToPolyline, pt, segmentCrossesPolyline, segsIntersect, toNorm } from './terminal-geometry';

describe('terminal geometry', () => {
  // In the T touch the third point lies on the first segment, so d3 is 0 and the strict sign test
  // answers false.
  it.each([
    ['a proper crossing', [0, 0], [1, 1], [0, 1], [1, 0], true],
    ['parallel segments', [0, 0], [1, 0], [0, 1], [1, 1], false],
    ['a shared end point', [0, 0], [1, 1], [1, 1], [2, 0], false],
    ['a T touch', [0, 0], [2, 0], [1, 0], [1, 1], false],
    ['collinear overlap', [0, 0], [2, 0], [1, 0], [3, 0], false],
    ['lines that would cross beyond the ends', [0, 0], [1, 1], [3, 0], [2, 1], false],
  ] as const)('segsIntersect: %s', (_n, a, b, c, d, want) => {
    expect(segsIntersect(pt(a[0], a[1]), pt(b[0], b[1]), pt(c[0], c[1]), pt(d[0], d[1]))).toBe(want);
  });

  it.each([
    ['onto the segment', [0.5, 1], [0, 0], [1, 0], 1],
    ['past its end', [2, 0], [0, 0], [1, 0], 1],
    ['a degenerate segment', [3, 4], [0, 0], [0, 0], 5],
  ] as const)('distPointToSeg: %s', (_n, p, a, b, want) => {
    expect(distPointToSeg(pt(p[0], p[1]), pt(a[0], a[1]), pt(b[0], b[1]))).toBeCloseTo(want);
  });

  it('measures and crosses polylines, empty and single-point ones included', () => {
    const line = [pt(0, 0), pt(1, 0), pt(1, 1)];
    expect(distToPolyline(pt(0.5, 0.5), [])).toBe(Infinity);
    expect(distToPolyline(pt(3, 4), [pt(0, 0)])).toBe(5);
    // The point is 0.5 from the first segment and 0.1 from the second; the smaller distance wins.
    expect(distToPolyline(pt(0.9, 0.5), line)).toBeCloseTo(0.1);
    expect(segmentCrossesPolyline(pt(0.5, -1), pt(0.5, 1), line)).toBe(true);
    expect(segmentCrossesPolyline(pt(0.5, -1), pt(0.5, 1), [pt(0, 0)])).toBe(false);
  });

  it('maps pixels to fractions, an empty board to (0, 0)', () => {
    expect(toNorm(90, 120, 360, 480)).toEqual({ x: 0.25, y: 0.25 });
    expect(toNorm(90, 120, 0, 480)).toEqual({ x: 0, y: 0 });
  });
});
