import type { CanvasSize } from '../../../ui/canvas-view';
import { frozen, KeptPictures, pictureSurface, release, uniformTransformOf, type PictureSurface } from '../../../ui/paint-kit';
import { css, disc, glow } from '../../backgrounds/paint-kit';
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
  ctx.beginPath();
  ctx.arc(L.x, L.y, 10, 0, Math.PI * 2);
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
 * glow. The wide soft parts (blobs, vignette, glow) are drawn on a layer of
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
    // The wide halo is too faint for the vignette's change along it to reach a colour step: one shade, at its radius.
    const halo = 0.3 * r.alpha * 0.5;
    ctx.strokeStyle = css(hsl(hue, 0.7, 0.7), shade === null ? halo : halo * shadeAt(shade, shade.cx + r.radius + 4, shade.cy));
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.arc(r.x, r.y, r.radius + 4, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = shaded(ctx, shade, hsl(hue, 0.8, 0.8), r.alpha);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.arc(r.x, r.y, r.radius, 0, Math.PI * 2);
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
  drawBlobs(layer, lw * CELL, lh * CELL, scene, hue);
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

function drawBlobs(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  ctx.fillStyle = '#03040a';
  ctx.fillRect(0, 0, w, h);
  const inner = hsl(hue, 0.7, 0.4);
  const mid = hsl(hue, 0.6, 0.25);
  for (const b of scene.blobs) {
    // The gradient already fades to nothing at its edge, standing in for the blur; nothing shows beyond its circle.
    const R = b.radius * (1 + 0.15 * Math.sin(b.phase)) * 1.5;
    const g = ctx.createRadialGradient(b.x, b.y, 0, b.x, b.y, R);
    g.addColorStop(0, css(inner, 1.5 * b.alpha));
    g.addColorStop(0.5, css(mid, b.alpha));
    g.addColorStop(1, css(mid, 0));
    ctx.fillStyle = g;
    disc(ctx, b.x, b.y, R);
  }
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
