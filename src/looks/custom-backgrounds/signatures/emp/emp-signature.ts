import { KeptPictures, pixelScaleOf, disc } from '../../../../ui/paint-kit';
import { blurredCircle, css } from '../../../backgrounds/paint-kit';
import { drawBlurred } from '../../../../ui/canvas-blur';

// The signature the pulse writes across the screen, and its pen.

export const CLEAR = 'rgba(0,0,0,0)';
export const CYAN = 0xff00ffff;

/** The signature in a box 500 wide and 120 high. */
const SIGNATURE: readonly (readonly [number, number])[] = [
  [40, 80],
  [60, 28],
  [80, 35],
  [100, 75],
  [120, 38],
  [140, 80],
  [160, 73],
  [175, 60],
  [195, 82],
  [215, 30],
  [235, 35],
  [260, 72],
  [285, 30],
  [310, 68],
  [340, 65],
  [360, 42],
  [395, 68],
  [425, 35],
  [450, 70],
];

/** Signature point i on a canvas of w × h. */
function signaturePoint(i: number, w: number, h: number): [number, number] {
  return [0.11 * w + (SIGNATURE[i][0] * 0.78 * w) / 500, 0.34 * h + (SIGNATURE[i][1] * 0.22 * h) / 120];
}

function signaturePath(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const at = (i: number) => signaturePoint(i, w, h);
  ctx.beginPath();
  ctx.moveTo(...at(0));
  for (let i = 1; i <= 17; i++) {
    const [px, py] = at(i);
    const [qx, qy] = at(i + 1);
    ctx.quadraticCurveTo(px, py, (px + qx) / 2, (py + qy) / 2);
  }
  ctx.lineTo(...at(18));
}

export function paintSignature(ctx: CanvasRenderingContext2D, w: number, h: number, reveal: number, pictures: KeptPictures): void {
  if (reveal <= 0) return;
  paintWrittenSignature(ctx, w, h, Math.min(1, reveal), pictures);
  if (reveal >= 1) return;
  const s = reveal * 18;
  const e = Math.min(18, Math.max(0, Math.floor(s)));
  const e2 = Math.min(18, e + 1);
  const [ax, ay] = signaturePoint(e, w, h);
  const [bx, by] = signaturePoint(e2, w, h);
  const x = ax + (bx - ax) * (s - e);
  const y = ay + (by - ay) * (s - e);
  blurredCircle(ctx, x, y, 4, 6, 0xffffffff, 0xcc / 255);
  ctx.fillStyle = '#ffffff';
  disc(ctx, x, y, 2);
}

/** The signature's three strokes, shown up to `reveal` of the width. */
function strokeSignature(ctx: CanvasRenderingContext2D, w: number, h: number, reveal: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, reveal * w, h);
  ctx.clip();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // A blur's sigma is in device pixels, so it grows with the canvas's scale.
  drawBlurred(ctx, 7 * pixelScaleOf(ctx), css(CYAN, 0x22 / 255), (c) => {
    c.lineWidth = 12;
    signaturePath(c as CanvasRenderingContext2D, w, h);
    c.stroke();
  });
  signaturePath(ctx, w, h);
  const g = ctx.createLinearGradient(0.11 * w, 0, 0.89 * w, 0);
  g.addColorStop(0, css(0xff00ccff, 0x99 / 255));
  g.addColorStop(0.25, css(CYAN));
  g.addColorStop(0.5, '#ffffff');
  g.addColorStop(0.75, css(CYAN));
  g.addColorStop(1, css(0xff0088ff, 0x99 / 255));
  ctx.strokeStyle = g;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.restore();
}

/** Draws `picture` (device pixels) untransformed with its corner at device pixel (x, y). */
export function copyAt(ctx: CanvasRenderingContext2D, picture: CanvasImageSource, x: number, y: number): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, x, y);
  ctx.restore();
}

/** Half the glow's stroke, three sigma of its blur and a pixel: how far the signature's ink reaches past its points. */
const SIGNATURE_REACH = 6 + 3 * 7 + 1;

/**
 * The signature up to `reveal` of the width from one kept picture of the
 * whole of it: its wide glow strokes cost more to raster each frame than
 * the copy. Without a canvas (tests) it is stroked directly.
 */
function paintWrittenSignature(ctx: CanvasRenderingContext2D, w: number, h: number, reveal: number, pictures: KeptPictures): void {
  const s = pixelScaleOf(ctx);
  const xs = SIGNATURE.map((_, i) => signaturePoint(i, w, h)[0]);
  const ys = SIGNATURE.map((_, i) => signaturePoint(i, w, h)[1]);
  const left = Math.floor((Math.min(...xs) - SIGNATURE_REACH) * s);
  const top = Math.floor((Math.min(...ys) - SIGNATURE_REACH) * s);
  const right = Math.ceil((Math.max(...xs) + SIGNATURE_REACH) * s);
  const bottom = Math.ceil((Math.max(...ys) + SIGNATURE_REACH) * s);
  const picture = pictures.get(`signature ${w}x${h}:${s}`, right - left, bottom - top, (c) => {
    c.setTransform(s, 0, 0, s, -left, -top);
    strokeSignature(c, w, h, 1);
  });
  if (!picture) {
    strokeSignature(ctx, w, h, reveal);
    return;
  }
  // While it is written, the part left of the pen, cut at the device pixel nearest it.
  const shown = Math.min(right - left, Math.round(reveal * w * s) - left);
  if (shown <= 0) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, 0, 0, shown, bottom - top, left, top, shown, bottom - top);
  ctx.restore();
}
