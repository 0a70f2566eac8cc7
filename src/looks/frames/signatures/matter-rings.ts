/** The coil, mercury and sacred geometry signatures: fixed colours, only the ring width read from the record. */
import { TAU, clamp, line, mod, ring } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';
import { arcStroke, clipInside, geometry } from './ring-scene';
import { polar, shsl, withA, type SignatureScene } from './signature-draw';

/** The coil ring's integer hash to 0..1 (64-bit wrapping arithmetic). */
export function coilHash(n: number): number {
  const M = BigInt.asIntN;
  // BigInt throws on a fraction, so n is truncated first; NaN and infinities still throw. BigInt
  // keeps the products exact where a number would lose low bits past 2^53.
  let x = BigInt(Math.trunc(n));
  x = M(64, x ^ (x >> 16n));
  x = M(64, x * 73244475n);
  x = M(64, x ^ (x >> 16n));
  x = M(64, x * 73244475n);
  // The low 16 bits divided by 65535 include both ends, 0 and 1. An input of 0 passes through
  // every step unchanged and gives 0.
  return Number((x ^ (x >> 16n)) & 65535n) / 65535;
}

/** A lightning bolt of six steps from (x, y) along angle a over `len`: each step wanders sideways from where the last ended. */
function teslaBolt(ctx: CanvasRenderingContext2D, seed: number, x: number, y: number, a: number, len: number): void {
  const [c, s] = [Math.cos(a), Math.sin(a)];
  let [px, py] = [x, y];
  for (let i = 0; i < 6; i++) {
    // The sideways step is at most 0.175 len either way. The seeds run seed + 1, + 4, up to + 16,
    // so the same seed redraws the same bolt.
    const j = (coilHash(seed + 3 * i + 1) - 0.5) * 0.35 * len;
    // (-s, c) is the direction turned by a quarter, so j moves the point across the bolt while len
    // / 6 moves it along. Building on px and py lets the offsets add up.
    const [nx, ny] = [px + (c * len) / 6 - s * j, py + (s * len) / 6 + c * j];
    line(ctx, px, py, nx, ny, 0.8, BOLT_CORE);
    line(ctx, px, py, nx, ny, 4, BOLT_HALO);
    [px, py] = [nx, ny];
  }
}

/** A jagged arc of eight steps along the chord from (x0, y0) to (x1, y1), each point off the straight chord by its own amount. */
function teslaArc(ctx: CanvasRenderingContext2D, seed: number, x0: number, y0: number, x1: number, y1: number): void {
  const [dx, dy] = [x1 - x0, y1 - y0];
  const nu = Math.atan2(dy, dx) + Math.PI / 2;
  const L = Math.hypot(dx, dy);
  let [px, py] = [x0, y0];
  for (let i = 0; i < 8; i++) {
    const o = (coilHash(seed + 7 * i + 5) - 0.5) * 0.3 * L;
    // Points are measured from (x0, y0), not from the previous point, so offsets do not add up.
    // The eighth is displaced too: the arc ends within 0.15 L of (x1, y1) rather than exactly on
    // it.
    const [nx, ny] = [x0 + (dx * (i + 1)) / 8 + Math.cos(nu) * o, y0 + (dy * (i + 1)) / 8 + Math.sin(nu) * o];
    line(ctx, px, py, nx, ny, 6, ARC_HALO);
    line(ctx, px, py, nx, ny, 1, ARC_CORE);
    [px, py] = [nx, ny];
  }
}

/**
 * These colours are declared below the functions that read them, which works because those
 * functions run only after the module has loaded.
 */
const BOLT_CORE = withA(0x88ddff, 0.5);
const BOLT_HALO = withA(0x88ddff, 0.08);
const ARC_HALO = withA(0x88ccff, 0.12);
const ARC_CORE = withA(0xeeffff, 0.85);

/** A pulsing core, bolts and streaks inside, crackling arcs across the gap and a flickering ice-blue ring, re-rolled 24 times a second. */
export function paintCoilRing(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri: r } = geometry(sc);
  // Random choices below hash f with an item's index and a small offset, so painting twice within
  // one tick repeats them. Unlike a running generator, a skipped item does not shift the values of
  // the others.
  const f = Math.floor(24 * t);
  ctx.save();
  clipInside(ctx, c, r);
  const s = Math.sin(8 * t);
  for (let n = 4; n >= 1; n--) ring(ctx, c, c, 0.35 * r * n, 0.15 * r, withA(0xaaddff, (0.1 * s + 0.12) / n));
  disc(ctx, c, c, 0.18 * r, withA(0xffffff, 0.12 * Math.sin(12 * t) + 0.15));
  for (let i = 0; i < 8; i++) {
    const g = 31 * f + 137 * i;
    if (coilHash(g) > 0.55) continue;
    teslaBolt(ctx, g, c, c, coilHash(g + 1) * TAU, r * (0.55 * coilHash(g + 2) + 0.3));
  }
  for (let j = 0; j < 5; j++) {
    const h = 17 * f + 251 * j;
    if (coilHash(h) > 0.4) continue;
    const beta = coilHash(h + 1) * TAU;
    const [px, py] = polar(c, c, 0.95 * r, beta);
    // The streak runs straight inward, from 0.95 r to a tenth of that distance from the centre.
    line(ctx, px, py, c + 0.1 * (px - c), c + 0.1 * (py - c), 0.7, withA(0xaaeeff, 0.5 * coilHash(h + 2) + 0.3));
  }
  // The clip has to end here: the arcs that follow start at R - w, outside the inner disc, and
  // would be cut off.
  ctx.restore();
  for (let k = 0; k < 12; k++) {
    const m = 43 * f + 97 * k;
    if (coilHash(m) > 0.45) continue;
    const a = coilHash(m + 1) * TAU;
    // The inner end strays at most 0.3 rad from the outer one, which keeps the arc short across
    // the gap.
    const a2 = a + (coilHash(m + 3) - 0.5) * 0.6;
    const [x1, y1] = polar(c, c, R - w, a);
    const [x2, y2] = polar(c, c, r, a2);
    teslaArc(ctx, m, x1, y1, x2, y2);
  }
  for (let l = 0; l < 32; l++) {
    const o = 7 * f + 53 * l;
    if (coilHash(o) <= 0.25) continue;
    const start = (l * TAU) / 32;
    // A lit segment fills 0.4 to 0.9 of its slot, so its sweep stops short of the next slot.
    const sweep = ((0.5 * coilHash(o + 1) + 0.4) * TAU) / 32;
    for (let n = 4; n >= 1; n--) arcStroke(ctx, c, R, start, sweep, w + 4 * n, withA(0x88ccff, 0.06 * n));
    arcStroke(ctx, c, R, start, sweep, w, withA(0xcceeff, 0.6 * coilHash(o + 2) + 0.4));
  }
  ring(ctx, c, c, R, 0.5 * w, withA(0x4488bb, 0.25));
}

/** Spreading ripples, a sweeping sheen and drifting droplets inside a shimmering steel-blue ring of 60 segments with five beads. */
export function paintLiquidMercury(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri: r } = geometry(sc);
  ctx.save();
  clipInside(ctx, c, r);
  for (let i = 0; i < 5; i++) {
    // Steps of 0.4 wrapped at 1 give the phases 0, 0.4, 0.8, 0.2 and 0.6, so the five ripples are
    // evenly spaced. Each widens its radius while it thins and fades to nothing, which hides the
    // jump back to the centre.
    const p = mod(0.7 * t + 0.4 * i, 1);
    ring(ctx, c, c, p * r, 2.5 - 2 * p, withA(0xddeeff, 0.18 * (1 - p)));
  }
  // The 40 px band starts half outside the disc's left edge and crosses in about 2.2 s. With r =
  // 40 it runs from c - 60 to c + 52, past the right edge at c + 40, so its return is out of
  // sight.
  const x = c - r + 2.8 * r * mod(0.45 * t, 1) - 20;
  // The gradient is laid in canvas coordinates, so it has to be rebuilt as x moves. Its end points
  // are diagonal, which slants the bright line.
  const sheen = ctx.createLinearGradient(x, c - r, x + 40, c + r);
  sheen.addColorStop(0, 'rgba(255,255,255,0)');
  sheen.addColorStop(0.5, withA(0xccddee, 0.22));
  sheen.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = sheen;
  ctx.fillRect(x, c - r, 40, 2 * r);
  for (let i = 0; i < 6; i++) {
    const sn = Math.sin(0.8 * t + 1.1 * i);
    // The factor stays within 0.05 to 0.55, so droplets neither cross the centre nor reach the
    // rim.
    const [px, py] = polar(c, c, r * (0.25 * sn + 0.3), (i * TAU) / 6 + 0.25 * t);
    const d = 2 * Math.sin(1.5 * t + 0.9 * i) + 3.5;
    ring(ctx, px, py, d, 1.2, withA(0xccddff, 0.25));
    disc(ctx, px, py, 0.4 * d, withA(0xeef4ff, 0.35));
  }
  ctx.restore();
  ring(ctx, c, c, R, 1.4 * w, withA(0x223344, 0.6));
  for (let i = 0; i < 60; i++) {
    const g = (i * Math.PI) / 60;
    // g covers only half a turn, so 6g and 4g make three and two whole waves round the ring and
    // the pattern closes without a seam. The two terms add up to 0..1.
    const v = clamp(0.3 * (Math.sin(6 * g + 2 * t) + 1) + 0.2 * (Math.sin(4 * g - 1.5 * t) + 1), 0, 1);
    const start = 2 * g + 0.6 * t;
    if (v > 0.7) arcStroke(ctx, c, R, start, Math.PI / 10, w + 6, withA(0xccddff, 0.12 * v));
    // A slot is TAU / 60, about 0.1047, so neighbouring segments overlap by some 5 percent and no
    // gaps show.
    arcStroke(ctx, c, R, start, 0.10995574287564276, w, shsl(210, 0.25, 0.5 * v + 0.35, 0.45 * v + 0.55));
  }
  for (let j = 0; j < 5; j++) {
    const sj = (Math.sin(1.8 * t + 1.3 * j) + 1) / 2;
    const [bx, by] = polar(c, c, R, 0.4 * t + (j * TAU) / 5);
    for (let n = 3; n >= 1; n--) disc(ctx, bx, by, 2.5 * n + 2 * sj, withA(0xccddff, 0.06 * n));
    disc(ctx, bx, by, sj + 3, withA(0xeef4ff, 0.3 * sj + 0.7));
  }
}

/** A slowly turning golden seed of life with a hexagram and connecting lines, inside a counter-turning golden ring with six nodes. */
export function paintSacredGeometry(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri: r } = geometry(sc);
  // Offsets from the centre, not canvas points. The distance equals the circles' own radius, so
  // the outer circles pass through the middle and through their neighbours' centres.
  const points: [number, number][] = [
    [0, 0],
    ...Array.from({ length: 6 }, (_, k): [number, number] => [
      0.38 * r * Math.cos((k * Math.PI) / 3),
      0.38 * r * Math.sin((k * Math.PI) / 3),
    ]),
  ];
  ctx.save();
  clipInside(ctx, c, r);
  // Moving to the centre, turning and moving back makes the drawing turn about c while later calls
  // keep the square's coordinates.
  ctx.translate(c, c);
  ctx.rotate(0.08 * t);
  ctx.translate(-c, -c);
  for (const [ox, oy] of points) ring(ctx, c + ox, c + oy, 0.38 * r, 0.7, withA(0xffcc44, 0.06 * Math.sin(1.5 * t + 0.1 * ox) + 0.12));
  for (let j = 0; j < 2; j++) {
    ctx.beginPath();
    for (let k = 0; k < 3; k++) {
      const [x, y] = polar(c, c, 0.55 * r, (j === 0 ? -Math.PI / 2 : Math.PI / 2) + (k * TAU) / 3);
      if (k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.lineWidth = 0.9;
    // The phase j * π sets the triangles in opposition: one brightens as the other dims.
    ctx.strokeStyle = withA(0xffdd55, 0.08 * Math.sin(1.2 * t + j * Math.PI) + 0.18);
    ctx.stroke();
  }
  ctx.beginPath();
  for (let i = 0; i < points.length; i++) {
    // Starting at i + 1 takes each pair once, 21 lines for seven points. They share one stroke, so
    // crossings do not grow brighter.
    for (let k = i + 1; k < points.length; k++) {
      ctx.moveTo(c + points[i][0], c + points[i][1]);
      ctx.lineTo(c + points[k][0], c + points[k][1]);
    }
  }
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = withA(0xffaa22, 0.06);
  ctx.stroke();
  ring(ctx, c, c, 0.85 * r, 0.8, withA(0xffcc44, 0.08 * Math.sin(0.9 * t) + 0.15));
  ctx.restore();
  // The restore above dropped both the clip and the first turn, so the ring can be drawn outside r
  // and turn the other way.
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(-0.12 * t);
  ctx.translate(-c, -c);
  for (let k = 0; k < 24; k++) {
    const B = clamp(0.6 * Math.abs(Math.sin(1.5 * t + (k * Math.PI) / 12)) + 0.4, 0, 1);
    const start = (k * TAU) / 24;
    // The sweep is 70 percent of a 24th of a turn, which leaves gaps between the segments.
    for (let n = 3; n >= 1; n--) arcStroke(ctx, c, R, start, 0.18325957145940458, w + 3 * n, withA(0xffcc44, 0.05 * n));
    arcStroke(ctx, c, R, start, 0.18325957145940458, w, shsl(42, 1, 0.5, 0.45 * B + 0.5));
  }
  for (let k = 0; k < 6; k++) {
    const cc = clamp(0.5 * Math.sin(2 * t + (k * Math.PI) / 3) + 0.5, 0, 1);
    // The angle is fixed because the rotation already in force carries the nodes round with the
    // segments.
    const [x, y] = polar(c, c, R, (k * Math.PI) / 3);
    for (let n = 3; n >= 1; n--) disc(ctx, x, y, 2 * n + cc, withA(0xffcc44, 0.08 * n));
    disc(ctx, x, y, cc + 2.5, withA(0xffee88, 0.15 * cc + 0.85));
  }
  ctx.restore();
}
