import { css, disc, glow, hsla } from '../../../backgrounds/paint-kit';
import { hslColor } from '../../hsl-color';
import type { SolarFlare, SolarParticle } from './solar-flare';
import { keptCanvas } from '../../kept-canvas';

const CLEAR = 'rgba(0,0,0,0)';
const SPRITE = 64;
/** Steps between redraws of the kept sky: the corona and the star glows change too slowly to see in fewer. */
const SKY_EVERY = 6;
/** The kept sky holds only smooth gradients, so half the view's size loses nothing when stretched. */
const SKY_SCALE = 0.5;
/** Brightness levels the stars are grouped by, so each level is one fill. */
const STAR_LEVELS = 32;
/** Shares of a particle's life its kept sprites are drawn for (the glow narrows against the core as it ages). */
const AGE_STEPS = 4;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function contextOf(canvas: HTMLCanvasElement | OffscreenCanvas | null): Canvas2D | null {
  return (canvas?.getContext('2d') as Canvas2D | null | undefined) ?? null;
}

/** The brightness 0..1 of a star at step f. */
export function starBrightness(s: SolarFlare['stars'][number], f: number): number {
  return Math.min(1, Math.max(0, s.brightness * (0.7 + 0.3 * Math.sin(f * s.twinkle + s.phase))));
}

/** The sky gradient and the five pulsing corona layers, onto `ctx` at w × h. */
export function paintSky(ctx: Canvas2D, w: number, h: number, sun: SolarFlare, cx: number, cy: number, R: number): void {
  const f = sun.frame;
  const sky = ctx.createLinearGradient(w / 2, 0, w / 2, h);
  sky.addColorStop(0, '#00010a');
  sky.addColorStop(0.5, '#000005');
  sky.addColorStop(1, '#010005');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  for (let n = 5; n >= 1; n--) {
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, R * (1.2 * n + 2.5));
    g.addColorStop(0, hsla(30 + 5 * n, 1, 0.7, 0.025 * (0.6 + 0.4 * Math.sin(0.02 * f + 1.1 * n))));
    g.addColorStop(1, CLEAR);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
}

/**
 * The sky kept in a small canvas and redrawn every few steps: its six
 * full-screen gradients cost one stretched copy a frame instead of a raster
 * each at full size. Without a canvas (tests) it paints directly.
 */
export class KeptSky {
  private canvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  private ctx: Canvas2D | null = null;
  private drawnAt = -Infinity;
  private w = 0;
  private h = 0;

  paint(ctx: CanvasRenderingContext2D, w: number, h: number, sun: SolarFlare, cx: number, cy: number, R: number): void {
    const cw = Math.max(1, Math.ceil(w * SKY_SCALE));
    const ch = Math.max(1, Math.ceil(h * SKY_SCALE));
    if (cw !== this.w || ch !== this.h) {
      this.canvas = keptCanvas(cw, ch);
      this.ctx = contextOf(this.canvas);
      [this.w, this.h] = [cw, ch];
      this.drawnAt = -Infinity;
    }
    if (!this.canvas || !this.ctx) {
      paintSky(ctx, w, h, sun, cx, cy, R);
      return;
    }
    if (Math.abs(sun.frame - this.drawnAt) >= SKY_EVERY) {
      this.ctx.setTransform(SKY_SCALE, 0, 0, SKY_SCALE, 0, 0);
      paintSky(this.ctx, w, h, sun, cx, cy, R);
      this.drawnAt = sun.frame;
    }
    ctx.drawImage(this.canvas, 0, 0, w, h);
  }
}

/** The stars: a kept glow around each larger one, then the cores, one fill per brightness level instead of one per star. */
export function paintStars(ctx: CanvasRenderingContext2D, w: number, h: number, sun: SolarFlare): void {
  for (const s of sun.stars) {
    if (s.size > 1.4) glow(ctx, s.x * w, s.y * h, 2.5 * s.size, 0xfffff0c8, Math.round(40 * starBrightness(s, sun.frame)) / 255);
  }
  const levels: number[][] = Array.from({ length: STAR_LEVELS + 1 }, () => []);
  sun.stars.forEach((s, i) => levels[Math.round(starBrightness(s, sun.frame) * STAR_LEVELS)].push(i));
  ctx.fillStyle = css(0xfffff8dc, 1);
  levels.forEach((members, level) => {
    if (level === 0 || members.length === 0) return;
    ctx.beginPath();
    for (const i of members) {
      const s = sun.stars[i];
      const r = 0.6 * s.size;
      ctx.moveTo(s.x * w + r, s.y * h);
      ctx.arc(s.x * w, s.y * h, r, 0, Math.PI * 2);
    }
    ctx.globalAlpha = level / STAR_LEVELS;
    ctx.fill();
  });
  ctx.globalAlpha = 1;
}

const particleSprites = new Map<number, CanvasImageSource | null>();

/** Glow and core of a particle of one hue at one age step, drawn once: one copy a particle instead of two draws. */
function particleSprite(hue: number, ageStep: number): CanvasImageSource | null {
  const key = hue * AGE_STEPS + ageStep;
  const kept = particleSprites.get(key);
  if (kept !== undefined) return kept;
  const canvas = keptCanvas(SPRITE, SPRITE);
  const ctx = contextOf(canvas);
  if (!canvas || !ctx) {
    particleSprites.set(key, null);
    return null;
  }
  const t = (ageStep + 0.5) / AGE_STEPS;
  const r = SPRITE / 2;
  const g = ctx.createRadialGradient(r, r, 0, r, r, r);
  g.addColorStop(0, css(hslColor(hue, 100, 80), 0.4));
  g.addColorStop(1, css(hslColor(hue, 100, 80), 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, SPRITE, SPRITE);
  ctx.fillStyle = css(hslColor(hue, 100, 90), 1);
  disc(ctx as CanvasRenderingContext2D, r, r, (r * (1 - 0.4 * t)) / (5 * (1 - 0.5 * t)));
  particleSprites.set(key, canvas);
  return canvas;
}

/** The particles off the sun, faded in over the first tenth of their life and out over the rest; none inside the disc. */
export function paintParticles(ctx: CanvasRenderingContext2D, particles: readonly SolarParticle[], cx: number, cy: number, R: number): void {
  const inner = (0.9 * R) ** 2;
  for (const p of particles) {
    const t = p.age / p.life;
    const a = 0.75 * (1 - t) * (t < 0.1 ? 10 * t : 1);
    if (a < 0.02) continue;
    const x = p.x + p.age * p.vx;
    const y = p.y + p.age * p.vy;
    if ((x - cx) ** 2 + (y - cy) ** 2 < inner) continue;
    const hue = Math.round(p.hue);
    const reach = 5 * p.size * (1 - 0.5 * t);
    const sprite = particleSprite(hue, Math.min(AGE_STEPS - 1, Math.floor(t * AGE_STEPS)));
    if (sprite) {
      ctx.globalAlpha = a;
      ctx.drawImage(sprite, x - reach, y - reach, 2 * reach, 2 * reach);
      continue;
    }
    glow(ctx, x, y, reach, hslColor(hue, 100, 80), 0.4 * a);
    ctx.fillStyle = css(hslColor(hue, 100, 90), a);
    disc(ctx, x, y, p.size * (1 - 0.4 * t));
  }
  ctx.globalAlpha = 1;
}
