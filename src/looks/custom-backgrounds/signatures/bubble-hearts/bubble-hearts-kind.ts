import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { clamp } from '../../../backgrounds/background-kind';
import { css } from '../../../backgrounds/paint-kit';
import { argbToCss, lerpArgb, withAlpha } from '../../../../utils/color';
import { KeptPictures, type KeptPicture, disc } from '../../../../ui/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { BubbleHearts, PALETTES, type Heart } from './bubble-hearts';

const CLEAR = 'rgba(0,0,0,0)';

/** The heart of width s hanging below its anchor, as the current path. */
function heartPath(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0.22 * s);
  ctx.bezierCurveTo(-0.075 * s, -0.12 * s, -0.5 * s, -0.12 * s, -0.5 * s, 0.12 * s);
  ctx.bezierCurveTo(-0.5 * s, 0.42 * s, -0.175 * s, 0.62 * s, 0, 0.72 * s);
  ctx.bezierCurveTo(0.175 * s, 0.62 * s, 0.5 * s, 0.42 * s, 0.5 * s, 0.12 * s);
  ctx.bezierCurveTo(0.5 * s, -0.12 * s, 0.075 * s, -0.12 * s, 0, 0.22 * s);
  ctx.closePath();
}

function glint(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: number, a: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, css(color, a));
  g.addColorStop(1, css(color, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

const HALO_SPRITE = 128;
const halos = new KeptPictures(PALETTES.length);

/** The soft halo of a heart's deep colour, fading from 0.22 at its middle to nothing at its rim, kept per colour. */
function haloSprite(deep: number): KeptPicture | null {
  return halos.get(`halo ${deep}`, HALO_SPRITE, HALO_SPRITE, (c) => {
    const r = HALO_SPRITE / 2;
    const g = c.createRadialGradient(r, r, 0, r, r, r);
    g.addColorStop(0, css(deep, 0.22));
    g.addColorStop(1, css(deep, 0));
    c.fillStyle = g;
    c.fillRect(0, 0, HALO_SPRITE, HALO_SPRITE);
  });
}

/**
 * The halo behind a heart as an upright copy of its kept sprite: a gradient
 * disc per heart cost twice the copy, and the halo is round, so only its
 * breathing (a few per cent wider than high, or higher than wide) is kept,
 * without the heart's tilt. The copy is unsmoothed: the sprite changes by
 * under one colour step a pixel, so no step shows, and smoothing cost more
 * per pixel. Without a canvas (tests) it is a gradient disc.
 */
function paintHalo(ctx: CanvasRenderingContext2D, h: Heart, k: number, a: number): void {
  const R = 1.35 * h.size;
  const deep = h.palette.deep;
  const sprite = haloSprite(deep);
  if (sprite) {
    const smooth = ctx.imageSmoothingEnabled;
    ctx.imageSmoothingEnabled = false;
    ctx.globalAlpha = a;
    ctx.drawImage(sprite, h.x - R * k, h.y - R / k, 2 * R * k, (2 * R) / k);
    ctx.globalAlpha = 1;
    ctx.imageSmoothingEnabled = smooth;
    return;
  }
  ctx.save();
  ctx.translate(h.x, h.y);
  ctx.rotate(h.rotation);
  ctx.scale(k, 1 / k);
  const halo = ctx.createRadialGradient(0, 0, 0, 0, 0, R);
  halo.addColorStop(0, css(deep, 0.22 * a));
  halo.addColorStop(1, css(deep, 0));
  ctx.fillStyle = halo;
  disc(ctx, 0, 0, R);
  ctx.restore();
}

function paintHeart(ctx: CanvasRenderingContext2D, h: Heart): void {
  const a = clamp(h.alpha, 0, 1);
  if (a < 0.01) return;
  const s = h.size;
  const { main, light, deep, glint: shine } = h.palette;
  const m = 0.5 + 0.5 * Math.sin(h.shimmerPhase);
  const k = 1 + 0.045 * Math.sin(h.breathPhase);
  paintHalo(ctx, h, k, a);
  ctx.save();
  ctx.translate(h.x, h.y);
  ctx.rotate(h.rotation);
  ctx.scale(k, 1 / k);
  heartPath(ctx, s);
  const fill = ctx.createLinearGradient(0, -0.55 * s, 0, 0.6 * s);
  fill.addColorStop(0, argbToCss(lerpArgb(withAlpha(main, 0.72 * a), withAlpha(light, 0.88 * a), m)));
  fill.addColorStop(1, css(main, 0.45 * a));
  ctx.fillStyle = fill;
  ctx.fill();
  const t = lerpArgb(light, main, m);
  const rim = ctx.createLinearGradient(-0.5 * s, -0.5 * s, 0.5 * s, 0.5 * s);
  rim.addColorStop(0, css(t, 0.9 * a));
  rim.addColorStop(0.5, css(shine, 0.6 * a));
  rim.addColorStop(1, css(t, 0.75 * a));
  ctx.strokeStyle = rim;
  ctx.lineWidth = 0.055 * s;
  ctx.stroke();
  glint(ctx, -0.22 * s, -0.38 * s, 0.35 * s, 0.22 * s, 0.28 * s, shine, 0.75 * a);
  glint(ctx, 0.18 * s, 0.28 * s, 0.2 * s, 0.14 * s, 0.15 * s, shine, 0.35 * a);
  const phi = 0.7 * h.shimmerPhase;
  const cx = 0.3 * s * Math.cos(phi);
  const cy = 0.2 * s * Math.sin(phi);
  const sheen = ctx.createLinearGradient(cx - 0.15 * s, cy - 0.25 * s, cx + 0.15 * s, cy + 0.25 * s);
  sheen.addColorStop(0, CLEAR);
  sheen.addColorStop(0.5, css(shine, 0.28 * a * m));
  sheen.addColorStop(1, CLEAR);
  heartPath(ctx, s);
  ctx.fillStyle = sheen;
  ctx.fill();
  const inner = ctx.createRadialGradient(0, 0.05 * s, 0, 0, 0.05 * s, 0.55 * s);
  inner.addColorStop(0.5, CLEAR);
  inner.addColorStop(1, css(deep, 0.18 * a));
  ctx.fillStyle = inner;
  ctx.fill();
  ctx.restore();
}

/** Paints the stars, the bursts of popped hearts and the rising hearts, larger ones in front. */
export function paintBubbleHearts(ctx: CanvasRenderingContext2D, scene: BubbleHearts): void {
  ctx.lineCap = 'round';
  for (const t of scene.twinkles) {
    const b = 0.5 + 0.5 * Math.sin(t.phase);
    if (b < 0.1) continue;
    ctx.fillStyle = css(t.color, 0.55 * b);
    disc(ctx, t.x, t.y, 0.5 * t.size * b);
    if (b > 0.5) {
      const reach = t.size * b;
      ctx.beginPath();
      ctx.moveTo(t.x - reach, t.y);
      ctx.lineTo(t.x + reach, t.y);
      ctx.moveTo(t.x, t.y - reach);
      ctx.lineTo(t.x, t.y + reach);
      ctx.strokeStyle = css(t.color, 0.33 * b);
      ctx.lineWidth = 0.3 * t.size * b;
      ctx.stroke();
    }
  }
  for (const h of scene.hearts) {
    if (h.state !== 'popping') continue;
    for (const p of h.particles) {
      const f = clamp(p.life / p.maxLife, 0, 1);
      if (f < 0.01) continue;
      if (p.size > 0.12 * h.size) {
        ctx.save();
        ctx.translate(p.x, p.y);
        heartPath(ctx, p.size);
        ctx.fillStyle = css(p.color, 0.85 * f);
        ctx.fill();
        ctx.restore();
      } else {
        ctx.fillStyle = css(p.color, 0.75 * f);
        disc(ctx, p.x, p.y, p.size);
      }
    }
  }
  const rising = scene.hearts.filter((h) => h.state === 'rising').sort((p, q) => p.size - q.size);
  for (const h of rising) paintHeart(ctx, h);
}

/** The bubble-hearts signature as a background kind; a new size starts the picture afresh. */
export function bubbleHeartsKind(): CustomKind {
  const kind: BackgroundKind<BubbleHearts> = {
    sized: true,
    // Soft shaded hearts keep their look at 1.5; the full ratio filled most of the worker's frame.
    pixelRatio: 1.5,
    create: (_args, random, size) => new BubbleHearts(size.width, size.height, random),
    step: (scene) => scene.step(),
    paint: (ctx, _size, scene) => paintBubbleHearts(ctx, scene),
  };
  return kind;
}
