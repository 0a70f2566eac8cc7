import { argbToCss, withOpacity } from '../../../utils/color';
import { BlockTypeExtension, type VadazezovPattern } from '../records/block-type';
import { cellKey, type GridBlock } from '../records/grid';
import { pingPong } from './hack-backdrops';
import { paintNeonFrame } from './neon-frame';
import { CELL_MARGIN, PANEL_PADDING, panelExtent, pitchOf } from '../game/vadazezov-geometry';
import type { VadazezovGameScreenState } from '../game/vadazezov-game-screen-state';
import type { GridLook } from '../game/vadazezov-game-screen-types';

/** Where the grid panel lies on the canvas. */
export interface PanelLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  cellSize: number;
}

/** The panel centred in the canvas (4 px from the top at least, room for the frame's glow). */
export function panelLayout(canvasWidth: number, canvasHeight: number, rows: number, cols: number, cellSize: number): PanelLayout {
  const width = panelExtent(cellSize, cols);
  const height = panelExtent(cellSize, rows);
  return { x: Math.round((canvasWidth - width) / 2), y: Math.max(4, Math.round((canvasHeight - height) / 2)), width, height, cellSize };
}

const CLEAR_MS = 550;
const SCAN_MS = 3000;
const BURST_MS = 1200;
const GRID_FRAME = { colors: [0xffff0080, 0xff8000ff, 0xff00ffff, 0xff00ff88], glowIntensity: 1.2 };

const css = argbToCss;
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/**
 * Draws the grid panel of one attempt: cells and obstacles, the placement
 * preview, clears, warnings, the tutorial marks, the pulsar's aim and blast,
 * virus slime and the neon frame with its scanner lap. It only reads the
 * screen state; progress comes from the paint time.
 */
export class VadazezovGridPainter {
  /** Set by the view before each paint; the state's effects are stamped on the same clock. */
  cellSize = 40;

  constructor(
    private readonly screen: VadazezovGameScreenState,
    private readonly look: GridLook = { colorblind: false, effects: true },
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, now: number): void {
    const s = this.screen;
    const fx = s.player;
    const rules = s.attempt;
    const grid = s.shown.grid;
    const layout = panelLayout(size.width, size.height, rules.rows, rules.cols, this.cellSize);
    this.paintFrame(ctx, layout, now);
    const pitch = pitchOf(layout.cellSize);
    const origin = (r: number, c: number): [number, number] => [layout.x + PANEL_PADDING + c * pitch + CELL_MARGIN, layout.y + PANEL_PADDING + r * pitch + CELL_MARGIN];
    const preview = new Set((s.preview?.cells ?? []).map((c) => cellKey(c.row, c.col)));
    const pulsar = new Set((s.pulsarDrag?.cells ?? []).map((c) => cellKey(c.row, c.col)));
    const tutorial = s.tutorial.allowedCells;
    const pulse = this.look.effects ? 0.5 + 0.5 * Math.sin(now / 160) : 0.5;
    for (let r = 0; r < rules.rows; r++) {
      for (let c = 0; c < rules.cols; c++) {
        const key = cellKey(r, c);
        const [x, y] = origin(r, c);
        const cs = layout.cellSize;
        if (rules.isBlocked(r, c)) {
          this.paintBlocked(ctx, x, y, cs);
          continue;
        }
        roundRect(ctx, x, y, cs, cs, 4);
        ctx.fillStyle = css(0xff1c1830);
        ctx.fill();
        const block = grid[r][c];
        const clearing = fx.clearing?.cells.has(key) || fx.shieldHits?.has(key);
        if (block !== null) {
          const t = clearing && fx.clearing ? clamp01((now - fx.clearing.startedAt) / CLEAR_MS) : 0;
          this.paintBlock(ctx, block, x, y, cs, t);
        }
        if (fx.meltingIce?.cells.has(key)) {
          ctx.fillStyle = css(withOpacity(0xff87ceeb, 0.6 * (1 - clamp01((now - fx.meltingIce.startedAt) / 800))));
          roundRect(ctx, x, y, cs, cs, 4);
          ctx.fill();
        }
        if (preview.has(key)) {
          const color = s.preview?.valid && s.drag ? BlockTypeExtension.color(s.drag.piece.type) : 0xffff3232;
          ctx.fillStyle = css(withOpacity(color, s.preview?.valid ? 0.45 : 0.35));
          roundRect(ctx, x, y, cs, cs, 4);
          ctx.fill();
          ctx.strokeStyle = css(withOpacity(color, 0.9));
          ctx.lineWidth = 1.5;
          ctx.stroke();
        }
        if (fx.empWarningRows?.has(r)) {
          ctx.fillStyle = css(withOpacity(0xffffff00, 0.15 + 0.25 * pulse));
          roundRect(ctx, x, y, cs, cs, 4);
          ctx.fill();
        }
        if (tutorial.has(`${c},${r}`)) {
          ctx.strokeStyle = css(withOpacity(0xff00ff88, 0.5 + 0.5 * pulse));
          ctx.lineWidth = 2.5;
          roundRect(ctx, x + 1, y + 1, cs - 2, cs - 2, 4);
          ctx.stroke();
        }
        if (pulsar.has(key)) {
          const valid = s.pulsarDrag?.valid === true;
          ctx.fillStyle = css(valid ? withOpacity(0xffff6600, 0.15 + 0.15 * pulse) : withOpacity(0xffff0000, 0.2));
          roundRect(ctx, x, y, cs, cs, 4);
          ctx.fill();
          ctx.strokeStyle = css(valid ? withOpacity(0xffffcc00, 0.9) : withOpacity(0xffff0000, 0.8));
          ctx.lineWidth = 2;
          ctx.stroke();
        }
        if (fx.pulsarExplosion?.cells.has(key)) {
          const e = clamp01((now - fx.pulsarExplosion.startedAt) / 500);
          const scale = 1 + 0.5 * e;
          ctx.globalAlpha = 1 - e;
          const gradient = ctx.createRadialGradient(x + cs / 2, y + cs / 2, 0, x + cs / 2, y + cs / 2, (cs * scale) / 2);
          gradient.addColorStop(0, css(withOpacity(0xffffcc00, 0.9)));
          gradient.addColorStop(0.5, css(withOpacity(0xffff6600, 0.6)));
          gradient.addColorStop(1, 'rgba(0,0,0,0)');
          ctx.fillStyle = gradient;
          ctx.fillRect(x + cs / 2 - (cs * scale) / 2, y + cs / 2 - (cs * scale) / 2, cs * scale, cs * scale);
          ctx.globalAlpha = 1;
        }
      }
    }
    this.paintSlime(ctx, origin, layout.cellSize, now);
  }

  private paintFrame(ctx: CanvasRenderingContext2D, l: PanelLayout, now: number): void {
    const s = this.screen;
    roundRect(ctx, l.x, l.y, l.width, l.height, 12);
    ctx.fillStyle = css(0xff12101c);
    ctx.fill();
    const lap = (now - s.player.lastScanAt) / SCAN_MS;
    paintNeonFrame(ctx, l.x, l.y, l.width, l.height, GRID_FRAME, {
      pulse: pingPong(now, 2000),
      scan: lap >= 0 && lap < 1 ? lap : -1,
      burst: (now - s.player.lastGlowBurstAt) / BURST_MS,
    });
  }

  private paintBlocked(ctx: CanvasRenderingContext2D, x: number, y: number, cs: number): void {
    roundRect(ctx, x, y, cs, cs, 4);
    ctx.fillStyle = css(0xff07060c);
    ctx.fill();
    ctx.strokeStyle = css(withOpacity(0xff6b5b95, 0.35));
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(x + cs * 0.3, y + cs * 0.3);
    ctx.lineTo(x + cs * 0.7, y + cs * 0.7);
    ctx.moveTo(x + cs * 0.7, y + cs * 0.3);
    ctx.lineTo(x + cs * 0.3, y + cs * 0.7);
    ctx.stroke();
  }

  /** One block; `t` (0..1) is its clear: a white flash that shrinks and fades. */
  private paintBlock(ctx: CanvasRenderingContext2D, block: GridBlock, x: number, y: number, cs: number, t: number): void {
    const color = BlockTypeExtension.color(block.type);
    const scale = 1 - 0.6 * t;
    const inset = (cs * (1 - scale)) / 2;
    ctx.globalAlpha = 1 - t * 0.9;
    const gradient = ctx.createLinearGradient(x, y, x + cs, y + cs);
    gradient.addColorStop(0, css(color));
    gradient.addColorStop(1, css(BlockTypeExtension.colorSecondary(block.type)));
    roundRect(ctx, x + inset, y + inset, cs * scale, cs * scale, 5);
    ctx.fillStyle = gradient;
    ctx.fill();
    if (t > 0) {
      ctx.fillStyle = `rgba(255,255,255,${(0.7 * (1 - t)).toFixed(3)})`;
      ctx.fill();
    }
    ctx.strokeStyle = css(withOpacity(0xffffffff, 0.35));
    ctx.lineWidth = 1;
    ctx.stroke();
    if (this.look.colorblind) paintSymbol(ctx, BlockTypeExtension.cbPattern(block.type), x + cs / 2, y + cs / 2, cs * 0.18);
    const icon = BlockTypeExtension.icon(block.type);
    if (icon !== '') {
      ctx.fillStyle = '#fff';
      ctx.font = `${Math.round(cs * 0.45)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(icon, x + cs / 2, y + cs / 2);
      const badge = block.type === 'bomb' || block.type === 'emp' ? block.countdown : block.maxHp > 1 ? block.hp : null;
      if (badge !== null) {
        ctx.font = `bold ${Math.round(cs * 0.28)}px Courier, monospace`;
        ctx.fillText(String(badge), x + cs * 0.78, y + cs * 0.22);
      }
    }
    ctx.globalAlpha = 1;
  }

  private paintSlime(ctx: CanvasRenderingContext2D, origin: (r: number, c: number) => [number, number], cs: number, now: number): void {
    const v = this.screen.player.virusSpreads;
    if (v === null) return;
    const t = clamp01((now - v.startedAt) / 1000);
    const u = clamp01(t / 0.4);
    const w = clamp01((t - 0.6) / 0.4);
    const k = cs * 0.18 * (0.4 + 0.8 * u) * (1 - w);
    ctx.lineCap = 'round';
    for (const { from, to } of v.spreads) {
      const [sx, sy] = origin(from.row, from.col).map((n) => n + cs / 2);
      const [tx, ty] = origin(to.row, to.col).map((n) => n + cs / 2);
      const hx = sx + (tx - sx) * u;
      const hy = sy + (ty - sy) * u;
      if (u > 0.01 && w < 1) {
        ctx.strokeStyle = css(withOpacity(0xff6a0dad, 0.85 * (1 - w)));
        ctx.lineWidth = k;
        ctx.beginPath();
        ctx.moveTo(sx, sy);
        ctx.quadraticCurveTo((sx + hx) / 2, (sy + hy) / 2 + cs * 0.12, hx, hy);
        ctx.stroke();
      }
      ctx.fillStyle = css(withOpacity(0xff6a0dad, 0.55));
      ctx.beginPath();
      ctx.arc(tx, ty, 0.35 * cs * u * (0.4 + 0.6 * w), 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** A data colour's colour-blind symbol: a soft white halo, then the shape in black. */
function paintSymbol(ctx: CanvasRenderingContext2D, pattern: VadazezovPattern, cx: number, cy: number, r: number): void {
  if (pattern === 'none') return;
  ctx.beginPath();
  if (pattern === 'circle') ctx.arc(cx, cy, r, 0, Math.PI * 2);
  else if (pattern === 'square') ctx.rect(cx - r, cy - r, 2 * r, 2 * r);
  else if (pattern === 'diamond') {
    ctx.moveTo(cx, cy - r * 1.2);
    ctx.lineTo(cx + r * 1.2, cy);
    ctx.lineTo(cx, cy + r * 1.2);
    ctx.lineTo(cx - r * 1.2, cy);
    ctx.closePath();
  } else {
    ctx.moveTo(cx, cy - r * 1.2);
    ctx.lineTo(cx + r * 1.1, cy + r * 0.8);
    ctx.lineTo(cx - r * 1.1, cy + r * 0.8);
    ctx.closePath();
  }
  ctx.save();
  ctx.shadowColor = 'rgba(255,255,255,0.55)';
  ctx.shadowBlur = 3;
  ctx.fillStyle = 'rgba(0,0,0,0.88)';
  ctx.fill();
  ctx.restore();
}

/** The point a fraction `f` of the way round the panel, clockwise from the top-left. */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}
