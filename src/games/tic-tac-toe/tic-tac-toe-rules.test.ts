/*
 * Runs Dizire's cell choice on fixed boards and whole rounds through the rules' step loop, with no
 * screen involved. Games come from a seed search that fixes who opens, and a helper plays a round
 * by turning a cell-choosing function into commands. Most cases then read the state directly, and
 * some write to it first to reach a position or score without playing there.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../utils/random';
import { TestGame } from '../shared/test-game';
import { perfectMove } from './tic-tac-toe-player';
import { dizireChoice, matchResult, ticTacToeRules, type Mark, type TicTacToeState } from './tic-tac-toe-rules';

/**
 * Spaces only separate the rows, and a character other than X or O is an empty cell: '... .X. ...'
 * becomes nine marks with a 1 at index 4.
 */
const board = (rows: string): Mark[] => [...rows.replace(/\s/g, '')].map((c) => (c === 'X' ? 1 : c === 'O' ? 2 : 0));
const STEP = 1000 / 60;

/** A game whose first round the player starts (or not), found by seed. */
function game(
  playerStarts: boolean,
): TestGame<void, TicTacToeState, import('./tic-tac-toe-rules').TicTacToeCommand, import('./tic-tac-toe-rules').TicTacToeEvent> {
  // The opener is drawn from the seeded random in `initialState`, so the loop tries seeds until
  // the draw fits; the same argument therefore yields the same seed every time.
  for (let seed = 1; ; seed++) {
    const g = new TestGame(ticTacToeRules, { seed, config: undefined });
    if (g.state.playerStartsRound === playerStarts) return g;
  }
}

/** Plays the rest of the round: the player marks `choose(board)` on each of their turns. */
function playRound(g: ReturnType<typeof game>, choose: (b: readonly Mark[]) => number): void {
  // The cap ends the loop even if a round never finishes. While Dizire thinks, steps pass without
  // a command so that his countdown can run out.
  for (let i = 0; i < 2000 && !g.state.roundOver; i++) {
    if (g.state.isPlayerTurn) g.command({ kind: 'cell', index: choose(g.state.board) });
    g.steps(1);
  }
}

describe("Dizire's cell", () => {
  it.each([
    ['the centre on an empty board', '... ... ...', [4]],
    ['a corner when the player has the centre', '... .X. ...', [0, 2, 6, 8]],
    ['his own win before a block', 'OO. XX. ..X', [2]],
    ['of two wins, the lower index', 'O.O ... O.X', [1]],
    ['a block when he cannot win', 'XX. .O. ...', [2]],
    ['a corner before an edge', 'X.. .O. ..X', [2, 6]],
    ['an edge when no corner is free', 'XOX .O. OXX', [3, 5]],
    ['nothing on a full board', 'XOX XOO OXX', [null]],
  ])('takes %s', (_name, rows, cells) => {
    // One random source serves all 20 calls, so the shuffles differ and every pick must still be
    // in the allowed list.
    const random = new SeededRandom(9);
    for (let i = 0; i < 20; i++) expect(cells).toContain(dizireChoice(board(rows), random));
  });
});

describe('a tic-tac-toe match', () => {
  it('Dizire opens 1200 ms after a round he starts, and thinks 800 to 1499 ms after each mark', () => {
    const g = game(false);
    // 1190 ms is 71 whole steps, about 1183 ms, so the board is still empty; two more steps reach
    // about 1217 ms, past the 1200 ms wait.
    g.steps(Math.floor(1190 / STEP));
    expect(g.state.board).toEqual(board('... ... ...'));
    g.steps(2);
    expect(g.state.board[4]).toBe(2);
    const corner = 0;
    g.command({ kind: 'cell', index: corner }).steps(1);
    // The step that takes the mark also subtracts its own time from the new countdown, so a draw
    // of 800 already reads one step less.
    expect(g.state.dizireInMs).toBeGreaterThanOrEqual(800 - STEP);
    expect(g.state.dizireInMs).toBeLessThan(1500);
  });

  it('ignores taps on filled cells, while Dizire thinks and after the round', () => {
    const g = game(true);
    g.command({ kind: 'cell', index: 0 }).steps(1);
    // Cell 1 is free but it is Dizire's turn, and cell 0 is filled as well.
    g.command({ kind: 'cell', index: 1 }).command({ kind: 'cell', index: 0 }).steps(1);
    expect(g.state.board.filter((m) => m === 1)).toHaveLength(1);
  });

  it('the corner, opposite-corner opening wins every round the player starts', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const g = game(true);
      g.state.random = new SeededRandom(seed);
      let moves = 0;
      // `moves` is already 2 when the second turn is tested, because the first comparison
      // increments it. With X on 0 and 8 and O in the centre, Dizire takes corner 2 or 6, and
      // blocking him opens two lines at once.
      playRound(g, (b) => (moves++ === 0 ? 0 : moves === 2 && b[8] === 0 ? 8 : perfectMove(b)));
      expect(g.state.roundResult).toBe(1);
    }
  });

  it('a perfect player never loses a round; the starter alternates and round 5 ends the match', () => {
    for (const starts of [true, false]) {
      const g = game(starts);
      const starters: boolean[] = [];
      for (let round = 1; round <= 5; round++) {
        starters.push(g.state.playerStartsRound);
        playRound(g, perfectMove);
        expect(g.state.roundResult).not.toBe(2);
        // A round Dizire starts is at best a draw.
        if (!g.state.playerStartsRound) expect(g.state.roundResult).toBe(0);
        expect(g.state.matchOver).toBe(round === 5);
        // After round 5 this command is ignored because the match is over, so `round` stays 5
        // below.
        g.command({ kind: 'next' }).steps(1);
      }
      expect(starters).toEqual([starts, !starts, starts, !starts, starts]);
      expect(g.state.round).toBe(5);
      expect(matchResult(g.state)).not.toBe('verloren');
    }
  });

  it.each([
    [3, 1, 'gewonnen'],
    [0, 0, 'unentschieden'],
    [1, 2, 'verloren'],
  ] as const)('a match of %i : %i is %s', (p, c, result) => {
    const g = game(true);
    g.state.playerScore = p;
    g.state.dizireScore = c;
    expect(matchResult(g.state)).toBe(result);
  });

  it('a full board whose last mark completes a line is a win, not a draw', () => {
    const g = game(true);
    // X on 8 fills the last cell and completes 0, 4, 8, so the line must be checked before the
    // full board.
    g.state.board = board('XOO OXX XO.');
    g.command({ kind: 'cell', index: 8 }).steps(1);
    expect([g.state.roundOver, g.state.roundResult, g.state.winningLine]).toEqual([true, 1, [0, 4, 8]]);
  });
});
