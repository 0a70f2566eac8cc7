import type { BlockType } from '../records/block-type';
import type { Cell, Grid, GridBlock } from '../records/grid';

/**
 * A line the rules report: its translation key and German text with the
 * numbers it names, so whoever shows it looks it up in the player's language.
 */
export interface ObstacleText {
  readonly key: string | null;
  readonly german: string;
  readonly params?: Readonly<Record<string, number>>;
}

/** The verdict on one obstacle block. */
export interface ObstacleResult {
  destroyed: boolean;
  newBlock: GridBlock | null;
  message: ObstacleText | null;
  points: number;
  /** Only the deadlock holds its line. */
  blocksLine: boolean;
}

/** One virus spread step. */
export interface VirusInfection {
  from: Cell;
  to: Cell;
}

/** The outcome of one end-of-turn step. */
export interface TurnEndResult {
  gameOver: boolean;
  gameOverReason: string | null;
  affectedPositions: Cell[];
  message: ObstacleText | null;
  rowsToDestroy: number[];
  blocksToDestroy: Cell[];
  infections: VirusInfection[];
}

export const emptyTurnEnd = (): TurnEndResult => ({
  gameOver: false,
  gameOverReason: null,
  affectedPositions: [],
  message: null,
  rowsToDestroy: [],
  blocksToDestroy: [],
  infections: [],
});

export const obstacleResult = (r: Partial<ObstacleResult>): ObstacleResult => ({
  destroyed: false,
  newBlock: null,
  message: null,
  points: 0,
  blocksLine: false,
  ...r,
});

/** What one obstacle type does on a clear, next to a clear and at the end of a turn. */
export abstract class ObstacleHandler {
  abstract readonly type: BlockType;

  abstract onLineClear(block: GridBlock): ObstacleResult;

  onAdjacentClear(_block: GridBlock): ObstacleResult {
    return obstacleResult({});
  }

  onTurnEnd(_grid: Grid, _blocks: { cell: Cell; block: GridBlock }[]): TurnEndResult {
    return emptyTurnEnd();
  }
}

/** The handlers of one attempt, by block type; each rules state builds its own. */
export class ObstacleHandlers {
  private readonly byType = new Map<BlockType, ObstacleHandler>();

  constructor(handlers: readonly ObstacleHandler[]) {
    for (const h of handlers) this.byType.set(h.type, h);
  }

  get(type: BlockType): ObstacleHandler | null {
    return this.byType.get(type) ?? null;
  }
}
