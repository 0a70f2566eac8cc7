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

const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  ᚠ: [STEM, [[-0.15, -0.2], [0.25, -0.5]], [[-0.15, 0.05], [0.25, -0.25]]],
  ᚹ: [STEM, [[-0.15, -0.5], [0.2, -0.25], [-0.15, 0]]],
  ᛁ: [MID],
  ᛒ: [STEM, [[-0.15, -0.5], [0.2, -0.25], [-0.15, 0], [0.2, 0.25], [-0.15, 0.5]]],
  ᛦ: [MID, [[0, -0.1], [-0.3, 0.3]], [[0, -0.1], [0.3, 0.3]]],
  ᚪ: [STEM, [[-0.15, -0.5], [0.2, -0.25]], [[-0.15, -0.2], [0.2, 0.05]]],
  ᚱ: [STEM, [[-0.15, -0.5], [0.2, -0.3], [-0.15, -0.05], [0.2, 0.5]]],
  ᛇ: [MID, [[0, -0.5], [0.2, -0.3]], [[0, 0.5], [-0.2, 0.3]]],
  ᚢ: [[[-0.2, 0.5], [-0.2, -0.5], [0.2, -0.2], [0.2, 0.5]]],
  ᛏ: [MID, [[-0.25, -0.2], [0, -0.5], [0.25, -0.2]]],
  ᛖ: [[[-0.25, 0.5], [-0.25, -0.5], [0, -0.2], [0.25, -0.5], [0.25, 0.5]]],
  ᛚ: [STEM, [[-0.15, -0.5], [0.2, -0.2]]],
  ᛞ: [[[-0.3, -0.5], [-0.3, 0.5], [0.3, -0.5], [0.3, 0.5], [-0.3, -0.5]]],
  ᛣ: [MID, [[-0.3, -0.45], [0, -0.15], [0.3, -0.45]], [[-0.3, 0.35], [0, 0.05], [0.3, 0.35]]],
};

/** The Rune Ring's twelve: ᚠ ᚢ ᚱ ᚹ ᛁ ᛇ ᛏ ᛖ ᛚ ᛞ ᛣ ᚪ, in ring order. */
export const RUNE_RING_TEXTS = ['ᚠ', 'ᚢ', 'ᚱ', 'ᚹ', 'ᛁ', 'ᛇ', 'ᛏ', 'ᛖ', 'ᛚ', 'ᛞ', 'ᛣ', 'ᚪ'] as const;

/**
 * Draws `rune` (one of the runes above) at the size of a bold letter of `fontSize`, centred
 * on (x, y) and turned by `angle` (its top away from the ring at angle − π/2).
 */
export function drawRune(ctx: CanvasRenderingContext2D, rune: string, x: number, y: number, angle: number, fontSize: number, color: string): void {
  const glyph = GLYPHS[rune] ?? GLYPHS['ᛁ'];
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
