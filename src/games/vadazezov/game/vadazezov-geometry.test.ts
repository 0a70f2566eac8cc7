/*
 * Checks the grid arithmetic with worked numbers: the cell edge that fits a screen, then the
 * mapping from a finger position to a cell. The tests past the sizing table use cells of 40 or
 * pass grid sizes directly, so positions divide by a pitch of 43. Out-of-grid results matter as
 * much as hits: an anchor may be negative, while a pulsar target becomes null.
 */
import { describe, expect, it } from 'vitest';
import { PieceShape } from '../records/piece-shape';
import { cellSizeFor, coveredCells, dragAnchor, pulsarTarget } from './vadazezov-geometry';

describe('cell size', () => {
  it.each([
    // 5 × 5 on a 360 px phone: (360 − 40 − 15) / 5 = 61 by width, clamped to 55.
    { name: 'width-bound, clamped high', rows: 5, cols: 5, screenWidth: 360, screenHeight: 800, maxHeight: 0, size: 55 },
    // Offered height 230: (230 − 30 − 15) / 5 = 37.
    { name: 'height from the layout', rows: 5, cols: 5, screenWidth: 360, screenHeight: 800, maxHeight: 230, size: 37 },
    // Short phone keeps 380: (max(100, 640 − 380) − 18) / 6 = 40.33…
    { name: 'short screen reserve', rows: 6, cols: 6, screenWidth: 400, screenHeight: 640, maxHeight: 0, size: (260 - 18) / 6 },
    // Tall screen keeps 420; the height term never drops below 100.
    { name: 'height floor of 100, clamped low', rows: 8, cols: 8, screenWidth: 400, screenHeight: 450, maxHeight: 0, size: 24 },
    { name: 'a height of exactly 700 keeps 420', rows: 5, cols: 5, screenWidth: 600, screenHeight: 700, maxHeight: 0, size: 53 },
  ])('$name', ({ name: _name, size, ...input }) => {
    // Compared to six places because the 6 × 6 row gives a repeating fraction, 40.33….
    expect(cellSizeFor(input)).toBeCloseTo(size, 6);
  });
});

describe('drag anchor', () => {
  const dot = PieceShape.byName('dot')!;
  const h3 = PieceShape.byName('h3')!;

  it.each([
    // Pitch 43 for cells of 40.
    { name: 'a dot 1.5 px inside the first box anchors at column 0', x: 1.5, y: 20, rows: 1, cols: 1, anchor: { row: 0, col: 0 } },
    { name: 'one pixel further left is off the grid', x: 0.5, y: 20, rows: 1, cols: 1, anchor: { row: 0, col: -1 } },
    { name: 'the raised point is the centre of a 3-wide piece', x: 20, y: 20, rows: 1, cols: 3, anchor: { row: 0, col: -1 } },
    { name: 'a point in cell (2, 3) holding a dot', x: 3 * 43 + 10, y: 2 * 43 + 10, rows: 1, cols: 1, anchor: { row: 2, col: 3 } },
  ])('$name', ({ x, y, rows, cols, anchor }) => {
    // For the 3-wide piece: (20 − 1.5) / 43 − 1 is about −0.57, which floors to column −1, so the
    // middle cell lies under the point.
    expect(dragAnchor(x, y, 40, rows, cols)).toEqual(anchor);
  });

  it('previews only the cells of a piece that lie on the grid', () => {
    expect(coveredCells(h3, { row: 0, col: -1 }, 5, 5)).toEqual([
      { row: 0, col: 0 },
      { row: 0, col: 1 },
    ]);
    expect(coveredCells(dot, { row: 0, col: -1 }, 5, 5)).toEqual([]);
  });

  it('aims the pulsar 120 px above the finger and refuses targets off the grid', () => {
    // The lift of 120 leaves y = 90, and 90 / 43 floors to row 2; 50 / 43 floors to column 1.
    expect(pulsarTarget(50, 120 + 90, 40, 5, 5)).toEqual({ row: 2, col: 1 });
    // Here y − 120 is −20, which floors to row −1.
    expect(pulsarTarget(50, 100, 40, 5, 5)).toBeNull();
    // Row 1 would be valid; x = 216 gives column 5, one past the last.
    expect(pulsarTarget(5 * 43 + 1, 200, 40, 5, 5)).toBeNull();
  });
});
