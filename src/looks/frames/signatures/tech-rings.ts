/** The neon grid, radar and double helix signatures: a fixed-colour scene in the disc and a ring of glowing segments. */
import { TAU, clamp, line, mod, ring } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';
import { arcStroke, clipInside, geometry } from './ring-scene';
import { withA, type SignatureScene } from './signature-draw';

/** A ring segment: three glow passes at alpha 0.05 n and width w + 3 n, then the core. */
function segment(
  ctx: CanvasRenderingContext2D,
  c: number,
  R: number,
  w: number,
  rgb: number,
  start: number,
  sweep: number,
  alpha: number,
): void {
  // The widest pass has the highest alpha, 0.15, and the narrower ones add to it, so the glow
  // thickens towards the core, which goes on last.
  for (let n = 3; n >= 1; n--) arcStroke(ctx, c, R, start, sweep, w + 3 * n, withA(rgb, 0.05 * n));
  arcStroke(ctx, c, R, start, sweep, w, withA(rgb, alpha));
}

export function paintNeonGrid(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri: r } = geometry(sc);
  const yh = c + 0.1 * r;
  ctx.save();
  clipInside(ctx, c, r);
  // The scan line runs from the top of the disc to the bottom in about 1.67 of `t`, then starts
  // again at the top. It is drawn at full width and the clip trims it.
  const ys = c - r + mod(0.6 * t, 1) * 2 * r;
  for (let n = 4; n >= 1; n--) line(ctx, c - r, ys, c + r, ys, 3 * n + 2, withA(0x00ffff, 0.06 * n));
  line(ctx, c - r, ys, c + r, ys, 1.5, withA(0x00ffff, 0.5));
  for (let i = 0; i <= 8; i++) {
    const v = i / 8;
    const y = yh + v * v * 0.85 * r;
    const h = r * (0.7 * v + 0.3);
    line(ctx, c - h, y, c + h, y, 0.8, withA(0xff00aa, 0.15 + 0.5 * v));
  }
  for (let j = 0; j <= 10; j++) {
    const o = j / 10 - 0.5;
    // Lines start almost together above the centre and fan out to the full width at the bottom.
    // Alpha falls from 0.55 in the middle to 0.15 at the sides.
    line(ctx, c + 0.05 * r * o, c - 0.05 * r, c + 2 * r * o, c + r, 0.7, withA(0x00ffee, 0.15 + 0.4 * (1 - Math.min(4 * o * o, 1))));
  }
  for (let k = 1; k <= 8; k++) {
    const v = k / 8;
    const y = yh + v * v * 0.85 * r;
    const h = r * (0.7 * v + 0.3);
    for (let l = 0; l <= 10; l++) {
      const u = (l / 10 - 0.5) * r;
      const a = c + 0.05 * u;
      const x = a + (c + 2 * u - a) * v * v;
      if (Math.abs(x - c) <= h) disc(ctx, x, y, 1.2, withA(0x00ffff, 0.3 * (Math.sin(3 * t + 1.3 * k + 0.7 * l) + 1)));
    }
  }
  // Lifts the disc clip, which would otherwise still apply to the ring drawn next.
  ctx.restore();
  // Each segment sweeps three quarters of its step, about 0.147 of 0.196 radians, which leaves the
  // gaps. The dots below turn at the same 0.4 t, so they stay on the start of every second
  // segment.
  for (let l = 0; l < 32; l++) {
    segment(
      ctx,
      c,
      R,
      w,
      l % 2 === 1 ? 0xff00cc : 0x00ffff,
      (l * TAU) / 32 + 0.4 * t,
      0.14726215563702155,
      0.35 * (0.5 * Math.abs(Math.sin(4 * t + 0.5 * l)) + 0.5) + 0.6,
    );
  }
  for (let l = 0; l < 16; l++) {
    const a = (l * TAU) / 16 + 0.4 * t;
    disc(
      ctx,
      c + R * Math.cos(a),
      c + R * Math.sin(a),
      1.8,
      withA(l % 2 === 1 ? 0xff00cc : 0x00ffff, 0.3 * (Math.sin(5 * t + 0.9 * l) + 1) + 0.4),
    );
  }
}

/**
 * Offsets from the centre, in units of 0.85 of the disc radius.
 */
const CONTACTS: readonly (readonly [number, number])[] = [
  [-0.3, 0.2],
  [0.45, -0.35],
  [-0.5, 0.5],
  [0.2, 0.55],
  [-0.15, -0.55],
  [0.55, 0.15],
  [-0.4, -0.2],
  [0.1, -0.3],
];

export function paintRadarScan(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri: r } = geometry(sc);
  const theta = mod(0.9 * t, TAU);
  ctx.save();
  clipInside(ctx, c, r);
  disc(ctx, c, c, r, withA(0x001a00, 0.35));
  for (let i = 1; i <= 4; i++) ring(ctx, c, c, (r * i) / 4, 0.6, withA(0x00aa44, 0.18));
  line(ctx, c - r, c, c + r, c, 0.6, withA(0x00aa44, 0.18));
  line(ctx, c, c - r, c, c + r, 0.6, withA(0x00aa44, 0.18));
  for (let i = 0; i < 20; i++) {
    // Twenty slices fill the quarter turn behind the beam, the last one ending exactly at `theta`.
    // Their alpha climbs from 0 at the tail to about 0.17 beside the beam.
    const from = theta - (1 - i / 20) * (Math.PI / 2);
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, r, from, from + Math.PI / 40);
    ctx.closePath();
    ctx.fillStyle = withA(0x00ff44, (0.18 * i) / 20);
    ctx.fill();
  }
  const bx = c + r * Math.cos(theta);
  const by = c + r * Math.sin(theta);
  for (let n = 4; n >= 1; n--) line(ctx, c, c, bx, by, 3 * n, withA(0x00ff44, 0.08 * n));
  line(ctx, c, c, bx, by, 1.2, withA(0x88ff88, 0.9));
  for (const [x, y] of CONTACTS) {
    // How far the beam has turned since it passed the contact; `mod` keeps it positive. The blip
    // is brightest at 0, half as bright at 0.4 π, and dark from 0.8 π until the beam returns.
    const lag = mod(theta - Math.atan2(y, x), TAU);
    const b = lag < 0.8 * Math.PI ? 1 - lag / (0.8 * Math.PI) : 0;
    if (b <= 0.02) continue;
    const px = c + 0.85 * r * x;
    const py = c + 0.85 * r * y;
    for (let n = 3; n >= 1; n--) disc(ctx, px, py, 3 * n, withA(0x00ff44, 0.15 * n * b));
    disc(ctx, px, py, 2.5, withA(0x88ff88, 0.95 * b));
    line(ctx, px - 5, py, px + 5, py, 0.7, withA(0x00ff44, 0.6 * b));
    line(ctx, px, py - 5, px, py + 5, 0.7, withA(0x00ff44, 0.6 * b));
  }
  disc(ctx, c, c, 2.5, withA(0x00ff44, 0.9));
  ctx.restore();
  for (let i = 0; i < 24; i++) {
    const f = clamp(0.7 * Math.abs(Math.sin(2 * t + 0.8 * i)) + 0.3, 0, 1);
    // The ring turns at the beam's own speed, so the segments keep their place relative to it.
    const start = (i * TAU) / 24 + 0.9 * t;
    for (let n = 3; n >= 1; n--) arcStroke(ctx, c, R, start, Math.PI / 20, w + 3 * n, withA(0x00ff44, 0.05 * n));
    arcStroke(ctx, c, R, start, Math.PI / 20, w, withA(0x00cc44, 0.8 * f));
  }
  const tx = c + R * Math.cos(theta);
  const ty = c + R * Math.sin(theta);
  for (let n = 4; n >= 1; n--) disc(ctx, tx, ty, 2.5 * n, withA(0x88ff88, 0.08 * n));
  disc(ctx, tx, ty, 3, withA(0xaaffaa, 0.95));
}

const HELIX_COLOURS = [0x00ffcc, 0xaa44ff, 0x44aaff];

export function paintDnaHelix(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri: r } = geometry(sc);
  const yt = c - 0.9 * r;
  // One and a half turns from top to bottom, moved along by `t`. A shift of π gives the second
  // strand, which mirrors the first about the centre line.
  const phi = (v: number) => 3 * Math.PI * v + 1.5 * t;
  const yAt = (v: number) => yt + 1.8 * r * v;
  const strand = (v: number, shift: number) => c + 0.55 * r * Math.sin(phi(v) + shift);
  ctx.save();
  clipInside(ctx, c, r);
  for (let k = 0; k <= 14; k++) {
    const v = k / 14;
    if (k < 14) {
      // Rungs sit halfway between neighbouring beads, so there are 14 rungs for 15 beads.
      const vm = v + 1 / 28;
      const y = (yAt(v) + yAt((k + 1) / 14)) / 2;
      const rgb = HELIX_COLOURS[k % 3];
      const xa = strand(vm, 0);
      const xb = strand(vm, Math.PI);
      line(ctx, xa, y, xb, y, 1.2, withA(rgb, 0.5));
      disc(ctx, xa, y, 1.5, withA(rgb, 0.7));
      disc(ctx, xb, y, 1.5, withA(rgb, 0.7));
    }
    // Runs from 0 at the far left to 1 at the far right and sets the bead's size, 2.5 to 4.5, and
    // alpha, 0.3 to 0.9. This makes the strands seem to pass in front of and behind each other.
    const s = (Math.sin(phi(v)) + 1) / 2;
    const s2 = (Math.sin(phi(v) + Math.PI) + 1) / 2;
    disc(ctx, strand(v, 0), yAt(v), 2 * s + 2.5, withA(0x00ffcc, 0.6 * s + 0.3));
    disc(ctx, strand(v, Math.PI), yAt(v), 2 * s2 + 2.5, withA(0xaa44ff, 0.6 * s2 + 0.3));
  }
  for (const [shift, rgb] of [
    [0, 0x00ffcc],
    [Math.PI, 0xaa44ff],
  ] as const) {
    ctx.beginPath();
    for (let j = 0; j <= 56; j++) {
      const v = j / 56;
      if (j === 0) ctx.moveTo(strand(v, shift), yAt(v));
      else ctx.lineTo(strand(v, shift), yAt(v));
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = withA(rgb, 0.35);
    ctx.stroke();
  }
  ctx.restore();
  for (let i = 0; i < 28; i++) {
    const f = clamp(0.6 * Math.abs(Math.sin(2.5 * t + 0.7 * i)) + 0.4, 0, 1);
    segment(ctx, c, R, w, HELIX_COLOURS[i % 3], (i * TAU) / 28 + 0.5 * t, Math.PI / 20, 0.9 * f);
  }
  for (let i = 0; i < 14; i++) {
    const g = 0.5 * Math.sin(3 * t + 1.1 * i) + 0.5;
    // The same 0.5 t as the segments keeps each dot on the start of every second one.
    const a = (i * TAU) / 14 + 0.5 * t;
    disc(ctx, c + R * Math.cos(a), c + R * Math.sin(a), 2, withA(i % 2 === 1 ? 0xaa44ff : 0x00ffcc, 0.5 * g + 0.5));
  }
}
