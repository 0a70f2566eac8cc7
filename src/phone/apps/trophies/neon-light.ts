/**
 * The trophy room's light: a neon tube that flickers like a failing lamp,
 * with its glow, a cone of light and drifting dust, and the still beam on
 * the shelf. Everything is neon, softened by blur.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { mathRandom, type RandomSource } from '../../../utils/random';
import type { Rect } from './trophy-shelf-layout';
import { pixelScaleOf, disc } from '../../../ui/paint-kit';

const NEON = '0, 255, 221';
const DUST_GREY = '187, 187, 187';
/** The flicker advances this many seconds per 60 Hz step. */
const STEP_SECONDS = 0.016;
const STEP_MS = 1000 / 60;

/** The lamp's brightness: heads for a target drawn from a table of moods. */
export class NeonLightEffect {
  time = 0;
  intensity = 0.6;
  targetIntensity = 0.6;
  nextChangeIn = 0;

  constructor(private readonly random: RandomSource = mathRandom) {}

  /** One 60 Hz step. */
  update(): void {
    this.time += STEP_SECONDS;
    this.nextChangeIn -= STEP_SECONDS;
    if (this.nextChangeIn <= 0) this.pickTarget();
    this.intensity += (this.targetIntensity - this.intensity) * 0.3;
  }

  private pickTarget(): void {
    const r = this.random.next();
    if (r < 0.08) {
      this.targetIntensity = 0;
      this.nextChangeIn = 0.03 + 0.06 * this.random.next();
    } else if (r < 0.18) {
      this.targetIntensity = 1;
      this.nextChangeIn = 0.02 + 0.04 * this.random.next();
    } else if (r < 0.3) {
      this.targetIntensity = 0.2 + 0.2 * this.random.next();
      this.nextChangeIn = 0.02 + 0.05 * this.random.next();
    } else {
      this.targetIntensity = 0.5 + 0.3 * this.random.next();
      this.nextChangeIn = 0.1 + 0.3 * this.random.next();
    }
  }
}

const frac = (v: number) => ((v % 1) + 1) % 1;
const mod = (v: number, m: number) => ((v % m) + m) % m;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** One dust speck at time t: where it is (fractions of the screen), its radius, colour and alpha 0–255. */
export interface DustSpeck {
  x: number;
  y: number;
  radius: number;
  inLight: boolean;
  alpha: number;
}

/** Speck `i` at time `t` and lamp intensity `intensity`; a fixed formula, so no per-speck storage. */
export function dustSpeck(i: number, t: number, intensity: number): DustSpeck {
  const a = 4721 * i;
  const m1 = frac(0.618 * a);
  const m2 = frac(0.314 * a);
  const m3 = frac(0.141 * a);
  const m4 = frac(0.271 * a);
  const x = mod(frac(0.618033 * a) + t * (0.02 + 0.04 * m1) + Math.sin(t * (0.3 + 0.5 * m4) + a) * (0.01 + 0.02 * m3), 1.2) - 0.1;
  const y = mod(frac(0.314159 * a) + t * (0.008 + 0.025 * m2), 1.1) - 0.05;
  const inLight = (Math.abs(x - 0.5) + Math.abs(y - 0.1)) / 2 < 0.25;
  const brightness = inLight ? 0.7 * intensity : 0.3;
  const fade = (clamp(x, 0, 0.1) / 0.1) * (clamp(1 - x, 0, 0.1) / 0.1);
  return { x, y, radius: 1 + 2.5 * m3, inLight, alpha: Math.round(fade * brightness * 255) };
}

/** The lamp's centre and tube width on a w × h screen: a point of the square room picture covering it. */
export function lampGeometry(w: number, h: number): { cx: number; cy: number; lw: number; n: number } {
  const m = Math.max(w, h);
  return { cx: (w - m) / 2 + 0.499 * m, cy: (h - m) / 2 + 0.073 * m, lw: 0.27 * m, n: Math.min(w, h) };
}

function fillBlurred(ctx: CanvasRenderingContext2D, rgb: string, alpha: number, sigma: number, draw: () => void): void {
  if (alpha <= 0) return;
  ctx.save();
  // A filter's blur is in device pixels: it grows with the canvas's scale.
  ctx.filter = `blur(${sigma * pixelScaleOf(ctx)}px)`;
  ctx.fillStyle = `rgba(${rgb}, ${Math.min(1, alpha)})`;
  ctx.beginPath();
  draw();
  ctx.fill();
  ctx.restore();
}

/**
 * A speck with its blur of sigma 0.6 r as a radial fade: fifty blur filters
 * a frame would cost more than the whole rest of the room.
 */
function softDot(ctx: CanvasRenderingContext2D, rgb: string, alpha: number, x: number, y: number, r: number): void {
  const outer = r + 1.2 * r;
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, outer);
  gradient.addColorStop(0, `rgba(${rgb}, ${alpha})`);
  gradient.addColorStop(r / outer, `rgba(${rgb}, ${alpha * 0.6})`);
  gradient.addColorStop(1, `rgba(${rgb}, 0)`);
  disc(ctx, x, y, outer, gradient);
}

function polygon(ctx: CanvasRenderingContext2D, points: readonly (readonly [number, number])[]): void {
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/**
 * The flickering lamp. Painted on every frame; before each paint it runs the
 * 60 Hz flicker steps due since the last one, so the lamp keeps its pace on
 * any display rate.
 */
export class NeonLightPainter implements Painter {
  private lastMs: number | null = null;
  private carriedMs = 0;
  private lamp: { w: number; h: number; canvas: HTMLCanvasElement } | null = null;

  constructor(readonly flicker: NeonLightEffect = new NeonLightEffect()) {}

  /** The full-brightness lamp for this size, painted again only when the size changes. */
  private lampAt(w: number, h: number): HTMLCanvasElement {
    if (this.lamp?.w !== w || this.lamp.h !== h) {
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(w));
      canvas.height = Math.max(1, Math.round(h));
      const ctx = canvas.getContext('2d');
      if (ctx) paintLamp(ctx, w, h);
      this.lamp = { w, h, canvas };
    }
    return this.lamp.canvas;
  }

  advance(timeMs: number): void {
    if (this.lastMs !== null) this.carriedMs = Math.min(this.carriedMs + Math.max(0, timeMs - this.lastMs), 250);
    this.lastMs = timeMs;
    while (this.carriedMs >= STEP_MS) {
      this.flicker.update();
      this.carriedMs -= STEP_MS;
    }
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize, timeMs: number): void {
    this.advance(timeMs);
    const I = this.flicker.intensity;
    const t = this.flicker.time;
    if (I > 0) {
      ctx.save();
      ctx.globalAlpha = I;
      ctx.drawImage(this.lampAt(w, h), 0, 0, w, h);
      ctx.restore();
    }
    for (let i = 0; i < 50; i++) {
      const speck = dustSpeck(i, t, I);
      if (speck.alpha === 0) continue;
      softDot(ctx, speck.inLight ? NEON : DUST_GREY, speck.alpha / 255, speck.x * w, speck.y * h, speck.radius);
    }
  }
}

/**
 * Tube, glows and cone at full brightness. Every shape's opacity is a
 * multiple of the intensity, so each frame draws this once at that alpha
 * instead of four large blurs.
 */
function paintLamp(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const { cx, cy, lw, n } = lampGeometry(w, h);
  fillBlurred(ctx, NEON, 0.9, 4, () => ctx.rect(cx - lw / 2, cy - 0.0075 * n, lw, 0.015 * n));
  fillBlurred(ctx, NEON, 0.4, 35, () => ctx.arc(cx, cy, 0.15 * n, 0, 2 * Math.PI));
  fillBlurred(ctx, NEON, 0.18, 60, () => ctx.arc(cx, cy, 0.3 * n, 0, 2 * Math.PI));
  fillBlurred(ctx, NEON, 0.08, 50, () =>
    polygon(ctx, [
      [cx - 0.4 * lw, cy],
      [cx - 0.35 * n, cy + 0.55 * n],
      [cx + 0.35 * n, cy + 0.55 * n],
      [cx + 0.4 * lw, cy],
    ]),
  );
}

/** The still beam falling onto the shelf and two glows along its upper boards. */
export class ShelfLightOverlayPainter implements Painter {
  constructor(private readonly shelf: Rect) {}

  paint(ctx: CanvasRenderingContext2D, { width: W }: CanvasSize): void {
    const c = W / 2;
    const b = 0.15 * W;
    const y0 = this.shelf.top - 20;
    const y1 = this.shelf.top + 0.45 * this.shelf.height;
    fillBlurred(ctx, NEON, 0.06, 40, () =>
      polygon(ctx, [
        [c - b, y0],
        [0, y1],
        [W, y1],
        [c + b, y0],
      ]),
    );
    fillBlurred(ctx, NEON, 0.04, 60, () =>
      polygon(ctx, [
        [c - b / 2, y0],
        [0.3 * W, y1],
        [0.7 * W, y1],
        [c + b / 2, y0],
      ]),
    );
    for (const i of [0, 1]) {
      const centre = this.shelf.top + this.shelf.height * (0.08 + 0.13 * i);
      fillBlurred(ctx, NEON, 8 / 255, 25, () => ctx.rect(c - 0.3 * W, centre - 10, 0.6 * W, 20));
    }
  }
}
