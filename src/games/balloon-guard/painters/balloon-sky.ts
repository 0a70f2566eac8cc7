/**
 * The balloon guard's sky: its gradient over the whole field, and what moves
 * through it (clouds, needles), each kept as a picture and copied, with the
 * oval shapes the rest of the picture draws with too.
 */
import { argbToCss } from '../../../utils/color';
import { cssAlpha, softOval } from '../../shared/marathon-paint';
import { opaqueSurface } from '../../shared/opaque-surface';
import { KeptPictures, keptFigure, keptLayer, type PaintBox } from '../../../ui/paint-kit';
import type { BalloonPicture } from './balloon-frame';

const SKY = [0xffd0e8f8, 0xfff8e8f0, 0xffe8d0f0] as const;
const WHITE = 0xffffffff;
const BROWN = 0xff8b4513;
const SILVER = 0xffc0c0c0;

export function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  oval(ctx, x, y, 2 * r, 2 * r, fill);
}

/** The sky's picture at the field's size and scale. */
const skies = new KeptPictures(2, opaqueSurface);
/** The needle and each cloud until it comes round again, glows and all. */
const sprites = new KeptPictures(12);

/**
 * What keeps its look while it moves (a needle, a cloud), `draw` painting it
 * around the origin: copied from a picture kept per look to the nearest
 * device pixel of its anchor, since a soft glow and wide anti-aliased ovals
 * cost their whole area each time they are filled.
 */
function sprite(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  box: PaintBox,
  draw: (c: CanvasRenderingContext2D) => void,
) {
  keptFigure(ctx, sprites, key, x, y, box, 1, (c, ax, ay) => {
    c.save();
    c.translate(ax, ay);
    draw(c);
    c.restore();
  });
}

/** The sky's gradient over the whole field, drawn once and copied: filled anew it costs most of a frame. */
export function background(ctx: CanvasRenderingContext2D, W: number, H: number): void {
  keptLayer(ctx, { width: W, height: H }, skies, 'sky', (c) => {
    const g = c.createLinearGradient(0, 0, 0, H);
    SKY.forEach((stop, i) => g.addColorStop(i / 2, argbToCss(stop)));
    c.fillStyle = g;
    c.fillRect(0, 0, W, H);
  });
}

/** A cloud around its centre: its glow and three ovals. */
function cloud(ctx: CanvasRenderingContext2D, w: number, opacity: number): void {
  softOval(ctx, 0, 0, w, 0.45 * w, WHITE, 0.5 * opacity, 15);
  oval(ctx, 0, 0, 0.85 * w, 0.35 * w, cssAlpha(WHITE, opacity));
  oval(ctx, -0.2 * w, 5, 0.5 * w, 0.25 * w, cssAlpha(WHITE, opacity));
  oval(ctx, 0.25 * w, 3, 0.55 * w, 0.28 * w, cssAlpha(WHITE, opacity));
}

export function clouds(ctx: CanvasRenderingContext2D, s: BalloonPicture): void {
  for (const c of s.clouds) {
    const w = c.width;
    // The glow's reach: half the cloud and its 15 px fade each side; the right oval reaches a little past half.
    const dx = 0.53 * w + 16;
    const dy = 0.225 * w + 16;
    sprite(ctx, `cloud|${w}|${c.opacity}`, c.x, c.y, { x: -dx, y: -dy, width: 2 * dx, height: 2 * dy }, (p) => cloud(p, w, c.opacity));
  }
}

/** A needle from its head down to its point: its glow, shaft, tip and head. */
function needle(ctx: CanvasRenderingContext2D): void {
  softOval(ctx, 0, 0, 24, 24, BROWN, 0.15, 8);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, 50);
  ctx.strokeStyle = argbToCss(BROWN);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0, 62);
  ctx.lineTo(-5, 50);
  ctx.lineTo(5, 50);
  ctx.closePath();
  ctx.fillStyle = argbToCss(SILVER);
  ctx.fill();
  circle(ctx, 0, 0, 6, argbToCss(BROWN));
}

/** The needle's reach around its head: the glow's 20 px each side, the point 62 px below. */
const NEEDLE_BOX = { x: -20, y: -20, width: 40, height: 84 };

export function needles(ctx: CanvasRenderingContext2D, s: BalloonPicture): void {
  for (const n of s.needles) sprite(ctx, 'needle', n.x, n.y, NEEDLE_BOX, needle);
}
