import type { Painter } from '../../../ui/canvas-view';
import type { BlockType } from '../records/block-type';
import { GridBlock } from '../records/grid';
import { paintBlockCell } from './block-cell-painter';
import { pingPong } from './hack-backdrops';
import { type CellClocks, EMPTY_CELL } from './tile-looks';
import { cellOrigin, panelLayout } from '../game/vadazezov-geometry';

/** One moving obstacle at rest, as plain values a worker can be sent (a bomb's countdown changes in place on the board). */
export interface RestingObstacle {
  readonly row: number;
  readonly col: number;
  readonly type: BlockType;
  readonly hp: number;
  readonly maxHp: number;
  readonly countdown: number;
}

/** The moving obstacles at rest on a board, and the board's shape and cell size that place them. */
export interface ObstacleBoard {
  readonly rows: number;
  readonly cols: number;
  readonly cellSize: number;
  readonly obstacles: readonly RestingObstacle[];
}

export const NO_OBSTACLES: ObstacleBoard = { rows: 1, cols: 1, cellSize: 40, obstacles: [] };

/** The clocks a resting cell follows at `now`: its glow, shimmer and sweep, held at a middle phase with the effects off. */
export function restingClocks(now: number, effects: boolean): Pick<CellClocks, 'glow' | 'shimmer' | 'sweep' | 'now'> {
  return {
    glow: effects ? pingPong(now, 2000) : 0.5,
    shimmer: effects ? (now % 3000) / 3000 : 0,
    sweep: effects ? (now % 1500) / 1500 : 0.25,
    now: effects ? now : 0,
  };
}

/**
 * The moving obstacles at rest, on a canvas of their own above the board:
 * the only cells that change every frame on an idle board, so a paint
 * worker can follow the time for them while the page draws nothing.
 */
export class ObstacleLayerPainter implements Painter {
  private board: ObstacleBoard = NO_OBSTACLES;
  private blocks: { row: number; col: number; block: GridBlock }[] = [];
  private version = 0;

  constructor(private readonly colorblind: boolean) {}

  setBoard(board: ObstacleBoard): void {
    if (board === this.board) return;
    this.board = board;
    this.blocks = board.obstacles.map((o) => ({ row: o.row, col: o.col, block: new GridBlock(o.type, o.hp, o.maxHp, o.countdown) }));
    this.version++;
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, now: number): void {
    const { rows, cols, cellSize } = this.board;
    const layout = panelLayout(size.width, size.height, rows, cols, cellSize);
    const clocks: CellClocks = { ...restingClocks(now, true), clear: 0, melt: 0, flash: 1, empWarning: 0, tutorial: 0 };
    for (const { row, col, block } of this.blocks) {
      const [x, y] = cellOrigin(layout, row, col);
      paintBlockCell(ctx, x, y, layout.cellSize, { ...EMPTY_CELL, block }, clocks, this.colorblind);
    }
  }

  /** Each frame while an obstacle rests on the board; an empty layer holds still. */
  frameKey(now: number): unknown {
    return this.blocks.length > 0 ? now : `still|${this.version}`;
  }
}
