import type { VadazezovGameState } from '../rules/vadazezov-game-state';
import type { PiecePreview } from './vadazezov-drag';
import { coveredCells } from './vadazezov-geometry';

/**
 * Play without a pointer: a slot's piece is picked with Enter, moved over
 * the grid with the arrow keys (its first line and column at the cursor)
 * and dropped with Enter; Escape puts it back. The preview shows where it
 * would go, as a drag's does.
 */
export class KeyboardPlay {
  slot: number | null = null;
  row = 0;
  col = 0;

  constructor(private readonly rules: () => VadazezovGameState) {}

  /** Picks a face-up piece; picking the same slot again puts it back. */
  pick(slot: number): boolean {
    const s = this.rules().slots[slot];
    if (!s?.piece || s.locked) return false;
    this.slot = this.slot === slot ? null : slot;
    return true;
  }

  cancel(): boolean {
    if (this.slot === null) return false;
    this.slot = null;
    return true;
  }

  /** Moves the cursor, kept on the grid. */
  move(dRow: number, dCol: number): boolean {
    const r = this.rules();
    const row = Math.max(0, Math.min(r.rows - 1, this.row + dRow));
    const col = Math.max(0, Math.min(r.cols - 1, this.col + dCol));
    if (row === this.row && col === this.col) return false;
    this.row = row;
    this.col = col;
    return true;
  }

  /** The picked piece at the cursor, or null. */
  get preview(): PiecePreview | null {
    const piece = this.slot === null ? null : (this.rules().slots[this.slot]?.piece ?? null);
    if (piece === null) return null;
    const r = this.rules();
    return {
      cells: coveredCells(piece.shape, { row: this.row, col: this.col }, r.rows, r.cols),
      valid: r.canPlacePiece(piece, this.row, this.col),
      row: this.row,
      col: this.col,
    };
  }

  /** The drop the cursor stands for, and the piece let go; null without a picked piece. */
  take(): { slot: number; row: number; col: number } | null {
    if (this.slot === null) return null;
    const drop = { slot: this.slot, row: this.row, col: this.col };
    this.slot = null;
    return drop;
  }
}
