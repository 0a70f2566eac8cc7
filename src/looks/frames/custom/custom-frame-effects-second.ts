/*
 * Draws a second set of animated ring decorations, among them gas bubbles, drips, lightning, rain,
 * skulls, roses and flames. Positions follow from the scene's time times speed, and cyclic figures
 * use a shared fade so they vanish before they start over. Two kinds of seed are in use: a fixed
 * one gives figures lasting traits, while a floored time makes patterns jump. Random numbers are
 * read in sequence, so the order and number of draws are part of how an effect looks. Skulls and
 * fading roses are stamped from kept pictures where possible and painted directly otherwise.
 */
import { FrameRandom, TAU, clamp, hsl, line, mod, oval, ring, sprite } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';
import { fillBlurred, stampFigure } from './custom-frame-pictures';
import type { FrameScene } from './custom-frame-scene';
import { drawRune, RUNE_TEXTS } from '../draw/rune-glyphs';

const pt = (sc: FrameScene, a: number, rho: number): [number, number] => [sc.cx + rho * Math.cos(a), sc.cy + rho * Math.sin(a)];

/** Fades a cycle value in below m1 and out above m2. */
export function fade(m: number, m1: number, m2: number): number {
  // Expects m within 0 to 1, where the result is 0 at both ends and 1 between the marks.
  if (m < m1) return m / m1;
  // With marks 0.2 and 0.7, m = 0.85 gives 0.15 / 0.3 = 0.5.
  if (m > m2) return (1 - m) / (1 - m2);
  return 1;
}

export function drawPoisonGas(sc: FrameScene): void {
  const { ctx, cx, cy, r } = sc;
  const rnd = new FrameRandom(42);
  const b = sc.t * sc.v;
  for (let k = 0; k < 10; k++) {
    const u1 = rnd.next();
    const u2 = rnd.next();
    const u3 = rnd.next();
    const u4 = rnd.next();
    // The skip comes after the four draws, so a bubble keeps its angle, phase, size and hue
    // however many others are left out.
    if (k % sc.thin !== 0) continue;
    const th = TAU * u1;
    const m = mod(0.4 * b + u2, 1);
    const s = Math.sin(1.5 * b + 0.9 * k);
    const f = fade(m, 0.2, 0.7);
    // Bubbles drift inwards, from 6 to 36 pixels inside the ring, while the y line below lifts
    // them by up to 18.
    const rho = r - 6 - 30 * m;
    const x = cx + rho * Math.cos(th) + 10 * s * Math.cos(th + Math.PI / 2);
    const y = cy + rho * Math.sin(th) - 18 * m;
    const z = (2.5 + 4 * u3) * (0.5 + 0.5 * m);
    ring(ctx, x, y, z, 1, hsl(110 + 30 * u4, 90, 55, 0.55 * f));
    disc(ctx, x, y, z / 2, hsl(120, 80, 70, 0.25 * f));
  }
}

export function drawBloodDrip(sc: FrameScene): void {
  const { ctx, r } = sc;
  const rnd = new FrameRandom(77);
  const b = sc.t * sc.v;
  for (let k = 0; k < 7; k++) {
    const m = mod(0.5 * b + rnd.next(), 1);
    // Spreads seven drips from -0.1π to 1.1π before the small sway. Canvas y points down, so that
    // range is the lower half of the ring and a little beyond it on both sides.
    const th = (1.2 * Math.PI * k) / 6 - 0.1 * Math.PI + 0.15 * Math.sin(0.3 * b + k);
    const f = fade(m, 0.15, 0.8);
    const [px, py] = pt(sc, th, r);
    const ex = px + 2 * Math.sin(0.2 * b + k);
    const ey = py + 4 + 20 * m;
    line(ctx, px, py, ex, ey, 2.5, hsl(0, 100, 35, 0.85 * f), true);
    oval(ctx, ex, ey + 3, 4, 5, hsl(0, 100, 30, 0.9 * f));
  }
}

export function drawTeslaBolts(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  const b = sc.t * sc.v;
  // The six nodes turn smoothly, while the bolts' random draws change only eight times per unit of
  // scaled time. Between changes a bolt keeps its jagged offsets and travels with its nodes.
  const nodes = [0, 1, 2, 3, 4, 5].map((j) => pt(sc, (TAU * j) / 6 + 0.2 * b, r));
  const rnd = new FrameRandom(Math.floor(8 * b));
  for (let k = 0; k < 3; k++) {
    if (rnd.next() > 0.6) continue;
    const a = rnd.int(6);
    const e = rnd.int(6);
    // A bolt needs two different nodes. Leaving early also uses fewer draws, so the bolts after it
    // depend on what was skipped before.
    if (a === e) continue;
    const q = 4 + rnd.int(4);
    const ua = rnd.next();
    const [ax, ay] = nodes[a];
    const [ex, ey] = nodes[e];
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    for (let j = 1; j <= q; j++) {
      const ux = rnd.next();
      const uy = rnd.next();
      // Goes j/q of the way along the straight line and is then moved by up to 7 pixels on each
      // axis.
      ctx.lineTo(ax + ((ex - ax) * j) / q + (ux - 0.5) * 14, ay + ((ey - ay) * j) / q + (uy - 0.5) * 14);
    }
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.strokeStyle = hsl(H, 80, 95, 0.7 + 0.3 * ua);
    ctx.stroke();
    ctx.lineCap = 'butt';
    // Both ends in one fill: two nodes never overlap.
    ctx.beginPath();
    ctx.moveTo(ax + 3, ay);
    ctx.arc(ax, ay, 3, 0, TAU);
    // Without this move the second arc would be joined to the first by a straight edge, since both
    // circles are in one path.
    ctx.moveTo(ex + 3, ey);
    ctx.arc(ex, ey, 3, 0, TAU);
    ctx.fillStyle = hsl(H, 60, 100, 0.8);
    ctx.fill();
  }
}

export function drawAcidRain(sc: FrameScene): void {
  const { ctx, r } = sc;
  const b = sc.t * sc.v;
  for (let k = 0; k < 18; k += sc.thin) {
    const m = mod(0.55 * b + 0.618 * k, 1);
    const th = (TAU * k) / 18 + 0.37 * k;
    const dx0 = 0.7 * Math.cos(th);
    // The added 0.5 pulls the direction downwards. After normalising, each drop travels the same
    // 35 pixels: at the ring's top it still goes straight up, while at the sides it slants down
    // and out.
    const dy0 = 0.7 * Math.sin(th) + 0.5;
    const len = Math.hypot(dx0, dy0) || 1;
    const dx = dx0 / len;
    const dy = dy0 / len;
    const [bx, by] = pt(sc, th, r);
    const x = bx + 35 * m * dx;
    const y = by + 35 * m * dy;
    const f = clamp(fade(m, 0.15, 0.7), 0, 1);
    const hk = 85 + 25 * m;
    const tail = 8 + 12 * m;
    line(ctx, x - tail * dx, y - tail * dy, x, y, 1.8, hsl(hk, 100, 70, 0.5 * f), true);
    disc(ctx, x, y, 5, hsl(hk, 100, 75, 0.35 * f));
    disc(ctx, x, y, 2.2, hsl(hk, 100, 55 + 20 * m, f));
    if (m > 0.78) {
      // Turns the last 22% of the fall into a splash running from 0 to 1. At m = 0.89 it is 0.5,
      // so the four drops have radius 0.6 and sit 7.5 pixels from the drop.
      const q = (m - 0.78) / 0.22;
      const z = 1.2 * (1 - q);
      // The splash's four drops share a colour: one fill.
      if (z > 0) {
        ctx.beginPath();
        for (let j = 0; j < 4; j++) {
          // Fans the four drops about the fall angle at ±0.175 and ±0.525 radians, and the whole
          // fan turns by up to 0.4 as it spreads.
          const psi = th + 0.35 * (j - 1.5) + 0.4 * q;
          const sx = x + (3 + 9 * q) * Math.cos(psi);
          const sy = y + (3 + 9 * q) * Math.sin(psi);
          ctx.moveTo(sx + z, sy);
          ctx.arc(sx, sy, z, 0, TAU);
        }
        ctx.fillStyle = hsl(hk, 100, 80, 0.7 * f * (1 - q));
        ctx.fill();
      }
    }
  }
}

export function drawSkullOrbit(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  const b = 0.4 * sc.t * sc.v;
  for (let k = 0; k < 5; k++) {
    const s = 0.5 + 0.5 * Math.sin(2 * b + 1.3 * k);
    const [x, y] = pt(sc, (TAU * k) / 5 + b, r + 10 + 5 * s);
    const z = 5 + 2 * s;
    const alpha = 0.5 + 0.4 * s;
    // Kept at its largest size and full strength, unless the hue turns.
    const kept =
      sc.look.motion !== 'rainbow' &&
      stampFigure(sc, `skull|${H}`, x, y, 0.85 * SKULL_SIZE + 1, z / SKULL_SIZE, alpha, (c) => drawSkull(c, 0, 0, H, 1, SKULL_SIZE));
    if (!kept) drawSkull(ctx, x, y, H, alpha, z);
  }
}

// The orbiting skulls' largest size.
const SKULL_SIZE = 7;

function drawSkull(ctx: CanvasRenderingContext2D, x: number, y: number, H: number, alpha: number, z: number): void {
  // All offsets and sizes are multiples of z, which is what lets one picture scaled by the stamp
  // stand in for a skull of another size.
  oval(ctx, x, y - 0.2 * z, 1.6 * z, 1.4 * z, hsl(H, 20, 88, alpha));
  oval(ctx, x, y + 0.6 * z, 1.2 * z, 0.7 * z, hsl(H, 20, 75, 0.9 * alpha));
  const dark = `rgba(5,5,16,${clamp(0.9 * alpha, 0, 1)})`;
  disc(ctx, x - 0.35 * z, y - 0.1 * z, 0.22 * z, dark);
  disc(ctx, x + 0.35 * z, y - 0.1 * z, 0.22 * z, dark);
  disc(ctx, x, y + 0.25 * z, 0.12 * z, `rgba(5,5,16,${clamp(0.7 * alpha, 0, 1)})`);
}

export function drawMoonDust(sc: FrameScene): void {
  const { ctx, cx, cy, r } = sc;
  const rnd = new FrameRandom(13);
  const b = sc.t * sc.v;
  for (let k = 0; k < 18; k++) {
    const u1 = rnd.next();
    const u2 = rnd.next();
    const u3 = rnd.next();
    const u4 = rnd.next();
    // All four draws are made before this skip, so thinning removes specks without moving the
    // others.
    if (k % sc.thin !== 0) continue;
    const sx = Math.sin(0.8 * b + 0.7 * k);
    const sy = Math.cos(0.6 * b + 1.1 * k);
    const tw = 0.5 + 0.5 * Math.sin(2.5 * b + 1.7 * k);
    const d = r * (0.7 + 0.6 * u2);
    const x = cx + d * Math.cos(TAU * u1) + 8 * sx;
    const y = cy + d * Math.sin(TAU * u1) + 6 * sy;
    const z = 0.8 + 2 * u3 + 1.5 * tw;
    disc(ctx, x, y, z, hsl(220 + 40 * u4, 20, 92, 0.2 + 0.6 * tw));
    if (tw > 0.7) {
      // The glint's four rays as one cross, one stroke.
      const d = 2.5 * z;
      ctx.beginPath();
      ctx.moveTo(x, y - d);
      ctx.lineTo(x, y + d);
      ctx.moveTo(x - d, y);
      ctx.lineTo(x + d, y);
      ctx.lineWidth = 0.6;
      ctx.lineCap = 'butt';
      // Starts from 0 at the 0.7 threshold and reaches 0.75, so the glint fades in.
      ctx.strokeStyle = hsl(220, 10, 98, 2.5 * (tw - 0.7));
      ctx.stroke();
    }
  }
}

export function drawRuneFlash(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  for (let k = 0; k < 6; k++) {
    const s = 0.5 + 0.5 * Math.sin(0.9 * sc.t * sc.v + 1.4 * k);
    if (s < 0.3) continue;
    // Stretches the visible part of the pulse to 0 to 1: s = 0.3 gives 0 and s = 0.65 gives 0.5,
    // so a rune does not pop in at the cut-off.
    const alpha = clamp((s - 0.3) / 0.7, 0, 1);
    const th = (TAU * k) / 6 + 0.15 * sc.t * sc.v;
    const [x, y] = pt(sc, th, r + 14);
    // The quarter turn makes the angle 0 at the ring's top. The remainder starts the texts over if
    // there are fewer than six.
    drawRune(ctx, RUNE_TEXTS[k % RUNE_TEXTS.length], x, y, th + Math.PI / 2, 11 + 4 * s, hsl(H, 80, 80, 0.9 * alpha));
  }
}

/** One rose about the origin: five petals round a dark heart, at full strength. */
function drawRose(ctx: CanvasRenderingContext2D, z: number, hues: readonly number[], f: number): void {
  for (let j = 0; j < 5; j++) {
    const a = (TAU * j) / 5;
    // Reads five hues, so the caller has to pass at least that many.
    oval(ctx, 0.7 * z * Math.cos(a), 0.7 * z * Math.sin(a), 0.9 * z, 1.4 * z, hsl(hues[j], 70, 25, 0.85 * f));
  }
}

export function drawDarkRoses(sc: FrameScene): void {
  const { ctx, cx, cy, r } = sc;
  const rnd = new FrameRandom(99);
  const b = 0.6 * sc.t * sc.v;
  // Read before any rose rotates the canvas: after a rotation this entry would also hold the
  // cosine of the angle and no longer be the plain scale.
  const ratio = Math.abs(ctx.getTransform().a) || 1;
  for (let k = 0; k < 8; k++) {
    const th = TAU * rnd.next();
    const m = mod(0.4 * b + rnd.next(), 1);
    const z = 4 + 3 * rnd.next();
    // Each rose's shape and colours come from the same seeded draws on every paint; only its place, turn and fade move.
    const hues = [0, 1, 2, 3, 4].map(() => 340 + 20 * rnd.next());
    // Angle, phase, size and five hues have been drawn by now. Skipping any earlier would hand
    // this rose's numbers to the next one and change the roses behind the picture keys.
    if (k % sc.thin !== 0) continue;
    const s = Math.sin(1.1 * b + 0.8 * k);
    const f = fade(m, 0.15, 0.8);
    if (!(f > 0)) continue;
    const e = r + 4 + 22 * m;
    const ox = cx + e * Math.cos(th) + 10 * s;
    const oy = cy + e * Math.sin(th) + 8 * m;
    const side = 3.4 * z + 2;
    // Petals and heart go into one picture at full strength. Fading that picture keeps the
    // overlaps between petals from showing through, as they would if each fill were faded by
    // itself.
    const whole = (pctx: CanvasRenderingContext2D) => {
      drawRose(pctx, z, hues, 1);
      disc(pctx, 0, 0, 0.35 * z, hsl(350, 60, 15, 0.9));
    };
    ctx.save();
    ctx.translate(ox, oy);
    ctx.rotate(th + 0.5 * b + k);
    // At full strength its six fills cost less than a turned copy, which resamples every pixel of the picture.
    if (f >= 1) {
      whole(ctx);
      ctx.restore();
      continue;
    }
    // Fading, it fades as one picture. A kept bitmap copies without the snapshot a canvas picture takes on every copy; the canvas one is for where none is kept.
    if (stampFigure(sc, `rose|${k}`, 0, 0, side / 2, 1, f, whole)) {
      ctx.restore();
      continue;
    }
    const picture = sprite(`rose${k}`, side, ratio, whole);
    if (picture !== null) {
      // The restore below also undoes this alpha, so it does not reach the next rose.
      ctx.globalAlpha = f;
      ctx.drawImage(picture, -side / 2, -side / 2, side, side);
      ctx.restore();
      continue;
    }
    drawRose(ctx, z, hues, f);
    ctx.restore();
    // Drawn after the restore and so at the rose's absolute place; a disc looks the same without
    // the rotation.
    disc(ctx, ox, oy, 0.35 * z, hsl(350, 60, 15, 0.9 * f));
  }
}

export function drawCandleFlames(sc: FrameScene): void {
  const { ctx, r } = sc;
  const b = sc.t * sc.v;
  for (let k = 0; k < 7; k += sc.thin) {
    const s1 = Math.sin(7 * b + 1.3 * k);
    const s2 = Math.sin(3.1 * b + k);
    const th = (TAU * k) / 7 + 0.1 * b;
    const [bx, by] = pt(sc, th, r + 8);
    // Stays within -0.5 to 0.5, which keeps the flame 6 to 10 long and its alpha between 0.525 and
    // 0.775. Length, breadth, strength and the tip's lean share this value, so they flicker
    // together.
    const q = 0.3 * s1 + 0.2 * s2;
    const g = 8 + 4 * q;
    const e = 4 + 1.5 * q;
    const alpha = 0.65 + 0.25 * q;
    // The flame stands upright about its base, turned by θ − π/2 so its tip points to the centre; the points are
    // turned here rather than the canvas, as a blur drawn by a shadow does not follow a turned canvas.
    const cos = Math.cos(th - Math.PI / 2);
    const sin = Math.sin(th - Math.PI / 2);
    const P = (x: number, y: number): [number, number] => [bx + x * cos - y * sin, by + x * sin + y * cos];
    const outer = (c: CanvasRenderingContext2D) => {
      c.beginPath();
      c.moveTo(...P(0, g / 2));
      c.bezierCurveTo(...P(-e, 0), ...P(-0.3 * e, -g / 2), ...P(2 * q, -g));
      c.bezierCurveTo(...P(0.3 * e, -g / 2), ...P(e, 0), ...P(0, g / 2));
      c.closePath();
    };
    fillBlurred(ctx, 2, hsl(30, 100, 55, 0.8 * alpha), outer);
    // The same outline is filled again without blur over its own glow, and the narrow bright core
    // follows on top. The order matters, as each fill covers part of the one before.
    outer(ctx);
    ctx.fillStyle = hsl(45, 100, 75, 0.6 * alpha);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(...P(0, 0.3 * g));
    ctx.bezierCurveTo(...P(-0.4 * e, -0.1 * g), ...P(0, -0.7 * g), ...P(0, -0.9 * g));
    ctx.bezierCurveTo(...P(0, -0.7 * g), ...P(0.4 * e, -0.1 * g), ...P(0, 0.3 * g));
    ctx.closePath();
    ctx.fillStyle = hsl(55, 100, 90, 0.7 * alpha);
    ctx.fill();
  }
}

export function drawPixelGlitch(sc: FrameScene): void {
  const { ctx, r, H } = sc;
  // A new set of blocks appears ten times per unit of scaled time. Skipped blocks use one draw and
  // shown ones eight, so changing the draws of one block alters all later ones.
  const rnd = new FrameRandom(Math.floor(10 * sc.t * sc.v));
  for (let k = 0; k < 8; k++) {
    if (rnd.next() > 0.5) continue;
    const u1 = rnd.next();
    const u2 = rnd.next();
    const u3 = rnd.next();
    const u4 = rnd.next();
    const u5 = rnd.next();
    const u6 = rnd.next();
    const [x, y] = pt(sc, TAU * u1, r * (0.85 + 0.35 * u2));
    const z = 2 + 6 * u3;
    const alpha = 0.4 + 0.55 * u5;
    ctx.fillStyle = hsl(mod(H + 120 * u4, 360), 100, 75, alpha);
    const hh = z * (0.3 + 0.7 * u6);
    ctx.fillRect(x - z / 2, y - hh / 2, z, hh);
    if (rnd.next() > 0.5) {
      ctx.fillStyle = `rgba(255,0,68,${0.6 * alpha})`;
      // The subtracted 0.3 z is half the block's width, which centres it 0.8 z to the right. The
      // second block is centred 0.6 z to the left and 0.3 z lower in the same way.
      ctx.fillRect(x + 0.8 * z - 0.3 * z, y - 0.2 * z, 0.6 * z, 0.4 * z);
      ctx.fillStyle = `rgba(0,255,204,${0.5 * alpha})`;
      ctx.fillRect(x - 0.6 * z - 0.25 * z, y + 0.3 * z - 0.15 * z, 0.5 * z, 0.3 * z);
    }
  }
}
