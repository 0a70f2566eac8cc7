/*
 * Turns the pong rules' state into the small set of values the views draw, and joins rules, random
 * source and tick length in one game session. The session is given the `hud` function as its
 * projection, so scores nested under `match` reach the views as flat fields.
 */
import { mathRandom, type RandomSource } from '../../utils/random';
import { GameSession } from '../shared/game-session';
import { SmallGameState } from '../shared/small-game-state';
import { PONG_TICK_MS, pongRules, type PongCommand, type PongEvent, type PongPhase, type PongState } from './pong-rules';

/** What the views around the field show. */
export interface PongHud {
  phase: PongPhase;
  introShown: number;
  introDone: boolean;
  countdown: number;
  playerScore: number;
  aiScore: number;
  pointSeq: number;
  won: boolean;
}

const hud = (s: PongState): PongHud => ({
  phase: s.phase,
  introShown: s.introShown,
  introDone: s.introDone,
  countdown: s.countdown,
  playerScore: s.match.playerScore,
  aiScore: s.match.aiScore,
  pointSeq: s.pointSeq,
  won: s.won,
});

/** The pong screen's state object: one session over the pong rules at the 16 ms tick. */
export class PongScreenState extends SmallGameState<void, PongState, PongCommand, PongEvent, PongHud> {
  readonly session: GameSession<void, PongState, PongCommand, PongEvent, PongHud>;

  constructor(random: RandomSource = mathRandom) {
    super();
    // The spread stands first so that the keys named after it win over same-named ones from
    // sessionOptions().
    this.session = new GameSession({ ...this.sessionOptions(), rules: pongRules, config: undefined, random, hud, stepMs: PONG_TICK_MS });
  }
}
