/*
 * Keeps fireflies in pixels of the area, each with a target it heads for and a phase that drives
 * its blinking. Stepping moves them and picks a new target near the old one on arrival; painting
 * turns the phase into a brightness and skips the dark ones. Time, movement and blinking all
 * advance by the same speed-scaled step, so a speed of 0 freezes the whole scene.
 */
import type { BackgroundKind } from '../background-kind';
import { clamp } from '../background-kind';
import { blurredCircle, dot, towardsWhite, turnHue } from '../paint-kit';

export interface Firefly {
  x: number;
  y: number;
  targetX: number;
  targetY: number;
  phase: number;
  blinkSpeed: number;
  size: number;
  speed: number;
  hueShift: number;
}

export interface FirefliesState {
  fireflies: Firefly[];
  time: number;
}

/** How many fireflies a density gives: 30 at 1, at least 15 and at most 50. */
export function fireflyCount(intensity: number): number {
  // A density of 0.2 gives 6, raised to 15; a density of 2 gives 60, cut to 50.
  return clamp(Math.round(intensity * 30), 15, 50);
}

/** How bright a firefly shows at a phase: lit only while its sine is above 0.3, squared. */
export function fireflyBrightness(phase: number): number {
  const v = Math.sin(phase);
  // Dividing by 0.7 stretches 0.3 to 1 onto 0 to 1: a sine of 0.65 gives 0.5, squared 0.25. The
  // light is on for about 40% of a cycle.
  const b = v > 0.3 ? (v - 0.3) / 0.7 : 0;
  return b * b;
}

/** Fireflies wandering from target to target and blinking. Their number is set once, from the density. */
export const firefliesKind: BackgroundKind<FirefliesState> = {
  pixelRatio: 1,
  create(args, random, { width: w, height: h }) {
    const fireflies = Array.from({ length: fireflyCount(args.intensity) }, (): Firefly => ({
      x: random.next() * w,
      y: random.next() * h,
      targetX: random.next() * w,
      targetY: random.next() * h,
      phase: random.next() * 2 * Math.PI,
      blinkSpeed: 1.5 + 2.5 * random.next(),
      size: 12 + 10 * random.next(),
      speed: 8 + 20 * random.next(),
      hueShift: -15 + 30 * random.next(),
    }));
    return { fireflies, time: 0 };
  },
  step(state, { args, size: { width: w, height: h } }, random) {
    const step = args.speed * 0.016;
    state.time += step;
    for (const f of state.fireflies) {
      const dx = f.targetX - f.x;
      const dy = f.targetY - f.y;
      const d = Math.sqrt(dx * dx + dy * dy);
      // Within 20 px the firefly spends this step choosing a target instead of moving. That also
      // keeps the division by `d` below away from zero.
      if (d < 20) {
        // Up to a fifth of the width to either side, held 10 px inside the edges.
        f.targetX = clamp(f.x + (random.next() - 0.5) * 0.4 * w, 10, w - 10);
        f.targetY = clamp(f.y + (random.next() - 0.5) * 0.4 * h, 10, h - 10);
      } else {
        const v = f.speed;
        // The sway is added to the unit direction, so it can bend the path by up to 0.3 of the
        // speed.
        f.x += (dx / d + 0.3 * Math.sin(3 * state.time + f.phase)) * v * step;
        f.y += (dy / d + 0.3 * Math.cos(2.5 * state.time + 1.3 * f.phase)) * v * step;
      }
      f.phase += f.blinkSpeed * step;
    }
  },
  paint(ctx, _size, state, { args }) {
    for (const f of state.fireflies) {
      const b = fireflyBrightness(f.phase);
      if (b < 0.01) continue;
      const c = turnHue(args.color, f.hueShift);
      blurredCircle(ctx, f.x, f.y, 1.5 * f.size, 15, c, 0.08 * b);
      blurredCircle(ctx, f.x, f.y, 0.6 * f.size, 8, c, 0.25 * b);
      dot(ctx, f.x, f.y, 2, towardsWhite(c, 0.6), clamp(0.9 * b, 0, 1));
      // The white core needs a sine above about 0.8, so it shows only around the peak of a blink.
      if (b > 0.5) dot(ctx, f.x, f.y, 1, 0xffffffff, 0.8 * b);
    }
  },
};
