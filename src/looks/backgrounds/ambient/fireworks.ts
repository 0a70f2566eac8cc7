/*
 * Runs a fireworks show in pixels: a countdown launches rockets, a rocket that reaches its height
 * is swapped for a burst, and a burst lives until its last spark has died. One step handles
 * launches, then rockets, then bursts, so a fresh burst already moves and ages in the step that
 * made it. Density sets the sparks per burst and speed scales the time step. Painting only reads
 * the state, with the flashes over the whole area first and the sparks last.
 */
import type { BackgroundKind } from '../background-kind';
import { clamp } from '../background-kind';
import { blurredCircle, css, dot, towardsWhite } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import type { RandomSource } from '../../../utils/random';

export interface Rocket {
  x: number;
  y: number;
  targetY: number;
  climbSpeed: number;
  color: number;
  kind: number;
  /**
   * Recent positions, oldest first, at most 12.
   */
  trail: { x: number; y: number }[];
}

export interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  gravity: number;
  drag: number;
  /**
   * Time left, not age: it counts down to 0, and painting derives the opacity from it.
   */
  life: number;
  size: number;
  sparkle: number;
  color: number;
}

export interface Burst {
  x: number;
  y: number;
  /**
   * Starts at 1 and keeps falling below 0 while sparks live, so painting tests its sign.
   */
  flash: number;
  age: number;
  sparks: Spark[];
}

export interface FireworksState {
  rockets: Rocket[];
  bursts: Burst[];
  /**
   * Time left until the next launch, in the same speed-scaled units as `dt`.
   */
  launchTimer: number;
}

export const FIREWORK_COLORS = [
  0xffff1744, 0xffff9100, 0xffffea00, 0xff00e676, 0xff00b0ff, 0xffd500f9, 0xffff4081, 0xff76ff03, 0xff00e5ff, 0xffffd740, 0xffff6e40,
  0xffe040fb, 0xff18ffff, 0xffff80ab, 0xffb2ff59,
];

/** How many sparks a burst gets at a density: 50 at 1, 30 to 80. */
export function sparkCount(intensity: number): number {
  return clamp(Math.round(intensity * 50), 30, 80);
}

/**
 * Turns the angle `a` and speed `s` into a velocity. On the canvas y grows downwards, so positive
 * gravity pulls sparks down.
 */
function spark(x: number, y: number, a: number, s: number, p: Omit<Spark, 'x' | 'y' | 'vx' | 'vy' | 'sparkle'>): Spark {
  return { x, y, vx: Math.cos(a) * s, vy: Math.sin(a) * s, sparkle: 0, ...p };
}

/** The sparks of a rocket's burst, by its kind. */
export function explode(r: Rocket, intensity: number, random: RandomSource): Burst {
  const n = sparkCount(intensity);
  // Kind 0 uses this colour only when two-toned, kind 2 in any case.
  const second = random.pick(FIREWORK_COLORS);
  const twoTone = random.next() < 0.5;
  const u = () => random.next();
  const sparks: Spark[] = [];
  const TAU = Math.PI * 2;
  if (r.kind === 0) {
    for (let i = 0; i < n; i++) {
      // Evenly spaced angles with up to 0.075 rad of jitter either way. With 50 sparks the spacing
      // is about 0.126 rad, so neighbours can even change places.
      const a = (i / n) * TAU + (u() - 0.5) * 0.15;
      const s = 80 + 160 * u();
      sparks.push(
        spark(r.x, r.y, a, s, {
          gravity: 35 + 25 * u(),
          drag: 0.975 + 0.015 * u(),
          life: 1.5 + u(),
          size: 2 + 2.5 * u(),
          color: twoTone && i % 3 === 0 ? second : r.color,
        }),
      );
    }
  } else if (r.kind === 1) {
    // Heavy gravity and the longest lives, 2 to 3.5, make these sparks sink in long trails.
    for (let i = 0; i < n; i++) {
      const sp = spark(r.x, r.y, (i / n) * TAU, 60 + 100 * u(), {
        gravity: 80 + 40 * u(),
        drag: 0.96,
        life: 2 + 1.5 * u(),
        size: 1.5 + 1.5 * u(),
        color: r.color,
      });
      // A small upward push before gravity takes over.
      sp.vy -= 20;
      sparks.push(sp);
    }
  } else if (r.kind === 2) {
    // Two rings share the count: of 50 sparks, 35 form the fast outer ring in alternating colours
    // and 15 the slow white inner one.
    const m = Math.round(n * 0.7);
    for (let i = 0; i < m; i++)
      sparks.push(
        spark(r.x, r.y, (i / m) * TAU, 120 + 30 * u(), {
          gravity: 20,
          drag: 0.985,
          life: 1.2 + 0.5 * u(),
          size: 2.5 + 1.5 * u(),
          color: i % 2 === 1 ? second : r.color,
        }),
      );
    // Turned by 0.1 rad so that the inner ring does not start at the same angle as the outer one.
    for (let i = 0; i < n - m; i++)
      sparks.push(
        spark(r.x, r.y, (i / (n - m)) * TAU + 0.1, 50 + 20 * u(), {
          gravity: 15,
          drag: 0.99,
          life: 0.8 + 0.4 * u(),
          size: 1.5,
          color: 0xffffffff,
        }),
      );
  } else {
    // The fastest sparks with the strongest drag and the shortest lives: they shoot out, stop
    // early and vanish.
    for (let i = 0; i < n; i++)
      sparks.push(
        spark(r.x, r.y, (i / n) * TAU, 200 + 250 * u(), {
          gravity: 10,
          drag: 0.94,
          life: 0.6 + 0.4 * u(),
          size: 1.5 + 2 * u(),
          color: lerpArgb(r.color, 0xffffffff, 0.5 * u()),
        }),
      );
  }
  return { x: r.x, y: r.y, flash: 1, age: 0, sparks };
}

/** One step of the show: launches, climbs and bursts, sparks that fall and fade; spent bursts are removed. */
export function fireworksStep(state: FireworksState, W: number, H: number, dt: number, intensity: number, random: RandomSource): void {
  // The countdown is set afresh after a launch, to between 1 and 3, so one step launches at most
  // one group.
  state.launchTimer -= dt;
  if (state.launchTimer <= 0) {
    const count = random.next() < 0.5 ? 1 : 1 + random.int(0, 3);
    for (let k = 0; k < count; k++) {
      const x = W * (0.1 + 0.8 * random.next());
      const targetY = H * (0.1 + 0.35 * random.next());
      const climbSpeed = 300 + 250 * random.next();
      const color = random.pick(FIREWORK_COLORS);
      // Starts 5 px below the bottom edge, so it climbs into view.
      state.rockets.push({ x, y: H + 5, targetY, climbSpeed, color, kind: random.int(0, 4), trail: [] });
    }
    state.launchTimer = 1 + 2 * random.next();
  }
  // Backwards, because removing a rocket shifts the later ones down; going forwards would skip the
  // next one.
  for (let i = state.rockets.length - 1; i >= 0; i--) {
    const r = state.rockets[i];
    r.y -= r.climbSpeed * dt;
    r.trail.push({ x: r.x + (random.next() - 0.5) * 1.5, y: r.y });
    if (r.trail.length > 12) r.trail.shift();
    if (r.y <= r.targetY) {
      state.bursts.push(explode(r, intensity, random));
      state.rockets.splice(i, 1);
    }
  }
  for (let i = state.bursts.length - 1; i >= 0; i--) {
    const b = state.bursts[i];
    b.age += dt;
    for (const s of b.sparks) {
      s.x += s.vx * dt;
      s.y += s.vy * dt;
      // Drag is a factor for each step and does not depend on `dt`: 0.94 leaves about 2.4% of the
      // speed after 60 steps.
      s.vx *= s.drag;
      s.vy = (s.vy + s.gravity * dt) * s.drag;
      s.life -= dt;
      // A 15% chance a step to light up fully, else a fade by a tenth. Painting whitens a spark
      // above 0.5, which holds for 7 steps: 1, 0.9 and so on down to 0.53.
      s.sparkle = random.next() > 0.85 ? 1 : s.sparkle * 0.9;
    }
    b.sparks = b.sparks.filter((s) => s.life > 0);
    // At a `dt` of 0.016 this takes off 0.064 a step, so the flash is gone after 16 steps.
    b.flash -= dt * 4;
    if (b.sparks.length === 0) state.bursts.splice(i, 1);
  }
}

/** Rockets climbing from the bottom and bursting in four kinds of sparks. */
export const fireworksKind: BackgroundKind<FireworksState> = {
  pixelRatio: 1,
  create() {
    return { rockets: [], bursts: [], launchTimer: 0.5 };
  },
  step(state, { args, size }, random) {
    fireworksStep(state, size.width, size.height, args.speed * 0.016, args.intensity, random);
  },
  paint(ctx, { width: w, height: h }, state) {
    for (const b of state.bursts) {
      // Only the first half of a flash lights the whole area, very faintly: at most 0.04 opaque.
      if (b.flash > 0.5) {
        ctx.fillStyle = css(0xffffffff, 0.08 * (b.flash - 0.5));
        ctx.fillRect(0, 0, w, h);
      }
    }
    ctx.lineCap = 'round';
    for (const r of state.rockets) {
      const n = r.trail.length;
      // The oldest point gets radius and opacity 0, and both grow towards the rocket.
      for (let k = 0; k < n; k++) dot(ctx, r.trail[k].x, r.trail[k].y, 1.5 * (k / n), r.color, 0.6 * (k / n));
      blurredCircle(ctx, r.x, r.y, 8, 8, r.color, 0.4);
      dot(ctx, r.x, r.y, 3, 0xffffffff, 0.95);
      ctx.strokeStyle = css(r.color, 0.5);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(r.x, r.y);
      ctx.lineTo(r.x, r.y + 25);
      ctx.stroke();
    }
    for (const b of state.bursts) {
      if (b.flash > 0) blurredCircle(ctx, b.x, b.y, 60 * b.flash, 30 * b.flash, 0xffffffff, 0.6 * b.flash);
      for (const s of b.sparks) {
        // Sparks with more than 2.5 left stay at full strength until they drop below it; one that
        // starts with 1 left begins at 0.4.
        const a = clamp(s.life / 2.5, 0, 1);
        if (a <= 0) continue;
        blurredCircle(ctx, s.x, s.y, 3 * s.size, 6, s.color, 0.15 * a);
        dot(ctx, s.x, s.y, s.size * a, s.sparkle > 0.5 ? towardsWhite(s.color, s.sparkle) : s.color, 0.9 * a);
        if (s.life > 1.5) dot(ctx, s.x, s.y, s.size * 0.4, 0xffffffff, 0.7 * a);
        ctx.strokeStyle = css(s.color, 0.4 * a);
        ctx.lineWidth = 0.7 * s.size * a;
        ctx.beginPath();
        // The streak reaches back over 0.02 time units of movement, 4 px at a speed of 200, so it
        // shortens as drag slows the spark.
        ctx.moveTo(s.x - s.vx * 0.02, s.y - s.vy * 0.02);
        ctx.lineTo(s.x, s.y);
        ctx.stroke();
      }
    }
  },
};
