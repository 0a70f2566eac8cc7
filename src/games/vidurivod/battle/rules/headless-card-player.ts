/**
 * Plays card rounds with no screen: the player's side picks its strongest
 * card and rolls with the computer's holds. Tests and the benchmark drive
 * the very round rules the screen plays through it.
 */
import type { RandomSource } from '../../../../utils/random';
import { aiDecideHoldForZididu } from '../../dice/rules/computer-dice-player';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import type { CardDiceTurn } from './card-dice-turn';
import { recommendedCard } from './card-picks';
import { CardRound } from './card-round';

/** The player's turn with the computer's holds. */
export function playPlayerTurn(turn: CardDiceTurn, rng: RandomSource): void {
  while (turn.roll(rng)) {
    if (turn.rollsLeft === 0) break;
    const wanted = new Array<boolean>(turn.diceCount).fill(false);
    aiDecideHoldForZididu(turn.dice, wanted);
    wanted.forEach((flag, i) => turn.setHold(i, flag));
    if (turn.held.every((h) => h)) {
      turn.stopRolling(false);
      break;
    }
  }
  turn.finish();
  turn.bonusRoll(rng);
}

/** One whole round; returns the round with its result. */
export function playRound(match: CardMatch, cards: CardLookup, rng: RandomSource, pick?: string): CardRound {
  const round = new CardRound(match, cards, rng);
  const choice = pick ?? recommendedCard(cards, match.ms.hand, round.stat)?.id ?? match.ms.hand[0];
  round.select(choice);
  round.confirm();
  round.rollStatValues();
  round.decideOrder();
  playPlayerTurn(round.openPlayerTurn(), rng);
  round.openEnemyTurn();
  round.finishRound();
  return round;
}

/** Every round of the card phase. */
export function playCardPhase(match: CardMatch, cards: CardLookup, rng: RandomSource): CardRound[] {
  const rounds: CardRound[] = [];
  for (;;) {
    const round = playRound(match, cards, rng);
    rounds.push(round);
    if (round.next() === 'matchEnded') return rounds;
  }
}
