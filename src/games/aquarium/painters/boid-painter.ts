import { hslColor } from './aquarium-colors';
import { strokeTrail } from './fish-shapes';
import { disc, drawBoidFins, type FishRenderContext, frame, hueShift, speedOf } from './fish-render-context';

/** A fish of a schooling species in its species colour. */
export function drawBoid(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const hsl = (sat: number, l: number, a: number): number => hslColor(h, sat, l, a);
  const len = c.trail.length;
  if (len > 2) strokeTrail(g, c.trail, (t) => hsl(90, 65, (c.isResting ? 0.22 : 0.55) * t), (t) => 0.55 * s * t);
  drawBoidFins(c, 10, h, 90, 1);
  const { fx, fy } = frame(c);
  const d = c.isDominant ? 1.35 : 1;
  const o = Math.min(Math.max(speedOf(c), 0), 9) * 0.15;
  disc(g, c.x + fx * 1.5 * o, c.y + fy * 1.5 * o, 2.8 * s, hsl(100, 70, 0.04 * d));
  disc(g, c.x + fx * o, c.y + fy * o, 2 * s, hsl(100, 70, 0.09 * d));
  disc(g, c.x + fx * 0.5 * o, c.y + fy * 0.5 * o, 1.4 * s, hsl(100, 75, 0.18 * d));
  disc(g, c.x, c.y, s, hsl(100, 88, 0.95));
  disc(g, c.x, c.y, 0.4 * s, 0xb3ffffff);
  const ex = c.x + fx * 0.9 * s;
  const ey = c.y + fy * 0.9 * s;
  disc(g, ex, ey, 0.28 * s, 0xd9000000);
  disc(g, ex + fx * 0.08 * s, ey + fy * 0.08 * s, 0.12 * s, hsl(100, 90, 0.7));
}
