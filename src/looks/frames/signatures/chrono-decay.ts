/**
 * The chrono decay signature: a cracked, dark-bronze clock face that runs
 * backwards, with etched rings, flickering cracks, a counter-turning ring of
 * Roman numerals, three hands and falling sand; twelve gears turn on the
 * ring between a dashed track, guide circles, drifting minute ticks, glints
 * and motes. Sand and cracks come from fixed tables made once.
 */
import { TAU, clamp, line, mod, ring } from '../draw/frame-draw';
import { RectBatches, arcStroke } from './ring-scene';
import { ringW, withA, type SignatureScene } from './signature-draw';
import { lcg31 } from '../../../utils/random';
import { disc } from '../../../ui/paint-kit';

/**
 * One grain's fixed traits, with lengths relative: angle and spread (a fraction of the dial's
 * radius) set its column, wobble is the rate of its sway rather than the width, and phase offsets
 * both the sway and the fall.
 */
interface Grain {
  angle: number;
  spread: number;
  wobble: number;
  speed: number;
  size: number;
  phase: number;
}
/**
 * Points run outward from the dial's centre, in units of a frame 420 wide; the painter scales
 * them.
 */
interface Crack {
  points: [number, number][];
  brightness: number;
  phase: number;
}

/**
 * Fixed seeds give the same sand and cracks on every run. Each value depends on its place in the
 * sequence of draws, so adding, dropping or reordering a draw changes everything after it.
 */
function buildTables(): { sand: Grain[]; cracks: Crack[] } {
  const r = lcg31(77430);
  const sand = Array.from({ length: 220 }, (): Grain => {
    const angle = TAU * r();
    const spread = 0.35 + 0.32 * r();
    const wobble = (r() - 0.5) * 0.3;
    const speed = 0.4 + 0.8 * r();
    // These two draws go unused but hold their place in the sequence; without them all later
    // grains would change.
    r();
    r();
    return { angle, spread, wobble, speed, size: 1 + 2.5 * r(), phase: TAU * r() };
  });
  const q = lcg31(77331);
  const cracks = Array.from({ length: 8 }, (_, i): Crack => {
    let a = (TAU * i) / 8 + 0.3 * q();
    let x = 0;
    let y = 0;
    const points: [number, number][] = [];
    for (let s = 0; s < 6; s++) {
      // The direction carries over from piece to piece with a small change, so a crack wanders
      // instead of zigzagging about one line.
      a += (q() - 0.5) * 0.4;
      const L = 8 + 18 * q();
      x += L * Math.cos(a);
      y += L * Math.sin(a);
      points.push([x, y]);
    }
    return { points, brightness: 0.3 + 0.5 * q(), phase: TAU * q() };
  });
  return { sand, cracks };
}

/**
 * Built at the first paint, then shared by every frame with this signature and only read.
 */
let tables: ReturnType<typeof buildTables> | null = null;

const NUMERALS = ['XII', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI'];
const GEAR_COLOURS = [0xc89632, 0xa06e23, 0x825a19];

/**
 * Alpha comes first, and it is rounded to 255ths, so nearly equal colours give the same string:
 * 0.5 becomes 128 / 255.
 */
const rgba = (a: number, r: number, g: number, b: number): string =>
  `rgba(${clamp(Math.round(r), 0, 255)},${clamp(Math.round(g), 0, 255)},${clamp(Math.round(b), 0, 255)},${clamp(Math.round(255 * a), 0, 255) / 255})`;

function etchedCircle(ctx: CanvasRenderingContext2D, c: number, dashed: boolean, radius: number, alpha: number): void {
  const color = withA(0xb48c3c, alpha);
  if (!dashed) {
    ring(ctx, c, c, radius, 0.8, color);
    return;
  }
  // 24 dashes, each filling 0.55 of one of 48 slots, with every second slot left empty.
  for (let s = 0; s < 48; s += 2) arcStroke(ctx, c, radius, (TAU * s) / 48, (0.55 * TAU) / 48, 0.8, color);
}

/** One hand from a fifth of its length out; angle 0 points straight up. */
function hand(ctx: CanvasRenderingContext2D, c: number, rgb: number, angle: number, L: number, width: number, alpha: number): void {
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(angle);
  line(ctx, 0, -0.2 * L, 0, -L, width, withA(rgb, alpha), true);
  ctx.restore();
}

/**
 * Nine teeth between the tip radius a and the root radius b. Each share of the turn climbs from b
 * to a by 0.4, stays at a until 0.6 and falls back to b at 1, where the next tooth begins.
 */
function gear(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  rgb: number,
  a: number,
  b: number,
  rotation: number,
  alpha: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  ctx.beginPath();
  ctx.moveTo(b, 0);
  for (let i = 0; i < 9; i++) {
    const at = (f: number, r: number) => ctx.lineTo(r * Math.cos((TAU * f) / 9), r * Math.sin((TAU * f) / 9));
    at(i, b);
    at(i + 0.4, a);
    at(i + 0.6, a);
    at(i + 1, b);
  }
  ctx.closePath();
  ctx.fillStyle = withA(rgb, 0.08 * alpha);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = withA(rgb, alpha);
  ctx.stroke();
  ring(ctx, 0, 0, 0.35 * b, 1, withA(rgb, alpha));
  ctx.restore();
}

/**
 * Every position follows from t alone, with nothing carried from one call to the next, so any
 * moment can be painted in any order. The dial and its contents come first and the gears and ticks
 * of the ring lie over them.
 */
export function paintChronoDecay(sc: SignatureScene): void {
  const { ctx, t, size } = sc;
  tables ??= buildTables();
  const c = size / 2;
  const R = size / 2 - 14;
  const rw = ringW(sc.look, 4, 20);
  // A wide ring on a small frame could push this below zero, and the gradient and the discs need a
  // positive radius.
  const rIn = Math.max(1, R - rw - 6);
  const k = size / 420;
  const dial = ctx.createRadialGradient(c, c - 0.13 * rIn, 0, c, c - 0.13 * rIn, rIn);
  dial.addColorStop(0, withA(0x2d200c, 0.85));
  dial.addColorStop(0.5, withA(0x1c1206, 0.7));
  dial.addColorStop(1, withA(0x0a0602, 0.4));
  disc(ctx, c, c, rIn, dial);
  for (let i = 0; i < 4; i++) {
    // On small frames the inner circles would shrink to nothing or below, so those under 5 are
    // left out.
    const b = rIn - 10 * k - 18 * k * i;
    if (b >= 5) etchedCircle(ctx, c, i % 2 === 0, b, 0.12 + 0.04 * Math.sin(1.1 * t + 1.7 * i));
  }
  for (const crack of tables.cracks) {
    const f = clamp(0.7 + 0.3 * Math.sin(2.3 * t + crack.phase), 0, 1);
    ctx.beginPath();
    ctx.moveTo(c, c);
    for (const [px, py] of crack.points) ctx.lineTo(c + k * px, c + k * py);
    ctx.lineWidth = 0.7;
    ctx.strokeStyle = withA(0xb48c3c, crack.brightness * f * 0.6);
    ctx.stroke();
  }
  const g = mod(-0.25 * t, TAU);
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(g);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // One font for all numerals, each scaled to its size: setting a font is costly.
  ctx.font = `${10 * k}px serif`;
  NUMERALS.forEach((label, j) => {
    // Less a quarter turn, so that XII starts at the top.
    const d = (TAU * j) / 12 - Math.PI / 2;
    const v = clamp(0.5 + 0.5 * Math.sin(0.3 * t + 0.8 * j), 0, 1);
    ctx.save();
    ctx.translate((rIn - 22 * k) * Math.cos(d), (rIn - 22 * k) * Math.sin(d));
    // Undoes the ring's turn, so the numerals travel round but stay upright.
    ctx.rotate(-g);
    ctx.scale((7 + 3 * v) / 10, (7 + 3 * v) / 10);
    ctx.fillStyle = rgba(0.3 + 0.55 * v, 160 + 60 * v, 120 + 40 * v, 40 + 20 * v);
    ctx.fillText(label, 0, 0);
    ctx.restore();
  });
  ctx.restore();
  ctx.textAlign = 'start';
  ctx.textBaseline = 'alphabetic';
  // Negative rates run the hands backwards. The first two calls lay a wide, faint glow under the
  // same two hands.
  const a1 = -0.08 * t;
  const a2 = -0.9 * t;
  hand(ctx, c, 0xdcaa46, a1, 55 * k, 5 * k, 0.12);
  hand(ctx, c, 0xdcaa46, a2, 85 * k, 3.5 * k, 0.12);
  hand(ctx, c, 0xd2a03c, a1, 55 * k, 3 * k, 0.9);
  hand(ctx, c, 0xc89b37, a2, 85 * k, 1.8 * k, 0.85);
  // The added swing makes the speed vary between 5.1 and 6.9 radians per unit of t, so this hand
  // is uneven but never turns forward.
  hand(ctx, c, 0xdc5028, -6 * t + 0.3 * Math.sin(3 * t), 95 * k, k, 0.95);
  disc(ctx, c, c, 5 * k, withA(0xdcaa46, 1));
  disc(ctx, c, c, 2.5 * k, withA(0x281908, 1));
  const grains = new RectBatches();
  for (const grain of tables.sand) {
    // Progress of the fall, wrapped from 1 to 0: the grain goes from 0.85 of the radius above the
    // centre to 0.85 below it, then starts again at the top.
    const p = mod(0.4 * grain.speed * t + grain.phase, 1);
    const x = c + rIn * grain.spread * Math.cos(grain.angle) + 0.12 * rIn * Math.sin(8 * grain.wobble * t + grain.phase);
    const y = c - 0.85 * rIn + 1.7 * rIn * p;
    // Columns away from the middle leave the dial near the top and bottom: 0.6 across and 0.85 up
    // gives 0.36 + 0.72, more than 1, so the grain is not drawn there.
    if ((x - c) ** 2 + (y - c) ** 2 > rIn * rIn) continue;
    // The fade in sixteenths and the size's tint in quarter steps: the grains share a few dozen fills.
    const fade = Math.round(16 * (p < 0.1 ? 10 * p : p > 0.85 ? (1 - p) * 6.67 : 1)) / 16;
    // Only the colour uses the rounded size; the rectangle keeps the exact one.
    const tint = Math.round(4 * grain.size) / 4;
    grains.add(rgba(0.55 * fade, 180 + 20 * tint, 130 + 15 * tint, 40 + 10 * tint), x, y, grain.size * k, grain.size * k);
  }
  grains.fill(ctx);
  for (let l = 0; l < 12; l++) {
    const a = (TAU * l) / 12;
    // Neighbouring gears turn opposite ways. This closes round the ring only because the number of
    // gears is even.
    const direction = l % 2 === 1 ? -1 : 1;
    gear(
      ctx,
      c + R * Math.cos(a),
      c + R * Math.sin(a),
      GEAR_COLOURS[l % 3],
      18 * k,
      0.68 * 18 * k,
      0.8 * direction * t + (l * Math.PI) / 12,
      0.55 + 0.2 * Math.sin(1.3 * t + 0.9 * l),
    );
  }
  ctx.beginPath();
  for (let l = 0; l < 48; l += 2) {
    // Without the move, the arc would be joined to the end of the previous dash by a straight
    // line.
    ctx.moveTo(c + R * Math.cos((TAU * l) / 48), c + R * Math.sin((TAU * l) / 48));
    ctx.arc(c, c, R, (TAU * l) / 48, (TAU * l) / 48 + Math.PI / 40);
  }
  ctx.lineWidth = 1.5 * k;
  ctx.strokeStyle = withA(0xaa8230, 0.25);
  ctx.stroke();
  ring(ctx, c, c, R + 20 * k, 1, withA(0xbe9132, 0.4));
  ring(ctx, c, c, R - 20 * k, 1, withA(0xbe9132, 0.4));
  const r0 = R - 26 * k;
  // The minor ticks share one colour: one path.
  ctx.beginPath();
  for (let m = 0; m < 60; m++) {
    if (m % 5 === 0) continue;
    // The minor ticks drift at 0.015 and the major ones below at 0.02, so the two sets slowly
    // slide past each other.
    const a = (TAU * m) / 60 - 0.015 * t;
    ctx.moveTo(c + r0 * Math.cos(a), c + r0 * Math.sin(a));
    ctx.lineTo(c + (r0 - 5 * k) * Math.cos(a), c + (r0 - 5 * k) * Math.sin(a));
  }
  ctx.lineWidth = 0.8 * k;
  ctx.strokeStyle = withA(0x967326, 0.3);
  ctx.stroke();
  for (let m = 0; m < 60; m += 5) {
    const a = (TAU * m) / 60 - 0.02 * t;
    line(
      ctx,
      c + r0 * Math.cos(a),
      c + r0 * Math.sin(a),
      c + (r0 - 10 * k) * Math.cos(a),
      c + (r0 - 10 * k) * Math.sin(a),
      1.5 * k,
      withA(0xd2a537, 0.7 + 0.2 * Math.sin(2 * t + m)),
    );
  }
  for (let m = 0; m < 6; m++) {
    const s = Math.sin(1.7 * t + 2.1 * m);
    // The opacity counts from the same 0.3, so a glint grows from nothing instead of popping in.
    if (s <= 0.3) continue;
    const a = (TAU * m) / 6 + 0.05 * t;
    line(
      ctx,
      c + (R - 30 * k) * Math.cos(a),
      c + (R - 30 * k) * Math.sin(a),
      c + (R + 5 * k) * Math.cos(a + 0.15),
      c + (R + 5 * k) * Math.sin(a + 0.15),
      k,
      withA(0xffc850, (s - 0.3) * 0.7 * 0.5),
    );
  }
  for (let m = 0; m < 8; m++) {
    const alpha = clamp(0.15 + 0.3 * Math.sin(1.2 * t + 0.9 * m), 0, 1);
    // The wave dips to -0.15, so each mote is gone for a third of its cycle.
    if (alpha <= 0) continue;
    const a = (TAU * m) / 8 + 0.07 * t;
    const d = 0.6 * rIn + 20 * k * Math.sin(0.5 * t + m);
    disc(ctx, c + d * Math.cos(a), c + d * Math.sin(a), 1.2 * k, withA(0xffd250, alpha));
  }
}
