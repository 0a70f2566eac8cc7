/**
 * Neon tiles drawn from the state: the menu with its stepping demo tiles, the
 * column grid, the glowing tiles (skulls in red), sparks, combo labels, the
 * score with its progress bar, the red veil of the dead second and the
 * game-over card with the reveal. It only reads the state: the win itself is
 * recorded by the game when the run ends.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import { cssAlpha, drawCenteredText, type TextOptions } from '../../shared/marathon-paint';
import { GOAL_SCORE } from '../rules/neon-tiles-rules';
import { NEON_PALETTE, type NeonTilesState, type Tile } from '../rules/neon-tiles-state';
import { roundRectPath, disc } from '../../../ui/paint-kit';

const SKULL_RED = 0xffff2244;
const WARNING = 0xffff4444;
const TEXT = 0xffeef2ff;
const DIM = 0xff4a4a6a;
const GRID = 0xff1a1a30;
const PANEL = 0xff0c0c1a;
const BG = 0xff080810;
/**
 * Titles, bar and card take their accents from the tile palette, so reordering the palette
 * recolours them too.
 */
const CYAN = NEON_PALETTE[0];
const PINK = NEON_PALETTE[1];
const GREEN = NEON_PALETTE[2];
const PURPLE = NEON_PALETTE[3];

/** Texts the painter shows that a translation table holds, and the top inset. */
export interface NeonTexts {
  marathonLabel: string;
  topInset: number;
  /** Reduced motion: what only decorates (throbs, sways, flashes) holds still; the play runs on. */
  still?: boolean;
}

const text = (ctx: CanvasRenderingContext2D, t: string, argb: number, x: number, y: number, size: number, o: TextOptions = {}) =>
  drawCenteredText(ctx, t, argb, x, y, size, o);

/**
 * Paints the path the caller has just laid; null skips that part. The stroke comes second, so the
 * inner half of the border lies over the fill.
 */
function fillStroke(ctx: CanvasRenderingContext2D, fill: string | null, stroke: string | null, width = 1): void {
  if (fill !== null) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke !== null) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/**
 * Draws the three inner borders in one path, at 100, 200 and 300 on a page 400 wide; the page
 * edges get none.
 */
function columnLines(ctx: CanvasRenderingContext2D, w: number, y0: number, y1: number, color: string): void {
  ctx.beginPath();
  for (const x of [w / 4, w / 2, (3 * w) / 4]) {
    ctx.moveTo(x, y0);
    ctx.lineTo(x, y1);
  }
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** Whether a tile is near enough to the page to be drawn. */
export const tileShown = (s: NeonTilesState, t: Tile): boolean => !(t.y > s.height + 10 || t.y + s.tileHeight < -10);

/**
 * Draws one tile inset by 3 px on each side, which leaves a gap between neighbours: at 400 by 800,
 * column 2 starts at x 203 and is 94 wide and 154 high.
 */
function tile(ctx: CanvasRenderingContext2D, s: NeonTilesState, t: Tile, still: boolean): void {
  const k = t.skull ? SKULL_RED : NEON_PALETTE[t.colorIndex % 6];
  const x0 = (t.column * s.width) / 4 + 3;
  const y0 = t.y + 3;
  const w = s.width / 4 - 6;
  const h = s.tileHeight - 6;
  if (t.tapped) {
    // A tapped tile's flash fades out; held still, the tile is simply gone.
    const f = still ? 0 : Math.min(1, t.flash);
    // The rules take 4 a second off the flash, so it lasts about a quarter of a second and may end
    // below zero, while the tapped tile stays in the list until it is well above the page.
    if (f <= 0) return;
    roundRectPath(ctx, x0, y0, w, h, 8);
    return fillStroke(ctx, cssAlpha(k, 0.3 * f), cssAlpha(k, 0.6 * f), 2);
  }
  // The glow belongs to the wide halo alone. The blur must return to 0 before the body is drawn,
  // or the body and later shapes would be blurred as well.
  ctx.shadowBlur = 10;
  ctx.shadowColor = argbToCss(k);
  roundRectPath(ctx, x0 - 4, y0 - 4, w + 8, h + 8, 12);
  fillStroke(ctx, cssAlpha(k, t.skull ? 0.1 : 0.08), null);
  ctx.shadowBlur = 0;
  roundRectPath(ctx, x0, y0, w, h, 8);
  fillStroke(ctx, cssAlpha(k, t.skull ? 0.12 : 0.2), cssAlpha(k, t.skull ? 0.6 : 0.7), 2);
  if (t.skull) text(ctx, '☠️', withAlpha(k, 0.8), x0 + w / 2, y0 + h / 2, 0.4 * h);
  else {
    roundRectPath(ctx, x0 + 0.1 * w, y0 + 4, 0.3 * w, 0.15 * h, 4);
    fillStroke(ctx, cssAlpha(0xffffffff, 0.15), null);
  }
}

function menu(ctx: CanvasRenderingContext2D, s: NeonTilesState, texts: NeonTexts): void {
  const { width: W, height: H, time: t } = s;
  // The demo tiles move one column to the right every two thirds of a second: at time 1 the step
  // is 1, so tile 0 stands in column 1 and tile 3 wraps round to column 0.
  const d = Math.floor(1.5 * t);
  for (let i = 0; i < 4; i++) {
    const column = (i + d) % 4;
    const k = NEON_PALETTE[i];
    // Swings between 0.8 and 1; adding the index keeps the four tiles from throbbing together.
    const sc = 0.9 + 0.1 * Math.sin(3 * t + i);
    roundRectPath(ctx, (column * W) / 4 + 3, 0.3 * H + (i * H) / 5 + 3, W / 4 - 6, H / 5 - 6, 8);
    fillStroke(ctx, cssAlpha(k, 0.12 * sc), cssAlpha(k, 0.4 * sc), 1.5);
  }
  columnLines(ctx, W, 0.25 * H, 0.85 * H, cssAlpha(GRID, 0.5));
  const y1 = 0.08 * H;
  const y2 = 0.22 * H;
  const y3 = 0.32 * H;
  text(ctx, 'NEON', CYAN, W / 2, y1, 46, { bold: true, glow: true });
  text(ctx, 'TILES', PINK, W / 2, y1 + 52, 46, { bold: true, glow: true });
  roundRectPath(ctx, W / 2 - 0.41 * W, y2 - 35, 0.82 * W, 70, 14);
  fillStroke(ctx, cssAlpha(PANEL, 0.95), cssAlpha(PINK, 0.4), 1.5);
  text(ctx, texts.marathonLabel, PINK, W / 2, y2 - 16, 11, { bold: true });
  text(ctx, 'GAME 6', TEXT, W / 2, y2 + 2, 20, { bold: true });
  text(ctx, 'Reach 60 points for the next game!', withAlpha(TEXT, 0.85), W / 2, y2 + 22, 14);
  text(ctx, 'Tap the glowing tiles!', withAlpha(TEXT, 0.5), W / 2, y3, 14);
  text(ctx, 'Wrong or missed = Game Over', withAlpha(PINK, 0.5), W / 2, y3 + 22, 13);
  text(ctx, '☠️ Do NOT tap skull tiles!', withAlpha(WARNING, 0.6), W / 2, y3 + 44, 13);
  // The wave runs from 0.5 to 1.1, so the clamp holds the text at full opacity around each peak.
  text(ctx, 'TAP TO START', withAlpha(GREEN, Math.min(1, Math.max(0, 0.8 + 0.3 * Math.sin(3 * t)))), W / 2, 0.9 * H, 18, { bold: true });
  if (s.best > 0) text(ctx, `Best: ${s.best}`, withAlpha(DIM, 0.5), W / 2, 0.95 * H, 14);
}

/** The progress bar's colour at fraction `p` of 80 tiles. */
export const progressColor = (p: number): number => (p >= 1 ? 0xff00ff88 : p > 0.6 ? 0xffffcc00 : CYAN);

/**
 * The bar measures 80 tiles, not the goal: at 60 it is three quarters full and yellow, and it
 * turns green at 80.
 */
function hud(ctx: CanvasRenderingContext2D, s: NeonTilesState, topInset: number): void {
  const W = s.width;
  const y0 = Math.max(0, topInset);
  text(ctx, String(s.score), withAlpha(TEXT, 0.8), W / 2, y0 + 44, 32, { bold: true });
  const p = Math.min(1, Math.max(0, s.score / 80));
  roundRectPath(ctx, 0.2 * W, y0 + 66, 0.6 * W, 3, 2);
  fillStroke(ctx, cssAlpha(0xffffffff, 0.06), null);
  if (p > 0) {
    roundRectPath(ctx, 0.2 * W, y0 + 66, 0.6 * W * p, 3, 2);
    fillStroke(ctx, argbToCss(progressColor(p)), null);
  }
  // Dying sets the combo to 0, so this label is already gone during the dead second.
  if (s.combo >= 5) text(ctx, `🔥 x${s.combo}`, PURPLE, W / 2, 84, 14, { bold: true });
}

/**
 * The painter returns after this card without drawing the field, so the dark veil lies on the
 * plain background.
 */
function gameOver(ctx: CanvasRenderingContext2D, s: NeonTilesState): void {
  const { width: W, height: H } = s;
  ctx.fillStyle = cssAlpha(0xff000000, 0.85);
  ctx.fillRect(0, 0, W, H);
  text(ctx, 'GAME OVER', PINK, W / 2, 0.25 * H, 36, { bold: true, glow: true });
  text(ctx, String(s.score), TEXT, W / 2, 0.37 * H, 56, { bold: true });
  text(ctx, 'TILES', DIM, W / 2, 0.37 * H + 38, 14);
  roundRectPath(ctx, W / 2 - 0.35 * W, 0.53 * H - 30, 0.7 * W, 60, 14);
  fillStroke(ctx, cssAlpha(PANEL, 0.9), cssAlpha(CYAN, 0.2), 1);
  text(ctx, `Max Combo: x${s.bestCombo}`, PURPLE, W / 2, 0.52 * H, 14);
  text(ctx, `Speed: ${Math.round(s.speed)}`, DIM, W / 2, 0.52 * H + 22, 12);
  // The rules raise the best score with each hit, so by now it is never below the score, and
  // equality marks the record. A run of 0 with a best of 0 would be equal too, hence the test for
  // less than 1.
  if (s.score < s.best || s.score < 1) text(ctx, `Best: ${s.best}`, DIM, W / 2, 0.63 * H, 14);
  else text(ctx, '🏆 NEW RECORD!', 0xffffe744, W / 2, 0.63 * H, 16, { bold: true });
  // The same threshold as the win test on the died event, and the score no longer changes after
  // it, so card and win agree.
  if (s.score >= GOAL_SCORE) {
    roundRectPath(ctx, W / 2 - 0.4 * W, 0.69 * H + 14 - 25, 0.8 * W, 50, 12);
    fillStroke(ctx, cssAlpha(0xff0a2a15, 0.95), cssAlpha(GREEN, 0.5), 2);
    text(ctx, '🔓 Dial 4927 on the phone!', TEXT, W / 2, 0.69 * H + 14, 14, { bold: true });
  }
  text(ctx, 'TAP FOR MENU', withAlpha(TEXT, Math.min(1, 0.7 + 0.3 * Math.sin(4 * s.time))), W / 2, 0.78 * H, 14);
}

/** One frame of the page at the state's size. */
export function paintNeonTiles(ctx: CanvasRenderingContext2D, s: NeonTilesState, texts: NeonTexts): void {
  ctx.fillStyle = argbToCss(BG);
  ctx.fillRect(0, 0, s.width, s.height);
  const still = texts.still === true;
  // Reduced motion paints a copy with its time at 0, which stops the steps and throbs while the
  // real state's clock runs on.
  if (s.phase === 'menu') return menu(ctx, still ? { ...s, time: 0 } : s, texts);
  if (s.phase === 'gameOver') return gameOver(ctx, s);
  // From here the order is the stacking: grid, tiles, sparks, labels, score, and last the veil
  // that tints them all.
  columnLines(ctx, s.width, 0, s.height, argbToCss(GRID));
  for (const t of s.tiles) if (tileShown(s, t)) tile(ctx, s, t, still);
  for (const p of s.particles) {
    // Remaining life shrinks and fades a spark together: at 0.5 it has half its size and an
    // opacity of 0.4.
    const c = Math.min(1, Math.max(0, p.life));
    disc(ctx, p.x, p.y, p.size * c, cssAlpha(p.color, 0.8 * c));
  }
  // A label starts with life 1 and loses 2 a second, so it fades over half a second.
  for (const f of s.floats) text(ctx, f.text, withAlpha(f.color, Math.min(1, Math.max(0, f.life))), f.x, f.y, 18, { bold: true });
  hud(ctx, s, texts.topInset);
  // The field is still drawn in this phase: the tiles stand where the run ended while the sparks
  // fly on.
  if (s.phase === 'dead') {
    ctx.fillStyle = cssAlpha(0xfff44336, 0.15);
    ctx.fillRect(0, 0, s.width, s.height);
  }
}
