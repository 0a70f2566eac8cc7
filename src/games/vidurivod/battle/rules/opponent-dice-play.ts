/**
 * The opponent's dice turn in a card round, by the computer or from its
 * recorded turn, as a list of timed steps the screen plays in order. The
 * turn's faces and holds are decided here; every wait's random part comes
 * from the round's random source.
 */
import type { RandomSource } from '../../../../utils/random';
import { aiDecideHoldForZididu } from '../../dice/rules/computer-dice-player';
import type { RecordedCardDice } from '../records/recorded-card-turn';
import type { CardDiceTurn, DiceRoll } from './card-dice-turn';

export type OpponentStep =
  | { kind: 'wait'; ms: number }
  | { kind: 'roll'; roll: DiceRoll }
  | { kind: 'hold'; index: number; held: boolean }
  | { kind: 'finish'; score: number; dice: number[]; jokerFace: number | null };

/** The wait before the opponent's first roll, after its dice panel opens. */
export const OPPONENT_START_MS = 300;
/** The pause between the opponent's finish and its report. */
export const OPPONENT_REPORT_MS = 600;

const wait = (rng: RandomSource, base: number, spread: number): OpponentStep => ({
  kind: 'wait',
  ms: base + (spread > 0 ? rng.int(0, spread) : 0),
});

function finish(turn: CardDiceTurn, rng: RandomSource, steps: OpponentStep[]): OpponentStep[] {
  turn.finish();
  // The opponent's bonus roll is drawn unseen.
  if (turn.bonusRollAvailable) turn.bonusRoll(rng);
  steps.push({ kind: 'finish', score: turn.score, dice: [...turn.dice], jokerFace: turn.jokerFace });
  return steps;
}

function rolled(roll: DiceRoll | null, steps: OpponentStep[]): void {
  if (roll === null) return;
  steps.push({ kind: 'roll', roll }, { kind: 'wait', ms: roll.settleMs });
}

/** The computer's whole turn. */
export function computerDiceTurn(turn: CardDiceTurn, rng: RandomSource): OpponentStep[] {
  const steps: OpponentStep[] = [];
  for (let rollNo = 1; ; rollNo++) {
    rolled(turn.roll(rng), steps);
    if (turn.rollsLeft === 0) {
      steps.push({ kind: 'wait', ms: 800 });
      return finish(turn, rng, steps);
    }
    steps.push(rollNo === 1 ? wait(rng, 600, 400) : rollNo === 2 ? wait(rng, 500, 400) : wait(rng, 800, 0));
    const wanted = new Array<boolean>(turn.diceCount).fill(false);
    aiDecideHoldForZididu(turn.dice, wanted);
    wanted.forEach((flag, index) => {
      if (turn.setHold(index, flag)) steps.push({ kind: 'hold', index, held: flag }, wait(rng, 200, 150));
    });
    steps.push(wait(rng, 300, 200));
  }
}

function recordedHold(turn: CardDiceTurn, flags: readonly boolean[], rng: RandomSource, steps: OpponentStep[]): void {
  steps.push(wait(rng, 350, 300));
  flags.slice(0, turn.diceCount).forEach((flag, index) => {
    if (turn.setHold(index, flag)) steps.push({ kind: 'hold', index, held: flag }, wait(rng, 280, 220));
  });
  steps.push(wait(rng, 200, 180));
}

/** The recorded turn: at most three rolls, the recorded holds before the second and third. */
export function recordedDiceTurn(turn: CardDiceTurn, record: RecordedCardDice, rng: RandomSource): OpponentStep[] {
  const steps: OpponentStep[] = [];
  const pauses: [number, number][] = [
    [500, 350],
    [400, 300],
    [400, 300],
  ];
  for (let i = 0; i < 3; i++) {
    if (i > 0 && record.held[i - 1]) recordedHold(turn, record.held[i - 1], rng, steps);
    rolled(turn.rollRecorded(record.rolls[i], rng), steps);
    if (i < 2 && turn.rollsLeft === 0) break;
    steps.push(wait(rng, ...pauses[i]));
    if (i + 1 >= record.rolls.length) break;
  }
  return finish(turn, rng, steps);
}

/** The opponent's turn: its recording when there is one, else the computer. */
export function opponentDiceTurn(turn: CardDiceTurn, record: RecordedCardDice | null, rng: RandomSource): OpponentStep[] {
  return record ? recordedDiceTurn(turn, record, rng) : computerDiceTurn(turn, rng);
}
