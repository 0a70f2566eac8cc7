/**
 * What every marathon game's painter shares: the centred-text helper, the
 * alpha notation, the pulses and the game-over layout with its win banner.
 * Painters only draw: the win itself is recorded by the game's rules when a
 * finished run met the goal, never here.
 */
import { argbToCss, withAlpha } from '../../utils/color';
import { roundRectPath } from '../../ui/paint-kit';

export interface TextOptions {
  bold?: boolean;
  /** A faint wide copy under the text (colour at alpha 0.3, weight 900). */
  glow?: boolean;
  family?: string;
  /** Weight of a regular and of a bold text. */
  weights?: readonly [number, number];
  /** Letter spacing of a regular and of a bold text, px. */
  spacing?: readonly [number, number];
}

/** The colour `argb` with its opacity replaced by `a`, as CSS. */
export function cssAlpha(argb: number, a: number): string {
  return argbToCss(withAlpha(argb, a));
}

/** The smallest text a painter sets: a smaller size asked for is drawn at this one, so every label stays readable. */
export const MIN_TEXT_PX = 12;

/** One line of text whose box is centred on (x, y); sizes below {@link MIN_TEXT_PX} are raised to it. */
export function drawCenteredText(
  ctx: CanvasRenderingContext2D,
  text: string,
  argb: number,
  x: number,
  y: number,
  size: number,
  options: TextOptions = {},
): void {
  const { bold = false, glow = false, family = 'sans-serif', weights = [400, 900], spacing = [0, 2] } = options;
  size = Math.max(MIN_TEXT_PX, size);
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (glow) {
    ctx.font = `900 ${size}px ${family}`;
    ctx.letterSpacing = '0px';
    ctx.fillStyle = cssAlpha(argb, 0.3 * ((argb >>> 24) / 255));
    ctx.fillText(text, x, y);
  }
  ctx.font = `${bold ? weights[1] : weights[0]} ${size}px ${family}`;
  ctx.letterSpacing = `${bold ? spacing[1] : spacing[0]}px`;
  ctx.fillStyle = argbToCss(argb);
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** "TAP TO START": 0.8 + 0.3·sin(k·t), clamped by the alpha notation. */
export function startPulse(t: number, k: number): number {
  return 0.8 + 0.3 * Math.sin(k * t);
}

/** "TAP FOR MENU": 0.7 + 0.3·sin(4·t). */
export function menuPulse(t: number): number {
  return 0.7 + 0.3 * Math.sin(4 * t);
}

/** The record line: "NEW RECORD!" once the run ties or beats a best above 0. */
export function recordLine(score: number, best: number): { text: string; record: boolean } {
  if (score < best || score < 1) return { text: `Best: ${best}`, record: false };
  return { text: 'NEW RECORD!', record: true };
}

export interface GameOverLayout {
  title: string;
  titleColor: number;
  accent: number;
  score: number;
  unit: string;
  maxCombo: number;
  best: number;
  /** Dimming alpha (0.8, 0.85 or 0.6). */
  dim: number;
  /** The next game's code when the finished run met the goal; null for none. */
  unlockedCode: string | null;
  clock: number;
}

/** The shared game-over screen, drawn over the frozen scene. */
export function drawGameOver(ctx: CanvasRenderingContext2D, w: number, h: number, g: GameOverLayout): void {
  ctx.fillStyle = cssAlpha(0xff000000, g.dim);
  ctx.fillRect(0, 0, w, h);
  drawCenteredText(ctx, g.title, g.titleColor, w / 2, h * 0.25, 32, { bold: true, glow: true });
  const pw = w * 0.75;
  roundRectPath(ctx, w / 2 - pw / 2, h * 0.38 - 40, pw, 80, 16);
  ctx.fillStyle = cssAlpha(0xff0a0a14, 0.92);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = cssAlpha(g.accent, 0.4);
  ctx.stroke();
  drawCenteredText(ctx, String(g.score), g.accent, w / 2, h * 0.38 - 8, 40, { bold: true });
  drawCenteredText(ctx, g.unit, 0xff888899, w / 2, h * 0.38 + 24, 12);
  drawCenteredText(ctx, `Max Combo: x${g.maxCombo}`, 0xffcccccc, w / 2, h * 0.5, 14);
  const rec = recordLine(g.score, g.best);
  drawCenteredText(ctx, rec.text, rec.record ? 0xffffd700 : 0xff777788, w / 2, h * 0.55, rec.record ? 16 : 14, { bold: rec.record });
  if (g.unlockedCode !== null) drawWinBanner(ctx, w, h * 0.64, g.unlockedCode);
  drawCenteredText(ctx, 'TAP FOR MENU', withAlpha(0xffffffff, menuPulse(g.clock)), w / 2, h * 0.78, 14);
}

/** The green box "🔓 Dial {code} on the phone!" centred at height y. */
export function drawWinBanner(ctx: CanvasRenderingContext2D, w: number, y: number, code: string): void {
  const bw = w * 0.8;
  roundRectPath(ctx, w / 2 - bw / 2, y - 25, bw, 50, 12);
  ctx.fillStyle = cssAlpha(0xff0a2a15, 0.95);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = cssAlpha(0xff00ff88, 0.5);
  ctx.stroke();
  drawCenteredText(ctx, `🔓 Dial ${code} on the phone!`, 0xff00ff88, w / 2, y, 14, { bold: true });
}

/**
 * A soft oval: the shape at `alpha` fading out over `blur` px beyond its
 * edge. A radial gradient, because a canvas shadow blur is drawn pixel by
 * pixel without a graphics card and costs a frame's budget.
 */
export function softOval(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  argb: number,
  alpha: number,
  blur: number,
): void {
  const r = w / 2 + blur;
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
  g.addColorStop(0, cssAlpha(argb, alpha));
  g.addColorStop(Math.max(0, (w / 2 - blur / 2) / r), cssAlpha(argb, alpha));
  g.addColorStop(1, cssAlpha(argb, 0));
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, (h / 2 + blur) / r);
  ctx.fillStyle = g;
  ctx.fillRect(-r, -r, 2 * r, 2 * r);
  ctx.restore();
}
