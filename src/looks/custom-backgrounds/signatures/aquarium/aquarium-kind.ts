import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { css, glow } from '../../../backgrounds/paint-kit';
import { lerpArgb } from '../../../../utils/color';
import type { CustomKind } from '../../custom-kind-options';
import { KeptPictures, circlePath } from '../../../../ui/paint-kit';
import { AquariumTank, BUBBLES, type Bubble, type Fish } from './aquarium-tank';
import { drawFish, type FishPictures } from './fish-drawing';
import { KeptFishPictures } from './fish-pictures';

const WHITE = 0xffffffff;
const RIM: readonly [number, number, number][] = [
  [0, 0xffcceeff, 0.7],
  [0.33, 0xffaabbff, 0.5],
  [0.66, 0xffffccff, 0.6],
  [1, 0xffcceeff, 0.7],
];

/** Steps of a bubble's tint: at a fifth of full opacity a finer step falls within one 8-bit step on screen. */
const TINT_LEVELS = 16;
/** How far a bubble's glow reaches, in radii. */
const GLOW_REACH = 1.6;

/** A bubble of radius r and tint t (0..1) at (x, y): glow, body, rim and two highlights. */
function drawBubbleAt(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, t: number): void {
  // The kept glow sprite is the same linear falloff as a halo gradient.
  glow(ctx, x, y, GLOW_REACH * r, 0xffaaddff, 0.06);
  const tint = lerpArgb(0xff88ccff, 0xffccaaff, t);
  const body = ctx.createRadialGradient(x - 0.25 * r, y - 0.25 * r, 0, x - 0.25 * r, y - 0.25 * r, 1.1 * r);
  body.addColorStop(0, css(tint, 0.22));
  body.addColorStop(0.6, css(tint, 0.08));
  body.addColorStop(1, css(tint, 0));
  circlePath(ctx, x, y, r);
  ctx.fillStyle = body;
  ctx.fill();
  const rim = ctx.createConicGradient(0, x, y);
  for (const [at, color, alpha] of RIM) rim.addColorStop(at, css(color, alpha));
  ctx.lineWidth = 0.12 * r;
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x - 0.3 * r, y - 0.32 * r, 0.275 * r, 0.16 * r, 0, 0, Math.PI * 2);
  ctx.fillStyle = css(WHITE, 0.55);
  ctx.fill();
  circlePath(ctx, x + 0.28 * r, y + 0.22 * r, 0.12 * r);
  ctx.fillStyle = css(WHITE, 0.25);
  ctx.fill();
}

/**
 * A bubble, from a picture kept per bubble size and tint step where one can
 * be made: its glow sprite scaled down, two gradients made and filled, cost
 * more than a copy to whole device pixels.
 */
function drawBubble(ctx: CanvasRenderingContext2D, b: Bubble, pictures?: KeptPictures): void {
  const { x, y, radius: r } = b;
  const t = 0.5 + 0.5 * Math.sin(b.huePhase);
  const m = pictures ? ctx.getTransform() : null;
  const s = m?.a ?? 0;
  if (!pictures || !m || !(s > 0) || m.b !== 0 || m.c !== 0 || m.d !== s) {
    drawBubbleAt(ctx, x, y, r, t);
    return;
  }
  const level = Math.round(t * TINT_LEVELS);
  // Half the picture's side in device pixels, whole so the bubble sits at its middle.
  const half = Math.ceil(GLOW_REACH * r * s) + 1;
  const picture = pictures.get(`${r} ${level} ${s}`, 2 * half, 2 * half, (c) => {
    c.setTransform(s, 0, 0, s, half, half);
    drawBubbleAt(c, 0, 0, r, level / TINT_LEVELS);
  });
  if (!picture) {
    drawBubbleAt(ctx, x, y, r, t);
    return;
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, Math.round(s * x + m.e) - half, Math.round(s * y + m.f) - half);
  ctx.restore();
}

/** The fish in drawing order: smaller first, so a larger fish swims over every smaller one whatever its depth. */
export function fishInDrawingOrder(tank: AquariumTank): Fish[] {
  return [...tank.fish].sort((p, q) => p.size - q.size);
}

/** Paints the bubbles, then the fish; no water of its own, so whatever lies below shows through. */
export function paintAquarium(ctx: CanvasRenderingContext2D, tank: AquariumTank, pictures?: FishPictures, bubbles?: KeptPictures): void {
  for (const b of tank.bubbles) drawBubble(ctx, b, bubbles);
  for (const f of fishInDrawingOrder(tank)) drawFish(ctx, f, pictures);
}

/** The aquarium signature as a background kind; a new size fills a fresh tank. */
export function aquariumKind(): CustomKind {
  const pictures = new KeptFishPictures();
  // Every tint step of every bubble at one size, and a little over.
  const bubbles = new KeptPictures(BUBBLES * (TINT_LEVELS + 1) + 16);
  const kind: BackgroundKind<AquariumTank> = {
    sized: true,
    create: (_args, random, size) => new AquariumTank(size.width, size.height, random),
    step: (tank) => tank.step(),
    paint: (ctx, _size, tank) => paintAquarium(ctx, tank, pictures, bubbles),
  };
  return kind;
}
