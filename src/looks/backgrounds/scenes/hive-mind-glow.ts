import { clamp } from '../background-kind';
import { blurredCircle } from '../paint-kit';
import { hslToArgb } from '../../../utils/hsl';
import { channelScene, cover, frac, row } from './scene-kit';
import { polygonShape, rectShape, soft } from './scene-shapes';

const LIGHTS = [
  row(0.08, [0.2, 0.4], [0.03, 0.09]),
  row(0.2, [1.8, 2.3], [0.04, 0.12]),
  row(0.35, [1.0, 1.3], [0.08, 0.23]),
  row(Infinity, [0.6, 0.9], [0.1, 0.35]),
];
const ORBS = [row(0.15, [0.9, 1.0], [0.02, 0.06]), row(0.3, [0.1, 0.25], [0.03, 0.09]), row(Infinity, [0.4, 0.8], [0.06, 0.21])];
export const HIVE_ORBS: readonly (readonly [number, number])[] = [
  [0.471, 0.449],
  [0.569, 0.443],
];
export const HIVE_LIGHTS: readonly (readonly [number, number])[] = [
  [0.468, 0.517],
  [0.571, 0.516],
];

/** The hive's breathing green glow, two shifting orbs with sparks, two lights that flare into a bloom, rising motes. */
export const hiveMindGlowKind = channelScene(
  [
    { n: 2, level: 0.9, table: LIGHTS, ease: 0.3 },
    { n: 2, level: 0.5, table: ORBS, ease: 0.25 },
  ],
  (ctx, size, state) => {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const t = state.time;
    const C = cover(0.542, 0.354, size);
    const p = 0.7 + 0.15 * Math.sin(0.3 * t);
    blurredCircle(ctx, C.x, C.y, 0.35 * m, 80, 0xff88ffaa, 0.04 * p);
    blurredCircle(ctx, C.x, C.y, 0.2 * m, 45, 0xffaaffcc, 0.06 * p);
    blurredCircle(ctx, C.x, C.y, 0.08 * m, 20, 0xffccffdd, 0.08 * p);
    HIVE_ORBS.forEach(([u, v0], i) => {
      const P = cover(u, v0, size);
      const v = state.sets[1][i].level;
      const phi = 0.8 * t + 3 * i;
      const A = hslToArgb(280 + 40 * Math.sin(phi), 0.8, 0.6);
      const B = hslToArgb(200 + 50 * Math.cos(0.7 * phi), 0.7, 0.5);
      blurredCircle(ctx, P.x, P.y, 0.08 * m, 25, A, 0.2 * v);
      blurredCircle(ctx, P.x + 0.01 * m * Math.sin(1.2 * t + i), P.y + 0.01 * m * Math.cos(0.9 * t + i), 0.06 * m, 18, B, 0.2 * v);
      blurredCircle(ctx, P.x, P.y, 0.02 * m, 6, 0xffeeccff, (0.5 * v * (1 + Math.sin(4 * t + 5 * i))) / 2);
      for (let j = 0; j < 4; j++) {
        const th = 1.5 * t + (j * Math.PI) / 2 + 2 * i;
        blurredCircle(
          ctx,
          P.x + 0.025 * m * Math.cos(th),
          P.y + 0.025 * m * Math.sin(th),
          2,
          2,
          A,
          clamp((0.3 * v * (1 + Math.sin(6 * t + 2.3 * j + i))) / 2, 0, 0.4),
        );
      }
    });
    HIVE_LIGHTS.forEach(([u, v0], i) => {
      const Q = cover(u, v0, size);
      const v = clamp(state.sets[0][i].level, 0, 2.3);
      const e = v - 1.2;
      if (v > 1.2) blurredCircle(ctx, Q.x, Q.y, 0.35 * m, 100, 0xffffffff, 0.08 * e);
      blurredCircle(ctx, Q.x, Q.y, 0.15 * m, 45, 0xffeeffee, 0.2 * v);
      blurredCircle(ctx, Q.x, Q.y, 0.06 * m, 18, 0xfff0fff0, 0.35 * v);
      blurredCircle(ctx, Q.x, Q.y, 0.02 * m, 6, 0xffffffff, clamp(0.6 * v, 0, 0.9));
      blurredCircle(ctx, Q.x, Q.y, 6, 3, 0xffffffff, clamp(0.8 * v, 0, 1));
      if (v > 0.3) {
        const cone = polygonShape([
          [Q.x - 0.015 * m, Q.y],
          [Q.x - 0.08 * m * v, Q.y + 0.15 * m * v],
          [Q.x + 0.08 * m * v, Q.y + 0.15 * m * v],
          [Q.x + 0.015 * m, Q.y],
        ]);
        soft(ctx, size, cone, 0xffeeffee, 0.06 * v, 20);
      }
      if (v > 1.2) {
        const k = 0.1 * m * (v - 1);
        soft(ctx, size, rectShape(Q.x - k, Q.y - 1.5, 2 * k, 3), 0xffffffff, 0.15 * e, 4);
      }
    });
    for (let j = 0; j < 35; j++) {
      const s = 7919 * j;
      const x = frac(frac(0.618033 * s) + 0.015 * Math.sin(0.2 * t + s));
      const y = frac(frac(0.314159 * s) - t * (0.005 + 0.009 * frac(0.271828 * s)));
      blurredCircle(
        ctx,
        x * W,
        y * H,
        0.4 + 0.8 * frac(0.141592 * s),
        1.5,
        0xff99ffbb,
        clamp(0.05 + 0.025 * Math.sin(0.7 * t + s), 0.02, 0.09),
      );
    }
  },
);
