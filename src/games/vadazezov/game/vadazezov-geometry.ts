import type { Cell } from '../records/grid';
import type { PieceShape } from '../records/piece-shape';

/** Margin around every drawn cell; the pitch is cell size + 2 × this. */
export const CELL_MARGIN = 1.5;
/** Inner margin of the grid panel around the cells. */
export const PANEL_PADDING = 8;
/** A dragged piece or the pulsar ball is held this far above the finger, so the finger does not hide it. */
export const DRAG_LIFT = 120;

/** What the cell size is worked out from, in CSS pixels. */
export interface CellSizeInput {
  rows: number;
  cols: number;
  screenWidth: number;
  screenHeight: number;
  /** Height the layout offers the grid; 0 or less: derived from the screen. */
  maxHeight: number;
}

/** The cell edge the grid draws with and the hit tests use: the smaller fit, clamped to 24..55. */
export function cellSizeFor({ rows, cols, screenWidth, screenHeight, maxHeight }: CellSizeInput): number {
  const reserve = screenHeight < 700 ? 380 : 420;
  const height = maxHeight > 0 ? maxHeight - 30 : Math.max(100, screenHeight - reserve);
  const byHeight = (height - 3 * rows) / rows;
  const byWidth = (screenWidth - 40 - 3 * cols) / cols;
  return Math.max(24, Math.min(55, Math.min(byHeight, byWidth)));
}

export const pitchOf = (cellSize: number): number => cellSize + 2 * CELL_MARGIN;

/** Rows and columns of a shape's matrix (columns from its first line). */
export const shapeExtent = (shape: PieceShape): { rows: number; cols: number } => ({
  rows: shape.shape.length,
  cols: shape.shape[0]?.length ?? 0,
});

/**
 * The grid cell on which a dragged piece's first line and column land. The
 * point is the raised finger position relative to the box of cell (0,0)
 * (margin included); it sits at the centre of the piece.
 */
export function dragAnchor(x: number, y: number, cellSize: number, pieceRows: number, pieceCols: number): Cell {
  const p = pitchOf(cellSize);
  return {
    row: Math.floor((y - CELL_MARGIN) / p - (pieceRows - 1) / 2),
    col: Math.floor((x - CELL_MARGIN) / p - (pieceCols - 1) / 2),
  };
}

/** The shape's filled cells at an anchor that lie on a rows × cols grid (blocked cells included). */
export function coveredCells(shape: PieceShape, anchor: Cell, rows: number, cols: number): Cell[] {
  const out: Cell[] = [];
  for (const [i, j] of shape.cells) {
    const row = anchor.row + i;
    const col = anchor.col + j;
    if (row >= 0 && row < rows && col >= 0 && col < cols) out.push({ row, col });
  }
  return out;
}

/**
 * The pulsar's target from a finger position relative to the grid panel's
 * top-left: the ball is raised like a piece, and the panel's padding is
 * part of the first cell's reach.
 */
export function pulsarTarget(x: number, y: number, cellSize: number, rows: number, cols: number): Cell | null {
  const p = pitchOf(cellSize);
  const col = Math.floor(x / p);
  const row = Math.floor((y - DRAG_LIFT) / p);
  return row >= 0 && row < rows && col >= 0 && col < cols ? { row, col } : null;
}

/** Top-left of the box of cell (row, col) inside the panel (margin included). */
export const cellBoxOrigin = (cellSize: number, row: number, col: number): { x: number; y: number } => ({
  x: PANEL_PADDING + col * pitchOf(cellSize),
  y: PANEL_PADDING + row * pitchOf(cellSize),
});

/** Side length of the whole panel for n cells. */
export const panelExtent = (cellSize: number, n: number): number => 2 * PANEL_PADDING + n * pitchOf(cellSize);

/** Where the grid panel lies on the canvas. */
export interface PanelLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  cellSize: number;
}

/** The panel centred in the canvas (4 px from the top at least, room for the frame's glow). */
export function panelLayout(canvasWidth: number, canvasHeight: number, rows: number, cols: number, cellSize: number): PanelLayout {
  const width = panelExtent(cellSize, cols);
  const height = panelExtent(cellSize, rows);
  return { x: Math.round((canvasWidth - width) / 2), y: Math.max(4, Math.round((canvasHeight - height) / 2)), width, height, cellSize };
}

/** Where the cell (r, c) of a panel laid out at `l` starts. */
export function cellOrigin(l: PanelLayout, r: number, c: number): [number, number] {
  const pitch = pitchOf(l.cellSize);
  return [l.x + PANEL_PADDING + c * pitch + CELL_MARGIN, l.y + PANEL_PADDING + r * pitch + CELL_MARGIN];
}
