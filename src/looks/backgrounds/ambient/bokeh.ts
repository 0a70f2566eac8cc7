import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { glow } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import type { RandomSource } from '../../../utils/random';

export interface BokehCircle {
  x: number;
  y: number;
  size: number;
  vx: number;
  vy: number;
  opacity: number;
  colorMix: number;
  phase: number;
  pulseSpeed: number;
}

export interface BokehState {
  circles: BokehCircle[];
}

function createCircle(random: RandomSource): BokehCircle {
  return {
    x: random.next(),
    y: random.next(),
    size: 30 + 80 * random.next(),
    vx: (random.next() - 0.5) * 0.001,
    vy: (random.next() - 0.5) * 0.001,
    opacity: 0.1 + 0.2 * random.next(),
    colorMix: random.next(),
    phase: 2 * Math.PI * random.next(),
    pulseSpeed: 0.01 + 0.02 * random.next(),
  };
}

function wrap(v: number): number {
  return v < -0.2 ? 1.2 : v > 1.2 ? -0.2 : v;
}

/** Large soft discs drifting and pulsing, mixed between the two colours. */
export const bokehKind: BackgroundKind<BokehState> = {
  pixelRatio: 1,
  create(args, random) {
    return { circles: Array.from({ length: args.count }, () => createCircle(random)) };
  },
  step(state, { args }) {
    for (const c of state.circles) {
      c.x = wrap(c.x + c.vx * args.speed);
      c.y = wrap(c.y + c.vy * args.speed);
      c.phase += c.pulseSpeed;
    }
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.circles.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const c = state.circles[i];
      const pulse = (Math.sin(c.phase) + 1) / 2;
      const color = lerpArgb(args.color | 0xff000000, args.secondaryColor | 0xff000000, c.colorMix);
      glow(ctx, c.x * size.width, c.y * size.height, c.size * 1.2, color, c.opacity * (0.7 + 0.3 * pulse), 0.5);
    }
  },
};
