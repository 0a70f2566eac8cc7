/**
 * Plays card rounds with no screen, through the card phase's own rules on a
 * `TestGame`: the player's side picks its strongest card, answers every
 * popup, rolls with the computer's holds and takes its bonus roll. Tests
 * and the benchmark drive the very rules the screen plays through it.
 */
import { TestGame } from '../../../shared/test-game';
import { aiDecideHoldForZididu } from '../../dice/rules/computer-dice-player';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import { recommendedCard } from './card-picks';
import { cardPhaseRules } from './card-phase-rules';
import type { CardPhaseCommand, CardPhaseConfig, CardPhaseEvent, CardPhaseState } from './card-phase-types';
import type { CardRound } from './card-round';

export type CardPhaseGame = TestGame<CardPhaseConfig, CardPhaseState, CardPhaseCommand, CardPhaseEvent>;

/** The steps of the headless player's game, in milliseconds. */
export const HEADLESS_STEP_MS = 10;
// Five rounds of reels, dice and popups take well under ten minutes of game time.
const MAX_STEPS = 60_000;

export function cardPhaseGame(config: CardPhaseConfig, seed: number): CardPhaseGame {
  return new TestGame(cardPhaseRules, { seed, config, stepMs: HEADLESS_STEP_MS });
}

/** What the player's side taps now, or null while it only waits. */
function playerMove(s: CardPhaseState, decided: { rolls: number }, pick?: string): CardPhaseCommand | null {
  const { ms } = s.config.match;
  if (s.view === 'intro') return { kind: 'introDone' };
  if (s.popup) return { kind: 'closePopup' };
  if (s.noHoldAsk) return { kind: 'answerNoHold', rollAnyway: true };
  if (s.view === 'pick') {
    if (s.round.selected !== null) return { kind: 'confirm' };
    const id = pick ?? recommendedCard(s.config.cards, ms.hand, s.round.stat)?.id ?? ms.hand[0];
    return { kind: 'select', id };
  }
  const turn = s.round.playerTurn;
  if (s.diceSide !== 'player' || !turn || s.rolling || s.clipThen !== null || s.waits.some((w) => w.clip)) return null;
  if (turn.finished) return turn.canBonusRoll ? { kind: 'bonusRoll' } : { kind: 'continue' };
  if (!turn.hasRolled) return { kind: 'roll' };
  if (!turn.canRoll || decided.rolls === turn.rollLog.length) return null;
  const wanted = new Array<boolean>(turn.diceCount).fill(false);
  aiDecideHoldForZididu(turn.dice, wanted);
  const change = wanted.findIndex((flag, i) => flag !== turn.held[i]);
  if (change >= 0) return { kind: 'toggleHold', index: change };
  decided.rolls = turn.rollLog.length;
  return turn.held.every((h) => h) ? { kind: 'takeNow', quick: false } : { kind: 'roll' };
}

/**
 * Steps `game` with the player's taps until `done` holds after a step;
 * a clip is over at once unless `done` stops on it. Returns the rounds that reached their result.
 */
export function playUntil(game: CardPhaseGame, done: (s: CardPhaseState) => boolean, pick?: string): CardRound[] {
  const rounds: CardRound[] = [];
  const decided = { rolls: 0 };
  let seen = 0;
  let round = game.state.round;
  if (!game.state.started) game.command({ kind: 'start' });
  for (let i = 0; i < MAX_STEPS; i++) {
    game.steps(1);
    const s = game.state;
    const fresh = game.events.slice(seen);
    seen = game.events.length;
    for (const e of fresh) if (e.kind === 'roundScored') rounds.push(s.round);
    if (done(s)) return rounds;
    if (fresh.some((e) => e.kind === 'clip')) game.command({ kind: 'clipDone' });
    if (s.round !== round) {
      round = s.round;
      decided.rolls = 0;
    }
    if (s.view === 'roundEnd') {
      if (s.nextEnabled) game.command({ kind: 'next' });
      continue;
    }
    const move = playerMove(s, decided, pick);
    if (move) game.command(move);
  }
  throw new Error('the card phase did not get there');
}

/** One whole round from its pick to its result; returns the round. */
export function playRound(match: CardMatch, cards: CardLookup, seed: number, pick?: string): CardRound {
  const game = cardPhaseGame({ match, cards }, seed);
  return playUntil(game, (s) => s.view === 'roundEnd', pick)[0];
}

/** Every round of the card phase, to its end. */
export function playCardPhase(match: CardMatch, cards: CardLookup, seed: number): CardRound[] {
  return playUntil(cardPhaseGame({ match, cards }, seed), (s) => s.view === 'matchEnd');
}
