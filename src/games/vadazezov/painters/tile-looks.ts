import { argbToCss, withOpacity } from '../../../utils/color';
import { pixelScaleOf, roundRectPath } from '../../../ui/paint-kit';
import { BlockTypeExtension, type VadazezovPattern } from '../records/block-type';
import type { GridBlock } from '../records/grid';
import { bombReading, empLook } from './cell-curves';
import { drawCached, isSpriteScratch, prepareCached } from './cell-sprites';
import { paintObstacle } from './obstacle-looks';
import { softGlow, type Ctx, type IdleClocks, type LookLayer } from './obstacle-paint';
import type { SpriteMaker } from './sprite-warmer';

const css = argbToCss;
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
  /** A resting shield's colour while it blends to that of its new hit points. */
  shieldColor?: number;
}

/** The transition clocks of one cell, each 0..1 (the EMP and tutorial pulses forward and back). */
export interface CellClocks extends IdleClocks {
  clear: number;
  melt: number;
  flash: number;
  empWarning: number;
  tutorial: number;
}

/** A cell showing nothing but its block: the inputs of a resting tile. */
export const EMPTY_CELL: CellInputs = {
  block: null,
  isBlocked: false,
  isPreview: false,
  isInvalidPreview: false,
  isClearing: false,
  isShieldHit: false,
  isMelting: false,
  isEmpWarning: false,
  isTutorialHighlight: false,
};

/** A canvas that shows the grid (the page's or a paint worker's), which copies the looks from sprites. */
export const isScreen = (ctx: Ctx): ctx is CanvasRenderingContext2D => !isSpriteScratch(ctx);
/** Obstacles whose resting look moves with the idle clocks. */
const MOVING = new Set(['bomb', 'virus', 'emp', 'iceWall', 'deadlock']);

/** Whether the block's resting look moves with the idle clocks (a bomb's fuse, a virus's wobble…). */
export const movesAtRest = (block: GridBlock | null): boolean => block !== null && MOVING.has(block.type);
/** Moving obstacles with a part over the glow's (and over the live radar, shimmer or static). */
const LAYERED = new Set(['bomb', 'iceWall', 'deadlock', 'emp']);
/**
 * Steps of the glow (0 → 1 in 2 s) at which a moving obstacle's look is
 * cached: 12 steps of about 170 ms each, too small to see in a slow breathe.
 */
export const GLOW_STEPS = 12;
export const steppedGlow = (glow: number): number => Math.round(glow * GLOW_STEPS) / GLOW_STEPS;

/** The cache key of a tile whose look holds still. */
export function tileKey(cell: CellInputs, colorblind: boolean): string {
  const b = cell.block;
  return `tile|${b?.type}|${b?.hp}|${b?.maxHp}|${cell.isPreview}|${cell.isInvalidPreview}|${colorblind}`;
}

/**
 * The cache key of one part of a moving obstacle's look at a glow step. It
 * carries only what that part shows, so a bomb's countdown or an ice wall's
 * hit makes the one part that changes, not every glow step of the look anew.
 */
export function layerKey(cell: CellInputs, colorblind: boolean, layer: 'under' | 'over', glow: number): string {
  const b = cell.block!;
  const base = `${layer}|${b.type}|${cell.isPreview}|${cell.isInvalidPreview}|${colorblind}`;
  switch (b.type) {
    case 'bomb':
      return layer === 'under' ? `${base}|${bombReading(b.countdown).color}|${glow}` : `${base}|${b.countdown}`;
    case 'emp': {
      const { color, critical } = empLook(b.countdown);
      return layer === 'under' ? `${base}|${color}|${critical}|${glow}` : `${base}|${b.countdown}`;
    }
    case 'iceWall':
      return layer === 'under' ? `${base}|${glow}` : `${base}|${b.hp}|${glow}`;
    default:
      return `${base}|${glow}`;
  }
}

/** The empty socket; `shadow` adds its drop shadow (left out under a flash or a break). */
export function paintSocket(ctx: Ctx, x: number, y: number, s: number, shadow: boolean, scale = 1): void {
  const k = (s * (1 - scale)) / 2;
  if (isScreen(ctx) && drawCached(ctx, `socket${shadow}`, x + k, y + k, s, (g) => paintSocket(g, 0, 0, s, shadow), scale)) return;
  if (scale !== 1) {
    ctx.save();
    ctx.translate(x + s / 2, y + s / 2);
    ctx.scale(scale, scale);
    paintSocket(ctx, -s / 2, -s / 2, s, shadow);
    ctx.restore();
    return;
  }
  if (shadow) {
    roundRectPath(ctx, x, y + 2, s, s, 4);
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.fill();
  }
  const g = ctx.createLinearGradient(x, y, x + s, y + s);
  g.addColorStop(0, css(0xff252540));
  g.addColorStop(1, css(0xff1f1f38));
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = css(0xff4a4a70);
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** Makes the socket's look ahead of its first showing. */
export function prepareSocket(density: number, s: number, shadow: boolean): void {
  prepareCached(density, `socket${shadow}`, s, (g) => paintSocket(g, 0, 0, s, shadow));
}

/**
 * An occupied or previewed cell: fill, border, glow, gloss, colour-blind
 * symbol, obstacle content; `scale` times as large about the cell's centre
 * (a clear shrinking it), from the sprites made at the canvas's own density.
 */
export function paintTile(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  cell: CellInputs,
  c: CellClocks,
  colorblind: boolean,
  scale = 1,
): void {
  const b = cell.block;
  // A tile whose look holds still (data, shields, previews) comes from the cache.
  const still = !movesAtRest(b);
  if (isScreen(ctx)) {
    const sx = x + (s * (1 - scale)) / 2;
    const sy = y + (s * (1 - scale)) / 2;
    if (
      still &&
      cell.shieldColor === undefined &&
      drawCached(ctx, tileKey(cell, colorblind), sx, sy, s, (g) => paintTileLook(g, 0, 0, s, cell, c, colorblind, 'all'), scale)
    )
      return;
    // A moving obstacle: the parts that follow the glow from the cache at its step, the rest drawn live.
    if (b !== null && !still) {
      const held = { ...c, glow: steppedGlow(c.glow) };
      if (
        drawCached(
          ctx,
          layerKey(cell, colorblind, 'under', held.glow),
          sx,
          sy,
          s,
          (g) => paintTileLook(g, 0, 0, s, cell, held, colorblind, 'under'),
          scale,
          underMargin(b),
        )
      ) {
        if (!LAYERED.has(b.type)) return;
        scaled(ctx, x, y, s, scale, (px, py) => paintObstacle(ctx, b, px, py, s, c, 'live'));
        drawCached(ctx, layerKey(cell, colorblind, 'over', held.glow), sx, sy, s, (g) => paintObstacle(g, b, 0, 0, s, held, 'over'), scale);
        return;
      }
    }
  }
  scaled(ctx, x, y, s, scale, (px, py) => paintTileLook(ctx, px, py, s, cell, c, colorblind, 'all'));
}

/** Room round a moving obstacle's under part for its glow: the EMP's wide charge glow needs more than a cell's usual 6. */
const underMargin = (b: GridBlock): number | undefined => (b.type === 'emp' ? 40 : undefined);

/** Runs `draw` for the cell at (x, y), `scale` times as large about its centre. */
function scaled(ctx: Ctx, x: number, y: number, s: number, scale: number, draw: (x: number, y: number) => void): void {
  if (scale === 1) return draw(x, y);
  ctx.save();
  ctx.translate(x + s / 2, y + s / 2);
  ctx.scale(scale, scale);
  draw(-s / 2, -s / 2);
  ctx.restore();
}

/**
 * The sprites a tile's look is drawn from, to make ahead of its showing,
 * each with its rank: 0 for a still look, else how far its glow step lies
 * from `glow` now (the nearest is needed first).
 */
export function tileLooksAhead(
  density: number,
  s: number,
  cell: CellInputs,
  c: CellClocks,
  colorblind: boolean,
): { rank: number; make: SpriteMaker }[] {
  const b = cell.block;
  if (b === null || !MOVING.has(b.type)) {
    return [
      {
        rank: 0,
        make: () => prepareCached(density, tileKey(cell, colorblind), s, (g) => paintTileLook(g, 0, 0, s, cell, c, colorblind, 'all')),
      },
    ];
  }
  const looks: { rank: number; make: SpriteMaker }[] = [];
  for (let step = 0; step <= GLOW_STEPS; step++) {
    const held = { ...c, glow: step / GLOW_STEPS };
    looks.push({
      rank: Math.abs(held.glow - c.glow),
      make: () => {
        prepareCached(
          density,
          layerKey(cell, colorblind, 'under', held.glow),
          s,
          (g) => paintTileLook(g, 0, 0, s, cell, held, colorblind, 'under'),
          underMargin(b),
        );
        if (LAYERED.has(b.type))
          prepareCached(density, layerKey(cell, colorblind, 'over', held.glow), s, (g) => paintObstacle(g, b, 0, 0, s, held, 'over'));
      },
    });
  }
  return looks;
}

/** The tile without cache; with `layer` 'under' only the tile and its obstacle's under part. */
export function paintTileLook(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  cell: CellInputs,
  c: CellClocks,
  colorblind: boolean,
  layer: LookLayer,
): void {
  const b = cell.block;
  const t = b === null ? 0 : BlockTypeExtension.color(b.type);
  const invalid = cell.isInvalidPreview;
  const preview = cell.isPreview;
  // The glow under the tile: a preview's tight, a block's wider and spread by 1 (the cell's sprite holds its faint tail).
  if (invalid || preview || (b !== null && b.type !== 'shield')) {
    const glow = invalid ? a(0xffff3232, 0.3) : preview ? a(0xff00ff88, 0.3) : a(t, 0.45);
    const spread = invalid || preview ? 0 : 1;
    softGlow(ctx, glow, invalid || preview ? 4 : 8, (g) => {
      roundRectPath(g, x - spread, y - spread, s + 2 * spread, s + 2 * spread, 4 + spread);
      g.fill();
    });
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
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = g;
  ctx.fill();
  if (b?.type !== 'shield' || preview) {
    ctx.strokeStyle = preview && !invalid ? a(0xffffffff, 0.8) : invalid ? a(0xffff3232, 0.7) : b === null ? css(0xff4a4a70) : a(t, 0.7);
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  // Gloss: a light from the upper left, fading out over the whole tile.
  const gloss = ctx.createRadialGradient(x + 0.35 * s, y + 0.35 * s, 0, x + 0.35 * s, y + 0.35 * s, 1.2 * s);
  gloss.addColorStop(0, 'rgba(255,255,255,0.1)');
  gloss.addColorStop(1, 'rgba(255,255,255,0)');
  roundRectPath(ctx, x, y, s, s, 3);
  ctx.fillStyle = gloss;
  ctx.fill();
  if (b === null) return;
  if (colorblind && BlockTypeExtension.isData(b.type))
    paintPattern(ctx, BlockTypeExtension.cbPattern(b.type), x + s / 2, y + s / 2, 0.3 * s);
  paintObstacle(ctx, b, x, y, s, c, layer, cell.shieldColor);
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
  ctx.shadowBlur = 3 * pixelScaleOf(ctx);
  ctx.fillStyle = 'rgba(0,0,0,0.88)';
  ctx.fill();
  ctx.restore();
}
