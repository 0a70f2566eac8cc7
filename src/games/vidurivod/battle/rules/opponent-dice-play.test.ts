/*
 * Builds whole opponent turns as step lists and inspects them without playing any of the waits.
 * The computer's turns are checked for roll count, closing pause and score, the recorded ones for
 * exact faces and holds. The last table feeds malformed records through the same entry point,
 * where a null record hands the turn to the computer. Fixed seeds keep each run repeatable.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import type { BonusType } from '../../collection/model/bonus-type';
import { recordedCardDice } from '../records/recorded-card-turn';
import { CardDiceTurn } from './card-dice-turn';
import { computerDiceTurn, opponentDiceTurn, type OpponentStep } from './opponent-dice-play';

/**
 * Keeps just the faces of each roll step, in order, so waits and holds drop out of the comparison.
 */
const rolls = (steps: OpponentStep[]) => steps.flatMap((s) => (s.kind === 'roll' ? [s.roll.dice] : []));
const last = (steps: OpponentStep[]) => steps[steps.length - 1];

describe('computerDiceTurn', () => {
  // The loop ends when the turn has no rolls left, so the bonus alone sets the count. With
  // kniffelChance that is already so after the first roll, before any hold is decided.
  it.each<[BonusType | null, number]>([
    [null, 3],
    ['extraRoll', 4],
    ['blitz', 2],
    ['kniffelChance', 1],
  ])('%s rolls %i times and finishes 800 ms after the last roll settled', (bonus, count) => {
    // a seed whose dice never reach a hold-all is not needed: holds never stop the computer early
    const steps = computerDiceTurn(new CardDiceTurn(bonus), new SeededRandom(21));
    expect(rolls(steps)).toHaveLength(count);
    // The finish step comes last, so the second to last is the fixed 800 ms pause, which has no
    // random part.
    expect(steps.slice(-2)[0]).toEqual({ kind: 'wait', ms: 800 });
    expect(last(steps).kind).toBe('finish');
  });

  it('scores what it ends with and keeps its waits inside their spreads', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const turn = new CardDiceTurn(null);
      const steps = computerDiceTurn(turn, new SeededRandom(seed));
      const end = last(steps);
      // Building the steps already plays the turn to its end, so its best score can be compared
      // afterwards. The kind check narrows the union; any other last step would give false and
      // fail.
      expect(end.kind === 'finish' && end.score).toBe(turn.best.score);
      // 200 ms is the smallest base, the pause after a changed hold. The settle times of the rolls
      // are wait steps too and must also reach it.
      for (const s of steps) if (s.kind === 'wait') expect(s.ms).toBeGreaterThanOrEqual(200);
    }
  });
});

describe('recorded opponent turns', () => {
  // Each hold row belongs to the roll above it and is applied before the next one: the two sixes
  // of the first roll stay, then the three of the second. Three rolls therefore need two rows.
  const entry = {
    rolls: [
      [1, 2, 6, 6, 3],
      [4, 5, 6, 6, 6],
      [6, 6, 6, 6, 6],
    ],
    held: [
      [0, 0, 1, 1, 0],
      [0, 0, 1, 1, 1],
    ],
  };

  it('replays the recorded faces and holds exactly', () => {
    const record = recordedCardDice(entry, 5)!;
    const turn = new CardDiceTurn(null);
    const steps = opponentDiceTurn(turn, record, new SeededRandom(1));
    expect(rolls(steps)).toEqual(entry.rolls);
    // The log holds one entry per reroll, so the last roll adds none.
    expect(turn.heldLog).toEqual([
      [false, false, true, true, false],
      [false, false, true, true, true],
    ]);
    // The turn ends on five sixes; dice and joker face are left out of this partial match.
    expect(last(steps)).toMatchObject({ kind: 'finish', score: 60 });
  });

  it('finishes 500 to 849 ms after a single recorded roll settled', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const steps = opponentDiceTurn(new CardDiceTurn(null), recordedCardDice({ rolls: [[1, 1, 2, 3, 5]] }, 5), new SeededRandom(seed));
      const pause = steps[steps.length - 2];
      // The pause is 500 plus a random part from a spread of 350. With one recorded roll the loop
      // stops right after it, so the finish follows directly.
      expect(pause.kind === 'wait' && pause.ms >= 500 && pause.ms < 850).toBe(true);
      expect(rolls(steps)).toHaveLength(1);
    }
  });

  it('fills a sixth die at random and plays at most three rolls', () => {
    const record = recordedCardDice(
      {
        rolls: [
          [1, 1, 1, 1, 1],
          [2, 2, 2, 2, 2],
          [3, 3, 3, 3, 3],
        ],
      },
      6,
    )!;
    const steps = opponentDiceTurn(new CardDiceTurn('extraRoll'), record, new SeededRandom(8));
    const played = rolls(steps);
    // The record names five faces while the turn has six dice; the slice drops the sixth, which
    // comes from the random source.
    expect(played.map((r) => r.slice(0, 5))).toEqual(record.rolls);
    // The extraRoll bonus would allow a fourth roll, but the replay stops after three.
    expect(played).toHaveLength(3);
  });

  it.each([
    ['no rolls', { held: [] }],
    ['a face of 7', { rolls: [[1, 2, 3, 4, 7]] }],
    ['a face of 0', { rolls: [[0, 2, 3, 4, 5]] }],
    ['four rolls', { rolls: [[1], [1], [1], [1]] }],
    [
      'a hold flag of 2',
      {
        rolls: [
          [1, 2, 3, 4, 5],
          [1, 2, 3, 4, 5],
        ],
        held: [[2, 0, 0, 0, 0]],
      },
    ],
    ['more faces than dice', { rolls: [[1, 2, 3, 4, 5, 6]] }],
    ['text faces', { rolls: [['1', 2, 3, 4, 5]] }],
  ])('a tampered record (%s) lets the computer play', (_name, bad) => {
    // The record is rejected as a whole; no valid part of it is replayed.
    expect(recordedCardDice(bad, 5)).toBeNull();
    const steps = opponentDiceTurn(new CardDiceTurn(null), recordedCardDice(bad, 5), new SeededRandom(3));
    expect(rolls(steps).length).toBeGreaterThanOrEqual(1);
    expect(last(steps).kind).toBe('finish');
  });
});
