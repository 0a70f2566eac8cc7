/** The black hole and nebula signatures; the nebula also draws every type without a painter. */
import { TAU, clamp, line, mod, ring } from '../draw/frame-draw';
import { arcStroke, clipInside, geometry } from './ring-scene';
import { polar, shsl, withA, type SignatureScene } from './signature-draw';
import { disc } from '../../../ui/paint-kit';

// x, y (fractions of the inner radius), phase of the fall
const INFALLING: readonly (readonly number[])[] = [
  [-0.65, -0.55, 0.0],
  [0.5, -0.7, 0.8],
  [-0.3, 0.6, 1.6],
  [0.7, 0.3, 2.4],
  [-0.7, 0.2, 3.2],
  [0.2, -0.5, 4.0],
  [0.55, 0.65, 4.8],
  [-0.45, -0.3, 5.6],
  [0.3, 0.2, 0.4],
  [-0.6, 0.5, 1.2],
  [0.65, -0.45, 2.0],
  [-0.2, 0.7, 2.8],
  [0.4, -0.6, 3.6],
  [-0.55, 0.1, 4.4],
  [0.1, 0.55, 5.2],
  [-0.35, -0.65, 6.0],
];

/** Stars spiralling into a dark centre with its photon ring, an accretion ring brighter on the side that comes toward the eye, and lensing arcs. */
export function paintBlackHole(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri } = geometry(sc);
  ctx.save();
  // The clip holds for the falling stars and the centre; the restore has to come before the outer
  // ring, which lies beyond it.
  clipInside(ctx, c, Ri);
  disc(ctx, c, c, Ri, withA(0x000008, 0.4));
  for (const [x, y, phase] of INFALLING) {
    // Progress of the fall from 0 at the rim to 1 at the centre. The phases run to 6.0, which
    // spreads the stars over 0.48 of a cycle.
    const m = mod(0.15 * t + 0.08 * phase, 1);
    // Only the direction of x and y is used; each star starts at 0.85 of the inner radius and
    // swings through 270 degrees on its way in.
    const [px, py] = polar(c, c, (0.85 - 0.85 * m) * Ri, Math.atan2(y, x) + 1.5 * Math.PI * m);
    // Brightness drops from 1 to 0.4, then jumps back to 1 at m = 0.8. The star is then at 0.17 of
    // the radius, under the dark disc of 0.18 painted afterwards, which all but hides the jump.
    // Moving the disc or either limit would expose it.
    const b = clamp(m < 0.8 ? 0.4 + 0.6 * (1 - m / 0.8) : (1 - m) / 0.2, 0, 1);
    if (4 * m > 1) {
      // The tail points to the centre and is longest halfway through the fall, at 0.85 pixels.
      const f = 1 - (4 * m) / Ri;
      line(ctx, px, py, c + (px - c) * f, c + (py - c) * f, 0.6, withA(0xccccff, 0.5 * b));
    }
    disc(ctx, px, py, 1.2, withA(0xeeeeff, b));
  }
  disc(ctx, c, c, 0.18 * Ri, 'rgba(0,0,0,0.95)');
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, Ri * (0.18 + 0.06 * n), 0.08 * Ri, withA(0x4400aa, 0.08 * n));
  ring(ctx, c, c, 0.22 * Ri, 1.2, withA(0xffaa44, 0.6));
  ctx.restore();
  for (let i = 0; i < 48; i++) {
    const u = i / 48;
    const start = TAU * u + 1.2 * t;
    const hue = mod(20 + 20 * u, 360);
    const L = 0.45 + 0.3 * Math.abs(Math.sin(8 * Math.PI * u + 3 * t));
    // Taken from the angle on the screen, not from the segment's number, so the right side stays
    // bright while the segments pass through it.
    const B = clamp(0.4 * Math.cos(start), -0.3, 0.3);
    // Each glow reaches half a segment past its own: neighbouring glows overlap and add up.
    for (let n = 3; n >= 1; n--) arcStroke(ctx, c, R, start, Math.PI / 16, w + 4 * n, shsl(hue, 1, L, 0.05 * n));
    arcStroke(
      ctx,
      c,
      R,
      start,
      Math.PI / 24,
      w,
      shsl(hue, 1, clamp(L + B, 0, 0.95), clamp(0.5 + 0.5 * Math.abs(Math.sin(4 * Math.PI * u + 2 * t)) + 0.5 * B, 0.3, 1)),
    );
  }
  for (let j = 0; j < 3; j++) {
    const color = withA(0xffaa33, (0.15 + 0.08 * j) * (0.6 + 0.4 * Math.sin(0.8 * t + j)));
    // Two arcs of 0.8π start half a turn apart, which leaves gaps of 0.2π on the right and left.
    for (const from of [0.1 * Math.PI, 1.1 * Math.PI]) arcStroke(ctx, c, R + w * (0.8 + 0.6 * j), from, 0.8 * Math.PI, 1 - 0.25 * j, color);
  }
}

// x, y (fractions of the inner radius), radius, hue, phase
const CLOUDS: readonly (readonly number[])[] = [
  [-0.3, -0.25, 0.55, 200, 0],
  [0.3, 0.2, 0.48, 280, 1],
  [-0.1, 0.35, 0.42, 320, 2],
  [0.2, -0.3, 0.38, 240, 3],
  [-0.25, 0.1, 0.5, 260, 4],
];
// x, y, phase, twinkle speed
const STARS: readonly (readonly number[])[] = [
  [-0.55, -0.4, 0.0, 1.8],
  [0.4, -0.6, 1.1, 1.2],
  [-0.2, 0.55, 2.2, 2.0],
  [0.6, 0.25, 3.3, 1.5],
  [-0.65, 0.3, 4.4, 1.0],
  [0.15, -0.45, 5.5, 1.8],
  [0.5, 0.55, 0.6, 1.3],
  [-0.35, -0.55, 1.7, 2.2],
  [0.65, -0.35, 2.8, 1.0],
  [-0.5, 0.5, 3.9, 1.6],
  [0.25, 0.65, 5.0, 1.4],
  [-0.1, -0.3, 0.3, 1.9],
];

/** Clouds, twinkling stars and dust inside, a ring of 64 colour-turning segments with twelve beads; also every type without a painter. */
export function paintNebula(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri } = geometry(sc);
  ctx.save();
  clipInside(ctx, c, Ri);
  for (const [x, y, radius, hue, phase] of CLOUDS) {
    const px = c + Ri * (x + 0.05 * Math.sin(0.2 * t + phase));
    const py = c + Ri * (y + 0.05 * Math.cos(0.15 * t + phase));
    const a = 0.06 + 0.025 * Math.sin(0.6 * t + phase);
    const g = ctx.createRadialGradient(px, py, 0, px, py, radius * Ri);
    g.addColorStop(0, shsl(hue, 0.8, 0.55, a));
    g.addColorStop(0.5, shsl(hue + 30, 0.7, 0.45, 0.5 * a));
    // Full transparency at the disc's edge leaves the cloud without a visible rim.
    g.addColorStop(1, shsl(hue, 0.6, 0.35, 0));
    disc(ctx, px, py, radius * Ri, g);
  }
  for (const [x, y, phase, speed] of STARS) {
    const k = (Math.sin(speed * t + phase) + 1) / 2;
    const px = c + 0.88 * Ri * x;
    const py = c + 0.88 * Ri * y;
    const A = 0.3 + 0.7 * k;
    if (k > 0.7) {
      // The cross of light grows from 0 at k = 0.7 to 4.5 pixels each way at k = 1, so it does not
      // pop in.
      const g = ((k - 0.7) * 4.5) / 0.3;
      line(ctx, px - g, py, px + g, py, 0.5, withA(0xeeeeff, 0.4 * A));
      line(ctx, px, py - g, px, py + g, 0.5, withA(0xeeeeff, 0.4 * A));
    }
    disc(ctx, px, py, 1.5 * (0.6 + 0.4 * k), withA(0xeeeeff, A));
  }
  for (let i = 0; i < 20; i++) {
    // The dust needs no table: the index alone spreads the motes in angle and distance, between
    // 0.2 and 0.8 of the inner radius.
    const [x, y] = polar(c, c, Ri * (0.2 + 0.3 * (Math.sin(2.3 * i + 0.1 * t) + 1)), (TAU * i) / 20 + 0.05 * t);
    disc(ctx, x, y, 0.7, withA(0xccccff, 0.15 * (Math.sin(1.5 * t + 0.8 * i) + 1)));
  }
  ctx.restore();
  for (let i = 0; i < 64; i++) {
    const u = i / 64;
    const start = TAU * u + 0.18 * t;
    // Each segment fills 95% of its share, leaving a thin gap before the next.
    const sweep = (0.95 * TAU) / 64;
    const hue = mod(200 + 160 * u + 15 * t, 360);
    const L = 0.4 + 0.25 * Math.abs(Math.sin(6 * Math.PI * u + 1.2 * t));
    // Four wider strokes under the segment, from 20 down to 5 wider than the ring, add up to a
    // glow that is strongest near the ring.
    for (let n = 4; n >= 1; n--) arcStroke(ctx, c, R, start, sweep, w + 5 * n, shsl(hue, 0.8, L, 0.04 * n));
    arcStroke(ctx, c, R, start, sweep, w, shsl(hue, 0.85, L, 0.45 + 0.4 * Math.abs(Math.sin(4 * Math.PI * u + 0.9 * t))));
  }
  for (let j = 0; j < 12; j++) {
    const s = (Math.sin(2.5 * t + 1.3 * j) + 1) / 2;
    const hue = mod(200 + 30 * j, 360);
    // The same rate of 0.18 as the segments, so the beads keep their places on the turning ring.
    const [x, y] = polar(c, c, R, (TAU * j) / 12 + 0.18 * t);
    for (let n = 3; n >= 1; n--) disc(ctx, x, y, 2 * n, shsl(hue, 0.8, 0.7, 0.08 * n * s));
    disc(ctx, x, y, 1.5 + s, withA(0xeeeeff, 0.5 + 0.5 * s));
  }
}
