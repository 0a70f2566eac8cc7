import { argbToCss, lerpArgb, withOpacity } from '../../../utils/color';
import { BlockTypeExtension, type VadazezovPattern } from '../records/block-type';
import type { GridBlock } from '../records/grid';
import { easeIn, easeInOut, easeOut, over, sequence, shieldColor, shieldShake } from './cell-curves';
import { drawCached, prepareCached } from './cell-sprites';
import { type IdleClocks, type LookLayer, paintIce, paintObstacle, paintShield, roundRect } from './obstacle-looks';

const css = argbToCss;

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
const isScreen = (ctx: Ctx): ctx is CanvasRenderingContext2D => typeof OffscreenCanvasRenderingContext2D === 'undefined' || !(ctx instanceof OffscreenCanvasRenderingContext2D);
/** Obstacles whose resting look moves with the idle clocks. */
const MOVING = new Set(['bomb', 'virus', 'emp', 'iceWall', 'deadlock']);
/** Moving obstacles with parts drawn live every frame (radar sweep, shimmer, static) and parts over them. */
const LAYERED = new Set(['bomb', 'iceWall', 'deadlock']);
/**
 * Steps of the glow (0 → 1 in 2 s) at which a moving obstacle's look is
 * cached: 12 steps of about 170 ms each, too small to see in a slow breathe.
 */
export const GLOW_STEPS = 12;
export const steppedGlow = (glow: number): number => Math.round(glow * GLOW_STEPS) / GLOW_STEPS;
const a = (color: number, alpha: number): string => css(withOpacity(color, Math.min(1, Math.max(0, alpha))));

/** What one grid cell shows, filled by the grid painter from the screen's board and looks. */
export interface CellInputs {
  block: GridBlock | null;
  isBlocked: boolean;
  isPreview: boolean;
  isInvalidPreview: boolean;
  isClearing: boolean;
  isShieldHit: boolean;
  isMelting: boolean;
  isEmpWarning: boolean;
  isTutorialHighlight: boolean;
}

/** The transition clocks of one cell, each 0..1 (the EMP and tutorial pulses forward and back). */
export interface CellClocks extends IdleClocks {
  clear: number;
  melt: number;
  flash: number;
  empWarning: number;
  tutorial: number;
}

export const CELL_CLEAR_MS = 350;
export const CELL_MELT_MS = 800;
export const CELL_FLASH_MS = 300;

/**
 * Draws one cell at (x, y), edge `s`, picking its look by the first rule
 * that applies: hole, ice melt, EMP warning frame, clear (shield damage,
 * shield break or shrink), shield-hit flash, tile, tutorial frame, socket.
 */
export function paintBlockCell(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, cell: CellInputs, c: CellClocks, colorblind: boolean): void {
  const b = cell.block;
  if (cell.isBlocked) return paintHole(ctx, x, y, s);
  if (cell.isMelting && b?.type === 'iceWall') return paintMelt(ctx, x, y, s, b, c);
  if (cell.isEmpWarning && b !== null) {
    paintEmpFrame(ctx, x, y, s, c.empWarning);
    return paintTile(ctx, x, y, s, cell, c, colorblind);
  }
  if (cell.isClearing && b !== null) {
    if (b.type === 'shield' && b.hp > 1) return paintShieldDamage(ctx, x, y, s, b, c.clear);
    if (b.type === 'shield') return paintShieldBreak(ctx, x, y, s, b, c.clear);
    paintSocket(ctx, x, y, s, true);
    const scale = over(c.clear, 0.2, 1, 1, 0, easeIn);
    const alpha = over(c.clear, 0.3, 1, 1, 0, easeOut);
    if (scale <= 0 || alpha <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.translate(x + s / 2, y + s / 2);
    ctx.scale(scale, scale);
    paintTile(ctx, -s / 2, -s / 2, s, { ...cell, isClearing: false }, c, colorblind);
    ctx.restore();
    return;
  }
  if (cell.isShieldHit && (b === null || b.type !== 'shield')) {
    const glow = sequence(easeOut(c.flash), [[0, 0.8, 20], [0.8, 0.3, 30], [0.3, 0, 50]]);
    if (glow > 0) {
      roundRect(ctx, x - 5, y - 5, s + 10, s + 10, 9);
      ctx.fillStyle = a(0xff00ffff, glow * 0.6);
      ctx.fill();
    }
    return b === null ? paintSocket(ctx, x, y, s, false) : paintTile(ctx, x, y, s, cell, c, colorblind);
  }
  if (b !== null || cell.isPreview) return paintTile(ctx, x, y, s, cell, c, colorblind);
  if (cell.isTutorialHighlight) {
    const t = c.tutorial;
    const k = 0.6 + 0.4 * t;
    roundRect(ctx, x - 3 * k, y - 3 * k, s + 6 * k, s + 6 * k, 6);
    ctx.fillStyle = a(0xff00ff88, 0.35 * k);
    ctx.fill();
    paintSocket(ctx, x, y, s, true);
    roundRect(ctx, x, y, s, s, 4);
    ctx.strokeStyle = css(lerpArgb(0xff00ff88, 0xff00ffaa, t));
    ctx.lineWidth = 2 + 1.5 * t;
    ctx.stroke();
    return;
  }
  paintSocket(ctx, x, y, s, true);
}

function paintHole(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  roundRect(ctx, x, y, s, s, 4);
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

/** The empty socket; `shadow` adds its drop shadow (left out under a flash or a break). */
function paintSocket(ctx: Ctx, x: number, y: number, s: number, shadow: boolean): void {
  if (isScreen(ctx) && drawCached(ctx, `socket${shadow}`, x, y, s, (g) => paintSocket(g, 0, 0, s, shadow))) return;
  if (shadow) {
    roundRect(ctx, x, y + 2, s, s, 4);
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.fill();
  }
  const g = ctx.createLinearGradient(x, y, x + s, y + s);
  g.addColorStop(0, css(0xff252540));
  g.addColorStop(1, css(0xff1f1f38));
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = css(0xff4a4a70);
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** An occupied or previewed cell: fill, border, glow, gloss, colour-blind symbol, obstacle content. */
function paintTile(ctx: Ctx, x: number, y: number, s: number, cell: CellInputs, c: CellClocks, colorblind: boolean): void {
  const b = cell.block;
  // A tile whose look holds still (data, shields, previews) comes from the cache.
  const still = b === null || !MOVING.has(b.type);
  if (isScreen(ctx)) {
    const key = tileKey(cell, colorblind);
    if (still && drawCached(ctx, key, x, y, s, (g) => paintTileLook(g, 0, 0, s, cell, c, colorblind, 'all'))) return;
    // A moving obstacle: the parts that follow the glow from the cache at its step, the rest drawn live.
    if (b !== null && !still) {
      const held = { ...c, glow: steppedGlow(c.glow) };
      const at = `${key}|${b.countdown}|${held.glow}`;
      if (drawCached(ctx, `${at}|under`, x, y, s, (g) => paintTileLook(g, 0, 0, s, cell, held, colorblind, 'under'))) {
        if (!LAYERED.has(b.type)) return;
        paintObstacle(ctx, b, x, y, s, c, 'live');
        drawCached(ctx, `${at}|over`, x, y, s, (g) => paintObstacle(g, b, 0, 0, s, held, 'over'));
        return;
      }
    }
  }
  paintTileLook(ctx, x, y, s, cell, c, colorblind, 'all');
}

function tileKey(cell: CellInputs, colorblind: boolean): string {
  const b = cell.block;
  return `tile|${b?.type}|${b?.hp}|${b?.maxHp}|${cell.isPreview}|${cell.isInvalidPreview}|${colorblind}`;
}

/** The cached looks a moving obstacle's tile takes at each glow step: one maker per step (none for other tiles). */
export function movingTileLooks(density: number, s: number, cell: CellInputs, c: CellClocks, colorblind: boolean): (() => void)[] {
  const b = cell.block;
  if (b === null || !MOVING.has(b.type) || cell.isPreview || cell.isInvalidPreview) return [];
  const key = tileKey(cell, colorblind);
  const makers: (() => void)[] = [];
  for (let step = 0; step <= GLOW_STEPS; step++) {
    const held = { ...c, glow: step / GLOW_STEPS };
    const at = `${key}|${b.countdown}|${held.glow}`;
    makers.push(() => {
      prepareCached(density, `${at}|under`, s, (g) => paintTileLook(g, 0, 0, s, cell, held, colorblind, 'under'));
      if (LAYERED.has(b.type)) prepareCached(density, `${at}|over`, s, (g) => paintObstacle(g, b, 0, 0, s, held, 'over'));
    });
  }
  return makers;
}

/** The tile without cache; with `layer` 'under' only the tile and its obstacle's under part. */
function paintTileLook(ctx: Ctx, x: number, y: number, s: number, cell: CellInputs, c: CellClocks, colorblind: boolean, layer: LookLayer): void {
  const b = cell.block;
  const t = b === null ? 0 : BlockTypeExtension.color(b.type);
  const invalid = cell.isInvalidPreview;
  const preview = cell.isPreview;
  // The glow, as a soft ring under the tile.
  if (invalid || preview || (b !== null && b.type !== 'shield')) {
    const glow = invalid ? a(0xffff3232, 0.3) : preview ? a(0xff00ff88, 0.3) : a(t, 0.3);
    roundRect(ctx, x - 2, y - 2, s + 4, s + 4, 6);
    ctx.fillStyle = glow;
    ctx.fill();
  }
  const g = ctx.createLinearGradient(x, y, invalid ? x + s : preview ? x + s / 2 : x + s, y + s);
  if (invalid) {
    g.addColorStop(0, a(0xffff3232, 0.4));
    g.addColorStop(1, a(0xffff3232, 0.2));
  } else if (preview) {
    g.addColorStop(0, a(0xffffffff, 0.5));
    g.addColorStop(1, a(0xff00ffff, 0.3));
  } else if (b === null) {
    g.addColorStop(0, css(0xff252540));
    g.addColorStop(1, css(0xff1f1f38));
  } else {
    g.addColorStop(0, css(t));
    g.addColorStop(1, a(t, 0.8));
  }
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = g;
  ctx.fill();
  if (b?.type !== 'shield' || preview) {
    ctx.strokeStyle = preview && !invalid ? a(0xffffffff, 0.8) : invalid ? a(0xffff3232, 0.7) : b === null ? css(0xff4a4a70) : a(t, 0.7);
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  // Gloss: a soft light near the top-left.
  ctx.fillStyle = 'rgba(255,255,255,0.1)';
  ctx.beginPath();
  ctx.arc(x + 0.35 * s, y + 0.35 * s, 0.3 * s, 0, Math.PI * 2);
  ctx.fill();
  if (b === null) return;
  if (colorblind && BlockTypeExtension.isData(b.type)) paintPattern(ctx, BlockTypeExtension.cbPattern(b.type), x + s / 2, y + s / 2, 0.3 * s);
  paintObstacle(ctx, b, x, y, s, c, layer);
}

/** A shield hit by a clear with hit points left: it shakes and blends to the colour of one hit point less. */
function paintShieldDamage(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, b: GridBlock, t: number): void {
  const from = Math.max(1, Math.min(5, b.hp));
  const to = Math.max(1, Math.min(5, b.hp - 1));
  ctx.save();
  ctx.translate(x + s / 2, y + s / 2);
  ctx.rotate(shieldShake(t));
  paintShield(ctx, -s / 2, -s / 2, s, b.hp - 1, b.maxHp, lerpArgb(shieldColor(from), shieldColor(to), t));
  ctx.restore();
}

/** A shield on its last hit point breaks: 0 and dark pips, shrinking and fading into the socket. */
function paintShieldBreak(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, b: GridBlock, t: number): void {
  paintSocket(ctx, x, y, s, false);
  const scale = t < 0.2 ? 1 : Math.max(0, 1 - (t - 0.2) / 0.8);
  const alpha = t < 0.3 ? 1 : Math.max(0, 1 - (t - 0.3) / 0.7);
  if (scale <= 0 || alpha <= 0) return;
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(x + s / 2, y + s / 2);
  ctx.scale(scale, scale);
  paintShield(ctx, -s / 2, -s / 2, s, 0, b.maxHp, shieldColor(0));
  ctx.restore();
}

/** The ice melt: a puddle spreads, the tile swells, wobbles, sinks and fades, three drops fall. */
function paintMelt(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, b: GridBlock, c: CellClocks): void {
  const t = c.melt;
  paintSocket(ctx, x, y, s, true);
  const px = x + s / 2;
  const py = y + s - 0.15 * s;
  ctx.save();
  ctx.translate(px, py);
  ctx.scale(1 + 0.5 * t, 0.2 + 0.3 * t);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 0.5 * s);
  g.addColorStop(0, a(0xff00bfff, 0.4 * t));
  g.addColorStop(0.5, a(0xff87ceeb, 0.2 * t));
  g.addColorStop(1, 'rgba(135,206,235,0)');
  ctx.fillStyle = g;
  ctx.fillRect(-0.5 * s, -0.5 * s, s, s);
  ctx.restore();
  const scale = sequence(easeInOut(t), [[1, 1.05, 20], [1.05, 0.7, 40], [0.7, 0, 40]]);
  const alpha = over(t, 0.5, 1, 1, 0, easeOut);
  const wobble = sequence(t, [[0, 0.05, 15], [0.05, -0.05, 15], [-0.05, 0.03, 15], [0.03, 0, 55]]);
  if (scale > 0 && alpha > 0) {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.translate(x + s / 2, y + s);
    ctx.rotate(wobble);
    ctx.scale(scale, scale);
    roundRect(ctx, -s / 2 - 2, -s - 2, s + 4, s + 4, 6);
    ctx.fillStyle = a(0xff00bfff, 0.5 * Math.min(1, t / 0.5));
    ctx.fill();
    paintIce(ctx, -s / 2, -s, s, b.hp, c);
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
    roundRect(ctx, dx, dy, 4, 6 + 4 * p, 3);
    ctx.fillStyle = drop;
    ctx.fill();
    ctx.globalAlpha = 1;
  }
}

/** The EMP warning: an amber-to-yellow glow under the tile that pulses once a second. */
function paintEmpFrame(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, t: number): void {
  const k = 0.5 + 0.5 * t;
  roundRect(ctx, x - 5 * k, y - 5 * k, s + 10 * k, s + 10 * k, 8);
  ctx.fillStyle = a(0xffff6600, 0.4 * k);
  ctx.fill();
  roundRect(ctx, x - 3 * k, y - 3 * k, s + 6 * k, s + 6 * k, 6);
  ctx.fillStyle = a(0xffffcc00, 0.7 * k);
  ctx.fill();
  roundRect(ctx, x - 1, y - 1, s + 2, s + 2, 4);
  ctx.strokeStyle = css(lerpArgb(0xffffaa00, 0xffffff00, t));
  ctx.lineWidth = 2 + t;
  ctx.stroke();
}

/** A data colour's colour-blind symbol: a soft white halo, then the shape in black. */
export function paintPattern(ctx: Ctx, pattern: VadazezovPattern, cx: number, cy: number, r: number): void {
  if (pattern === 'none') return;
  ctx.beginPath();
  if (pattern === 'circle') ctx.arc(cx, cy, 0.85 * r, 0, Math.PI * 2);
  else if (pattern === 'square') ctx.rect(cx - 0.8 * r, cy - 0.8 * r, 1.6 * r, 1.6 * r);
  else if (pattern === 'diamond') {
    ctx.moveTo(cx, cy - r);
    ctx.lineTo(cx + 0.75 * r, cy);
    ctx.lineTo(cx, cy + r);
    ctx.lineTo(cx - 0.75 * r, cy);
    ctx.closePath();
  } else {
    ctx.moveTo(cx, cy - r);
    ctx.lineTo(cx + r, cy + 0.75 * r);
    ctx.lineTo(cx - r, cy + 0.75 * r);
    ctx.closePath();
  }
  ctx.save();
  ctx.shadowColor = 'rgba(255,255,255,0.55)';
  ctx.shadowBlur = 3;
  ctx.fillStyle = 'rgba(0,0,0,0.88)';
  ctx.fill();
  ctx.restore();
}
