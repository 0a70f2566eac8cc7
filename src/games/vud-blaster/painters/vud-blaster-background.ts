/**
 * The space behind the shooter: gradient, nebula, twinkling stars, shooting
 * stars and scanlines. One per screen, so shooting stars start fresh at each
 * opening; the blurred nebula is cached per size and drawn again after a
 * resize or rotation.
 */
import { SeededRandom, type RandomSource } from '../../../utils/random';
import { argbToCss } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import type { VudStar } from '../records/vud-records';
import { disc } from '../../../ui/paint-kit';

interface ShootingStar {
  x: number;
  y: number;
  angle: number;
  speed: number;
  length: number;
  startTime: number;
  duration: number;
  color: number;
}

const LAYERS = [
  { n: 6, w: [280, 180], h: [160, 100], colors: [0xff1a0040, 0xff001a40, 0xff002040, 0xff200010, 0xff0a2000], a: 0.3, blur: 45 },
  { n: 8, w: [120, 60], h: [80, 40], colors: [0xff2200aa, 0xff003388, 0xff004422, 0xff330022], a: 0.18, blur: 22 },
  { n: 10, w: [50, 20], h: [30, 12], colors: [0xff4400ff, 0xff0044ff, 0xff00aaff, 0xffff0066, 0xff00ff88], a: 0.1, blur: 14 },
];
const STAR_COLORS = [0xffcceeff, 0xfffff8ee, 0xff8899cc].map(argbToCss);
const SIMPLE = [0xff1a0040, 0xff001a40, 0xff002040, 0xff200010];

function mix(a: number, b: number, t: number): string {
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return `rgb(${ch(16)}, ${ch(8)}, ${ch(0)})`;
}

/** Makes the offscreen surface the nebula is rendered into; the view passes the browser's. */
export type SurfaceFactory = (w: number, h: number) => { surface: CanvasImageSource; ctx: CanvasRenderingContext2D } | null;

function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

type Surface = NonNullable<ReturnType<SurfaceFactory>>;

/** A kept picture of the canvas's pixel size laid on whole device pixels: a copy, never a resampling. */
function copied(ctx: CanvasRenderingContext2D, picture: CanvasImageSource): void {
  const m = ctx.getTransform();
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, Math.round(m.e), Math.round(m.f));
  ctx.drawImage(picture, 0, 0);
  ctx.restore();
}

interface KeptLayers {
  back: Surface;
  pw: number;
  ph: number;
  /** The breathing's step the back picture was drawn at. */
  key: string;
}

export class VudBlasterBackground {
  private shootingStars: ShootingStar[] = [];
  private nextShootingStarTime = 0;
  private nebula: { canvas: CanvasImageSource; w: number; h: number } | null = null;
  private kept: KeptLayers | null = null;

  constructor(
    private readonly rng: RandomSource,
    private readonly makeSurface: SurfaceFactory | null = null,
  ) {}

  draw(ctx: CanvasRenderingContext2D, w: number, h: number, stars: readonly VudStar[], t: number): void {
    const kept = this.keptLayers(ctx, w, h, t);
    if (kept !== null) copied(ctx, kept.back.surface);
    else {
      this.deepSpace(ctx, w, h, t);
      this.drawNebula(ctx, w, h, t);
      this.scanlines(ctx, w, h);
    }
    // Over the scanlines: a line's 6 % shade across a star of a few pixels is lost to no eye, and the sky is one copy.
    this.starField(ctx, w, h, stars, t);
    this.drawShootingStars(ctx, w, h, t);
    const sy = ((60 * t) % (h + 40)) - 20;
    ctx.strokeStyle = cssAlpha(0xffffffff, 0.015);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0, sy);
    ctx.lineTo(w, sy);
    ctx.stroke();
  }

  private scanlines(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.strokeStyle = cssAlpha(0xff000000, 0.06);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let y = 0; y < h; y += 4) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
  }

  /**
   * Deep space with its glow, the nebula and the fixed scanlines, kept as
   * one picture at the canvas's pixel size once the nebula is ready: a frame
   * then copies one picture instead of filling the whole field five times.
   * The slow breathing of the sky redraws the first picture only when it has
   * moved by a step no eye can tell (under one colour level).
   */
  private keptLayers(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): KeptLayers | null {
    const nebula = this.nebula;
    // Until the nebula of this size is ready, frames draw the sky whole (and the simple clouds).
    if (this.makeSurface === null || nebula === null || nebula.w !== Math.trunc(w) || nebula.h !== Math.trunc(h)) return null;
    const ratio = ctx.getTransform().a;
    const pw = Math.round(w * ratio);
    const ph = Math.round(h * ratio);
    let kept = this.kept;
    if (kept === null || kept.pw !== pw || kept.ph !== ph) {
      const back = this.makeSurface(pw, ph);
      if (back === null) return null;
      kept = { back, pw, ph, key: '' };
      this.kept = kept;
    }
    // Steps of the three breathing terms each worth at most one colour level on the screen.
    const key = `${Math.round(2 * Math.sin(0.3 * t))}:${Math.round(2 * Math.sin(0.2 * t))}:${Math.round(4 * Math.sin(0.4 * t))}`;
    if (key !== kept.key) {
      kept.key = key;
      kept.back.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      this.deepSpace(kept.back.ctx, w, h, t);
      this.drawNebula(kept.back.ctx, w, h, t);
      this.scanlines(kept.back.ctx, w, h);
    }
    return kept;
  }

  private deepSpace(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): void {
    const m = 0.5 + 0.02 * Math.sin(0.3 * t);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, mix(0xff000510, 0xff001020, m));
    g.addColorStop(0.25, '#04091a');
    g.addColorStop(0.65, '#080520');
    g.addColorStop(1, mix(0xff0d0828, 0xff180830, m));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = cssAlpha(0xff0a1840, 0.08 + 0.03 * Math.sin(0.2 * t));
    oval(ctx, 0.5 * w, 0.3 * h, 1.2 * w, 0.7 * h);
  }

  private drawNebula(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): void {
    const cache = this.nebula;
    if (cache !== null && cache.w === Math.trunc(w) && cache.h === Math.trunc(h)) {
      ctx.globalAlpha = 0.92 + 0.08 * Math.sin(0.4 * t);
      ctx.drawImage(cache.canvas, 0, 0);
      ctx.globalAlpha = 1;
      return;
    }
    const r = new SeededRandom(42);
    for (let i = 0; i < 6; i++) {
      const [d1, d2, d3, d4] = [r.next(), r.next(), r.next(), r.next()];
      ctx.fillStyle = cssAlpha(SIMPLE[i % 4], 0.2 * (0.95 + 0.05 * Math.sin(0.2 * t + i)));
      oval(ctx, d1 * w, d2 * h, d3 * 200 + 200, d4 * 120 + 120);
    }
    this.renderNebula(w, h);
  }

  /** Renders the blurred clouds once per size; frames before use the simple clouds. */
  private renderNebula(w: number, h: number): void {
    const cw = Math.trunc(w);
    const ch = Math.trunc(h);
    const made = cw > 0 && ch > 0 ? this.makeSurface?.(cw, ch) : null;
    if (made === null || made === undefined) return;
    const { surface: canvas, ctx } = made;
    const r = new SeededRandom(42);
    for (const layer of LAYERS) {
      ctx.filter = `blur(${layer.blur}px)`;
      for (let i = 0; i < layer.n; i++) {
        const [d1, d2, d3, d4] = [r.next(), r.next(), r.next(), r.next()];
        ctx.fillStyle = cssAlpha(layer.colors[i % layer.colors.length], layer.a);
        oval(ctx, d1 * w, d2 * h, d3 * layer.w[0] + layer.w[1], d4 * layer.h[0] + layer.h[1]);
      }
    }
    this.nebula = { canvas, w: cw, h: ch };
  }

  /** Each star's twinkle as the alpha over one of three fixed colours, so no colour is spelled out per star and frame. */
  private starField(ctx: CanvasRenderingContext2D, w: number, h: number, stars: readonly VudStar[], t: number): void {
    ctx.save();
    ctx.lineWidth = 0.6;
    ctx.lineCap = 'round';
    for (const s of stars) {
      const b = s.brightness;
      const k = 0.6 + 0.4 * Math.sin(t * (2 * b + 1.5) + 0.1 * s.x);
      const o = Math.min(1, Math.max(0, (0.7 * b + 0.15) * k));
      const color = b > 0.85 ? STAR_COLORS[0] : b > 0.6 ? STAR_COLORS[1] : STAR_COLORS[2];
      const x = ((s.x % w) + w) % w;
      const y = ((s.y % h) + h) % h;
      if (s.size > 1.8 && b > 0.75) {
        ctx.globalAlpha = 0.45 * o;
        ctx.strokeStyle = color;
        ctx.beginPath();
        ctx.moveTo(x - 3 * s.size, y);
        ctx.lineTo(x + 3 * s.size, y);
        ctx.moveTo(x, y - 3 * s.size);
        ctx.lineTo(x, y + 3 * s.size);
        ctx.stroke();
      }
      ctx.globalAlpha = o;
      disc(ctx, x, y, s.size * k * 0.8, color);
    }
    ctx.restore();
  }

  private drawShootingStars(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): void {
    const r = () => this.rng.next();
    if (t > this.nextShootingStarTime) {
      this.nextShootingStarTime = t + 2.5 + 4 * r();
      this.shootingStars.push({
        x: 0.8 * w * r(),
        y: 0.3 * h * r(),
        angle: Math.PI / 6 + (Math.PI / 8) * r(),
        speed: 280 + 200 * r(),
        length: 60 + 80 * r(),
        startTime: t,
        duration: 0.6 + 0.4 * r(),
        color: this.rng.bool() ? 0xffaaddff : 0xffffeeaa,
      });
    }
    this.shootingStars = this.shootingStars.filter((s) => t - s.startTime <= s.duration);
    for (const s of this.shootingStars) {
      const a = t - s.startTime;
      const f = Math.sin((a / s.duration) * Math.PI);
      const hx = s.x + Math.cos(s.angle) * s.speed * a;
      const hy = s.y + Math.sin(s.angle) * s.speed * a;
      const tx = hx - Math.cos(s.angle) * s.length * f;
      const ty = hy - Math.sin(s.angle) * s.length * f;
      const g = ctx.createLinearGradient(Math.min(hx, tx), 0, Math.max(hx, tx) + 0.001, 0);
      g.addColorStop(0, cssAlpha(s.color, 0.95 * f));
      g.addColorStop(1, cssAlpha(s.color, 0));
      ctx.strokeStyle = g;
      ctx.lineWidth = 1.5 * f;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(hx, hy);
      ctx.lineTo(tx, ty);
      ctx.stroke();
      disc(ctx, hx, hy, Math.max(0, 2 * f), cssAlpha(0xffffffff, 0.9 * f));
    }
  }
}
