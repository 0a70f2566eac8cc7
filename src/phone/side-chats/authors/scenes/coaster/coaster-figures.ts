/** The coaster's wagon, its hamster and the small fan hamsters, drawn in their own frames. */
import { argbToCss } from '../../../../../utils/color';
import { drawSprite, type SpriteCache } from '../sprite-cache';
import { disc } from '../../../../../ui/paint-kit';
import { blurredWhole } from './coaster-glows';

type Ctx = CanvasRenderingContext2D;
type AnyCtx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function rrect(ctx: AnyCtx, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

function oval(ctx: AnyCtx, x: number, y: number, w: number, h: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
}

/** How far the wagon body's glow reaches, as a blur sigma. */
const WAGON_GLOW = 8;

/** The wagon's still parts, `w` by `h`, standing on its wheels at the origin: all but the turning spokes and their hubs. */
export function paintWagonBody(ctx: AnyCtx, w: number, h: number): void {
  const body = ctx.createLinearGradient(-w / 2, -0.85 * h, w / 2, 0);
  body.addColorStop(0, '#9900dd');
  body.addColorStop(0.5, '#dd55ff');
  body.addColorStop(1, '#7700bb');
  // The body is soft all over, blurred once into the kept picture; its stripes lie sharp on it.
  blurredWhole(ctx, WAGON_GLOW, (c) => {
    c.fillStyle = body;
    c.beginPath();
    c.roundRect(-w / 2, -0.85 * h, w, 0.85 * h, 0.3 * h);
    c.fill();
  });
  rrect(ctx, -0.44 * w, -0.75 * h, 0.88 * w, 0.15 * h, 0.06 * h, 'rgba(255, 215, 0, 0.8)');
  rrect(ctx, -0.4 * w, -0.55 * h, 0.8 * w, 0.18 * h, 0.08 * h, 'rgba(255, 100, 200, 0.7)');
  const R = 0.38 * h;
  const wy = 0.06 * h;
  for (const wx of [-0.32 * w, 0.32 * w]) {
    // A soft tyre: only its dark blur shows round the sharp rim.
    blurredWhole(ctx, 2, (c) => disc(c, wx, wy, R, '#222222'));
    const rc = 0.3 * 0.65 * R;
    const rim = ctx.createRadialGradient(wx - rc, wy - rc, 0, wx - rc, wy - rc, 0.65 * R);
    rim.addColorStop(0, '#aaaacc');
    rim.addColorStop(1, '#445566');
    disc(ctx, wx, wy, 0.65 * R, rim);
  }
  for (const kx of [-0.28 * w, 0.28 * w]) {
    disc(ctx, kx, -0.88 * h, 0.12 * h, '#555555');
    disc(ctx, kx, -0.88 * h, 0.07 * h, '#888888');
  }
}

/** The box around the wagon's still parts, from the wagon's origin: left, top, width, height. */
export function wagonBounds(w: number, h: number): [number, number, number, number] {
  // The body's glow reaches about three sigmas past its edge.
  const pad = 3 * WAGON_GLOW + 1;
  return [-w / 2 - pad, -h - pad, w + 2 * pad, 1.44 * h + 2 * pad];
}

/** The wagon's spokes, turned by time `t`, and their hubs, over the wheels of {@link paintWagonBody}. */
export function paintWagonSpokes(ctx: Ctx, w: number, h: number, t: number, forward: boolean): void {
  const R = 0.38 * h;
  const wy = 0.06 * h;
  ctx.strokeStyle = 'rgba(180, 180, 220, 0.8)';
  ctx.lineWidth = 0.05 * h;
  ctx.beginPath();
  for (const wx of [-0.32 * w, 0.32 * w]) {
    for (let j = 0; j < 6; j++) {
      const a = (2 * Math.PI * j) / 6 + (forward ? 2 * t : -2 * t);
      ctx.moveTo(wx, wy);
      ctx.lineTo(wx + Math.cos(a) * 0.6 * R, wy + Math.sin(a) * 0.6 * R);
    }
  }
  ctx.stroke();
  ctx.fillStyle = '#ffd700';
  ctx.beginPath();
  for (const wx of [-0.32 * w, 0.32 * w]) {
    ctx.moveTo(wx + 0.18 * R, wy);
    ctx.arc(wx, wy, 0.18 * R, 0, 2 * Math.PI);
  }
  ctx.fill();
}

/** The hamster's head as a kept picture (one per look and size), copied centred at (0, cy). */
export function drawKevin(ctx: Ctx, excited: boolean, cy: number, r: number, pictures: SpriteCache, sprites: SpriteCache): void {
  // Room for the head's glow all round.
  const half = 1.2 * r + 8;
  const top = 1.7 * r + 8;
  const pic = pictures.get(`kevin|${excited}|${r}`, 2 * half, top + 1.1 * r + 8, (c) => {
    c.translate(half, top);
    paintKevin(c, excited, 0, r, sprites);
  });
  ctx.drawImage(pic.surface, -half, cy - top, pic.width, pic.height);
}

/** The hamster's head with its top hat, centred at (0, cy), radius r. */
export function paintKevin(ctx: AnyCtx, excited: boolean, cy: number, r: number, sprites: SpriteCache): void {
  // The gradient's centre sits up and left of the head's, so its dark rim falls to the lower right.
  const head = ctx.createRadialGradient(-0.2 * r, cy - 0.2 * r, 0, -0.2 * r, cy - 0.2 * r, r);
  head.addColorStop(0, '#ffdd88');
  head.addColorStop(0.6, '#cc8833');
  head.addColorStop(1, '#8b5a1a');
  blurredWhole(ctx, 2, (c) => disc(c, 0, cy, r, head));
  oval(ctx, 0, cy + 0.2 * r, 1.1 * r, 0.9 * r, 'rgba(255, 230, 185, 0.75)');
  for (const sx of [-1, 1]) {
    disc(ctx, sx * 0.62 * r, cy + 0.08 * r, 0.5 * r, 'rgba(255, 215, 165, 0.9)');
    disc(ctx, sx * 0.52 * r, cy - 0.75 * r, 0.32 * r, '#cc7722');
    disc(ctx, sx * 0.52 * r, cy - 0.75 * r, 0.17 * r, '#ffaabb');
    const x = sx * 0.3 * r;
    oval(ctx, x, cy - 0.18 * r, 0.38 * r, (excited ? 0.56 : 0.38) * r, '#111111');
    disc(ctx, x - sx * 0.08 * r, cy - 0.27 * r, 0.07 * r, '#ffffff');
    disc(ctx, x - sx * 0.1 * r, cy - 0.31 * r, 0.035 * r, 'rgba(255, 255, 255, 0.7)');
  }
  oval(ctx, 0, cy + 0.04 * r, 0.22 * r, 0.16 * r, '#ff6688');
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.lineWidth = 0.04 * r;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (const [sx, sy] of [
    [-1, 1],
    [1, 1],
    [-1, -0.3],
    [1, -0.3],
  ]) {
    ctx.moveTo(0.12 * r * sx, cy + 0.07 * r);
    ctx.lineTo(0.6 * r * sx, cy + 0.18 * r * sy);
  }
  ctx.stroke();
  ctx.strokeStyle = '#553300';
  ctx.lineWidth = 0.1 * r;
  ctx.beginPath();
  if (excited) ctx.arc(0, cy + 0.25 * r, 0.2 * r, 0.2, 0.2 + 2.7416);
  else ctx.ellipse(0, cy + 0.22 * r, 0.16 * r, 0.14 * r, 0, 0.1, 0.1 + 2.9416);
  ctx.stroke();
  ctx.fillStyle = '#1a0033';
  ctx.fillRect(-0.38 * r, cy - 1.12 * r, 0.76 * r, 0.46 * r);
  ctx.fillRect(-0.48 * r, cy - 0.7 * r, 0.96 * r, 0.14 * r);
  ctx.fillStyle = '#cc8800';
  ctx.fillRect(-0.25 * r, cy - 1.5 * r, 0.5 * r, 0.38 * r);
  ctx.fillRect(-0.34 * r, cy - 1.14 * r, 0.68 * r, 0.1 * r);
  drawSprite(ctx, sprites.text('⭐', `${Math.round(0.5 * r)}px sans-serif`, '#fff'), 0, cy - 1.15 * r);
}

/** A small fan hamster's body, size m, at the origin. */
export function miniKevin(ctx: AnyCtx, m: number): void {
  disc(ctx, 0, 0, m, '#cc8833');
  oval(ctx, 0, 0.2 * m, 0.9 * m, 0.75 * m, 'rgba(255, 230, 185, 0.7)');
  disc(ctx, -0.5 * m, -0.7 * m, 0.28 * m, '#aa5511');
  disc(ctx, 0.5 * m, -0.7 * m, 0.28 * m, '#aa5511');
  disc(ctx, -0.27 * m, -0.15 * m, 0.13 * m, '#111111');
  disc(ctx, 0.27 * m, -0.15 * m, 0.13 * m, '#111111');
}

/** A fan hamster's waving arm, his body centred on (x, y). */
export function fanArm(ctx: Ctx, x: number, y: number, m: number, facesRight: boolean, arm: number): void {
  const d = facesRight ? 1 : -1;
  const b = arm + Math.PI / 4;
  ctx.strokeStyle = argbToCss(0xffcc8833);
  ctx.lineWidth = 0.24 * m;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x + 0.7 * d * m, y);
  ctx.lineTo(x + 0.7 * d * m + 0.8 * d * m * Math.sin(b), y - 0.8 * m * Math.cos(b));
  ctx.stroke();
}
