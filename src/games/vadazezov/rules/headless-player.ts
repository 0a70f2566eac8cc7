import { BlockTypeExtension } from '../records/block-type';
import { GridBlock } from '../records/grid';
import type { VadazezovCommand } from './vadazezov-rules';
import type { VadazezovGameState } from './vadazezov-game-state';

/**
 * A simple greedy player for tests and benchmarks: takes the placement that
 * clears the most lines, else the one that fills the fullest rows and
 * columns, preferring lines that hold obstacles; fires a ready pulsar at the
 * square with the most blocks.
 */
export function chooseMove(state: VadazezovGameState): VadazezovCommand | null {
  if (state.pulsarReady) {
    let best: { row: number; col: number; n: number } | null = null;
    for (let r = 0; r < state.rows; r++) {
      for (let c = 0; c < state.cols; c++) {
        const n = state.getPulsarBlastCells(r, c).filter(({ row, col }) => {
          const t = state.grid[row][col]?.type;
          return t !== undefined && t !== 'deadlock' && t !== 'iceWall';
        }).length;
        if (best === null || n > best.n) best = { row: r, col: c, n };
      }
    }
    if (best !== null && best.n > 0) return { kind: 'pulsar', row: best.row, col: best.col };
  }
  return choosePlacement(state);
}

/** The greedy drop alone, for a player who never fires the pulsar. */
export function choosePlacement(state: VadazezovGameState): VadazezovCommand | null {
  let best: { command: VadazezovCommand; score: number } | null = null;
  state.slots.forEach((slot, index) => {
    if (slot.locked || slot.piece === null) return;
    const piece = slot.piece;
    for (let r = 0; r < state.rows; r++) {
      for (let c = 0; c < state.cols; c++) {
        if (!state.canPlacePiece(piece, r, c)) continue;
        const score = scorePlacement(state, piece.shape.cells, r, c);
        if (best === null || score > best.score) best = { command: { kind: 'place', slot: index, row: r, col: c }, score };
      }
    }
  });
  return best === null ? null : (best as { command: VadazezovCommand }).command;
}

function scorePlacement(state: VadazezovGameState, cells: readonly (readonly [number, number])[], row: number, col: number): number {
  const probe = new GridBlock('dataPink');
  for (const [i, j] of cells) state.grid[row + i][col + j] = probe;
  const lines = state.findFullLines();
  let score = 1000 * (lines.fullRows.length + lines.fullCols.length);
  const rows = new Set(cells.map(([i]) => row + i));
  const cols = new Set(cells.map(([, j]) => col + j));
  for (const r of rows) score += lineScore((k) => state.grid[r][k], state.cols);
  for (const c of cols) score += lineScore((k) => state.grid[k][c], state.rows);
  for (const [i, j] of cells) state.grid[row + i][col + j] = null;
  return score;
}

function lineScore(at: (k: number) => GridBlock | null, length: number): number {
  let filled = 0;
  let obstacles = 0;
  let deadlock = false;
  for (let k = 0; k < length; k++) {
    const b = at(k);
    if (b === null) continue;
    filled++;
    if (b.type === 'deadlock') deadlock = true;
    else if (BlockTypeExtension.isObstacle(b.type)) obstacles++;
  }
  // A line with a deadlock never clears; filling it only wastes room.
  return deadlock ? -filled : filled * filled + obstacles * 6;
}

/** Plays moves until the attempt ends or `maxMoves` ran out; answers whether it was won. */
export function playToEnd(
  apply: (command: VadazezovCommand) => readonly { kind: string }[],
  state: VadazezovGameState,
  maxMoves = 500,
): boolean {
  for (let i = 0; i < maxMoves; i++) {
    const move = chooseMove(state);
    if (move === null) return false;
    const events = apply(move);
    if (events.some((e) => e.kind === 'won')) return true;
    if (events.some((e) => e.kind === 'lost' || e.kind === 'deadlock')) return false;
  }
  return false;
}
