import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, pixelScaleOf } from '../../../../ui/paint-kit';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { css } from '../../../backgrounds/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { strokeFine } from '../nanite-swarm/fine-lines';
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

/**
 * The static texture stretched over the whole canvas, made once per new
 * texture and copied pixel for pixel: a stretched copy of the small texture
 * costs a scaled raster of the whole screen on every frame it shows.
 */
export class NoiseLayer {
  private canvas: OffscreenCanvas | null = null;
  private small: OffscreenCanvas | null = null;
  private version = -1;
  private key = '';

  constructor(private readonly make: (w: number, h: number) => OffscreenCanvas | null = offscreen) {}

  /** The stretched texture at the context's device size, or null where no canvas can be made. */
  get(ctx: CanvasRenderingContext2D, w: number, h: number, scene: Transmission): OffscreenCanvas | null {
    if (!scene.noise) return null;
    const s = pixelScaleOf(ctx);
    const W = Math.round(w * s);
    const H = Math.round(h * s);
    const key = `${W}x${H}:${s}`;
    if (key !== this.key) {
      this.canvas = this.make(W, H);
      this.key = key;
      this.version = -1;
    }
    this.small ??= this.make(NOISE_SIZE, NOISE_SIZE);
    const c = this.canvas?.getContext('2d');
    const sc = this.small?.getContext('2d');
    if (!this.canvas || !this.small || !c || !sc) return null;
    if (this.version !== scene.noiseVersion) {
      sc.putImageData(new ImageData(new Uint8ClampedArray(scene.noise), NOISE_SIZE, NOISE_SIZE), 0, 0);
      c.setTransform(s, 0, 0, s, 0, 0);
      c.clearRect(0, 0, w, h);
      c.imageSmoothingEnabled = false;
      c.drawImage(this.small, 0, 0, w, h);
      this.version = scene.noiseVersion;
    }
    return this.canvas;
  }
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
  readonly noise: NoiseLayer;
  readonly kept: KeptPictures;
  readonly lines: LinePictures;
}

export function transmissionLayers(): TransmissionLayers {
  return { noise: new NoiseLayer(), kept: new KeptPictures(4), lines: new LinePictures() };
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
  const noise = o > 0.01 ? layers.noise.get(ctx, w, h, scene) : null;
  const s = pixelScaleOf(ctx);
  const W = Math.round(w * s);
  const H = Math.round(h * s);
  // Without static or glitch between them, the tint and the scan lines are one kept picture.
  const ground =
    noise || scene.glitch
      ? null
      : layers.kept.get(`ground ${W}x${H}:${s}`, W, H, (c) => {
          c.setTransform(s, 0, 0, s, 0, 0);
          paintTint(c, w, h);
          paintScanLines(c, w, h);
        });
  if (ground) copyOver(ctx, ground);
  else {
    paintTint(ctx, w, h);
    if (noise) {
      ctx.save();
      ctx.globalAlpha = o;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(noise, 0, 0);
      ctx.restore();
    }
    if (scene.glitch) {
      for (let n = 0; n < u.int(0, 3) + 1; n++) {
        const top = u.next() * h;
        const height = 1 + 6 * u.next();
        ctx.fillStyle = css(0xff00ff64, 0.01 + 0.05 * u.next());
        ctx.fillRect(0, top, w, height);
      }
    }
    paintScanLines(ctx, w, h);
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
