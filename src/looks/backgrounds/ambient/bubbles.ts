import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css, glow } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface Bubble {
  x: number;
  y: number;
  size: number;
  riseSpeed: number;
  phase: number;
  wobbleSpeed: number;
  opacity: number;
}

export interface BubblesState {
  bubbles: Bubble[];
}

function createBubble(random: RandomSource, startY?: number): Bubble {
  const x = random.next();
  const y = startY ?? random.next();
  return {
    x,
    y,
    size: 15 + 35 * random.next(),
    riseSpeed: 0.001 + 0.002 * random.next(),
    phase: 2 * Math.PI * random.next(),
    wobbleSpeed: 0.02 + 0.03 * random.next(),
    opacity: 0.15 + 0.25 * random.next(),
  };
}

/** Bubbles rising and wobbling; a bubble gone over the top comes again from below. */
export const bubblesKind: BackgroundKind<BubblesState> = {
  pixelRatio: 1,
  create(args, random) {
    return { bubbles: Array.from({ length: args.count }, () => createBubble(random)) };
  },
  step(state, { args }, random) {
    state.bubbles.forEach((b, i) => {
      b.y -= b.riseSpeed * args.speed;
      b.phase += b.wobbleSpeed;
      b.x += Math.sin(b.phase) * 0.001;
      if (b.y < -0.1) state.bubbles[i] = createBubble(random, 1.1);
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.bubbles.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const b = state.bubbles[i];
      const x = b.x * size.width;
      const y = b.y * size.height;
      glow(ctx, x, y, b.size * 1.3, args.color, b.opacity * 0.5, 0.4);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = css(args.color, b.opacity * 1.6);
      ctx.beginPath();
      ctx.arc(x, y, b.size, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = css(0xffffffff, Math.min(1, b.opacity * 2));
      ctx.beginPath();
      ctx.arc(x - b.size * 0.35, y - b.size * 0.35, b.size * 0.15, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};
