/*
 * Paints a tunnel scene from two things only: the clock and the levels of two flickering lamps,
 * both kept by the channel scene it is built on. No streak, drip or mote has stored state; each
 * derives its place, speed and size from its loop index through `frac`, so the same time and
 * levels give the same picture. Later steps paint over earlier ones, and the mean lamp level dims
 * the streaks and the oval glow on the water.
 */
import { clamp, mod } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import { hslToArgb } from '../../../utils/hsl';
import { channelScene, cover, frac, row } from './scene-kit';
import { ovalShape, rectShape, soft } from './scene-shapes';

/**
 * By their bounds the rows split the draws into 10% dark, 10% full, 15% dim and 65% middling. The
 * bounds must rise, with Infinity last.
 */
const TABLE = [
  row(0.1, 0, [0.03, 0.09]),
  row(0.2, 1, [0.02, 0.06]),
  row(0.35, [0.15, 0.35], [0.02, 0.06]),
  row(Infinity, [0.5, 0.8], [0.08, 0.28]),
];
/**
 * Positions are shares of the backdrop, which `cover` turns into view pixels. There must be as
 * many as the channels (`n: 2`) below, since lamp i reads level i.
 */
export const SEWER_LAMPS: readonly (readonly [number, number])[] = [
  [0.498, 0.317],
  [0.511, 0.406],
];

/** The sewer tunnel: two flickering green lamps, their light sliding down the water, drips with rings, glowing motes. */
export const sewerWaterKind = channelScene([{ n: 2, level: 0.6, table: TABLE, ease: 0.35 }], (ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  const levels = state.sets[0].map((l) => l.level);
  const a = (levels[0] + levels[1]) / 2;
  const G = cover(0.481, 0.735, size);
  SEWER_LAMPS.forEach(([u, v], i) => {
    const b = levels[i];
    if (b < 0.03) return;
    const L = cover(u, v, size);
    soft(ctx, size, rectShape(L.x - 0.015 * m, L.y - 0.004 * m, 0.03 * m, 0.008 * m), 0xffeeffee, 0.6 * b, 3);
    blurredCircle(ctx, L.x, L.y, 0.04 * m, 15, 0xffccffdd, 0.25 * b);
    blurredCircle(ctx, L.x, L.y, 0.12 * m, 35, 0xff88ffaa, 0.08 * b);
  });
  for (let j = 0; j < 15; j++) {
    const s = 3217 * j;
    // Runs from 0 to 1 and starts over, at 0.03 to 0.07 a unit, so one trip takes about 14 to 33
    // units.
    const q = frac(frac(0.314 * s) + t * (0.03 + 0.04 * frac(0.618 * s)));
    const P = cover(0.48 + 0.025 * Math.sin(0.3 * t + s), 0.49 + 0.5 * q, size);
    const k = 0.2 + 0.8 * q;
    // With a = 0.6 and q = 0.5, k is 0.6 and the opacity 0.3 × 0.6 × 0.6 = 0.108. Streaks under
    // 0.02 are skipped.
    const A = clamp(0.3 * a * k, 0, 0.25);
    if (A >= 0.02) soft(ctx, size, ovalShape(P.x, P.y, 0.05 * m * k, 0.004 * m * k), 0xffffffff, A, 3);
  }
  for (let k = 0; k < 12; k++) {
    const s = 5719 * k;
    const p = frac(0.618 * s);
    const q = frac(t * (0.06 + 0.04 * p) + 0.314 * s);
    const P = cover(0.46 + 0.08 * p, 0.5 + 0.48 * q, size);
    const n = 0.3 + 0.7 * q;
    const glint = ovalShape(P.x + 0.01 * m * Math.sin(t + s), P.y, 0.03 * m * n, 0.006 * m * n);
    soft(ctx, size, glint, 0xffccffee, clamp((0.12 * n * (1 + Math.sin(2 * t + s))) / 2, 0, 0.15), 2);
  }
  ctx.lineCap = 'round';
  for (let l = 0; l < 8; l++) {
    const s = 6271 * l;
    const p = frac(0.618 * s);
    const w = frac(0.314 * s);
    // One drip's cycle: it falls until 0.15, spreads rings until 0.6 and then rests unseen until
    // the wrap.
    const q = frac(t * (0.3 + 0.2 * p) + 0.314 * s);
    const P = cover(0.45 + 0.1 * p, 0.52 + 0.4 * w, size);
    const z = 0.3 + 0.7 * w;
    if (q < 0.15) {
      const y0 = P.y - 0.03 * m * (1 - q / 0.15);
      ctx.strokeStyle = css(0xffffffff, 77 / 255);
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(P.x, y0);
      ctx.lineTo(P.x, y0 + 0.008 * m);
      ctx.stroke();
    } else if (q < 0.6) {
      const g = (q - 0.15) / 0.45;
      for (let n = 0; n < 2; n++) {
        // The second ring trails the first by 0.15: at q = 0.375, g is 0.5 and the rings stand at
        // 0.5 and 0.35.
        const rho = clamp(g - 0.15 * n, 0, 1);
        if (rho <= 0) continue;
        const R = 0.008 * m * z + rho * 0.025 * m * z;
        soft(ctx, size, ovalShape(P.x, P.y, 2 * R, 0.4 * R, 1), 0xffffffff, clamp(0.25 * (1 - rho), 0, 0.25), 1);
      }
    }
  }
  soft(ctx, size, ovalShape(G.x, G.y, 0.12 * m, 0.3 * m), 0xff44ff88, 0.08 * a, 0.08 * m);
  for (let n = 0; n < 120; n++) {
    const s = 2297 * n;
    const f1 = frac(0.577 * s);
    // Wrapping over 1.2 and shifting by 0.1 lets motes leave and enter beyond the view's sides
    // instead of popping at the edge.
    const x = mod(frac(0.618033 * s) + t * (0.02 + 0.04 * frac(0.618 * s)) * (1.5 + 1.5 * f1), 1.2) - 0.1;
    const y = clamp(frac(0.314159 * s) + (0.008 + 0.02 * frac(0.141 * s)) * Math.sin(t * (0.5 + 1.5 * frac(0.271 * s)) + s), 0, 1);
    // `s` is a whole number, so `frac(0.5 * s)` is 0 or 0.5: even motes get hue 120, odd ones 140.
    const color = hslToArgb(120 + 40 * frac(0.5 * s), 0.7, 0.55);
    const A = clamp(0.25 + 0.25 * frac(0.423 * s) + 0.08 * Math.sin(0.8 * t + s), 0.1, 0.5);
    const z = 1.5 + 2.5 * f1;
    dot(ctx, x * W, y * H, 0.5 * z, color, A);
    if (z > 2.5) blurredCircle(ctx, x * W, y * H, 1.5 * z, 3, color, 0.15 * A);
  }
  // Not scaled by the lamps, so this faint glow remains when both are dark.
  blurredCircle(ctx, G.x, G.y, 0.2 * m, 0.12 * m, 0xff44ff88, 0.06);
});
