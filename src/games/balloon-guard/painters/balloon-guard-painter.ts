/**
 * The balloon guard drawn from the state: the sky and clouds, the menu with
 * its big balloon, the lanes, needles, stars, the balloon itself, hearts,
 * particles, the display and the game-over card with the reveal. It only
 * reads the state: the win is recorded by the game when the run ends.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import { cssAlpha, drawCenteredText, type TextOptions } from '../../shared/marathon-paint';
import { GOAL_SCORE, balloonY } from '../rules/balloon-guard-rules';
import type { BalloonPicture } from './balloon-frame';
import { background, circle, clouds, needles, oval } from './balloon-sky';
import { KeptPictures, type KeptPicture, roundRectPath, uniformTransformOf } from '../../../ui/paint-kit';
import { KeptSoftOvals } from '../../shared/kept-soft-ovals';

const BODY = [0xffffb3d0, 0xffff7eb3, 0xffff4d6d] as const;
const STRING = 0xffcc6688;
const DARK = 0xff4a3050;
const GREY = 0xff8a7090;
const PINK = 0xffff7eb3;
const CHEEK = 0xffff6b9d;
const GOLD = 0xffffd700;
const WHITE = 0xffffffff;
const R = 32;
/** The hearts' font size, scaled to each heart's size. */
const HEART_FONT = 20;

/** Texts from the translation tables, and the top inset. */
export interface BalloonTexts {
  marathonLabel: string;
  topInset: number;
  /** Reduced motion: the balloon's sway, the stars' pulse and the prompts' throb hold still. */
  still?: boolean;
}

/** A decorative swing, held at rest under reduced motion. */
const swing = (still: boolean, v: number): number => (still ? 0 : v);

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
const text = (ctx: CanvasRenderingContext2D, t: string, argb: number, x: number, y: number, size: number, o: TextOptions = {}) =>
  drawCenteredText(ctx, t, argb, x, y, size, o);

function roundBox(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke: string | null = null,
  width = 1,
): void {
  roundRectPath(ctx, cx - w / 2, cy - h / 2, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke !== null) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** A five-pointed star through ten points, the first straight up. */
export function starPath(ctx: CanvasRenderingContext2D, x: number, y: number, outer: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : 0.45 * outer;
    if (i === 0) ctx.moveTo(x + r * Math.cos(a), y + r * Math.sin(a));
    else ctx.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
  }
  ctx.closePath();
}

function bodyGradient(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  BODY.forEach((c, i) => g.addColorStop(i / 2, argbToCss(c)));
  return g;
}

/** The glows that keep their shape: the lane's and the balloon's shadow. */
const glows = new KeptSoftOvals(8);
/** The stars' glows, pulsing with the stars: kept to whole device pixels, so a pulse comes round to the same few. */
const starGlows = new KeptSoftOvals(24, 1);
/** The heart, set once at its font size and scaled down as it floats off. */
const heartPictures = new KeptPictures(2);

function stars(ctx: CanvasRenderingContext2D, s: BalloonPicture, still: boolean): void {
  for (const st of s.stars) {
    if (st.collected) continue;
    const k = 12 * (1 + swing(still, 0.15 * Math.sin(st.pulse)));
    starGlows.draw(ctx, st.x, st.y, 2 * (k + 8), 2 * (k + 8), GOLD, 0.15, 8);
    starPath(ctx, st.x, st.y, k);
    ctx.fillStyle = argbToCss(GOLD);
    ctx.fill();
    starPath(ctx, st.x - 1, st.y - 2, k / 2);
    ctx.fillStyle = cssAlpha(WHITE, 0.5);
    ctx.fill();
  }
}

function eyes(ctx: CanvasRenderingContext2D, s: BalloonPicture): void {
  const dark = argbToCss(DARK);
  if (s.blinking) {
    ctx.beginPath();
    ctx.moveTo(-0.42 * R, -0.15 * R);
    ctx.lineTo(-0.18 * R, -0.15 * R);
    ctx.moveTo(0.18 * R, -0.15 * R);
    ctx.lineTo(0.42 * R, -0.15 * R);
    ctx.strokeStyle = dark;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.stroke();
    return;
  }
  const look = s.side === 'left' ? -1.5 : 1.5;
  for (const ex of [-0.3 * R, 0.3 * R]) {
    oval(ctx, ex, -0.15 * R, 0.3 * R, 0.336 * R, argbToCss(WHITE));
    circle(ctx, ex + look, -0.15 * R, 0.096 * R, dark);
    circle(ctx, ex + look - 1, -0.15 * R - 1.5, 0.036 * R, argbToCss(WHITE));
  }
}

function balloon(ctx: CanvasRenderingContext2D, s: BalloonPicture, still: boolean): void {
  ctx.save();
  ctx.translate(s.balloonX, balloonY(s) + swing(still, 4 * Math.sin(s.sway)));
  ctx.scale(1 + 0.2 * s.squash, 1 - 0.15 * s.squash);
  ctx.beginPath();
  ctx.moveTo(0, 0.9 * R);
  ctx.bezierCurveTo(3, 1.2 * R, -3, 1.5 * R, 1, 1.8 * R);
  ctx.strokeStyle = argbToCss(STRING);
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  ctx.stroke();
  glows.draw(ctx, 3, 4, 2.1 * R, 2.5 * R, 0xff000000, 0.06, 8);
  ctx.beginPath();
  ctx.moveTo(0, -R);
  ctx.bezierCurveTo(1.2 * R, -0.9 * R, 1.1 * R, 0.4 * R, 0, 0.9 * R);
  ctx.bezierCurveTo(-1.1 * R, 0.4 * R, -1.2 * R, -0.9 * R, 0, -R);
  ctx.fillStyle = bodyGradient(ctx, -0.3 * R, -0.4 * R, 1.8 * R);
  ctx.fill();
  oval(ctx, -0.25 * R, -0.5 * R, 0.5 * R, 0.7 * R, cssAlpha(WHITE, 0.4));
  oval(ctx, -0.15 * R, -0.35 * R, 0.2 * R, 0.3 * R, cssAlpha(WHITE, 0.6));
  ctx.beginPath();
  ctx.moveTo(-4, 0.85 * R);
  ctx.lineTo(0, 0.95 * R);
  ctx.lineTo(4, 0.85 * R);
  ctx.closePath();
  ctx.fillStyle = argbToCss(BODY[2]);
  ctx.fill();
  eyes(ctx, s);
  for (const cx of [-0.45 * R, 0.45 * R]) oval(ctx, cx, 0.05 * R, 0.22 * R, 0.12 * R, cssAlpha(CHEEK, 0.3));
  if (s.starFlash > 0.3) oval(ctx, 0, 0.2 * R, 0.2 * R, 8 * s.starFlash, argbToCss(DARK));
  else {
    ctx.beginPath();
    ctx.moveTo(-0.15 * R, 0.2 * R);
    ctx.quadraticCurveTo(0, 0.32 * R, 0.15 * R, 0.2 * R);
    ctx.strokeStyle = argbToCss(DARK);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.stroke();
  }
  ctx.restore();
}

/** A heart's box around its centre, CSS pixels at its font size. */
const HEART_BOX = 2 * HEART_FONT;

/**
 * The heart at its font size, as a picture at the field's scale; null where
 * none can be kept. Scaled down as it floats off, because an emoji set at a
 * new size each frame is rasterized anew each time.
 */
function heartPicture(ctx: CanvasRenderingContext2D): KeptPicture | null {
  const m = uniformTransformOf(ctx);
  if (m === null) return null;
  const k = m.a;
  return heartPictures.get(`heart|${k}`, HEART_BOX * k, HEART_BOX * k, (c) => {
    c.setTransform(k, 0, 0, k, 0, 0);
    text(c, '❤️', CHEEK, HEART_BOX / 2, HEART_BOX / 2, HEART_FONT);
  });
}

function floats(ctx: CanvasRenderingContext2D, s: BalloonPicture): void {
  const picture = s.hearts.length > 0 ? heartPicture(ctx) : null;
  for (const h of s.hearts) {
    const a = clamp01(h.opacity);
    if (a <= 0) continue;
    ctx.save();
    ctx.translate(h.x, h.y);
    ctx.scale((h.size * a) / HEART_FONT, (h.size * a) / HEART_FONT);
    if (picture === null) text(ctx, '❤️', withAlpha(CHEEK, a), 0, 0, HEART_FONT);
    else {
      ctx.globalAlpha = a;
      ctx.drawImage(picture, -HEART_BOX / 2, -HEART_BOX / 2, HEART_BOX, HEART_BOX);
    }
    ctx.restore();
  }
  sparks(ctx, s);
}

/** The sparks, each faded by the canvas's alpha over its colour, which is spelt out only where it changes. */
function sparks(ctx: CanvasRenderingContext2D, s: BalloonPicture): void {
  let color: number | null = null;
  ctx.save();
  for (const p of s.particles) {
    const a = clamp01(p.life);
    if (a <= 0) continue;
    if (p.color !== color) {
      color = p.color;
      ctx.fillStyle = cssAlpha(color, 0.8);
    }
    ctx.globalAlpha = a;
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.size * a, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function hud(ctx: CanvasRenderingContext2D, s: BalloonPicture, topInset: number): void {
  const t0 = Math.max(0, topInset);
  const W = s.width;
  text(ctx, `${Math.floor(s.distance)}m`, DARK, W / 2, t0 + 50, 28, { bold: true });
  if (s.starsCollected > 0) text(ctx, `⭐ ${s.starsCollected}`, GOLD, W / 2, t0 + 78, 14);
  if (s.phase === 'playing' && s.elapsed < 3)
    text(ctx, '☝️ TAP = switch side', withAlpha(GREY, 0.5 * clamp01(1 - s.elapsed / 3)), W / 2, t0 + 100, 13);
}

function gameOver(ctx: CanvasRenderingContext2D, s: BalloonPicture, still: boolean): void {
  const { width: W, height: H } = s;
  ctx.fillStyle = cssAlpha(WHITE, 0.7);
  ctx.fillRect(0, 0, W, H);
  text(ctx, 'POP!', 0xffff69b4, W / 2, 0.25 * H, 48, { bold: true });
  text(ctx, '💥', WHITE, W / 2, 0.25 * H + 50, 40);
  roundBox(ctx, W / 2, 0.45 * H, 0.65 * W, 100, 20, cssAlpha(WHITE, 0.9), cssAlpha(PINK, 0.3), 2);
  text(ctx, `${Math.floor(s.distance)}m`, DARK, W / 2, 0.42 * H, 42, { bold: true });
  text(ctx, `⭐ ${s.starsCollected} Stars`, GOLD, W / 2, 0.42 * H + 34, 14);
  if (s.score < s.best || s.score < 1) text(ctx, `Best: ${s.best}`, GREY, W / 2, 0.56 * H, 14);
  else text(ctx, '🏆 NEW RECORD!', PINK, W / 2, 0.56 * H, 16, { bold: true });
  if (s.score >= GOAL_SCORE) {
    roundBox(ctx, W / 2, 0.62 * H + 14, 0.75 * W, 50, 14, cssAlpha(0xff0a2a15, 0.9), cssAlpha(0xff00ff88, 0.5), 2);
    text(ctx, '🔓 Dial 2964 on the phone!', WHITE, W / 2, 0.62 * H + 14, 14, { bold: true });
  }
  text(ctx, 'TAP FOR MENU', withAlpha(GREY, clamp01(0.7 + swing(still, 0.3 * Math.sin(4 * s.clock)))), W / 2, 0.72 * H, 14);
}

function menuBalloon(ctx: CanvasRenderingContext2D, s: BalloonPicture, still: boolean): void {
  ctx.save();
  ctx.translate(s.width / 2, 0.38 * s.height + swing(still, 8 * Math.sin(2 * s.clock)));
  ctx.beginPath();
  ctx.moveTo(0, 45);
  ctx.lineTo(0, 100);
  ctx.strokeStyle = argbToCss(STRING);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0, -50);
  ctx.bezierCurveTo(60, -45, 55, 20, 0, 45);
  ctx.bezierCurveTo(-55, 20, -60, -45, 0, -50);
  ctx.fillStyle = bodyGradient(ctx, -15, -20, 90);
  ctx.fill();
  oval(ctx, -10, -20, 20, 30, cssAlpha(WHITE, 0.4));
  for (const ex of [-12.5, 12.5]) circle(ctx, ex, -5, 5, argbToCss(DARK));
  circle(ctx, -13.5, -7, 2, argbToCss(WHITE));
  circle(ctx, 11.5, -7, 2, argbToCss(WHITE));
  ctx.beginPath();
  ctx.moveTo(-7.5, 10);
  ctx.quadraticCurveTo(0, 17.5, 7.5, 10);
  ctx.strokeStyle = argbToCss(DARK);
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.stroke();
  for (const cx of [-20, 20]) oval(ctx, cx, 5, 12, 7, cssAlpha(CHEEK, 0.3));
  ctx.restore();
}

function menu(ctx: CanvasRenderingContext2D, s: BalloonPicture, texts: BalloonTexts): void {
  const { width: W, height: H, clock: t } = s;
  text(ctx, 'BALLOON', PINK, W / 2, 0.5 * H, 40, { bold: true });
  text(ctx, 'GUARD', BODY[2], W / 2, 0.5 * H + 44, 40, { bold: true });
  roundBox(ctx, W / 2, 0.62 * H, 0.88 * W, 75, 16, cssAlpha(0xff2a0a20, 0.9), cssAlpha(CHEEK, 0.4), 1.5);
  text(ctx, texts.marathonLabel, CHEEK, W / 2, 0.62 * H - 18, 12, { bold: true });
  text(ctx, 'GAME 9', WHITE, W / 2, 0.62 * H + 2, 22, { bold: true });
  text(ctx, '4000 Points = next game!', GREY, W / 2, 0.62 * H + 24, 13);
  roundBox(ctx, W / 2, 0.72 * H + 16, 0.88 * W, 70, 14, cssAlpha(WHITE, 0.06));
  text(ctx, '☝️ Tap = switch side', withAlpha(DARK, 0.6), W / 2, 0.72 * H, 15);
  text(ctx, '💉 Dodge needles!   ⭐ Collect stars!', withAlpha(GREY, 0.5), W / 2, 0.72 * H + 26, 13);
  text(ctx, 'TAP TO START', withAlpha(PINK, clamp01(0.8 + swing(texts.still === true, 0.3 * Math.sin(3 * t)))), W / 2, 0.86 * H, 20, {
    bold: true,
  });
  if (s.best > 0) text(ctx, `Best: ${s.best}m`, withAlpha(GREY, 0.4), W / 2, 0.91 * H, 14);
}

/** One frame of the page at the state's size. */
export function paintBalloonGuard(ctx: CanvasRenderingContext2D, s: BalloonPicture, texts: BalloonTexts): void {
  background(ctx, s.width, s.height);
  clouds(ctx, s);
  const still = texts.still === true;
  if (s.phase === 'menu') {
    menuBalloon(ctx, s, still);
    return menu(ctx, s, texts);
  }
  glows.draw(ctx, s.side === 'left' ? 0.3 * s.width : 0.7 * s.width, balloonY(s), 120, 120, PINK, 0.06, 40);
  needles(ctx, s);
  stars(ctx, s, still);
  if (s.phase === 'playing') balloon(ctx, s, still);
  floats(ctx, s);
  hud(ctx, s, texts.topInset);
  if (s.phase === 'gameOver') gameOver(ctx, s, still);
}
