/*
 * Draws the ring of a generated frame and works out its time-driven shifts. drawRing takes hue,
 * turn, flicker and beat from the scene, lays the glow, then strokes the style the motion selects,
 * handing the longer ones to outline and waveRing. The glitch offset is worked out beforehand by
 * glitchJitter and passed in. Randomness is seeded from the floored clock, so a pattern holds for
 * a moment and no state is carried between paints except the kept glow picture.
 */
import { FrameRandom, TAU, arc, clamp, hsl, line, mod, ring } from '../draw/frame-draw';
import { stampCentred } from './custom-frame-pictures';
import type { FrameScene } from './custom-frame-scene';

/**
 * Lit and dark slots round the ring; drawRing divides the circle by 15, so the length here must
 * stay in step with it.
 */
const MORSE = [1, 0, 1, 1, 0, 1, 0, 0, 1, 0, 1, 1, 1, 0, 0];

/** The double beat of the heartbeat motion: 1.6 and 1.4 times the radius at its peaks. */
export function heartbeatScale(t: number, v: number): number {
  const m = mod(1.2 * t * v, 1);
  // Straight ramps that meet: 1.6 at m = 0.1, back to 1 at 0.2, 1.4 at 0.3, then rest from 0.4 on.
  if (m < 0.1) return 1 + 6 * m;
  if (m < 0.2) return 1 + 6 * (0.2 - m);
  if (m < 0.3) return 1 + 4 * (m - 0.2);
  if (m < 0.4) return 1 + 4 * (0.4 - m);
  return 1;
}

/** The glitch jitter of this moment: big jumps 12 times a second, small ones 4 times; independent of speed. */
export function glitchJitter(t: number): [number, number] {
  const fast = new FrameRandom(Math.floor(12 * t));
  // The first draw decides whether to jump and the next two give the offset, so the order of the
  // calls shapes the result.
  if (fast.next() < 0.25) return [(fast.next() - 0.5) * 20, (fast.next() - 0.5) * 12];
  const slow = new FrameRandom(Math.floor(4 * t));
  if (slow.next() < 0.45) return [(slow.next() - 0.5) * 7, (slow.next() - 0.5) * 3];
  return [0, 0];
}

/** One ring of a generated frame, in the style its motion selects. */
export function drawRing(sc: FrameScene, c0x: number, c0y: number, rho: number, jx: number, jy: number, secondary = false): void {
  const { ctx, look, t, v, W, G, S, L } = sc;
  // The blood effect forces red on both rings, overriding the second ring's 60 degree shift.
  const h = look.bloodDrip ? 0 : secondary ? mod(sc.H + 60, 360) : sc.H;
  // The second ring turns the other way and faster, 0.8 against 0.5 radians a second at speed 1.
  const delta = look.rotating ? (secondary ? -t * v * 0.8 : t * v * 0.5) : 0;
  const phi = look.motion === 'neonFlicker' ? clamp(0.5 + 0.5 * Math.abs(Math.sin(17.3 * t) * Math.sin(5.7 * t)), 0.1, 1) : 1;
  const k = look.motion === 'heartbeat' ? heartbeatScale(t, v) : 1;
  // A ring squeezed to nothing by a wide stroke on a small box is left out.
  const rr = rho * k;
  // For example, a 46 px box with W = 14 gives r = 14 and a second ring of 14 - 14 - 3 = -3.
  if (!(rr > 0)) return;
  const cx = c0x + jx;
  const cy = c0y + jy;
  if (G > 0.2) {
    const glow = (c: CanvasRenderingContext2D, x: number, y: number) => {
      if (G > 0.3) ring(c, x, y, rr, W + 8, hsl(h, S, L, 0.15 * G * phi));
      ring(c, x, y, rr, W + 4, hsl(h, S, L, 0.25 * G * phi));
    };
    // The glow holds still unless the hue turns, the ring flickers or it beats.
    const still = look.motion !== 'rainbow' && look.motion !== 'neonFlicker' && look.motion !== 'heartbeat';
    // The key must name every value the glow is drawn from. phi can be left out because `still`
    // excludes neonFlicker, the one motion where it differs from 1. The reach covers the widest
    // stroke, W / 2 + 4 past the radius, with 1 px to spare.
    const key = `ring-glow|${rr}|${W}|${G}|${h}|${S}|${L}`;
    if (!still || !stampCentred(sc, key, cx, cy, rr + W / 2 + 5, (c) => glow(c, 0, 0))) glow(ctx, cx, cy);
  }
  // The styles that return from this switch get neither the rotating segments nor the glitch
  // split.
  switch (look.motion) {
    case 'morse':
      for (let i = 0; i < MORSE.length; i++) {
        if (MORSE[i] === 1)
          arc(ctx, cx, cy, rr, (i * TAU) / 15, (0.8 * TAU) / 15, W, hsl(h, S, L, Math.sin(2 * t + i) > 0 ? 1 : 0.12), true);
      }
      return;
    case 'hexagon':
      return outline(sc, cx, cy, rr, 6, delta - Math.PI / 6, h, 6);
    case 'starRing':
      return outline(sc, cx, cy, rr, 10, delta - Math.PI / 2, h, 5);
    case 'wave':
      return waveRing(sc, cx, cy, rr, h);
    case 'staticNoise': {
      ring(ctx, cx, cy, rr, W, hsl(h, 30, 70, 0.5));
      const rnd = new FrameRandom(Math.floor(30 * t));
      for (let i = 0; i < 20; i++) {
        const a = TAU * rnd.next();
        const d = rr + (rnd.next() - 0.5) * W;
        ctx.fillStyle = hsl(h, 20, 90, 0.8 * rnd.next());
        ctx.fillRect(cx + d * Math.cos(a) - 0.75, cy + d * Math.sin(a) - 0.75, 1.5, 1.5);
      }
      return;
    }
  }
  if (look.rotating) {
    // Twelve arcs of 30 degrees meet end to end. The main ring strengthens from 0.3 to 0.85 along
    // its turn; the second fades the opposite way, matching its reversed spin.
    for (let i = 0; i < 12; i++) {
      const f = i / 12;
      const alpha = clamp(secondary ? 0.3 + 0.5 * (1 - f) : 0.3 + 0.6 * f, 0, 1) * phi;
      const hue = look.motion === 'rainbow' ? mod(h + 120 * f, 360) : h;
      arc(ctx, cx, cy, rr, delta + TAU * f, Math.PI / 6, W, hsl(hue, S, L, alpha));
    }
  } else {
    ring(ctx, cx, cy, rr, W, hsl(h, S, L, phi));
  }
  if (look.glitch && (Math.abs(jx) > 1 || Math.abs(jy) > 1)) glitchSplit(sc, c0x, c0y, cx, cy, rr);
}

function glitchSplit(sc: FrameScene, c0x: number, c0y: number, cx: number, cy: number, rr: number): void {
  const { ctx, W, t } = sc;
  arc(ctx, cx + 4, cy, rr, 0, Math.PI / 2, 0.8 * W, 'rgba(255,0,51,0.667)');
  arc(ctx, cx - 4, cy, rr, 0.7 * Math.PI, 0.6 * Math.PI, 0.8 * W, 'rgba(0,51,255,0.667)');
  arc(ctx, cx + 2, cy - 3, rr, 1.4 * Math.PI, 0.3 * Math.PI, 0.6 * W, 'rgba(0,255,136,0.533)');
  // The same seed as glitchJitter's fast one, so these lines change together with the big jumps.
  // They lie about the unshifted centre, while the coloured arcs follow the jittered ring.
  const rnd = new FrameRandom(Math.floor(12 * t));
  for (let i = 0; i < 2; i++) {
    const y = c0y + (rnd.next() - 0.5) * 1.5 * rr;
    const m = rr * (0.3 + 0.4 * rnd.next());
    const alpha = 60 + Math.floor(80 * rnd.next());
    line(ctx, c0x - m, y, c0x + m, y, 1.5, `rgba(0,255,200,${alpha / 255})`);
  }
}

/** The hexagon and star styles: a closed outline, glowing first when the glow is strong. */
function outline(sc: FrameScene, cx: number, cy: number, rr: number, corners: number, start: number, h: number, glowExtra: number): void {
  const { ctx, W, G, S, L } = sc;
  // Ten corners mean the star: odd ones are pulled in to 0.55 of the radius, leaving five points.
  const star = corners === 10;
  ctx.beginPath();
  for (let k = 0; k < corners; k++) {
    const a = start + (TAU * k) / corners;
    const d = star && k % 2 === 1 ? 0.55 * rr : rr;
    if (k === 0) ctx.moveTo(cx + d * Math.cos(a), cy + d * Math.sin(a));
    else ctx.lineTo(cx + d * Math.cos(a), cy + d * Math.sin(a));
  }
  ctx.closePath();
  ctx.lineJoin = 'round';
  if (G > 0.3) {
    ctx.lineWidth = W + glowExtra;
    ctx.strokeStyle = hsl(h, S, L, 0.2 * G);
    ctx.stroke();
  }
  ctx.lineWidth = W;
  ctx.strokeStyle = hsl(h, S, L);
  ctx.stroke();
  // Nothing is saved or restored here, so the join is put back by hand for whatever strokes next.
  ctx.lineJoin = 'miter';
}

function waveRing(sc: FrameScene, cx: number, cy: number, rr: number, h: number): void {
  const { ctx, W, G, S, L, t, v } = sc;
  ctx.beginPath();
  for (let k = 0; k <= 180; k++) {
    const a = (TAU * k) / 180;
    // Five whole waves of 5 px fit the circle, so the last point meets the first without a step.
    const d = rr + 5 * Math.sin(5 * a + 3 * t * v);
    if (k === 0) ctx.moveTo(cx + d * Math.cos(a), cy + d * Math.sin(a));
    else ctx.lineTo(cx + d * Math.cos(a), cy + d * Math.sin(a));
  }
  ctx.closePath();
  if (G > 0.3) {
    ctx.lineWidth = W + 4;
    ctx.strokeStyle = hsl(h, S, L, 0.2 * G);
    ctx.stroke();
  }
  ctx.lineWidth = W;
  ctx.strokeStyle = hsl(h, S, L);
  ctx.stroke();
}
