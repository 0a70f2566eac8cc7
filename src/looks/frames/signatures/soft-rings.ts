/*
 * Paints six animated ring looks on a canvas, each computed afresh from the scene's time `t` and
 * fixed tables, so nothing is remembered between calls and one `t` with one look and size gives
 * one picture. A painter takes its centre and radii from `geometry`, then lays down glows, the
 * ring and small moving shapes in an order that decides what covers what. The tables hold
 * per-shape speeds and phases so that neighbours do not move in step. Small helpers draw one shape
 * each, some of them around the origin, which their caller must first move into place.
 */
import { TAU, clamp, line, mod, oval, ring } from '../draw/frame-draw';
import { polar, ringW, shsl, withA, type SignatureScene } from './signature-draw';
import { disc } from '../../../ui/paint-kit';

/** The fixed-colour rings: r the ring radius, Ri the inner one. */
function geometry(sc: SignatureScene) {
  const W = sc.size;
  // With size 130 and a ring width of 6 this gives c = 65, r = 51 and Ri = 39. A small frame can
  // push Ri below zero: size 50 gives r = 11 and Ri = -1.
  const w = ringW(sc.look, 4, 10);
  const r = W / 2 - 14;
  return { c: W / 2, w, r, Ri: r - w - 6, W };
}

/** A radial blush inside the ring: transparent up to `stop`, then `rgb` at `alpha` at the edge. */
function blush(ctx: CanvasRenderingContext2D, c: number, Ri: number, inner: number, outer: number, stop: number, alpha: number): void {
  // A negative or NaN radius makes `createRadialGradient` throw, so a frame too small for an inner
  // disc gets no blush. The negated test is what catches NaN as well.
  if (!(Ri > 0)) return;
  const g = ctx.createRadialGradient(c, c, 0, c, c, Ri);
  // Two stops at alpha 0 keep the middle fully clear. The colour only starts to build up between
  // `stop` and the rim.
  g.addColorStop(0, withA(inner, 0));
  g.addColorStop(stop, withA(inner, 0));
  g.addColorStop(1, withA(outer, alpha));
  disc(ctx, c, c, Ri, g);
}

// angle, rise speed, size, phase
const HEARTS: readonly (readonly [number, number, number, number])[] = [
  [0.0, 0.28, 4.5, 0.0],
  [0.63, 0.32, 6.2, 0.63],
  [1.26, 0.26, 5.0, 1.26],
  [1.89, 0.35, 7.0, 1.89],
  [2.51, 0.29, 4.8, 2.51],
  [3.14, 0.31, 6.5, 3.14],
  [3.77, 0.27, 5.3, 3.77],
  [4.4, 0.33, 5.8, 4.4],
  [5.03, 0.3, 4.6, 5.03],
  [5.65, 0.34, 6.0, 5.65],
];

/**
 * The point (x, y) is the top middle of the heart, not its centre: the sides reach x ± s at 0.4 s
 * down and the tip lies 1.3 s down. Callers that want it centred must shift y up by about 0.65 s.
 */
function heart(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, alpha: number, hue: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + 0.3 * s);
  ctx.bezierCurveTo(x, y, x - s, y, x - s, y + 0.4 * s);
  ctx.bezierCurveTo(x - s, y + 0.8 * s, x, y + 1.1 * s, x, y + 1.3 * s);
  ctx.bezierCurveTo(x, y + 1.1 * s, x + s, y + 0.8 * s, x + s, y + 0.4 * s);
  ctx.bezierCurveTo(x + s, y, x, y, x, y + 0.3 * s);
  ctx.closePath();
  ctx.fillStyle = shsl(mod(hue, 360), 1, 0.7, alpha);
  ctx.fill();
}

export function paintHeartPulse(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, r, Ri } = geometry(sc);
  const s = Math.sin(2.2 * Math.PI * t);
  // Only the top of the sine counts, which makes a short beat followed by a rest: s = 0.8 gives b
  // = 0.5, s = 1 gives 1, and anything up to 0.6 gives 0.
  const b = s > 0.6 ? clamp((s - 0.6) * 2.5, 0, 1) : 0;
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, Ri * (0.3 + 0.2 * n), 0.35 * Ri, withA(0xff69b4, 0.08 * n * b));
  ctx.save();
  // Moving the centre to the origin and back makes the scaling grow the ring around its own
  // middle; without the pair it would grow away from the canvas origin. The hearts and dots come
  // after `restore`, so they do not swell with the beat.
  ctx.translate(c, c);
  ctx.scale(1 + 0.04 * b, 1 + 0.04 * b);
  ctx.translate(-c, -c);
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, r, w + 3 * n, withA(0xff69b4, 0.06 * n));
  ring(ctx, c, c, r, w, shsl(330, 0.85, 0.55, 0.9));
  ctx.restore();
  for (const [angle, speed, size, phase] of HEARTS) {
    const p = mod(t * speed + phase, 1);
    // Fades in over the first fifth of the life, holds at 0.95 until p is about 0.37, then fades
    // out. Alpha is 0 at both ends, which hides the jump when `mod` sends a heart back to the
    // ring.
    const a = clamp(p < 0.2 ? 5 * p : 1.5 * (1 - p), 0, 0.95);
    const rho = 1.6 * Ri * p;
    // The heart moves inward by 0.2 rho and, below, straight up by 0.4 rho. At the end of its life
    // that is 0.32 Ri in and 0.64 Ri up, wherever on the ring it began.
    const [x, y0] = polar(c, c, r - 0.2 * rho, angle + 0.08 * t);
    const y = y0 - 0.4 * rho;
    const z = size * (0.5 + 0.5 * p);
    heart(ctx, x, y - 0.65 * z, z, a, 2 * size + 335);
  }
  for (let i = 0; i < 12; i++) {
    const [x, y] = polar(c, c, r, (i * TAU) / 12 + 0.5 * t);
    disc(ctx, x, y, 1.5, shsl(300, 1, 0.85, clamp(0.3 + 0.7 * Math.abs(Math.sin(3 * t + i)), 0, 1)));
  }
}

// x, y, fall speed, drift, size, phase, hue
const PETALS: readonly (readonly number[])[] = [
  [0.1, -10, 0.42, 0.35, 1.1, 0.0, 330],
  [0.55, -35, 0.38, 0.28, 0.9, 0.7, 338],
  [0.8, -60, 0.45, 0.4, 1.3, 1.4, 332],
  [0.25, -18, 0.36, 0.32, 0.8, 2.1, 342],
  [0.65, -80, 0.43, 0.38, 1.2, 2.8, 328],
  [0.9, -45, 0.39, 0.25, 1.0, 3.5, 340],
  [0.4, -22, 0.41, 0.36, 1.1, 4.2, 335],
  [0.15, -70, 0.37, 0.3, 0.9, 4.9, 344],
  [0.7, -12, 0.44, 0.42, 1.3, 5.6, 330],
  [0.35, -55, 0.4, 0.27, 0.8, 0.35, 337],
  [0.85, -30, 0.38, 0.35, 1.1, 1.05, 341],
  [0.5, -90, 0.43, 0.33, 1.0, 1.75, 333],
  [0.2, -15, 0.46, 0.4, 1.2, 2.45, 339],
  [0.75, -65, 0.37, 0.28, 0.9, 3.15, 345],
  [0.45, -40, 0.42, 0.37, 1.1, 3.85, 331],
  [0.95, -25, 0.39, 0.31, 1.0, 4.55, 336],
];

/**
 * Draws in local coordinates so that the petal and its vein turn together about (x, y). The vein
 * takes 0.4 of the petal's alpha and so fades with it.
 */
function petal(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, rotation: number, alpha: number, hue: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  oval(ctx, 0, -0.5 * s, 0.8 * s, 1.4 * s, shsl(hue, 0.9, 0.8, alpha));
  line(ctx, 0, 1, 0, -1.1 * s, 0.5, shsl(hue, 0.7, 0.65, 0.4 * alpha));
  ctx.restore();
}

export function paintSakuraRing(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, r, Ri, W } = geometry(sc);
  blush(ctx, c, Ri, 0xffb6c1, 0xff69b4, 0.65, 0.06 + 0.04 * Math.sin(1.2 * t));
  for (const [px, py, fall, drift, size, phase, hue] of PETALS) {
    // A slow sway of 10 px either way on top of a steady drift to the right, wrapped to the frame
    // width.
    const x = mod(px * W + 10 * Math.sin(0.5 * t + phase) + 25 * drift * t + W, W);
    // The fall wraps over 1.2 W rather than W and starts 10 px above the top, so the jump back
    // happens below the frame. For W = 130 the first petal stands at 136 when t = 0, and at about
    // -3 when t = 1.
    const y = mod(py + 40 * fall * t + 1.2 * W, 1.2 * W) - 10;
    // The column position also sets the spin: petals starting left of the middle turn one way,
    // those right of it the other, and the one at 0.5 does not turn.
    petal(ctx, x, y, 5 + 5 * size, px * TAU + 0.9 * (px - 0.5) * t, 0.75, hue);
  }
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, r, w + 3 * n, shsl(340, 1, 0.8, 0.06 * n));
  ring(ctx, c, c, r, w, shsl(340, 0.9, 0.7, 0.7 + 0.3 * Math.sin(1.5 * t)));
  for (let i = 0; i < 8; i++) {
    const th = (i * TAU) / 8 + 0.2 * t;
    const [x, y] = polar(c, c, r, th);
    // Adding a quarter turn to the ring angle points the petal's local up direction away from the
    // centre.
    petal(ctx, x, y, 4, th + Math.PI / 2, 0.7, 340 + 4 * i);
  }
}

// angle, radius, spin, life speed, size, hue
const FAIRIES: readonly (readonly number[])[] = [
  [0.0, 0.95, -0.6, 0.0, 2.5, 270],
  [0.16, 0.8, 0.55, 0.5, 1.8, 300],
  [0.31, 0.6, -0.45, 0.85, 3.0, 330],
  [0.47, 0.75, 0.7, 0.3, 2.0, 285],
  [0.63, 0.5, -0.55, 0.65, 2.8, 315],
  [0.79, 0.85, 0.4, 0.7, 1.6, 360],
  [0.94, 0.65, -0.65, 0.45, 2.3, 345],
  [0.1, 0.3, 0.5, 0.8, 3.5, 270],
  [0.25, 0.9, -0.35, 0.55, 1.9, 305],
  [0.4, 0.45, 0.6, 0.4, 2.6, 280],
  [0.55, 0.7, -0.5, 0.75, 2.1, 320],
  [0.7, 0.55, 0.45, 0.35, 3.2, 295],
  [0.85, 0.35, -0.7, 0.6, 1.7, 350],
  [0.01, 0.8, 0.55, 0.9, 2.4, 375],
  [0.18, 0.6, -0.4, 0.25, 3.0, 260],
  [0.33, 0.4, 0.65, 0.7, 1.5, 310],
  [0.49, 0.85, -0.55, 0.45, 2.7, 340],
  [0.64, 0.25, 0.48, 0.8, 2.2, 290],
  [0.8, 0.7, -0.62, 0.35, 3.3, 325],
  [0.95, 0.5, 0.38, 0.6, 1.8, 270],
  [0.12, 0.65, -0.45, 0.9, 2.9, 355],
  [0.28, 0.82, 0.52, 0.3, 2.0, 285],
  [0.44, 0.38, -0.68, 0.65, 2.5, 315],
  [0.59, 0.92, 0.43, 0.5, 1.6, 340],
  [0.75, 0.48, -0.58, 0.75, 3.1, 300],
  [0.9, 0.72, 0.47, 0.4, 2.3, 375],
  [0.06, 0.57, -0.42, 0.85, 2.7, 265],
  [0.22, 0.3, 0.63, 0.55, 1.9, 335],
  [0.37, 0.75, -0.52, 0.3, 2.4, 280],
  [0.52, 0.42, 0.57, 0.7, 3.0, 320],
  [0.68, 0.88, -0.47, 0.45, 2.1, 295],
  [0.83, 0.33, 0.42, 0.8, 2.6, 345],
  [0.98, 0.6, -0.65, 0.35, 1.7, 310],
  [0.15, 0.78, 0.5, 0.65, 3.2, 370],
  [0.3, 0.45, -0.55, 0.9, 2.0, 275],
  [0.46, 0.62, 0.45, 0.25, 2.8, 330],
  [0.61, 0.28, -0.62, 0.75, 1.5, 305],
  [0.77, 0.83, 0.53, 0.5, 2.5, 360],
  [0.92, 0.55, -0.48, 0.4, 3.0, 285],
  [0.08, 0.7, 0.4, 0.6, 2.2, 315],
];

/**
 * A four-pointed sparkle: tips at distance s on the quarter turns, with notches at 0.35 s halfway
 * between them. A size of 0, which a fairy has at the ends of its life, draws nothing.
 */
function star(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, alpha: number, hue: number): void {
  if (!(s > 0)) return;
  ctx.beginPath();
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2;
    if (k === 0) ctx.moveTo(x + s * Math.cos(a), y + s * Math.sin(a));
    else ctx.lineTo(x + s * Math.cos(a), y + s * Math.sin(a));
    ctx.lineTo(x + 0.35 * s * Math.cos(a + Math.PI / 4), y + 0.35 * s * Math.sin(a + Math.PI / 4));
  }
  ctx.closePath();
  ctx.fillStyle = shsl(hue, 1, 0.85, alpha);
  ctx.fill();
}

export function paintFairyDust(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, r, Ri } = geometry(sc);
  for (let i = 0; i < 18; i++) {
    const [x, y] = polar(c, c, Ri * (0.25 + 0.65 * Math.abs(Math.sin(1.5 * t + 0.7 * i))), (i * TAU) / 18 + 0.3 * t);
    star(ctx, x, y, 1.2, clamp(0.04 + 0.04 * Math.sin(5 * t + i), 0, 0.12), mod(15 * i + 270 + 30 * t, 360));
  }
  for (const [angle, radius, spin, lifeSpeed, size, hue] of FAIRIES) {
    // The angle column is a fraction of a turn and doubles as the offset into the life cycle, so
    // changing it moves a fairy in both place and time.
    const f = mod(angle + lifeSpeed * t, 1);
    // Rises over the first fifth, stays at 1, and falls over the last fifth: f = 0.1 and f = 0.9
    // both give 0.5. It scales size and alpha together.
    const v = clamp(f < 0.2 ? 5 * f : f > 0.8 ? 5 * (1 - f) : 1, 0, 1);
    const th = TAU * angle + spin * t;
    const rho = r * radius;
    const [x, y] = polar(c, c, rho, th);
    // The tail ends where the fairy was 0.18 of `t` earlier. Because `spin` carries its sign, the
    // tail trails behind in either direction of travel.
    const [tx, ty] = polar(c, c, rho, th - 0.18 * spin);
    line(ctx, x, y, tx, ty, 0.8, shsl(hue, 1, 0.8, 0.25 * v));
    star(ctx, x, y, size * v, 0.9 * v, hue);
  }
  // Each dash covers 70 % of its step, and the round caps fill the rest. At r = 51 and w = 6 the
  // gap is about 1.6 px while each cap adds 3 px, so the rainbow looks closed.
  ctx.lineCap = 'round';
  ctx.lineWidth = w;
  for (let i = 0; i < 60; i++) {
    const a = (i * TAU) / 60 + 0.3 * t;
    ctx.beginPath();
    ctx.arc(c, c, r, a, a + (0.7 * TAU) / 60);
    ctx.strokeStyle = shsl(6 * i + 60 * t, 1, 0.75);
    ctx.stroke();
  }
  // The context is not saved here, so the cap is put back to the canvas default; otherwise later
  // strokes on this context would keep round ends.
  ctx.lineCap = 'butt';
}

// radius, speed, phase, flap speed, size, hue
const BUTTERFLIES: readonly (readonly number[])[] = [
  [0.55, 0.35, 0, 4.5, 11, 290],
  [0.62, -0.28, 0.7 * Math.PI, 5.2, 9, 320],
  [0.48, 0.42, 1.4 * Math.PI, 6.0, 8, 260],
];

/**
 * Draws around the origin with the antennae towards negative y. Only the wing width `o` follows
 * the flap, from 0 at whole values of `flap` to 1.1 s at halves, so the wings fold without
 * changing height. The body comes after the wings to cover their joint.
 */
function butterfly(ctx: CanvasRenderingContext2D, s: number, flap: number, h: number): void {
  const o = 1.1 * s * Math.abs(Math.sin(Math.PI * flap));
  const u = 0.75 * s;
  const upper = shsl(h, 0.9, 0.65, 0.92);
  const lower = shsl(mod(h + 30, 360), 0.9, 0.7, 0.92);
  oval(ctx, -0.5 * o, -0.3 * u, 1.5 * o, 1.3 * u, upper);
  oval(ctx, 0.5 * o, -0.3 * u, 1.5 * o, 1.3 * u, upper);
  oval(ctx, -0.45 * o, 0.25 * u, 1.1 * o, u, lower);
  oval(ctx, 0.45 * o, 0.25 * u, 1.1 * o, u, lower);
  const spot = shsl(h, 1, 0.9, 0.55);
  for (const [x, y] of [
    [-0.4 * o, -0.2 * u],
    [0.4 * o, -0.2 * u],
    [-0.35 * o, 0.2 * u],
    [0.35 * o, 0.2 * u],
  ])
    disc(ctx, x, y, 0.12 * s, spot);
  oval(ctx, 0, 0, 0.24 * s, 1.3 * s, shsl(h, 0.6, 0.3, 0.92));
  for (const side of [-1, 1]) {
    line(ctx, 0, -0.5 * s, side * 0.5 * s, -1.1 * s, 0.8, shsl(h, 0.6, 0.4, 0.8));
    disc(ctx, side * 0.5 * s, -1.1 * s, 0.08 * s, shsl(h, 1, 0.8, 0.92));
  }
}

export function paintButterfly(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, r, Ri } = geometry(sc);
  blush(ctx, c, Ri, 0xcc44ff, 0x9900ff, 0.7, 0.08 + 0.05 * Math.sin(1.5 * t));
  for (const [radius, speed, phase, flapSpeed, size, hue] of BUTTERFLIES) {
    const th = speed * t + phase;
    const rho = r * radius;
    for (let j = 0; j < 4; j++) {
      // The dots sit where the butterfly was 0.1 to 0.4 of `t` ago, growing smaller and fainter
      // with age. They are drawn first so that the wings lie over them.
      const [x, y] = polar(c, c, rho, th - 0.1 * speed * (j + 1));
      disc(ctx, x, y, clamp(1 - 0.2 * j, 0.1, 1), shsl(hue, 1, 0.85, 0.35 - 0.08 * j));
    }
    const [x, y] = polar(c, c, rho, th);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(th + Math.PI / 2);
    butterfly(ctx, size, flapSpeed * t + phase, hue);
    ctx.restore();
  }
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, r, w + 3 * n, withA(0xcc44ff, 0.06 * n));
  ring(ctx, c, c, r, w, shsl(280, 0.8, 0.6, 0.85));
  for (let j = 0; j < 10; j++) {
    const [x, y] = polar(c, c, r, (j * TAU) / 10 + 0.25 * t);
    disc(ctx, x, y, 1.8, shsl(290 + 8 * j, 1, 0.85, clamp(0.4 + 0.6 * Math.abs(Math.sin(2 * t + 0.8 * j)), 0, 1)));
  }
}

// angle, base width, length, phase
const DRIPS: readonly (readonly number[])[] = [
  [0.3, 3.5, 28, 0.0],
  [1.1, 4.5, 35, 0.4],
  [1.9, 3.0, 22, 0.8],
  [2.8, 5.0, 40, 1.3],
  [3.6, 3.2, 26, 0.2],
  [4.5, 4.0, 32, 1.7],
  [5.2, 3.8, 30, 0.9],
];

export function paintBloodDrip(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, r, Ri } = geometry(sc);
  const p = 0.5 + 0.5 * Math.sin(0.8 * t);
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, Ri * (0.4 + 0.18 * n), 0.35 * Ri, withA(0xcc0000, 0.06 * n * p));
  for (let n = 4; n >= 1; n--) ring(ctx, c, c, r, w + 4 * n, withA(0xaa0000, 0.06 * n));
  ring(ctx, c, c, r, w, shsl(0, 1, 0.3, 0.6 + 0.3 * Math.sin(0.9 * t)));
  for (const [th, width, length, phase] of DRIPS) {
    // A sawtooth from 0 to 1 that repeats every 3.75 of `t`; the drip grows to its length and then
    // starts again from nothing. A phase above 1.5 wraps, so 1.7 acts as 0.2.
    const e = mod(0.4 * t + phase, 1.5) / 1.5;
    const L = e * length;
    // Drips start on the ring's outer edge and run along the radius, not downwards. For size 130
    // and w = 6 the longest ends 94 px from the centre, past the 65 px of the half frame, so the
    // canvas needs a margin to show it whole.
    const [bx, by] = polar(c, c, r + w / 2, th);
    const k = width / 2;
    ctx.beginPath();
    ctx.moveTo(bx - k * Math.sin(th), by + k * Math.cos(th));
    ctx.lineTo(bx + L * Math.cos(th), by + L * Math.sin(th));
    ctx.lineTo(bx + k * Math.sin(th), by - k * Math.cos(th));
    // The path is left open on purpose of the fill alone: `fill` joins the last base corner to the
    // first.
    ctx.fillStyle = shsl(0, 1, 0.28, 0.85 - 0.3 * e);
    ctx.fill();
    // The bead waits until the drip is longer than 8 px. For the 28 px drip that is from e of
    // about 0.29.
    if (L > 8) disc(ctx, bx + L * Math.cos(th), by + L * Math.sin(th), width * (0.6 + 0.5 * e), shsl(0, 1, 0.25, 0.8 - 0.3 * e));
  }
  for (let j = 0; j < 6; j++) {
    const [x, y] = polar(c, c, r, (j * TAU) / 6 + 0.3 * t);
    disc(ctx, x, y, 2, shsl(0, 1, 0.4, clamp(0.4 + 0.6 * Math.abs(Math.sin(1.5 * t + j)), 0, 1)));
  }
}

// angle, half width, blink phase, look phase
const EYES: readonly (readonly number[])[] = [
  [0.0, 9, 0.0, 0.0],
  [1.05, 8, 1.2, 2.1],
  [2.09, 10, 2.4, 4.2],
  [3.14, 9, 0.7, 1.5],
  [4.19, 8, 1.9, 3.3],
  [5.24, 10, 3.1, 5.1],
];

/**
 * `s` is half the eye's width and `o` how far it is open, from 0 to 1. The caller places and turns
 * the origin. Below 0.02 the lid counts as shut and nothing is drawn.
 */
function eye(ctx: CanvasRenderingContext2D, s: number, o: number, lx: number, ly: number): void {
  if (o < 0.02) return;
  const shape = () => {
    ctx.beginPath();
    ctx.ellipse(0, 0, s, s * o, 0, 0, TAU);
  };
  shape();
  ctx.fillStyle = withA(0xdcd2c8, 0.92);
  ctx.fill();
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = withA(0x501414, 0.6);
  ctx.stroke();
  ctx.save();
  // Filling and stroking leave the ellipse as the current path, so the clip takes the same outline
  // and the iris cannot spill over the lids. The `save` before it is needed because only `restore`
  // lifts a clip.
  ctx.clip();
  const px = 0.2 * s * lx;
  // Scaled by `o` as well, so the gaze moves less up and down while the lid closes.
  const py = 0.2 * s * ly * o;
  const q = 0.55 * s;
  const g = ctx.createRadialGradient(px, py, 0, px, py, q);
  g.addColorStop(0, '#3a1008');
  g.addColorStop(0.5, '#6b2010');
  g.addColorStop(1, '#2a0808');
  disc(ctx, px, py, q, g);
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ctx.moveTo(px + 0.3 * q * Math.cos(a), py + 0.3 * q * Math.sin(a));
    ctx.lineTo(px + 0.9 * q * Math.cos(a), py + 0.9 * q * Math.sin(a));
  }
  ctx.lineWidth = 0.4;
  ctx.strokeStyle = withA(0x8b3020, 0.4);
  ctx.stroke();
  disc(ctx, px, py, 0.45 * q, '#050202');
  disc(ctx, px, py, 0.2 * q, withA(0xaa0000, 0.35));
  disc(ctx, px + 0.18 * q, py - 0.18 * q, 0.12 * q, 'rgba(255,255,255,0.75)');
  ctx.restore();
}

export function paintEyeballRing(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, r, Ri } = geometry(sc);
  blush(ctx, c, Ri, 0x280000, 0x3c0000, 0.7, 0.2 + 0.1 * Math.sin(0.7 * t));
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, r, w + 4 * n, withA(0x500000, 0.07 * n));
  ring(ctx, c, c, r, w, shsl(0, 0.8, 0.18, 0.9));
  for (const [angle, size, blinkPhase, lookPhase] of EYES) {
    const k = mod(t + blinkPhase, 3.2);
    // Each blink cycle lasts 3.2: open until 2.8, closing until 3.0, opening until 3.2. At k = 2.9
    // and at k = 3.1 the eye is half open.
    const o = clamp(k < 2.8 ? 1 : k < 3.0 ? 1 - 5 * (k - 2.8) : 5 * (k - 3.0), 0, 1);
    const [x, y] = polar(c, c, r, angle);
    ctx.save();
    ctx.translate(x, y);
    // Lays the eye's long axis along the ring.
    ctx.rotate(angle + Math.PI / 2);
    eye(ctx, size, o, 0.5 * Math.sin(0.4 * t + lookPhase), 0.5 * Math.cos(0.3 * t + lookPhase));
    ctx.restore();
    for (let j = 0; j < 3; j++) {
      // The veins follow the eye by 0.1, 0.25 and 0.4 radians and cross the ring at a slight
      // slant.
      const a = angle + 0.1 + 0.15 * j;
      const [x1, y1] = polar(c, c, r - w, a);
      const [x2, y2] = polar(c, c, r + w, a - 0.05);
      line(ctx, x1, y1, x2, y2, 0.6, withA(0xb40000, 0.2 + 0.1 * Math.sin(t + blinkPhase)));
    }
  }
}
