/** The coaster's props, speed gauge and quote cards. */
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { SpriteCache, TintedLabel, drawSprite, type Sprite } from '../sprite-cache';
import type { QuoteDef } from './coaster-quotes';
import type { CoasterSim } from './coaster-sim';
import { drawBlurred } from '../../../../../ui/canvas-blur';
import { disc, pixelScaleOf, ring } from '../../../../../ui/paint-kit';
import { blurredWhole, type Glows } from './coaster-glows';

type Ctx = CanvasRenderingContext2D;

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${((h % 360) + 360) % 360}, ${s * 100}%, ${l * 100}%, ${a})`;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A centred label with a glow; `fs` defaults to 3.3 % of the shorter side. */
function label(
  ctx: Ctx,
  sprites: SpriteCache,
  S: number,
  text: string,
  x: number,
  y: number,
  color: number | string,
  glow: number | string,
  fs = 0.033 * S,
): void {
  const css = (c: number | string) => (typeof c === 'number' ? argbToCss(c) : c);
  drawSprite(ctx, sprites.text(text, `900 ${fs.toFixed(1)}px sans-serif`, css(color), css(glow), 10), x, y);
}

const loopGlow = (hue: number) => hsl(hue + 240, 1, 0.55);
const loopLetters = (hue: number) => hsl(hue + 120, 1, 0.5);
const LOOP_HUES = Array.from({ length: 24 }, (_, i) => 15 * i);

/** The loop sign, told the 24 colour pairs its running hue steps through. */
export function loopSignLabel(): TintedLabel {
  return new TintedLabel().colours(LOOP_HUES.map(loopGlow), LOOP_HUES.map(loopLetters));
}

const TONGUES = [
  [1.0, '#ff3200'],
  [0.72, '#ff9600'],
  [0.48, '#ffe632'],
  [0.28, '#ffffd2'],
] as const;

/** How far each flame tongue is blurred. */
const FLAME_SIGMA = 6;

/**
 * The flame's four soft tongues, largest first, one kept picture per size:
 * only its horizontal stretch moves, and the copy is stretched instead.
 */
function flame(ctx: Ctx, s: CoasterSim, S: number, glows: Glows): void {
  const W = 0.05 * S;
  const H = 0.07 * s.height;
  const pad = 3 * FLAME_SIGMA + 2;
  const half = 0.55 * W + pad;
  const pic = glows.picture(`flame|${W}|${H}`, 2 * half, H + 2 * pad, (c) => {
    const blur = FLAME_SIGMA * pixelScaleOf(c);
    for (const [sc, col] of TONGUES) {
      const w = W * sc;
      const h = H * sc;
      drawBlurred(c, blur, col, (g) => {
        g.beginPath();
        g.moveTo(half - w / 2, H + pad);
        g.bezierCurveTo(half - 0.55 * w, H + pad - 0.4 * h, half - 0.28 * w, H + pad - 0.8 * h, half, H + pad - h);
        g.bezierCurveTo(half + 0.28 * w, H + pad - 0.8 * h, half + 0.55 * w, H + pad - 0.4 * h, half + w / 2, H + pad);
        g.fill();
      });
    }
  });
  const stretch = 1 + 0.09 * Math.sin(9 * s.ride.time + 1);
  const baseY = s.py(17.0) - 0.021 * s.height;
  ctx.drawImage(pic.surface, s.px(8.85) - half * stretch, baseY - H - pad, 2 * half * stretch, pic.height);
}

/** Flame, labels, disco ball, loop sign, fan-club box and finish label; `loopSign` holds the sign whose colours run. */
export function decorations(ctx: Ctx, s: CoasterSim, S: number, sprites: SpriteCache, loopSign: TintedLabel, glows: Glows): void {
  const t = s.ride.time;
  flame(ctx, s, S, glows);
  label(ctx, sprites, S, '🔥 FLAMMEN 🔥', s.px(7.3), s.py(18.4), 0xffff8c28, 0xffff6600);
  label(ctx, sprites, S, '🍬 MARZIPAN WASSERFALL 🍬', s.px(2.8), s.py(15.6), 0xffffcc99, 0xffff8800);
  const D = [s.px(8.85), s.py(11.4)];
  const r = 0.06 * S;
  // The whole ball is soft, blurred by half its radius once into the kept picture, which leaves room for it.
  const half = 2.5 * r;
  const ball = sprites.get(`disco|${r}`, 2 * half, 2 * half, (c) => {
    const g = c.createRadialGradient(half - 0.3 * r, half - 0.3 * r, 0, half - 0.3 * r, half - 0.3 * r, r);
    g.addColorStop(0, 'rgba(255, 255, 255, 0.9)');
    g.addColorStop(0.45, 'rgba(200, 140, 255, 0.7)');
    g.addColorStop(1, 'rgba(80, 30, 160, 0.3)');
    blurredWhole(c, r / 2, (b) => disc(b, half, half, r, g));
  });
  drawSprite(ctx, ball, D[0], D[1]);
  for (let i = 0; i < 8; i++) {
    const a = (2 * Math.PI * i) / 8 + 1.8 * t;
    glows.ray(ctx, D[0], D[1], a, 1.2 * r, 2.5 * r, 2, 'rgb(255, 230, 80)', 3, clamp(0.35 + 0.28 * Math.sin(3 * t + i), 0, 1));
  }
  label(ctx, sprites, S, '✨ GLITZER-DISCO ✨', s.px(7.3), s.py(12.8), 0xffffdd50, 0xffffd700);
  const th = s.ride.hue;
  // Its colours change every frame: in steps of 15° and 5 % its pictures stay few. A bright
  // colour is its pure hue mixed with white by 2l − 1, so the running lightness is an alpha.
  const hq = (((Math.round(th / 15) * 15) % 360) + 360) % 360;
  const lq = Math.round((0.65 + 0.2 * (0.5 + 0.5 * Math.sin(4 * t))) * 20) / 20;
  loopSign.draw(
    ctx,
    s.px(5.0),
    s.py(14.9),
    '🌀 LOOP-THE-LOOP 🌀',
    `900 ${(0.036 * S).toFixed(1)}px sans-serif`,
    10,
    loopGlow(hq),
    loopLetters(hq),
    2 * lq - 1,
  );
  // Its four turning rays, 20 px under the sign; five-degree hue steps keep their pictures few.
  const L = 0.052 * S;
  for (let i = 0; i < 4; i++) {
    const hue = Math.round((th + 90 * i) / 5) * 5;
    glows.ray(ctx, s.px(5.0), s.py(14.9) + 20, (2 * Math.PI * i) / 4 + 1.6 * t, 0.7 * L, L, 2.5, hsl(hue, 1, 0.65), 3, 0.8);
  }
  const bw = s.px(2.2);
  const bh = s.height / 20;
  // The box never changes with time: it and its soft outline are one kept picture.
  const pad = 26;
  const box = sprites.get(`fanbox|${bw}|${bh}`, bw + 2 * pad, bh + 2 * pad, (c) => {
    c.fillStyle = 'rgba(20, 3, 34, 0.88)';
    c.beginPath();
    c.roundRect(pad, pad, bw, bh, 12);
    c.fill();
    blurredWhole(c, 8, (b) => {
      b.strokeStyle = '#cc44ff';
      b.lineWidth = 2;
      b.stroke();
    });
  });
  ctx.drawImage(box.surface, s.px(1.5) - pad, s.py(9.0) - pad, box.width, box.height);
  label(ctx, sprites, S, '🐹 KEVIN FAN CLUB 🐹', s.px(2.5), s.py(9.15) + s.height / 40, 0xffff64c8, 0xffff69b4);
  label(ctx, sprites, S, '🏁 ZIEL! 🏁', s.px(5.0), s.py(6.7), 0xffffff66, 0xffffd700, 0.055 * S);
}

/** Text on the gauge is never smaller than this, however small the scene. */
const MIN_TEXT_PX = 12;

/**
 * The gauge's dark disc under its glowing ring, kept per size and heat: the
 * ring's glow is a blur of the whole ring, dearer than a copy each frame.
 * Only the ring's shadow lands in the picture (the ring itself is drawn off
 * it), so it shows blurred as a whole, not as a sharp line with a halo.
 */
function gaugeDisc(sprites: SpriteCache, R: number, hot: boolean): Sprite {
  const sigma = hot ? 12 : 5;
  const half = R + 1.4 + 3 * sigma;
  return sprites.get(`gauge|${R}|${hot}`, 2 * half, 2 * half, (c) => {
    const scale = c.getTransform().a;
    disc(c, half, half, R, 'rgba(0, 0, 0, 0.72)');
    const away = 4 * half;
    c.shadowColor = hot ? 'rgba(255, 34, 0, 0.55)' : 'rgba(204, 68, 255, 0.55)';
    c.shadowBlur = 2 * sigma * scale;
    c.shadowOffsetX = away * scale;
    c.strokeStyle = '#000';
    c.lineWidth = 2.8;
    ring(c, half - away, half, R);
  });
}

/** The speed gauge at the bottom right. */
export function tacho(ctx: Ctx, s: CoasterSim, S: number, sprites: SpriteCache): void {
  const R = 0.072 * S;
  const gx = s.width - R - 12;
  const gy = s.height - R - 12;
  const v = clamp(Math.abs(s.ride.vel) / 8, 0, 1);
  const hot = v > 0.75;
  drawSprite(ctx, gaugeDisc(sprites, R, hot), gx, gy);
  const start = (3 * Math.PI) / 4;
  const g = start + 1.5 * Math.PI * v;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.1)';
  ctx.lineWidth = 0.1 * R;
  ctx.beginPath();
  ctx.arc(gx, gy, 0.78 * R, g, start + 1.5 * Math.PI);
  ctx.stroke();
  // The value arc is soft as a whole; it changes every frame, so it is blurred as drawn.
  const arcColor = hot ? '#ff4400' : hsl(s.ride.hue + 120, 1, 0.6);
  drawBlurred(ctx, (hot ? 9 : 3) * pixelScaleOf(ctx), arcColor, (c) => {
    c.lineWidth = 0.19 * R;
    c.lineCap = 'round';
    c.beginPath();
    c.arc(gx, gy, 0.78 * R, start, g);
    c.stroke();
  });
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 2.2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(gx, gy);
  ctx.lineTo(gx + 0.66 * R * Math.cos(g), gy + 0.66 * R * Math.sin(g));
  ctx.stroke();
  disc(ctx, gx, gy, 0.1 * R, '#ffffff');
  const fs = Math.max(MIN_TEXT_PX, 0.31 * R);
  ctx.fillStyle = hot ? '#ff4400' : '#ffffff';
  ctx.font = `900 ${fs}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(Math.abs(s.ride.vel).toFixed(1), gx, gy + 0.15 * R, 1.4 * R);
  ctx.fillText('m/s', gx, gy + 0.15 * R + fs * 1.1, 1.4 * R);
  if (v > 0.88) {
    ctx.globalAlpha = 0.5 + 0.5 * Math.sin(16 * s.ride.time);
    const max = sprites.text('⚡MAX!⚡', `900 ${Math.max(MIN_TEXT_PX, 0.4 * R).toFixed(1)}px sans-serif`, 'rgb(255, 220, 50)');
    drawSprite(ctx, max, gx, gy - 1.45 * R + max.height / 2);
    ctx.globalAlpha = 1;
  }
}

/** The quote cards, drifting up as they age. */
export function quotes(ctx: Ctx, s: CoasterSim, S: number, sprites: SpriteCache): void {
  for (const q of s.quotes) {
    const f = q.age / q.life;
    const A = clamp(f < 0.15 ? f / 0.15 : f > 0.8 ? (1 - f) / 0.2 : 1, 0, 1);
    if (A <= 0) continue;
    const g = f < 0.12 ? 0.3 + (0.7 * f) / 0.12 : 1;
    const j = q.def.crash ? 6 * A * Math.sin(18 * s.ride.time + 10 * q.x) : 0;
    const card = quoteCard(sprites, q.def, S * (q.def.crash ? 0.043 : 0.033), 0.7 * s.width);
    ctx.globalAlpha = A;
    // The card's box runs 6 px left and 4 px above the text's top left.
    drawSprite(ctx, card, q.x * s.width + j - 6 + card.width / 2, q.y * s.height - 13 * q.age - 4 + card.height / 2, g);
  }
  ctx.globalAlpha = 1;
}

/** One quote's card with its glowing text, drawn once per quote and size. */
function quoteCard(sprites: SpriteCache, def: QuoteDef, fs: number, maxWidth: number): Sprite {
  const font = `900 ${fs.toFixed(1)}px sans-serif`;
  // The whole card fades by one opacity, so the glow's and the outline's own alphas are set here.
  const text = sprites.text(def.text, font, argbToCss(def.color), argbToCss(withAlpha(def.glow, 0.8)), 8);
  const tw = Math.min(text.width - 2 * 18, maxWidth);
  const th = fs * 1.2;
  return sprites.get(`card|${def.text}|${font}|${maxWidth}`, tw + 12, th + 8, (c) => {
    c.fillStyle = 'rgba(0, 0, 0, 0.88)';
    c.strokeStyle = argbToCss(withAlpha(def.glow, 0.7));
    c.lineWidth = def.crash ? 2.5 : 1.5;
    c.beginPath();
    c.roundRect(1, 1, tw + 10, th + 6, 10);
    c.fill();
    c.stroke();
    c.drawImage(
      text.surface,
      6 + tw / 2 - Math.min(text.width, tw + 36) / 2,
      4 + th / 2 - text.height / 2,
      Math.min(text.width, tw + 36),
      text.height,
    );
  });
}
