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
  private _slot: number | null = null;
  private _row = 0;
  private _col = 0;

  get slot(): number | null {
    return this._slot;
  }

  get row() {
    return this._row;
  }

  get col() {
    return this._col;
  }

  constructor(private readonly rules: () => VadazezovGameState) {}

  /** Picks a face-up piece; picking the same slot again puts it back. */
  pick(slot: number): boolean {
    const s = this.rules().slots[slot];
    if (!s?.piece || s.locked) return false;
    this._slot = this._slot === slot ? null : slot;
    return true;
  }

  cancel(): boolean {
    if (this._slot === null) return false;
    this._slot = null;
    return true;
  }

  /** Moves the cursor, kept on the grid. */
  move(dRow: number, dCol: number): boolean {
    const r = this.rules();
    const row = Math.max(0, Math.min(r.rows - 1, this._row + dRow));
    const col = Math.max(0, Math.min(r.cols - 1, this._col + dCol));
    if (row === this._row && col === this._col) return false;
    this._row = row;
    this._col = col;
    return true;
  }

  /** The picked piece at the cursor, or null. */
  get preview(): PiecePreview | null {
    const piece = this._slot === null ? null : (this.rules().slots[this._slot]?.piece ?? null);
    if (piece === null) return null;
    const r = this.rules();
    return {
      cells: coveredCells(piece.shape, { row: this._row, col: this._col }, r.rows, r.cols),
      valid: r.canPlacePiece(piece, this._row, this._col),
      row: this._row,
      col: this._col,
    };
  }

  /** The drop the cursor stands for, and the piece let go; null without a picked piece. */
  take(): { slot: number; row: number; col: number } | null {
    if (this._slot === null) return null;
    const drop = { slot: this._slot, row: this._row, col: this._col };
    this._slot = null;
    return drop;
  }
}
