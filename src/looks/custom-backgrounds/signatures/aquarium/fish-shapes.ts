/** The fish drawing's colour shifts, its frame and the paths its layers are built from. */
import type { FishSpec } from './fish-specs';

type Ctx = CanvasRenderingContext2D;
const PI = Math.PI;

const shift = (color: number, by: number): number => {
  const ch = (s: number) => Math.min(255, Math.max(0, Math.trunc(((color >>> s) & 0xff) + by * 255)));
  return ((color & 0xff000000) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
};
/** Each of red, green and blue lowered by amount × 255; the alpha stays. */
export const darken = (color: number, amount: number): number => shift(color, -amount);
/** Each of red, green and blue raised by amount × 255; the alpha stays. */
export const lighten = (color: number, amount: number): number => shift(color, amount);

/** What every layer of one fish is drawn from: its spec, body length L and height H, and opacity A. */
export interface Frame {
  readonly spec: FishSpec;
  readonly L: number;
  readonly H: number;
  readonly A: number;
}

/** An ellipse path of width w and height h around (x, y). */
export function oval(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, 2 * PI);
}

/** A closed path through the points (x, y, x, y, …). */
export function polygon(ctx: Ctx, points: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.closePath();
}

/** Adds the colour stops to a gradient. */
export function stops(g: CanvasGradient, ...list: [number, string][]): CanvasGradient {
  for (const [at, c] of list) g.addColorStop(at, c);
  return g;
}
