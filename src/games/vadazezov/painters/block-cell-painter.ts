import { argbToCss, lerpArgb, withOpacity } from '../../../utils/color';
import type { GridBlock } from '../records/grid';
import { easeIn, easeInOut, easeOut, over, sequence, shieldColor, shieldShake } from './cell-curves';
import { drawCached, prepareCached } from './cell-sprites';
import { paintIce, paintShield } from './obstacle-looks';
import { softGlow, withGlow, type Ctx } from './obstacle-paint';
import type { SpriteMaker } from './sprite-warmer';
import { type CellClocks, type CellInputs, EMPTY_CELL, GLOW_STEPS, layerKey, paintSocket, paintTile, steppedGlow } from './tile-looks';
import { roundRectPath } from '../../../ui/paint-kit';

const css = argbToCss;
const a = (color: number, alpha: number): string => css(withOpacity(color, Math.min(1, Math.max(0, alpha))));

export const CELL_CLEAR_MS = 350;
export const CELL_MELT_MS = 800;
export const CELL_FLASH_MS = 300;

/**
 * Draws one cell at (x, y), edge `s`, picking its look by the first rule
 * that applies: hole, ice melt, EMP warning frame, clear (shield damage,
 * shield break or shrink), shield-hit flash, tile, tutorial frame, socket.
 */
export function paintBlockCell(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  s: number,
  cell: CellInputs,
  c: CellClocks,
  colorblind: boolean,
): void {
  const b = cell.block;
  if (cell.isBlocked) return paintHole(ctx, x, y, s);
  if (cell.isMelting && b?.type === 'iceWall') return paintMelt(ctx, x, y, s, b, c, colorblind);
  if (cell.isEmpWarning && b !== null) {
    const t = c.empWarning;
    const k = 0.5 + 0.5 * t;
    const glows: Glow[] = [
      [3 * k, 12 * k, a(0xffffcc00, 0.7 * k)],
      [5 * k, 20 * k, a(0xffff6600, 0.4 * k)],
    ];
    return paintFramed(ctx, x, y, s, lerpArgb(0xffffaa00, 0xffffff00, t), 2 + t, glows, (scale) =>
      paintTile(ctx, x, y, s, cell, c, colorblind, scale),
    );
  }
  if (cell.isClearing && b !== null) {
    if (b.type === 'shield' && b.hp > 1) return paintShieldDamage(ctx, x, y, s, b, c.clear);
    if (b.type === 'shield') return paintShieldBreak(ctx, x, y, s, b, c.clear);
    paintSocket(ctx, x, y, s, true);
    const scale = over(c.clear, 0.2, 1, 1, 0, easeIn);
    const alpha = over(c.clear, 0.3, 1, 1, 0, easeOut);
    if (scale <= 0 || alpha <= 0) return;
    const before = ctx.globalAlpha;
    ctx.globalAlpha = before * alpha;
    paintTile(ctx, x, y, s, { ...cell, isClearing: false }, c, colorblind, scale);
    ctx.globalAlpha = before;
    return;
  }
  if (cell.isShieldHit && (b === null || b.type !== 'shield')) {
    const glow = sequence(easeOut(c.flash), [
      [0, 0.8, 20],
      [0.8, 0.3, 30],
      [0.3, 0, 50],
    ]);
    if (glow > 0) glowBox(ctx, x, y, s, 5, 20, a(0xff00ffff, glow));
    return b === null ? paintSocket(ctx, x, y, s, false) : paintTile(ctx, x, y, s, cell, c, colorblind);
  }
  if (b !== null || cell.isPreview) return paintTile(ctx, x, y, s, cell, c, colorblind);
  if (cell.isTutorialHighlight) {
    const t = c.tutorial;
    const k = 0.6 + 0.4 * t;
    const glows: Glow[] = [
      [4 * k, 15 * k, a(0xff00ff88, 0.6 * k)],
      [6 * k, 25 * k, a(0xff00ffaa, 0.3 * k)],
    ];
    return paintFramed(ctx, x, y, s, lerpArgb(0xff00ff88, 0xff00ffaa, t), 2 + 1.5 * t, glows, (scale) =>
      paintSocket(ctx, x, y, s, true, scale),
    );
  }
  paintSocket(ctx, x, y, s, true);
}

/** A glow round the cell's box: the box grown by `spread`, its edge softened by `blur`. */
function glowBox(ctx: Ctx, x: number, y: number, s: number, spread: number, blur: number, color: string): void {
  softGlow(ctx, color, blur, (g) => {
    roundRectPath(g, x - spread, y - spread, s + 2 * spread, s + 2 * spread, 4 + spread);
    g.fill();
  });
}

function paintHole(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = css(0xff0a0a15);
  ctx.fill();
  ctx.strokeStyle = css(0xff1a1a2e);
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = a(0xff8000ff, 0.1);
  ctx.beginPath();
  for (let i = -s; i < s; i += 8) {
    ctx.moveTo(x + i, y);
    ctx.lineTo(x + i + s, y + s);
  }
  ctx.stroke();
  ctx.restore();
}

/** Steps of a damaged shield's blend to its next colour: one sprite each, the blend lasting a clear. */
const SHIELD_BLEND_STEPS = 8;
const shieldHitKey = (b: GridBlock, step: number): string => `shieldHit|${b.hp}|${b.maxHp}|${step}`;
const shieldBrokenKey = (b: GridBlock): string => `shieldBroken|${b.maxHp}`;
const meltKey = (glow: number): string => `meltIce|${glow}`;

/**
 * The sprites a block's clear or melt is drawn from, to make ahead of it: a
 * shield's blend steps or its break, an ice wall's melting face.
 */
export function transitionLooksAhead(density: number, s: number, b: GridBlock, c: CellClocks): SpriteMaker[] {
  if (b.type === 'shield' && b.hp > 1) {
    return Array.from(
      { length: SHIELD_BLEND_STEPS + 1 },
      (_, i) => () =>
        prepareCached(density, shieldHitKey(b, i / SHIELD_BLEND_STEPS), s, (g) =>
          paintShieldHitLook(g, 0, 0, s, b, i / SHIELD_BLEND_STEPS),
        ),
    );
  }
  if (b.type === 'shield')
    return [() => prepareCached(density, shieldBrokenKey(b), s, (g) => paintShield(g, 0, 0, s, 0, b.maxHp, shieldColor(0)))];
  if (b.type !== 'iceWall') return [];
  return Array.from({ length: GLOW_STEPS + 1 }, (_, i) => {
    const held = { ...c, glow: i / GLOW_STEPS };
    return () => prepareCached(density, meltKey(held.glow), s, (g) => paintIce(g, 0, 0, s, b.hp, held, 'under'));
  });
}

/** A damaged shield's look at `t` of its blend, one hit point less. */
function paintShieldHitLook(ctx: Ctx, x: number, y: number, s: number, b: GridBlock, t: number): void {
  const from = Math.max(1, Math.min(5, b.hp));
  const to = Math.max(1, Math.min(5, b.hp - 1));
  paintShield(ctx, x, y, s, b.hp - 1, b.maxHp, lerpArgb(shieldColor(from), shieldColor(to), t));
}

/** A shield hit by a clear with hit points left: it shakes and blends to the colour of one hit point less. */
function paintShieldDamage(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, b: GridBlock, t: number): void {
  ctx.save();
  ctx.translate(x + s / 2, y + s / 2);
  ctx.rotate(shieldShake(t));
  // Text turning with the shake is dear to draw; the blend comes from a few sprites instead.
  const step = Math.round(t * SHIELD_BLEND_STEPS) / SHIELD_BLEND_STEPS;
  if (!drawCached(ctx, shieldHitKey(b, step), -s / 2, -s / 2, s, (g) => paintShieldHitLook(g, 0, 0, s, b, step)))
    paintShieldHitLook(ctx, -s / 2, -s / 2, s, b, t);
  ctx.restore();
}

/** A shield on its last hit point breaks: 0 and dark pips, shrinking and fading into the socket. */
function paintShieldBreak(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, b: GridBlock, t: number): void {
  paintSocket(ctx, x, y, s, false);
  const scale = t < 0.2 ? 1 : Math.max(0, 1 - (t - 0.2) / 0.8);
  const alpha = t < 0.3 ? 1 : Math.max(0, 1 - (t - 0.3) / 0.7);
  if (scale <= 0 || alpha <= 0) return;
  const before = ctx.globalAlpha;
  ctx.globalAlpha = before * alpha;
  const k = (s * (1 - scale)) / 2;
  if (!drawCached(ctx, shieldBrokenKey(b), x + k, y + k, s, (g) => paintShield(g, 0, 0, s, 0, b.maxHp, shieldColor(0)), scale)) {
    ctx.save();
    ctx.translate(x + s / 2, y + s / 2);
    ctx.scale(scale, scale);
    paintShield(ctx, -s / 2, -s / 2, s, 0, b.maxHp, shieldColor(0));
    ctx.restore();
  }
  ctx.globalAlpha = before;
}

/** The melting ice itself, `scale` times as large with its bottom centre at the origin: face and parts over it from sprites, shimmer live. */
function paintMeltingIce(ctx: CanvasRenderingContext2D, s: number, scale: number, b: GridBlock, c: CellClocks, colorblind: boolean): void {
  const glow = steppedGlow(c.glow);
  const held = { ...c, glow };
  const x = (-s / 2) * scale;
  const y = -s * scale;
  if (drawCached(ctx, meltKey(glow), x, y, s, (g) => paintIce(g, 0, 0, s, b.hp, held, 'under'), scale)) {
    ctx.save();
    ctx.scale(scale, scale);
    paintIce(ctx, -s / 2, -s, s, b.hp, c, 'live');
    ctx.restore();
    const over = { ...EMPTY_CELL, block: b };
    drawCached(ctx, layerKey(over, colorblind, 'over', glow), x, y, s, (g) => paintIce(g, 0, 0, s, b.hp, held, 'over'), scale);
    return;
  }
  ctx.save();
  ctx.scale(scale, scale);
  paintIce(ctx, -s / 2, -s, s, b.hp, c);
  ctx.restore();
}

/** The ice melt: a puddle spreads, the tile swells, wobbles, sinks and fades, three drops fall. */
function paintMelt(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, b: GridBlock, c: CellClocks, colorblind: boolean): void {
  const t = c.melt;
  paintSocket(ctx, x, y, s, true);
  const px = x + s / 2;
  const py = y + s - 0.15 * s;
  ctx.save();
  ctx.translate(px, py);
  // The puddle's box is s × 0.3 s; its light reaches 0.15 s from the centre, so it ends 0.45 s wide and 0.15 s high.
  ctx.scale(1 + 0.5 * t, 0.2 + 0.3 * t);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 0.15 * s);
  g.addColorStop(0, a(0xff00bfff, 0.4 * t));
  g.addColorStop(0.5, a(0xff87ceeb, 0.2 * t));
  g.addColorStop(1, 'rgba(135,206,235,0)');
  roundRectPath(ctx, -0.5 * s, -0.15 * s, s, 0.3 * s, 0.15 * s);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  const scale = sequence(easeInOut(t), [
    [1, 1.05, 20],
    [1.05, 0.7, 40],
    [0.7, 0, 40],
  ]);
  const alpha = over(t, 0.5, 1, 1, 0, easeOut);
  const wobble = sequence(t, [
    [0, 0.05, 15],
    [0.05, -0.05, 15],
    [-0.05, 0.03, 15],
    [0.03, 0, 55],
  ]);
  if (scale > 0 && alpha > 0) {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.translate(x + s / 2, y + s);
    ctx.rotate(wobble);
    const tint = a(0xff00bfff, 0.5 * Math.min(1, t / 0.5));
    // A shadow of the tinted box itself: the far-cast glow of softGlow would slide off under the wobble's turn.
    roundRectPath(ctx, (-s / 2 - 2) * scale, (-s - 2) * scale, (s + 4) * scale, (s + 4) * scale, 6 * scale);
    ctx.fillStyle = tint;
    withGlow(ctx, tint, 15 * scale, () => ctx.fill());
    paintMeltingIce(ctx, s, scale, b, c, colorblind);
    ctx.restore();
  }
  for (let i = 0; i < 3; i++) {
    const p = Math.max(0, Math.min(1, (t - 0.2 * i) / (1 - 0.2 * i)));
    if (p <= 0) continue;
    ctx.globalAlpha = 1 - p;
    const dx = x + s * (0.2 + 0.25 * i);
    const dy = y + s * (0.3 + 0.7 * p);
    const drop = ctx.createLinearGradient(0, dy, 0, dy + 6 + 4 * p);
    drop.addColorStop(0, css(0xff87ceeb));
    drop.addColorStop(1, css(0xff00bfff));
    roundRectPath(ctx, dx, dy, 4, 6 + 4 * p, 3);
    ctx.fillStyle = drop;
    withGlow(ctx, a(0xff00bfff, 0.5), 4, () => ctx.fill());
    ctx.globalAlpha = 1;
  }
}

/** A glow round a box: its spread, its blur and its colour. */
type Glow = [spread: number, blur: number, color: string];

/**
 * A pulsing frame (EMP warning, tutorial highlight): the glows in order, a
 * border of `width` inside the cell's box of radius 4, and the cell's look
 * shrunk into the border's inside and clipped to radius 2.
 */
function paintFramed(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  s: number,
  border: number,
  width: number,
  glows: Glow[],
  look: (scale: number) => void,
): void {
  for (const [spread, blur, color] of glows) glowBox(ctx, x, y, s, spread, blur, color);
  roundRectPath(ctx, x + width / 2, y + width / 2, s - width, s - width, 4 - width / 2);
  ctx.strokeStyle = css(border);
  ctx.lineWidth = width;
  ctx.stroke();
  ctx.save();
  roundRectPath(ctx, x + width, y + width, s - 2 * width, s - 2 * width, 2);
  ctx.clip();
  look((s - 2 * width) / s);
  ctx.restore();
}
