import type { CanvasSize } from '../../../ui/canvas-view';
import {
  frozen,
  KeptPictures,
  pictureSurface,
  pixelScaleOf,
  release,
  uniformTransformOf,
  type PictureSurface,
  disc,
  circlePath,
} from '../../../ui/paint-kit';
import { css, glow } from '../../backgrounds/paint-kit';
import { hsl, paintBeads, paintLinks } from './liquid-metal-beads';
import type { LiquidMetalScene } from './liquid-metal-scene';

/** Paints the whole scene: blobs, dust, light bands, ripples, vignette, light glow, then links, beads and the light marker. */
export function paintLiquidMetal(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  scene: LiquidMetalScene,
  hue: number,
  beadSize: number,
): void {
  const { width: w, height: h } = size;
  paintBackdrop(ctx, w, h, scene, hue);
  paintLinks(ctx, scene.beads, hue, beadSize);
  paintBeads(ctx, scene, hue);
  const L = scene.light;
  glow(ctx, L.x, L.y, 18, hsl(hue, 0.7, 0.8), 0.22);
  ctx.fillStyle = css(hsl(hue, 0.6, 0.9), 0.5);
  disc(ctx, L.x, L.y, 3);
  ctx.strokeStyle = css(hsl(hue, 0.6, 0.8), 0.12);
  ctx.lineWidth = 1;
  circlePath(ctx, L.x, L.y, 10);
  ctx.stroke();
}

/** How dark the vignette is at its rim. */
const VIGNETTE_DEPTH = 0.851;
const LIGHT_RADIUS = 150;

/** The vignette as a factor on what lies under it: 1 at the centre, 1 − depth at its rim and beyond. */
interface Shade {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

const shadeAt = (shade: Shade | null, x: number, y: number): number =>
  shade === null ? 1 : 1 - VIGNETTE_DEPTH * Math.min(1, Math.hypot(x - shade.cx, y - shade.cy) / shade.radius);

/**
 * The ground: blobs, dust, light bands, ripples, vignette and the light's
 * glow. The wide soft parts (blobs, ripple halos, vignette, glow) are drawn on a layer of
 * 4-pixel cells and copied up without smoothing: they change by about one
 * colour step in 15 pixels, so a cell lies within a step or two, and the
 * layer's gradients cost a quarter of what they did on 2-pixel cells. The
 * fine parts are drawn on top at full size, faded by the vignette where
 * they stand, as if it lay over them.
 */
function paintBackdrop(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  const layered = paintSoftLayer(ctx, w, h, scene, hue);
  if (!layered) drawBlobs(ctx, w, h, scene, hue);
  const shade = layered ? { cx: w / 2, cy: h / 2, radius: 0.85 * Math.min(w, h) } : null;
  paintDust(ctx, scene, hsl(hue, 0.6, 0.75), shade);
  const band = hsl(hue, 0.7, 0.7);
  for (let j = 0; j < 4; j++) {
    const c = 0.03 + 0.02 * Math.sin(0.015 * scene.frame + 1.3 * j);
    const y = 0.2 * h + 0.2 * h * j + 20 * Math.sin(0.008 * scene.frame + j) - 1;
    const g = ctx.createLinearGradient(0, 0, w, 0);
    for (const t of BAND_STOPS) g.addColorStop(t, css(band, bandProfile(t) * c * shadeAt(shade, t * w, y + 1)));
    ctx.fillStyle = g;
    ctx.fillRect(0, y, w, 2);
  }
  for (const r of scene.ripples) {
    if (r.alpha < 0.003) continue;
    if (!layered) blurredRing(ctx, r.x, r.y, r.radius + 4, hsl(hue, 0.7, 0.7), 0.3 * r.alpha);
    ctx.strokeStyle = shaded(ctx, shade, hsl(hue, 0.8, 0.8), r.alpha);
    ctx.lineWidth = 1;
    circlePath(ctx, r.x, r.y, r.radius);
    ctx.stroke();
  }
  if (!layered) {
    drawVignette(ctx, w, h);
    drawLightGlow(ctx, scene.light, hue);
  }
}

const motes = new KeptPictures(64);

/**
 * The dust, each mote copied from a picture of its disc kept per size in
 * quarter device pixels, at the mote's own place between pixels: a copy
 * costs less than a round fill per mote.
 */
function paintDust(ctx: CanvasRenderingContext2D, scene: LiquidMetalScene, mote: number, shade: Shade | null): void {
  const m = uniformTransformOf(ctx);
  if (m) ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const d of scene.dust) {
    const a = d.alpha * (0.5 * Math.sin(d.phase) + 0.5);
    if (a < 0.01) continue;
    const alpha = a * shadeAt(shade, d.x, d.y);
    const r = m ? Math.round(4 * d.radius * m.a) / 4 : 0;
    const half = Math.ceil(r) + 1;
    const picture = m
      ? motes.get(`${mote}:${r}`, 2 * half, 2 * half, (c) => {
          c.fillStyle = css(mote, 1);
          disc(c, half, half, r);
        })
      : null;
    if (m && picture) {
      ctx.globalAlpha = alpha;
      ctx.drawImage(picture, m.a * d.x + m.e - half, m.d * d.y + m.f - half);
      ctx.globalAlpha = 1;
    } else {
      if (m) ctx.setTransform(m);
      ctx.fillStyle = css(mote, alpha);
      disc(ctx, d.x, d.y, d.radius);
      if (m) ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
  }
  if (m) ctx.setTransform(m);
}

/** A light band fades in over its first and out over its last 30 %. */
const bandProfile = (t: number): number => (t < 0.3 ? t / 0.3 : t > 0.7 ? (1 - t) / 0.3 : 1);
// The profile's corners and enough steps between for the vignette's curve.
const BAND_STOPS = [...Array.from({ length: 17 }, (_v, i) => i / 16), 0.3, 0.7].sort((a, b) => a - b);

/** `color` at `alpha`, faded by the vignette: linear in the distance from its centre, so one radial gradient is exact. */
function shaded(ctx: CanvasRenderingContext2D, shade: Shade | null, color: number, alpha: number): string | CanvasGradient {
  if (shade === null) return css(color, alpha);
  const g = ctx.createRadialGradient(shade.cx, shade.cy, 0, shade.cx, shade.cy, shade.radius);
  g.addColorStop(0, css(color, alpha));
  g.addColorStop(1, css(color, alpha * (1 - VIGNETTE_DEPTH)));
  return g;
}

/** CSS pixels per pixel of the soft layer. */
const CELL = 4;
/** The blobs' blur, in CSS pixels. */
const BLOB_SIGMA = 30;
// By view size: two views of different sizes on one page would otherwise make a layer each frame.
const softLayers = new Map<string, PictureSurface | null>();
const vignettes = new KeptPictures(2);

/** Draws the soft layer and copies it over the whole canvas; false where no layer can be made. */
function paintSoftLayer(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): boolean {
  const key = `${w}x${h}`;
  let surface = softLayers.get(key);
  if (surface === undefined) {
    if (softLayers.size >= 2) softLayers.clear();
    surface = pictureSurface(Math.ceil(w / CELL), Math.ceil(h / CELL));
    softLayers.set(key, surface);
  }
  const layer = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!surface || !layer) return false;
  const lw = surface.width;
  const lh = surface.height;
  layer.setTransform(1 / CELL, 0, 0, 1 / CELL, 0, 0);
  drawGround(layer, lw * CELL, lh * CELL);
  if (!drawKeptBlobs(layer, scene, hue)) drawBlobShapes(layer, scene, hue);
  // The ripples' halos are faint and wide: on the layer's cells they change by about a colour step, under the vignette as drawn.
  for (const r of scene.ripples) if (r.alpha >= 0.003) blurredRing(layer, r.x, r.y, r.radius + 4, hsl(hue, 0.7, 0.7), 0.3 * r.alpha);
  const kept = vignettes.get(`${w}x${h}`, lw, lh, (c) => {
    c.scale(1 / CELL, 1 / CELL);
    // Over the whole layer, whose last cells may reach past the view.
    drawVignette(c, w, h, lw * CELL, lh * CELL);
  });
  if (kept) layer.drawImage(kept, 0, 0, lw * CELL, lh * CELL);
  else drawVignette(layer, w, h, lw * CELL, lh * CELL);
  drawLightGlow(layer, scene.light, hue);
  const picture = frozen(surface);
  const smooth = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, 0, 0, lw * CELL, lh * CELL);
  ctx.imageSmoothingEnabled = smooth;
  release(picture);
  return true;
}

/** Radii of kept blob pictures, in CSS pixels: a blob between two is drawn from the nearer, scaled by under 2 %, its blur with it. */
const BLOB_STEP = 8;
const keptBlobs = new KeptPictures(96);

/**
 * The blobs, each copied from a picture of its disc already blurred, kept
 * per colour and radius in cells of the soft layer: the blur is made once
 * per picture rather than over the whole layer every frame. The disc's
 * stops are all in proportion to the blob's alpha, so one picture serves
 * every alpha. False where no picture can be made.
 */
function drawKeptBlobs(layer: CanvasRenderingContext2D, scene: LiquidMetalScene, hue: number): boolean {
  const inner = hsl(hue, 0.7, 0.4);
  const mid = hsl(hue, 0.6, 0.25);
  const reach = 3 * BLOB_SIGMA;
  layer.setTransform(1, 0, 0, 1, 0, 0);
  for (const b of scene.blobs) {
    const R = b.radius * (1 + 0.15 * Math.sin(b.phase)) * 1.5;
    const kept = Math.max(BLOB_STEP, Math.round(R / BLOB_STEP) * BLOB_STEP);
    const half = Math.ceil((kept + reach) / CELL);
    const picture = keptBlobs.get(`${inner}:${mid}:${kept}`, 2 * half, 2 * half, (c) => {
      c.filter = `blur(${BLOB_SIGMA / CELL}px)`;
      const r = kept / CELL;
      const g = c.createRadialGradient(half, half, 0, half, half, r);
      g.addColorStop(0, css(inner, 1));
      g.addColorStop(0.5, css(mid, 1 / 1.5));
      g.addColorStop(1, css(mid, 0));
      c.fillStyle = g;
      disc(c, half, half, r);
      c.filter = 'none';
    });
    if (!picture) {
      layer.setTransform(1 / CELL, 0, 0, 1 / CELL, 0, 0);
      return false;
    }
    const side = (2 * half * R) / kept;
    layer.globalAlpha = Math.min(1, 1.5 * b.alpha);
    layer.drawImage(picture, b.x / CELL - side / 2, b.y / CELL - side / 2, side, side);
  }
  layer.globalAlpha = 1;
  layer.setTransform(1 / CELL, 0, 0, 1 / CELL, 0, 0);
  return true;
}

function drawGround(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#03040a';
  ctx.fillRect(0, 0, w, h);
}

/** The ground and the blobs straight onto `ctx`, blurred there. */
function drawBlobs(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  drawGround(ctx, w, h);
  // A filter's blur is in the canvas's own pixels.
  ctx.filter = `blur(${BLOB_SIGMA * pixelScaleOf(ctx)}px)`;
  drawBlobShapes(ctx, scene, hue);
  ctx.filter = 'none';
}

function drawBlobShapes(ctx: CanvasRenderingContext2D, scene: LiquidMetalScene, hue: number): void {
  const inner = hsl(hue, 0.7, 0.4);
  const mid = hsl(hue, 0.6, 0.25);
  for (const b of scene.blobs) {
    const R = b.radius * (1 + 0.15 * Math.sin(b.phase)) * 1.5;
    const g = ctx.createRadialGradient(b.x, b.y, 0, b.x, b.y, R);
    g.addColorStop(0, css(inner, 1.5 * b.alpha));
    g.addColorStop(0.5, css(mid, b.alpha));
    g.addColorStop(1, css(mid, 0));
    ctx.fillStyle = g;
    disc(ctx, b.x, b.y, R);
  }
}

/** How far a blurred ring's light reaches either side of its middle. */
const RING_REACH = 4 + 3 * 6;
const RING_STOPS = 12;

/** The standard normal's distribution function (Abramowitz and Stegun 7.1.26, within 1.5e-7). */
function normalCdf(z: number): number {
  const x = Math.abs(z) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * x);
  const erf = 1 - t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-x * x);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/** The light of a band 8 wide under a blur of sigma 6 at distance `d` from its middle. */
export const ringLight = (d: number): number => normalCdf((d + 4) / 6) - normalCdf((d - 4) / 6);
const RING_PROFILE = Array.from({ length: RING_STOPS + 1 }, (_v, i) => ringLight(-RING_REACH + (2 * RING_REACH * i) / RING_STOPS));

/**
 * A ring stroked 8 wide under a blur of sigma 6, as one radial gradient
 * holding the blurred band's light at each distance from the ring: a blur
 * pass over a ring this large would cost more than the rest of the ground.
 */
function blurredRing(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, color: number, alpha: number): void {
  if (!(alpha > 0)) return;
  const inner = Math.max(0, radius - RING_REACH);
  const outer = radius + RING_REACH;
  const g = ctx.createRadialGradient(x, y, inner, x, y, outer);
  RING_PROFILE.forEach((light, i) => {
    const at = radius - RING_REACH + (2 * RING_REACH * i) / RING_STOPS;
    if (at >= inner) g.addColorStop((at - inner) / (outer - inner), css(color, alpha * light));
  });
  ctx.fillStyle = g;
  circlePath(ctx, x, y, outer);
  if (inner > 0) ctx.arc(x, y, inner, 0, Math.PI * 2, true);
  ctx.fill();
}

/** The vignette of a `w` × `h` view, filled over `coverW` × `coverH`. */
function drawVignette(ctx: CanvasRenderingContext2D, w: number, h: number, coverW = w, coverH = h): void {
  const cx = w / 2;
  const cy = h / 2;
  const v = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.85 * Math.min(w, h));
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, css(0xd9000000, VIGNETTE_DEPTH));
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, coverW, coverH);
}

function drawLightGlow(ctx: CanvasRenderingContext2D, L: { x: number; y: number }, hue: number): void {
  const color = hsl(hue, 0.6, 0.7);
  const lg = ctx.createRadialGradient(L.x, L.y, 0, L.x, L.y, LIGHT_RADIUS);
  lg.addColorStop(0, css(color, 0.06));
  lg.addColorStop(1, css(color, 0));
  ctx.fillStyle = lg;
  ctx.fillRect(L.x - LIGHT_RADIUS, L.y - LIGHT_RADIUS, 2 * LIGHT_RADIUS, 2 * LIGHT_RADIUS);
}
