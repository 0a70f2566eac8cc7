/**
 * Painters of the catalogue frames that place small animated elements on
 * a circle round the picture. Each draws on a w × h canvas from the
 * frame's animation value t (0..1) and its diameter s; scatters come from
 * a generator seeded 42 on every paint, so only t moves them.
 */
import { KANA_FAMILY, kanaFont } from '../../../ui/kana-font';
import { drawCodeGlyph } from './code-glyphs';
import { FrameRandom, TAU, argbCss, frac, line, mixArgb } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D;

export function paintSunrays(ctx: Ctx, w: number, h: number, t: number): void {
  const R = w / 2;
  for (let i = 0; i < 12; i++) {
    const q = Math.sin(TAU * frac(3 * t + 0.1 * i));
    const color = argbCss(mixArgb(0xffff6b00, 0xffffd700, (q + 1) / 2), 0.7);
    const a = (TAU * i) / 12 + TAU * t;
    const c = Math.cos(a);
    const sn = Math.sin(a);
    line(ctx, w / 2 + (R - 7) * c, h / 2 + (R - 7) * sn, w / 2 + (R + 6 + 4 * q) * c, h / 2 + (R + 6 + 4 * q) * sn, 3, color, true);
  }
}

function flake(ctx: Ctx, x: number, y: number, L: number): void {
  ctx.beginPath();
  for (let k = 0; k < 6; k++) {
    const b = (TAU * k) / 6;
    ctx.moveTo(x, y);
    ctx.lineTo(x + L * Math.cos(b), y + L * Math.sin(b));
    const qx = x + 0.6 * L * Math.cos(b);
    const qy = y + 0.6 * L * Math.sin(b);
    for (const sg of [-1, 1]) {
      ctx.moveTo(qx, qy);
      ctx.lineTo(qx + 0.3 * L * Math.cos(b + (sg * Math.PI) / 4), qy + 0.3 * L * Math.sin(b + (sg * Math.PI) / 4));
    }
  }
  ctx.stroke();
}

function sparkles(
  ctx: Ctx,
  w: number,
  h: number,
  t: number,
  count: number,
  step: number,
  from: number,
  spread: number,
  alpha: number,
): void {
  const rnd = new FrameRandom(42);
  for (let i = 0; i < count; i++) {
    const g = Math.sin(Math.PI * frac(2 * t + step * i));
    // A hidden sparkle takes no draws, so later ones move when it shows.
    if (g <= 0.3) continue;
    const a = TAU * rnd.next();
    const d = from + spread * rnd.next();
    disc(ctx, w / 2 + d * Math.cos(a), h / 2 + d * Math.sin(a), 1.5, `rgba(255,255,255,${alpha * g})`);
  }
}

export function paintSnowflakes(ctx: Ctx, w: number, h: number, t: number, s: number): void {
  const R = s / 2 + 4;
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  for (let i = 0; i < 8; i++) {
    const a = (TAU * i) / 8;
    flake(ctx, w / 2 + R * Math.cos(a), h / 2 + R * Math.sin(a) + 2 * Math.sin((2 * t + 0.5 * i) * Math.PI), 4 + (i % 3));
  }
  ctx.lineCap = 'butt';
  sparkles(ctx, w, h, t, 12, 0.08, R - 5, 12, 0.8);
}

export function paintSnowflakeRing(ctx: Ctx, w: number, h: number, t: number, s: number): void {
  const R = s / 2 + 4;
  ctx.strokeStyle = argbCss(0xffb4dcff, 0.75);
  ctx.lineWidth = 1.2;
  ctx.lineCap = 'round';
  for (let i = 0; i < 8; i++) {
    const a = 0.4 * TAU * t + (TAU * i) / 8;
    const L = 4 + 1.5 * Math.sin(TAU * t + i);
    ctx.save();
    ctx.translate(w / 2 + R * Math.cos(a), h / 2 + R * Math.sin(a) + 2 * Math.sin((4 * t + 0.5 * i) * Math.PI));
    ctx.rotate(Math.PI * t + i);
    ctx.beginPath();
    for (let k = 0; k < 6; k++) {
      ctx.moveTo(0, 0);
      ctx.lineTo(L, 0);
      ctx.moveTo(0.6 * L, 0);
      ctx.lineTo(0.75 * L, -0.2 * L);
      ctx.moveTo(0.6 * L, 0);
      ctx.lineTo(0.75 * L, 0.2 * L);
      ctx.rotate(Math.PI / 3);
    }
    ctx.stroke();
    ctx.restore();
  }
  ctx.lineCap = 'butt';
  sparkles(ctx, w, h, t, 15, 0.07, R - 4, 10, 0.7);
}

/** The letters of the matrix frame's code. */
export const MATRIX_GLYPHS = '01アイウエオカキクケコ';

/** The id of the catalogue frame whose code falls in katakana. */
export const MATRIX_FRAME_ID = 'matrix_code';

export function paintMatrixCode(ctx: Ctx, w: number, h: number, t: number): void {
  const rnd = new FrameRandom(42);
  // The katakana as text in the bundled kana face where a monospace font has none; drawn as strokes until it has loaded.
  const asText = kanaFont() === 'ready';
  ctx.font = asText ? `10px monospace, ${KANA_FAMILY}` : '10px monospace';
  ctx.textBaseline = 'top';
  for (let i = 0; i < 20; i++) {
    const m = frac(t + 0.05 * i);
    const a = (TAU * i) / 20;
    const glyph = MATRIX_GLYPHS[rnd.int(12)];
    ctx.fillStyle = `rgba(0,255,0,${0.8 * (1 - m)})`;
    const x = w / 2 + Math.cos(a) * (w / 2 + 8);
    const y = h / 2 + Math.sin(a) * (w / 2 + 8) + 20 * m;
    if (asText) ctx.fillText(glyph, x, y);
    else drawCodeGlyph(ctx, glyph, x, y, 10);
  }
  ctx.textBaseline = 'alphabetic';
}

export function paintCircuit(ctx: Ctx, w: number, h: number, t: number): void {
  const R = w / 2 + 6;
  for (let i = 0; i < 8; i++) {
    const m = frac(t + 0.125 * i);
    if (m >= 0.5) continue;
    const color = `rgba(0,255,255,${1 - m})`;
    const start = (i * Math.PI) / 4;
    if (m > 0) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, R, start, start + (m * Math.PI) / 2);
      ctx.lineWidth = 2;
      ctx.strokeStyle = color;
      ctx.stroke();
    }
    const end = start + (m * Math.PI) / 2;
    disc(ctx, w / 2 + R * Math.cos(end), h / 2 + R * Math.sin(end), 3, color);
  }
}

export function paintVoidPortal(ctx: Ctx, w: number, h: number, t: number): void {
  const rnd = new FrameRandom(42);
  for (let i = 0; i < 20; i++) {
    const u = rnd.next();
    const m = frac(t + 0.05 * i);
    const a = (TAU * i) / 20 + TAU * t;
    const r0 = w / 2 + 30 + 30 * u;
    const r = r0 - m * (r0 - w / 2);
    disc(ctx, w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a), 2 * (1 - m), `rgba(255,255,255,${0.8 * (1 - m)})`);
  }
}

export function paintGoldParticles(ctx: Ctx, w: number, h: number, t: number): void {
  const rnd = new FrameRandom(42);
  for (let i = 0; i < 12; i++) {
    const m = frac(t + 0.08 * i);
    const a = (TAU * i) / 12;
    const x = w / 2 + (w / 2 + 5) * Math.cos(a);
    const y = h / 2 + (w / 2 + 5) * Math.sin(a) - 20 * m;
    disc(ctx, x, y, 2 + 2 * rnd.next(), `rgba(255,215,0,${0.8 * (1 - m)})`);
  }
}

export function paintDiamondSparks(ctx: Ctx, w: number, h: number, t: number): void {
  for (let i = 0; i < 8; i++) {
    const g = Math.sin(Math.PI * frac(2 * t + 0.125 * i));
    const a = (i * Math.PI) / 4;
    const x = w / 2 + (w / 2 + 2) * Math.cos(a);
    const y = h / 2 + (w / 2 + 2) * Math.sin(a);
    ctx.fillStyle = `rgba(255,255,255,${0.9 * g})`;
    ctx.fillRect(x - 4 * g, y - 0.5, 8 * g, 1);
    ctx.fillRect(x - 0.5, y - 4 * g, 1, 8 * g);
  }
}

export function paintTimeRing(ctx: Ctx, w: number, h: number): void {
  const R = w / 2 - 5;
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (TAU * i) / 12 - Math.PI / 2;
    ctx.moveTo(w / 2 + (R - 8) * Math.cos(a), h / 2 + (R - 8) * Math.sin(a));
    ctx.lineTo(w / 2 + R * Math.cos(a), h / 2 + R * Math.sin(a));
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0,255,255,0.3)';
  ctx.stroke();
}
