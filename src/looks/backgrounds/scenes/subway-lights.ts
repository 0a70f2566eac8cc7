import { clamp } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import { channelScene, cover, frac, row } from './scene-kit';
import { ovalShape, rectShape, softGroups } from './scene-shapes';

const ALARM_TABLE = [row(0.08, [0.2, 0.5], [0.03, 0.09]), row(0.15, [1.3, 1.8], [0.02, 0.07]), row(Infinity, [0.8, 1.2], [0.1, 0.4])];
const LAMP_TABLE = [row(0.05, 0, [0.05, 0.15]), row(0.15, [0.3, 0.6], [0.03, 0.11]), row(Infinity, [0.6, 1.0], [0.1, 0.5])];
export const SUBWAY_ALARMS: readonly (readonly [number, number])[] = [
  [0.506, 0.556],
  [0.678, 0.556],
];
export const SUBWAY_TUBES: readonly (readonly [number, number])[] = [
  [0.283, 0.315],
  [0.347, 0.42],
  [0.368, 0.458],
];

/** The subway picture's two red alarm lamps and three flickering tube lamps, rising dust. */
export const subwayLightsKind = channelScene(
  [
    { n: 2, level: 1, table: ALARM_TABLE, ease: 0.25 },
    { n: 3, level: 0.7, table: LAMP_TABLE, ease: 0.3 },
  ],
  (ctx, size, state) => {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const t = state.time;
    SUBWAY_ALARMS.forEach(([u, v], i) => {
      const P = cover(u, v, size);
      const p = Math.sin(t * 2 + i * 0.8);
      const level = clamp(state.sets[0][i].level, 0, 1.5);
      const h = clamp((((p + 1) / 2) * 0.5 + 0.5) * level, 0, 1);
      blurredCircle(ctx, P.x, P.y, m * 0.2, 60, 0xffff1111, h * 0.25);
      blurredCircle(ctx, P.x, P.y, m * 0.1, 30, 0xffff2222, h * 0.4);
      blurredCircle(ctx, P.x, P.y, 10, 6, 0xffff6666, h * 0.8);
    });
    SUBWAY_TUBES.forEach(([u, v], j) => {
      const level = state.sets[1][j].level;
      if (level < 0.05) return;
      const P = cover(u, v, size);
      blurredCircle(ctx, P.x, P.y, m * 0.15, 40, 0xffccddee, level * 0.2);
      // The light pool, the core and the tube in one copy up to the view.
      softGroups(ctx, size, [
        [35, [{ shape: ovalShape(P.x, P.y + m * 0.05, m * 0.18, m * 0.12), color: 0xffccddee, alpha: level * 0.15 }]],
        [6, [{ shape: ovalShape(P.x, P.y, 16, 16), color: 0xffeef4ff, alpha: level * 0.8 }]],
        [10, [{ shape: rectShape(P.x - m * 0.05, P.y - 2.5, m * 0.1, 5), color: 0xffddeeff, alpha: level * 0.6 }]],
      ]);
    });
    for (let k = 0; k < 40; k++) {
      const o = k * 7919;
      const x0 = frac(o * 0.618033);
      const y0 = frac(o * 0.314159);
      const q = frac(o * 0.271828);
      const drift = t * (q * 0.012 + 0.008);
      const x = frac(x0 + Math.sin(t * 0.3 + o) * 0.02 + drift * 0.1);
      const y = frac(y0 - drift);
      dot(ctx, x * W, y * H, frac(o * 0.141592) + 0.5, 0xffccbbaa, clamp(Math.sin(t * 0.8 + o) * 0.03 + 0.06, 0.02, 0.12));
    }
    ctx.fillStyle = css(0xffff0000, ((Math.sin(t) + 1) / 2) * 0.03);
    ctx.fillRect(0, 0, W, H);
  },
);
