import type { BlockType } from './block-type';
import type { Cell, Grid, GridBlock } from './grid';

/** The verdict on one obstacle block. */
export interface ObstacleResult {
  destroyed: boolean;
  newBlock: GridBlock | null;
  message: string | null;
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
  message: string | null;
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

/** The handlers of the attempt built last, by block type. */
export class ObstacleRegistry {
  private static _instance: ObstacleRegistry | null = null;
  private readonly _handlers = new Map<BlockType, ObstacleHandler>();

  private constructor() {}

  static get instance(): ObstacleRegistry {
    ObstacleRegistry._instance ??= new ObstacleRegistry();
    return ObstacleRegistry._instance;
  }

  register(handler: ObstacleHandler): void {
    this._handlers.set(handler.type, handler);
  }

  getHandler(type: BlockType): ObstacleHandler | null {
    return this._handlers.get(type) ?? null;
  }

  clear(): void {
    this._handlers.clear();
  }
}
