/*
 * Paints a fire at one point and smoke that travels from it towards a second point, where slower
 * haze gathers. A single flicker channel scales the glows, tongues and sparks; smoke, haze and ash
 * ignore it and follow the clock. Each particle's seed comes from its index, and frac restarts its
 * life without stored state. Ash is drawn last, over the whole canvas.
 */
import { clamp } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { channelScene, cover, frac, row } from './scene-kit';
import { soft, tongueShape } from './scene-shapes';

const TABLE = [row(0.12, [0.85, 1.0], [0.02, 0.06]), row(0.25, [0.2, 0.4], [0.04, 0.12]), row(Infinity, [0.4, 0.75], [0.04, 0.16])];

/** A burning wreck on a highway: flame tongues, sparks, a smoke plume and ash; no theme picture of its own. */
export const highwayFireKind = channelScene([{ n: 1, level: 0.6, table: TABLE, ease: 0.25 }], (ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  const a = state.sets[0][0].level;
  const F = cover(0.504, 0.269, size);
  const S = cover(0.327, 0.114, size);
  blurredCircle(ctx, F.x, F.y, 0.12 * m, 40, 0xffff4400, 0.2 * a);
  blurredCircle(ctx, F.x, F.y, 0.06 * m, 18, 0xffff6600, 0.3 * a);
  for (let i = 0; i < 8; i++) {
    const s = 137 * i;
    // The rate differs from tongue to tongue, from 1.3 to 3.1 cycles per unit of time: for i = 1
    // the seed is 137, 137 % 7 is 4 and the rate is 2.5.
    const p = frac(t * (1.3 + 0.3 * (s % 7)) + 0.618 * s);
    const A = clamp(0.6 * (1 - p) * a, 0, 0.7);
    if (A < 0.04) continue;
    const x = F.x + 0.02 * m * Math.sin(1.618 * s) + 0.006 * m * Math.sin(3.5 * t + s);
    // A tongue gets taller and thinner as its phase runs, while the channel's level scales both
    // measures.
    const h = m * (0.02 + 0.05 * p) * a;
    const w = 0.012 * m * (1 - 0.6 * p) * a;
    soft(ctx, size, tongueShape(x, F.y, h, w, 0.5, 0.7), lerpArgb(0xffffee55, 0xffff2200, p), A, 3);
  }
  blurredCircle(ctx, F.x, F.y, 0.015 * m, 4, 0xffffee88, 0.7 * a);
  for (let j = 0; j < 5; j++) {
    const s = 97 * j;
    const p = frac(0.6 * t + 0.618 * s);
    const A = clamp(0.5 * a * (1 - p), 0, 0.5);
    if (A > 0.04) dot(ctx, F.x + 0.025 * m * Math.sin(2.5 * t + s), F.y - 0.08 * m * p, 1.2, lerpArgb(0xffffdd33, 0xffff3300, p), A);
  }
  for (let j = 0; j < 12; j++) {
    const s = 4219 * j;
    const p = frac(0.03 * t + 0.618 * s);
    const q = frac(0.141 * s);
    // The phase is also the share of the way from F to S, so p = 0.5 is halfway, apart from the
    // sway.
    const x = F.x + (S.x - F.x) * p + 0.05 * m * Math.sin(0.06 * t + s);
    const y = F.y + (S.y - F.y) * p + 0.02 * m * Math.cos(0.04 * t + 0.7 * s);
    // Puffs swell on the way, from 0.03 m at the least to 0.16 m at the most, and their blur
    // equals their radius.
    const R = m * (0.03 + 0.1 * p + 0.03 * q);
    blurredCircle(ctx, x, y, R, R, lerpArgb(0xff554433, 0xff333333, p), clamp(0.12 * (1 - 0.5 * p), 0, 0.12));
  }
  for (let k = 0; k < 6; k++) {
    const s = 7331 * k;
    const p = frac(0.02 * t + 0.618 * s);
    const q = frac(0.271 * s);
    const R = m * (0.06 + 0.06 * q);
    blurredCircle(
      ctx,
      S.x + 0.08 * m * Math.sin(0.04 * t + s) + 0.05 * m * Math.cos(0.314 * s),
      S.y - 0.08 * m * p + 0.03 * m * Math.sin(0.03 * t + 0.5 * s),
      R,
      0.8 * R,
      0xff444444,
      15 / 255,
    );
  }
  for (let k = 0; k < 15; k++) {
    const s = 7919 * k;
    const x = frac(frac(0.618 * s) + 0.01 * Math.sin(0.15 * t + s));
    // Time is subtracted, so ash rises. The argument soon goes below zero, and the flake stays on
    // the canvas only if frac brings negative values back into 0 to 1.
    const y = frac(frac(0.314 * s) - t * (0.003 + 0.005 * frac(0.271 * s)));
    dot(ctx, x * W, y * H, 0.5 + 0.6 * frac(0.141 * s), 0xff998877, 13 / 255);
  }
});
