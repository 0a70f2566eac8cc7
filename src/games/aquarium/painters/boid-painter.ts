import { hslColor } from './aquarium-colors';
import { PLAIN_TRAIL_STRIDE, strokeTrail } from './fish-shapes';
import { drawBoidFins, FIN_SEGMENTS, type FishRenderContext, frame, hueShift, speedOf, spritesOf, tenths } from './fish-render-context';
import { type SpriteDisc, spriteSize } from './fish-sprites';

/** A fish of a schooling species in its species colour. */
export function drawBoid(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const hsl = (sat: number, l: number, a: number): number => hslColor(h, sat, l, a);
  const len = c.trail.length;
  if (len > 2) strokeTrail(g, c.trail, (t) => hsl(90, 65, (c.isResting ? 0.22 : 0.55) * t), (t) => 0.55 * s * t, PLAIN_TRAIL_STRIDE);
  drawBoidFins(c, FIN_SEGMENTS, h, 90, 1);
  const { theta } = frame(c);
  const d = c.isDominant ? 1.35 : 1;
  const o = tenths(Math.min(Math.max(speedOf(c), 0), 9) * 0.15);
  const q = spriteSize(s);
  const key = `boid|${Math.round(h)}|${q}|${d}`;
  spritesOf(c).drawUpright(g, key, c.x, c.y, theta, s / q, boidDiscs(key, o, q, d, hsl), c.id);
}

/** A school fish's discs by look and speed offset: the same few lists every frame, kept rather than rebuilt. */
const boidDiscLists = new Map<string, readonly SpriteDisc[]>();

function boidDiscs(key: string, o: number, q: number, d: number, hsl: (sat: number, l: number, a: number) => number): readonly SpriteDisc[] {
  const id = `${key}|${o}`;
  let discs = boidDiscLists.get(id);
  if (!discs) {
    discs = [
      [1.5 * o, 0, 2.8 * q, hsl(100, 70, 0.04 * d)],
      [o, 0, 2 * q, hsl(100, 70, 0.09 * d)],
      [0.5 * o, 0, 1.4 * q, hsl(100, 75, 0.18 * d)],
      [0, 0, q, hsl(100, 88, 0.95)],
      [0, 0, 0.4 * q, 0xb3ffffff],
      [0.9 * q, 0, 0.28 * q, 0xd9000000],
      [0.98 * q, 0, 0.12 * q, hsl(100, 90, 0.7)],
    ];
    if (boidDiscLists.size >= 1024) boidDiscLists.clear();
    boidDiscLists.set(id, discs);
  }
  return discs;
}
