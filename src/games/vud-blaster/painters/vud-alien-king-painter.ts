/**
 * The crowned alien king in its three levels: cape, body, eyes, mouth, horns,
 * crown and, from level 2, shoulder pads. A flashing king is only a white body
 * with grey eyes, so a hit reads at a glance.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import type { VudEnemy } from '../records/vud-records';
import { KeptPictures, disc, fillRoundRect, roundRectPath, uniformTransformOf } from '../../../ui/paint-kit';

export type VudKingLevel = 1 | 2 | 3;

const CAPES: Record<VudKingLevel, number> = { 1: 0xff113355, 2: 0xff441166, 3: 0xff880022 };
const JEWELS = [0xff00ddff, 0xffff4488, 0xff44ff88, 0xffff8800, 0xffaa44ff];
const GOLD = 0xffffd700;

/** The king's level by its template type; null for the other aliens. */
export function kingLevel(e: VudEnemy): VudKingLevel | null {
  const type = e.template.type;
  return type === 'alienKing1' ? 1 : type === 'alienKing2' ? 2 : type === 'alienKing3' ? 3 : null;
}

function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The kings' glows, blurred once per size and colour: a blur filter costs the whole canvas each time it is drawn. */
const glows = new KeptPictures(8);
/** Room for the blur's fade, three times its 8 px, around the oval. */
const GLOW_PAD = 24;

/** A soft oval of `argb` at `alpha` centred on (x, y): a blur is linear, so the oval blurred at full strength and copied at `alpha` is the same. */
function drawKingGlow(ctx: CanvasRenderingContext2D, argb: number, x: number, y: number, w: number, h: number, alpha: number): void {
  const k = uniformTransformOf(ctx)?.a ?? 0;
  const pw = w + 2 * GLOW_PAD;
  const ph = h + 2 * GLOW_PAD;
  const picture =
    k > 0
      ? glows.get(`${argb}|${w}|${h}|${k}`, pw * k, ph * k, (c) => {
          c.setTransform(k, 0, 0, k, 0, 0);
          c.filter = 'blur(8px)';
          oval(c, pw / 2, ph / 2, w, h, argbToCss(withAlpha(argb, 1)));
        })
      : null;
  ctx.save();
  if (picture === null) {
    ctx.filter = 'blur(8px)';
    oval(ctx, x, y, w, h, cssAlpha(argb, alpha));
  } else {
    ctx.globalAlpha = alpha;
    ctx.drawImage(picture, x - pw / 2, y - ph / 2, Math.ceil(pw * k) / k, Math.ceil(ph * k) / k);
  }
  ctx.restore();
}

/** The crown over the eyes: band, points with jewels and, at level 3, the band's white rim. */
export function drawCrown(
  ctx: CanvasRenderingContext2D,
  c: number,
  level: VudKingLevel,
  cx: number,
  cy: number,
  w: number,
  h: number,
  s: number,
  t: number,
): void {
  const H = h * [0.26, 0.32, 0.38][level - 1];
  const W = w * [0.5, 0.58, 0.66][level - 1];
  const b = cy - 0.38 * h;
  roundRectPath(ctx, cx - W / 2, b - 0.15 * H - 0.175 * H, W, 0.35 * H, 3);
  ctx.fillStyle = argbToCss(c);
  ctx.fill();
  const m = level === 1 ? 3 : 5;
  const r = W / (2 * m - 1);
  for (let i = 0; i < m; i++) {
    const px = cx - W / 2 + 2 * i * r + r / 2;
    ctx.beginPath();
    ctx.roundRect(px - 0.42 * r, b - H, 0.84 * r, (i === Math.floor(m / 2) ? 0.8 : 0.6) * H, 3);
    ctx.fillStyle = argbToCss(c);
    ctx.fill();
    disc(ctx, px, b - H + 0.02 * h, 0.38 * r, cssAlpha(JEWELS[i % 5], 0.7 + 0.3 * Math.sin(5 * t + 1.2 * i)));
    disc(ctx, px - 0.12 * r, b - H + 0.005 * h, 0.15 * r, cssAlpha(0xffffffff, 0.6));
  }
  if (level === 3) {
    roundRectPath(ctx, cx - W / 2, b - 0.15 * H - 0.175 * H, W, 0.35 * H, 3);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = cssAlpha(0xffffffff, 0.3 * (0.4 + 0.4 * s));
    ctx.stroke();
  }
}

function drawCape(ctx: CanvasRenderingContext2D, level: VudKingLevel, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - 0.38 * w, cy - 0.2 * h);
  ctx.quadraticCurveTo(cx - 0.5 * w, cy + 0.35 * h, cx - 0.28 * w, cy + 0.55 * h);
  ctx.lineTo(cx + 0.28 * w, cy + 0.55 * h);
  ctx.quadraticCurveTo(cx + 0.5 * w, cy + 0.35 * h, cx + 0.38 * w, cy - 0.2 * h);
  ctx.closePath();
  ctx.fillStyle = argbToCss(CAPES[level]);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = cssAlpha(GOLD, 0.5);
  ctx.stroke();
}

function drawMouth(
  ctx: CanvasRenderingContext2D,
  level: VudKingLevel,
  cx: number,
  my: number,
  ey: number,
  w: number,
  h: number,
  u: number,
  s: number,
): void {
  if (level === 1) {
    ctx.beginPath();
    ctx.moveTo(cx - 0.14 * w, my);
    ctx.quadraticCurveTo(cx, my + 0.1 * h, cx + 0.14 * w, my);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = cssAlpha(0xff000000, 0.5);
    ctx.stroke();
    return;
  }
  if (level === 2) {
    oval(ctx, cx, my + 0.03 * h, 0.34 * w, 0.12 * h, cssAlpha(0xff000000, 0.45));
    for (const side of [-1, 1])
      fillRoundRect(ctx, cx + side * 0.08 * w - 0.0275 * w, my - 0.02 * h, 0.055 * w, 0.08 * h, 2, cssAlpha(0xffffffff, 0.9));
    return;
  }
  oval(ctx, cx, my + 0.04 * h, 0.46 * w, 0.16 * h, cssAlpha(0xff000000, 0.55));
  for (let k = -2; k <= 2; k++)
    fillRoundRect(ctx, cx + k * 0.08 * w - 0.025 * w, my + 0.03 * h - 0.045 * h, 0.05 * w, 0.09 * h, 2, cssAlpha(0xffffffff, 0.9));
  for (const side of [-1, 1]) oval(ctx, cx + side * 0.17 * w, ey, 2.2 * u, 2.6 * u, cssAlpha(0xffff0044, 0.15 + 0.15 * s));
}

/** One king, centred on (cx, cy); `t` is the painter's clock in seconds. */
export function drawAlienKing(ctx: CanvasRenderingContext2D, e: VudEnemy, flashing: boolean, cx: number, cy: number, t: number): void {
  const level = kingLevel(e) ?? 1;
  const { width: w, height: h, template } = e;
  const s = (Math.sin(4 * t) + 1) / 2;
  const u = 0.13 * w;
  const ey = cy + 0.02 * h;
  const my = cy + 0.3 * h;
  const body = flashing ? '#ffffff' : argbToCss(template.color);
  ctx.save();
  // A slow float on top of the formation's bob.
  ctx.translate(0, 0.025 * h * Math.sin(2 * t + e.bobPhase));
  if (!flashing) {
    drawKingGlow(ctx, template.color, cx, cy + 0.05 * h, 1.05 * w, 1.05 * h, 0.08 + 0.1 * s);
    drawCape(ctx, level, cx, cy, w, h);
  }
  oval(ctx, cx, cy + 0.08 * h, 0.88 * w, 0.8 * h, body);
  if (!flashing) oval(ctx, cx - 0.08 * w, cy - 0.05 * h, 0.35 * w, 0.28 * h, cssAlpha(0xffffffff, 0.18));
  if (level === 3 && !flashing) {
    oval(ctx, cx, ey - 0.08 * h, 1.6 * u, 2.2 * u, argbToCss(0xffff4488));
    disc(ctx, cx, ey - 0.08 * h, 0.55 * u, '#111111');
    disc(ctx, cx, ey - 0.08 * h, 0.28 * u, cssAlpha(0xffff4488, 0.8 + 0.2 * s));
  }
  for (const side of [-1, 1]) oval(ctx, cx + side * 0.17 * w, ey, 2 * u, 2.4 * u, flashing ? '#cccccc' : argbToCss(template.accentColor));
  for (const side of [-1, 1]) disc(ctx, cx + side * 0.17 * w, ey + 0.01 * h, 0.55 * u, '#111111');
  if (!flashing) {
    disc(ctx, cx - 0.14 * w, ey - 0.04 * h, 0.22 * u, cssAlpha(0xffffffff, 0.7));
    disc(ctx, cx + 0.2 * w, ey - 0.04 * h, 0.22 * u, cssAlpha(0xffffffff, 0.7));
    drawMouth(ctx, level, cx, my, ey, w, h, u, s);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * 0.26 * w, cy - 0.28 * h);
      ctx.lineTo(cx + side * 0.36 * w, cy - 0.62 * h);
      ctx.lineTo(cx + side * 0.14 * w, cy - 0.24 * h);
      ctx.closePath();
      ctx.fillStyle = body;
      ctx.fill();
      disc(ctx, cx + side * 0.36 * w, cy - 0.62 * h, 0.04 * w, cssAlpha(GOLD, 0.7));
    }
    drawCrown(ctx, template.accentColor, level, cx, cy, w, h, s, t);
    if (level > 1) {
      for (const side of [-1, 1]) {
        oval(ctx, cx + side * 0.48 * w, cy + 0.08 * h, 0.22 * w, 0.18 * h, cssAlpha(GOLD, 0.85));
        disc(ctx, cx + side * 0.48 * w, cy + 0.08 * h, 0.03 * w, cssAlpha(template.color, 0.9));
      }
    }
  }
  ctx.restore();
}
