import type { BackgroundKind } from '../background-kind';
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

const ARCS = [0xffff4040, 0xffff9a30, 0xffffd740, 0xff50e070, 0xff4090ff, 0xffa060ff];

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
    const shimmer = 0.5 + 0.5 * Math.sin(2 * Math.PI * t);
    const cx = w / 2;
    const cy = h * 0.32;
    const base = Math.max(w, h) * 0.55;
    ctx.lineWidth = Math.max(3, base * 0.025);
    for (let band = 0; band < 2; band++) {
      ARCS.forEach((c, i) => {
        ctx.strokeStyle = css(c, (band === 0 ? 0.1 : 0.05) * (0.6 + 0.4 * shimmer));
        ctx.beginPath();
        ctx.arc(cx, cy, base * (band === 0 ? 1 : 1.25) - i * ctx.lineWidth, Math.PI * 1.05, Math.PI * 1.95);
        ctx.stroke();
      });
    }
    ctx.lineWidth = 1;
    const n = visibleCount(state.drops.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const d = state.drops[i];
      ctx.strokeStyle = css(0xffaabbcc, d.opacity);
      ctx.beginPath();
      ctx.moveTo(d.x * w, d.y * h);
      ctx.lineTo(d.x * w, (d.y + d.length) * h);
      ctx.stroke();
    }
  },
};
