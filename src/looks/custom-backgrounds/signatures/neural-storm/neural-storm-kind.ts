import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { blurredCircle, css, glow, hsla } from '../../../backgrounds/paint-kit';
import { drawBlurred } from '../../../../ui/canvas-blur';
import { hslColor } from '../../hsl-color';
import { KeptPictures, keptLayer, pixelScaleOf, disc } from '../../../../ui/paint-kit';
import { keptCanvas } from '../../kept-canvas';
import type { CustomKind } from '../../custom-kind-options';
import { NeuralStorm } from './neural-storm';

const CLEAR = 'rgba(0,0,0,0)';
const LINK_BANDS = 8;
/** Lightness steps of a cell's glow: each colour is a kept sprite. */
const GLOW_STEPS = 8;

function paintTint(c: CanvasRenderingContext2D, w: number, h: number): void {
  const tint = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.7 * w);
  tint.addColorStop(0, css(0xff100820, 0.06));
  tint.addColorStop(1, CLEAR);
  c.fillStyle = tint;
  c.fillRect(0, 0, w, h);
}

function paintVignette(c: CanvasRenderingContext2D, w: number, h: number): void {
  const vignette = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.8 * h);
  vignette.addColorStop(0.3, CLEAR);
  vignette.addColorStop(1, css(0xff000000, 0xb3 / 255));
  c.fillStyle = vignette;
  c.fillRect(0, 0, w, h);
}

/** The wide faint halos are drawn on a canvas of this share of the view's pixels and stretched over it. */
const HALO_SCALE = 0.5;

/**
 * The cells' wide halos together on a canvas of a quarter of the pixels,
 * stretched unsmoothed over the view in one copy: they cover about the whole
 * screen between them, and their sprites are already copied unsmoothed and
 * larger than drawn, so a pixel of it twice as wide shows the same at their
 * faintness. They lie under the links' cells instead of over those drawn
 * before each, which at a fifth of their opacity at most is below a colour
 * step or two. Without a canvas (tests) each is drawn on the view.
 */
export class HaloLayer {
  private canvas: OffscreenCanvas | HTMLCanvasElement | null = null;
  private size = '';

  constructor(private readonly make: (w: number, h: number) => OffscreenCanvas | HTMLCanvasElement | null = keptCanvas) {}

  /** Draws `halos` (each drawing on the context it is given, in the view's CSS pixels) onto `ctx`. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number, halos: (c: CanvasRenderingContext2D) => void): void {
    const k = pixelScaleOf(ctx);
    const W = Math.ceil(w * k * HALO_SCALE);
    const H = Math.ceil(h * k * HALO_SCALE);
    const size = `${W}x${H}:${k}`;
    if (size !== this.size) {
      this.size = size;
      this.canvas = this.make(W, H);
    }
    const c = this.canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!this.canvas || !c) {
      halos(ctx);
      return;
    }
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, W, H);
    c.setTransform(k * HALO_SCALE, 0, 0, k * HALO_SCALE, 0, 0);
    halos(c);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(this.canvas, 0, 0, W, H, 0, 0, W / HALO_SCALE, H / HALO_SCALE);
    ctx.restore();
  }
}

function haloOf(n: NeuralStorm['nodes'][number]): [number, number, number] {
  const k = n.firing ? 1.5 : 0.7 + 0.8 * n.charge;
  return [6 * n.radius * k, hslColor(Math.round(n.hue / 5) * 5, 100, 70), 0.15 * n.charge];
}

/**
 * Paints links, signals, cells, the storm flash and the vignette; nothing
 * before the cells exist. The tint and the vignette are the same on every
 * frame of a size and are copied from `shades`; `layered` leaves them to
 * still layers under and over it.
 */
export function paintNeuralStorm(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  storm: NeuralStorm,
  shades: KeptPictures,
  halos = new HaloLayer(() => null),
  layered = false,
): void {
  const { nodes } = storm;
  if (nodes.length === 0) return;
  const { width: w, height: h } = size;
  if (!layered) keptLayer(ctx, size, shades, 'tint', (c) => paintTint(c, w, h));
  const reach = 0.28 * w;
  // Links of like strength and hue share one path: a stroke per pair costs far more.
  const paths = new Map<number, Path2D>();
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      const a = nodes[i];
      const b = nodes[j];
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      if (d > reach) continue;
      const key = Math.round((1 - d / reach) * LINK_BANDS) * 1000 + Math.round((a.hue + b.hue) / 20) * 10; // the mean hue, to 10 degrees
      let path = paths.get(key);
      if (!path) paths.set(key, (path = new Path2D()));
      path.moveTo(a.x, a.y);
      path.lineTo(b.x, b.y);
    }
  }
  ctx.lineWidth = 0.5;
  for (const [key, path] of paths) {
    ctx.strokeStyle = hsla(key % 1000, 0.6, 0.5, (Math.floor(key / 1000) / LINK_BANDS) * 0.08);
    ctx.stroke(path);
  }
  ctx.lineCap = 'round';
  // A blur's sigma is in device pixels, so it grows with the canvas's scale.
  const px = pixelScaleOf(ctx);
  for (const s of storm.signals) {
    const hx = s.x1 + (s.x2 - s.x1) * s.progress;
    const hy = s.y1 + (s.y2 - s.y1) * s.progress;
    drawBlurred(ctx, 4 * px, hsla(s.hue, 1, 0.75, 0.5), (c) => {
      c.lineWidth = 1.5;
      c.beginPath();
      c.moveTo(s.x1, s.y1);
      c.lineTo(hx, hy);
      c.stroke();
    });
    ctx.fillStyle = hsla(s.hue, 1, 0.9, 0.9);
    disc(ctx, hx, hy, 3);
  }
  // The wide halo is copied unsmoothed: a smoothed copy scaled to its size costs several times as
  // much, and at its faintness neighbouring pixels of the sprite differ by about a colour step.
  halos.paint(ctx, w, h, (c) => {
    c.imageSmoothingEnabled = false;
    for (const n of nodes) {
      // Grown past 1, a halo reaches beyond its square, which cuts it off.
      const cut = n.firing || n.charge > 0.375;
      if (cut) {
        c.save();
        c.beginPath();
        c.rect(n.x - 6 * n.radius, n.y - 6 * n.radius, 12 * n.radius, 12 * n.radius);
        c.clip();
      }
      glow(c, n.x, n.y, ...haloOf(n));
      if (cut) c.restore();
    }
    c.imageSmoothingEnabled = true;
  });
  for (const n of nodes) {
    const k = n.firing ? 1.5 : 0.7 + 0.8 * n.charge;
    const b = n.firing ? 30 : 8 + 12 * n.charge;
    const hue = Math.round(n.hue / 5) * 5;
    const r = n.radius * k;
    const bodyAlpha = 0.6 + 0.4 * n.charge;
    const body = hslColor(n.hue, 100, 100 * (0.55 + 0.35 * n.charge));
    const glowBody = hslColor(hue, 100, 100 * (0.55 + (0.35 * Math.round(n.charge * GLOW_STEPS)) / GLOW_STEPS));
    blurredCircle(ctx, n.x, n.y, r, 0.4 * b, glowBody, bodyAlpha);
    ctx.fillStyle = css(body, bodyAlpha);
    disc(ctx, n.x, n.y, r);
    ctx.fillStyle = hsla(n.hue + 20, 0.8, 0.95, 0.8 * n.charge);
    disc(ctx, n.x, n.y, 0.4 * r);
    if (n.firing && n.fireAge < 8) {
      drawBlurred(ctx, 8 * px, hsla(n.hue, 1, 0.8, 0.6 * (1 - n.fireAge / 8)), (c) => {
        c.lineWidth = 2;
        c.beginPath();
        c.arc(n.x, n.y, (4 * n.radius * n.fireAge) / 8, 0, Math.PI * 2);
        c.stroke();
      });
    }
  }
  const f = storm.frame % 300;
  if (f < 3) {
    ctx.fillStyle = hsla(280, 1, 0.7, 0.08 * Math.sin((Math.PI * f) / 3));
    ctx.fillRect(0, 0, w, h);
  }
  if (!layered) keptLayer(ctx, size, shades, 'vignette', (c) => paintVignette(c, w, h));
}

/** The neural-storm signature as a background kind; a new size lays the cells out anew. */
export function neuralStormKind(): CustomKind {
  const shades = new KeptPictures(2);
  const halos = new HaloLayer();
  const kind: BackgroundKind<NeuralStorm> & Pick<CustomKind, 'cover' | 'ground'> = {
    // Soft cells and faint links look the same at 1; the full ratio filled the worker's whole frame.
    pixelRatio: 1,
    create: (_args, random, size) => {
      const storm = new NeuralStorm(random);
      storm.layout(size.width, size.height);
      return storm;
    },
    step: (storm, frame) => {
      storm.layout(frame.size.width, frame.size.height);
      storm.step();
    },
    paint: (ctx, size, storm) => paintNeuralStorm(ctx, size, storm, shades, halos, true),
    ground: (ctx, size) => paintTint(ctx, size.width, size.height),
    cover: (ctx, size) => paintVignette(ctx, size.width, size.height),
  };
  return kind;
}
