/**
 * The three line obstacles (double, bouncing and spinning lines). They are
 * not era art: every era draws them alike in its own colours. Each returns
 * its strokes and dots in the box it is drawn in (see `lineBoxes`), so the
 * geometry is tested without a canvas.
 */
import type { Pipe } from '../rules/pipe';
import { isLineHorizontal, PIPE_HALF_WIDTH } from '../rules/pipe';
import { withOpacity } from '../themes/game-theme';
import type { Dot, Stroke } from './paint-kit';

const WHITE = 0xffffffff;
const LINE_WIDTH = 14;

export interface LineShape {
  strokes: Stroke[];
  dots: Dot[];
}

/** The bar's width, breathing ±5 % with the pulse. */
const breathing = (pulse: number): number => LINE_WIDTH * (1 + 0.05 * Math.sin(2 * Math.PI * pulse));

const bar = (cx: number, y1: number, y2: number, hy1: number, hy2: number, w: number, color: number, highlight: number): Stroke[] => [
  { x1: cx, y1, x2: cx, y2, width: w + 10, color: withOpacity(color, 0.4), round: false, blur: 15 },
  { x1: cx, y1, x2: cx, y2, width: w, color, round: true, blur: 0 },
  { x1: cx, y1: hy1, x2: cx, y2: hy2, width: 0.3 * w, color: withOpacity(WHITE, highlight), round: true, blur: 0 },
];

/** Two upright bars above and below an opening; a bar within 10 px of its edge is left out. Box: 48 wide, the play area high. */
export function doubleLineShape(
  gapCenterY: number,
  gapHeight: number,
  color: number,
  height: number,
  pulse: number,
  width = 48,
): LineShape {
  const cx = width / 2;
  const w = breathing(pulse);
  const a = gapCenterY - gapHeight / 2;
  const b = gapCenterY + gapHeight / 2;
  const shape: LineShape = { strokes: [], dots: [] };
  if (a > 10) {
    shape.strokes.push(...bar(cx, 0, a, 0, a - 5, w, color, 0.5));
    shape.dots.push({ x: cx, y: a, r: 0.5 * w, color: WHITE });
  }
  if (height > b + 10) {
    shape.strokes.push(...bar(cx, b, height, b + 5, height, w, color, 0.5));
    shape.dots.push({ x: cx, y: b, r: 0.5 * w, color: WHITE });
  }
  return shape;
}

/** One upright bar of `length`, 10 px inside its box of 48 × (length + 20). */
export function bouncingLineShape(length: number, color: number, pulse: number, width = 48): LineShape {
  const cx = width / 2;
  const w = breathing(pulse);
  const y1 = (length + 20) / 2 - length / 2;
  const y2 = (length + 20) / 2 + length / 2;
  return {
    strokes: bar(cx, y1, y2, y1 + 10, y2 - 10, w, color, 0.6),
    dots: [
      { x: cx, y: y1, r: 0.4 * w, color: WHITE },
      { x: cx, y: y2, r: 0.4 * w, color: WHITE },
    ],
  };
}

/** A line turning about the centre of its square box (side length + 40): primary while it lies flat, danger while it stands. */
export function spinningLineShape(
  angle: number,
  length: number,
  thickness: number,
  isHorizontal: boolean,
  horizontalColor: number,
  verticalColor: number,
  pulse: number,
): LineShape {
  const c = (length + 40) / 2;
  const k = isHorizontal ? horizontalColor : verticalColor;
  const dx = (Math.cos(angle) * length) / 2;
  const dy = (Math.sin(angle) * length) / 2;
  const line = { x1: c - dx, y1: c - dy, x2: c + dx, y2: c + dy };
  return {
    strokes: [
      { ...line, width: thickness + 10, color: withOpacity(k, 0.3 + 0.2 * pulse), round: true, blur: 8 },
      { ...line, width: thickness, color: k, round: true, blur: 0 },
      { ...line, width: 0.3 * thickness, color: withOpacity(WHITE, 0.5), round: true, blur: 0 },
    ],
    dots: [
      { x: c, y: c, r: 8, color: k },
      { x: c, y: c, r: 5, color: withOpacity(WHITE, 0.7) },
    ],
  };
}

/** Where a line element's box lies on the play area (left, top). */
export function lineBox(p: Pipe): { left: number; top: number } {
  const centre = p.x + PIPE_HALF_WIDTH;
  if (p.isSpinning) return { left: centre - p.lineLength / 2 - 20, top: p.pivotY - p.lineLength / 2 - 20 };
  if (p.isBouncing) return { left: centre - 24, top: p.bounceY - p.bounceLength / 2 - 10 };
  return { left: centre - 24, top: 0 };
}

/** The shape of a line element in the era's colours. */
export function lineShapeOf(
  p: Pipe,
  colors: { primary: number; secondary: number; danger: number; warning: number },
  height: number,
  pulse: number,
): LineShape {
  if (p.isSpinning)
    return spinningLineShape(p.spinAngle, p.lineLength, p.lineThickness, isLineHorizontal(p), colors.primary, colors.danger, pulse);
  if (p.isBouncing) return bouncingLineShape(p.bounceLength, colors.secondary, pulse);
  return doubleLineShape(p.doubleLineY, p.doubleLineSpacing, colors.warning, height, pulse);
}
