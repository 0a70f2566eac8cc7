/*
 * Animates small stars in the upper half of the area and a shooting star every few seconds of its
 * own clock. Positions are fractions of the area, turned into pixels only when painting. Each step
 * moves phases, timer and flights in the state; painting derives size and alpha from them, drawing
 * the streaks first and the stars over them.
 */
import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface TwinkleStar {
  x: number;
  y: number;
  size: number;
  phase: number;
  twinkleSpeed: number;
  glowPhase: number;
  isBright: boolean;
}

export interface FallingStar {
  /**
   * The head of the streak, as fractions of the area; the tail is worked out from it when
   * painting.
   */
  x: number;
  y: number;
  angle: number;
  /**
   * Fraction of the area covered per step, not per unit of life.
   */
  flightSpeed: number;
  length: number;
  life: number;
  maxLife: number;
}

export interface TwinklingStarsState {
  stars: TwinkleStar[];
  shootingStars: FallingStar[];
  time: number;
  shootingStarTimer: number;
}

function createStar(random: RandomSource): TwinkleStar {
  const x = random.next();
  const y = uniform(random, 0, 0.5);
  const size = uniform(random, 0.5, 1.5);
  const phase = uniform(random, 0, 2 * Math.PI);
  const twinkleSpeed = uniform(random, 0.02, 0.06);
  const isBright = random.next() < 0.08;
  return { x, y, size, phase, twinkleSpeed, isBright, glowPhase: uniform(random, 0, 2 * Math.PI) };
}

function spawnShootingStar(random: RandomSource): FallingStar {
  const x = uniform(random, 0.1, 0.7);
  const y = uniform(random, 0.02, 0.27);
  // Between 36 and 58.5 degrees below the horizontal, so flights always go down and to the right.
  const angle = Math.PI / 5 + (random.next() * Math.PI) / 8;
  return {
    x,
    y,
    angle,
    flightSpeed: uniform(random, 0.012, 0.02),
    length: uniform(random, 0.12, 0.22),
    life: 0,
    maxLife: uniform(random, 0.8, 1.4),
  };
}

/** Small stars twinkling in the upper half, bright ones glowing, shooting stars now and then. */
export const twinklingStarsKind: BackgroundKind<TwinklingStarsState> = {
  pixelRatio: 1,
  create(args, random) {
    const stars = Array.from({ length: args.count }, () => createStar(random));
    return { stars, shootingStars: [], time: 0, shootingStarTimer: uniform(random, 3, 8) };
  },
  step(state, _frame, random) {
    state.time += 0.05;
    for (const s of state.stars) {
      s.phase += s.twinkleSpeed;
      // The glow breathes at half the pace of the twinkle, from a starting phase of its own.
      s.glowPhase += s.twinkleSpeed * 0.5;
    }
    state.shootingStarTimer -= 0.05;
    if (state.shootingStarTimer <= 0) {
      state.shootingStars.push(spawnShootingStar(random));
      // In clock units of 0.05 a step, so 4 to 12 means roughly 80 to 240 steps. A flight lasts at
      // most about 28, so it has ended before the next begins.
      state.shootingStarTimer = uniform(random, 4, 12);
    }
    // Runs backwards so that removing an entry does not make the loop skip the one after it. A
    // star added just above already moves in this same step.
    for (let i = state.shootingStars.length - 1; i >= 0; i--) {
      const s = state.shootingStars[i];
      s.x += Math.cos(s.angle) * s.flightSpeed;
      s.y += Math.sin(s.angle) * s.flightSpeed;
      s.life += 0.05;
      if (s.life >= s.maxLife || s.x > 1.1 || s.y > 0.55) state.shootingStars.splice(i, 1);
    }
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    ctx.lineCap = 'round';
    for (const s of state.shootingStars) {
      const f = s.life / s.maxLife;
      // Quick rise over the first 15 % of life, then an even fall to 0 at the end: f = 0.575 gives
      // 1 - 0.425 / 0.85 = 0.5.
      const a = f < 0.15 ? f / 0.15 : Math.min(1, Math.max(0, 1 - (f - 0.15) / 0.85));
      const hx = s.x * w;
      const hy = s.y * h;
      // Width and height scale the two parts separately, as they do the movement, so the streak
      // lies along its real path on screen.
      const tx = hx - s.length * w * Math.cos(s.angle);
      const ty = hy - s.length * h * Math.sin(s.angle);
      // Shaded across the box of head and tail, from its left edge (the tail end) to its right.
      const left = Math.min(hx, tx);
      const right = Math.max(hx, tx);
      // The fallback keeps the gradient from having no length, in which case the stroke would not
      // show.
      const g = ctx.createLinearGradient(left, 0, right > left ? right : left + 1, 0);
      g.addColorStop(0, css(0xffffffff, a));
      g.addColorStop(0.4, css(0xffffffff, 0.4 * a));
      g.addColorStop(1, css(0xffffffff, 0));
      ctx.strokeStyle = g;
      ctx.lineWidth = 1.8;
      ctx.beginPath();
      ctx.moveTo(hx, hy);
      ctx.lineTo(tx, ty);
      ctx.stroke();
      dot(ctx, hx, hy, 1.5, 0xffffffff, 0.9 * a);
    }
    // Back to the canvas default, so the round caps do not carry over to later strokes.
    ctx.lineCap = 'butt';
    const n = visibleCount(state.stars.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const s = state.stars[i];
      const tw = 0.5 + 0.5 * Math.sin(s.phase);
      const r = s.size * (0.7 + 0.6 * tw);
      const x = s.x * w;
      const y = s.y * h;
      if (s.isBright) {
        const g = 0.5 + 0.5 * Math.sin(s.glowPhase);
        blurredCircle(ctx, x, y, 3 * r, 4, 0xffddeeff, 0.04 + 0.06 * g);
        dot(ctx, x, y, 1.2 * r, 0xffddeeff, 0.5 + 0.3 * g);
        // Bright stars end here and get neither the white dot nor the peak glow below.
        continue;
      }
      dot(ctx, x, y, r, 0xffffffff, 0.7 + 0.3 * tw);
      // The glow starts from alpha 0 at the threshold and reaches only 0.03 at the peak, so it
      // appears without a jump.
      if (tw > 0.85) blurredCircle(ctx, x, y, 2 * r, 2, 0xffffffff, 0.2 * (tw - 0.85));
    }
  },
};
