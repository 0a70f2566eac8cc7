import type { Cell } from '../records/grid';

/** Where the grid and the three slots lie on the canvas, in CSS pixels. */
export interface VadazezovLayout {
  gridLeft: number;
  gridTop: number;
  rows: number;
  cols: number;
  /** Cell size plus the 1.5 px margin on each side. */
  pitch: number;
  slotTop: number;
  slotWidth: number;
  slotHeight: number;
}

/** A 360 px wide portrait layout: cells of 55 px at most, slots under the grid. */
export function defaultLayout(rows: number, cols: number, width = 360): VadazezovLayout {
  const cell = Math.max(24, Math.min(55, Math.floor((width - 24) / cols) - 3));
  const pitch = cell + 3;
  const gridLeft = Math.round((width - pitch * cols) / 2);
  return { gridLeft, gridTop: 120, rows, cols, pitch, slotTop: 120 + pitch * rows + 24, slotWidth: Math.floor(width / 3), slotHeight: 110 };
}

/** The grid cell under a point, or null. */
export function cellAt(l: VadazezovLayout, x: number, y: number): Cell | null {
  const col = Math.floor((x - l.gridLeft) / l.pitch);
  const row = Math.floor((y - l.gridTop) / l.pitch);
  return row >= 0 && row < l.rows && col >= 0 && col < l.cols ? { row, col } : null;
}

/** The slot index under a point, or null. */
export function slotAt(l: VadazezovLayout, x: number, y: number): number | null {
  if (y < l.slotTop || y >= l.slotTop + l.slotHeight) return null;
  const i = Math.floor(x / l.slotWidth);
  return i >= 0 && i < 3 ? i : null;
}

/** The centre of a cell, for taps in tests. */
export const cellCentre = (l: VadazezovLayout, row: number, col: number): [number, number] => [
  l.gridLeft + col * l.pitch + l.pitch / 2,
  l.gridTop + row * l.pitch + l.pitch / 2,
];

export const slotCentre = (l: VadazezovLayout, slot: number): [number, number] => [
  slot * l.slotWidth + l.slotWidth / 2,
  l.slotTop + l.slotHeight / 2,
];
