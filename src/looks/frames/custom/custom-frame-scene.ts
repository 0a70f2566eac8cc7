import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';

/** What every layer of a generated frame draws from: the canvas, the look, the clock and the ring's place. */
export interface FrameScene {
  ctx: CanvasRenderingContext2D;
  look: Readonly<CustomFrameLook>;
  /** Seconds on the frame's clock. */
  t: number;
  /** `speed`, `ringWidth`, `glow`, `saturation`, `lightness`. */
  v: number;
  W: number;
  G: number;
  S: number;
  L: number;
  /** The effective hue: turning with the rainbow motion, else the stored hue. */
  H: number;
  cx: number;
  cy: number;
  /** Ring radius. */
  r: number;
  w: number;
  h: number;
  /** Every how many of a crowded layer's figures are drawn: 2 on a thumbnail, where half of them still read as the same effect. */
  thin: number;
}

/** The widest box drawn as a thumbnail, with crowded layers thinned. */
export const THIN_SIZE = 60;

/** With the rainbow motion the hue turns once round the wheel every 6 seconds. */
export function effectiveHue(look: Readonly<CustomFrameLook>, t: number): number {
  return look.motion === 'rainbow' ? (((look.hue + 60 * t) % 360) + 360) % 360 : look.hue;
}

/** The scene of one paint on a `w` × `h` canvas. */
export function frameScene(ctx: CanvasRenderingContext2D, look: Readonly<CustomFrameLook>, t: number, w: number, h: number): FrameScene {
  return {
    ctx,
    look,
    t,
    v: look.speed,
    W: look.ringWidth,
    G: look.glow,
    S: look.saturation,
    L: look.lightness,
    H: effectiveHue(look, t),
    cx: w / 2,
    cy: h / 2,
    r: w / 2 - look.ringWidth / 2 - 2,
    w,
    h,
    thin: w <= THIN_SIZE ? 2 : 1,
  };
}
