import type { BackgroundKind } from '../background-kind';
import { mod, visibleCount } from '../background-kind';
import { imageToScreen } from '../picture-mapping';
import { css } from '../paint-kit';
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, keptLayer, pixelScaleOf, ring } from '../../../ui/paint-kit';
import type { RandomSource } from '../../../utils/random';

/** One falling streak; positions are fractions of the area. */
export interface RainDrop {
  x: number;
  y: number;
  fallSpeed: number;
  length: number;
  opacity: number;
}

export interface RainState {
  drops: RainDrop[];
  time: number;
}

export function createDrop(random: RandomSource, startY?: number): RainDrop {
  const x = random.next();
  const y = startY ?? random.next();
  return { x, y, fallSpeed: 0.01 + 0.015 * random.next(), length: 0.02 + 0.03 * random.next(), opacity: 0.2 + 0.4 * random.next() };
}

/** Rain over the rain picture: streaks, splashes on its ground, a low mist. */
export const rainKind: BackgroundKind<RainState> = {
  create(args, random) {
    return { drops: Array.from({ length: args.count }, () => createDrop(random)), time: 0 };
  },
  step(state, { args }, random) {
    state.time += args.speed * 0.016;
    const drops = state.drops;
    for (let i = 0; i < drops.length; i++) {
      const d = drops[i];
      d.y += d.fallSpeed * args.speed;
      // Replaced only once the whole streak has left the bottom; the new one starts above the top by the old length.
      if (d.y > 1 + d.length) drops[i] = createDrop(random, -d.length);
    }
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const t = state.time;
    ctx.lineWidth = 1.5;
    ctx.lineCap = 'round';
    const n = visibleCount(state.drops.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const d = state.drops[i];
      ctx.strokeStyle = css(args.color, d.opacity);
      ctx.beginPath();
      ctx.moveTo(d.x * w, d.y * h);
      ctx.lineTo(d.x * w, (d.y + d.length) * h);
      ctx.stroke();
    }
    const g = imageToScreen(0, 0.55, size).y;
    for (let j = 0; j < 18; j++) {
      const a = 6271 * j;
      const p = mod(1.5 * t + 0.618 * a, 1);
      if (p > 0.4) continue;
      const q = p / 0.4;
      const cx = mod(0.618033 * a, 1) * w;
      const cy = g + mod(0.314159 * a, 1) * (h - g);
      ctx.lineWidth = 1 + 0.5 * (1 - q);
      ctx.strokeStyle = css(args.color, 0.3 * (1 - q));
      ring(ctx, cx, cy, 2 + 8 * q);
      if (q > 0.2) {
        const r2 = (q - 0.2) / 0.8;
        ctx.lineWidth = 0.8;
        ctx.strokeStyle = css(args.color, 0.15 * (1 - r2));
        ring(ctx, cx, cy, 1 + 12 * r2);
      }
    }
    // The mist's blur is drawn once into a kept layer and laid at its breathing alpha.
    const top = imageToScreen(0.513, 0.765, size).y - 0.05 * h;
    const k = pixelScaleOf(ctx);
    ctx.globalAlpha = 0.02 * (0.8 + 0.2 * Math.sin(0.4 * t));
    keptLayer(ctx, size, mistLayers, `${args.color}`, (c) =>
      drawBlurred(c, 30 * k, css(args.color, 1), (m) => m.fillRect(0, top, w, h - top)),
    );
    ctx.globalAlpha = 1;
  },
};

const mistLayers = new KeptPictures(4);
