/**
 * The hamster Kevin, drawn in side view facing right, in his figure frame
 * (origin at the body's centre): body, left arm, head and the stack of
 * jester hats with bells. Each scene passes its own values.
 */
import { argbToCss, withOpacity } from '../../../../../utils/color';
import { disc } from '../../../../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D;

/** What differs between the hamster scenes. */
export interface KevinLook {
  /**
   * Vertical scale of both eyes; 1 is fully open.
   */
  eye: number;
  farEyeOpacity: number;
  /**
   * Offset of the pupil from the eye's centre, as is glint; both are squashed along with the eye.
   */
  pupil: [number, number];
  glint: [number, number];
  /**
   * One line per eye as x1, y1, x2, y2 in the figure frame, the eye at x 8 first.
   */
  brows: [[number, number, number, number], [number, number, number, number]];
  nose: number;
  /**
   * Start, control and end point of a quadratic curve. A control point lower than the ends makes a
   * smile.
   */
  mouth: [number, number, number, number, number, number];
  /**
   * Each entry is x, y, the two radii and the opacity.
   */
  blush?: [number, number, number, number, number][];
  blushColor?: number;
  tears?: { length: number; phase: number }[];
  /** Hat angles, hat A first; a third entry draws hat C. */
  hats: number[];
  /**
   * Top and bottom y of the hat's brim. The top must not lie below the bottom, since half the
   * difference is an ellipse radius and the canvas rejects a negative one.
   */
  brim: [number, number];
  bellLight: number;
  /**
   * Shift of the bell's highlight as a share of its radius of 5.5, on both axes: -0.3 moves it
   * 1.65 up and to the left.
   */
  bellCentre: number;
  clapperAlpha: number;
}

/**
 * Colours are ARGB numbers with the opacity in the top byte, so 0x47000000 is black at about 28 %.
 * The fill style and path stay changed on ctx afterwards.
 */
export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, color: number): void {
  ctx.fillStyle = argbToCss(color);
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * The round caps reach half the width beyond both end points.
 */
export function line(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, width: number, color: number): void {
  ctx.strokeStyle = argbToCss(color);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

export function rrect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: number): void {
  ctx.fillStyle = argbToCss(color);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

/**
 * The tail is drawn first, so the body hides its root. `tail` is its angle in radians.
 */
export function drawBody(ctx: Ctx, tail: number): void {
  ctx.save();
  ctx.translate(38, -8);
  ctx.rotate(tail);
  ellipse(ctx, 0, 0, 9, 7, 0xffd4a574);
  ctx.restore();
  ellipse(ctx, 0, 0, 40, 33, 0xffcc8855);
  ellipse(ctx, 0, 5, 26, 21, 0xfff2deba);
  for (const sx of [-1, 1]) {
    ellipse(ctx, 16 * sx, 28, 12, 9, 0xffbb7744);
    ellipse(ctx, 17 * sx, 36, 11, 6, 0xffaa6633);
  }
}

/** The left arm; `extra` draws in its frame after the paw. */
export function drawLeftArm(ctx: Ctx, extra?: (ctx: Ctx) => void): void {
  ctx.save();
  ctx.translate(-36, -10);
  ctx.rotate(0.2);
  rrect(ctx, -5, 0, 11, 22, 6, 0xffcc8855);
  ellipse(ctx, 0, 22, 7, 6, 0xffdda070);
  // Called before restore(), so what it draws turns with the arm and its changes to the saved
  // canvas state end here.
  extra?.(ctx);
  ctx.restore();
}

/**
 * Painted from back to front: the big head ellipse covers most of the two pairs before it, and the
 * eyes, nose, mouth, whiskers and tears lie on top.
 */
export function drawHead(ctx: Ctx, look: KevinLook): void {
  ellipse(ctx, 22, -38, 12, 13, 0xffcc8855);
  ellipse(ctx, 22, -38, 7, 8, 0xffffb0c8);
  ellipse(ctx, 10, -40, 11, 12, 0xffbb7744);
  ellipse(ctx, 10, -40, 6, 7, withOpacity(0xffff99b8, 0.7));
  ellipse(ctx, 4, -46, 29, 27, 0xffcc8855);
  ellipse(ctx, 22, -40, 15, 12, 0xffdda070);
  ellipse(ctx, -14, -42, 9, 7, withOpacity(0xffcc8855, 0.55));
  [
    [8, -50],
    [22, -50],
  ].forEach(([ex, ey], i) => {
    ctx.save();
    // Multiplied and not set, so a fade of the whole scene still counts: 0.5 with a far eye of
    // 0.55 gives 0.275.
    ctx.globalAlpha *= i === 0 ? look.farEyeOpacity : 1;
    ctx.translate(ex, ey);
    // At least 0.01, because a scale of 0 would draw nothing and a negative one would turn the eye
    // over.
    ctx.scale(1, Math.max(0.01, look.eye));
    ellipse(ctx, 0, 0, 6.5, 7.5, 0xffffffff);
    ellipse(ctx, look.pupil[0], look.pupil[1], 4.5, 5.5, 0xff1a1a2e);
    ellipse(ctx, look.glint[0], look.glint[1], 1.8, 1.8, 0xffffffff);
    ctx.restore();
    // Drawn after the restore, so a blink neither squashes the brow nor does the far eye's opacity
    // fade it.
    const [x1, y1, x2, y2] = look.brows[i];
    line(ctx, x1, y1, x2, y2, 2.5, 0xff5a3010);
  });
  ellipse(ctx, 14, -36, 5, 4, look.nose);
  ellipse(ctx, 12.5, -37, 1.5, 1.5, withOpacity(0xffffffff, 0.55));
  const [mx, my, cx, cy, ex, ey] = look.mouth;
  ctx.strokeStyle = '#8b5e3c';
  ctx.lineWidth = 2.2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(mx, my);
  ctx.quadraticCurveTo(cx, cy, ex, ey);
  ctx.stroke();
  for (const [bx, by, rx, ry, a] of look.blush ?? []) ellipse(ctx, bx, by, rx, ry, withOpacity(look.blushColor ?? 0xffff5555, a));
  for (const [y1, x2, y2] of [
    [-38, 42, -40],
    [-36, 43, -36],
    [-34, 40, -32],
  ])
    line(ctx, 16, y1, x2, y2, 1.4, withOpacity(0xffffffff, 0.8));
  for (const [y1, x2, y2] of [
    [-38, -8, -40],
    [-36, -7, -36],
    [-34, -5, -32],
  ])
    line(ctx, 12, y1, x2, y2, 1.1, withOpacity(0xffffffff, 0.55));
  // The first tear runs from the eye at x 8, later ones from the eye at x 22.
  look.tears?.forEach((t, i) => drawTear(ctx, i === 0 ? 8 : 22, -50, t.length, t.phase));
}

function drawTear(ctx: Ctx, x: number, y: number, L: number, phase: number): void {
  // Swings between 0.35 and 0.75 with the phase, so the tear shimmers.
  const a = Math.min(1, Math.max(0, Math.sin(phase * 0.4) * 0.2 + 0.55));
  ctx.strokeStyle = argbToCss(withOpacity(0xff8cc8ff, a * 0.8));
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x - 2, y + 8);
  ctx.bezierCurveTo(x - 4, y + 8 + 0.4 * L, x + 2, y + 8 + 0.7 * L, x - 1, y + 8 + L);
  ctx.stroke();
  // The drop hangs at the lower end once the tear is longer than 10.
  if (L > 10) ellipse(ctx, x - 1, y + 8 + L + 4, 3, 4.5, withOpacity(0xff8cc8ff, Math.min(1, a * 0.85)));
}

/**
 * In the order of look.hats. `at` is in the figure frame for the first hat and in the first hat's
 * frame for the other two.
 */
const HATS = [
  { main: 0xff8b0000, second: 0xff1a1a1a, accent: 0xffffd700, scale: 1, at: [4, -73] },
  { main: 0xff1e3a8a, second: 0xff6b21a8, accent: 0xff00e5ff, scale: 0.72, at: [-4, -28] },
  { main: 0xff14532d, second: 0xff92400e, accent: 0xffffd700, scale: 0.48, at: [-6, -50] },
];

/** Hat A, with B (and C) in its frame, each turned by its angle. */
export function drawHats(ctx: Ctx, look: KevinLook): void {
  ctx.save();
  ctx.translate(HATS[0].at[0], HATS[0].at[1]);
  ctx.rotate(look.hats[0]);
  hat(ctx, 0, look);
  // The angles add up to the first hat's: 0.07 with -0.098 leaves the second at -0.028. The third
  // hangs from the first as well, not from the second. HATS has three entries, so more angles than
  // that would fail here.
  look.hats.slice(1).forEach((angle, i) => {
    const h = HATS[i + 1];
    ctx.save();
    ctx.translate(h.at[0], h.at[1]);
    ctx.rotate(angle);
    hat(ctx, i + 1, look);
    ctx.restore();
  });
  ctx.restore();
}

function hat(ctx: Ctx, index: number, look: KevinLook): void {
  const h = HATS[index];
  ctx.save();
  // Scales the whole hat, bells and line widths included: at 0.48 the brim's line of 2 is 0.96
  // wide.
  ctx.scale(h.scale, h.scale);
  const [top, bottom] = look.brim;
  const g = ctx.createLinearGradient(-22, 0, 22, 0);
  g.addColorStop(0, argbToCss(h.second));
  g.addColorStop(1, argbToCss(h.main));
  ctx.fillStyle = g;
  ctx.beginPath();
  // A brim of [-4, 8] gives a centre at y 2 and a half height of 6.
  ctx.ellipse(0, (top + bottom) / 2, 22, (bottom - top) / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = '#d4af37';
  ctx.lineWidth = 2;
  ctx.stroke();
  // Three horns, each from a base 20 wide around `a` to its tip, with a narrower accent stripe on
  // top that ends in the same point.
  for (const [a, tx, ty, c] of [
    [-14, -22, -34, h.main],
    [14, 22, -34, h.second],
    [0, 0, -42, h.main],
  ]) {
    ctx.fillStyle = argbToCss(c);
    ctx.beginPath();
    ctx.moveTo(a - 10, 0);
    ctx.quadraticCurveTo(a - 5, ty / 2, tx, ty);
    ctx.quadraticCurveTo(a + 5, ty / 2, a + 10, 0);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = argbToCss(withOpacity(h.accent, 0.6));
    ctx.beginPath();
    ctx.moveTo(a - 3, -8);
    ctx.quadraticCurveTo(a, ty / 2 + 4, tx, ty);
    ctx.quadraticCurveTo(a, ty / 2 + 4, a + 3, -8);
    ctx.closePath();
    ctx.fill();
  }
  // After the horns, so the bells cover their tips.
  for (const [bx, by] of [
    [-22, -34],
    [22, -34],
    [0, -44],
  ])
    bell(ctx, bx, by, look);
  ctx.restore();
}

function bell(ctx: Ctx, x: number, y: number, look: KevinLook): void {
  // The gradient's centre is moved off the bell's middle to make a highlight: a bellCentre of
  // -0.55 shifts it by about 3.
  const fx = x + look.bellCentre * 5.5;
  const fy = y + look.bellCentre * 5.5;
  const g = ctx.createRadialGradient(fx, fy, 0, fx, fy, 5.5 * 1.4);
  g.addColorStop(0, argbToCss(look.bellLight));
  g.addColorStop(1, '#d4af37');
  disc(ctx, x, y, 5.5, g);
  ellipse(ctx, x - 1.5, y - 1.5, 1.5, 1.5, withOpacity(0xffffffff, 0.55));
  // clapperAlpha fades only this line; the ball below it stays opaque.
  line(ctx, x, y + 3, x, y + 7, 1.2, withOpacity(0xffd4af37, look.clapperAlpha));
  ellipse(ctx, x, y + 7, 1.5, 1.5, 0xffd4af37);
}
