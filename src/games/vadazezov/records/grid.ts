import type { BlockType } from './block-type';
import type { PieceShape } from './piece-shape';

/** A cell (row, col), zero-based from the top-left; compared by value through {@link cellKey}. */
export interface Cell {
  readonly row: number;
  readonly col: number;
}

/** The value key of a cell, for sets and maps. */
export const cellKey = (row: number, col: number): string => `${row},${col}`;

export const cellOf = (key: string): Cell => {
  const [row, col] = key.split(',').map(Number);
  return { row, col };
};

/** One occupied cell. */
export class GridBlock {
  readonly maxHp: number;

  constructor(
    readonly type: BlockType,
    readonly hp = 1,
    maxHp?: number,
    /** Changed in place by the bomb and EMP countdowns. */
    public countdown = 5,
    readonly frozenTurns = 0,
    readonly disabledTurns = 0,
  ) {
    this.maxHp = maxHp ?? hp;
  }

  copyWith(hp: number): GridBlock {
    return new GridBlock(this.type, hp, this.maxHp, this.countdown);
  }

  toJson(): Record<string, string | number> {
    return {
      type: this.type,
      hp: this.hp,
      maxHp: this.maxHp,
      countdown: this.countdown,
      frozenTurns: this.frozenTurns,
      disabledTurns: this.disabledTurns,
    };
  }

  toString(): string {
    return `GridBlock(${this.type}, hp:${this.hp}/${this.maxHp}, cd:${this.countdown})`;
  }
}

/** One dealt piece. */
export class GamePiece {
  constructor(
    readonly shape: PieceShape,
    readonly type: BlockType,
  ) {}

  get blockCount(): number {
    return this.shape.blockCount;
  }

  toString(): string {
    return `GamePiece(${this.shape.name}, ${this.type})`;
  }
}

/** One of the three places the player takes pieces from. */
export class PieceSlot {
  /** Process-wide, so views can key slots across rebuilds. */
  static _nextId = 0;
  readonly id: number;

  constructor(
    public piece: GamePiece | null,
    public locked = false,
    public unlockable = locked,
  ) {
    this.id = PieceSlot._nextId++;
  }

  toString(): string {
    return `PieceSlot(${this.id}, locked:${this.locked}, piece:${this.piece === null ? 'null' : this.piece.toString()})`;
  }
}

export type GridRow = (GridBlock | null)[];
export type Grid = GridRow[];

/** Grid operations; column bounds come from row 0. */
export const GridExtensions = {
  create(rows: number, cols: number): Grid {
    return Array.from({ length: rows }, () => Array<GridBlock | null>(cols).fill(null));
  },

  inside(grid: Grid, row: number, col: number): boolean {
    return row >= 0 && row < grid.length && col >= 0 && col < (grid[0]?.length ?? 0);
  },

  getAt(grid: Grid, row: number, col: number): GridBlock | null {
    return GridExtensions.inside(grid, row, col) ? grid[row][col] : null;
  },

  setAt(grid: Grid, row: number, col: number, block: GridBlock | null): void {
    if (GridExtensions.inside(grid, row, col)) grid[row][col] = block;
  },

  /** In-bounds neighbours in the order up, down, left, right; blocked cells included. */
  getNeighbors(grid: Grid, row: number, col: number): Cell[] {
    const candidates: Cell[] = [
      { row: row - 1, col },
      { row: row + 1, col },
      { row, col: col - 1 },
      { row, col: col + 1 },
    ];
    return candidates.filter((c) => GridExtensions.inside(grid, c.row, c.col));
  },

  /** Blocks of a type, rows top to bottom, columns left to right; the grid's own objects. */
  findBlocksOfType(grid: Grid, type: BlockType): { cell: Cell; block: GridBlock }[] {
    const out: { cell: Cell; block: GridBlock }[] = [];
    grid.forEach((row, r) =>
      row.forEach((block, c) => {
        if (block?.type === type) out.push({ cell: { row: r, col: c }, block });
      }),
    );
    return out;
  },
};
