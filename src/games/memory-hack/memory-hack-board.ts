/** The board's card size for a box of w × h CSS pixels: 3 columns, 4 rows, 8 px gaps and padding. */
export interface BoardLayout {
  /** Width to height of a card, kept within 0.55..0.9. */
  readonly ratio: number;
  readonly cardW: number;
  readonly cardH: number;
}

const GAP = 8;

export function boardLayout(w: number, h: number): BoardLayout {
  const ratio = Math.min(0.9, Math.max(0.55, (w - 16) / 3 / ((h - 16 - 24) / 4)));
  const aw = Math.max(0, (w - 2 * GAP - 2 * GAP) / 3);
  const ah = Math.max(0, (h - 2 * GAP - 3 * GAP) / 4);
  // The ratio caps one side: a wide box gets cards as high as it allows, a tall one as wide.
  return aw / ah > ratio ? { ratio, cardW: ah * ratio, cardH: ah } : { ratio, cardW: aw, cardH: aw / ratio };
}
