import type { CobwebWeb } from './cobweb-web';

/** A thread's colour from its hub (0) to its anchor (1): where, red, green, blue, opacity. */
const STOPS: readonly (readonly [number, number, number, number, number])[] = [
  [0, 200, 215, 225, 0],
  [0.08, 200, 215, 225, 0.44],
  [0.45, 188, 204, 215, 0.3],
  [0.88, 200, 215, 225, 0.4],
  [1, 200, 215, 225, 0.04],
];

/** The largest change of opacity along one run: a fortieth shows as no step on a line this faint. */
const STEP = 0.025;

/** A stretch of every thread, from `t0` to `t1` of its length, in one colour. */
export interface ThreadRun {
  readonly t0: number;
  readonly t1: number;
  readonly color: string;
}

function colorAt(t: number): string {
  let k = 0;
  while (k < STOPS.length - 2 && t > STOPS[k + 1][0]) k++;
  const [a, ...p] = STOPS[k];
  const [b, ...q] = STOPS[k + 1];
  const f = (t - a) / (b - a);
  const [r, g, bl, o] = p.map((v, i) => v + (q[i] - v) * f);
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(bl)},${o.toFixed(3)})`;
}

/** The runs the threads are stroked in: each stretch between two colour stops cut into as many as its change of opacity needs. */
export const THREAD_RUNS: readonly ThreadRun[] = STOPS.slice(1).flatMap(([b, , , , o], k) => {
  const [a, , , , p] = STOPS[k];
  const n = Math.max(1, Math.ceil(Math.abs(o - p) / STEP - 1e-9));
  return Array.from({ length: n }, (_v, i) => {
    const t0 = a + ((b - a) * i) / n;
    const t1 = a + ((b - a) * (i + 1)) / n;
    return { t0, t1, color: colorAt((t0 + t1) / 2) };
  });
});

/**
 * A thread's curve piece by piece: piece 0 runs from the hub to halfway to
 * the first knot, piece j from halfway before knot j to halfway after it
 * (knot j its control point), the last straight on to the anchor. Where the
 * knots rest evenly along the thread, a piece's parameter runs evenly along
 * its length (the first one's as its square), so a share of the length at
 * rest names the same bit of thread however it sways.
 */
const PIECES = 12;
const pieceStart = (j: number) => (j === 0 ? 0 : (j - 0.5) / 11);
const pieceEnd = (j: number) => (j === PIECES - 1 ? 1 : (j + 0.5) / 11);

/** The piece's parameter at share `t` of the thread's length. */
function paramAt(j: number, t: number): number {
  const f = (t - pieceStart(j)) / (pieceEnd(j) - pieceStart(j));
  return j === 0 ? Math.sqrt(Math.max(0, f)) : f;
}

/**
 * Adds to the current path the stretch of thread `i` from `t0` to `t1` of
 * its length, as the quadratic pieces the whole thread is drawn of, cut
 * where the stretch begins and ends.
 */
export function traceThreadRun(ctx: CanvasRenderingContext2D, web: CobwebWeb, i: number, t0: number, t1: number): void {
  const nodes = web.spokes[i];
  let moved = false;
  for (let j = 0; j < PIECES; j++) {
    if (pieceEnd(j) <= t0 || pieceStart(j) >= t1) continue;
    // The piece as start, control, end: the last is a line, its control halfway along.
    const sx = j === 0 ? nodes[0].x : (nodes[j - 1].x + nodes[j].x) / 2;
    const sy = j === 0 ? nodes[0].y : (nodes[j - 1].y + nodes[j].y) / 2;
    const ex = j === PIECES - 1 ? nodes[11].x : (nodes[j].x + nodes[j + 1].x) / 2;
    const ey = j === PIECES - 1 ? nodes[11].y : (nodes[j].y + nodes[j + 1].y) / 2;
    const cx = j === PIECES - 1 ? (sx + ex) / 2 : nodes[j].x;
    const cy = j === PIECES - 1 ? (sy + ey) / 2 : nodes[j].y;
    const u0 = Math.max(0, paramAt(j, Math.max(t0, pieceStart(j))));
    const u1 = Math.min(1, paramAt(j, Math.min(t1, pieceEnd(j))));
    const at = (u: number, s: number, c: number, e: number) => (1 - u) * (1 - u) * s + 2 * u * (1 - u) * c + u * u * e;
    const slope = (u: number, s: number, c: number, e: number) => 2 * ((1 - u) * (c - s) + u * (e - c));
    if (!moved) {
      ctx.moveTo(at(u0, sx, cx, ex), at(u0, sy, cy, ey));
      moved = true;
    }
    // The part of a quadratic between two parameters is a quadratic, its control along the tangent at the first.
    const h = (u1 - u0) / 2;
    ctx.quadraticCurveTo(
      at(u0, sx, cx, ex) + h * slope(u0, sx, cx, ex),
      at(u0, sy, cy, ey) + h * slope(u0, sy, cy, ey),
      at(u1, sx, cx, ex),
      at(u1, sy, cy, ey),
    );
  }
}
