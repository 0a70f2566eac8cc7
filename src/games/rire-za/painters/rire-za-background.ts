import type { GlowKit } from './glow-kit';
import { CYAN, PINK, WHITE, css, mod, PaintRandom } from './paint-kit';

/** A colour of hue `h` degrees, saturation `s` and value `v` (both 0..1), opaque. */
function hsv(h: number, s: number, v: number): number {
  const f = (n: number): number => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return ((0xff << 24) | (f(5) << 16) | (f(3) << 8) | f(1)) >>> 0;
}

/** The night sky's three colours, top to bottom; the sky itself is a page layer under the canvases. */
export const SKY_STOPS = [
  ['#0c0028', 0],
  ['#04020e', 0.6],
  ['#010008', 1],
] as const;

/** How far the scanlines (every 4 px) and the grid's rows (every 50 px) have scrolled at camera height `cameraY`. */
export function skyScroll(cameraY: number): { scan: number; rows: number } {
  return { scan: mod(cameraY * 0.08, 4), rows: mod(cameraY * 0.06, 50) };
}

/**
 * The soft part of the neon night sky, on the low back canvas: the colour
 * clouds, the motes, the floor's glow and the vignette over them and the
 * page's sky, stars, scanlines and grid under the canvas.
 */
export function drawBackground(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  cameraY: number,
  t: number,
  neon: number,
  glow: GlowKit,
): void {
  const u = mod(cameraY * 0.003, 1);
  // The clouds' hues run round the wheel every 333 px of height. Faint as they are, they fade below a level of 255 within two sigmas of the rim.
  glow.cloud(ctx, 0.25 * w, 0.3 * h + mod(cameraY * 0.02, h), 0.5 * w, hsv(u * 360, 0.8, 1), 0.06, 90, 2);
  glow.cloud(ctx, 0.8 * w, 0.6 * h + mod(cameraY * 0.015, h), 0.45 * w, hsv(mod((u + 0.3) * 360, 360), 0.7, 1), 0.05, 70, 2);

  const motes = new PaintRandom(293);
  const moteColors = [CYAN, PINK, neon];
  for (let j = 0; j < 18; j++) {
    const y = mod(motes.next() * 400 + mod(cameraY * 0.12, 400), h + 20) - 10;
    const x = motes.next() * w + 5 * Math.sin(0.5 * t + 1.7 * j);
    const a = 0.06 + 0.08 * motes.next();
    glow.disc(ctx, x, y, 1.2 + 2 * motes.next(), moteColors[j % 3], a, 3);
  }
  // The floor's glow and the vignette never move: their gradients are kept as pictures.
  glow.still(ctx, `floor|${neon}`, 0, 0.8 * h, w, 0.2 * h, (c) => {
    const floor = c.createLinearGradient(0, 0, 0, 0.2 * h);
    floor.addColorStop(0, css(neon, 0));
    floor.addColorStop(1, css(neon, 0.08));
    c.fillStyle = floor;
    c.fillRect(0, 0, w, 0.2 * h);
  });
  glow.still(ctx, 'vignette', 0, 0, w, h, (c) => {
    const vignette = c.createRadialGradient(w / 2, 0.45 * h, 0, w / 2, 0.45 * h, 0.65 * w);
    vignette.addColorStop(0.4, 'rgba(0,0,0,0)');
    vignette.addColorStop(1, 'rgba(0,0,0,0.5)');
    c.fillStyle = vignette;
    c.fillRect(0, 0, w, h);
  });
}

/** One star of a field: where it lies, how it twinkles and its glow, if it has one. */
export interface Star {
  /** Across the sky, 0 to 1. */
  readonly x: number;
  /** Down its field's strip, px. */
  readonly b: number;
  readonly radius: number;
  readonly color: number;
  /** Its opacity is `alpha · (mean + swing · sin(speed · t + phase))`, t in seconds. */
  readonly alpha: number;
  readonly mean: number;
  readonly swing: number;
  readonly speed: number;
  readonly phase: number;
  /** Its glow's radius, sigma and opacity beside the star's. */
  readonly glow: { readonly radius: number; readonly sigma: number; readonly alpha: number } | null;
}

/** A field of stars scrolling by `rate` of the camera, wrapped round a strip `extra` px taller than the sky. */
export interface StarField {
  readonly stars: readonly Star[];
  readonly rate: number;
  /** The field wraps every `period` px of its own scroll. */
  readonly period: number;
  readonly extra: number;
}

/** The two star fields: forty faint far stars and thirty nearer ones, some of them glowing. */
export function starFields(): readonly StarField[] {
  const far = new PaintRandom(42);
  const farStars: Star[] = [];
  for (let i = 0; i < 40; i++) {
    const x = far.next();
    const b = far.next() * 800;
    const alpha = 0.12 + 0.15 * far.next();
    const speed = 0.8 + 0.6 * far.next();
    const radius = 0.5 + 0.6 * far.next();
    const glow = i % 4 === 0 ? { radius: 3 * radius, sigma: 3, alpha: 0.15 } : null;
    farStars.push({ x, b, radius, color: WHITE, alpha, mean: 0.6, swing: 0.4, speed, phase: i, glow });
  }
  const near = new PaintRandom(137);
  const nearStars: Star[] = [];
  for (let j = 0; j < 30; j++) {
    const x = near.next();
    const b = near.next() * 600;
    const alpha = 0.15 + 0.2 * near.next();
    const speed = 1.2 + near.next();
    const radius = 0.6 + 0.7 * near.next();
    const color = j % 5 === 0 ? CYAN : j % 7 === 0 ? PINK : WHITE;
    const glow = j % 3 === 0 ? { radius: 4 * radius, sigma: 4, alpha: 0.1 } : null;
    nearStars.push({ x, b, radius, color, alpha, mean: 0.5, swing: 0.5, speed, phase: 2 * j, glow });
  }
  return [
    { stars: farStars, rate: 0.02, period: 800, extra: 40 },
    { stars: nearStars, rate: 0.05, period: 600, extra: 30 },
  ];
}
