import { clamp, mod } from '../background-kind';
import { blurredCircle, css } from '../paint-kit';
import { KeptLayers } from '../../../ui/glow-field';
import type { CanvasSize } from '../../../ui/canvas-view';
import { pixelScaleOf, disc } from '../../../ui/paint-kit';
import { hslToArgb } from '../../../utils/hsl';
import { tracePolygon } from '../picture-mapping';
import { cover, frac, clockScene } from './scene-kit';

const SKY: readonly (readonly [number, number])[] = [
  [0.9032, 0.5811],
  [0.991, 0.5811],
  [0.9887, 0.0068],
  [0.0023, 0.0023],
  [0.0023, 0.5383],
  [0.0698, 0.5563],
  [0.1126, 0.4279],
  [0.0248, 0.3694],
  [0.0293, 0.3378],
  [0.1284, 0.3919],
  [0.1374, 0.2905],
  [0.1599, 0.2995],
  [0.1802, 0.4009],
  [0.1486, 0.5788],
  [0.25, 0.5901],
  [0.25, 0.2275],
  [0.9009, 0.4865],
];

const MOTES = 140;
/** Each mote's colour, which depends on nothing but its number. */
const MOTE_COLORS = Array.from({ length: MOTES }, (_, i) => {
  const h = 2297 * i;
  return css(hslToArgb(28 + 18 * frac(0.5 * h), 0.45, 0.6 + 0.15 * frac(0.2 * h)), 1);
});

// The glows' small layer, at a quarter of the CSS scale, and the one at half of it they are smoothed to.
const layers = new KeptLayers(2);

/**
 * Runs `draw`, soft glows over the whole canvas, on a layer of a quarter of
 * the CSS scale and brings it to the canvas in two copies: smoothly to half
 * the CSS scale, then unsmoothed to the canvas. A smoothed copy as large as
 * the canvas costs about four times an unsmoothed one, and the glows, soft
 * over ten pixels and more, change by less than a colour step across the
 * last copy's blocks of two. Draws on the canvas itself where no layer can
 * be made (tests).
 */
function softGlows(ctx: CanvasRenderingContext2D, size: CanvasSize, draw: (c: CanvasRenderingContext2D) => void): void {
  const mw = Math.ceil(size.width / 2) + 1;
  const mh = Math.ceil(size.height / 2) + 1;
  const sw = Math.ceil(mw / 2);
  const sh = Math.ceil(mh / 2);
  const small = layers.get(sw, sh, 0);
  const sc = small?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  const mid = small && sc ? layers.get(mw, mh, 1) : null;
  const mc = mid?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!small || !sc || !mid || !mc) {
    draw(ctx);
    return;
  }
  sc.setTransform(1, 0, 0, 1, 0, 0);
  sc.clearRect(0, 0, sw, sh);
  sc.setTransform(1 / 4, 0, 0, 1 / 4, 0, 0);
  draw(sc);
  mc.clearRect(0, 0, mw, mh);
  mc.imageSmoothingEnabled = true;
  mc.imageSmoothingQuality = 'low';
  mc.drawImage(small, 0, 0, sw, sh, 0, 0, 2 * sw, 2 * sh);
  // Blocks of whole device pixels only where twice the canvas's scale is whole; otherwise the copy is smoothed.
  const k = pixelScaleOf(ctx);
  const smoothing = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = 2 * k !== Math.round(2 * k);
  ctx.drawImage(mid, 0, 0, mw, mh, 0, 0, 2 * mw, 2 * mh);
  ctx.imageSmoothingEnabled = smoothing;
}

/** The wasteland's hazy sun and glowing clouds in its sky, dust rolling along the horizon and motes blown across. */
export const wastelandDustKind = clockScene((ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  // The sun, clouds and dust are soft over tens of pixels and fill most of the screen many times over:
  // each set is drawn small and laid over the screen scaled up.
  ctx.save();
  tracePolygon(ctx, SKY, size);
  ctx.clip();
  softGlows(ctx, size, (c) => {
    const S = cover(0.45, 0.2, size);
    const k0 = 0.7 + 0.3 * Math.sin(0.1 * t);
    blurredCircle(c, S.x, S.y, 0.5 * m, 100, 0xffff5500, 0.08 * k0);
    blurredCircle(c, S.x, S.y, 0.3 * m, 60, 0xffff7700, 0.1 * k0);
    for (let i = 0; i < 10; i++) {
      const g = 2719 * i;
      const u = mod(mod(0.618 * g, 0.9) + 0.05 + 0.012 * t * (0.5 + 0.5 * frac(0.314 * g)), 1.2) - 0.1;
      const v = mod(0.314 * g, 0.4) + 0.05;
      const C = cover(u, v, size);
      const k = 0.6 + 0.4 * Math.sin(0.12 * t + g);
      const R = m * (0.12 + 0.1 * frac(0.141 * g));
      blurredCircle(c, C.x, C.y, R, 0.7 * R, 0xffff7700, 0.15 * k);
      blurredCircle(c, C.x, C.y, 0.5 * R, 0.4 * R, 0xffffaa33, 0.18 * k);
      blurredCircle(c, C.x, C.y, 0.15 * R, 0.2 * R, 0xffffcc66, 0.12 * k);
    }
  });
  ctx.restore();
  softGlows(ctx, size, (c) => {
    const G = cover(0.515, 0.602, size);
    for (let i = 0; i < 8; i++) {
      const h = 4517 * i;
      const p = frac(t * (0.03 + 0.02 * frac(0.618 * h)) + 0.271 * h);
      const x = G.x - 0.4 * m + 0.8 * m * p;
      const y = G.y + 0.03 * m * Math.sin(0.314 * h);
      const k = 0.7 + 0.3 * Math.sin(0.2 * t + h);
      const R = m * (0.06 + 0.05 * frac(0.141 * h));
      blurredCircle(c, x, y, R, R, 0xffbb9955, 0.12 * k);
      blurredCircle(c, x, y, 0.4 * R, 0.5 * R, 0xffccaa66, 0.08 * k);
    }
    for (let i = 0; i < 5; i++) {
      const h = 7331 * i;
      const p = frac(t * (0.015 + 0.015 * frac(0.314 * h)) + 0.618 * h);
      const R = m * (0.1 + 0.06 * frac(0.271 * h));
      blurredCircle(c, G.x - 0.5 * m + m * p, G.y + 0.02 * m * Math.cos(0.5 * h), R, 0.8 * R, 0xffaa8844, 15 / 255);
    }
    for (let i = 0; i < 6; i++) {
      const h = 5171 * i;
      const x = (mod(frac(0.271 * h) + t * (0.015 + 0.01 * frac(0.618 * h)), 1.4) - 0.2) * W;
      const R = m * (0.08 + 0.06 * frac(0.141 * h));
      blurredCircle(c, x, (0.3 + 0.5 * frac(0.314 * h)) * H, R, R, 0xffbb8844, 0.04 * (0.6 + 0.4 * Math.sin(0.1 * t + h)));
    }
  });
  // Each mote in its own colour at its alpha: no colour text to make per mote and frame.
  for (let i = 0; i < MOTES; i++) {
    const h = 2297 * i;
    const z = frac(0.577 * h);
    const s = Math.sin(t * (0.2 + mod(0.05 * h, 0.3)) + h);
    const e = Math.sin(0.4 * t + 0.1 * h) > 0.7 ? 0.03 : 0;
    const x = (mod(frac(0.618033 * h) + t * ((0.08 + 0.24 * frac(0.618 * h)) * (z + 1.5) * (1 + 0.3 * s) + e), 1.2) - 0.1) * W;
    const w = t * (0.5 + 1.5 * frac(0.271 * h));
    const A = 0.01 + 0.04 * frac(0.141 * h);
    let y0 =
      0.3 + 0.6 * frac(0.314159 * h) + A * Math.sin(w + h) + 0.4 * A * Math.sin(2.3 * w + 0.7 * h) + 0.008 * Math.cos(0.15 * t + 0.3 * h);
    if (Math.sin(t * (4 + mod(0.2 * h, 3)) + h) > 0.85) y0 += 0.015 * Math.sin(12 * t + h);
    const a = clamp(0.15 + 0.25 * frac(0.423 * h) + 0.08 * Math.sin(0.8 * t + h), 0.05, 0.4);
    ctx.fillStyle = MOTE_COLORS[i];
    ctx.globalAlpha = a;
    disc(ctx, x, clamp(y0, 0, 1) * H, 0.5 * (1 + 3 * z));
  }
  ctx.globalAlpha = 1;
});
