import type { GlowKit } from './glow-kit';
import { CYAN, PINK, VIOLET, WHITE, css, fadedDot, mod, PaintRandom } from './paint-kit';

/** A colour of hue `h` degrees, saturation `s` and value `v` (both 0..1), opaque. */
function hsv(h: number, s: number, v: number): number {
  const f = (n: number): number => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return ((0xff << 24) | (f(5) << 16) | (f(3) << 8) | f(1)) >>> 0;
}

/** The neon night sky: gradient, colour clouds, two star fields, grid, motes, floor glow and vignette. */
export function drawBackground(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  cameraY: number,
  t: number,
  neon: number,
  glow: GlowKit,
): void {
  // The sky, the floor's glow and the vignette never move: their gradients are kept as pictures.
  glow.still(ctx, 'sky', 0, 0, w, h, (c) => {
    const sky = c.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#0c0028');
    sky.addColorStop(0.6, '#04020e');
    sky.addColorStop(1, '#010008');
    c.fillStyle = sky;
    c.fillRect(0, 0, w, h);
  });

  const u = mod(cameraY * 0.003, 1);
  // The clouds' hues run round the wheel every 333 px of height. Faint as they are, they fade below a level of 255 within two sigmas of the rim.
  glow.cloud(ctx, 0.25 * w, 0.3 * h + mod(cameraY * 0.02, h), 0.5 * w, hsv(u * 360, 0.8, 1), 0.06, 90, 2);
  glow.cloud(ctx, 0.8 * w, 0.6 * h + mod(cameraY * 0.015, h), 0.45 * w, hsv(mod((u + 0.3) * 360, 360), 0.7, 1), 0.05, 70, 2);

  const far = new PaintRandom(42);
  for (let i = 0; i < 40; i++) {
    const x = far.next() * w;
    const b = far.next() * 800;
    const a0 = 0.12 + 0.15 * far.next();
    const s = 0.8 + 0.6 * far.next();
    const rho = 0.5 + 0.6 * far.next();
    const y = mod(b + mod(cameraY * 0.02, 800), h + 40) - 20;
    const a = a0 * (0.6 + 0.4 * Math.sin(t * s + i));
    fadedDot(ctx, x, y, rho, WHITE, a);
    if (i % 4 === 0) glow.disc(ctx, x, y, 3 * rho, WHITE, 0.15 * a, 3);
  }
  const near = new PaintRandom(137);
  for (let j = 0; j < 30; j++) {
    const x = near.next() * w;
    const b = near.next() * 600;
    const a0 = 0.15 + 0.2 * near.next();
    const tw = Math.sin(t * (1.2 + near.next()) + 2 * j);
    const rho = 0.6 + 0.7 * near.next();
    const y = mod(b + mod(cameraY * 0.05, 600), h + 30) - 15;
    const a = a0 * (0.5 + 0.5 * tw);
    const color = j % 5 === 0 ? CYAN : j % 7 === 0 ? PINK : WHITE;
    fadedDot(ctx, x, y, rho, color, a);
    if (j % 3 === 0) glow.disc(ctx, x, y, 4 * rho, color, 0.1 * a, 4);
  }

  // The scanlines as one path: one fill instead of two hundred.
  ctx.fillStyle = css(WHITE, 0.025);
  ctx.beginPath();
  for (let y = mod(cameraY * 0.08, 4); y < h; y += 4) ctx.rect(0, y, w, 1);
  ctx.fill();
  for (let j = 0; j <= 10; j++) {
    const x = (j * w) / 10;
    ctx.fillStyle = css(CYAN, 0.015 + (0.04 * Math.abs(x - w / 2)) / (w / 2));
    ctx.fillRect(x, 0, 1, h);
  }
  for (let y = mod(cameraY * 0.06, 50); y < h; y += 50) {
    ctx.fillStyle = css(VIOLET, 0.02 + (0.02 * Math.abs(y - h / 2)) / (h / 2));
    ctx.fillRect(0, y, w, 1);
  }
  const motes = new PaintRandom(293);
  const moteColors = [CYAN, PINK, neon];
  for (let j = 0; j < 18; j++) {
    const y = mod(motes.next() * 400 + mod(cameraY * 0.12, 400), h + 20) - 10;
    const x = motes.next() * w + 5 * Math.sin(0.5 * t + 1.7 * j);
    const a = 0.06 + 0.08 * motes.next();
    glow.disc(ctx, x, y, 1.2 + 2 * motes.next(), moteColors[j % 3], a, 3);
  }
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
