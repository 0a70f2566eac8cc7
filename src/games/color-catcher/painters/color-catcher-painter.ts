/**
 * The colour catcher drawn from the state: the grid lines, the menu with its
 * cycling bar, the glowing bar with its colour name, hint and dots, the
 * drops, sparks, labels, the display, the countdown, the red tint of the
 * dead pause and the card with the reveal. It only reads the state: the win
 * is recorded by the game when the run ends.
 */
import { withAlpha } from '../../../utils/color';
import { cssAlpha, drawCenteredText, type TextOptions } from '../../shared/marathon-paint';
import { GOAL_SCORE } from '../rules/color-catcher-rules';
import { CATCHER_NAMES, CATCHER_PALETTE, GOLD, type ColorCatcherState } from '../rules/color-catcher-state';
import { shadowedDisc, roundRectPath, KeptPictures, keptLayer, keptPiece } from '../../../ui/paint-kit';

const PANEL = 0xff1a1a2e;
const DIM = 0xff3a3a5a;
const WHITE = 0xffffffff;
/**
 * Taken by position, so these names hold only while the palette keeps this order.
 */
const [CYAN, PINK, GREEN, YELLOW] = CATCHER_PALETTE;

/** Texts from the translation tables, and the top inset. */
export interface CatcherTexts {
  marathonLabel: string;
  topInset: number;
  /** Reduced motion: what only decorates (throbs, sways, flashes) holds still; the play runs on. */
  still?: boolean;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
const text = (ctx: CanvasRenderingContext2D, t: string, argb: number, x: number, y: number, size: number, o: TextOptions = {}) =>
  drawCenteredText(ctx, t, argb, x, y, size, o);

/**
 * Fills, strokes or does both on one rounded path; null leaves a part out. The blur glows in the
 * fill's own colour and is set back to 0 before the stroke, so neither the outline nor later
 * shapes inherit it.
 */
function box(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | null,
  stroke: string | null = null,
  width = 1,
  blur = 0,
): void {
  roundRectPath(ctx, x, y, w, h, r);
  if (fill !== null) {
    ctx.shadowBlur = blur;
    ctx.shadowColor = blur > 0 ? fill : 'transparent';
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.shadowBlur = 0;
  }
  if (stroke !== null) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** The ground, one per catcher colour in play and one for the menu, drawn once and copied each frame. */
const grounds = new KeptPictures(6);

/**
 * The key names the tint because the colour index changes what ground draws. Anything else that
 * varies during play and is added to ground must enter the key too, or an old picture would be
 * copied.
 */
function background(ctx: CanvasRenderingContext2D, s: ColorCatcherState): void {
  const tinted = s.phase === 'playing' || s.phase === 'dead';
  keptLayer(ctx, s, grounds, tinted ? `tint ${s.colorIndex}` : 'plain', (c) => ground(c, s, tinted));
}

function ground(ctx: CanvasRenderingContext2D, s: ColorCatcherState, tinted: boolean): void {
  const { width: W, height: H } = s;
  ctx.fillStyle = '#0a0a1a';
  ctx.fillRect(0, 0, W, H);
  ctx.beginPath();
  // The lines run from x = 0 in steps of a twentieth, 20 px on a 400 px field, with none on the
  // right edge. They share one path and so one stroke.
  for (let i = 0; i < 20; i++) {
    ctx.moveTo((i * W) / 20, 0);
    ctx.lineTo((i * W) / 20, H);
  }
  ctx.strokeStyle = cssAlpha(WHITE, 0.015);
  ctx.lineWidth = 1;
  ctx.stroke();
  if (tinted) {
    const k = CATCHER_PALETTE[s.colorIndex];
    // The tint grows from nothing at the top to 3 % at the bottom, where the bar is.
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, cssAlpha(k, 0));
    g.addColorStop(1, cssAlpha(k, 0.03));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, W, H);
  }
}

/** The bar's glow between switches, by its colour. */
const barGlows = new KeptPictures(12);

/** The hint under the bar: the colour a tap brings. */
export const nextColorHint = (colorIndex: number): string => `TAP → ${CATCHER_NAMES[(colorIndex + 1) % 4]}`;

/**
 * The box and the colour name sway by up to 3 px, while the glow, hint and dots stay in place.
 * With `still` set, sway and flash are both held at 0, so the kept glow is used throughout.
 */
function catcher(ctx: CanvasRenderingContext2D, s: ColorCatcherState, still: boolean): void {
  const { width: W } = s;
  const k = CATCHER_PALETTE[s.colorIndex];
  const sw = still ? 0 : Math.sin(s.anim);
  const f = still ? 0 : s.switchFlash;
  const y = 0.88 * s.height;
  // This colour string is also the key of the kept glow. Without a flash its alpha is fixed at
  // 0.08, so it takes one value per bar colour.
  const glow = cssAlpha(k, 0.08 + 0.15 * f);
  const drawGlow = (c: CanvasRenderingContext2D) => box(c, 0.075 * W - 10, y - 40, 0.85 * W + 20, 80, 20, glow, null, 1, 20);
  // Between switches the bar's glow stands still and is copied; while a switch flashes it is drawn.
  const reach = 1.5 * 20 + 2;
  // A flash changes the alpha from frame to frame, and keeping those glows would store pictures
  // hardly ever used again. The kept one gets a margin of 1.5 * 20 + 2 = 32 px on each side, so
  // that its blur is not cut off.
  if (f > 0) drawGlow(ctx);
  else
    keptPiece(
      ctx,
      barGlows,
      glow,
      { x: 0.075 * W - 10 - reach, y: y - 40 - reach, width: 0.85 * W + 20 + 2 * reach, height: 80 + 2 * reach },
      drawGlow,
    );
  box(ctx, 0.075 * W, y - 30 + 3 * sw, 0.85 * W, 60, 14, cssAlpha(k, 0.15 + 0.2 * f), cssAlpha(k, 0.6 + 0.3 * f), 2.5);
  text(ctx, CATCHER_NAMES[s.colorIndex], withAlpha(k, 0.8), W / 2, y + 3 * sw, 16, { bold: true });
  const next = (s.colorIndex + 1) % 4;
  text(ctx, nextColorHint(s.colorIndex), withAlpha(CATCHER_PALETTE[next], 0.35), W / 2, y + 40, 10);
  for (let i = 0; i < 4; i++) {
    // Centres the four dots on the field: they lie at -33, -11, 11 and 33 px from the middle.
    const x = W / 2 + (i - 1.5) * 22;
    const c = CATCHER_PALETTE[i];
    if (i === s.colorIndex) {
      shadowedDisc(ctx, x, y + 48, 8, cssAlpha(c, 0.2), 4);
      shadowedDisc(ctx, x, y + 48, 5, cssAlpha(c, 0.9));
    } else shadowedDisc(ctx, x, y + 48, 3, cssAlpha(c, 0.25));
  }
}

function drops(ctx: CanvasRenderingContext2D, s: ColorCatcherState): void {
  for (const d of s.drops) {
    // A caught drop can still be in the list, so it has to be skipped here.
    if (d.caught) continue;
    const k = d.gold ? GOLD : CATCHER_PALETTE[d.colorIndex];
    const { x, y, radius: r } = d;
    shadowedDisc(ctx, x, y, r + 8, cssAlpha(k, 0.12), 10);
    ctx.beginPath();
    // The tip lies 1.3 r above the centre and the foot 0.7 r below. The curves reach only halfway
    // to their control points, so a drop of radius 22 is 44 px tall but about 22 px wide.
    ctx.moveTo(x, y - 1.3 * r);
    ctx.quadraticCurveTo(x + r, y, x, y + 0.7 * r);
    ctx.quadraticCurveTo(x - r, y, x, y - 1.3 * r);
    ctx.closePath();
    ctx.fillStyle = cssAlpha(k, 0.85);
    ctx.fill();
    shadowedDisc(ctx, x - 0.2 * r, y - 0.4 * r, 0.25 * r, cssAlpha(WHITE, 0.5));
    if (d.gold) text(ctx, '★', withAlpha(WHITE, 0.8), x, y, 14);
  }
}

/** The combo line's colour: cyan below 5, green to 7, yellow from 8. */
export const comboColor = (combo: number): number => (combo < 5 ? CYAN : combo < 8 ? GREEN : YELLOW);

/**
 * A negative inset counts as 0. The combo line appears from three catches on.
 */
function hud(ctx: CanvasRenderingContext2D, s: ColorCatcherState, topInset: number): void {
  const y0 = Math.max(0, topInset);
  text(ctx, String(s.score), withAlpha(WHITE, 0.8), s.width / 2, y0 + 50, 36, { bold: true });
  if (s.combo >= 3) text(ctx, `x${s.combo} COMBO`, comboColor(s.combo), s.width / 2, y0 + 82, 14, { bold: true });
}

function menu(ctx: CanvasRenderingContext2D, s: ColorCatcherState, texts: CatcherTexts): void {
  const { width: W, height: H, time: t } = s;
  // Each colour stays for two thirds of a second, so the cycle takes about 2.7 s. At time 0, as
  // under reduced motion, the first colour stays and the bar does not sway.
  const i = Math.floor(1.5 * t) % 4;
  const k = CATCHER_PALETTE[i];
  const y = 0.88 * H + 2 * Math.sin(3 * t);
  box(ctx, 0.075 * W, y - 30, 0.85 * W, 60, 14, cssAlpha(k, 0.12), cssAlpha(k, 0.5), 2);
  text(ctx, CATCHER_NAMES[i], withAlpha(k, 0.6), W / 2, y, 14, { bold: true });
  const y1 = 0.12 * H;
  const y2 = 0.38 * H;
  text(ctx, 'COLOR', CYAN, W / 2, y1, 42, { bold: true, glow: true });
  text(ctx, 'CATCHER', PINK, W / 2, y1 + 48, 42, { bold: true, glow: true });
  text(ctx, texts.marathonLabel, PINK, W / 2, y1 + 90, 10, { bold: true });
  text(ctx, '60 Points = next game!', DIM, W / 2, y1 + 106, 11);
  // The panel reaches from 20 px above y2 to 100 px below it, around the four lines written at y2
  // to y2 + 72.
  box(ctx, W / 2 - 0.4 * W, y2 + 40 - 60, 0.8 * W, 120, 14, cssAlpha(PANEL, 0.9), cssAlpha(CYAN, 0.2), 1);
  text(ctx, '☝️ TAP = change color', withAlpha(WHITE, 0.6), W / 2, y2, 14);
  text(ctx, '✅ Catch same color = Points', withAlpha(GREEN, 0.6), W / 2, y2 + 24, 13);
  text(ctx, '❌ Wrong color = Game Over!', withAlpha(PINK, 0.6), W / 2, y2 + 48, 13);
  text(ctx, '⭐ Gold drops = Bonus!', withAlpha(GOLD, 0.6), W / 2, y2 + 72, 13);
  // The wave runs from 0.5 to 1.1, so the clamp holds the text at full strength around each peak.
  text(ctx, 'TAP TO START', withAlpha(GREEN, clamp01(0.8 + 0.3 * Math.sin(4 * t))), W / 2, 0.72 * H, 18, { bold: true });
  if (s.best > 0) text(ctx, `Best: ${s.best}`, withAlpha(WHITE, 0.3), W / 2, 0.78 * H, 14);
}

function gameOver(ctx: CanvasRenderingContext2D, s: ColorCatcherState): void {
  const { width: W, height: H } = s;
  ctx.fillStyle = cssAlpha(0xff000000, 0.8);
  ctx.fillRect(0, 0, W, H);
  text(ctx, 'GAME OVER', PINK, W / 2, 0.22 * H, 36, { bold: true, glow: true });
  box(ctx, W / 2 - 0.35 * W, 0.38 * H - 50, 0.7 * W, 100, 16, cssAlpha(PANEL, 0.95), cssAlpha(CYAN, 0.3), 1.5);
  text(ctx, String(s.score), WHITE, W / 2, 0.375 * H, 48, { bold: true });
  text(ctx, 'POINTS', withAlpha(WHITE, 0.4), W / 2, 0.375 * H + 32, 12);
  text(ctx, `Max Combo: x${s.bestCombo}`, withAlpha(YELLOW, 0.7), W / 2, 0.5 * H, 14);
  // A score equal to the best counts as a record, but a run without points never does.
  if (s.score < s.best || s.score < 1) text(ctx, `Best: ${s.best}`, withAlpha(WHITE, 0.3), W / 2, 0.55 * H, 14);
  else text(ctx, 'NEW RECORD!', GOLD, W / 2, 0.55 * H, 16, { bold: true });
  // Uses the same inclusive bound as the marathon win, so the reveal shows from exactly 60 points.
  if (s.score >= GOAL_SCORE) {
    box(ctx, W / 2 - 0.4 * W, 0.61 * H + 14 - 25, 0.8 * W, 50, 12, cssAlpha(0xff0a2a15, 0.95), cssAlpha(GREEN, 0.5), 2);
    text(ctx, '🔓 Dial 7093 on the phone!', WHITE, W / 2, 0.61 * H + 14, 14, { bold: true });
  }
  text(ctx, 'TAP FOR MENU', withAlpha(WHITE, clamp01(0.7 + 0.3 * Math.sin(4 * s.time))), W / 2, 0.76 * H, 14);
}

/** One frame of the page at the state's size. */
export function paintColorCatcher(ctx: CanvasRenderingContext2D, s: ColorCatcherState, texts: CatcherTexts): void {
  // The ground must come first: it covers the whole field and would hide anything painted before
  // it.
  background(ctx, s);
  const still = texts.still === true;
  // Reduced motion gets a copy with time 0, which stops the menu's cycling and throbbing without
  // touching the state.
  if (s.phase === 'menu') return menu(ctx, still ? { ...s, time: 0 } : s, texts);
  catcher(ctx, s, still);
  // The bar is already painted, so it shows dimly through the card's dark veil; drops, sparks,
  // labels and the display are left out.
  if (s.phase === 'gameOver') return gameOver(ctx, s);
  drops(ctx, s);
  for (const p of s.particles) {
    // Life is clamped to 0 to 1 and scales both size and alpha, so a spark shrinks as it fades; at
    // half life it has half its size and 35 % alpha.
    const c = clamp01(p.life);
    shadowedDisc(ctx, p.x, p.y, p.size * c, cssAlpha(p.color, 0.7 * c));
  }
  for (const f of s.floats) text(ctx, f.text, withAlpha(f.color, clamp01(f.life)), f.x, f.y, 16, { bold: true });
  hud(ctx, s, texts.topInset);
  if (s.phase === 'countdown') {
    // Painted after the display, so the veil dims the score too and only the countdown stands out.
    ctx.fillStyle = cssAlpha(0xff000000, 0.5);
    ctx.fillRect(0, 0, s.width, s.height);
    if (s.countdown < 1) text(ctx, 'LOS!', GREEN, s.width / 2, 0.4 * s.height, 72, { bold: true, glow: true });
    else text(ctx, String(s.countdown), CYAN, s.width / 2, 0.4 * s.height, 72, { bold: true, glow: true });
  } else if (s.phase === 'dead') {
    ctx.fillStyle = cssAlpha(0xfff44336, 0.15);
    ctx.fillRect(0, 0, s.width, s.height);
  }
}
