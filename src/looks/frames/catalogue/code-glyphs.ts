/**
 * The katakana of the matrix frame's falling code, drawn as strokes rather
 * than text: many phones carry no font with Japanese letters and would show
 * empty boxes. Each glyph is a list of polylines in a unit box, from its
 * top-left corner; digits are text, every font has them.
 */
type Stroke = readonly (readonly [number, number])[];

const KATAKANA: Readonly<Record<string, readonly Stroke[]>> = {
  ア: [[[0.1, 0.15], [0.9, 0.15], [0.62, 0.45]], [[0.5, 0.35], [0.45, 0.7], [0.2, 0.95]]],
  イ: [[[0.8, 0.05], [0.15, 0.55]], [[0.55, 0.32], [0.55, 0.95]]],
  ウ: [[[0.5, 0.02], [0.5, 0.2]], [[0.15, 0.45], [0.15, 0.25], [0.85, 0.25], [0.8, 0.6], [0.4, 0.95]]],
  エ: [[[0.15, 0.15], [0.85, 0.15]], [[0.5, 0.15], [0.5, 0.85]], [[0.05, 0.85], [0.95, 0.85]]],
  オ: [[[0.1, 0.3], [0.9, 0.3]], [[0.6, 0.05], [0.6, 0.95], [0.45, 0.85]], [[0.6, 0.3], [0.1, 0.85]]],
  カ: [[[0.1, 0.3], [0.85, 0.3], [0.8, 0.9], [0.65, 0.8]], [[0.45, 0.05], [0.4, 0.55], [0.15, 0.95]]],
  キ: [[[0.15, 0.3], [0.85, 0.25]], [[0.1, 0.6], [0.9, 0.55]], [[0.4, 0.05], [0.6, 0.95]]],
  ク: [[[0.4, 0.05], [0.1, 0.45]], [[0.3, 0.25], [0.85, 0.25], [0.7, 0.6], [0.3, 0.95]]],
  ケ: [[[0.35, 0.05], [0.1, 0.45]], [[0.25, 0.3], [0.9, 0.3]], [[0.6, 0.3], [0.55, 0.6], [0.3, 0.95]]],
  コ: [[[0.15, 0.15], [0.85, 0.15], [0.85, 0.85], [0.15, 0.85]]],
};

/** True for the letters drawn as strokes. */
export function isStrokedGlyph(glyph: string): boolean {
  return Object.prototype.hasOwnProperty.call(KATAKANA, glyph);
}

/**
 * Draws one letter of the code in the place a `size` px text with its top
 * at `y` and its start at `x` would take; the fill style is its colour.
 */
export function drawCodeGlyph(ctx: CanvasRenderingContext2D, glyph: string, x: number, y: number, size: number): void {
  const strokes = isStrokedGlyph(glyph) ? KATAKANA[glyph] : null;
  if (strokes === null) {
    ctx.fillText(glyph, x, y);
    return;
  }
  const s = 0.8 * size;
  const ox = x + 0.1 * size;
  const oy = y + 0.1 * size;
  ctx.beginPath();
  for (const stroke of strokes) stroke.forEach(([gx, gy], i) => (i === 0 ? ctx.moveTo(ox + gx * s, oy + gy * s) : ctx.lineTo(ox + gx * s, oy + gy * s)));
  ctx.lineWidth = Math.max(1, 0.1 * size);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = ctx.fillStyle;
  ctx.stroke();
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
}
