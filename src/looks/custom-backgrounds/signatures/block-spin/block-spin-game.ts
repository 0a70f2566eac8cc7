import type { RandomSource } from '../../../../utils/random';

type Cell = readonly [number, number];
type Cells = readonly Cell[];

const c = (...pairs: number[]): Cells => Array.from({ length: pairs.length / 2 }, (_v, i) => [pairs[2 * i], pairs[2 * i + 1]] as const);
const O = c(0, 0, 0, 1, 1, 0, 1, 1);
/** Seven piece types × four rotations × four cells (row, column); the cell order drives the turn animation. */
export const SHAPES: readonly (readonly Cells[])[] = [
  [c(0, 0, 0, 1, 0, 2, 0, 3), c(0, 2, 1, 2, 2, 2, 3, 2), c(2, 0, 2, 1, 2, 2, 2, 3), c(0, 1, 1, 1, 2, 1, 3, 1)],
  [O, O, O, O],
  [c(0, 0, 0, 1, 0, 2, 1, 1), c(0, 1, 1, 0, 1, 1, 2, 1), c(1, 0, 1, 1, 1, 2, 0, 1), c(0, 0, 1, 0, 1, 1, 2, 0)],
  [c(0, 1, 0, 2, 1, 0, 1, 1), c(0, 0, 1, 0, 1, 1, 2, 1), c(1, 1, 1, 2, 2, 0, 2, 1), c(0, 1, 1, 1, 1, 2, 2, 2)],
  [c(0, 0, 0, 1, 1, 1, 1, 2), c(0, 1, 1, 0, 1, 1, 2, 0), c(1, 0, 1, 1, 2, 1, 2, 2), c(0, 2, 1, 1, 1, 2, 2, 1)],
  [c(0, 0, 1, 0, 2, 0, 2, 1), c(0, 0, 0, 1, 0, 2, 1, 0), c(0, 0, 0, 1, 1, 1, 2, 1), c(1, 2, 2, 0, 2, 1, 2, 2)],
  [c(0, 1, 1, 1, 2, 0, 2, 1), c(0, 0, 1, 0, 1, 1, 1, 2), c(0, 0, 0, 1, 1, 0, 2, 0), c(1, 0, 1, 1, 1, 2, 2, 2)],
];
export const PIECE_HUES = [185, 50, 280, 130, 0, 30, 220];
const COLS = 10;
const KICKS = [0, 1, -1, 2, -2];

export interface Block {
  readonly hue: number;
  glow: number;
  flash: number;
}

export interface Piece {
  readonly type: number;
  rotation: number;
  prevRotation: number;
  rotateProgress: number;
  col: number;
  row: number;
  readonly fallSpeed: number;
  rotateTimer: number;
}

export interface Spark {
  x: number;
  y: number;
  readonly vx: number;
  vy: number;
  life: number;
  readonly hue: number;
  readonly size: number;
}

/**
 * A falling-blocks game that plays itself: random pieces, random columns,
 * random turns with sideways kicks; full rows burst into sparks; a full top
 * ends the game, which restarts 150 frames later. One `step` is one 60 Hz frame.
 */
export class BlockSpinGame {
  readonly cell: number;
  readonly rows: number;
  board: (Block | null)[][];
  piece: Piece | null = null;
  spawnDelay = 10;
  clears: { row: number; progress: number }[] = [];
  sparks: Spark[] = [];
  gameOver = false;
  gameOverFade = 0;
  gameOverTicks = 0;

  constructor(
    readonly width: number,
    height: number,
    private readonly random: RandomSource,
  ) {
    this.cell = width / COLS;
    this.rows = Math.ceil(height / this.cell) + 2;
    this.board = this.emptyBoard();
  }

  private emptyBoard(): (Block | null)[][] {
    return Array.from({ length: this.rows }, () => new Array<Block | null>(COLS).fill(null));
  }

  private int(n: number): number {
    return Math.floor(this.random.next() * n);
  }

  /** True when every cell, placed at (row, col), lies in the columns, above the floor, and on a free or above-board place. */
  fits(cells: Cells, row: number, col: number): boolean {
    return cells.every(([r, cc]) => {
      const br = row + r;
      const bc = col + cc;
      return bc >= 0 && bc < COLS && br < this.rows && (br < 0 || this.board[br][bc] === null);
    });
  }

  /** The landing row of a straight drop. */
  ghostRow(p: Piece): number {
    let row = Math.floor(p.row);
    const cells = SHAPES[p.type][p.rotation];
    while (this.fits(cells, row + 1, p.col)) row++;
    return row;
  }

  step(): void {
    if (this.gameOver) {
      this.gameOverTicks += 1;
      this.gameOverFade = Math.min(1, this.gameOverTicks / 30);
      this.updateSparks();
      if (this.gameOverTicks >= 150) this.reset();
      return;
    }
    for (let i = this.clears.length - 1; i >= 0; i--) {
      const clear = this.clears[i];
      clear.progress += 0.05;
      if (clear.progress >= 1 - 1e-9) {
        this.removeLine(clear.row);
        this.clears.splice(i, 1);
      }
    }
    for (const row of this.board)
      for (const b of row) {
        if (!b) continue;
        b.glow = Math.max(0, b.glow - 0.004);
        b.flash = Math.max(0, b.flash - 0.04);
      }
    const p = this.piece;
    if (p) {
      if (p.rotateProgress < 1) p.rotateProgress = Math.min(1, p.rotateProgress + 0.15);
      p.rotateTimer -= 1;
      if (p.rotateTimer <= 0 && p.rotateProgress === 1) this.tryRotate(p);
      p.row += p.fallSpeed;
      if (!this.fits(SHAPES[p.type][p.rotation], Math.floor(p.row), p.col)) {
        p.row = Math.floor(p.row) - 1;
        this.place(p);
      }
    } else if (this.clears.length === 0) {
      this.spawnDelay -= 1;
      if (this.spawnDelay <= 0) this.spawn();
    }
    this.updateSparks();
  }

  private spawn(): void {
    const type = this.int(7);
    const m = Math.max(...SHAPES[type][0].map(([, cc]) => cc));
    const col = this.int(Math.min(10, Math.max(1, COLS - m)));
    if (!this.fits(SHAPES[type][0], 0, col)) {
      this.triggerGameOver();
      return;
    }
    const fallSpeed = 0.04 + 0.05 * this.random.next();
    this.piece = { type, rotation: 0, prevRotation: 0, rotateProgress: 1, col, row: -1, fallSpeed, rotateTimer: 25 + this.int(55) };
  }

  private tryRotate(p: Piece): void {
    const next = (p.rotation + 1) % 4;
    for (const k of KICKS) {
      if (!this.fits(SHAPES[p.type][next], Math.floor(p.row), p.col + k)) continue;
      p.col += k;
      p.prevRotation = p.rotation;
      p.rotation = next;
      p.rotateProgress = 0;
      p.rotateTimer = 28 + this.int(50);
      return;
    }
    p.rotateTimer = 20 + this.int(25);
  }

  private place(p: Piece): void {
    let lost = false;
    const top = Math.floor(p.row);
    for (const [r, cc] of SHAPES[p.type][p.rotation]) {
      const br = top + r;
      if (br < 0) lost = true;
      else if (br < this.rows) this.board[br][p.col + cc] = { hue: PIECE_HUES[p.type], glow: 1, flash: 0 };
    }
    this.piece = null;
    this.spawnDelay = 8 + this.int(10);
    if (lost) {
      this.triggerGameOver();
      return;
    }
    for (let row = this.rows - 1; row >= 0; row--) {
      if (!this.board[row].every((b) => b !== null)) continue;
      for (const b of this.board[row]) b!.flash = 1;
      this.clears.push({ row, progress: 0 });
    }
    const topFilled = this.board.slice(0, 3).reduce((n, row) => n + row.filter((b) => b !== null).length, 0);
    if (topFilled > 20) this.triggerGameOver();
  }

  private triggerGameOver(): void {
    this.gameOver = true;
    this.gameOverFade = 0;
    this.gameOverTicks = 0;
    this.piece = null;
    this.clears = [];
  }

  private removeLine(row: number): void {
    this.board[row].forEach((b, col) => {
      if (!b) return;
      for (let k = 0; k < 5; k++) {
        const a = this.random.next() * Math.PI * 2;
        const v = 1.5 + 3.5 * this.random.next();
        this.sparks.push({
          x: (col + 0.5) * this.cell,
          y: (row + 0.5) * this.cell,
          vx: Math.cos(a) * v,
          vy: Math.sin(a) * v - 1.5,
          life: 1,
          hue: b.hue,
          size: 1.5 + 2.5 * this.random.next(),
        });
      }
    });
    this.board.splice(row, 1);
    this.board.unshift(new Array<Block | null>(COLS).fill(null));
  }

  private updateSparks(): void {
    for (let i = this.sparks.length - 1; i >= 0; i--) {
      const s = this.sparks[i];
      s.x += s.vx;
      s.y += s.vy;
      s.vy += 0.07;
      s.life -= 0.018;
      if (s.life <= 0) this.sparks.splice(i, 1);
    }
  }

  private reset(): void {
    this.board = this.emptyBoard();
    this.sparks = [];
    this.gameOver = false;
    this.gameOverFade = 0;
    this.gameOverTicks = 0;
    this.spawnDelay = 20;
  }
}
