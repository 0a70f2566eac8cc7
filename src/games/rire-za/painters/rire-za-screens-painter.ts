/** The menu with its demo flight and rotating quote, and the crash screen. */
import type { RireZaState } from '../rules/rire-za-state';
import type { RireZaPicture } from './rire-za-picture';
import { CYAN, css, centredText, emojiText, GOLD, PINK, RED, TEXT } from './paint-kit';
import { GlowKit } from './glow-kit';
import { drawBall } from './rire-za-player-painter';
import { roundRectPath } from '../../../ui/paint-kit';

export const QUOTE_COUNT = 50;

// Static hints read at 4.5:1 on the dark sky: dimmer shades than these would sink into it.
const HINT_ALPHA = 0.6;
const DIM_TEXT = 0xff7a7ab0;

/** The quote's opacity p seconds into its 4 s slot: 0.5 s in, 0.8 s out. */
export function quoteAlpha(p: number): number {
  const a = p < 0.5 ? p / 0.5 : p > 3.2 ? (4 - p) / 0.8 : 1;
  return Math.min(1, Math.max(0, a));
}

/** The quote shown at clock t (seconds): a new one every 4 s, all fifty in turn. */
export const quoteIndex = (t: number): number => Math.floor(t / 4) % QUOTE_COUNT;

export interface MenuTexts {
  subtitle: string;
  quote(index: number): string;
}

export function drawMenu(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  neon: number,
  best: number,
  texts: MenuTexts,
  glow: GlowKit = new GlowKit(),
): void {
  const a = 0.08 + 0.04 * Math.sin(2 * t);
  for (const x of [w / 3, (2 * w) / 3]) {
    glow.bar(ctx, x - 5, 0, 10, h, CYAN, 0.4 * a, 8);
    ctx.fillStyle = css(CYAN, a);
    ctx.fillRect(x - 1.5, 0, 3, h);
  }
  const dx = w / 2 + (w / 6) * Math.sin(1.4 * t);
  const dy = 0.72 * h + 30 * Math.sin(2.4 * t);
  const c = Math.cos(1.4 * t);
  for (let i = 0; i < 20; i++)
    glow.disc(ctx, w / 2 + (w / 6) * Math.sin(1.4 * t - 0.15 * i), dy + 8 * i, 3.5 * (1 - i / 20), neon, 0.25 * (1 - i / 20), 2);
  const glyphs = ['😍', '😎', '😈', '🤩', '💀'];
  glyphs.forEach((g, i) => emojiText(ctx, g, i % 2 === 0 ? w / 6 : (5 * w) / 6, 0.4 * h + 70 * i + 8 * Math.sin(1.5 * t + 2 * i), 16));
  drawBall(ctx, { x: dx, y: dy, color: neon, lane: c > 0.2 ? 'right' : c < -0.2 ? 'left' : 'center', t, shock: 0 }, glow);
  const L = menuLayout(h, w);
  glow.disc(ctx, w / 2, 0.12 * h, 80, CYAN, 0.04, 40);
  centredText(ctx, 'STORY', w / 2, L.story, css(CYAN), L.titleSize, true);
  centredText(ctx, 'UP', w / 2, L.up, css(PINK), L.titleSize, true);
  centredText(ctx, texts.subtitle, w / 2, L.subtitle, css(TEXT, HINT_ALPHA), 15, false);
  drawQuote(ctx, w, L.quote, texts.quote(quoteIndex(t)), quoteAlpha(t % 4));
  const g = 0.3 + 0.7 * ((Math.sin(2.5 * t) + 1) / 2);
  glow.roundBox(ctx, w / 2, L.play, 200, 50, 25, CYAN, 0.06 * g, 12);
  roundRectPath(ctx, w / 2 - 100, L.play - 25, 200, 50, 25);
  ctx.strokeStyle = css(CYAN, 0.08 * g);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  centredText(ctx, '▶  SPIELEN', w / 2, L.play, css(TEXT, 0.8 * g), 20, true);
  centredText(ctx, '◀ Links', 0.35 * w, L.lanes, css(CYAN, HINT_ALPHA), 16, true);
  centredText(ctx, 'Rechts ▶', 0.65 * w, L.lanes, css(PINK, 0.9), 16, true);
  centredText(ctx, 'Weiche den bösen Emojis aus!', w / 2, L.hint, css(TEXT, HINT_ALPHA), 14, false);
  if (best > 0) {
    roundRectPath(ctx, w / 2 - 80, L.best - 20, 160, 40, 20);
    ctx.fillStyle = css(GOLD, 0.06);
    ctx.fill();
    ctx.strokeStyle = css(GOLD, 0.15);
    ctx.lineWidth = 1;
    ctx.stroke();
    centredText(ctx, `⭐ BEST: ${best}m`, w / 2, L.best, css(GOLD, 0.7), 16, true);
  }
}

/** The centre lines of the menu's texts, and the title's size. */
export interface MenuLayout {
  readonly titleSize: number;
  readonly story: number;
  readonly up: number;
  readonly subtitle: number;
  readonly quote: number;
  readonly play: number;
  readonly lanes: number;
  readonly hint: number;
  readonly best: number;
}

/** From this width a short menu's two buttons stand side by side (as the screen's CSS sets them). */
export const SIDE_BY_SIDE_WIDTH = 480;

/** Below this height the menu's fractions of the height would lay title, quote and SPIELEN over each other. */
export const SHORT_MENU_HEIGHT = 620;

/**
 * The menu's rows: fractions of a tall screen's height; in a short one
 * (a phone on its side) rows of fixed height from the top, a smaller title,
 * ending above the two buttons, which then stand side by side at the bottom.
 */
export function menuLayout(h: number, w: number): MenuLayout {
  if (h >= SHORT_MENU_HEIGHT) {
    const top = 0.09 * h;
    return {
      titleSize: 64,
      story: top,
      up: top + 66,
      subtitle: top + 106,
      quote: 0.32 * h,
      play: 0.4 * h,
      lanes: 0.47 * h,
      hint: 0.51 * h,
      best: 0.57 * h,
    };
  }
  // Rows drawn for a 390 px field, spread apart (up to one and a half times) down to the buttons' top:
  // side by side 64 px up in a wide screen, stacked 124 px up in a narrow one.
  const buttonsTop = w >= SIDE_BY_SIDE_WIDTH ? h - 64 : h - 124;
  const f = Math.min(1.5, Math.max(0.95, (buttonsTop - 28) / 292));
  const row = (y: number) => y * f;
  return {
    titleSize: Math.round(36 + 40 * Math.max(0, f - 1)),
    story: row(30),
    up: row(66),
    subtitle: row(96),
    quote: row(128),
    play: row(182),
    lanes: row(222),
    hint: row(242),
    best: row(272),
  };
}

/** Wraps at the width, line by line. */
function wrap(ctx: CanvasRenderingContext2D, text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(next).width > max) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

function drawQuote(ctx: CanvasRenderingContext2D, w: number, centre: number, text: string, alpha: number): void {
  if (alpha <= 0) return;
  ctx.font = '300 15px PoppinsLight, Poppins, sans-serif';
  const lines = wrap(ctx, text, 0.8 * w);
  const lh = 20;
  const tw = Math.max(...lines.map((l) => ctx.measureText(l).width));
  const bw = tw + 20;
  const bh = lines.length * lh + 12;
  const top = centre - bh / 2;
  roundRectPath(ctx, w / 2 - bw / 2, top, bw, bh, 12);
  ctx.fillStyle = `rgba(0,0,0,${0.4 * alpha})`;
  ctx.fill();
  ctx.strokeStyle = css(PINK, 0.12 * alpha);
  ctx.lineWidth = 0.8;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w / 2 - 5, top + bh);
  ctx.lineTo(w / 2, top + bh + 6);
  ctx.lineTo(w / 2 + 5, top + bh);
  ctx.fill();
  lines.forEach((l, i) => centredText(ctx, l, w / 2, top + 6 + lh * i + lh / 2, css(PINK, 0.75 * alpha), 15, false));
}

/** The record line of the crash screen. */
export function recordLine(s: Pick<RireZaState, 'currentHeight' | 'bestHeight'>): string {
  return s.currentHeight >= 1 && s.currentHeight >= s.bestHeight ? '⭐ NEUER REKORD! ⭐' : `Best: ${s.bestHeight}m`;
}

export function drawGameOver(ctx: CanvasRenderingContext2D, w: number, h: number, t: number, s: RireZaPicture): void {
  ctx.fillStyle = 'rgba(0,0,0,0.75)';
  ctx.fillRect(0, 0, w, h);
  centredText(ctx, 'CRASHED', w / 2, 0.25 * h, css(RED), 34, true);
  roundRectPath(ctx, w / 2 - 0.36 * w, 0.39 * h - 50, 0.72 * w, 100, 16);
  ctx.fillStyle = 'rgba(8,4,20,0.95)';
  ctx.fill();
  ctx.strokeStyle = css(CYAN, 0.2);
  ctx.lineWidth = 1;
  ctx.stroke();
  centredText(ctx, `${Math.floor(s.heightMeters)}m`, w / 2, 0.385 * h, css(TEXT), 48, true);
  centredText(ctx, 'HÖHE ERREICHT', w / 2, 0.385 * h + 30, css(DIM_TEXT), 12, false);
  const record = recordLine(s);
  centredText(
    ctx,
    record,
    w / 2,
    0.55 * h,
    record.startsWith('⭐') ? css(GOLD) : css(DIM_TEXT),
    record.startsWith('⭐') ? 16 : 14,
    record.startsWith('⭐'),
  );
  centredText(ctx, 'TAP TO RETRY', w / 2, 0.68 * h, css(TEXT, 0.4 * (0.4 + 0.6 * ((Math.sin(2.5 * t) + 1) / 2))), 14, false);
}
