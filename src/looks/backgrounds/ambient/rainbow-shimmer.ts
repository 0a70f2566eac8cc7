import type { BackgroundKind } from '../background-kind';
import { arcShape, softFill, type SoftFill } from '../scenes/soft-shapes';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface ShimmerRainDrop {
  x: number;
  y: number;
  fallSpeed: number;
  length: number;
  opacity: number;
  drift: number;
}

export interface RainbowShimmerState {
  drops: ShimmerRainDrop[];
}

/** The rainbow, outermost last. */
const ARCS = [0xffff4444, 0xffff8c00, 0xffffd700, 0xff44cc44, 0xff4488ff, 0xff8844cc];

function spawnDrop(random: RandomSource, randomY: boolean): ShimmerRainDrop {
  const x = random.next();
  const y = randomY ? random.next() : -0.04;
  return {
    x,
    y,
    fallSpeed: uniform(random, 0.008, 0.018),
    length: uniform(random, 0.015, 0.04),
    opacity: uniform(random, 0.1, 0.35),
    drift: uniform(random, 0.0003, 0.0007),
  };
}

/** A shimmering rainbow near the top and light rain drifting right. */
export const rainbowShimmerKind: BackgroundKind<RainbowShimmerState> = {
  pixelRatio: 1,
  create(_args, random) {
    return { drops: Array.from({ length: 55 }, () => spawnDrop(random, true)) };
  },
  step(state, _frame, random) {
    state.drops.forEach((d, i) => {
      d.y += d.fallSpeed;
      d.x += d.drift;
      if (d.y > d.length + 1) state.drops[i] = spawnDrop(random, false);
    });
  },
  paint(ctx, size, state, { args, elapsedMs }) {
    const { width: w, height: h } = size;
    // The shimmer follows the view's own clock (one cycle per 6 s) rather than the wall clock, so a still picture stays still.
    const t = elapsedMs / 6000;
    const A0 = 0.25 + 0.2 * (0.5 + 0.5 * Math.sin(2 * Math.PI * t));
    const bows: SoftFill[] = [];
    for (let b = 0; b < 2; b++) {
      const base = b === 0 ? A0 : 0.4 * A0;
      ARCS.forEach((color, k) => {
        const j = k / 5;
        const alpha = base * (0.6 + 0.4 * (0.5 + 0.5 * Math.sin(2 * Math.PI * (t + 0.3 * j + 0.5 * b))));
        const shape = arcShape(0.5 * w, 0.05 * h, w * (0.55 + 0.35 * j + 0.06 * b), 0.15 * Math.PI, 0.7 * Math.PI, 0.025 * w);
        bows.push({ shape, color, alpha });
      });
    }
    // The twelve arcs share a blur of 18: drawn on one small layer, copied up once.
    softFill(ctx, size, 18, bows);
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    const n = visibleCount(state.drops.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const d = state.drops[i];
      ctx.strokeStyle = css(0xffaabbcc, d.opacity);
      ctx.beginPath();
      ctx.moveTo(d.x * w, d.y * h);
      ctx.lineTo(d.x * w + 0.15 * d.length * h, (d.y + d.length) * h);
      ctx.stroke();
    }
    ctx.lineCap = 'butt';
  },
};
