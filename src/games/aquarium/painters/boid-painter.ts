import { hslColor } from './aquarium-colors';
import { PLAIN_TRAIL_STRIDE, strokeStyledTrail, type TrailStyle } from './fish-shapes';
import {
  drawBoidFins,
  FIN_SEGMENTS,
  type FishRenderContext,
  frame,
  hueShift,
  sharpPart,
  softPart,
  speedOf,
  spritesOf,
  tenths,
} from './fish-render-context';
import { SIZE_STEP, type SpriteDisc, spriteSize } from './fish-sprites';

/** The trail of the fish being drawn, kept: its numbers change per fish, the object does not. */
const trail: TrailStyle = { hue: 0, hueSpan: 0, sat: 90, light: 65, alpha: 0, k: 0, a: 1, b: 0 };

/** A fish of a schooling species in its species colour. */
export function drawBoid(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const len = c.trail.length;
  const { theta } = frame(c);
  const d = c.isDominant ? 1.35 : 1;
  const q = spriteSize(s);
  const look = boidLook(Math.round(h), q, d);
  if (softPart(c)) {
    if (len > 2) {
      trail.hue = h;
      trail.alpha = c.isResting ? 0.22 : 0.55;
      trail.k = 0.55 * s;
      strokeStyledTrail(g, c.trail, trail, PLAIN_TRAIL_STRIDE);
    }
    drawBoidFins(c, FIN_SEGMENTS, h, 90, 1);
    const o = tenths(Math.min(Math.max(speedOf(c), 0), 9) * 0.15);
    // The glow under its own owner, so that the body's last picture is not taken for it.
    spritesOf(c).drawUpright(g, look.glowKey, c.x, c.y, theta, s / q, boidGlow(look, o, q, d, h), glowOwner(c.id));
  }
  if (sharpPart(c)) spritesOf(c).drawUpright(g, look.key, c.x, c.y, theta, s / q, boidBody(look, q, h), c.id);
}

/** The name a fish's glow picture is kept under, apart from its body's. */
const glowOwner = (id: number | undefined): number | undefined => (id === undefined ? undefined : -1 - id);

/** A school fish's picture keys with its glow's disc lists by speed offset and its body's. */
interface BoidLook {
  readonly key: string;
  readonly glowKey: string;
  /** By the speed offset in tenths. */
  readonly glow: (readonly SpriteDisc[] | undefined)[];
  body: readonly SpriteDisc[] | null;
}

/** The looks by hue, size step and dominance, numbered: their key texts are built once, not every frame. */
const boidLooks = new Map<number, BoidLook>();

function boidLook(hue: number, q: number, d: number): BoidLook {
  const code = (hue * 16384 + Math.round(q / SIZE_STEP)) * 2 + (d === 1 ? 0 : 1);
  let look = boidLooks.get(code);
  if (!look) {
    if (boidLooks.size >= 1024) boidLooks.clear();
    boidLooks.set(code, (look = { key: `boid|${hue}|${q}|${d}`, glowKey: `boid-glow|${hue}|${q}|${d}`, glow: [], body: null }));
  }
  return look;
}

/** A school fish's glow rings by look and speed offset: the same few lists every frame, kept rather than rebuilt. */
function boidGlow(look: BoidLook, o: number, q: number, d: number, h: number): readonly SpriteDisc[] {
  const step = Math.round(o * 10);
  return (look.glow[step] ??= [
    [1.5 * o, 0, 2.8 * q, hslColor(h, 100, 70, 0.04 * d)],
    [o, 0, 2 * q, hslColor(h, 100, 70, 0.09 * d)],
    [0.5 * o, 0, 1.4 * q, hslColor(h, 100, 75, 0.18 * d)],
  ]);
}

/** A school fish's body, core and eye. */
function boidBody(look: BoidLook, q: number, h: number): readonly SpriteDisc[] {
  return (look.body ??= [
    [0, 0, q, hslColor(h, 100, 88, 0.95)],
    [0, 0, 0.4 * q, 0xb3ffffff],
    [0.9 * q, 0, 0.28 * q, 0xd9000000],
    [0.98 * q, 0, 0.12 * q, hslColor(h, 100, 90, 0.7)],
  ]);
}
