/** A perfect headless player (minimax over the board) for tests and the benchmark. */
import { winningLine, type Mark } from './tic-tac-toe-rules';

function score(board: Mark[], toMove: Mark): number {
  if (winningLine(board, 1)) return 1;
  if (winningLine(board, 2)) return -1;
  if (!board.includes(0)) return 0;
  let best = toMove === 1 ? -2 : 2;
  for (let i = 0; i < 9; i++) {
    if (board[i] !== 0) continue;
    board[i] = toMove;
    const v = score(board, toMove === 1 ? 2 : 1);
    board[i] = 0;
    best = toMove === 1 ? Math.max(best, v) : Math.min(best, v);
  }
  return best;
}

/** The player's best cell: never a lost round, a win wherever one can be forced. */
export function perfectMove(board: readonly Mark[]): number {
  const work = [...board];
  let bestCell = -1;
  let best = -2;
  for (let i = 0; i < 9; i++) {
    if (work[i] !== 0) continue;
    work[i] = 1;
    const v = score(work, 2);
    work[i] = 0;
    if (v > best) [best, bestCell] = [v, i];
  }
  return bestCell;
}
