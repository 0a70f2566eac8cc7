/*
 * Finds which stretches of a grid are complete and sorts their cells by what they hold, without
 * changing the grid. Blocked cells cut a row or column into segments, and each segment is judged
 * on its own, so one line can have a full part and an unfinished one. findFullLines reports only
 * line indices; getCellsToClear takes such indices, works out the full segments again from the
 * board and groups their cells. The grid must therefore stay unchanged between the two calls if
 * the results are to agree.
 */
import { BlockTypeExtension } from '../records/block-type';
import { type Cell, cellKey, type Grid } from '../records/grid';

/** A maximal run of field cells in one row or column. */
export interface LineSegment {
  isRow: boolean;
  index: number;
  start: number;
  end: number;
}

/** Lines that hold at least one full segment, ascending. */
export interface LineClearResult {
  fullRows: number[];
  fullCols: number[];
}

/** Cells of a clear by what they hold; each map is key → cell, in the order added. */
export interface ClearResult {
  normalCells: Map<string, Cell>;
  shieldCells: Map<string, Cell>;
  /**
   * A subset of shieldCells, limited to shields with at most one hit point left; the two maps
   * overlap on purpose.
   */
  shieldsToDestroy: Map<string, Cell>;
  obstacleCells: Map<string, Cell>;
  /**
   * Covers the full segments only. A shield that is merely next to a cleared cell appears in
   * shieldCells but not here.
   */
  allCells: Map<string, Cell>;
}

/** The grid and what cuts it, as the clear rules read them. */
export interface Board {
  readonly grid: Grid;
  readonly blocked: ReadonlySet<string>;
  readonly rows: number;
  readonly cols: number;
}

const runs = (length: number, isField: (i: number) => boolean, isRow: boolean, index: number): LineSegment[] => {
  const out: LineSegment[] = [];
  let start = -1;
  // Goes one step past the end so that a run reaching the last index is closed by the same branch.
  // With length 5 and index 2 blocked, the runs are 0 to 1 and 3 to 4.
  for (let i = 0; i <= length; i++) {
    if (i < length && isField(i)) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      out.push({ isRow, index, start, end: i - 1 });
      start = -1;
    }
  }
  return out;
};

export const rowSegments = (b: Board, row: number): LineSegment[] => runs(b.cols, (c) => !b.blocked.has(cellKey(row, c)), true, row);

export const colSegments = (b: Board, col: number): LineSegment[] => runs(b.rows, (r) => !b.blocked.has(cellKey(r, col)), false, col);

export const segmentCells = (s: LineSegment): Cell[] => {
  const out: Cell[] = [];
  for (let i = s.start; i <= s.end; i++) out.push(s.isRow ? { row: s.index, col: i } : { row: i, col: s.index });
  return out;
};

/** Every cell holds a block, none a deadlock, and not all are shields. */
export function isFull(b: Board, s: LineSegment): boolean {
  if (s.end - s.start + 1 <= 0) return false;
  let onlyShields = true;
  for (const { row, col } of segmentCells(s)) {
    const block = b.grid[row]?.[col] ?? null;
    if (block === null || block.type === 'deadlock') return false;
    if (block.type !== 'shield') onlyShields = false;
  }
  // Four shields and one bomb count as full, five shields do not.
  return !onlyShields;
}

export function findFullLines(b: Board): LineClearResult {
  const fullRows: number[] = [];
  const fullCols: number[] = [];
  for (let r = 0; r < b.rows; r++) if (rowSegments(b, r).some((s) => isFull(b, s))) fullRows.push(r);
  for (let c = 0; c < b.cols; c++) if (colSegments(b, c).some((s) => isFull(b, s))) fullCols.push(c);
  return { fullRows, fullCols };
}

export const orthogonal = (b: Board, c: Cell): Cell[] =>
  [
    { row: c.row - 1, col: c.col },
    { row: c.row + 1, col: c.col },
    { row: c.row, col: c.col - 1 },
    { row: c.row, col: c.col + 1 },
  ].filter((n) => n.row >= 0 && n.row < b.rows && n.col >= 0 && n.col < b.cols);

/** Sorts the cells of the full segments; reads the grid only. */
export function getCellsToClear(b: Board, fullRows: readonly number[], fullCols: readonly number[]): ClearResult {
  const result: ClearResult = {
    normalCells: new Map(),
    shieldCells: new Map(),
    shieldsToDestroy: new Map(),
    obstacleCells: new Map(),
    allCells: new Map(),
  };
  // The fullness test is repeated because a listed row may also contain an unfinished segment,
  // whose cells must stay out.
  const segments = [
    ...fullRows.flatMap((r) => rowSegments(b, r).filter((s) => isFull(b, s))),
    ...fullCols.flatMap((c) => colSegments(b, c).filter((s) => isFull(b, s))),
  ];
  for (const cell of segments.flatMap(segmentCells)) {
    const key = cellKey(cell.row, cell.col);
    // The crossing of a full row and a full column comes up twice; a 5-cell row and a 5-cell
    // column give 9 entries, not 10.
    if (result.allCells.has(key)) continue;
    result.allCells.set(key, cell);
    const block = b.grid[cell.row][cell.col];
    if (block === null) continue;
    if (block.type === 'shield') {
      result.shieldCells.set(key, cell);
      if (block.hp <= 1) result.shieldsToDestroy.set(key, cell);
    } else if (BlockTypeExtension.isObstacle(block.type)) {
      result.obstacleCells.set(key, cell);
    } else {
      result.normalCells.set(key, cell);
    }
  }
  const adjacent = new Map<string, Cell>();
  // Only normal cells reach shields beside them; cleared shields and obstacles do not. The map
  // keeps a shield between two such cells to a single entry.
  for (const cell of result.normalCells.values()) {
    for (const n of orthogonal(b, cell)) {
      const key = cellKey(n.row, n.col);
      // A shield inside a full segment is already sorted, so it is not counted again as a
      // neighbour.
      if (result.shieldCells.has(key)) continue;
      if (b.grid[n.row][n.col]?.type === 'shield') adjacent.set(key, n);
    }
  }
  for (const [key, cell] of adjacent) {
    result.shieldCells.set(key, cell);
    if ((b.grid[cell.row][cell.col]?.hp ?? 0) <= 1) result.shieldsToDestroy.set(key, cell);
  }
  return result;
}
