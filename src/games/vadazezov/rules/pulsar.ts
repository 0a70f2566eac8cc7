import type { BlockType } from '../records/block-type';
import { type Cell, cellKey } from '../records/grid';
import type { Board } from './line-clears';
import type { ObstacleHandler } from './obstacle-handler';

/** What a pulsar blast did. */
export interface PulsarResult {
  destroyedCells: Cell[];
  shieldCells: Cell[];
  destroyedCount: number;
  /** Deadlocks and ice walls the blast could not touch. */
  immune: number;
}

/** The square of `size` cells with its top-left at (row, col), cut to the grid, blocked cells left out. */
export function pulsarBlastCells(board: Board, size: number, row: number, col: number): Cell[] {
  const out: Cell[] = [];
  for (let r = Math.max(0, row); r < Math.min(board.rows, row + size); r++) {
    for (let c = Math.max(0, col); c < Math.min(board.cols, col + size); c++)
      if (!board.blocked.has(cellKey(r, c))) out.push({ row: r, col: c });
  }
  return out;
}

/**
 * Blasts `cells`: blocks go (reported to `collect`), shields lose a hit
 * point as in a line clear, deadlocks and ice walls are immune.
 */
export function blastCells(
  board: Board,
  cells: readonly Cell[],
  shieldHandler: ObstacleHandler | null,
  collect: (type: BlockType) => void,
): PulsarResult {
  const result: PulsarResult = { destroyedCells: [], shieldCells: [], destroyedCount: 0, immune: 0 };
  for (const cell of cells) {
    const block = board.grid[cell.row][cell.col];
    if (block === null) continue;
    if (block.type === 'deadlock' || block.type === 'iceWall') {
      result.immune++;
    } else if (block.type === 'shield') {
      result.shieldCells.push(cell);
      if (shieldHandler === null) continue;
      const verdict = shieldHandler.onLineClear(block);
      if (verdict.destroyed) {
        board.grid[cell.row][cell.col] = null;
        collect('shield');
        result.destroyedCount++;
      } else if (verdict.newBlock) board.grid[cell.row][cell.col] = verdict.newBlock;
    } else {
      result.destroyedCells.push(cell);
      collect(block.type);
      board.grid[cell.row][cell.col] = null;
      result.destroyedCount++;
    }
  }
  return result;
}
