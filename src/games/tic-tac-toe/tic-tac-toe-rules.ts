/**
 * Five rounds of tic-tac-toe against Dizire. Dizire completes his own line,
 * else blocks the player's, else takes the centre, a random corner, a random
 * edge. The starter is drawn for round 1 and alternates after it.
 */
import type { HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';
import type { GameRules } from '../shared/game-rules';

export const ROUNDS = 5;
/** Cell values: 0 empty, 1 the player's X, 2 Dizire's O. */
export type Mark = 0 | 1 | 2;
/** Round outcomes: 1 the player won, 2 Dizire won, 0 a draw. */
export type RoundResult = 0 | 1 | 2;

/** The lines that win, in the order that decides which one is recorded. */
export const WIN_LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];
const CORNERS = [0, 2, 6, 8];
const EDGES = [1, 3, 5, 7];
const START_THINK_MS = 1200;

export type TicTacToeStatus = 'yourTurn' | 'dizireStarts' | 'dizireThinking';

export interface TicTacToeState {
  board: Mark[];
  playerScore: number;
  dizireScore: number;
  round: number;
  isPlayerTurn: boolean;
  playerStartsRound: boolean;
  roundOver: boolean;
  matchOver: boolean;
  roundResult: RoundResult;
  status: TicTacToeStatus;
  /** Who the round's announcement names; null once the player has marked. */
  announcement: 'you' | 'dizire' | null;
  winningLine: number[];
  /** Time until Dizire marks; null while he is not thinking. */
  dizireInMs: number | null;
  random: RandomSource;
}

export type TicTacToeCommand = { kind: 'cell'; index: number } | { kind: 'next' };
export type TicTacToeEvent =
  { kind: 'mark'; index: number; mark: Mark; haptic?: HapticKind } | { kind: 'roundEnd'; result: RoundResult; haptic: HapticKind };

/** The first line in {@link WIN_LINES} order that holds three marks of `mark`, or null. */
export function winningLine(board: readonly Mark[], mark: Mark): number[] | null {
  const line = WIN_LINES.find((l) => l.every((i) => board[i] === mark));
  return line ? [...line] : null;
}

/** The first empty cell, by index, where `mark` would complete a line; the board is not touched. */
export function findWinningMove(board: readonly Mark[], mark: Mark): number | null {
  for (let i = 0; i < 9; i++) {
    if (board[i] !== 0) continue;
    const trial = [...board];
    trial[i] = mark;
    if (winningLine(trial, mark)) return i;
  }
  return null;
}

/** Dizire's cell: win, block, centre, a shuffled corner, a shuffled edge; null on a full board. */
export function dizireChoice(board: readonly Mark[], random: RandomSource): number | null {
  const win = findWinningMove(board, 2);
  if (win !== null) return win;
  const block = findWinningMove(board, 1);
  if (block !== null) return block;
  if (board[4] === 0) return 4;
  for (const group of [CORNERS, EDGES]) {
    const free = random.shuffle(group).find((i) => board[i] === 0);
    if (free !== undefined) return free;
  }
  return null;
}

function beginRound(s: TicTacToeState): void {
  s.isPlayerTurn = s.playerStartsRound;
  s.announcement = s.playerStartsRound ? 'you' : 'dizire';
  s.status = s.playerStartsRound ? 'yourTurn' : 'dizireStarts';
  s.dizireInMs = s.playerStartsRound ? null : START_THINK_MS;
}

function endRound(s: TicTacToeState, result: RoundResult, events: TicTacToeEvent[]): void {
  s.roundOver = true;
  s.roundResult = result;
  s.dizireInMs = null;
  if (result === 1) s.playerScore++;
  if (result === 2) s.dizireScore++;
  if (s.round >= ROUNDS) s.matchOver = true;
  s.announcement = null;
  events.push({ kind: 'roundEnd', result, haptic: result === 1 ? 'heavy' : 'medium' });
}

function playerMove(s: TicTacToeState, index: number, events: TicTacToeEvent[]): void {
  if (s.board[index] !== 0 || !s.isPlayerTurn || s.roundOver) return;
  s.board[index] = 1;
  s.isPlayerTurn = false;
  s.status = 'dizireThinking';
  s.announcement = null;
  events.push({ kind: 'mark', index, mark: 1, haptic: 'selection' });
  const line = winningLine(s.board, 1);
  if (line) {
    s.winningLine = line;
    endRound(s, 1, events);
  } else if (s.board.includes(0)) {
    s.dizireInMs = 800 + s.random.int(0, 700);
  } else {
    endRound(s, 0, events);
  }
}

function dizireMove(s: TicTacToeState, events: TicTacToeEvent[]): void {
  const index = dizireChoice(s.board, s.random);
  if (index === null) return;
  s.board[index] = 2;
  s.isPlayerTurn = true;
  s.status = 'yourTurn';
  events.push({ kind: 'mark', index, mark: 2 });
  const line = winningLine(s.board, 2);
  if (line) {
    s.winningLine = line;
    endRound(s, 2, events);
  } else if (!s.board.includes(0)) {
    endRound(s, 0, events);
  }
}

function nextRound(s: TicTacToeState): void {
  if (!s.roundOver || s.matchOver) return;
  s.playerStartsRound = !s.playerStartsRound;
  s.board = Array<Mark>(9).fill(0);
  s.roundOver = false;
  s.winningLine = [];
  s.round++;
  beginRound(s);
}

/** The match's outcome by rounds won; the story stores its name. */
export function matchResult(s: TicTacToeState): 'gewonnen' | 'unentschieden' | 'verloren' {
  if (s.playerScore > s.dizireScore) return 'gewonnen';
  return s.playerScore < s.dizireScore ? 'verloren' : 'unentschieden';
}

export const ticTacToeRules: GameRules<void, TicTacToeState, TicTacToeCommand, TicTacToeEvent> = {
  initialState(_config, random) {
    const starts = random.bool();
    const s: TicTacToeState = {
      board: Array<Mark>(9).fill(0),
      playerScore: 0,
      dizireScore: 0,
      round: 1,
      isPlayerTurn: starts,
      playerStartsRound: starts,
      roundOver: false,
      matchOver: false,
      roundResult: 0,
      status: 'yourTurn',
      announcement: null,
      winningLine: [],
      dizireInMs: null,
      random,
    };
    beginRound(s);
    return s;
  },

  step(s, commands, stepMs) {
    const events: TicTacToeEvent[] = [];
    for (const c of commands) {
      if (c.kind === 'cell') playerMove(s, c.index, events);
      else nextRound(s);
    }
    if (s.dizireInMs !== null) {
      s.dizireInMs -= stepMs;
      if (s.dizireInMs <= 1e-9) {
        s.dizireInMs = null;
        if (!s.roundOver) dizireMove(s, events);
      }
    }
    return events;
  },

  toCommand: () => null,
};
