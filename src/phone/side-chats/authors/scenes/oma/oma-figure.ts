/** The grandma in her 110 × 115 box: propeller hat, curls, glasses, dotted dress and handbag. */
import { argbToCss } from '../../../../../utils/color';
import { ring } from '../../../../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/**
 * Middle of the 110 px box; the x positions below are offsets from it.
 */
const cx = 55;

/**
 * Opens a fresh path before calling draw, so draw must only add outlines. That is why circle and
 * oval return functions: called directly, they would add to the path before beginPath discards it.
 */
function fill(ctx: Ctx, color: number, draw: () => void): void {
  ctx.fillStyle = argbToCss(color);
  ctx.beginPath();
  draw();
  ctx.fill();
}

const circle = (ctx: Ctx, x: number, y: number, r: number) => () => ctx.arc(x, y, r, 0, 2 * Math.PI);
/**
 * Takes the full width and height, unlike circle, which takes a radius. The rotation is in
 * radians.
 */
const oval =
  (ctx: Ctx, x: number, y: number, w: number, h: number, rot = 0) =>
  () =>
    ctx.ellipse(x, y, w / 2, h / 2, rot, 0, 2 * Math.PI);

/** The propeller hat's mast and turning blades, drawn under the figure. */
export function paintPropeller(ctx: Ctx, propAngle: number): void {
  fill(ctx, 0xffff8c42, () => ctx.roundRect(cx - 3, 2, 6, 16, 3));
  ctx.save();
  // Moves the origin to the hub at (55, 9), so that the blades turn about their own middle and not
  // about the box's corner.
  ctx.translate(cx, 9);
  ctx.rotate(propAngle);
  fill(ctx, 0xebffa07a, oval(ctx, 0, 0, 68, 12));
  fill(ctx, 0xbfffa07a, oval(ctx, 0, 0, 12, 44));
  fill(ctx, 0xffff6b35, circle(ctx, 0, 0, 6));
  fill(ctx, 0xffffd700, circle(ctx, 0, 0, 3));
  ctx.restore();
}

/** Everything but the propeller; it never changes, so painters keep it as a picture. */
export function paintOmaBody(ctx: Ctx): void {
  // The curls come first so that the face, painted later, covers their inner parts and leaves a
  // rim of hair.
  for (const [dx, y] of [
    [-22, 31],
    [-12, 24],
    [0, 22],
    [12, 24],
    [22, 31],
  ])
    fill(ctx, 0xffe8d5b7, circle(ctx, cx + dx, y, 11));
  ctx.strokeStyle = '#ff6b9d';
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - 20, 27);
  ctx.quadraticCurveTo(cx, 20, cx + 20, 27);
  ctx.stroke();
  fill(ctx, 0xffffe4c4, circle(ctx, cx, 44, 22));
  for (const dx of [-9, 9]) fill(ctx, 0x66add8e6, circle(ctx, cx + dx, 43, 8));
  ctx.strokeStyle = '#8b6914';
  ctx.lineWidth = 2.2;
  for (const dx of [-9, 9]) {
    ring(ctx, cx + dx, 43, 8);
  }
  // One path holds three separate strokes, the two side arms and the bridge; each moveTo lifts the
  // pen between them.
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx - 17, 43);
  ctx.lineTo(cx - 22, 44);
  ctx.moveTo(cx + 17, 43);
  ctx.lineTo(cx + 22, 44);
  ctx.moveTo(cx - 1, 43);
  ctx.lineTo(cx + 1, 43);
  ctx.stroke();
  for (const dx of [-9, 9]) fill(ctx, 0xff2c1810, circle(ctx, cx + dx, 42, 4.5));
  // Both glints sit 2 px right of and 2 px above their pupil's centre, so they are shifted alike
  // and not mirrored: -9 + 2 = -7 and 9 + 2 = 11.
  fill(ctx, 0xffffffff, circle(ctx, cx - 7, 40, 1.8));
  fill(ctx, 0xffffffff, circle(ctx, cx + 11, 40, 1.8));
  fill(ctx, 0xfff0b090, oval(ctx, cx, 49, 7, 5));
  fill(ctx, 0xffff7043, () => {
    ctx.moveTo(cx - 10, 54);
    ctx.quadraticCurveTo(cx, 62, cx + 10, 54);
    ctx.closePath();
  });
  fill(ctx, 0xffffffff, () => ctx.roundRect(cx - 6, 52, 12, 6, 2));
  for (const dx of [-16, 16]) fill(ctx, 0x66ff9696, circle(ctx, cx + dx, 50, 6));
  fill(ctx, 0xffff6b9d, oval(ctx, cx, 90, 54, 52));
  for (const [dx, y] of [
    [-10, 82],
    [5, 78],
    [-3, 95],
    [10, 90],
  ])
    fill(ctx, 0x66ffffff, circle(ctx, cx + dx, y, 2.5));
  // The curve is left open; fill joins its ends with a straight line, which gives the collar its
  // flat top.
  fill(ctx, 0x99ffffff, () => {
    ctx.moveTo(cx - 14, 67);
    ctx.quadraticCurveTo(cx, 74, cx + 14, 67);
  });
  fill(ctx, 0xffffe4c4, oval(ctx, cx - 34, 82, 22, 10, 0.35));
  fill(ctx, 0xffffe4c4, oval(ctx, cx + 34, 80, 22, 10, -0.35));
  // Painted after the right arm so that the bag covers the hand's end.
  fill(ctx, 0xff8b4513, () => ctx.roundRect(cx + 26, 74, 16, 14, 4));
  ctx.strokeStyle = '#8b4513';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  // With y pointing down, the sweep from π to 2π is the upper half of the ellipse, which makes the
  // handle an arch.
  ctx.ellipse(cx + 34, 73, 5, 3, 0, Math.PI, 2 * Math.PI);
  ctx.stroke();
  fill(ctx, 0xffffd700, circle(ctx, cx + 34, 81, 2));
  fill(ctx, 0xffffffff, () => {
    ctx.roundRect(cx - 17, 108, 12, 10, 2);
    ctx.roundRect(cx + 5, 108, 12, 10, 2);
  });
  // The shoes cover the lower ends of the white legs and reach y = 117 + 5 = 122, so a picture
  // that holds the body must be at least that tall.
  for (const dx of [-11, 11]) fill(ctx, 0xff9b59b6, oval(ctx, cx + dx, 117, 18, 10));
}
