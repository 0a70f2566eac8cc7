/**
 * The void tentacles signature: eight dark tentacles grow from the ring
 * toward the avatar, sway, droop and curl, with rows of suckers; five eyes
 * open and close on the ring; violet spores drift inside it; a pulsing rim
 * of 72 segments and a faint halo. The layout comes from fixed tables made
 * once by a seeded generator.
 */
import { KeptPictures, disc } from '../../../ui/paint-kit';
import { TAU, clamp, ring } from '../draw/frame-draw';
import { stampAt, stampScaled } from '../custom/custom-frame-pictures';
import { arcStroke } from './ring-scene';
import { ringW, shsl, withA, type SignatureScene } from './signature-draw';
import { lcg31 } from '../../../utils/random';

/**
 * One sine term of the sway: `freq` in radians a second, `amp` the most it can turn the heading in
 * one spine step, in radians before any weighting along the arm.
 */
interface Wave {
  freq: number;
  amp: number;
  phase: number;
}
/**
 * `phase` and `speed` drive how far the tentacle has grown; the three waves only bend it. `width`
 * is half the body's thickness near the root on a 420-pixel frame, because the body is stroked at
 * twice that value. Each sucker's `index` names a spine point, and its `size` is a share of that
 * point's width.
 */
interface Tentacle {
  baseAngle: number;
  phase: number;
  speed: number;
  width: number;
  hue: number;
  slow: Wave;
  mid: Wave;
  fast: Wave;
  suckers: { index: number; phase: number; size: number }[];
}
/**
 * `x` and `y` are shares of the inner radius. `driftX` and `driftY` are not distances: ten times
 * their value is the rate of the spore's sway, whose reach is fixed at 0.18 of the inner radius.
 */
interface Spore {
  x: number;
  y: number;
  driftX: number;
  driftY: number;
  size: number;
  phase: number;
  hue: number;
  pulse: number;
}
interface Eye {
  angle: number;
  phase: number;
  blinkSpeed: number;
  size: number;
  hue: number;
}

/**
 * Each draw takes the next number of a generator, so the order of the calls is part of the
 * picture: adding, removing or swapping one changes every value drawn after it. The spores have a
 * generator of their own, which keeps their changes away from the tentacles. The eyes draw after
 * the tentacles from the same one.
 */
function buildTables(): { spores: Spore[]; tentacles: Tentacle[]; eyes: Eye[] } {
  const sporeDraw = lcg31(20_260_314);
  const spores = Array.from({ length: 55 }, (): Spore => ({
    x: (sporeDraw() - 0.5) * 1.9,
    y: (sporeDraw() - 0.5) * 1.9,
    driftX: (sporeDraw() - 0.5) * 0.22,
    driftY: (sporeDraw() - 0.5) * 0.22,
    size: 0.8 + 2.8 * sporeDraw(),
    phase: TAU * sporeDraw(),
    hue: 190 + 100 * sporeDraw(),
    pulse: 0.8 + 1.5 * sporeDraw(),
  }));
  const r = lcg31(31337);
  const tentacles = Array.from({ length: 8 }, (_, i): Tentacle => {
    const slowPhase = TAU * r();
    const slow = { phase: slowPhase, freq: 0.28 + 0.18 * r(), amp: 0.22 + 0.12 * r() };
    const midFreq = 0.95 + 0.7 * r();
    const mid = { freq: midFreq, amp: 0.08 + 0.09 * r(), phase: TAU * r() };
    const fastFreq = 3.5 + 2.5 * r();
    const fast = { freq: fastFreq, amp: 0.02 + 0.025 * r(), phase: TAU * r() };
    const phase = TAU * r();
    const speed = 0.14 + 0.1 * r();
    const width = 11 + 7 * r();
    const hue = 255 + 50 * r();
    // Eight suckers are spread over the spine: j = 0 gives index 2, j = 1 gives 4 and j = 7 gives
    // 21, the start of the last of the 22 segments.
    const suckers = Array.from({ length: 8 }, (_s, j) => ({
      index: Math.floor((19 * j) / 7) + 2,
      phase: TAU * r(),
      size: 0.38 + 0.2 * r(),
    }));
    return { baseAngle: (TAU * i) / 8, phase, speed, width, hue, slow, mid, fast, suckers };
  });
  const eyes = Array.from({ length: 5 }, (_, i): Eye => ({
    angle: (TAU * i) / 5 + 0.4,
    phase: TAU * r(),
    blinkSpeed: 0.1 + 0.07 * r(),
    size: 11 + 6 * r(),
    hue: 270 + 30 * r(),
  }));
  return { spores, tentacles, eyes };
}

/**
 * Made at the first paint and then shared by every frame painted here, whatever its size, so
 * painting must not change the entries.
 */
let tables: ReturnType<typeof buildTables> | null = null;

/** An angle brought into [−π, π): the signed turn it stands for. */
const wrap = (x: number): number => ((((x + Math.PI) % TAU) + TAU) % TAU) - Math.PI;

interface SpinePoint {
  x: number;
  y: number;
  width: number;
  angle: number;
}

/**
 * Walks 22 steps inward from the ring, turning the heading `h` a little before each one, and
 * returns 23 points. Growth `e` scales step length and width alike. At size 420 and full growth
 * the steps add up to about 194 pixels against a ring radius of 196, so even a straight tentacle
 * stops just short of the centre.
 */
function spine(tn: Tentacle, e: number, c: number, R: number, k: number, t: number): SpinePoint[] {
  const points: SpinePoint[] = [{ x: c + R * Math.cos(tn.baseAngle), y: c + R * Math.sin(tn.baseAngle), width: 0, angle: tn.baseAngle }];
  let h = tn.baseAngle + Math.PI;
  for (let j = 0; j < 22; j++) {
    const B = j / 22;
    const p = points[points.length - 1];
    // `B` runs from 0 at the root towards 1 at the tip. Subtracting a multiple of it from each
    // phase makes the tip lag the root, so the bends travel outward along the arm. The slow wave
    // gains strength towards the tip, while the fast one dies out there.
    h +=
      tn.slow.amp * (0.4 + 0.6 * B) * Math.sin(tn.slow.freq * t + tn.slow.phase - 1.8 * B) +
      tn.mid.amp * Math.sin(tn.mid.freq * t + tn.mid.phase - 3.5 * B) +
      tn.fast.amp * (1 - B) * Math.sin(tn.fast.freq * t + tn.fast.phase - 2 * B);
    // Canvas y grows downward, so π/2 points down: this is the droop, strongest at the tip of a
    // grown tentacle. `wrap` makes the correction take the shorter way round.
    h += 0.008 * B * e * wrap(Math.PI / 2 - h);
    if (e > 0.3) h += 0.018 * e * B * wrap(Math.atan2(c - p.y, c - p.x) - h);
    const L = 9.5 * k * e * (1 - 0.15 * B);
    points.push({ x: p.x + L * Math.cos(h), y: p.y + L * Math.sin(h), width: tn.width * k * (1 - B) ** 0.55 * e, angle: h });
  }
  return points;
}

function drawTentacle(ctx: CanvasRenderingContext2D, tn: Tentacle, sp: SpinePoint[], e: number, k: number, t: number): void {
  if (e < 0.02 || sp.length < 2) return;
  const n = sp.length;
  // Strokes the spine segment by segment, since width and colour change along it; round caps close
  // the joints. `shift` moves the line sideways by that share of the local width. The root point
  // has width 0, so the minimums in the width functions keep its segment visible: the dark body
  // starts 1 pixel thick.
  const pass = (width: (w: number) => number, color: (f: number, i: number) => string, join: boolean, shift = 0) => {
    ctx.lineCap = 'round';
    ctx.lineJoin = join ? 'round' : 'miter';
    for (let i = 0; i < n - 1; i++) {
      const a = sp[i];
      const b = sp[i + 1];
      const wi = width(a.width);
      const ox = shift * Math.max(0.2, a.width) * Math.cos(a.angle + Math.PI / 2);
      const oy = shift * Math.max(0.2, a.width) * Math.sin(a.angle + Math.PI / 2);
      ctx.beginPath();
      ctx.moveTo(a.x + ox, a.y + oy);
      ctx.lineTo(b.x + ox, b.y + oy);
      ctx.lineWidth = wi;
      ctx.strokeStyle = color(i / (n - 1), i);
      ctx.stroke();
    }
  };
  pass(
    (w) => 2.2 * Math.max(0.1, w) + 6,
    (f) => shsl(tn.hue, 0.9, 0.55, (1 - 0.6 * f) * e * 0.45),
    false,
  );
  pass(
    (w) => 2 * Math.max(0.5, w),
    (f) => shsl(tn.hue, 0.65, 0.18, (1 - 0.55 * f) * e * 0.97),
    true,
  );
  pass(
    (w) => 1.35 * Math.max(0.3, w),
    (f) => shsl(tn.hue + 10, 0.7, 0.28, (1 - 0.6 * f) * e * 0.85),
    true,
  );
  pass(
    (w) => 0.4 * Math.max(0.2, w),
    (f, i) => shsl(tn.hue + 40, 0.9, 0.65, (1 - 0.75 * f) * e * 0.85 * (0.5 + 0.3 * Math.sin(1.8 * t + 0.4 * i + tn.slow.phase))),
    false,
    0.3,
  );
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  for (const s of tn.suckers) {
    const idx = clamp(s.index, 0, n - 2);
    const p = sp[idx];
    if (p.width < 0.1) continue;
    const m = p.width * s.size;
    // Dropping suckers under one pixel also keeps the rounded radius below from reaching zero,
    // which `m / m0` divides by. For example, m = 3.1 uses the picture kept for 3 and scales it by
    // 1.033.
    if (m < 1) continue;
    const o = clamp((1 - (0.5 * idx) / (n - 1)) * e * 0.9, 0, 1) * (0.65 + 0.35 * Math.sin(2.5 * t + s.phase));
    // Three fills, kept at sizes a quarter pixel apart and copied scaled to its own at its strength.
    const m0 = Math.round(m * SUCKER_STEPS) / SUCKER_STEPS;
    // The key holds all that shapes the picture: hue, rounded radius and scale. Strength stays out
    // of it because it is applied while copying, so the picture itself is drawn at 1.
    const kept = stampScaled(ctx, suckerPictures, `${tn.hue}|${m0}|${k}`, p.x, p.y, m0 + k + 1.5, m / m0, o, (g) =>
      sucker(g, tn, 0, 0, m0, k, 1),
    );
    if (!kept) sucker(ctx, tn, p.x, p.y, m, k, o);
  }
}

const SUCKER_STEPS = 4;
const suckerPictures = new KeptPictures(128);

function sucker(ctx: CanvasRenderingContext2D, tn: Tentacle, x: number, y: number, m: number, k: number, o: number): void {
  ring(ctx, x, y, m + k, 1, shsl(tn.hue + 30, 0.7, 0.45, o));
  disc(ctx, x, y, m, shsl(tn.hue, 0.3, 0.05, o));
  disc(ctx, x, y, Math.max(0.1, 0.35 * m), shsl(tn.hue + 50, 1, 0.7, 0.7 * o));
}

/** One eye about (x, y), turned by `a`, open by `q` (0..1). */
function drawEye(ctx: CanvasRenderingContext2D, eye: Eye, x: number, y: number, a: number, k: number, q: number): void {
  ctx.save();
  ctx.translate(x, y);
  // The quarter turn lays the eye's long axis along the ring.
  ctx.rotate(a + Math.PI / 2);
  const W = 2 * eye.size * k;
  const H = eye.size * k * q;
  const oval = (cx: number, cy: number, rw: number, rh: number) => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, Math.max(0.01, rw), Math.max(0.01, rh), 0, 0, TAU);
  };
  oval(0, 0, W + 6 * k, H + 6 * k);
  ctx.fillStyle = shsl(eye.hue, 1, 0.55, 0.35 * q);
  ctx.fill();
  oval(0, 0, W, Math.max(0.2, H));
  ctx.fillStyle = '#06030c';
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = shsl(eye.hue, 0.5, 0.3, q);
  ctx.stroke();
  const m = 0.72 * H;
  if (m > 1) {
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, m);
    g.addColorStop(0, '#280040');
    g.addColorStop(0.55, shsl(eye.hue, 0.85, 0.2));
    g.addColorStop(1, shsl(eye.hue - 20, 0.6, 0.1));
    disc(ctx, 0, 0, m, g);
    oval(0, 0, 0.18 * m, m);
    ctx.fillStyle = '#000';
    ctx.fill();
    oval(-0.28 * m, -0.28 * m, 0.16 * m, 0.1 * m);
    ctx.fillStyle = withA(0xd2b9ff, 0.9 * q);
    ctx.fill();
  }
  const lid = Math.max(0.2, H * (2.1 - 1.1 * q) + 0.5);
  ctx.fillStyle = '#000';
  oval(0, -(H + 0.5), W, lid);
  ctx.fill();
  oval(0, H + 0.5, W, lid);
  ctx.fill();
  ctx.restore();
}

// The halo and the eyes change slowly or only fade: drawn once and copied (the eyes' pictures follow their slow blink),
// enough of them for the worn frame, the sheet's preview and a thumbnail drawn on one page.
const haloPictures = new KeptPictures(4);
const eyePictures = new KeptPictures(48);
// At a worn frame's size an eye opens in steps of a sixth of a pixel and turns by a tenth of one at its corners.
const OPEN_STEPS = 32;
const TURN_STEPS = 128;

/**
 * Paints back to front: spores, rim, halo, tentacles, then eyes. Every position follows from `t`
 * and the tables, with nothing carried over from the last paint, so time may jump freely.
 */
export function paintVoidTentacles(sc: SignatureScene): void {
  const { ctx, t, size } = sc;
  tables ??= buildTables();
  const c = size / 2;
  const R = size / 2 - 14;
  const rw = ringW(sc.look, 4, 20);
  const rIn = Math.max(1, R - rw - 6);
  const k = size / 420;
  for (const s of tables.spores) {
    const px = c + s.x * 0.95 * rIn + 0.18 * rIn * Math.sin(10 * s.driftX * t + s.phase);
    const py = c + s.y * 0.95 * rIn + 0.18 * rIn * Math.cos(10 * s.driftY * t + 1.3 * s.phase);
    // Spores are scattered over a square, so those in its corners, or swayed past about 0.96 of
    // the inner radius, are left out for this paint.
    if ((px - c) ** 2 + (py - c) ** 2 > 0.92 * rIn * rIn) continue;
    const a = clamp(0.35 + 0.4 * Math.sin(s.pulse * t + s.phase), 0, 1);
    disc(ctx, px, py, Math.max(0.1, s.size * k * a), shsl(s.hue, 1, 0.65, 0.55 * a));
  }
  // Each segment has 5 degrees to itself and fills 87% of them, leaving a thin gap. The `j` terms
  // offset neighbours in time, so brightness, thickness and hue run round the rim as waves.
  for (let j = 0; j < 72; j++) {
    const s = 0.35 + 0.38 * Math.sin(1.4 * t + 0.35 * j);
    arcStroke(
      ctx,
      c,
      R,
      (TAU * j) / 72,
      (0.87 * TAU) / 72,
      (8 + 2.5 * Math.sin(1.8 * t + 0.5 * j)) * k,
      shsl(252 + 35 * Math.sin(0.4 * t + 0.18 * j), 0.65, 0.1 + 0.22 * s, 0.65 + 0.3 * s),
    );
  }
  // The five halo rings share one pulse: kept at their own alphas and copied at the pulse.
  const pulse = 0.5 + 0.3 * Math.sin(1.1 * t);
  const halo = (g: CanvasRenderingContext2D, x: number, f: number) => {
    for (let n = 4; n >= 0; n--) ring(g, x, x, R + 5 * n * k, 4 * k, shsl(270, 0.8, 0.4, (0.07 - 0.012 * n) * f));
  };
  // The outermost ring lies at R + 20k and is 4k wide, hence the reach of R + 22k plus a pixel. If
  // no picture could be copied, the rings are drawn directly with the pulse in their alphas.
  if (!stampAt(ctx, haloPictures, `halo|${R}|${k}`, c, c, R + 22 * k + 1, (g) => halo(g, 0, 1), pulse)) halo(ctx, c, pulse);
  for (const tn of tables.tentacles) {
    // Growth is 1 at the top of the sine, 0.13 at its zero crossing and 0 from −0.15 down, so a
    // tentacle stays withdrawn for a little under half of its cycle.
    const e = Math.max(0, (Math.sin(tn.speed * t + tn.phase) + 0.15) / 1.15);
    drawTentacle(ctx, tn, spine(tn, e, c, R, k, t), e, k, t);
  }
  tables.eyes.forEach((eye, i) => {
    const a = eye.angle + 0.0015 * t;
    const q = Math.max(0, Math.sin(eye.blinkSpeed * t + eye.phase));
    if (q < 0.01) return;
    const x = c + R * Math.cos(a);
    const y = c + R * Math.sin(a);
    // Opening and angle are rounded so that successive paints share a picture: q = 0.51 becomes
    // 16/32. The smallest openings would round to 0 and are held at 0.01. The direct drawing below
    // uses the exact values.
    const qq = Math.max(0.01, Math.round(q * OPEN_STEPS) / OPEN_STEPS);
    const aq = Math.round(a * TURN_STEPS) / TURN_STEPS;
    const reach = (2 + qq) * eye.size * k + 6 * k + 2;
    const key = `eye|${i}|${qq}|${aq}|${k}`;
    if (!stampAt(ctx, eyePictures, key, x, y, reach, (g) => drawEye(g, eye, 0, 0, aq, k, qq))) drawEye(ctx, eye, x, y, a, k, q);
  });
}
