/** The ship, the danger line, the power-ups and the UFO. */
import { argbToCss } from '../../../utils/color';
import { cssAlpha, drawCenteredText } from '../../shared/marathon-paint';
import type { VudPowerUp, VudUfo } from '../records/vud-records';
import type { VudPicture } from './vud-picture';
import { KeptPictures, disc, keptFigure, uniformTransformOf } from '../../../ui/paint-kit';
import { PLACES } from './vud-kept-figures';

function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A red dashed line 45 px above the ship; it pulses faster as the formation nears. */
export function drawDangerLine(ctx: CanvasRenderingContext2D, g: VudPicture, t: number, w: number, warning: string): void {
  const L = g.playerY - 45;
  let gap = Infinity;
  for (const e of g.enemies) {
    const d = L - (e.y + e.height);
    if (d > 0 && d < gap) gap = d;
  }
  const danger = gap < 80;
  const p = 0.5 + 0.5 * Math.sin(t * (danger ? 18 : 10));
  let G = 0;
  let lw = 1;
  let A = 0.07;
  if (danger) [G, lw, A] = [0.25 + 0.35 * p, 2.5 + 1.5 * p, 0.6 + 0.4 * p];
  else if (gap < 220) {
    const q = 1 - gap / 220;
    [G, lw, A] = [0.15 * q, 1 + 1.5 * q, 0.15 + 0.75 * q * p];
  }
  if (G > 0) drawDangerGlow(ctx, L, w, G);
  ctx.strokeStyle = cssAlpha(0xffff2222, A);
  ctx.lineWidth = lw;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let x = 0; x < w; x += 16) {
    ctx.moveTo(x, L);
    ctx.lineTo(x + 8, L);
  }
  ctx.stroke();
  if (danger)
    drawCenteredText(ctx, `⚠  ${warning}  ⚠`, ((Math.round((0.7 + 0.3 * p) * 255) << 24) | 0xff2222) >>> 0, w / 2, L - 12, 13, {
      bold: true,
      spacing: [3, 3],
    });
}

/** The danger line's red glow, blurred once per width and scale: a blur filter costs the whole canvas each time it is drawn. */
const glows = new KeptPictures(2);
/** Room for the blur's fade (three times its 6 px) around the 16 px band. */
const GLOW_PAD = 18;

function drawDangerGlow(ctx: CanvasRenderingContext2D, L: number, w: number, alpha: number): void {
  const k = uniformTransformOf(ctx)?.a ?? 0;
  const pw = w + 2 * GLOW_PAD;
  const ph = 16 + 2 * GLOW_PAD;
  // A blur is linear: the band blurred at full strength, copied at `alpha`, is the band at `alpha` blurred.
  const picture =
    k > 0
      ? glows.get(`${w}|${k}`, pw * k, ph * k, (c) => {
          c.setTransform(k, 0, 0, k, 0, 0);
          c.filter = 'blur(6px)';
          c.fillStyle = argbToCss(0xffff0000);
          c.fillRect(GLOW_PAD, GLOW_PAD, w, 16);
        })
      : null;
  ctx.save();
  if (picture === null) {
    ctx.filter = 'blur(6px)';
    ctx.fillStyle = cssAlpha(0xffff0000, alpha);
    ctx.fillRect(0, L - 8, w, 16);
  } else {
    ctx.globalAlpha = alpha;
    ctx.drawImage(picture, -GLOW_PAD, L - 8 - GLOW_PAD, Math.ceil(pw * k) / k, Math.ceil(ph * k) / k);
  }
  ctx.restore();
}

export function drawShip(ctx: CanvasRenderingContext2D, g: VudPicture, t: number): void {
  const X = g.playerX;
  const Y = g.playerY + Math.sin(4 * t);
  ctx.save();
  ctx.translate(X, Y);
  const flames = [cssAlpha(0xffffc832, 0.75), cssAlpha(0xffff7800, 0.6), cssAlpha(0xffff3200, 0.45)];
  for (let k = 0; k < 3; k++) {
    const hw = 8.1 - 1.44 * k + 1.44 * Math.sin(12 * t + k);
    const hh = 13.5 + 4.5 * k + 2.16 * Math.sin(9 * t + k);
    ctx.beginPath();
    ctx.ellipse(1.44 * Math.sin(8 * t + k), 13.5 + 2.16 * k, Math.max(0, hw), Math.max(0, hh), 0, 0, Math.PI * 2);
    ctx.fillStyle = flames[k];
    ctx.fill();
  }
  ctx.restore();
  keptFigure(ctx, hulls, 'hull', X, Y, HULL_BOX, PLACES, drawHull);
  const aura = g.tripleShotTime > 0 ? 0xffffff00 : g.doubleShotTime > 0 ? 0xff00ffaa : null;
  if (aura !== null) {
    ctx.beginPath();
    ctx.ellipse(X, Y, 19.8, 32.4, 0, 0, Math.PI * 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = cssAlpha(aura, 0.22 + 0.12 * Math.sin(8 * t));
    ctx.stroke();
  }
}

/** The ship's hull, kept: it looks the same at every moment; only its flames and aura move. */
const hulls = new KeptPictures(24);
/** Wings to 24 px each side, the nose star to 31.5 px above, the hull's foot 13 px below; a pixel more for the edges. */
const HULL_BOX = { x: -25, y: -32.5, width: 50, height: 47 };

/** Wings, hull, cockpit with its pilot's eyes, and the star on the nose, around (X, Y). */
function drawHull(ctx: CanvasRenderingContext2D, X: number, Y: number): void {
  ctx.save();
  ctx.translate(X, Y);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 6.84, 3.24);
    ctx.lineTo(s * 23.4, 12.96);
    ctx.lineTo(s * 23.4, 3.24);
    ctx.closePath();
    ctx.fillStyle = '#1a5a99';
    ctx.fill();
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = '#3388cc';
    ctx.stroke();
  }
  const hull = ctx.createLinearGradient(-9.9, 0, 9.9, 0);
  hull.addColorStop(0, '#2266aa');
  hull.addColorStop(0.45, '#88ddff');
  hull.addColorStop(1, '#2266aa');
  ctx.beginPath();
  ctx.moveTo(-9.36, 12.96);
  ctx.lineTo(-9.36, -9.9);
  ctx.quadraticCurveTo(-9.36, -29.7, 0, -29.7);
  ctx.quadraticCurveTo(9.36, -29.7, 9.36, -9.9);
  ctx.lineTo(9.36, 12.96);
  ctx.closePath();
  ctx.fillStyle = hull;
  ctx.fill();
  disc(ctx, 0, -7.56, 7.2, '#cceeff');
  disc(ctx, 0, -7.56, 4.68, cssAlpha(0xff003388, 0.6));
  oval(ctx, -2.16, -9.72, 3.96, 2.52, cssAlpha(0xffffffff, 0.6));
  for (const s of [-1, 1]) {
    disc(ctx, s * 2.34, -7.92, 1.62, '#ffffff');
    disc(ctx, s * 2.34, -7.92, 0.99, '#111111');
  }
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const r = i % 2 === 0 ? 3.06 : 1.44;
    ctx.lineTo(r * Math.cos(a), -28.44 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = '#ffd700';
  ctx.fill();
  ctx.restore();
}

export function drawPowerUp(ctx: CanvasRenderingContext2D, p: VudPowerUp, t: number): void {
  const triple = p.type === 'tripleShot';
  const c = triple ? 0xffffff00 : 0xff00ffaa;
  const r = 18 * (0.85 + 0.15 * Math.sin(6 * t));
  disc(ctx, p.x, p.y, 1.8 * r, cssAlpha(c, 0.15));
  disc(ctx, p.x, p.y, r, triple ? '#333300' : '#002211');
  ctx.lineWidth = 2;
  ctx.strokeStyle = cssAlpha(c, 0.9);
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.strokeStyle = argbToCss(c);
  ctx.beginPath();
  for (const dx of triple ? [-5, 0, 5] : [-6, 6]) {
    ctx.moveTo(p.x + dx, p.y - 5);
    ctx.lineTo(p.x + dx, p.y + 5);
  }
  ctx.stroke();
}

export function drawUfo(ctx: CanvasRenderingContext2D, u: VudUfo, t: number): void {
  const k = 0.88 + 0.12 * Math.sin(8 * t);
  oval(ctx, u.x, u.y, 66, 32, cssAlpha(0xff00ffaa, 0.12 * k));
  oval(ctx, u.x, u.y + 5, 52, 16, '#004422');
  oval(ctx, u.x, u.y, 52, 19, '#00cc88');
  oval(ctx, u.x, u.y - 5, 28, 20, '#88ffdd');
  disc(ctx, u.x, u.y - 7, 5, cssAlpha(0xffccffee, 0.7));
  for (let i = 0; i < 5; i++) {
    const lit = (Math.floor(6 * t) + i) % 3 === 0;
    disc(ctx, u.x + (i - 2) * 9, u.y + 8, 2.5, lit ? cssAlpha(0xffffff00, 0.95) : '#334433');
  }
  drawCenteredText(ctx, '?', ((Math.round(0.7 * k * 255) << 24) | 0x00ffaa) >>> 0, u.x, u.y - 30, 12, {
    bold: true,
    weights: [700, 700],
    spacing: [0, 0],
  });
}
