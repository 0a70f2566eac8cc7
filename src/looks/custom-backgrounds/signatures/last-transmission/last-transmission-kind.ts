import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, pixelScaleOf } from '../../../../ui/paint-kit';
import { lerpArgb } from '../../../../utils/color';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { css } from '../../../backgrounds/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { strokeFine } from '../../../../ui/fine-lines';
import { LinePictures, type LineFill } from './terminal-lines';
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
/** Where the vignette starts from the middle, as a share of its radius, and its darkness at the radius. */
const VIGNETTE_FROM = 0.2;
const VIGNETTE_DARK = 0.78;
/** How far the waveform reaches above and below its base line, with a pixel of room. */
const WAVE_REACH = 24;
const BAND_HALF = 15;

type Surface = OffscreenCanvas | HTMLCanvasElement;

function context(surface: Surface | null): CanvasRenderingContext2D | null {
  return (surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined) ?? null;
}

/**
 * The ground under the terminal (the tint, the static at its opacity, the
 * scan lines and the vignette over them) as one picture, copied each frame:
 * what the terminal draws over it is shaded by the vignette itself (see
 * {@link shaded}), so the vignette is not laid over the whole screen again.
 * Without the static it is a picture of device pixels made once per size.
 * With it, a picture of CSS pixels remade when the static or its opacity
 * changes (every third frame while it shows) and stretched unsmoothed: the
 * static's blocks and the scan lines lie on whole CSS pixels and the
 * vignette changes by less than a colour step from one to the next, so it
 * shows the same, and a remake fills a ninth of the pixels at a ratio of 3.
 * Without a canvas (tests) the ground is painted directly, without the vignette.
 */
export class Ground {
  private plain: Surface | null = null;
  private plainSize = '';
  private plainDrawn = false;
  private grainy: Surface | null = null;
  private grainySize = '';
  private grainyKey = '';
  private small: Surface | null = null;

  constructor(
    private readonly make: (w: number, h: number) => Surface | null = offscreen,
    private readonly vignette = new VignettePicture(),
  ) {}

  /** Paints the ground with the static at `opacity`; true when the vignette is in it. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number, scene: Transmission, opacity: number): boolean {
    const s = pixelScaleOf(ctx);
    const o = Math.round(opacity * OPACITY_STEPS) / OPACITY_STEPS;
    if (!(o > 0.01 && scene.noise !== null)) {
      const W = Math.round(w * s);
      const H = Math.round(h * s);
      const size = `${W}x${H}:${s}`;
      if (size !== this.plainSize) {
        this.plainSize = size;
        this.plain = this.make(W, H);
        this.plainDrawn = false;
      }
      const c = context(this.plain);
      if (!this.plain || !c) {
        paintGround(ctx, w, h, null, o);
        return false;
      }
      if (!this.plainDrawn) {
        c.setTransform(s, 0, 0, s, 0, 0);
        paintGround(c, w, h, null, o);
        paintVignette(c, w, h);
        this.plainDrawn = true;
      }
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(this.plain, 0, 0);
      ctx.restore();
      return true;
    }
    const W = Math.ceil(w);
    const H = Math.ceil(h);
    const size = `${W}x${H}`;
    if (size !== this.grainySize) {
      this.grainySize = size;
      this.grainy = this.make(W, H);
      this.grainyKey = '';
    }
    const c = context(this.grainy);
    if (!this.grainy || !c) {
      paintGround(ctx, w, h, this.smallNoise(scene), o);
      return false;
    }
    // Kept as the canvas itself: remade every third frame, a bitmap taken each time cost more than it saved.
    const key = `${scene.noiseVersion}:${o}`;
    if (key !== this.grainyKey) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, W, H);
      paintGround(c, w, h, this.smallNoise(scene), o);
      this.vignette.lay(c, w, h);
      this.grainyKey = key;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(this.grainy, 0, 0, W, H, 0, 0, W * s, H * s);
    ctx.restore();
    return true;
  }

  /** The static as a canvas of its own pixels, or null where none can be made. */
  private smallNoise(scene: Transmission): CanvasImageSource | null {
    if (!scene.noise) return null;
    this.small ??= this.make(NOISE_SIZE, NOISE_SIZE);
    const c = context(this.small);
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

function vignetteGradient(ctx: CanvasRenderingContext2D, w: number, h: number): CanvasGradient {
  return ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.85 * h);
}

/** The vignette: a radial gradient over the whole screen, the frame's dearest fill, so it is painted into the ground. */
function paintVignette(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const vignette = vignetteGradient(ctx, w, h);
  vignette.addColorStop(VIGNETTE_FROM, CLEAR);
  vignette.addColorStop(1, css(0xff000000, VIGNETTE_DARK));
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
}

/**
 * `color` at `alpha` as the vignette over it shows it: darkened the same
 * way, its alpha kept. Laid over a ground that holds the vignette already,
 * it gives what laying the vignette over both gave, to the rounding.
 */
export function shaded(ctx: CanvasRenderingContext2D, w: number, h: number, color: number, alpha: number): CanvasGradient {
  const g = vignetteGradient(ctx, w, h);
  g.addColorStop(VIGNETTE_FROM, css(color, alpha));
  g.addColorStop(1, css(lerpArgb(color, 0xff000000, VIGNETTE_DARK), alpha));
  return g;
}

/**
 * A band across the screen between the ground and the vignette, drawn on a
 * strip of its own, darkened there by the part of the vignette over it
 * (source-atop keeps its alpha, as {@link shaded} does) and copied over the
 * ground. Without a canvas it is drawn directly.
 */
export class ShadedStrip {
  private canvas: Surface | null = null;

  constructor(
    private readonly vignette: VignettePicture,
    private readonly make: (w: number, h: number) => Surface | null = offscreen,
  ) {}

  /** Draws `draw` (in the view's CSS pixels) shaded, where it lies between `top` and `top + height`. */
  paint(
    ctx: CanvasRenderingContext2D,
    w: number,
    h: number,
    top: number,
    height: number,
    draw: (c: CanvasRenderingContext2D) => void,
  ): void {
    const s = pixelScaleOf(ctx);
    const y0 = Math.max(0, Math.floor(top * s));
    const y1 = Math.min(Math.round(h * s), Math.ceil((top + height) * s));
    const W = Math.round(w * s);
    if (y1 <= y0) return;
    // Room for a pixel more or less, as the band's place falls between pixels.
    if (!this.canvas || this.canvas.width < W || this.canvas.height < y1 - y0) this.canvas = this.make(W, Math.ceil(height * s) + 2);
    const c = context(this.canvas);
    if (!this.canvas || !c) {
      draw(ctx);
      return;
    }
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, W, y1 - y0);
    c.setTransform(s, 0, 0, s, 0, -y0);
    draw(c);
    c.globalCompositeOperation = 'source-atop';
    this.vignette.lay(c, w, h);
    c.globalCompositeOperation = 'source-over';
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.canvas, 0, 0, W, y1 - y0, 0, y0, W, y1 - y0);
    ctx.restore();
  }
}

/**
 * The vignette alone as a picture of CSS pixels per size, laid stretched
 * unsmoothed where the ground and the strips need it: its radial gradient
 * costs several times a copy of its pixels.
 */
export class VignettePicture {
  constructor(private readonly kept = new KeptPictures(1)) {}

  /** Lays the vignette over the whole view of `w` × `h` on `ctx` (in its CSS pixels). */
  lay(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const W = Math.ceil(w);
    const H = Math.ceil(h);
    const picture = this.kept.get(`vignette ${W}x${H}`, W, H, (c) => paintVignette(c, w, h));
    if (!picture) {
      paintVignette(ctx, w, h);
      return;
    }
    ctx.save();
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(picture, 0, 0, W, H);
    ctx.restore();
  }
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

/** The still layers of the terminal, kept per device size. */
export interface TransmissionLayers {
  readonly ground: Ground;
  readonly lines: LinePictures;
  readonly wave: ShadedStrip;
  readonly band: ShadedStrip;
}

export function transmissionLayers(): TransmissionLayers {
  const vignette = new VignettePicture();
  return {
    ground: new Ground(offscreen, vignette),
    lines: new LinePictures(),
    wave: new ShadedStrip(vignette),
    band: new ShadedStrip(vignette),
  };
}

/** How a colour is laid: shaded by the vignette where the ground holds it, else as it is. */
type Shade = ((c: CanvasRenderingContext2D, color: number, alpha: number) => string | CanvasGradient) | null;

function paintTerminal(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  scene: Transmission,
  t: number,
  u: RandomSource,
  lines: LinePictures,
  shade: Shade,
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
    const color = KIND_COLORS[l.kind];
    const fill: LineFill = shade ? { key: `${css(color)} shaded ${w}x${h}`, style: (c) => shade(c, color, 1) } : css(color);
    const width = lines.draw(ctx, i, text, fill, a, 0.1 * w + j, y);
    if (!scene.done[i] && cursorOn) {
      ctx.fillStyle = shade ? shade(ctx, 0xff00ffb4, 0.8 * a) : css(0xff00ffb4, 0.8 * a);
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

function paintBand(ctx: CanvasRenderingContext2D, w: number, Y: number): void {
  const band = ctx.createLinearGradient(0, Y - BAND_HALF, 0, Y + BAND_HALF);
  band.addColorStop(0, CLEAR);
  band.addColorStop(0.5, css(0xff00ff64, 0.025));
  band.addColorStop(1, CLEAR);
  ctx.fillStyle = band;
  ctx.fillRect(0, Y - BAND_HALF, w, 2 * BAND_HALF);
}

/** Paints the terminal over a faint tint, static and scan lines, under a vignette. */
export function paintTransmission(ctx: CanvasRenderingContext2D, size: CanvasSize, scene: Transmission, layers: TransmissionLayers): void {
  const { width: w, height: h } = size;
  const t = scene.cycleTime;
  // The frame's own draws, the same for a repaint of the same step.
  const u = new SeededRandom(scene.frame & 0xffff);
  const o = Math.min(0.65, Math.max(0, Math.min(1, Math.max(0, 1 - t / 8)) * 0.45 + (scene.glitch ? 0.2 : 0)));
  const vignetted = layers.ground.paint(ctx, w, h, scene, o);
  const shade: Shade = vignetted ? (c, color, alpha) => shaded(c, w, h, color, alpha) : null;
  // The bars lie over the ground's scan lines, which shade them by a few thousandths at most.
  if (scene.glitch) {
    for (let n = 0; n < u.int(0, 3) + 1; n++) {
      const top = u.next() * h;
      const height = 1 + 6 * u.next();
      const alpha = 0.01 + 0.05 * u.next();
      ctx.fillStyle = shade ? shade(ctx, 0xff00ff64, alpha) : css(0xff00ff64, alpha);
      ctx.fillRect(0, top, w, height);
    }
  }
  paintTerminal(ctx, w, h, scene, t, u, layers.lines, shade);
  const Y = ((90 * t) % (h + 40)) - 20;
  if (vignetted) {
    layers.wave.paint(ctx, w, h, 0.935 * h - WAVE_REACH, 2 * WAVE_REACH, (c) => paintWaveform(c, w, h, scene, t));
    layers.band.paint(ctx, w, h, Y - BAND_HALF, 2 * BAND_HALF, (c) => paintBand(c, w, Y));
  } else {
    paintWaveform(ctx, w, h, scene, t);
    paintBand(ctx, w, Y);
    paintVignette(ctx, w, h);
  }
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
