import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, pixelScaleOf } from '../../../../ui/paint-kit';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { css } from '../../../backgrounds/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { strokeFine } from '../../../../ui/fine-lines';
import { LinePictures } from './terminal-lines';
import { LINES, NOISE_SIZE, WAVE_SAMPLES, Transmission, signalStrength, type LineKind } from './transmission';

const CLEAR = 'rgba(0,0,0,0)';
const GLYPHS = '▓▒░█╬╫┼╔╗╚╝║═';
const KIND_COLORS: Record<LineKind, number> = {
  header: 0xff00ffb4,
  data: 0xff4a9070,
  warn: 0xffffb400,
  sep: 0xff1e3028,
  msg: 0xff98d0ae,
  name: 0xffffffc8,
  error: 0xffff3c3c,
  tone: 0xff4a6070,
};

/** Steps of the static's opacity the ground is kept at: the opacity fades by a thousandth a frame. */
const OPACITY_STEPS = 200;

/**
 * The ground under the terminal (the tint, the static at its opacity and
 * the scan lines over both) as one picture, remade when the static or its
 * opacity changes (every third frame while it shows) and copied on the
 * frames between: stretching the small texture over the screen is a
 * scaled raster of every pixel. Without a canvas (tests) it is painted directly.
 */
export class Ground {
  private canvas: OffscreenCanvas | HTMLCanvasElement | null = null;
  private small: OffscreenCanvas | HTMLCanvasElement | null = null;
  private key = '';
  private size = '';

  constructor(private readonly make: (w: number, h: number) => OffscreenCanvas | HTMLCanvasElement | null = offscreen) {}

  /** Paints the ground with the static at `opacity`. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number, scene: Transmission, opacity: number): void {
    const s = pixelScaleOf(ctx);
    const W = Math.round(w * s);
    const H = Math.round(h * s);
    const size = `${W}x${H}:${s}`;
    if (size !== this.size) {
      this.size = size;
      this.canvas = this.make(W, H);
      this.key = '';
    }
    const o = Math.round(opacity * OPACITY_STEPS) / OPACITY_STEPS;
    const shown = o > 0.01 && scene.noise !== null;
    const key = shown ? `${scene.noiseVersion}:${o}` : 'plain';
    const c = this.canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!this.canvas || !c) {
      paintGround(ctx, w, h, shown ? this.smallNoise(scene) : null, o);
      return;
    }
    // Kept as the canvas itself: remade every third frame, a bitmap taken each time cost more than it saved.
    if (key !== this.key) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, W, H);
      c.setTransform(s, 0, 0, s, 0, 0);
      paintGround(c, w, h, shown ? this.smallNoise(scene) : null, o);
      this.key = key;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.canvas, 0, 0);
    ctx.restore();
  }

  /** The static as a canvas of its own pixels, or null where none can be made. */
  private smallNoise(scene: Transmission): CanvasImageSource | null {
    if (!scene.noise) return null;
    this.small ??= this.make(NOISE_SIZE, NOISE_SIZE);
    const c = this.small?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!this.small || !c) return null;
    c.putImageData(new ImageData(new Uint8ClampedArray(scene.noise), NOISE_SIZE, NOISE_SIZE), 0, 0);
    return this.small;
  }
}

function paintGround(ctx: CanvasRenderingContext2D, w: number, h: number, noise: CanvasImageSource | null, opacity: number): void {
  paintTint(ctx, w, h);
  if (noise) {
    ctx.save();
    ctx.globalAlpha = opacity;
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(noise, 0, 0, w, h);
    ctx.restore();
  }
  paintScanLines(ctx, w, h);
}

function offscreen(w: number, h: number): OffscreenCanvas | null {
  return typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(w, h);
}

/** The vignette, which only changes with the size: a radial gradient over the whole screen is the frame's dearest fill. */
function paintVignette(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const vignette = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.85 * h);
  vignette.addColorStop(0.2, CLEAR);
  vignette.addColorStop(1, css(0xff000000, 0.78));
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
}

function paintTint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = css(0xff001a0a, 0.06);
  ctx.fillRect(0, 0, w, h);
}

function paintScanLines(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = css(0xff000000, 0.07);
  ctx.beginPath();
  for (let y = 0; y < h; y += 3) ctx.rect(0, y, w, 1);
  ctx.fill();
}

/** Draws `picture` (device pixels) over the whole canvas, untransformed. */
function copyOver(ctx: CanvasRenderingContext2D, picture: CanvasImageSource): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, 0, 0);
  ctx.restore();
}

/** The still layers of the terminal, kept per device size. */
export interface TransmissionLayers {
  readonly ground: Ground;
  readonly kept: KeptPictures;
  readonly lines: LinePictures;
}

export function transmissionLayers(): TransmissionLayers {
  return { ground: new Ground(), kept: new KeptPictures(2), lines: new LinePictures() };
}

function paintTerminal(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  scene: Transmission,
  t: number,
  u: RandomSource,
  lines: LinePictures,
): void {
  const cursorOn = Math.floor(60 * t) % 20 < 10;
  LINES.forEach((l, i) => {
    const e = t - l.at;
    const y = 0.07 * h + 21 * i;
    if (t < l.at || e > l.hold + 3 || y > 0.91 * h) return;
    let text = l.text.slice(0, scene.typed[i]);
    const a = e <= l.hold ? 1 : Math.min(1, Math.max(0, 1 - (e - l.hold) / 3));
    let j = 0;
    if (scene.glitch) {
      if (u.next() < 0.28) text = [...text].map((c) => (u.next() < 0.13 ? GLYPHS[u.int(0, GLYPHS.length)] : c)).join('');
      j = (u.next() - 0.5) * 5;
    }
    const width = lines.draw(ctx, i, text, css(KIND_COLORS[l.kind]), a, 0.1 * w + j, y);
    if (!scene.done[i] && cursorOn) {
      ctx.fillStyle = css(0xff00ffb4, 0.8 * a);
      ctx.fillRect(0.1 * w + width + j + 1, y, 7, 13.5);
    }
  });
}

function paintWaveform(ctx: CanvasRenderingContext2D, w: number, h: number, scene: Transmission, t: number): void {
  const n = Math.trunc(w);
  const base = 0.935 * h;
  const F = scene.frame;
  const line = [0, base];
  for (let i = 0; i < n; i++) {
    const k = (((F + i - n) % WAVE_SAMPLES) + WAVE_SAMPLES) % WAVE_SAMPLES;
    line.push(i, base + scene.wave[k]);
  }
  const s = signalStrength(t);
  const color = t <= 32 ? css(0xff00c878, Math.min(1, 0.12 + 0.45 * s)) : css(0xffff3c3c, Math.min(1, 0.3 + 0.55 * s));
  // As fine lines side by side: a line two device pixels wide across the screen cost a millisecond a frame.
  strokeFine(ctx, [line], 1, color);
}

/** Paints the terminal over a faint tint, static and scan lines. */
export function paintTransmission(ctx: CanvasRenderingContext2D, size: CanvasSize, scene: Transmission, layers: TransmissionLayers): void {
  const { width: w, height: h } = size;
  const t = scene.cycleTime;
  // The frame's own draws, the same for a repaint of the same step.
  const u = new SeededRandom(scene.frame & 0xffff);
  const o = Math.min(0.65, Math.max(0, Math.min(1, Math.max(0, 1 - t / 8)) * 0.45 + (scene.glitch ? 0.2 : 0)));
  layers.ground.paint(ctx, w, h, scene, o);
  // The bars lie over the ground's scan lines, which shade them by a few thousandths at most.
  if (scene.glitch) {
    for (let n = 0; n < u.int(0, 3) + 1; n++) {
      const top = u.next() * h;
      const height = 1 + 6 * u.next();
      ctx.fillStyle = css(0xff00ff64, 0.01 + 0.05 * u.next());
      ctx.fillRect(0, top, w, height);
    }
  }
  paintTerminal(ctx, w, h, scene, t, u, layers.lines);
  paintWaveform(ctx, w, h, scene, t);
  const Y = ((90 * t) % (h + 40)) - 20;
  const band = ctx.createLinearGradient(0, Y - 15, 0, Y + 15);
  band.addColorStop(0, CLEAR);
  band.addColorStop(0.5, css(0xff00ff64, 0.025));
  band.addColorStop(1, CLEAR);
  ctx.fillStyle = band;
  ctx.fillRect(0, Y - 15, w, 30);
  const s = pixelScaleOf(ctx);
  const W = Math.round(w * s);
  const H = Math.round(h * s);
  const vignette = layers.kept.get(`vignette ${W}x${H}:${s}`, W, H, (c) => {
    c.setTransform(s, 0, 0, s, 0, 0);
    paintVignette(c, w, h);
  });
  if (vignette) copyOver(ctx, vignette);
  else paintVignette(ctx, w, h);
}

/** The last-transmission signature as a background kind. */
export function lastTransmissionKind(): CustomKind {
  const layers = transmissionLayers();
  const kind: BackgroundKind<Transmission> = {
    create: (_args, random) => new Transmission(random),
    step: (scene) => scene.step(),
    paint: (ctx, size, scene) => paintTransmission(ctx, size, scene, layers),
  };
  return kind;
}
