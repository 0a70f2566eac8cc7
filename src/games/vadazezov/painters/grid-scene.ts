import { cellKey } from '../records/grid';
import { CELL_CLEAR_MS, CELL_FLASH_MS, CELL_MELT_MS } from './block-cell-painter';
import { restingClocks } from './obstacle-layer';
import { type CellClocks, type CellInputs, movesAtRest } from './tile-looks';
import { pingPong } from './hack-backdrops';
import { cellOrigin, panelLayout, type PanelLayout } from '../game/vadazezov-geometry';
import type { VadazezovGameScreenState } from '../game/vadazezov-game-screen-state';

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/** One cell of the grid as a frame shows it: where it lies and what it shows. */
export interface SceneCell {
  key: string;
  row: number;
  col: number;
  x: number;
  y: number;
  inputs: CellInputs;
  /** Drawn on the obstacle layer: a moving obstacle at rest. */
  live: boolean;
  /** Its picture follows the time. */
  moves: boolean;
}

/** What the scene reads of the game screen. */
export interface GridSceneSource {
  readonly attempt: Pick<VadazezovGameScreenState['attempt'], 'rows' | 'cols' | 'isBlocked'>;
  readonly shown: Pick<VadazezovGameScreenState['shown'], 'grid'>;
  readonly preview: VadazezovGameScreenState['preview'];
  readonly player: Pick<VadazezovGameScreenState['player'], 'clearing' | 'meltingIce' | 'shieldHits' | 'empWarningAt' | 'empWarningRows'>;
  readonly tutorial: Pick<VadazezovGameScreenState['tutorial'], 'allowedCells'>;
}

/** What a frame of the grid is drawn from. */
export interface Scene {
  layout: PanelLayout;
  origin: (r: number, c: number) => [number, number];
  clocks: CellClocks;
  cells: SceneCell[];
}

// When each step's set of highlighted cells first showed: its pulse starts from rest then.
const highlightSeen = new WeakMap<ReadonlySet<string>, number>();

function highlightedSince(cells: ReadonlySet<string>, now: number): number {
  const seen = highlightSeen.get(cells);
  if (seen !== undefined) return seen;
  if (cells.size > 0) highlightSeen.set(cells, now);
  return now;
}

/**
 * Every cell of the board's place and inputs at `now`, and the clocks they
 * are drawn with (`size` null for what needs no places); `fxOn` is whether
 * effects animate. A cell is live (on the obstacles' own layer) when only
 * its obstacle's resting look moves in it.
 */
export function gridScene(
  s: GridSceneSource,
  fxOn: boolean,
  cellSize: number,
  size: { width: number; height: number } | null,
  now: number,
): Scene {
  const fx = s.player;
  const rules = s.attempt;
  const grid = s.shown.grid;
  const layout = panelLayout(size?.width ?? 0, size?.height ?? 0, rules.rows, rules.cols, cellSize);
  const origin = (r: number, c: number): [number, number] => cellOrigin(layout, r, c);
  const preview = new Set((s.preview?.cells ?? []).map((c) => cellKey(c.row, c.col)));
  const tutorial = s.tutorial.allowedCells;
  const clocks: CellClocks = {
    ...restingClocks(now, fxOn),
    clear: fx.clearing ? clamp01((now - fx.clearing.startedAt) / CELL_CLEAR_MS) : 0,
    melt: fx.meltingIce ? clamp01((now - fx.meltingIce.startedAt) / CELL_MELT_MS) : 0,
    flash: fx.clearing ? clamp01((now - fx.clearing.startedAt) / CELL_FLASH_MS) : 1,
    empWarning: pingPong(now - fx.empWarningAt, 500),
    tutorial: pingPong(now - highlightedSince(tutorial, now), 800),
  };
  const cells: SceneCell[] = [];
  for (let r = 0; r < rules.rows; r++) {
    for (let c = 0; c < rules.cols; c++) {
      const key = cellKey(r, c);
      const [x, y] = origin(r, c);
      const inPreview = preview.has(key);
      const melting = fx.meltingIce?.cells.has(key) === true;
      const inputs: CellInputs = {
        block: melting ? (fx.meltingIce?.blocks.get(key) ?? null) : grid[r][c],
        isBlocked: rules.isBlocked(r, c),
        isPreview: inPreview,
        isInvalidPreview: inPreview && s.preview?.valid !== true,
        isClearing: fx.clearing?.cells.has(key) === true || fx.shieldHits?.has(key) === true,
        isShieldHit: fx.shieldHits?.has(key) === true,
        isMelting: melting,
        isEmpWarning: fx.empWarningRows?.has(r) === true,
        isTutorialHighlight: tutorial.has(`${c},${r}`),
      };
      const marked =
        inputs.isBlocked || inputs.isPreview || inputs.isClearing || inputs.isMelting || inputs.isEmpWarning || inputs.isTutorialHighlight;
      const obstacleMoves = fxOn && movesAtRest(inputs.block);
      const transition = inputs.isClearing || inputs.isMelting || inputs.isEmpWarning || inputs.isTutorialHighlight;
      cells.push({ key, row: r, col: c, x, y, inputs, live: obstacleMoves && !marked, moves: obstacleMoves || transition });
    }
  }
  return { layout, origin, clocks, cells };
}
