/*
 * Connects the tic-tac-toe rules to the screen. The session runs the rules, and a projection
 * flattens their state into plain values for the views. Board and winning line become strings, so
 * later writes to the rules' arrays cannot alter a display value already taken.
 */
import { mathRandom, type RandomSource } from '../../utils/random';
import { GameSession } from '../shared/game-session';
import { SmallGameState } from '../shared/small-game-state';
import {
  ticTacToeRules,
  type Mark,
  type RoundResult,
  type TicTacToeCommand,
  type TicTacToeEvent,
  type TicTacToeState,
  type TicTacToeStatus,
} from './tic-tac-toe-rules';

/** What the views show. */
export interface TicTacToeHud {
  /**
   * Nine digits in cell order, such as '100020000'.
   */
  board: string;
  playerScore: number;
  dizireScore: number;
  round: number;
  canTap: boolean;
  roundOver: boolean;
  matchOver: boolean;
  /**
   * Meaningful only while `roundOver` is true; the next round keeps the old value until it ends.
   */
  roundResult: RoundResult;
  status: TicTacToeStatus;
  announcement: 'you' | 'dizire' | null;
  playerStartsRound: boolean;
  /**
   * Cell indexes such as '0,4,8', or an empty string without a line.
   */
  winningLine: string;
}

const hud = (s: TicTacToeState): TicTacToeHud => ({
  board: s.board.join(''),
  playerScore: s.playerScore,
  dizireScore: s.dizireScore,
  round: s.round,
  canTap: s.isPlayerTurn && !s.roundOver,
  roundOver: s.roundOver,
  matchOver: s.matchOver,
  roundResult: s.roundResult,
  status: s.status,
  announcement: s.announcement,
  playerStartsRound: s.playerStartsRound,
  winningLine: s.winningLine.join(','),
});

/** The screen's state object: one session over the tic-tac-toe rules. */
export class TicTacToeScreenState extends SmallGameState<void, TicTacToeState, TicTacToeCommand, TicTacToeEvent, TicTacToeHud> {
  readonly session: GameSession<void, TicTacToeState, TicTacToeCommand, TicTacToeEvent, TicTacToeHud>;

  constructor(random: RandomSource = mathRandom) {
    super();
    this.session = new GameSession({ ...this.sessionOptions(), rules: ticTacToeRules, config: undefined, random, hud });
  }
}

/** The marks of a board string from the display. */
export const marksOf = (board: string): Mark[] => [...board].map((c) => Number(c) as Mark);
