import type { Cell, GamePiece } from '../records/grid';
import type { VadazezovGameState } from '../rules/vadazezov-game-state';
import { coveredCells, dragAnchor, DRAG_LIFT, pulsarTarget } from './vadazezov-geometry';

/** Where cell (0,0)'s box lies on screen (client pixels) and the cell size; set by the view on layout. */
export interface GridGeometry {
  firstCellX: number;
  firstCellY: number;
  panelX: number;
  panelY: number;
  cellSize: number;
}

export interface PiecePreview {
  cells: Cell[];
  valid: boolean;
  row: number;
  col: number;
}

/** A piece held by the finger (client pixels). */
export interface PieceDrag {
  slot: number;
  piece: GamePiece;
  x: number;
  y: number;
}

/** The pulsar ball held by the finger, with its target and blast. */
export interface PulsarDrag {
  x: number;
  y: number;
  target: Cell | null;
  cells: Cell[];
  valid: boolean;
}

/**
 * The two drags of the game screen: a piece from a slot with its placement
 * preview, and the pulsar with its blast preview. Both are held above the
 * finger; the answers say whether anything changed.
 */
export class DragTracker {
  private _piece: PieceDrag | null = null;
  private _preview: PiecePreview | null = null;
  private _pulsar: PulsarDrag | null = null;
  private _geometry: GridGeometry | null = null;

  get piece(): PieceDrag | null {
    return this._piece;
  }

  get preview(): PiecePreview | null {
    return this._preview;
  }

  get pulsar(): PulsarDrag | null {
    return this._pulsar;
  }

  get geometry(): GridGeometry | null {
    return this._geometry;
  }

  /** The grid's place on screen, measured at each layout. */
  setGeometry(geometry: GridGeometry): void {
    this._geometry = geometry;
  }

  constructor(private readonly rules: () => VadazezovGameState) {}

  /** Any time, also during a turn or after the end: only the drop is refused then. */
  start(slot: number, x: number, y: number): boolean {
    const s = this.rules().slots[slot];
    if (!s?.piece || s.locked) return false;
    this._piece = { slot, piece: s.piece, x, y };
    this.updatePreview();
    return true;
  }

  move(x: number, y: number): boolean {
    if (this._piece === null) return false;
    this._piece = { ...this._piece, x, y };
    this.updatePreview();
    return true;
  }

  /** Lets go; the anchor when the preview was valid and on the grid. */
  end(): { slot: number; row: number; col: number } | null {
    const { piece, preview } = this;
    this._piece = null;
    this._preview = null;
    return piece !== null && preview?.valid && preview.row >= 0 && preview.col >= 0
      ? { slot: piece.slot, row: preview.row, col: preview.col }
      : null;
  }

  pulsarStart(x: number, y: number): boolean {
    if (!this.rules().pulsarReady) return false;
    this._pulsar = { x, y, target: null, cells: [], valid: false };
    return this.pulsarMove(x, y);
  }

  pulsarMove(x: number, y: number): boolean {
    if (this._pulsar === null) return false;
    const rules = this.rules();
    const g = this._geometry;
    const target = g === null ? null : pulsarTarget(x - g.panelX, y - g.panelY, g.cellSize, rules.rows, rules.cols);
    const cells = target === null ? [] : rules.getPulsarBlastCells(target.row, target.col);
    this._pulsar = { x, y, target, cells, valid: target !== null && rules.canPlacePulsar(target.row, target.col) };
    return true;
  }

  /** Lets go of the pulsar; the target when it may be fired there. */
  pulsarEnd(): Cell | null {
    const drag = this._pulsar;
    this._pulsar = null;
    return drag?.valid && drag.target !== null ? drag.target : null;
  }

  // Without a laid-out grid (the first frame) the preview stays as it was.
  private updatePreview(): void {
    const g = this._geometry;
    if (this._piece === null || g === null) return;
    const rules = this.rules();
    const { shape } = this._piece.piece;
    const anchor = dragAnchor(
      this._piece.x - g.firstCellX,
      this._piece.y - DRAG_LIFT - g.firstCellY,
      g.cellSize,
      shape.shape.length,
      shape.shape[0]?.length ?? 0,
    );
    this._preview = {
      cells: coveredCells(shape, anchor, rules.rows, rules.cols),
      valid: rules.canPlacePiece(this._piece.piece, anchor.row, anchor.col),
      row: anchor.row,
      col: anchor.col,
    };
  }
}
