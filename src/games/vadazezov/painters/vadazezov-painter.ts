import { clock } from '../../../platform/clock';
import { argbToCss } from '../../../utils/color';
import { cellKey } from '../records/grid';
import { paintBlockCell, transitionLooksAhead } from './block-cell-painter';
import { densityOf } from './cell-sprites';
import { type Grid, GridBlock } from '../records/grid';
import type { ObstacleBoard, RestingObstacle } from './obstacle-layer';
import { SpriteWarmer } from './sprite-warmer';
import { paintVirusSlime } from './virus-slime';
import { aimPulse, paintPulsarAim, paintPulsarBlast } from './pulsar-looks';
import { type CellClocks, EMPTY_CELL, prepareSocket, tileLooksAhead } from './tile-looks';
import { castNeonFrameGlows, type NeonFrameMoment, NeonGlowLayer, paintNeonFrame, paintNeonFramePulse } from './neon-frame';
import { panelLayout, type PanelLayout } from '../game/vadazezov-geometry';
import type { VadazezovGameScreenState } from '../game/vadazezov-game-screen-state';
import type { GridLook } from '../game/vadazezov-game-screen-types';
import type { Painter } from '../../../ui/canvas-view';
import { gridScene, type Scene } from './grid-scene';
import { ShieldBlends } from './shield-blends';
import { roundRectPath } from '../../../ui/paint-kit';

const SCAN_MS = 3000;
const BURST_MS = 1200;
const GRID_FRAME = { colors: [0xffff0080, 0xff8000ff, 0xff00ffff, 0xff00ff88], glowIntensity: 1.2 };

const css = argbToCss;
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/**
 * Draws the grid panel of one attempt on six canvases: through
 * {@link panelFill}, {@link panelGlow} and {@link panel} the panel and its
 * neon frame with its scanner lap; the board (cells and obstacles, the
 * placement preview, clears, warnings, the tutorial marks); through
 * {@link obstacles} the moving obstacles at rest, for their own layer above
 * it; through {@link live} the pulsar's aim and blast, the cursor and virus
 * slime.
 * It only reads the screen state; progress comes from the paint time.
 */
export class VadazezovGridPainter {
  /** Set by the view before each paint; the state's effects are stamped on the same clock. */
  private _cellSize = 40;

  /** The cell size of the current layout, in CSS pixels. */
  setCellSize(size: number): void {
    this._cellSize = size;
  }
  /** What the looks made ahead were made for: the board shown, the turn the rules are at, the cell size. */
  private warmed: { shown: unknown; turn: number; cellSize: number } | null = null;
  private readonly warmer = new SpriteWarmer();
  private presetsMade = false;

  get cellSize() {
    return this._cellSize;
  }

  /** Counts the screen's changes: everything the panel shows besides the time changes with a notice (the footer's typing shows nowhere on it). */
  private changes = 0;
  private readonly stopCounting: () => void;

  constructor(
    private readonly screen: VadazezovGameScreenState,
    private readonly look: GridLook = { colorblind: false, effects: true },
  ) {
    this.stopCounting = screen.addListener(() => {
      if (!screen.statusOnly) this.changes++;
    });
  }

  /** Stops the looks still being made; the view calls it when it goes. */
  dispose(): void {
    this.warmer.dispose();
    this.stopCounting();
    this.pulseGlow.dispose();
  }

  /**
   * Making a look inside a frame costs more than the rest of the frame, so
   * the looks a board will need are made ahead, between frames: the sockets
   * and previews once, then for the board shown and the board the rules end
   * the turn with (it is known at the drop, while the clear still plays) each
   * tile at every step of its glow, nearest step first, and the clear or melt
   * looks of its shields and ice.
   */
  private warmLooks(ctx: CanvasRenderingContext2D, cellSize: number, clocks: CellClocks): void {
    const s = this.screen;
    const turn = s.attempt.movesMade;
    if (this.warmed?.shown === s.shown.grid && this.warmed.turn === turn && this.warmed.cellSize === cellSize) return;
    this.warmed = { shown: s.shown.grid, turn, cellSize };
    const density = densityOf(ctx);
    const cb = this.look.colorblind;
    const seen = new Set<string>();
    const looks: { rank: number; make: () => void }[] = [];
    const add = (block: GridBlock | null, preview = false, invalid = false) => {
      const kind = `${block?.type}|${block?.hp}|${block?.maxHp}|${block?.countdown}|${preview}|${invalid}`;
      if (seen.has(kind)) return;
      seen.add(kind);
      const cell = { ...EMPTY_CELL, block, isPreview: preview, isInvalidPreview: invalid };
      // A piece dragged over a block shows it as refused: those looks come after the board's own.
      const later = block !== null && invalid ? 1 : 0;
      looks.push(...tileLooksAhead(density, cellSize, cell, clocks, cb).map((l) => ({ rank: l.rank + later, make: l.make })));
      if (block !== null && !preview)
        looks.push(...transitionLooksAhead(density, cellSize, block, clocks).map((make) => ({ rank: 0.5, make })));
    };
    const addBoard = (grid: Grid) =>
      grid.forEach((row) =>
        row.forEach((block) => {
          if (block === null) return;
          add(block);
          add(block, true, true);
        }),
      );
    addBoard(s.shown.grid);
    addBoard(s.attempt.grid);
    for (const slot of s.attempt.slots) if (slot.piece !== null) add(new GridBlock(slot.piece.type, 1, 1, 5));
    if (!this.presetsMade) {
      this.presetsMade = true;
      add(null, true);
      add(null, true, true);
      for (const shadow of [true, false]) looks.push({ rank: 0, make: () => prepareSocket(density, cellSize, shadow) });
    }
    this.warmer.dispose();
    this.warmer.prepend(looks.sort((p, q) => p.rank - q.rank).map((l) => l.make));
  }

  /** The panel's fill, under its frame's glows: it changes only with the board's shape and the cell size. */
  readonly panelFill: Painter = {
    paint: (ctx, size) => {
      const l = this.layoutIn(size);
      roundRectPath(ctx, l.x, l.y, l.width, l.height, 12);
      ctx.fillStyle = css(0xff12101c);
      ctx.fill();
    },
    frameKey: () => this.shapeKey(),
  };

  /**
   * The frame's wide glows, on a canvas of a {@link GLOW_PIXELS}th of the
   * pixels between the panel's fill and its frame, which the page shows
   * scaled up: as the frame breathes, only this small picture is blurred
   * again, and nothing frame-sized is stretched on the page.
   */
  readonly panelGlow: Painter = {
    paint: (ctx, size, now) => {
      const l = this.layoutIn(size);
      castNeonFrameGlows(ctx, l.x, l.y, l.width, l.height, GRID_FRAME, this.frameMoment(now));
    },
    frameKey: (now) => this.frameKeyAt(now),
  };

  /**
   * What the frame's breath adds at its brightest, on a canvas between its
   * glows and its sharp frame (both painted at the breath's dimmest) that the
   * page fades in and out with {@link FRAME_BREATH_MS}: the compositor runs
   * the breath, so an idle frame paints nothing and the page commits no
   * canvas. It changes only with the board's shape and the cell size.
   */
  readonly panelPulse: Painter = {
    paint: (ctx, size) => {
      const l = this.layoutIn(size);
      paintNeonFramePulse(ctx, l.x, l.y, l.width, l.height, GRID_FRAME, this.pulseGlow);
    },
    frameKey: () => this.shapeKey(),
  };

  private readonly pulseGlow = new NeonGlowLayer();

  /**
   * The panel's neon frame without its wide glows, on a canvas of its own
   * below the cells'. Idle, the frame holds still (its breath is the canvas
   * of {@link panelPulse}), and the cells' canvas no longer frames the whole
   * panel each time.
   */
  readonly panel: Painter = {
    paint: (ctx, size, now) => {
      const l = this.layoutIn(size);
      paintNeonFrame(ctx, l.x, l.y, l.width, l.height, GRID_FRAME, this.frameMoment(now), 'apart');
    },
    frameKey: (now) => this.frameKeyAt(now),
  };

  private layoutIn(size: { width: number; height: number }): PanelLayout {
    const { rows, cols } = this.screen.attempt;
    return panelLayout(size.width, size.height, rows, cols, this._cellSize);
  }

  private shapeKey(): string {
    const { rows, cols } = this.screen.attempt;
    return `${rows}x${cols}|${this._cellSize}`;
  }

  /** The frame at its breath's dimmest: the breath is laid over it by {@link panelPulse}. */
  private frameMoment(now: number): NeonFrameMoment {
    return { pulse: 0, ...this.frameEffects(now) };
  }

  private frameKeyAt(now: number): string {
    const { scan, burst } = this.frameEffects(now);
    // While a scan or a burst runs the frame moves every frame; else it holds still.
    const moving = (scan >= 0 && scan < 1) || (burst > 0 && burst < 1);
    return `${moving ? now : 'still'}|${this.shapeKey()}`;
  }

  /**
   * The board: every cell but the moving obstacles at rest, which lie on
   * the layer of {@link obstacles} above it. Most boards hold still between changes (plain
   * tiles and shields are copies of still looks), so it is painted again
   * only when the screen changes or while a cell on it moves (a clear, a
   * melt, a warning, the tutorial's pulse, an obstacle under a preview).
   */
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, now: number): void {
    const scene = this.scene(size, now);
    const cs = scene.layout.cellSize;
    const tints = this.shieldBlends.update(scene.cells, now, this.look.effects, this.screen.attempt);
    for (const cell of scene.cells) {
      if (cell.live) continue;
      const shieldColor = tints.get(cell.key);
      const inputs = shieldColor === undefined ? cell.inputs : { ...cell.inputs, shieldColor };
      paintBlockCell(ctx, cell.x, cell.y, cs, inputs, scene.clocks, this.look.colorblind);
    }
    if (this.look.effects) this.warmLooks(ctx, cs, scene.clocks);
  }

  /** The board's picture changes with the time only while a cell on it moves (a shield's colour blending too). */
  frameKey(now: number): string {
    const moves = this.boardMoves(now) || this.shieldBlends.moving(now);
    return `${moves ? now : 'still'}|${this.changes}|${this._cellSize}`;
  }

  private readonly shieldBlends = new ShieldBlends();

  /**
   * Whether a cell of the board moves, worked out again only when what it
   * follows from is another (a cell's `live` and `moves` follow no time):
   * asked every frame, the whole scene would be made every frame.
   */
  private boardMoves(now: number): boolean {
    const s = this.screen;
    const fx = s.player;
    const from = [
      this.changes,
      this._cellSize,
      s.shown.grid,
      s.attempt,
      s.preview,
      fx.clearing,
      fx.meltingIce,
      fx.shieldHits,
      fx.empWarningRows,
      s.tutorial.allowedCells,
    ];
    const known = this.movesFrom;
    if (known === null || from.some((v, i) => !Object.is(v, known.from[i]))) {
      this.movesFrom = { from, moves: this.scene(null, now).cells.some((cell) => !cell.live && cell.moves) };
    }
    return this.movesFrom!.moves;
  }

  private movesFrom: { from: readonly unknown[]; moves: boolean } | null = null;

  /**
   * The moving obstacles at rest, for the layer above the board that follows
   * the time for them (drawn by a paint worker where one can): the same
   * object until one of them, the board's shape or the cell size changes, so
   * a drag across the board posts nothing new.
   */
  obstacles(): ObstacleBoard {
    const made = `${this.changes}|${this._cellSize}`;
    if (this.obstacleBoard?.made !== made) {
      const { rows, cols } = this.screen.attempt;
      const obstacles: RestingObstacle[] = [];
      for (const cell of this.scene(null, clock().now()).cells) {
        const b = cell.inputs.block;
        if (!cell.live || b === null) continue;
        obstacles.push({ row: cell.row, col: cell.col, type: b.type, hp: b.hp, maxHp: b.maxHp, countdown: b.countdown });
      }
      const board = { rows, cols, cellSize: this._cellSize, obstacles };
      const same = this.obstacleBoard !== null && JSON.stringify(board) === JSON.stringify(this.obstacleBoard.board);
      this.obstacleBoard = { made, board: same ? this.obstacleBoard!.board : board };
    }
    return this.obstacleBoard.board;
  }

  private obstacleBoard: { made: string; board: ObstacleBoard } | null = null;

  /**
   * Above the obstacles, painted every frame while anything on it moves: the
   * pulsar's aim and blast, virus slime, and the keyboard cursor (painted
   * again when it moves). An idle board paints nothing here.
   */
  readonly live: Painter = {
    paint: (ctx, size, now) => {
      const scene = this.scene(size, now);
      const s = this.screen;
      const cs = scene.layout.cellSize;
      const pulsar = new Set((s.pulsarDrag?.cells ?? []).map((c) => cellKey(c.row, c.col)));
      const explosion = s.player.pulsarExplosion;
      const pulse = aimPulse(now, this.look.effects);
      for (const cell of scene.cells) {
        const { x, y } = cell;
        if (pulsar.has(cell.key)) paintPulsarAim(ctx, x, y, cs, s.pulsarDrag?.valid === true, pulse);
        if (explosion?.cells.has(cell.key)) paintPulsarBlast(ctx, x, y, cs, clamp01((now - explosion.startedAt) / 500));
      }
      if (s.gridFocused) {
        // The keyboard cursor: where the picked piece's first line and column go.
        const [x, y] = scene.origin(s.keys.row, s.keys.col);
        ctx.strokeStyle = '#fff';
        ctx.lineWidth = 2;
        ctx.setLineDash([4, 3]);
        roundRectPath(ctx, x - 2, y - 2, cs + 4, cs + 4, 5);
        ctx.stroke();
        ctx.setLineDash([]);
      }
      paintVirusSlime(ctx, this.screen.player.virusSpreads, scene.origin, cs, now);
    },
    frameKey: (now) => {
      const s = this.screen;
      const fx = s.player;
      const moving = s.pulsarDrag !== null || fx.pulsarExplosion !== null || fx.virusSpreads !== null;
      return `${moving ? now : 'still'}|${this.changes}|${this._cellSize}`;
    },
  };

  /**
   * Every cell's place and inputs at `now`, and the clocks they are drawn
   * with (`size` null for the keys, which need no places). A cell is live
   * (on the layer of {@link obstacles}) when only its obstacle's resting look moves in
   * it; `moves` says whether its picture follows the time at all.
   */
  private scene(size: { width: number; height: number } | null, now: number): Scene {
    // Both canvases and their keys ask for the same frame's scene, the keys without a size.
    const frame = `${now}|${this.changes}|${this._cellSize}`;
    if (this.scenes?.frame !== frame) this.scenes = { frame, bySize: new Map() };
    const at = `${size?.width ?? 0}x${size?.height ?? 0}`;
    let scene = this.scenes.bySize.get(at);
    if (scene === undefined) {
      scene = gridScene(this.screen, this.look.effects, this._cellSize, size, now);
      this.scenes.bySize.set(at, scene);
    }
    return scene;
  }

  private scenes: { frame: string; bySize: Map<string, Scene> } | null = null;

  private frameEffects(now: number): { scan: number; burst: number } {
    const lap = (now - this.screen.player.lastScanAt) / SCAN_MS;
    return { scan: lap >= 0 && lap < 1 ? lap : -1, burst: (now - this.screen.player.lastGlowBurstAt) / BURST_MS };
  }
}
