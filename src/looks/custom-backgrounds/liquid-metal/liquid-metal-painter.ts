import type { CanvasSize } from '../../../ui/canvas-view';
import { frozen, KeptPictures, pictureSurface, pixelScaleOf, release, type PictureSurface } from '../../../ui/paint-kit';
import { css, disc, glow } from '../../backgrounds/paint-kit';
import { hslColor } from '../hsl-color';
import type { LiquidMetalScene, MetalBead } from './liquid-metal-scene';

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
/** HSL with saturation and lightness as 0..1, as an opaque colour. */
const hsl = (h: number, s: number, l: number): number => hslColor(h, s * 100, l * 100);
const beadHue = (hue: number, b: MetalBead): number => (((hue + b.beadHueShift) % 360) + 360) % 360;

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

function paintBackdrop(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  paintBlobs(ctx, w, h, scene, hue);
  const mote = hsl(hue, 0.6, 0.75);
  for (const d of scene.dust) {
    const a = d.alpha * (0.5 * Math.sin(d.phase) + 0.5);
    if (a < 0.01) continue;
    ctx.fillStyle = css(mote, a);
    disc(ctx, d.x, d.y, d.radius);
  }
  const band = hsl(hue, 0.7, 0.7);
  for (let j = 0; j < 4; j++) {
    const c = 0.03 + 0.02 * Math.sin(0.015 * scene.frame + 1.3 * j);
    const y = 0.2 * h + 0.2 * h * j + 20 * Math.sin(0.008 * scene.frame + j) - 1;
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, css(band, 0));
    g.addColorStop(0.3, css(band, c));
    g.addColorStop(0.7, css(band, c));
    g.addColorStop(1, css(band, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, y, w, 2);
  }
  for (const r of scene.ripples) {
    if (r.alpha < 0.003) continue;
    ctx.strokeStyle = css(hsl(hue, 0.7, 0.7), 0.3 * r.alpha * 0.5);
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.arc(r.x, r.y, r.radius + 4, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = css(hsl(hue, 0.8, 0.8), r.alpha);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.arc(r.x, r.y, r.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
  paintVignette(ctx, w, h);
  paintLightGlow(ctx, scene.light, hue);
}

/** CSS pixels per pixel of the layer the blobs are drawn in. */
const BLOB_CELL = 2;
let blobLayer: { w: number; h: number; surface: PictureSurface | null } | null = null;

/**
 * The dark ground and its rising blobs. The blobs are wide gradients a few
 * colour steps deep, so they are drawn on a layer of 2-pixel cells and
 * copied up without smoothing: the cells lie below one colour step, and
 * full-size gradients cost most of the frame.
 */
function paintBlobs(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  if (blobLayer === null || blobLayer.w !== w || blobLayer.h !== h)
    blobLayer = { w, h, surface: pictureSurface(Math.ceil(w / BLOB_CELL), Math.ceil(h / BLOB_CELL)) };
  const surface = blobLayer.surface;
  const layer = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!surface || !layer) {
    drawBlobs(ctx, w, h, scene, hue);
    return;
  }
  layer.setTransform(1 / BLOB_CELL, 0, 0, 1 / BLOB_CELL, 0, 0);
  drawBlobs(layer, surface.width * BLOB_CELL, surface.height * BLOB_CELL, scene, hue);
  const picture = frozen(surface);
  const smooth = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, 0, 0, surface.width * BLOB_CELL, surface.height * BLOB_CELL);
  ctx.imageSmoothingEnabled = smooth;
  release(picture);
}

function drawBlobs(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  ctx.fillStyle = '#03040a';
  ctx.fillRect(0, 0, w, h);
  const inner = hsl(hue, 0.7, 0.4);
  const mid = hsl(hue, 0.6, 0.25);
  for (const b of scene.blobs) {
    // The gradient already fades to nothing at its edge, standing in for the blur.
    const R = b.radius * (1 + 0.15 * Math.sin(b.phase)) * 1.5;
    const g = ctx.createRadialGradient(b.x, b.y, 0, b.x, b.y, R);
    g.addColorStop(0, css(inner, 1.5 * b.alpha));
    g.addColorStop(0.5, css(mid, b.alpha));
    g.addColorStop(1, css(mid, 0));
    ctx.fillStyle = g;
    ctx.fillRect(b.x - R, b.y - R, 2 * R, 2 * R);
  }
}

const stills = new KeptPictures(4);

/** The vignette never moves: one kept picture per size, copied as it is. */
function paintVignette(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const ratio = pixelScaleOf(ctx);
  const draw = (c: CanvasRenderingContext2D) => {
    const cx = w / 2;
    const cy = h / 2;
    const v = c.createRadialGradient(cx, cy, 0, cx, cy, 0.85 * Math.min(w, h));
    v.addColorStop(0, 'rgba(0,0,0,0)');
    v.addColorStop(1, css(0xd9000000, 0.851));
    c.fillStyle = v;
    c.fillRect(0, 0, w, h);
  };
  const picture = stills.get(`vignette ${w}x${h}@${ratio}`, w * ratio, h * ratio, (c) => {
    c.scale(ratio, ratio);
    draw(c);
  });
  if (picture) ctx.drawImage(picture, 0, 0, w, h);
  else draw(ctx);
}

const LIGHT_RADIUS = 150;

/** The light's wide glow, kept and copied at whole device pixels, half a pixel off at most. */
function paintLightGlow(ctx: CanvasRenderingContext2D, L: { x: number; y: number }, hue: number): void {
  const color = hsl(hue, 0.6, 0.7);
  const draw = (c: CanvasRenderingContext2D, x: number, y: number, r: number) => {
    const lg = c.createRadialGradient(x, y, 0, x, y, r);
    lg.addColorStop(0, css(color, 0.06));
    lg.addColorStop(1, css(color, 0));
    c.fillStyle = lg;
    c.fillRect(x - r, y - r, 2 * r, 2 * r);
  };
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const ratio = m?.a ?? 0;
  const r = Math.ceil(LIGHT_RADIUS * ratio);
  const picture = ratio > 0 ? stills.get(`light ${color}@${ratio}`, 2 * r, 2 * r, (c) => draw(c, r, r, LIGHT_RADIUS * ratio)) : null;
  if (!m || !picture) {
    draw(ctx, L.x, L.y, LIGHT_RADIUS);
    return;
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, Math.round(m.a * L.x + m.e) - r, Math.round(m.d * L.y + m.f) - r);
  ctx.setTransform(m);
}

const LINK_LEVELS = 6;

/**
 * Links between neighbouring beads, found through a grid of cells as wide as
 * the longest link. Links of like strength share one path, in the name's
 * colour: hundreds of separate strokes would cost more than the whole scene.
 */
function paintLinks(ctx: CanvasRenderingContext2D, beads: readonly MetalBead[], hue: number, s: number): void {
  const D = 3.5 * s + 14;
  const cells = new Map<number, number[]>();
  const key = (cx: number, cy: number) => cx * 100_003 + cy;
  const candidates = beads.filter((b) => b.arrived || b.alpha > 0.3);
  candidates.forEach((b, i) => {
    const k = key(Math.floor(b.x / D), Math.floor(b.y / D));
    const list = cells.get(k);
    if (list) list.push(i);
    else cells.set(k, [i]);
  });
  const levels: number[][] = Array.from({ length: LINK_LEVELS }, () => []);
  candidates.forEach((a, i) => {
    const cx = Math.floor(a.x / D);
    const cy = Math.floor(a.y / D);
    for (let gx = cx - 1; gx <= cx + 1; gx++)
      for (let gy = cy - 1; gy <= cy + 1; gy++)
        for (const j of cells.get(key(gx, gy)) ?? []) {
          if (j <= i) continue;
          const b = candidates[j];
          const d = Math.hypot(b.x - a.x, b.y - a.y);
          const q = 1 - d / D;
          if (d > D || q < 0.01) continue;
          levels[Math.min(LINK_LEVELS - 1, Math.floor(q * LINK_LEVELS))].push(a.x, a.y, b.x, b.y);
        }
  });
  const color = hsl(hue, 0.55, 0.78);
  ctx.lineCap = 'round';
  levels.forEach((lines, level) => {
    if (lines.length === 0) return;
    const q = (level + 0.5) / LINK_LEVELS;
    ctx.beginPath();
    for (let k = 0; k < lines.length; k += 4) {
      ctx.moveTo(lines[k], lines[k + 1]);
      ctx.lineTo(lines[k + 2], lines[k + 3]);
    }
    ctx.strokeStyle = css(color, 0.65 * q);
    ctx.lineWidth = 2 * q * s;
    ctx.stroke();
    ctx.strokeStyle = `rgba(220,240,255,${(0.25 * q).toFixed(3)})`;
    ctx.lineWidth = 0.8 * q;
    ctx.stroke();
  });
}

function paintBeads(ctx: CanvasRenderingContext2D, scene: LiquidMetalScene, hue: number): void {
  for (const b of scene.beads) {
    if (b.alpha < 0.02) continue;
    const e = b.arrived ? 0.78 + 0.18 * Math.sin(0.022 * scene.frame + b.phase) : b.alpha;
    const a = Math.min(1, e);
    const r = b.size * (0.9 + 0.15 * e);
    const H = beadHue(hue, b);
    const S = b.beadSaturation / 100;
    glow(ctx, b.x, b.y, 5 * r, hsl(H, S, 0.8), 0.2 * a);
    const sprite = beadSprite(H, b.beadSaturation, b.beadLightness);
    if (sprite) {
      ctx.globalAlpha = a;
      ctx.drawImage(sprite, b.x - r, b.y - r, 2 * r, 2 * r);
      ctx.globalAlpha = 1;
    } else {
      ctx.fillStyle = css(hsl(H, S, b.beadLightness / 100), a);
      disc(ctx, b.x, b.y, r);
    }
  }
}

const SPRITE = 48;
const sprites = new Map<number, CanvasImageSource | null>();

/**
 * One bead drawn once, at full opacity: the shaded body, its highlight and
 * glint. Kept by hue (5° steps), saturation and lightness (5 % steps), so a
 * frame draws images instead of building a gradient per bead.
 */
function beadSprite(H: number, sat: number, light: number): CanvasImageSource | null {
  const h = Math.round(H / 5) * 5;
  const s = Math.round(sat / 5) * 5;
  const l = Math.round(light / 5) * 5;
  const key = (h * 1000 + s) * 1000 + l;
  if (sprites.has(key)) return sprites.get(key) ?? null;
  if (sprites.size > 2048) sprites.clear();
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(SPRITE, SPRITE)
      : typeof document !== 'undefined'
        ? Object.assign(document.createElement('canvas'), { width: SPRITE, height: SPRITE })
        : null;
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) {
    sprites.set(key, null);
    return null;
  }
  const r = SPRITE / 2;
  const x = r;
  const y = r;
  const S = s / 100;
  const gx = x - 0.64 * r;
  const gy = y - 0.64 * r;
  const g = ctx.createRadialGradient(gx, gy, 0, gx, gy, 3.2 * r);
  g.addColorStop(0, css(hsl(h, 0.15, 0.96), 1));
  g.addColorStop(0.25, css(hsl(h, S, l / 100), 1));
  g.addColorStop(0.7, css(hsl((h + 10) % 360, S + 0.1, clamp(l - 20, 20, 90) / 100), 1));
  g.addColorStop(1, css(hsl(h, S, 0.2), 0.5));
  ctx.fillStyle = g;
  disc(ctx, x, y, r);
  ctx.fillStyle = css(0xffffffff, 0.55);
  disc(ctx, x - 0.32 * r, y - 0.32 * r, 0.32 * r);
  ctx.fillStyle = css(0xffffffff, 0.2);
  disc(ctx, x + 0.3 * r, y + 0.35 * r, 0.12 * r);
  sprites.set(key, canvas);
  return canvas;
}
