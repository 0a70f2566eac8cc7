/*
 * Paints three glowing cracks, the embers above them and a red haze over the lower canvas, all
 * from time and index. Each crack's outline is mapped to the canvas and reduced to a middle line,
 * along which blobs flow and bubbles sit. Embers start on the outline itself, in a second pass
 * over the cracks, so they lie above every crack's glow. The haze comes last and covers both.
 */
import { clamp } from '../background-kind';
import { blurredCircle } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { keptSoftFill, ovalShape, rectShape, softFill } from './scene-shapes';
import { cover, frac, clockScene } from './scene-kit';
import type { CanvasSize } from '../../../ui/canvas-view';

type Poly = readonly (readonly [number, number])[];
/**
 * The order of the points matters: the first half follows one bank and the second half comes back
 * along the other, so that point i faces point L - 1 - i as midline expects.
 */
const CRACK_A: Poly = [
  [0.4842, 0.5518],
  [0.4842, 0.6599],
  [0.5045, 0.6937],
  [0.5135, 0.7523],
  [0.4572, 0.8266],
  [0.4257, 0.9099],
  [0.4414, 0.9144],
  [0.4752, 0.8468],
  [0.5225, 0.7793],
  [0.5338, 0.7207],
  [0.5135, 0.6577],
  [0.4955, 0.5811],
];
const CRACK_B: Poly = [
  [0.6622, 0.4662],
  [0.7252, 0.473],
  [0.7635, 0.4842],
  [0.8086, 0.4707],
  [0.8761, 0.4752],
  [0.8514, 0.4842],
  [0.7883, 0.4932],
  [0.7275, 0.4865],
  [0.6667, 0.473],
];
const CRACK_C: Poly = [
  [0.5, 0.3626],
  [0.509, 0.3153],
  [0.5225, 0.2883],
  [0.536, 0.2568],
  [0.5225, 0.2342],
  [0.5315, 0.2117],
  [0.5405, 0.2117],
  [0.5383, 0.223],
  [0.5405, 0.2387],
  [0.5473, 0.2568],
  [0.536, 0.277],
  [0.536, 0.2973],
  [0.5248, 0.3266],
  [0.518, 0.3581],
];
/**
 * Each outline comes with its number of bubbles. The place in this list also seeds the crack's
 * phases, and the first entry gets 20 embers where the others get 10.
 */
export const LAVA_CRACKS: readonly [Poly, number][] = [
  [CRACK_A, 15],
  [CRACK_B, 10],
  [CRACK_C, 8],
];

/** The middle line of a crack: midpoints of its two banks, point by point. */
export function midline(points: readonly { x: number; y: number }[]): { x: number; y: number }[] {
  // An odd count leaves the middle point out: the 9 points of CRACK_B give 4 midpoints, and its
  // far tip, point 4, has no partner.
  const L = points.length;
  const mid = Array.from({ length: Math.floor(L / 2) }, (_, i) => ({
    x: (points[i].x + points[L - 1 - i].x) / 2,
    y: (points[i].y + points[L - 1 - i].y) / 2,
  }));
  if (mid.length > 0) return mid;
  // Reached when there are fewer than two points; for a single point the average is that point.
  return [{ x: points.reduce((s, p) => s + p.x, 0) / L, y: points.reduce((s, p) => s + p.y, 0) / L }];
}

function crack(ctx: CanvasRenderingContext2D, size: CanvasSize, poly: Poly, c: number, n: number, t: number, m: number): void {
  const S = poly.map(([u, v]) => cover(u, v, size));
  const M = midline(S);
  // The crack's index shifts the pulse, so the three do not glow in step. At p = 0 the glows and
  // blobs vanish, while the bubbles keep their own strength.
  const p = 0.5 + 0.5 * Math.sin(t + 1.7 * c);
  for (const q of M) {
    blurredCircle(ctx, q.x, q.y, 0.05 * m, 25, 0xffff3300, 0.12 * p);
    blurredCircle(ctx, q.x, q.y, 0.02 * m, 10, 0xffff6600, 0.2 * p);
  }
  for (const s of S) blurredCircle(ctx, s.x, s.y, 0.025 * m, 15, 0xffff5500, 0.08 * p);
  const last = Math.max(0, M.length - 1);
  for (let j = 0; j < 5; j++) {
    const f = 1000 * c + 1571 * j;
    // Position along the middle line counted in points: CRACK_A has 6, so a phase of 0.5 gives
    // 2.5, halfway between M[2] and M[3].
    const q = clamp(frac(t * (0.06 + 0.015 * j) + 0.618 * f) * last, 0, last);
    // Stops one short of the end so that a next point exists; at q = last the blend factor is 1
    // and the blob sits on the last point.
    const o = clamp(Math.floor(q), 0, Math.max(0, M.length - 2));
    const next = M[Math.min(o + 1, last)];
    const x = M[o].x + (next.x - M[o].x) * (q - o) + 0.01 * m * Math.sin(0.5 * t + f);
    const y = M[o].y + (next.y - M[o].y) * (q - o) + 0.01 * m * Math.cos(0.4 * t + f);
    blurredCircle(ctx, x, y, 0.018 * m, 8, 0xffff8800, 0.4 * p);
    blurredCircle(ctx, x, y, 0.007 * m, 3, 0xffffdd44, 0.5 * p);
  }
  for (let j = 0; j < n; j++) {
    const f = 3000 * c + 2719 * j;
    const phi = frac(t * (0.12 + 0.12 * frac(0.314 * f)) + 0.618 * f);
    // Time plays no part here, so a bubble stays at the same middle point in every cycle.
    const base = M[clamp(Math.floor(clamp(frac(0.618 * f) * last, 0, last)), 0, Math.max(0, M.length - 2))];
    // Popping starts at phase 0.7: a phase of 0.85 gives tau = 0.5. Until then the bubble swells,
    // afterwards it fades and shrinks.
    const tau = phi >= 0.7 ? (phi - 0.7) / 0.3 : 0;
    const a = clamp(0.5 * (1 - tau), 0, 0.5);
    if (a < 0.05) continue;
    const w = 0.006 * m * (phi < 0.7 ? phi / 0.7 : 1) * (1 - 0.5 * tau);
    if (w < 0.5) continue;
    const x = base.x + 0.01 * m * Math.sin(0.3 * t + f);
    const y = base.y + (phi - 0.5) * 0.04 * m;
    blurredCircle(ctx, x, y, w, 2, 0xffffcc33, a);
    // The oval widens as the bubble pops and its opacity reaches 0 just at tau = 0.5: at 0.25 it
    // has R = 1.75 w and opacity 0.125.
    if (tau > 0 && tau < 0.5) {
      const R = w * (1 + 3 * tau);
      softFill(ctx, size, 2, [{ shape: ovalShape(x, y, 2 * R, 2 * R, 1), color: 0xffffee66, alpha: 0.25 * (1 - 2 * tau) }]);
    }
  }
}

/** Lava glowing in three cracks of the cyber grid's ground: flowing blobs, bubbles that swell and pop, rising embers. */
export const cyberLavaKind = clockScene((ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  LAVA_CRACKS.forEach(([poly, n], c) => crack(ctx, size, poly, c, n, t, m));
  LAVA_CRACKS.forEach(([poly], i) => {
    const count = i === 0 ? 20 : 10;
    for (let j = 0; j < count; j++) {
      const c = 5000 * i + 3571 * j;
      const g = frac(0.618 * c);
      const life = frac(t * (0.4 + 0.5 * g) + 0.314 * c);
      // Picks one edge of the outline; the wrap in k2 closes the shape, so the last point joins
      // the first. The ember then starts at the share g along that edge.
      const k = Math.floor(0.271 * c) % poly.length;
      const k2 = (k + 1) % poly.length;
      const start = cover(poly[k][0] + (poly[k2][0] - poly[k][0]) * g, poly[k][1] + (poly[k2][1] - poly[k][1]) * g, size);
      const a = clamp(0.6 * (1 - life), 0, 0.6);
      const r = (1.5 + 1.5 * frac(0.141 * c)) * (1 - life);
      if (a < 0.05 || r < 0.3) continue;
      blurredCircle(
        ctx,
        start.x + 0.02 * m * Math.sin(2 * t + c),
        start.y - 0.1 * m * life,
        r,
        1.5,
        lerpArgb(0xffffdd33, 0xffff3300, life),
        a,
      );
    }
  });
  const low = rectShape(0, 0.3 * H, W, 0.7 * H);
  // The shape is handed over at full opacity and the changing strength, 0.01 to 0.025, is passed
  // apart, so the shape itself stays the same while the haze pulses.
  keptSoftFill(ctx, size, 'lava-low', [[70, [{ shape: low, color: 0xffff2200, alpha: 1 }]]], 0.025 * (0.7 + 0.3 * Math.sin(0.4 * t)));
});
