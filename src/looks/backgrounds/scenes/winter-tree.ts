import type { BackgroundKind } from '../background-kind';
import { clamp } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import { imageToScreen, tracePolygon } from '../picture-mapping';
import { sceneStep, SCENE_PIXEL_RATIO } from './scene-kit';
import { createSnow, stepSnow, type FlakeLayer, type SceneSnow } from './scene-snow';

export interface WinterTreeState extends SceneSnow {
  time: number;
}

export const WINTER_TREE_LAYERS: readonly [FlakeLayer, FlakeLayer, FlakeLayer] = [
  { count: 300, minSize: 0.6, maxSize: 1.6, minSpeed: 0.0008, maxSpeed: 0.002 },
  { count: 40, minSize: 3, maxSize: 6, minSpeed: 0.001, maxSpeed: 0.003 },
  { count: 8, minSize: 8, maxSize: 25, minSpeed: 0.002, maxSpeed: 0.004 },
];

/** The bare tree of the winter picture, from u 0.0017 to 0.852 and v 0.0867 to 0.9606, in picture fractions. */
export const WINTER_TREE: readonly (readonly [number, number])[] = [
  [0.6186, 0.6873],
  [0.5923, 0.6281],
  [0.5765, 0.6702],
  [0.5527, 0.682],
  [0.558, 0.6583],
  [0.52, 0.6],
  [0.45, 0.55],
  [0.36, 0.5],
  [0.25, 0.47],
  [0.12, 0.43],
  [0.0017, 0.4],
  [0.1, 0.37],
  [0.22, 0.36],
  [0.33, 0.3],
  [0.4, 0.22],
  [0.45, 0.14],
  [0.52, 0.0867],
  [0.56, 0.15],
  [0.6, 0.24],
  [0.68, 0.3],
  [0.77, 0.33],
  [0.852, 0.35],
  [0.76, 0.4],
  [0.68, 0.46],
  [0.66, 0.55],
  [0.65, 0.7],
  [0.66, 0.85],
  [0.7, 0.9606],
  [0.56, 0.9606],
  [0.6, 0.85],
  [0.61, 0.75],
  [0.62, 0.6859],
];

/** Snow resting on and dropping from the tree's branches, three layers of falling flakes over the view. */
export const winterTreeKind: BackgroundKind<WinterTreeState> = {
  pixelRatio: SCENE_PIXEL_RATIO,
  create(_args, random) {
    return { time: 0, ...createSnow(random, WINTER_TREE_LAYERS) };
  },
  step(state, { args }, random) {
    state.time += sceneStep(args.speed);
    stepSnow(state, args.speed, random);
  },
  paint(ctx, size, state) {
    const { width: W, height: H } = size;
    const t = state.time;
    const pts = WINTER_TREE.map(([u, v]) => imageToScreen(u, v, size));
    const minX = Math.min(...pts.map((p) => p.x));
    const maxX = Math.max(...pts.map((p) => p.x));
    const minY = Math.min(...pts.map((p) => p.y));
    const maxY = Math.max(...pts.map((p) => p.y));
    const bw = maxX - minX;
    const bh = maxY - minY;
    ctx.save();
    tracePolygon(ctx, WINTER_TREE, size);
    ctx.clip();
    for (let j = 0; j < 80; j++) {
      const c = 4517 * j;
      const g0 = 0.618 * c;
      const u = g0 % 1;
      const v = (0.314 * c) % 1;
      const P = 3 + 8 * ((0.271 * c) % 1);
      const ph = (t + g0) % P;
      const X0 = minX + u * bw;
      const Y0 = minY + 0.7 * v * bh;
      if (ph < 0.6 * P) {
        ctx.fillStyle = css(0xffffffff, 128 / 255);
        ctx.fillRect(X0 + 0.5 * Math.sin(0.5 * t + c), Y0, 2, 2);
        continue;
      }
      const p = (ph - 0.6 * P) / (0.4 * P);
      const sway = 2 * p * Math.sin(3 * t + c);
      const side = clamp(2 - p, 1, 2);
      const Y = Y0 + 0.5 * bh * p * p;
      const a = clamp(0.6 * (1 - 0.5 * p), 0.1, 0.6);
      ctx.fillStyle = css(0xffffffff, a);
      ctx.fillRect(X0 + sway, Y, side, side);
      for (let k = 1; k <= 3; k++) {
        const yk = Y - 3 * k;
        const ak = a * (1 - 0.3 * k);
        if (yk < Y0 || ak < 0.05) continue;
        ctx.fillStyle = css(0xffffffff, ak);
        ctx.fillRect(X0 + sway * (1 - 0.2 * k), yk, 1, 1);
      }
    }
    ctx.restore();
    for (const f of state.back) dot(ctx, f.x * W, f.y * H, f.size, 0xffffffff, f.opacity);
    for (const f of state.mid) blurredCircle(ctx, f.x * W, f.y * H, f.size, 1.5, 0xffffffff, 0.7 * f.opacity);
    for (const f of state.front) blurredCircle(ctx, f.x * W, f.y * H, f.size, 0.6 * f.size, 0xffffffff, 15 / 255);
  },
};
