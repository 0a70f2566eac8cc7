import { clamp, mod } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { KeptPictures, pictureSurface, pixelScaleOf, type PictureSurface, transformOf } from '../../../ui/paint-kit';
import type { CanvasSize } from '../../../ui/canvas-view';
import { channelScene, cover, frac, inSoftRegion, row } from './scene-kit';
import { tongue } from './scene-shapes';

const TABLE = [row(0.2, [0.95, 1.0], [0.015, 0.045]), row(0.45, [0.08, 0.23], [0.03, 0.09]), row(Infinity, [0.3, 0.7], [0.02, 0.08])];
export const ROOFTOP_FIRES: readonly (readonly [number, number])[] = [
  [0.827, 0.451],
  [0.649, 0.449],
  [0.77, 0.455],
  [0.444, 0.439],
];
const SPARK_AREA: readonly (readonly [number, number])[] = [
  [0.0072, 0.105],
  [0.4368, 0.3031],
  [0.4296, 0.4893],
  [0.7422, 0.4988],
  [0.8049, 0.5953],
  [0.8587, 0.6005],
  [0.8824, 0.5834],
  [0.9928, 0.5861],
  [0.9941, 0.0],
  [0.002, 0.0039],
];

/**
 * The smoke columns, haze and dark smoke are soft all through: drawn at this
 * share of the canvas's side and scaled up they look the same, for a
 * thirty-sixth of the pixels their many large glows fill.
 */
const SMOKE_SCALE = 1 / 6;

/** A soft puff of smoke: a blurred circle (see {@link blurredCircle}). */
type Puff = (x: number, y: number, r: number, sigma: number, color: number, alpha: number) => void;

// Undefined until first asked for; null where no canvas can be made. `mid` is at half the device scale.
let smokeLayer:
  { surface: PictureSurface; ctx: CanvasRenderingContext2D; mid: PictureSurface; mc: CanvasRenderingContext2D } | null | undefined;

/** How many of the small layer's pixels across one of the half-scale layer's spans. */
const MID_STEP = 2 * SMOKE_SCALE;

/**
 * Runs `draw` with puffs drawn on a canvas SMOKE_SCALE times the side of
 * `ctx`'s, then lays the band of rows they reached over `ctx` in two copies:
 * smoothly to half the device scale, then unsmoothed to the device pixels.
 * A smoothed copy of the band costs about four times an unsmoothed one, and
 * the smoke, soft over tens of pixels, changes by less than a colour step
 * across the last copy's blocks of two. Draws on `ctx` itself where no
 * canvas can be made or its transform is not a plain scale.
 */
function drawSmoke(ctx: CanvasRenderingContext2D, size: CanvasSize, draw: (puff: Puff) => void): void {
  const ratio = pixelScaleOf(ctx);
  const k = ratio * SMOKE_SCALE;
  const w = Math.ceil(size.width * k);
  const h = Math.ceil(size.height * k);
  if (smokeLayer === undefined) {
    const surface = pictureSurface(w, h);
    const c = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    const mid = c ? pictureSurface(w / MID_STEP, h / MID_STEP) : null;
    const mc = mid?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    smokeLayer = surface && c && mid && mc ? { surface, ctx: c, mid, mc } : null;
  }
  const m = transformOf(ctx);
  if (smokeLayer === null || m === undefined || m.b !== 0 || m.c !== 0 || m.d !== m.a) {
    draw((x, y, r, sigma, color, alpha) => blurredCircle(ctx, x, y, r, sigma, color, alpha));
    return;
  }
  const { surface, ctx: c, mid, mc } = smokeLayer;
  if (surface.width !== w || surface.height !== h) {
    surface.width = w;
    surface.height = h;
    mid.width = w / MID_STEP;
    mid.height = h / MID_STEP;
  }
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, w, h);
  c.setTransform(k, 0, 0, k, 0, 0);
  // Scaling up costs by the pixels it covers: only the rows the puffs reach (r + 1.5 sigma) are laid over.
  let top = Infinity;
  let bottom = -Infinity;
  draw((x, y, r, sigma, color, alpha) => {
    top = Math.min(top, y - r - 2 * sigma);
    bottom = Math.max(bottom, y + r + 2 * sigma);
    blurredCircle(c, x, y, r, sigma, color, alpha);
  });
  const y0 = Math.max(0, Math.floor(top * k) - 1);
  const y1 = Math.min(h, Math.ceil(bottom * k) + 1);
  if (y1 <= y0) return;
  const up = 1 / MID_STEP;
  mc.clearRect(0, y0 * up, w * up, (y1 - y0) * up);
  mc.imageSmoothingEnabled = true;
  mc.imageSmoothingQuality = 'low';
  mc.drawImage(surface, 0, y0, w, y1 - y0, 0, y0 * up, w * up, (y1 - y0) * up);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, Math.round(m.e), Math.round(m.f));
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(mid, 0, y0 * up, w * up, (y1 - y0) * up, 0, y0 / SMOKE_SCALE, w / SMOKE_SCALE, (y1 - y0) / SMOKE_SCALE);
  ctx.restore();
}

// blurredCircle lifts a glow without a hard core by this factor. Kept at 1 / lift, a picture holds
// the glow at its unlifted alpha either way, so a copy at lift × alpha shows it as drawn directly.
const GLOW_LIFT = 1.6;
const keptGlows = new KeptPictures(24);

/**
 * A glow whose place and size only change with the canvas, at `alpha`
 * (at most 1 / GLOW_LIFT): drawn once per size and copied pixel for pixel,
 * a few times cheaper than scaling the glow sprite up to its size each frame.
 */
function fixedGlow(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  key: string,
  x: number,
  y: number,
  r: number,
  sigma: number,
  color: number,
  alpha: number,
): void {
  const ratio = pixelScaleOf(ctx);
  // Past the glow's reach (r + 1.5 sigma), within the canvas.
  const reach = r + 2 * sigma;
  const x0 = Math.max(0, Math.floor((x - reach) * ratio));
  const y0 = Math.max(0, Math.floor((y - reach) * ratio));
  const x1 = Math.min(Math.ceil(size.width * ratio), Math.ceil((x + reach) * ratio));
  const y1 = Math.min(Math.ceil(size.height * ratio), Math.ceil((y + reach) * ratio));
  if (x1 <= x0 || y1 <= y0 || !(GLOW_LIFT * alpha > 0.004)) return;
  const picture = keptGlows.get(`${key}:${size.width}x${size.height}@${ratio}`, x1 - x0, y1 - y0, (c) => {
    c.setTransform(ratio, 0, 0, ratio, -x0, -y0);
    blurredCircle(c, x, y, r, sigma, color, 1 / GLOW_LIFT);
  });
  if (picture === null) {
    blurredCircle(ctx, x, y, r, sigma, color, alpha);
    return;
  }
  ctx.globalAlpha = Math.min(1, GLOW_LIFT * alpha);
  ctx.drawImage(picture, x0 / ratio, y0 / ratio, (x1 - x0) / ratio, (y1 - y0) / ratio);
  ctx.globalAlpha = 1;
}

/** Four fires on the rooftops with smoke columns, drifting haze and dark smoke, embers and sparks over the city. */
export const rooftopFireKind = channelScene([{ n: 4, level: 0.6, table: TABLE, ease: 0.35 }], (ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  ROOFTOP_FIRES.forEach(([u, v], i) => {
    const P = cover(u, v, size);
    const f = state.sets[0][i].level;
    fixedGlow(ctx, size, `fire${i}`, P.x, P.y, 0.12 * m, 40, 0xffff3300, 0.2 * f);
    fixedGlow(ctx, size, `flame${i}`, P.x, P.y, 0.06 * m, 18, 0xffff5500, 0.35 * f);
    blurredCircle(ctx, P.x, P.y, 0.02 * m, 6, 0xffffcc44, 0.7 * f);
    for (let n = 0; n < 4; n++) {
      const w = 137 * i + 53 * n;
      const q = frac((1.3 + 0.3 * (w % 5)) * t + 0.618 * w);
      const a = clamp(0.6 * (1 - q) * f, 0, 0.7);
      if (a < 0.04) continue;
      const x = P.x + 0.015 * m * Math.sin(1.618 * w) + 0.005 * m * Math.sin(3.5 * t + w);
      tongue(ctx, x, P.y, m * (0.015 + 0.035 * q) * f, 0.01 * m * (1 - 0.6 * q) * f, 0.5, 0.7, lerpArgb(0xffffee55, 0xffff2200, q), a);
    }
    for (let n = 0; n < 3; n++) {
      const w = 31 * i + 97 * n;
      const b = frac(0.7 * t + 0.618 * w);
      const a = 0.5 * f * (1 - b);
      if (a > 0.04) blurredCircle(ctx, P.x + 0.02 * m * Math.sin(2.5 * t + w), P.y - 0.07 * m * b, 1.2, 1.5, 0xffffaa33, clamp(a, 0, 0.5));
    }
  });
  drawSmoke(ctx, size, (puff) => {
    ROOFTOP_FIRES.forEach(([u, v], k) => {
      const P = cover(u, v, size);
      const R = 0.05 * H - P.y;
      for (let l = 0; l < 8; l++) {
        const w = 3000 * k + 2719 * l;
        const b = frac(0.025 * t + 0.618 * w);
        const r = m * (0.02 + 0.08 * b);
        puff(
          P.x + 0.04 * m * Math.sin(0.05 * t + w),
          P.y + R * b,
          r,
          r,
          lerpArgb(0xff665544, 0xff444444, b),
          clamp(0.1 * (1 - 0.5 * b), 0, 0.1),
        );
      }
    });
    for (let l = 0; l < 10; l++) {
      const s = 4721 * l;
      const e = frac(0.618 * s);
      const X = mod(frac(0.271 * s) + t * (0.02 + 0.015 * e), 1.4);
      const Y = frac(0.314 * s);
      const g = 0.7 + 0.3 * Math.sin(0.12 * t + s);
      const r = m * (0.1 + 0.08 * frac(0.141 * s));
      const cx = (X - 0.2) * W;
      const cy = (0.35 + 0.15 * Y) * H;
      puff(cx, cy, r, r, 0xff664433, 0.12 * g);
      puff(cx, cy, 0.4 * r, 0.5 * r, 0xff886655, 0.08 * g);
    }
    for (let l = 0; l < 8; l++) {
      const s = 8317 * l;
      const c = frac(0.314 * s);
      const X = mod(frac(0.618 * s) + t * (0.01 + 0.008 * c), 1.5);
      const r = m * (0.15 + 0.1 * frac(0.141 * s));
      puff((X - 0.25) * W, (0.15 + 0.2 * frac(0.271 * s)) * H, r, r, 0xff444444, 0.1 * (0.6 + 0.4 * Math.sin(0.08 * t + s)));
    }
  });
  for (let j = 0; j < 100; j++) {
    const s = 2297 * j;
    const b = frac(0.577 * s);
    const phi = Math.sin(t * (0.2 + mod(0.05 * s, 0.3)) + s);
    const X = mod(frac(0.618033 * s) + t * (0.03 + 0.06 * frac(0.618 * s)) * (1.5 + b) * (1 + 0.3 * phi), 1.2);
    const psi = Math.sin(t * (0.5 + 1.5 * frac(0.271 * s)) + s);
    const Y = clamp(mod(0.314159 * s, 0.6) + psi * (0.01 + 0.03 * frac(0.141 * s)) - 0.003 * t, 0, 0.7);
    const c = frac(0.423 * s);
    const K = lerpArgb(0xffffaa33, 0xffff4411, c);
    const a = clamp(0.2 + 0.3 * c + 0.1 * Math.sin(0.8 * t + s), 0.1, 0.5);
    const z = 1 + 2 * b;
    dot(ctx, (X - 0.1) * W, Y * H, 0.5 * z, K, a);
    if (z > 1.5) blurredCircle(ctx, (X - 0.1) * W, Y * H, 1.5 * z, 3, K, 0.2 * a);
  }
  inSoftRegion(ctx, SPARK_AREA, size, (box) => {
    for (let k = 0; k < 50; k++) {
      const s = 6131 * k;
      const b = frac(0.577 * s);
      const phi = Math.sin(t * (0.3 + mod(0.05 * s, 0.4)) + s);
      const X = mod(frac(0.618033 * s) + t * (0.06 + 0.1 * frac(0.618 * s)) * (2 + 1.5 * b) * (1 + 0.3 * phi), 1.2);
      const psi = Math.sin(t * (0.4 + 1.2 * frac(0.271 * s)) + s);
      const Y = clamp(frac(0.314159 * s) + psi * (0.015 + 0.03 * frac(0.141 * s)) - 0.005 * t, 0, 1);
      const x = box.x0 + (X - 0.1) * box.w;
      const y = box.y0 + Y * box.h;
      const c = frac(0.423 * s);
      const K = lerpArgb(0xffffcc33, 0xffff5511, c);
      const a = clamp(0.3 + 0.3 * c + 0.1 * Math.sin(t + s), 0.15, 0.6) * box.fade(x, y);
      const z = 2 + 3 * b;
      dot(ctx, x, y, 0.5 * z, K, a);
      blurredCircle(ctx, x, y, 2 * z, 4, K, 0.25 * a);
    }
  });
  const G = cover(0.65, 0.42, size);
  fixedGlow(ctx, size, 'city', G.x, G.y, 0.5 * m, 90, 0xffff3300, 0.04 * (0.7 + 0.3 * Math.sin(0.3 * t)));
});
