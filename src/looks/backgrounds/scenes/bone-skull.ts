/*
 * Paints each frame purely from the scene's time and each particle's index; nothing is stored
 * between frames and no random source is read. Every particle turns its index into a large seed,
 * whose fractional products fix its place, pace and phase, so it stays the same particle from
 * frame to frame. The eyes share one flare strength. turnedSquare supplies outlines that soft then
 * fills.
 */
import { clamp } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { cover, clockScene } from './scene-kit';
import { polygonShape, soft, type SoftShape } from './scene-shapes';

export const BONE_EYES: readonly (readonly [number, number])[] = [
  [0.437, 0.438],
  [0.56, 0.437],
];

/** The square of side `side` centred on (x, y), turned by `turn` radians. */
function turnedSquare(x: number, y: number, side: number, turn: number): SoftShape {
  // Both terms already hold half the side, so with turn 0 and side 4 the corners lie 2 from the
  // centre on each axis.
  const cos = (Math.cos(turn) * side) / 2;
  const sin = (Math.sin(turn) * side) / 2;
  return polygonShape([
    [x - cos + sin, y - sin - cos],
    [x + cos + sin, y + sin - cos],
    [x + cos - sin, y + sin + cos],
    [x - cos - sin, y - sin + cos],
  ]);
}

/** The skull's flaring red eyes, red motes drifting up beside it and white squares rising from it; drawn over the glitch overlay. */
export const boneSkullKind = clockScene((ctx, size, state) => {
  const m = Math.min(size.width, size.height);
  const t = state.time;
  const s1 = Math.sin(0.3 * t);
  const s2 = Math.sin(1.2 * t);
  // Two sine waves add up to the flare, capped at 1. With s1 = 0.5 and s2 below 0.75 it is 1.2 ×
  // 0.35 = 0.42; below both thresholds it is 0 and only the faint steady glow remains.
  const f = clamp((s1 > 0.15 ? 1.2 * (s1 - 0.15) : 0) + (s2 > 0.75 ? 4 * (s2 - 0.75) : 0), 0, 1);
  for (const [u, v] of BONE_EYES) {
    const E = cover(u, v, size);
    blurredCircle(ctx, E.x, E.y, 0.03 * m, 15, 0xffff0000, 20 / 255);
    if (f > 0.03) {
      blurredCircle(ctx, E.x, E.y, 0.05 * m, 22, 0xffff0000, 0.35 * f);
      blurredCircle(ctx, E.x, E.y, 0.02 * m, 8, 0xffff2200, 0.5 * f);
      blurredCircle(ctx, E.x, E.y, 0.007 * m, 3, 0xffff4444, 0.7 * f);
    }
  }
  const C = cover(0.407, 0.486, size);
  for (let i = 0; i < 50; i++) {
    const c = 2297 * i;
    const z = (0.577 * c) % 1;
    const r = (0.618 * c) % 1;
    const ox = (0.618033 * c) % 1;
    const oy = (0.314159 * c) % 1;
    const k = (0.423 * c) % 1;
    const s3 = Math.sin(t * (((0.05 * c) % 0.3) + 0.2) + c);
    const s4 = Math.sin(t * (((0.1 * c) % 0.5) + 0.3) + c);
    const c4 = Math.cos(t * (((0.08 * c) % 0.4) + 0.4) + c);
    const color = lerpArgb(0xffff2200, 0xffcc0000, k);
    const a = clamp(0.15 + 0.25 * k + 0.08 * Math.sin(0.8 * t + c), 0.05, 0.4);
    const X = C.x + (ox - 0.5) * 0.08 * m + s4 * 0.03 * m;
    const Y = C.y + (oy - 0.5) * 0.12 * m - t * (0.02 + 0.04 * r) * (z + 1.5) * (1 + 0.3 * s3) * 0.02 * m + c4 * 0.02 * m;
    const d = 0.8 + 2 * z;
    dot(ctx, X, Y, d / 2, color, a);
    if (d > 1.5) blurredCircle(ctx, X, Y, 1.5 * d, 3, color, 0.2 * a);
  }
  const S = cover(0.5, 0.42, size);
  for (let i = 0; i < 50; i++) {
    const c = 6271 * i;
    const hx = (0.618 * c) % 1;
    const hy = (0.314 * c) % 1;
    const w = (0.423 * c) % 1;
    const z = (0.577 * c) % 1;
    const P = 4 + 6 * hx;
    // Progress from 0 to 1 over a cycle of P = 4 to 10. For i = 0, P is 4 and the pace 0.8, so t =
    // 2 gives 1.6 / 4 = 0.4.
    const p = ((t * (0.8 + 0.4 * hy) + 0.271 * c) % P) / P;
    const X = S.x + (hx - 0.5) * 0.15 * m + p * m * (w - 0.5) * 0.3 * 0.15;
    const Y = S.y + (hy - 0.5) * 0.12 * m - 0.25 * m * p;
    // Fades in over the first tenth and out over the last 0.3, which hides the jump from p = 1
    // back to 0; p = 0.85 gives 0.5.
    const e = p < 0.1 ? p / 0.1 : p > 0.7 ? (1 - p) / 0.3 : 1;
    const q = e * (0.3 + 0.4 * ((0.141 * c) % 1));
    if (q < 0.03) continue;
    const L = (2 + 4 * z) * (1 - 0.6 * p);
    const turn = t * (((0.1 * c) % 0.5) + 0.5) + c;
    soft(ctx, size, turnedSquare(X, Y, L, turn), 0xffffffff, q, 0);
    if (L > 2) soft(ctx, size, turnedSquare(X, Y, 2 * L, turn), 0xffffffff, 0.15 * q, L);
  }
});
