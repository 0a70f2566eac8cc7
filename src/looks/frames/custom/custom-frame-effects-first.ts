/*
 * Draws animated decorations around a circular ring on a canvas, such as a sweeping scan arc,
 * spreading waves, crystals, hearts and sparks. Each effect reads centre, radius, hue, time and
 * speed from the scene and works out its figures afresh from time times speed, so none needs the
 * previous frame. Flicker comes from random generators seeded with the floored time, which holds a
 * pattern still for a moment before it jumps. Costly figures go first to the picture stamps; when
 * a stamp reports that it drew nothing, the same figure is painted directly. Helpers for the heart
 * shape and its halo serve the floating hearts.
 */
import { FrameRandom, TAU, arc, clamp, hsl, line, mod, ring } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';
import { fillBlurred, stampCentred, stampFigure } from './custom-frame-pictures';
import type { FrameScene } from './custom-frame-scene';

/**
 * Canvas y grows downwards, so angle 0 lies to the right of the centre and growing angles run
 * clockwise.
 */
const pt = (sc: FrameScene, a: number, rho: number): [number, number] => [sc.cx + rho * Math.cos(a), sc.cy + rho * Math.sin(a)];

export function drawScanLine(sc: FrameScene): void {
  const { ctx, cx, cy, r, W, S, H } = sc;
  const th = 1.8 * sc.t * sc.v;
  // All seven arcs end at the head angle and reach back 1 to 2.08 radians. They overlap most near
  // the head, so the tail fades without a gradient: the longest arc is also the thinnest and has
  // alpha 0.15, the shortest 0.75.
  for (let k = 0; k <= 6; k++) {
    const sweep = 1 + 0.18 * k;
    arc(ctx, cx, cy, r, th - sweep, sweep, clamp(W * (1.5 - 0.12 * k), 1, 20), hsl(H, S, 85, clamp(0.75 - 0.1 * k, 0, 1)));
  }
  arc(ctx, cx, cy, r, th - 0.6, 0.6, W + 10, hsl(H, 30, 95, 0.18));
  const [hx, hy] = pt(sc, th, r);
  disc(ctx, hx, hy, 1.2 * W, hsl(H, S, 90, 0.55));
  // Three beads trail the head by 0.08, 0.16 and 0.24 radians, lying 3 pixels outside, inside and
  // outside the ring in turn.
  for (let k = 0; k <= 2; k++) {
    const [x, y] = pt(sc, th - 0.08 * (k + 1), k % 2 === 0 ? r + 3 : r - 3);
    disc(ctx, x, y, 0.5 * W, hsl(H, 20, 95, 0.6 - 0.15 * k));
  }
}

export function drawEnergyWave(sc: FrameScene): void {
  // Three waves run about a third of a cycle apart. At m = 0.5 a wave has radius 1.25 r, width 1.5
  // and alpha 0.225; alpha nears 0 as m nears 1, so the jump back to the ring does not show at the
  // outer end.
  for (let k = 0; k <= 2; k++) {
    const m = mod(0.8 * sc.t * sc.v + 0.33 * k, 1);
    ring(sc.ctx, sc.cx, sc.cy, sc.r * (1 + 0.5 * m), clamp(2.5 - 2 * m, 0.5, 2.5), hsl(sc.H, sc.S, 75, 0.45 * (1 - m)));
  }
}

export function drawStarBurst(sc: FrameScene): void {
  // The seed changes four times per unit of scaled time, so ray count, lengths and strengths hold
  // between changes while the angle below keeps turning smoothly.
  const rnd = new FrameRandom(Math.floor(4 * sc.t * sc.v));
  const n = 6 + rnd.int(4);
  for (let k = 0; k < n; k++) {
    const u1 = rnd.next();
    const u2 = rnd.next();
    const phi = (TAU * k) / n + 0.3 * sc.t * sc.v;
    const [x1, y1] = pt(sc, phi, sc.r);
    const [x2, y2] = pt(sc, phi, sc.r + 6 + 10 * u1);
    line(sc.ctx, x1, y1, x2, y2, 1.5, hsl(mod(sc.H + 15 * k, 360), sc.S, 85, 0.4 + 0.5 * u2), true);
  }
}

// The colour-split rings: their colour and width; each only slides.
const CHROMA: readonly (readonly [string, number])[] = [
  ['rgba(255,0,85,0.188)', 1.1],
  ['rgba(0,170,255,0.188)', 1.1],
  ['rgba(0,255,136,0.157)', 0.8],
];

export function drawChromaShift(sc: FrameScene): void {
  const { ctx, cx, cy, r, W } = sc;
  const a = 3 + 2 * Math.sin(2 * sc.t * sc.v);
  // The order must match CHROMA, as both are read with the same index. The offset swings between 1
  // and 5 pixels and the third ring moves only upwards, by half as much.
  const at: readonly (readonly [number, number])[] = [
    [cx + a, cy],
    [cx - a, cy],
    [cx, cy - a / 2],
  ];
  CHROMA.forEach(([color, width], i) => {
    const [x, y] = at[i];
    const draw = (c: CanvasRenderingContext2D, px: number, py: number) => ring(c, px, py, r, width * W, color);
    // The picture is drawn about the origin and only its place changes, so the offset stays out of
    // the key. The index stands for colour and width factor, while radius and ring width are
    // spelled out because they change the picture. The extent is the ring's outer edge plus one
    // pixel.
    if (!stampCentred(sc, `chroma|${i}|${r}|${W}`, x, y, r + (width * W) / 2 + 1, (c) => draw(c, 0, 0))) draw(ctx, x, y);
  });
}

export function drawDataStream(sc: FrameScene): void {
  const { ctx, cx, cy, r, W, S, H } = sc;
  const b = sc.t * sc.v;
  for (let k = 0; k < 12; k++) {
    // Each slot has a generator of its own, so leaving one out does not shift the draws of the
    // others. The gaps hold for a third of a unit of scaled time.
    if (new FrameRandom(Math.floor(3 * b) + 7 * k).next() < 0.35) continue;
    const s = Math.sin(5 * b + 1.7 * k);
    const alpha = clamp(0.3 + 0.7 * Math.abs(s), 0.1, 1);
    // Slots are 30 degrees apart and each arc covers 21, which leaves a 9 degree gap. The dot
    // below adds half the arc to this start, so it sits over the arc's middle.
    const start = (k * Math.PI) / 6 + 0.4 * b;
    arc(ctx, cx, cy, r, start, (7 * Math.PI) / 60, 0.7 * W, hsl(H, S, s > 0.7 ? 98 : 60, alpha), true);
    if (s > 0.5) {
      const [x, y] = pt(sc, start + (7 * Math.PI) / 120, r + W + 3);
      disc(ctx, x, y, 1.5, hsl(H, 80, 95, 0.8 * alpha));
    }
  }
}

export function drawFrostCrystal(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  // A larger thin leaves out spokes, while angle and phase still come from k, so the remaining
  // ones stay where they were. The step must be above 0 or the loop would not end.
  for (let k = 0; k < 8; k += sc.thin) {
    const s = 0.5 + 0.5 * Math.sin(1.2 * sc.t * sc.v + 0.78 * k);
    const hk = mod(H + 8 * k, 360);
    const th = (TAU * k) / 8;
    const [px, py] = pt(sc, th, r);
    const g = 8 + 14 * s;
    const [tx, ty] = pt(sc, th, r + g);
    const alpha = 0.3 + 0.65 * s;
    line(ctx, px, py, tx, ty, 1.5, hsl(hk, 40, 92, alpha), true);
    // Both branches from one point, in one stroke.
    const ox = px + 0.4 * (tx - px);
    const oy = py + 0.4 * (ty - py);
    ctx.beginPath();
    for (const side of [-1, 1]) {
      ctx.moveTo(ox, oy);
      ctx.lineTo(
        px + 0.45 * g * Math.cos(th) + 0.18 * g * side * Math.cos(th + Math.PI / 2),
        py + 0.45 * g * Math.sin(th) + 0.18 * g * side * Math.sin(th + Math.PI / 2),
      );
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = hsl(hk, 30, 90, 0.7 * alpha);
    ctx.stroke();
    // The tip's alpha starts from 0 at the threshold and reaches 0.9 at s = 1, so the dot grows in
    // instead of popping up.
    if (s > 0.7) disc(ctx, tx, ty, 1.8, hsl(hk, 0, 100, 3 * (s - 0.7)));
  }
}

export function drawHologram(sc: FrameScene): void {
  const { ctx, cx, cy, r, W, H } = sc;
  const b = sc.t * sc.v;
  for (let k = 0; k <= 4; k++) {
    const s = Math.sin(2.5 * b + (TAU * k) / 5);
    const d = clamp(0.08 + 0.18 * (0.5 + 0.5 * s), 0, 1);
    const hk = mod(H + 25 * k, 360);
    // The five ring pairs are 2.5 pixels apart, from r - 5 to r + 5, and are also shifted
    // vertically by 0.3 of that offset.
    const g = 2.5 * (k - 2);
    // Each pair keeps its shape and colour and only fades, unless the hue turns: kept with the bright ring at full strength.
    const pair = (c: CanvasRenderingContext2D, y: number, f: number) => {
      ring(c, cx, y, r + g, W + 4, hsl(hk, 90, 70, 0.5 * f));
      ring(c, cx, y, r + g, 0.35 * W, hsl(hk, 70, 92, f));
    };
    // The strength d is missing from the key on purpose: it changes on each paint and is applied
    // when the picture is stamped. Anything else that alters the pair's look has to be in the key.
    const key = `hologram|${k}|${r}|${W}|${hk}`;
    const kept =
      sc.look.motion !== 'rainbow' &&
      stampCentred(sc, key, cx, cy + 0.3 * g, r + g + W / 2 + 3, (c) => (c.translate(-cx, 0), pair(c, 0, 1)), d);
    if (!kept) pair(ctx, cy + 0.3 * g, d);
  }
  const rnd = new FrameRandom(Math.floor(3 * b));
  const n = 4 + rnd.int(4);
  for (let i = 0; i < n; i++) {
    const y = cy - 1.05 * r + 2.1 * r * rnd.next();
    const e = Math.abs(y - cy);
    const f = W + 8;
    if (!(r + f > e && r - f < e)) continue;
    const q = Math.sqrt(Math.max(0, (r + f) ** 2 - e * e));
    line(ctx, cx - q, y, cx + q, y, 0.8, hsl(H, 80, 85, 0.08 + 0.12 * rnd.next()));
  }
}

export function drawMagneticField(sc: FrameScene): void {
  const { ctx, cx, cy, r, H } = sc;
  const b = sc.t * sc.v;
  for (let k = 0; k < 8; k += sc.thin) {
    const d = 0.5 + 0.5 * Math.sin(1.8 * b + 0.7 * k);
    const rho = r * (1.15 + 0.12 * (k % 3) + 0.08 * d);
    const hk = mod(H + 15 * k, 360);
    const hk2 = mod(hk + 40, 360);
    const g = 0.15 + 0.25 * d;
    const th = (TAU * k) / 8 + 0.4 * b;
    const sig = (0.25 + 0.15 * d) * Math.PI;
    arc(ctx, cx, cy, rho, th, sig, 5, hsl(hk, 90, 70, 0.4 * g));
    // The bright core starts 5% into the wide faint arc and is 90% as long, so the glow shows past
    // both ends. The two arcs after it repeat this on the opposite side, 40 degrees further in
    // hue.
    arc(ctx, cx, cy, rho, th + 0.05 * sig, 0.9 * sig, 1.2, hsl(hk, 70, 90, g));
    arc(ctx, cx, cy, rho, th + Math.PI, sig, 4, hsl(hk2, 90, 70, 0.35 * g));
    arc(ctx, cx, cy, rho, th + Math.PI + 0.05 * sig, 0.9 * sig, 1, hsl(hk2, 70, 90, 0.9 * g));
  }
  for (let j = 0; j < 2; j++) {
    const [x, y] = pt(sc, j * Math.PI + 0.2 * b, r);
    // The two poles pulse in opposite phase: their p values add up to 1, so one swells as the
    // other shrinks.
    const p = 0.5 + 0.5 * Math.sin(2.5 * b + j * Math.PI);
    disc(ctx, x, y, 4 + 2 * p, hsl(H, 100, 90, 0.3 + 0.3 * p));
    disc(ctx, x, y, 2.5, hsl(H, 60, 97, 0.9));
  }
}

/** A heart whose tip hangs below `y`, on a soft halo of itself when the glow is strong. */
export function drawHeart(sc: FrameScene, x: number, y: number, hue: number, alpha: number, z: number): void {
  // A turning hue would make new pictures every frame.
  const keep = sc.look.motion !== 'rainbow';
  if (sc.G > 0.2) {
    // The halo is kept at sizes 0.4 apart, so its blur stays within a third of a pixel of 4 whatever size the heart takes.
    const zq = Math.max(0.4, Math.round(z / HALO_STEP) * HALO_STEP);
    // The kept halo leaves out the heart's own alpha, which the stamp applies; the direct fallback
    // multiplies it in itself.
    const halo = (c: CanvasRenderingContext2D) => heartHalo(c, 0, 0, hue, 0.35 * sc.G, zq);
    const kept = keep && stampFigure(sc, `heart-halo|${hue}|${sc.G}|${zq}`, x, y, 2.3 * zq + 13, z / zq, alpha, halo);
    if (!kept) heartHalo(sc.ctx, x, y, hue, 0.35 * sc.G * alpha, z);
  }
  const shape = (c: CanvasRenderingContext2D) => heartShape(c, 0, 0, hue, 1, HEART_SIZE);
  // Drawn once at HEART_SIZE and scaled by z / HEART_SIZE. The floating hearts range from 2.7 to
  // 4.3, so the picture is only ever shrunk for them. The outline's furthest control point is
  // about 2.24 sizes from the origin, which 2.3 covers.
  const kept = keep && stampFigure(sc, `heart|${hue}`, x, y, 2.3 * HEART_SIZE + 1, z / HEART_SIZE, alpha, shape);
  if (!kept) heartShape(sc.ctx, x, y, hue, alpha, z);
}

// The floating hearts' largest size, and the steps their kept halos are made at.
const HEART_SIZE = 4.3;
/**
 * A size of 3.65 rounds to 9 steps, so the 3.6 halo is used at a scale of about 1.014.
 */
const HALO_STEP = 0.4;

function heartPath(ctx: CanvasRenderingContext2D, x: number, y: number, z: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + 0.3 * z);
  // Left half from the notch down to the tip; the second curve mirrors it back up to the notch.
  ctx.bezierCurveTo(x - 1.2 * z, y - 0.8 * z, x - 2.2 * z, y + 0.4 * z, x, y + 1.8 * z);
  ctx.bezierCurveTo(x + 2.2 * z, y + 0.4 * z, x + 1.2 * z, y - 0.8 * z, x, y + 0.3 * z);
  ctx.closePath();
}

/** The heart's outline filled through a blur of 4. */
function heartHalo(ctx: CanvasRenderingContext2D, x: number, y: number, hue: number, alpha: number, z: number): void {
  if (!(alpha > 0) || !(z > 0)) return;
  fillBlurred(ctx, 4, hsl(hue, 90, 75, alpha), (c) => heartPath(c, x, y, z));
}

function heartShape(ctx: CanvasRenderingContext2D, x: number, y: number, hue: number, alpha: number, z: number): void {
  heartPath(ctx, x, y, z);
  ctx.fillStyle = hsl(hue, 90, 75, alpha);
  ctx.fill();
  disc(ctx, x, y - 0.1 * z, 0.35 * z, hsl(hue, 90, 75, 0.6 * alpha));
}

export function drawFloatingHearts(sc: FrameScene): void {
  const { cx, cy, r, H, t, v } = sc;
  for (let k = 0; k < 8; k += sc.thin) {
    const m = mod(0.5 * t * v + 0.8 * k, 1);
    const s = Math.sin(1.2 * t * v + 1.3 * k);
    const th = (TAU * k) / 8;
    // Rises over the first 15% of the cycle and falls over the last 25%, so the heart is invisible
    // when it jumps back to the ring. At m = 0.9 it is 0.4.
    const e = m < 0.15 ? m / 0.15 : m > 0.75 ? (1 - m) / 0.25 : 1;
    const z = 3.5 + 0.8 * Math.sin(2.5 * t * v + k);
    const rho = r + 6 + 28 * m;
    const x = cx + rho * Math.cos(th) + 8 * s * Math.cos(th + Math.PI / 2);
    const y = cy + rho * Math.sin(th) - 12 * m;
    drawHeart(sc, x, y, mod(H + 20 * k, 360), 0.9 * e, z);
  }
}

export function drawIceShards(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  const c0 = 0.3 * sc.t * sc.v;
  for (let k = 0; k < 12; k += sc.thin) {
    const s = 0.5 + 0.5 * Math.sin(3.5 * c0 + 1.1 * k);
    const s2 = Math.sin(1.8 * c0 + 0.9 * k);
    const th = (TAU * k) / 12 + c0;
    const even = k % 2 === 0;
    // Even shards are 10 to 16 long and odd ones 6 to 9, with line widths to match; the barbs
    // scale with the same length.
    const e = even ? 10 + 6 * s : 6 + 3 * s;
    const f = even ? 2.5 : 1.5;
    const hk = mod(H + 12 * k + 180, 360);
    const [px, py] = pt(sc, th, r + 4 + 6 * s2);
    const tx = px + e * Math.cos(th);
    const ty = py + e * Math.sin(th);
    const alpha = 0.4 + 0.55 * s;
    line(ctx, px, py, tx, ty, f, hsl(hk, 30, 92, alpha), true);
    const qx = px + 0.4 * e * Math.cos(th);
    const qy = py + 0.4 * e * Math.sin(th);
    // Both barbs from one point, in one stroke.
    ctx.beginPath();
    for (const side of [-1, 1]) {
      ctx.moveTo(qx, qy);
      ctx.lineTo(qx + 0.5 * e * Math.cos(th + 0.45 * side), qy + 0.5 * e * Math.sin(th + 0.45 * side));
    }
    ctx.lineWidth = 0.6 * f;
    ctx.strokeStyle = hsl(hk, 20, 97, 0.65 * alpha);
    ctx.stroke();
    if (s > 0.65) disc(ctx, tx, ty, 1.5, hsl(hk, 0, 100, 2.5 * (s - 0.65)));
  }
}

export function drawGlitchSparks(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  const seed = Math.floor(6.5 * sc.t * sc.v);
  // The first generator decides which sparks appear, where, and how spent they are; the second
  // shapes them. Both restart from the floored time, so a spark stands still until the seed
  // changes.
  const a = new FrameRandom(seed);
  const b = new FrameRandom(seed + 1);
  for (let k = 0; k < 6; k++) {
    if (a.next() > 0.55) continue;
    const th = TAU * a.next();
    const e = a.next();
    const [x0, y0] = pt(sc, th, r);
    const m = 2 + b.int(3);
    ctx.lineWidth = 1 + 1.5 * b.next();
    ctx.lineCap = 'round';
    let x = x0;
    let y = y0;
    for (let j = 0; j < m; j++) {
      const ul = b.next();
      const ud = b.next();
      const uh = b.next();
      const phi = th + (ud - 0.5) * 0.6 * Math.PI;
      const len = (4 + 10 * ul) * (1 - 0.5 * e);
      ctx.beginPath();
      ctx.moveTo(x, y);
      x += len * Math.cos(phi);
      y += len * Math.sin(phi);
      ctx.lineTo(x, y);
      // Each segment needs its own stroke because hue and alpha change along the spark. With e =
      // 0.5 and two segments the alphas are 0.45 and 0.225.
      ctx.strokeStyle = hsl(mod(H + 60 * uh, 360), 100, 90, (1 - j / m) * (1 - e) * 0.9);
      ctx.stroke();
    }
    const ua = b.next();
    const ur = b.next();
    const alpha = (1 - e) * ua * 0.8;
    disc(ctx, x0, y0, 2.5 + 2 * ur, hsl(H, 80, 100, alpha));
    if (b.next() > 0.5) disc(ctx, x0 + (b.next() - 0.5) * 6, y0 + (b.next() - 0.5) * 6, 1.5, `rgba(255,0,136,${clamp(0.6 * alpha, 0, 1)})`);
  }
  // The round cap was set directly on the shared context, so it is put back for whatever is drawn
  // next.
  ctx.lineCap = 'butt';
}
