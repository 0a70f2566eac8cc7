import type { BackgroundKind } from '../background-kind';
import { clamp } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import { cover, sceneStep, SCENE_PIXEL_RATIO } from './scene-kit';
import { imageToScreen, tracePolygon } from '../picture-mapping';
import { createSnow, stepSnow, type FlakeLayer, type SceneSnow } from './scene-snow';

export interface WarningSnowState extends SceneSnow {
  time: number;
}

export const WARNING_SNOW_LAYERS: readonly [FlakeLayer, FlakeLayer, FlakeLayer] = [
  { count: 200, minSize: 0.6, maxSize: 1.6, minSpeed: 0.0008, maxSpeed: 0.002 },
  { count: 25, minSize: 3, maxSize: 6, minSpeed: 0.001, maxSpeed: 0.003 },
  { count: 5, minSize: 8, maxSize: 25, minSpeed: 0.002, maxSpeed: 0.004 },
];

/** The sky above the horizon of the warning picture, with the standing figure cut out. */
export const WARNING_SKY: readonly (readonly [number, number])[] = [
  [0.0008, 0.7175],
  [0.0024, 0],
  [0.9944, 0.0053],
  [0.988, 0.7201],
  [0.5482, 0.7201],
  [0.5417, 0.6833],
  [0.5465, 0.6531],
  [0.5658, 0.6597],
  [0.5754, 0.56],
  [0.56, 0.47],
  [0.535, 0.44],
  [0.53, 0.395],
  [0.5177, 0.3745],
  [0.5, 0.38],
  [0.49, 0.41],
  [0.495, 0.44],
  [0.47, 0.47],
  [0.44, 0.52],
  [0.42, 0.58],
  [0.39, 0.64],
  [0.3459, 0.7188],
];

/** The gap between the figure's arm and body, where the far snow shows too. */
export const WARNING_GAP: readonly (readonly [number, number])[] = [
  [0.5064, 0.6505],
  [0.5048, 0.7175],
  [0.5193, 0.7175],
  [0.5161, 0.6465],
];

/** Far snow falling only in the sky behind the figure, nearer flakes over everything, and red eyes now and then. */
export const warningSnowKind: BackgroundKind<WarningSnowState> = {
  pixelRatio: SCENE_PIXEL_RATIO,
  create(_args, random) {
    return { time: 0, ...createSnow(random, WARNING_SNOW_LAYERS) };
  },
  step(state, { args }, random) {
    state.time += sceneStep(args.speed);
    stepSnow(state, args.speed, random);
  },
  paint(ctx, size, state) {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const t = state.time;
    ctx.save();
    tracePolygon(ctx, WARNING_SKY, size);
    WARNING_GAP.forEach(([u, v], i) => {
      const p = imageToScreen(u, v, size);
      if (i === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    });
    ctx.closePath();
    ctx.clip();
    for (const f of state.back) dot(ctx, f.x * W, f.y * H, f.size, 0xffffffff, f.opacity);
    ctx.restore();
    for (const f of state.mid) blurredCircle(ctx, f.x * W, f.y * H, f.size, 1.5, 0xffffffff, 0.7 * f.opacity);
    for (const f of state.front) blurredCircle(ctx, f.x * W, f.y * H, f.size, 0.6 * f.size, 0xffffffff, 15 / 255);
    const a = Math.sin(0.5 * t);
    const b = Math.sin(2 * t);
    const g = clamp((a > 0.3 ? 1.4 * (a - 0.3) : 0) + (b > 0.7 ? 3 * (b - 0.7) : 0), 0, 1);
    if (g > 0.05) {
      for (const [u, v] of [
        [0.33, 0.72],
        [0.37, 0.72],
      ] as const) {
        const P = cover(u, v, size);
        blurredCircle(ctx, P.x, P.y, 0.025 * m, 12, 0xffff0000, 0.2 * g);
        blurredCircle(ctx, P.x, P.y, 0.008 * m, 4, 0xffff2200, 0.4 * g);
      }
    }
  },
};
