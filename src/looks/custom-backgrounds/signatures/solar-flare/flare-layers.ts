import { css, glow, hsla } from '../../../backgrounds/paint-kit';
import { hslColor } from '../../hsl-color';
import type { SolarFlare, SolarParticle } from './solar-flare';
import { frozen, keptCanvas } from '../../kept-canvas';
import { FrameTicker } from '../../../../platform/clock';
import { KeptPictures, keptLayer, pixelScaleOf, transformOf, disc, type Ctx2D } from '../../../../ui/paint-kit';

const CLEAR = 'rgba(0,0,0,0)';
/** Steps between redraws of the kept sky: the corona and the star glows change too slowly to see in fewer. */
const SKY_EVERY = 6;
/** The kept sky holds only smooth gradients, so half the view's size loses nothing when stretched. */
const SKY_SCALE = 0.5;
/** Brightness levels the stars are grouped by, so each level is one fill. */
const STAR_LEVELS = 32;
/** Shares of a particle's life its kept sprites are drawn for (the glow narrows against the core as it ages). */
const AGE_STEPS = 4;

function contextOf(canvas: HTMLCanvasElement | OffscreenCanvas | null): Ctx2D | null {
  return (canvas?.getContext('2d') as Ctx2D | null | undefined) ?? null;
}

/** The vignette's darkest shade, at the corners. */
const VIGNETTE_ALPHA = 0xdd / 255;
/** The share of the vignette's reach around the sun that it leaves clear. */
const VIGNETTE_CLEAR = 0.35;

/** The vignette's reach around the sun on a w × h view. */
const vignetteReach = (w: number, h: number): number => 0.75 * Math.max(w, h);

/** The vignette: clear around the sun, darkening to the corners; drawn under the sun and its particles, which take its shade themselves. */
export function paintVignette(ctx: Ctx2D, w: number, h: number, cx: number, cy: number): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, vignetteReach(w, h));
  g.addColorStop(VIGNETTE_CLEAR, CLEAR);
  g.addColorStop(1, css(0xff000000, VIGNETTE_ALPHA));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * The vignette's opacity at (x, y), as its gradient has it. Black at an
 * opacity v over a picture keeps 1 - v of it, so a particle drawn at 1 - v
 * of its opacity over the shaded sky shows as it did under the vignette
 * (on the near-black sky to well within a shade of 255).
 */
export function vignetteShadeAt(x: number, y: number, w: number, h: number, cx: number, cy: number): number {
  const t = (Math.hypot(x - cx, y - cy) / vignetteReach(w, h) - VIGNETTE_CLEAR) / (1 - VIGNETTE_CLEAR);
  return t <= 0 ? 0 : t >= 1 ? VIGNETTE_ALPHA : VIGNETTE_ALPHA * t;
}

/** The brightness 0..1 of a star at step f. */
export function starBrightness(s: SolarFlare['stars'][number], f: number): number {
  return Math.min(1, Math.max(0, s.brightness * (0.7 + 0.3 * Math.sin(f * s.twinkle + s.phase))));
}

/**
 * The sky gradient, the five pulsing corona layers and the glows around the
 * larger stars at step `f`, onto `ctx` at w × h. With `layers` the gradient
 * and each corona layer at its full pulse are kept pictures, copied at the
 * pulse's opacity (every stop of a layer grows with it), instead of six
 * full-screen gradients a redraw.
 */
export function paintSky(
  ctx: Ctx2D,
  w: number,
  h: number,
  f: number,
  stars: SolarFlare['stars'],
  cx: number,
  cy: number,
  R: number,
  layers: KeptPictures | null = null,
): void {
  const size = { width: w, height: h };
  const ground = (c: Ctx2D) => {
    const sky = c.createLinearGradient(w / 2, 0, w / 2, h);
    sky.addColorStop(0, '#00010a');
    sky.addColorStop(0.5, '#000005');
    sky.addColorStop(1, '#010005');
    c.fillStyle = sky;
    c.fillRect(0, 0, w, h);
  };
  const corona = (c: Ctx2D, n: number, pulse: number) => {
    const g = c.createRadialGradient(cx, cy, 0, cx, cy, R * (1.2 * n + 2.5));
    g.addColorStop(0, hsla(30 + 5 * n, 1, 0.7, 0.025 * pulse));
    g.addColorStop(1, CLEAR);
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  };
  if (layers) keptLayer(ctx as CanvasRenderingContext2D, size, layers, `ground ${cx},${cy},${R}`, ground);
  else ground(ctx);
  for (let n = 5; n >= 1; n--) {
    const pulse = 0.6 + 0.4 * Math.sin(0.02 * f + 1.1 * n);
    if (!layers) {
      corona(ctx, n, pulse);
      continue;
    }
    ctx.globalAlpha = pulse;
    keptLayer(ctx as CanvasRenderingContext2D, size, layers, `corona ${n} ${cx},${cy},${R}`, (c) => corona(c, n, 1));
    ctx.globalAlpha = 1;
  }
  // Soft and faint, these twinkle too slowly to need more than the sky's refresh.
  for (const s of stars) {
    if (s.size > 1.4)
      glow(ctx as CanvasRenderingContext2D, s.x * w, s.y * h, 2.5 * s.size, 0xfffff0c8, Math.round(40 * starBrightness(s, f)) / 255);
  }
}

/** Runs a task once after the next painted frame; returns the function that cancels it. */
export type AfterPaint = (fn: () => void) => () => void;

/**
 * The sky drawn in a small canvas, stretched once to the canvas's device
 * pixels and handed to the frame as a bitmap: its six full-screen gradients
 * cost one copy a frame on whole device pixels instead of a raster each at
 * full size, and the stretch (a smoothed copy costs several times a plain
 * one) is paid once per redraw instead of on every frame. The star cores are
 * drawn sharp over the stretched sky and the vignette over both, so a frame
 * draws neither (a star's twinkle moves by less than a level in a redraw's
 * steps). It is redrawn every few steps in a task after the paint, never
 * inside a frame, where its raster would hold the frame back; the frame
 * copies the last bitmap until then. Only the first sky of a size is drawn
 * in the frame. Without a canvas (tests) it paints directly.
 */
export class KeptSky {
  private small: Ctx2D | null = null;
  private smallCanvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  private full: Ctx2D | null = null;
  private fullCanvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  private image: CanvasImageSource | null = null;
  private drawnAt = -Infinity;
  private w = 0;
  private h = 0;
  private k = 0;
  private cancel: (() => void) | null = null;
  private readonly vignette = new KeptPictures(1);
  /** The sky's gradient and its corona layers at full pulse, of the small canvas. */
  private readonly layers: KeptPictures;

  constructor(
    private readonly afterPaint: AfterPaint = (fn) => FrameTicker.instance.afterPaint(fn),
    private readonly make: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas | null = keptCanvas,
  ) {
    this.layers = new KeptPictures(6, make);
  }

  /** True while a redraw waits for the next paint. */
  get pending(): boolean {
    return this.cancel !== null;
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number, sun: SolarFlare, cx: number, cy: number, R: number): void {
    const k = pixelScaleOf(ctx);
    if (w !== this.w || h !== this.h || k !== this.k) {
      this.cancel?.();
      this.cancel = null;
      this.smallCanvas = this.make(Math.max(1, Math.ceil(w * SKY_SCALE)), Math.max(1, Math.ceil(h * SKY_SCALE)));
      this.small = contextOf(this.smallCanvas);
      this.fullCanvas = this.small ? this.make(Math.max(1, Math.round(w * k)), Math.max(1, Math.round(h * k))) : null;
      this.full = contextOf(this.fullCanvas);
      [this.w, this.h, this.k] = [w, h, k];
      this.release();
    }
    if (!this.small || !this.full) {
      paintSky(ctx, w, h, sun.frame, sun.stars, cx, cy, R);
      paintStars(ctx, w, h, sun.stars, sun.frame);
      paintVignette(ctx, w, h, cx, cy);
      return;
    }
    const f = sun.frame;
    if (!this.image) this.redraw(w, h, f, sun.stars, cx, cy, R);
    else if (Math.abs(f - this.drawnAt) >= SKY_EVERY && !this.cancel) {
      this.drawnAt = f;
      this.cancel = this.afterPaint(() => {
        this.cancel = null;
        this.redraw(w, h, f, sun.stars, cx, cy, R);
      });
    }
    if (this.image) copyToDevicePixels(ctx, this.image, w, h);
  }

  private redraw(w: number, h: number, f: number, stars: SolarFlare['stars'], cx: number, cy: number, R: number): void {
    const { small, full, smallCanvas, fullCanvas } = this;
    if (!small || !full || !smallCanvas || !fullCanvas) return;
    small.setTransform(SKY_SCALE, 0, 0, SKY_SCALE, 0, 0);
    paintSky(small, w, h, f, stars, cx, cy, R, this.layers);
    full.setTransform(1, 0, 0, 1, 0, 0);
    full.imageSmoothingEnabled = true;
    full.drawImage(smallCanvas, 0, 0, fullCanvas.width, fullCanvas.height);
    full.setTransform(this.k, 0, 0, this.k, 0, 0);
    paintStars(full, w, h, stars, f);
    keptLayer(full as CanvasRenderingContext2D, { width: w, height: h }, this.vignette, 'vignette', (c) => paintVignette(c, w, h, cx, cy));
    const old = this.image;
    this.image = frozen(fullCanvas);
    if (old !== this.image && typeof ImageBitmap !== 'undefined' && old instanceof ImageBitmap) old.close();
    this.drawnAt = f;
  }

  private release(): void {
    if (typeof ImageBitmap !== 'undefined' && this.image instanceof ImageBitmap) this.image.close();
    this.image = null;
    this.drawnAt = -Infinity;
  }
}

/** Copies a picture of the canvas's device pixels one to one where the canvas is only scaled, else stretched to w × h. */
function copyToDevicePixels(ctx: CanvasRenderingContext2D, image: CanvasImageSource, w: number, h: number): void {
  const m = transformOf(ctx);
  if (m === undefined || m.b !== 0 || m.c !== 0 || m.e !== 0 || m.f !== 0) {
    ctx.drawImage(image, 0, 0, w, h);
    return;
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(image, 0, 0);
  ctx.restore();
}

/** The star cores at step `f` (their glows are in the sky), one fill per brightness level instead of one per star. */
export function paintStars(ctx: Ctx2D, w: number, h: number, stars: SolarFlare['stars'], f: number): void {
  const levels: number[][] = Array.from({ length: STAR_LEVELS + 1 }, () => []);
  stars.forEach((s, i) => levels[Math.round(starBrightness(s, f) * STAR_LEVELS)].push(i));
  ctx.fillStyle = css(0xfffff8dc, 1);
  levels.forEach((members, level) => {
    if (level === 0 || members.length === 0) return;
    ctx.beginPath();
    for (const i of members) {
      const s = stars[i];
      const r = 0.6 * s.size;
      ctx.moveTo(s.x * w + r, s.y * h);
      ctx.arc(s.x * w, s.y * h, r, 0, Math.PI * 2);
    }
    ctx.globalAlpha = level / STAR_LEVELS;
    ctx.fill();
  });
  ctx.globalAlpha = 1;
}

/** Hue steps of the particles' kept pictures, in degrees: a step shifts a tiny glow's colour by a shade or two. */
const HUE_STEP = 5;

const particleSprites = new Map<number, CanvasImageSource | null>();

/**
 * Glow and core of a particle of one hue step and age step whose glow
 * reaches `r` device pixels, drawn once at that size: one unscaled copy at
 * whole device pixels a particle, which costs a fraction of a scaled one.
 */
function particleSprite(hue: number, ageStep: number, r: number): CanvasImageSource | null {
  const key = (r * 100 + hue) * AGE_STEPS + ageStep;
  const kept = particleSprites.get(key);
  if (kept !== undefined) return kept;
  const canvas = keptCanvas(2 * r, 2 * r);
  const ctx = contextOf(canvas);
  if (!canvas || !ctx) {
    particleSprites.set(key, null);
    return null;
  }
  const t = (ageStep + 0.5) / AGE_STEPS;
  const g = ctx.createRadialGradient(r, r, 0, r, r, r);
  g.addColorStop(0, css(hslColor(hue, 100, 80), 0.4));
  g.addColorStop(1, css(hslColor(hue, 100, 80), 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 2 * r, 2 * r);
  ctx.fillStyle = css(hslColor(hue, 100, 90), 1);
  disc(ctx as CanvasRenderingContext2D, r, r, (r * (1 - 0.4 * t)) / (5 * (1 - 0.5 * t)));
  const sprite = frozen(canvas);
  particleSprites.set(key, sprite);
  return sprite;
}

/**
 * The particles off the sun, faded in over the first tenth of their life and
 * out over the rest, each in the vignette's shade where it flies; none
 * inside the disc, none off the w × h view.
 */
export function paintParticles(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  particles: readonly SolarParticle[],
  cx: number,
  cy: number,
  R: number,
): void {
  const inner = (0.9 * R) ** 2;
  const m = transformOf(ctx);
  // Kept pictures are copied on an untransformed canvas; a turned one (or none) is drawn on directly.
  const k = m !== undefined && m.b === 0 && m.c === 0 ? m.a : 0;
  ctx.save();
  if (k > 0) ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const p of particles) {
    const t = p.age / p.life;
    const bare = 0.75 * (1 - t) * (t < 0.1 ? 10 * t : 1);
    if (bare < 0.02) continue;
    const x = p.x + p.age * p.vx;
    const y = p.y + p.age * p.vy;
    if ((x - cx) ** 2 + (y - cy) ** 2 < inner) continue;
    const a = bare * (1 - vignetteShadeAt(x, y, w, h, cx, cy));
    const reach = 5 * p.size * (1 - 0.5 * t);
    // Many stream off the view long before they fade; a copy there draws nothing.
    if (x + reach < 0 || x - reach > w || y + reach < 0 || y - reach > h) continue;
    const r = Math.max(1, Math.round(reach * k));
    const sprite =
      k > 0 ? particleSprite(HUE_STEP * Math.round(p.hue / HUE_STEP), Math.min(AGE_STEPS - 1, Math.floor(t * AGE_STEPS)), r) : null;
    if (sprite && m) {
      ctx.globalAlpha = a;
      ctx.drawImage(sprite, Math.round(m.a * x + m.e) - r, Math.round(m.d * y + m.f) - r);
      continue;
    }
    const hue = Math.round(p.hue);
    glow(ctx, x, y, reach, hslColor(hue, 100, 80), 0.4 * a);
    ctx.fillStyle = css(hslColor(hue, 100, 90), a);
    disc(ctx, x, y, p.size * (1 - 0.4 * t));
  }
  ctx.restore();
}
