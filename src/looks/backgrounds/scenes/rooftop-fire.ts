import { clamp, mod } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { KeptPictures, pictureSurface, pixelScaleOf, type PictureSurface, transformOf, uniformTransformOf } from '../../../ui/paint-kit';
import type { CanvasSize } from '../../../ui/canvas-view';
import { channelScene, cover, frac, inSoftRegion, row } from './scene-kit';
import { soft, tongueShape } from './scene-shapes';
import type { Point } from '../picture-mapping';

const TABLE = [row(0.2, [0.95, 1.0], [0.015, 0.045]), row(0.45, [0.08, 0.23], [0.03, 0.09]), row(Infinity, [0.3, 0.7], [0.02, 0.08])];
export const ROOFTOP_FIRES: readonly (readonly [number, number])[] = [
  [0.827, 0.451],
  [0.649, 0.449],
  [0.77, 0.455],
  [0.444, 0.439],
];
/** The sky the sparks fly in, in picture fractions: they are drawn clipped to it. */
export const SPARK_AREA: readonly (readonly [number, number])[] = [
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

/** A box in CSS pixels. */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const EVERYWHERE: Box = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };

/**
 * What of `ctx` a draw can reach, in its CSS pixels and two device pixels
 * wider each side for antialiasing; everywhere where the context cannot
 * tell. Drawing past a canvas costs its calls all the same: upright, half
 * the sparks and two of the four fires lie off it.
 */
function reachOf(ctx: CanvasRenderingContext2D): Box {
  const m = uniformTransformOf(ctx);
  const canvas = ctx.canvas as { width?: number; height?: number } | null | undefined;
  if (!m || !canvas || !(Number(canvas.width) > 0 && Number(canvas.height) > 0)) return EVERYWHERE;
  const edge = 2 / m.a;
  return {
    x0: -m.e / m.a - edge,
    y0: -m.f / m.a - edge,
    x1: (Number(canvas.width) - m.e) / m.a + edge,
    y1: (Number(canvas.height) - m.f) / m.a + edge,
  };
}

/** Whether a square of half side `r` around (x, y) lies wholly outside `box`. */
function off(box: Box, x: number, y: number, r: number): boolean {
  return x + r < box.x0 || x - r > box.x1 || y + r < box.y0 || y - r > box.y1;
}

/**
 * Whether a square of half side `r` around (x, y) lies wholly outside the
 * closed polygon `pts`: its centre outside and every edge farther than the
 * square's corners and a pixel.
 */
function outsidePolygon(pts: readonly Point[], x: number, y: number, r: number): boolean {
  const far = (r * Math.SQRT2 + 1) ** 2;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[j];
    const b = pts[i];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = clamp(((x - a.x) * dx + (y - a.y) * dy) / (dx * dx + dy * dy || 1), 0, 1);
    if ((a.x + t * dx - x) ** 2 + (a.y + t * dy - y) ** 2 <= far) return false;
  }
  return !inside;
}

/** A soft puff of smoke: a blurred circle (see {@link blurredCircle}). */
type Puff = (x: number, y: number, r: number, sigma: number, color: number, alpha: number) => void;

// Kept by the scene state of the background it smokes, so each running background has its own and none outlives its runner;
// null where no canvas can be made. `mid` is at half the device scale.
const smokeLayers = new WeakMap<
  object,
  { surface: PictureSurface; ctx: CanvasRenderingContext2D; mid: PictureSurface; mc: CanvasRenderingContext2D } | null
>();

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
function drawSmoke(owner: object, ctx: CanvasRenderingContext2D, size: CanvasSize, draw: (puff: Puff) => void): void {
  const ratio = pixelScaleOf(ctx);
  const k = ratio * SMOKE_SCALE;
  const w = Math.ceil(size.width * k);
  const h = Math.ceil(size.height * k);
  let smokeLayer = smokeLayers.get(owner);
  if (smokeLayer === undefined) {
    const surface = pictureSurface(w, h);
    const c = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    const mid = c ? pictureSurface(w / MID_STEP, h / MID_STEP) : null;
    const mc = mid?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    smokeLayer = surface && c && mid && mc ? { surface, ctx: c, mid, mc } : null;
    smokeLayers.set(owner, smokeLayer);
  }
  const m = transformOf(ctx);
  if (smokeLayer === null || m === undefined || m.b !== 0 || m.c !== 0 || m.d !== m.a) {
    const reach = reachOf(ctx);
    draw((x, y, r, sigma, color, alpha) => {
      if (!off(reach, x, y, r + 1.5 * sigma)) blurredCircle(ctx, x, y, r, sigma, color, alpha);
    });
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
  // A puff wholly past the small canvas (a small pixel to spare) draws nothing there.
  const layer = { x0: -1 / k, y0: -1 / k, x1: (w + 1) / k, y1: (h + 1) / k };
  let top = Infinity;
  let bottom = -Infinity;
  draw((x, y, r, sigma, color, alpha) => {
    if (off(layer, x, y, r + 1.5 * sigma)) return;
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
  // The glow's reach (r + 1.5 sigma) and a pixel or two for its edge, within the canvas.
  const reach = r + 1.5 * sigma + 2;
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

/** The spark area's corners on the screen, kept by the scene state for its last size. */
const sparkAreas = new WeakMap<object, { width: number; height: number; pts: Point[] }>();

function sparkAreaOn(owner: object, size: CanvasSize): Point[] {
  let sparkArea = sparkAreas.get(owner);
  if (sparkArea === undefined || sparkArea.width !== size.width || sparkArea.height !== size.height) {
    sparkArea = { width: size.width, height: size.height, pts: SPARK_AREA.map(([u, v]) => cover(u, v, size)) };
    sparkAreas.set(owner, sparkArea);
  }
  return sparkArea.pts;
}

/** Four fires on the rooftops with smoke columns, drifting haze and dark smoke, embers and sparks over the city. */
export const rooftopFireKind = channelScene([{ n: 4, level: 0.6, table: TABLE, ease: 0.35 }], (ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  const view = reachOf(ctx);
  ROOFTOP_FIRES.forEach(([u, v], i) => {
    const P = cover(u, v, size);
    const f = state.sets[0][i].level;
    fixedGlow(ctx, size, `fire${i}`, P.x, P.y, 0.12 * m, 40, 0xffff3300, 0.2 * f);
    fixedGlow(ctx, size, `flame${i}`, P.x, P.y, 0.06 * m, 18, 0xffff5500, 0.35 * f);
    // The flame's core, tongues and embers all lie within this of its foot.
    if (off(view, P.x, P.y, 0.08 * m + 10)) return;
    blurredCircle(ctx, P.x, P.y, 0.02 * m, 6, 0xffffcc44, 0.7 * f);
    for (let n = 0; n < 4; n++) {
      const w = 137 * i + 53 * n;
      const q = frac((1.3 + 0.3 * (w % 5)) * t + 0.618 * w);
      const a = clamp(0.6 * (1 - q) * f, 0, 0.7);
      if (a < 0.04) continue;
      const x = P.x + 0.015 * m * Math.sin(1.618 * w) + 0.005 * m * Math.sin(3.5 * t + w);
      soft(
        ctx,
        size,
        tongueShape(x, P.y, m * (0.015 + 0.035 * q) * f, 0.01 * m * (1 - 0.6 * q) * f, 0.5, 0.7),
        lerpArgb(0xffffee55, 0xffff2200, q),
        a,
        3,
      );
    }
    for (let n = 0; n < 3; n++) {
      const w = 31 * i + 97 * n;
      const b = frac(0.7 * t + 0.618 * w);
      const a = 0.5 * f * (1 - b);
      if (a > 0.04) blurredCircle(ctx, P.x + 0.02 * m * Math.sin(2.5 * t + w), P.y - 0.07 * m * b, 1.2, 1.5, 0xffffaa33, clamp(a, 0, 0.5));
    }
  });
  drawSmoke(state, ctx, size, (puff) => {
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
    // The city's faint glow over the smoke: soft over hundreds of pixels, it rides along with the smoke
    // instead of being copied over the whole canvas; the embers and sparks it tints by a colour step or two come after.
    const G = cover(0.65, 0.42, size);
    puff(G.x, G.y, 0.5 * m, 90, 0xffff3300, 0.04 * (0.7 + 0.3 * Math.sin(0.3 * t)));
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
    // Its glow (r + 1.5 sigma) reaches past its dot.
    if (off(view, (X - 0.1) * W, Y * H, 1.5 * z + 4.5)) continue;
    dot(ctx, (X - 0.1) * W, Y * H, 0.5 * z, K, a);
    if (z > 1.5) blurredCircle(ctx, (X - 0.1) * W, Y * H, 1.5 * z, 3, K, 0.2 * a);
  }
  const area = sparkAreaOn(state, size);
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
      const z = 2 + 3 * b;
      // Only what the canvas and the area's clip let through is drawn.
      if (off(view, x, y, 2 * z + 6) || outsidePolygon(area, x, y, 2 * z + 6)) continue;
      const c = frac(0.423 * s);
      const K = lerpArgb(0xffffcc33, 0xffff5511, c);
      const a = clamp(0.3 + 0.3 * c + 0.1 * Math.sin(t + s), 0.15, 0.6) * box.fade(x, y);
      dot(ctx, x, y, 0.5 * z, K, a);
      blurredCircle(ctx, x, y, 2 * z, 4, K, 0.25 * a);
    }
  });
});
