/*
 * Checks the shape table, the block colours and patterns, the grid helpers and a block's JSON form
 * against literal values, so an edited or reordered table entry fails here. Lists are compared in
 * order, which makes the order itself part of what is fixed. The grid cases each create their own
 * 5 by 5 grid, so a write in one cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_TYPES, BlockTypeExtension } from './block-type';
import { GamePiece, GridBlock, GridExtensions } from './grid';
import { PieceShape } from './piece-shape';

describe('block kinds, shapes and the grid', () => {
  it('has 33 shapes in table order and the difficulty sets', () => {
    expect(PieceShape.shapes).toHaveLength(33);
    const names = (d: number): string[] => PieceShape.shapesForDifficulty(d).map((s) => s.name);
    expect(names(1)).toEqual(['dot', 'h2', 'v2']);
    expect(names(2)).toHaveLength(9);
    expect(names(3)).toHaveLength(26);
    expect(names(4)).toHaveLength(30);
    expect(names(4)).not.toContain('dot');
    expect(names(5)).toHaveLength(33);
    // A difficulty outside 1 to 5 falls back to a five-shape set, not to the nearest level's set.
    for (const d of [0, 6, -1]) expect(names(d)).toEqual(['dot', 'h2', 'v2', 'h3', 'v3']);
  });

  it.each([
    ['U2', 5],
    ['square', 4],
    ['dot', 1],
    ['plus', 5],
  ])('%s has %i cells', (name, count) => {
    expect(new GamePiece(PieceShape.byName(name)!, 'dataPink').blockCount).toBe(count);
  });

  // The top-left cell itself may still be empty; only the leading row and column must each hold a
  // 1.
  it('every shape has an occupied cell in its first row and first column', () => {
    for (const s of PieceShape.shapes) {
      expect(s.shape[0].includes(1), s.name).toBe(true);
      expect(
        s.shape.some((r) => r[0] === 1),
        s.name,
      ).toBe(true);
    }
  });

  it('gives scrambler and the power blocks their own colour at opacity 0.7 as secondary', () => {
    for (const type of ['scrambler', 'powerHammer', 'powerShuffle', 'powerFreeze', 'powerAntivirus'] as const) {
      // 0.7 of 255 is 178.5, rounded to 0xb3. Shifting that by 24 sets the sign bit, so >>> 0 is
      // needed to get back an unsigned colour.
      expect(BlockTypeExtension.colorSecondary(type)).toBe(((0xb3 << 24) | (BlockTypeExtension.color(type) & 0xffffff)) >>> 0);
    }
    expect(BlockTypeExtension.colorSecondary('dataPink')).toBe(0xffff4da6);
    expect(BLOCK_TYPES.filter((t) => BlockTypeExtension.cbPattern(t) !== 'none')).toEqual([
      'dataPink',
      'dataCyan',
      'dataGreen',
      'dataYellow',
    ]);
    // Index 4 wraps to the first colour, but -1 gives dataPink too, not the last one.
    expect([0, 3, 4, -1].map(BlockTypeExtension.dataFromIndex)).toEqual(['dataPink', 'dataYellow', 'dataPink', 'dataPink']);
  });

  it('finds neighbours up, down, left, right inside the grid only', () => {
    const grid = GridExtensions.create(5, 5);
    expect(GridExtensions.getNeighbors(grid, 0, 0)).toEqual([
      { row: 1, col: 0 },
      { row: 0, col: 1 },
    ]);
    expect(GridExtensions.getNeighbors(grid, 0, 2)).toHaveLength(3);
    expect(GridExtensions.getNeighbors(grid, 2, 2)).toEqual([
      { row: 1, col: 2 },
      { row: 3, col: 2 },
      { row: 2, col: 1 },
      { row: 2, col: 3 },
    ]);
  });

  it('reads empty and writes nothing outside the grid', () => {
    const grid = GridExtensions.create(5, 5);
    for (const [r, c] of [
      [-1, 0],
      [5, 0],
      [0, 5],
    ]) {
      GridExtensions.setAt(grid, r, c, new GridBlock('bomb'));
      expect(GridExtensions.getAt(grid, r, c)).toBeNull();
    }
    // A plain write at column 5 would lengthen row 0, and flat() would reveal it.
    expect(grid.flat().every((b) => b === null)).toBe(true);
  });

  it('writes a placed block as JSON and copyWith changes only hp', () => {
    const block = new GridBlock('dataCyan');
    expect(block.toJson()).toEqual({ type: 'dataCyan', hp: 1, maxHp: 1, countdown: 5, frozenTurns: 0, disabledTurns: 0 });
    // Countdown 4 differs from the default 5, so a copy that dropped it would fail.
    const shield = new GridBlock('shield', 3, 3, 4).copyWith(2);
    expect([shield.type, shield.hp, shield.maxHp, shield.countdown]).toEqual(['shield', 2, 3, 4]);
  });
});
