/*
 * Paints drifting aurora light over the sky of a background picture. The only state is a clock
 * that step advances by speed * 0.015 per call, without looking at the elapsed time. Paint derives
 * every band and glow from that clock, so the same clock and size give the same image.
 */
import type { BackgroundKind } from '../background-kind';
import { mod } from '../background-kind';
import { imageToScreen, tracePolygon } from '../picture-mapping';
import { css } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import { disc } from '../../../ui/paint-kit';

export interface AuroraState {
  time: number;
}

/** The aurora picture's sky, in picture fractions: the bands never leave it. */
export const AURORA_SKY: readonly (readonly [number, number])[] = [
  [0.5404, 0.5009],
  [0.6397, 0.4936],
  [0.6801, 0.5009],
  [0.7206, 0.4752],
  [0.8438, 0.4678],
  [0.9136, 0.4421],
  [0.9908, 0.4605],
  [0.9835, 0.0064],
  [0.0092, 0.0046],
  [0.0074, 0.5377],
  [0.0827, 0.5377],
  [0.1765, 0.5211],
  [0.2077, 0.5009],
  [0.2188, 0.3998],
  [0.3897, 0.2711],
  [0.4761, 0.2711],
  [0.546, 0.3575],
];

const PALETTE = [0xff00ff88, 0xff00ffcc, 0xff00ccff, 0xff8844ff, 0xffcc44ff, 0xffff44aa, 0xff44ff88];

/** The colour of band or glow `index` at clock `t`: one palette step every 1 / 0.15 units. */
export function auroraBandColor(t: number, index: number): number {
  // At t = 1 and index 1, q is 0.15 + 1.5 = 1.65, so the colour lies 65 % of the way from palette
  // entry 1 to entry 2. From 6 up to 7 the last entry blends back into the first.
  const q = mod(0.15 * t + 1.5 * index, 7);
  const k = Math.floor(q);
  return lerpArgb(PALETTE[k], PALETTE[(k + 1) % 7], q - k);
}

/** Four wavy light bands and four glows, clipped to the picture's sky. */
export const auroraKind: BackgroundKind<AuroraState> = {
  pixelRatio: 1,
  create() {
    return { time: 0 };
  },
  step(state, { args }) {
    state.time += args.speed * 0.015;
  },
  paint(ctx, size, state) {
    const { width: w, height: h } = size;
    const S = Math.max(w, h);
    const m = Math.min(w, h);
    // Heights are measured on a centred square as wide as the longer side. At 844 by 390 it starts
    // at -227.
    const top = (h - S) / 2;
    const t = state.time;
    ctx.save();
    tracePolygon(ctx, AURORA_SKY, size);
    ctx.clip();
    for (let i = 0; i < 4; i++) {
      const y0 = top + (0.05 + 0.09 * i) * S;
      ctx.beginPath();
      ctx.moveTo(0, y0);
      for (let x = 0; x <= w; x += 8) {
        ctx.lineTo(
          x,
          y0 + 25 * Math.sin(Math.PI * ((3.5 * x) / w + 0.8 * t + 0.7 * i)) + 35 * Math.sin(Math.PI * ((1.8 * x) / w + 0.5 * t + 0.4 * i)),
        );
      }
      // Each band is filled to the bottom, but its gradient is fully transparent from 0.55 * S
      // down.
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      const c = auroraBandColor(t, i);
      const A = Math.min(0.3, Math.max(0.1, 0.3 - 0.04 * i));
      const g = ctx.createLinearGradient(0, top, 0, top + 0.55 * S);
      g.addColorStop(0, css(c, A));
      g.addColorStop(0.55, css(c, A / 2));
      g.addColorStop(1, css(c, 0));
      ctx.fillStyle = g;
      ctx.fill();
    }
    for (let j = 0; j < 4; j++) {
      // The index alone scatters the glows, so no positions need storing.
      const f = 3571 * j;
      const u = mod(0.618 * f, 0.8) + 0.1 + 0.08 * Math.sin(0.08 * t + f);
      const v = mod(0.314 * f, 0.35) + 0.05 + 0.04 * Math.cos(0.06 * t + 0.7 * f);
      const p = imageToScreen(u, v, size);
      const c = auroraBandColor(t, j);
      const s = 0.6 + 0.4 * Math.sin(0.2 * t + f);
      const R = m * (0.1 + 0.06 * mod(0.141 * f, 1));
      disc(ctx, p.x, p.y, R, css(c, 0.06 * s));
      disc(ctx, p.x, p.y, 1.5 * R, css(c, 0.03 * s));
    }
    ctx.restore();
  },
};
