import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css, dot, glow } from '../paint-kit';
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
  x: number;
  y: number;
  angle: number;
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
      s.glowPhase += s.twinkleSpeed * 0.5;
    }
    state.shootingStarTimer -= 0.05;
    if (state.shootingStarTimer <= 0) {
      state.shootingStars.push(spawnShootingStar(random));
      state.shootingStarTimer = uniform(random, 4, 12);
    }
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
      const a = f < 0.15 ? f / 0.15 : Math.max(0, 1 - (f - 0.15) / 0.85);
      const hx = s.x * w;
      const hy = s.y * h;
      const L = s.length * Math.min(w, h);
      const tx = hx - Math.cos(s.angle) * L;
      const ty = hy - Math.sin(s.angle) * L;
      const g = ctx.createLinearGradient(tx, ty, hx, hy);
      g.addColorStop(0, css(args.color, 0));
      g.addColorStop(1, css(args.color, 0.9 * a));
      ctx.strokeStyle = g;
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(tx, ty);
      ctx.lineTo(hx, hy);
      ctx.stroke();
      dot(ctx, hx, hy, 1.8, args.color, a);
    }
    const n = visibleCount(state.stars.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const s = state.stars[i];
      const tw = 0.5 + 0.5 * Math.sin(s.phase);
      if (s.isBright) glow(ctx, s.x * w, s.y * h, s.size * 8 * (0.7 + 0.3 * Math.sin(s.glowPhase)), args.secondaryColor, 0.5);
      dot(ctx, s.x * w, s.y * h, s.size * (0.6 + 0.4 * tw), args.color, 0.4 + 0.6 * tw);
    }
  },
};
