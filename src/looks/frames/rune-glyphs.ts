/**
 * The rune glyphs of the rune-flash layer, drawn as strokes rather than text:
 * many phones carry no font with the runic block and would show empty boxes.
 * Each glyph is a list of polylines in a box one unit high, centred on 0.
 */
type Stroke = readonly (readonly [number, number])[];

/** ᚠ ᚹ ᛁ ᛒ ᛦ ᚪ ᚱ ᛇ, in table order. */
export const RUNE_TEXTS = ['ᚠ', 'ᚹ', 'ᛁ', 'ᛒ', 'ᛦ', 'ᚪ', 'ᚱ', 'ᛇ'] as const;

const STEM: Stroke = [[-0.15, -0.5], [-0.15, 0.5]];
const MID: Stroke = [[0, -0.5], [0, 0.5]];

const GLYPHS: readonly (readonly Stroke[])[] = [
  [STEM, [[-0.15, -0.2], [0.25, -0.5]], [[-0.15, 0.05], [0.25, -0.25]]],
  [STEM, [[-0.15, -0.5], [0.2, -0.25], [-0.15, 0]]],
  [MID],
  [STEM, [[-0.15, -0.5], [0.2, -0.25], [-0.15, 0], [0.2, 0.25], [-0.15, 0.5]]],
  [MID, [[0, -0.1], [-0.3, 0.3]], [[0, -0.1], [0.3, 0.3]]],
  [STEM, [[-0.15, -0.5], [0.2, -0.25]], [[-0.15, -0.2], [0.2, 0.05]]],
  [STEM, [[-0.15, -0.5], [0.2, -0.3], [-0.15, -0.05], [0.2, 0.5]]],
  [MID, [[0, -0.5], [0.2, -0.3]], [[0, 0.5], [-0.2, 0.3]]],
];

/**
 * Draws rune `index` at the size of a bold letter of `fontSize`, centred
 * on (x, y) and turned by `angle` (its top away from the ring at angle − π/2).
 */
export function drawRune(ctx: CanvasRenderingContext2D, index: number, x: number, y: number, angle: number, fontSize: number, color: string): void {
  const glyph = GLYPHS[index % GLYPHS.length];
  const h = 0.72 * fontSize;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  for (const stroke of glyph) {
    stroke.forEach(([gx, gy], i) => (i === 0 ? ctx.moveTo(gx * h, gy * h) : ctx.lineTo(gx * h, gy * h)));
  }
  ctx.lineWidth = Math.max(1, 0.13 * fontSize);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}
