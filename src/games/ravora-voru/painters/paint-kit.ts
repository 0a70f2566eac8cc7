import { argbToCss } from '../../../utils/color';
import { Mulberry32 } from '../../../utils/random';
import { withOpacity } from '../themes/game-theme';
import { drawSoftBlurred } from './soft-glow';
import { type Ctx2D, disc, pixelScaleOf } from '../../../ui/paint-kit';

/** The 2D context the painters draw on: the view's canvas or an offscreen layer. */
export type Ctx = Ctx2D;

const cssCache = new Map<number, string>();

/** A 0xAARRGGBB colour as CSS, cached: painters turn the same few colours every frame. */
export function css(color: number): string {
  let s = cssCache.get(color);
  if (s === undefined) {
    s = argbToCss(color >>> 0);
    if (cssCache.size > 4096) cssCache.clear();
    cssCache.set(color, s);
  }
  return s;
}

/** `color` at `opacity`, as CSS. */
export function cssAt(color: number, opacity: number): string {
  return css(withOpacity(color, opacity));
}

/** One straight stroke of a line painter: the geometry its tests read and its paint draws. */
export interface Stroke {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width: number;
  color: number;
  round: boolean;
  /** Blur sigma; 0: sharp. */
  blur: number;
}

/** A filled disc of a line painter. */
export interface Dot {
  x: number;
  y: number;
  r: number;
  color: number;
}

export function paintStrokes(ctx: Ctx, strokes: readonly Stroke[], dots: readonly Dot[]): void {
  for (const s of strokes) {
    const draw = (c: Ctx) => {
      c.lineWidth = s.width;
      c.lineCap = s.round ? 'round' : 'butt';
      c.beginPath();
      c.moveTo(s.x1, s.y1);
      c.lineTo(s.x2, s.y2);
      c.stroke();
    };
    if (s.blur > 0) {
      const r = s.width / 2;
      const box = {
        left: Math.min(s.x1, s.x2) - r,
        top: Math.min(s.y1, s.y2) - r,
        right: Math.max(s.x1, s.x2) + r,
        bottom: Math.max(s.y1, s.y2) + r,
      };
      // An upright bar with square ends is alike along its length: its glow is mostly one row repeated.
      const steady = s.x1 === s.x2 && !s.round ? { top: box.top + r, bottom: box.bottom - r } : undefined;
      drawSoftBlurred(ctx, s.blur * pixelScaleOf(ctx), css(s.color), box, draw, steady);
    } else {
      ctx.strokeStyle = css(s.color);
      draw(ctx);
    }
  }
  for (const d of dots) disc(ctx, d.x, d.y, d.r, css(d.color));
}

/**
 * The painters' seeded generator (mulberry32): made anew with a fixed seed on
 * every paint, so decorations keep their places from frame to frame.
 */
export class PaintRandom extends Mulberry32 {
  /** Uniform in [0, 1). */
  u(): number {
    return this.next();
  }

  /** 0 or 1 with equal chance. */
  coin(): number {
    return this.u() < 0.5 ? 0 : 1;
  }
}

/** The floor modulo: in [0, m) for positive m. */
export function fmod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

/** 0 → 1 → 0 over `periodMs` each way, from a clock in ms. */
export function pingPong(timeMs: number, periodMs: number): number {
  const t = fmod(timeMs / periodMs, 2);
  return t <= 1 ? t : 2 - t;
}
