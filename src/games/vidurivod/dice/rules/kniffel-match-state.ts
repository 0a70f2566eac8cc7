import type { RandomSource } from '../../../../utils/random';
import { KniffelScorecard } from '../records/kniffel-scorecard';

/** Rounds of the dice phase, and rolls per turn. */
export const KNIFFEL_ROUNDS = 13;
export const ROLLS_PER_TURN = 3;
/** An adventure's boss rolls once more in each of its turns. */
export const BOSS_ROLLS_PER_TURN = 4;

/** A die of a turn: a uniform face 1..6. */
export const rollDie = (random: RandomSource): number => random.int(0, 6) + 1;

/** Both sides of the dice phase: the round, the player's and the opponent's dice and holds, and both sheets. */
export class KniffelMatchState {
  round = 0;
  rollsLeft = ROLLS_PER_TURN;
  dice = [0, 0, 0, 0, 0];
  held = [false, false, false, false, false];
  hasRolled = false;
  readonly playerScorecard = new KniffelScorecard();
  readonly aiScorecard = new KniffelScorecard();
  aiDice = [0, 0, 0, 0, 0];
  aiHeld = [false, false, false, false, false];

  constructor(readonly opponentName: string) {}

  /** The player's roll: every die not held gets a new face. */
  roll(random: RandomSource): void {
    if (this.rollsLeft <= 0) return;
    this.dice = this.dice.map((d, i) => (this.held[i] ? d : rollDie(random)));
    this.rollsLeft--;
    this.hasRolled = true;
  }

  /** Holds or frees a die, only between the first and the last roll. */
  toggleHold(index: number): void {
    if (!this.hasRolled || this.rollsLeft <= 0 || index < 0 || index >= this.held.length) return;
    this.held[index] = !this.held[index];
  }

  /** A new round's dice for both sides; round and sheets stay. */
  resetRound(): void {
    this.rollsLeft = ROLLS_PER_TURN;
    this.dice = [0, 0, 0, 0, 0];
    this.held = [false, false, false, false, false];
    this.hasRolled = false;
    this.aiDice = [0, 0, 0, 0, 0];
    this.aiHeld = [false, false, false, false, false];
  }
}
