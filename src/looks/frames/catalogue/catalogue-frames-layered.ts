/** The catalogue frames with animated glows, rolled glitches or figures over the picture. */
import { argbCss, type Roll } from '../draw/frame-draw';
import { border, boxShadow, diagonal, insetRing, scanLine, sweep, type FrameDraw } from '../draw/frame-blocks';
import type { CatalogueFrame } from './catalogue-frame';
import { paintSnowflakes, paintSunrays } from './catalogue-painters-rings';
import { paintStaticNoise } from './catalogue-painters-restless';
import { paintBigHeart, paintHearts, paintSkull } from './catalogue-painters-figures';
import { circlePath, disc } from '../../../ui/paint-kit';

const R = (s: number) => s / 2;
/**
 * One full sine per cycle, from -1 to 1; it is 0 at both v = 0 and v = 1, so a glow driven by it
 * loops without a jump.
 */
const wave = (v: number) => Math.sin(2 * Math.PI * v);

/** The rolls of one glitch-frame build, taken in a fixed order so the back and the front agree. */
export interface GlitchRolls {
  /**
   * When false, the bars are empty, the flash is off and the three borders sit at a fixed split.
   */
  glitching: boolean;
  red: [number, number];
  green: [number, number];
  blue: [number, number];
  /**
   * Each entry holds top, left and height as raw rolls; the back layer scales them to pixels.
   */
  bars: [number, number, number][];
  flash: boolean;
}

/**
 * The first roll decides everything for a quiet build, which stops there; a glitch takes 17 rolls
 * in all. Reordering or adding a roll changes every value after it, and both layers must call this
 * on a sequence at the same position to get the same answer.
 */
export function glitchRolls(roll: Roll): GlitchRolls {
  const g = roll();
  const glitching = g > 0.85;
  const wide = g > 0.5;
  if (!glitching) {
    // With g = 0.6 red moves 2 px right and blue 2 px left; with g = 0.3 the split is 1.5. Exactly
    // 0.85 still counts as quiet.
    const split = wide ? 2 : 1.5;
    return { glitching, red: [split, 0], green: [0, 0], blue: [-split, 0], bars: [], flash: false };
  }
  // For rolls from 0 to 1, red and blue shift up to 3 px either way across and green up to 2,
  // while red and blue drop by up to 2 px and green rises by as much.
  const rx = 6 * roll() - 3;
  const bx = 6 * roll() - 3;
  const gx = 4 * roll() - 2;
  const ry = 2 * roll();
  const gy = -2 * roll();
  const by = 2 * roll();
  const bars: [number, number, number][] = [0, 1, 2].map(() => [roll(), roll(), roll()]);
  // The flash takes the last roll, after the nine for the bars.
  return { glitching, red: [rx, ry], green: [gx, gy], blue: [bx, by], bars, flash: roll() > 0.5 };
}

/** Opacity and scale of the big heart over the picture along the plasma cycle. */
export function bigHeartShow(t: number): { opacity: number; scale: number } {
  if (t < 0.4) return { opacity: 0, scale: 0.5 };
  if (t < 0.6) {
    // Fading in, t = 0.5 gives q = 0.5: opacity 0.5 and scale 0.75.
    const q = (t - 0.4) / 0.2;
    return { opacity: q, scale: 0.5 + 0.5 * q };
  }
  if (t < 0.8) return { opacity: 1, scale: 1 };
  // Fading out, t = 0.9 gives opacity 0.5 and scale 0.85. The scale ends near 0.7 and restarts at
  // 0.5, a jump nobody sees because the opacity is 0 there.
  const q = (t - 0.8) / 0.2;
  return { opacity: 1 - q, scale: 1 - 0.3 * q };
}

/** The signal's surge: rising and falling between 0.5 and 0.9 of its cycle, else 0. */
export function signalSurge(t: number): number {
  // The peak is at t = 0.7, where the sine's argument is π/2 and the result is 1.
  return t > 0.5 && t < 0.9 ? Math.sin((Math.PI * (t - 0.5)) / 0.4) : 0;
}

/** A painter on a square layer of side `side` centred in the box, at an opacity and scale. */
function layer(
  d: FrameDraw,
  side: number,
  opacity: number,
  scale: number,
  paint: (ctx: CanvasRenderingContext2D, w: number) => void,
): void {
  // Written as a negated test so that NaN is turned away as well as zero and negative values.
  if (!(opacity > 0)) return;
  const { ctx, s } = d;
  ctx.save();
  // A canvas ignores an alpha above 1 and would keep the previous one, hence the cap.
  ctx.globalAlpha = Math.min(1, opacity);
  // Moving to the centre, scaling, then stepping back half the layer makes it grow about its own
  // centre. With s = 130, side 65 and scale 0.5, the layer's corner lands at 48.75 and it covers
  // 32.5 px.
  ctx.translate(s / 2, s / 2);
  ctx.scale(scale, scale);
  ctx.translate(-side / 2, -side / 2);
  paint(ctx, side);
  ctx.restore();
}

/**
 * Cache keys need to be unique only within one layer of one frame, since the scope carries the
 * frame id and marks the front, so `ring` and `glow` can recur here. A cached painter must not
 * depend on the cycle or on rolls unless the key says so, or the first picture would be reused for
 * every later moment.
 */
export const LAYERED_FRAMES: readonly CatalogueFrame[] = [
  {
    id: 'sunset_gradient',
    motion: { periodMs: 8000 },
    inset: 6,
    margin: 36,
    back(d) {
      const { ctx, s, v } = d;
      paintSunrays(ctx, s, s, v);
      // The blurred shadow is kept once and only its opacity moves, between 0.2 and 0.6.
      d.cached('glowA', (c) => boxShadow(c, R(s), R(s), R(s), '#ff6b00', 15, 5), 0.4 + 0.2 * wave(v));
      d.cached('glowB', (c) => boxShadow(c, R(s), R(s), R(s), argbCss(0xffff1493, 0.3), 20, 3));
      // The gradient's angle follows v, so this ring is painted afresh every frame. Repeating the
      // first colour at the end hides the seam of the sweep.
      insetRing(ctx, s, s, sweep(ctx, s, (Math.PI * v) / 2, 2 * Math.PI, [0xffff6b00, 0xffff1493, 0xff8b00ff, 0xffff6b00]));
    },
  },
  {
    id: 'ice_crystal',
    motion: { periodMs: 3000 },
    inset: 6,
    margin: 36,
    back(d) {
      const { ctx, s, v } = d;
      d.cached('glowA', (c) => boxShadow(c, R(s), R(s), R(s), '#00ffff', 15, 5), 0.3 + 0.2 * wave(v));
      d.cached('glowB', (c) => boxShadow(c, R(s), R(s), R(s), argbCss(0xffadd8e6, 0.4), 20, 3));
      // The flakes go over the glows but under the ring, which is laid on last.
      paintSnowflakes(ctx, s, s, v, s);
      d.cached('ring', (c) => insetRing(c, s, s, diagonal(c, s, ['rgba(224,255,255,0.9)', '#00ced1', '#4169e1'])));
    },
  },
  {
    id: 'glitch_frame',
    motion: { periodMs: 80 },
    inset: 2,
    margin: 24,
    back(d) {
      const { ctx, s } = d;
      const g = glitchRolls(d.roll);
      border(ctx, s, s, argbCss(0xffff0000, 0.8), 3, ...g.red);
      border(ctx, s, s, argbCss(0xff00ff00, 0.6), 2, ...g.green);
      border(ctx, s, s, argbCss(0xff0000ff, 0.8), 3, ...g.blue);
      // The glitch bars lie under the ring and the picture: they show past the ring's edge.
      if (g.glitching) {
        ['rgba(244,67,54,0.5)', 'rgba(76,175,80,0.5)', 'rgba(33,150,243,0.5)'].forEach((color, i) => {
          // With s = 130 and a top roll of 0.5 the bar starts at y = 65; rolls keep the start
          // between 20% and 80% of the side. The extra 10 px of width lets a bar shifted by up to
          // 5 px still reach the far edge.
          const [top, left, height] = g.bars[i];
          ctx.fillStyle = color;
          ctx.fillRect(10 * left - 5, 0.2 * s + 0.6 * s * top, s + 10, 2 + 3 * height);
        });
      }
      const glows = (c: CanvasRenderingContext2D) => {
        boxShadow(c, R(s), R(s), R(s), argbCss(0xffff0000, 0.2), 8, 0, g.red[0] / 2, 0);
        boxShadow(c, R(s), R(s), R(s), argbCss(0xff0000ff, 0.2), 8, 0, g.blue[0] / 2, 0);
      };
      // Outside a glitch the glows sit at one of two fixed splits.
      if (g.glitching) glows(ctx);
      else d.cached(`glow${g.red[0]}`, glows);
      border(ctx, s, s, `rgba(255,255,255,${g.glitching ? 0.5 : 0.9})`, 2);
    },
    front(d) {
      const { ctx, s } = d;
      // This layer starts its own sequence from the same seed as the back, so the repeated call
      // returns the same glitch. No roll may be taken before it.
      const g = glitchRolls(d.roll);
      if (g.glitching && g.flash) disc(ctx, R(s), R(s), R(s), 'rgba(255,255,255,0.1)');
    },
  },
  {
    id: 'holographic',
    motion: { periodMs: 100 },
    inset: 2,
    margin: 24,
    back(d) {
      const { ctx, s } = d;
      const u = d.roll();
      const flicker = u > 0.7;
      // The second roll is taken only in a flicker. Cyan and magenta then move in opposite
      // directions by 2 + j, from 0 to 4 px, against a steady 1.5 outside it.
      const j = flicker ? 4 * d.roll() - 2 : 0;
      border(ctx, s, s, argbCss(0xff00ffff, 0.8), 3, flicker ? -2 - j : -1.5, 0);
      border(ctx, s, s, argbCss(0xffff00ff, 0.8), 3, flicker ? 2 + j : 1.5, 0);
      d.cached('glow', (c) => {
        boxShadow(c, R(s), R(s), R(s), argbCss(0xff00ffff, 0.3), 10, 2);
        boxShadow(c, R(s), R(s), R(s), argbCss(0xffff00ff, 0.3), 10, 2);
      });
      border(ctx, s, s, `rgba(255,255,255,${flicker ? 0.6 : 0.9})`, 2);
    },
    front(d) {
      const u = d.roll();
      if (u <= 0.7) return;
      // Skips the roll the back layer spent on its colour split, so the scan line's height comes
      // from the third one.
      d.roll();
      scanLine(d.ctx, d.s, d.s * d.roll(), 'rgba(255,255,255,0.5)');
    },
  },
  {
    id: 'plasma_core',
    motion: { periodMs: 4000 },
    inset: 6,
    margin: 40,
    back(d) {
      const { s, v } = d;
      d.cached('glow', (c) => boxShadow(c, R(s), R(s), R(s), '#ff69b4', 15, 5), 0.4 + 0.2 * wave(v));
      // Unlike the glow above, nothing here depends on v, so shadow and ring share one kept
      // picture.
      d.cached('ring', (c) => {
        boxShadow(c, R(s), R(s), R(s), argbCss(0xffff1493, 0.5), 10, 2);
        insetRing(c, s, s, sweep(c, s, 0, 2 * Math.PI, [0xffff1493, 0xffff69b4, 0xffff0000, 0xffff1493]));
      });
    },
    front(d) {
      const { ctx, s, v } = d;
      paintHearts(ctx, s, s, v, s);
      const heart = bigHeartShow(v);
      // The heart's layer is half the box: 65 px on a box of 130.
      layer(d, s / 2, heart.opacity, heart.scale, (c, w) => paintBigHeart(c, w, w));
    },
  },
  {
    id: 'the_signal',
    motion: { periodMs: 5000 },
    inset: 5,
    margin: 30,
    back(d) {
      const { s } = d;
      d.cached('ring', (c) => {
        boxShadow(c, R(s), R(s), R(s), argbCss(0xff800080, 0.4), 15, 3);
        boxShadow(c, R(s), R(s), R(s), argbCss(0xff4b0082, 0.3), 20, 5);
        // The order matters inside this kept picture: shadows first, then a black disc over their
        // middle, the gradient disc on that and the border on top.
        disc(c, R(s), R(s), R(s), '#000');
        circlePath(c, R(s), R(s), R(s));
        c.fillStyle = diagonal(c, s, ['#4b0082', '#800080', '#2f0033']);
        c.fill();
        border(c, s, s, argbCss(0xff9932cc, 0.8), 2);
      });
    },
    front(d) {
      const e = signalSurge(d.v);
      // Outside the surge the front stays empty and takes no rolls.
      if (e <= 0) return;
      layer(d, 0.7 * d.s, 0.85 * e, 1, (c, w) => paintSkull(c, w, w));
      // The surge scales the alpha of the specks themselves, up to 0.3, so the layer keeps full
      // opacity.
      layer(d, d.s, 1, 1, (c, w) => paintStaticNoise(c, w, w, 0.3 * e, d.roll));
    },
  },
];
