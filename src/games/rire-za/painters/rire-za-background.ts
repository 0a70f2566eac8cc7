import type { GlowKit } from './glow-kit';
import { CYAN, PINK, WHITE, css, fadedDot, mod, PaintRandom } from './paint-kit';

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

/** How far the scanlines and the grid's rows scroll per pixel of the camera's height. */
export const SCAN_SCROLL = 0.08;
export const ROWS_SCROLL = 0.06;
/** The scanlines lie every 4 px, the grid's rows every 50 px. */
export const SCAN_PERIOD = 4;
export const ROWS_PERIOD = 50;

/** How far the scanlines and the grid's rows have scrolled at camera height `cameraY`, to the device pixel at `ratio`. */
export function skyScroll(cameraY: number, ratio = 1): { scan: number; rows: number } {
  const pixel = (y: number) => Math.round(y * ratio) / ratio;
  return { scan: pixel(mod(cameraY * SCAN_SCROLL, SCAN_PERIOD)), rows: pixel(mod(cameraY * ROWS_SCROLL, ROWS_PERIOD)) };
}

/**
 * How much the vignette darkens the point (x, y) of a `w` × `h` sky, 0 to
 * 0.5: the black of a radial gradient about (w/2, 0.45h), clear to 40 % of
 * its radius of 0.65w, half black at it and beyond.
 */
export function vignetteAt(x: number, y: number, w: number, h: number): number {
  const t = Math.hypot(x - w / 2, y - 0.45 * h) / (0.65 * w);
  return t <= 0.4 ? 0 : 0.5 * Math.min(1, (t - 0.4) / 0.6);
}

/** The floor's glow: the neon rising to this opacity over the sky's lowest fifth. */
const FLOOR_ALPHA = 0.08;

/**
 * The sky's widest glows, under everything the canvases draw: the colour
 * clouds, the floor's glow and the vignette over them. They are soft over
 * tens of pixels, so they lie on a layer of an eighth of a pixel per CSS
 * pixel that the compositor stretches over the screen.
 */
export function drawSkyGlow(ctx: CanvasRenderingContext2D, w: number, h: number, cameraY: number, neon: number, glow: GlowKit): void {
  const u = mod(cameraY * 0.003, 1);
  // The clouds' hues run round the wheel every 333 px of height. Faint as they are, they fade below a level of 255 within two sigmas of the rim.
  glow.cloud(ctx, 0.25 * w, 0.3 * h + mod(cameraY * 0.02, h), 0.5 * w, hsv(u * 360, 0.8, 1), 0.06, 90, 2);
  glow.cloud(ctx, 0.8 * w, 0.6 * h + mod(cameraY * 0.015, h), 0.45 * w, hsv(mod((u + 0.3) * 360, 360), 0.7, 1), 0.05, 70, 2);
  const floor = ctx.createLinearGradient(0, 0.8 * h, 0, h);
  floor.addColorStop(0, css(neon, 0));
  floor.addColorStop(1, css(neon, FLOOR_ALPHA));
  ctx.fillStyle = floor;
  ctx.fillRect(0, 0.8 * h, w, 0.2 * h);
  const vignette = ctx.createRadialGradient(w / 2, 0.45 * h, 0, w / 2, 0.45 * h, 0.65 * w);
  vignette.addColorStop(0.4, 'rgba(0,0,0,0)');
  vignette.addColorStop(1, 'rgba(0,0,0,0.5)');
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
}

/**
 * The motes drifting up the sky, on the back canvas over the sky's glow
 * layer. They lay under the vignette: each is dimmed by it where it stands.
 */
export function drawMotes(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  cameraY: number,
  t: number,
  neon: number,
  glow: GlowKit,
): void {
  const motes = new PaintRandom(293);
  const moteColors = [CYAN, PINK, neon];
  for (let j = 0; j < 18; j++) {
    const y = mod(motes.next() * 400 + mod(cameraY * 0.12, 400), h + 20) - 10;
    const x = motes.next() * w + 5 * Math.sin(0.5 * t + 1.7 * j);
    const a = (0.06 + 0.08 * motes.next()) * (1 - vignetteAt(x, y, w, h));
    glow.disc(ctx, x, y, 1.2 + 2 * motes.next(), moteColors[j % 3], a, 3);
  }
}

/** One star of the fields this frame: where, how large, in which colour and how bright, and its glow if it has one. */
interface Star {
  readonly x: number;
  readonly y: number;
  readonly rho: number;
  readonly color: number;
  readonly a: number;
  /** The glow's radius, opacity and blur; none where the star has no glow. */
  readonly glow: readonly [number, number, number] | null;
}

/**
 * The two star fields at camera height `cameraY` and time `t`, far field
 * first. They lay under the vignette: each star is dimmed by it where it
 * stands.
 */
function starsOf(w: number, h: number, cameraY: number, t: number): Star[] {
  const stars: Star[] = [];
  const far = new PaintRandom(42);
  for (let i = 0; i < 40; i++) {
    const x = far.next() * w;
    const b = far.next() * 800;
    const a0 = 0.12 + 0.15 * far.next();
    const s = 0.8 + 0.6 * far.next();
    const rho = 0.5 + 0.6 * far.next();
    const y = mod(b + mod(cameraY * 0.02, 800), h + 40) - 20;
    const a = a0 * (0.6 + 0.4 * Math.sin(t * s + i)) * (1 - vignetteAt(x, y, w, h));
    stars.push({ x, y, rho, color: WHITE, a, glow: i % 4 === 0 ? [3 * rho, 0.15 * a, 3] : null });
  }
  const near = new PaintRandom(137);
  for (let j = 0; j < 30; j++) {
    const x = near.next() * w;
    const b = near.next() * 600;
    const a0 = 0.15 + 0.2 * near.next();
    const tw = Math.sin(t * (1.2 + near.next()) + 2 * j);
    const rho = 0.6 + 0.7 * near.next();
    const y = mod(b + mod(cameraY * 0.05, 600), h + 30) - 15;
    const a = a0 * (0.5 + 0.5 * tw) * (1 - vignetteAt(x, y, w, h));
    const color = j % 5 === 0 ? CYAN : j % 7 === 0 ? PINK : WHITE;
    stars.push({ x, y, rho, color, a, glow: j % 3 === 0 ? [4 * rho, 0.1 * a, 4] : null });
  }
  return stars;
}

/** The two star fields' dots, sharp, at the bottom of the game's own canvas. */
export function drawStars(ctx: CanvasRenderingContext2D, w: number, h: number, cameraY: number, t: number): void {
  // One fill per dot: a path of dots spread over the screen costs the raster more than a small fill each.
  for (const s of starsOf(w, h, cameraY, t)) fadedDot(ctx, s.x, s.y, s.rho, s.color, s.a);
}

/**
 * The stars' soft glows, blurred by three pixels and more, on the back
 * canvas over the vignette. A glow is its star's colour, so under the dot
 * it looks as it did over it.
 */
export function drawStarGlows(ctx: CanvasRenderingContext2D, w: number, h: number, cameraY: number, t: number, glow: GlowKit): void {
  for (const s of starsOf(w, h, cameraY, t)) if (s.glow) glow.disc(ctx, s.x, s.y, s.glow[0], s.color, s.glow[1], s.glow[2]);
}
