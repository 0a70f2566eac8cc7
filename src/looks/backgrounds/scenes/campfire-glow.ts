/*
 * Paints three flickering fires, then smoke, then motes held inside a polygon. Only the fires
 * depend on stored state: each reads the level of its own channel, which scales the glows, tongues
 * and sparks together. Everything else follows from time and index, with frac turning growing time
 * into a repeating phase. The motes come last because they need a clip, which is undone at the
 * end.
 */
import { clamp } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { imageToScreen, tracePolygon } from '../picture-mapping';
import { channelScene, cover, frac, row } from './scene-kit';
import { soft, tongueShape } from './scene-shapes';

const TABLE = [row(0.12, [0.9, 1.0], [0.02, 0.06]), row(0.25, [0.2, 0.4], [0.05, 0.15]), row(Infinity, [0.4, 0.75], [0.04, 0.16])];
export const CAMPFIRE_FIRES: readonly (readonly [number, number])[] = [
  [0.366, 0.554],
  [0.489, 0.555],
  [0.563, 0.559],
];
const SMOKE: readonly [number, number] = [0.464, 0.406];
/** Where the light motes float: around the fires and the smoke. */
export const CAMPFIRE_MOTES: readonly (readonly [number, number])[] = [
  [0.3423, 0.318],
  [0.3476, 0.3798],
  [0.3344, 0.3863],
  [0.3371, 0.4455],
  [0.35, 0.52],
  [0.36, 0.6],
  [0.4, 0.68],
  [0.4987, 0.724],
  [0.58, 0.69],
  [0.62, 0.62],
  [0.6367, 0.55],
  [0.62, 0.45],
  [0.58, 0.38],
  [0.54, 0.35],
  [0.5039, 0.3351],
  [0.4974, 0.3049],
  [0.4264, 0.3049],
];

/** Three small fires with tongues and sparks, a smoke plume, and light motes floating round them. */
export const campfireGlowKind = channelScene([{ n: 3, level: 0.6, table: TABLE, ease: 0.2 }], (ctx, size, state) => {
  const m = Math.min(size.width, size.height);
  const t = state.time;
  CAMPFIRE_FIRES.forEach(([u, v], i) => {
    const P = cover(u, v, size);
    // Channel i belongs to fire i, so the n of 3 given to channelScene must not fall below the
    // length of CAMPFIRE_FIRES, or this read fails.
    const lv = state.sets[0][i].level;
    blurredCircle(ctx, P.x, P.y, m * 0.1, 35, 0xffff4400, lv * 0.25);
    blurredCircle(ctx, P.x, P.y, m * 0.06, 18, 0xffff6600, lv * 0.35);
    for (let j = 0; j < 5; j++) {
      const g = 137 * i + 53 * j;
      // Phase of one tongue, which starts again at each whole number. For i = 0, j = 1 the seed is
      // 53, 53 % 7 is 4 and the rate is 0.9 cycles per unit of time.
      const ph = frac(t * ((g % 7) * 0.1 + 0.5) + g * 0.618);
      const a = clamp((1 - ph) * 0.5 * lv, 0, 0.6);
      if (a < 0.03) continue;
      const x = P.x + Math.sin(g * 1.618) * m * 0.025 + Math.sin(t * 1.2 + g) * m * 0.005;
      soft(
        ctx,
        size,
        tongueShape(x, P.y, m * (ph * 0.06 + 0.03) * lv, m * 0.015 * (1 - ph * 0.7) * lv, 0.6, 0.7),
        lerpArgb(0xffffdd44, 0xffff3300, ph),
        a,
        4,
      );
    }
    blurredCircle(ctx, P.x, P.y, m * 0.015, 4, 0xffffee88, lv * 0.7);
    for (let j = 0; j < 5; j++) {
      const g = 31 * i + 97 * j;
      const ph = frac(t * ((g % 5) * 0.08 + 0.3) + g * 0.618);
      const a = lv * (1 - ph) * 0.5;
      if (a <= 0.03) continue;
      // The seed's parity picks the side: even seeds drift right, odd ones left.
      const d = g % 2 === 0 ? 1 : -1;
      blurredCircle(
        ctx,
        P.x + d * ph * m * 0.02 + Math.sin(g * 1.618) * m * 0.01,
        P.y - ph * m * 0.12,
        1 - ph + 1.5,
        2,
        0xffffaa33,
        clamp(a, 0, 0.5),
      );
    }
  });
  const C = cover(SMOKE[0], SMOKE[1], size);
  for (let j = 0; j < 15; j++) {
    const o = j * 4219;
    const ph = frac(t * 0.03 + o * 0.618);
    const x = C.x + Math.sin(o * 1.618) * m * 0.08 + Math.sin(t * 0.06 + o) * m * 0.04;
    const y = C.y + Math.cos(o * 0.314) * m * 0.06 - ph * m * 0.1 + Math.cos(t * 0.04 + o * 0.7) * m * 0.03;
    // A puff grows with its phase, from at least 0.04 m to at most 0.13 m; the same value serves
    // as its blur, so larger puffs are softer too.
    const r = m * (ph * 0.06 + 0.04 + frac(o * 0.141) * 0.03);
    blurredCircle(ctx, x, y, r, r, lerpArgb(0xffbbaa99, 0xff999999, ph), clamp((1 - ph * 0.6) * 0.14, 0, 0.14));
  }
  const pts = CAMPFIRE_MOTES.map(([u, v]) => imageToScreen(u, v, size));
  const L = Math.min(...pts.map((p) => p.x));
  const R = Math.max(...pts.map((p) => p.x));
  const T = Math.min(...pts.map((p) => p.y));
  const B = Math.max(...pts.map((p) => p.y));
  const cx = (L + R) / 2;
  const cy = (T + B) / 2;
  const reach = Math.max(R - L, B - T) * 0.5;
  // The clip must end with the restore below, or it would also cut whatever is drawn on this
  // context afterwards.
  ctx.save();
  tracePolygon(ctx, CAMPFIRE_MOTES, size);
  ctx.clip();
  for (let k = 0; k < 60; k++) {
    const o = k * 2297;
    const x0 = frac(o * 0.618);
    // Motes move right and wrap from the box's right edge to its left. The starting place x0 also
    // sets the pace, 0.02 to 0.06 box widths per unit of time.
    const x = L + frac(x0 + t * (x0 * 0.04 + 0.02)) * (R - L);
    const y = T + clamp(frac(o * 0.314) + Math.sin(t * (((o * 0.1) % 0.5) + 0.3) + o) * 0.03, 0, 1) * (B - T);
    // The edge fade of the motes, as a factor of their distance from the box's centre.
    const d = Math.hypot(x - cx, y - cy) / reach;
    // Full strength up to 0.6 of the reach, then a straight fall to zero: d = 0.8 gives 0.5. The
    // lower bound of 0 covers the box's corners, where d exceeds 1.
    const fade = d < 0.6 ? 1 : Math.max(0, (1 - d) / 0.4);
    dot(ctx, x, y, frac(o * 0.141) * 1.2 + 0.6, 0xffffcc88, clamp(Math.sin(t * 0.5 + o) * 0.04 + 0.12, 0.05, 0.18) * fade);
  }
  ctx.restore();
});
