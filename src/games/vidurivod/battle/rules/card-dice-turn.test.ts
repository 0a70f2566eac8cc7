/*
 * Checks the dice turn by playing `CardDiceTurn` with a seeded random source, so each run draws
 * the same faces. A turn is rolled, held and finished in the order the screen would do it, and the
 * tests then read its logs, remaining rolls and score. Where a certain combination is needed, the
 * dice are overwritten in place between the last roll and `finish()`, since scoring reads the
 * current faces. The tables at the end check the banner, five-alike and hint functions on plain
 * dice arrays without a turn.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import type { BonusType } from '../../collection/model/bonus-type';
import { CardDiceTurn, isFiveOfAKind, keepHint, wowBanner } from './card-dice-turn';

/** Rolls until the turn has no roll left, holding nothing. */
function rollOut(turn: CardDiceTurn, seed = 3): number {
  const rng = new SeededRandom(seed);
  let rolls = 0;
  while (turn.roll(rng)) rolls++;
  return rolls;
}

describe('CardDiceTurn bonuses', () => {
  // Each row is bonus, dice per roll, rolls in the turn. `kniffelChance` starts with three rolls
  // like a plain turn, but its all-equal roll sets the rest to 1 and then uses that up, so one
  // roll is the whole turn.
  it.each<[BonusType | null, number, number]>([
    [null, 5, 3],
    ['extraRoll', 5, 4],
    ['blitz', 5, 2],
    ['diceBoost', 6, 3],
    ['kniffelChance', 5, 1],
  ])('%s: %i dice, %i rolls, each logged with every die', (bonus, dice, rolls) => {
    const turn = new CardDiceTurn(bonus);
    expect(rollOut(turn)).toBe(rolls);
    expect(turn.rollLog).toHaveLength(rolls);
    expect(turn.rollLog.every((r) => r.length === dice)).toBe(true);
    // Holds are logged just before a re-roll and not before the first roll, so four rolls leave
    // three entries.
    expect(turn.heldLog).toHaveLength(rolls - 1);
  });

  it.each<[BonusType, number[]]>([
    ['noOnes', [2, 3, 4, 5, 6]],
    ['minThree', [3, 4, 5, 6]],
    ['highDice', [4, 5, 6]],
    ['evenOnly', [2, 4, 6]],
  ])('%s draws only from %j', (bonus, faces) => {
    const turn = new CardDiceTurn(bonus);
    const rng = new SeededRandom(9);
    // `rollDie` needs no roll under way and changes nothing on the turn, so it can be drawn from
    // directly. With 600 draws over at most five faces, a missing face points to a wrong face set
    // and not to chance.
    const seen = new Set(Array.from({ length: 600 }, () => turn.rollDie(rng)));
    expect([...seen].sort()).toEqual(faces);
  });

  it('the all-equal first roll spends the turn and is five of a kind', () => {
    const turn = new CardDiceTurn('kniffelChance');
    const roll = turn.roll(new SeededRandom(1))!;
    expect(new Set(roll.dice).size).toBe(1);
    expect(roll.knobelnFace).toBe(roll.dice[0]);
    expect(roll.fiveOfAKind).toBe(true);
    expect(turn.rollsLeft).toBe(0);
    turn.finish();
    expect(turn.best.category).toBe('horde');
  });

  it('the joker is never rolled, logged as 0, and takes the best face, the lowest on a tie', () => {
    const turn = new CardDiceTurn('wildcard');
    rollOut(turn);
    expect(turn.rollLog.every((r) => r[0] === 0)).toBe(true);
    // fixture dice: 2 3 4 5 around the joker → 1 or 6 make a large straight; 1 is the lower
    turn.dice.splice(1, 4, 2, 3, 4, 5);
    // `finish()` tries faces 1 to 6 and replaces its choice only on a strictly higher score, so
    // the 6, which also gives 40, cannot displace the 1.
    turn.finish();
    expect(turn.jokerFace).toBe(1);
    expect(turn.finalScore).toBe(40);
  });

  it('the bonus roll adds its pips once, keeping the scored dice', () => {
    const turn = new CardDiceTurn('bonusWurf');
    const rng = new SeededRandom(5);
    rollOut(turn);
    // No roll is left here, but the bonus roll opens only once `finish()` has fixed the score.
    expect(turn.bonusRoll(rng)).toBeNull();
    turn.finish();
    const scored = [...turn.dice];
    const bonus = turn.bonusRoll(rng)!;
    // The first call filled `bonusRollDice`, and a non-empty list closes the bonus roll for the
    // rest of the turn.
    expect(turn.bonusRoll(rng)).toBeNull();
    expect(turn.dice).toEqual(scored);
    expect(turn.score).toBe(turn.finalScore + bonus.reduce((a, b) => a + b, 0));
  });

  it('offers no bonus roll when the bonus did not trigger', () => {
    // The second argument is `ownBonusActive`: the turn still carries the bonus, yet
    // `canBonusRoll` needs both flags.
    const turn = new CardDiceTurn('bonusWurf', false);
    rollOut(turn);
    turn.finish();
    expect(turn.canBonusRoll).toBe(false);
  });
});

describe('CardDiceTurn holds and ending', () => {
  it('holds only between rolls, keeps held dice and logs the holds of each re-roll', () => {
    const turn = new CardDiceTurn(null);
    const rng = new SeededRandom(11);
    // Before the first roll the dice are all 0, so there is nothing to hold and the call changes
    // nothing.
    expect(turn.toggleHold(0)).toBe(false);
    turn.roll(rng);
    expect(turn.wantsNoHoldWarning).toBe(true);
    const kept = turn.dice[0];
    expect(turn.toggleHold(0)).toBe(true);
    turn.roll(rng);
    expect(turn.dice[0]).toBe(kept);
    expect(turn.heldLog).toEqual([[true, false, false, false, false]]);
    turn.roll(rng);
    // The third roll was the last, and holds close with it because no re-roll could use them.
    expect(turn.toggleHold(1)).toBe(false);
  });

  it('lands the free dice in a shuffled order and settles after all of them', () => {
    const turn = new CardDiceTurn(null);
    const rng = new SeededRandom(2);
    turn.roll(rng);
    turn.setHold(2, true);
    const roll = turn.roll(rng)!;
    // Die 2 is held, so it is absent from the landing order; sorting removes the shuffle before
    // comparing.
    expect([...roll.landOrder].sort()).toEqual([0, 1, 3, 4]);
    expect(roll.settleMs).toBe(1000 + 500 * 4);
  });

  it('a quick take logs the holds it stops on; finish counts once', () => {
    const turn = new CardDiceTurn(null);
    turn.roll(new SeededRandom(4));
    turn.dice.splice(0, 5, 2, 3, 4, 5, 6);
    expect(turn.quickTakeCategory).toBe('fluchtroute');
    // Two rolls are still left, so the quick take adds the present holds to the log. It is the
    // only entry, as no re-roll came before it.
    turn.stopRolling(true);
    expect(turn.heldLog).toHaveLength(1);
    turn.finish();
    // Five ones would score as another combination if the second `finish()` counted; the score
    // stays at the straight's 40.
    turn.dice.fill(1);
    turn.finish();
    expect(turn.score).toBe(40);
  });
});

describe('wowBanner', () => {
  it.each([
    [[2, 3, 4, 5, 6], '🚀 Große Straße! PERFEKT!'],
    [[1, 2, 3, 4, 6], '🚤 Kleine Straße!'],
    [[4, 4, 4, 4, 4], '🔥 KNOBELN!! WAHNSINN! 🔥'],
    [[3, 3, 3, 5, 5], '🎲 Full House! NICE!'],
    [[6, 6, 6, 6, 1], '⚡ Starker Viererpasch!'],
    [[1, 1, 1, 2, 5], null],
  ])('%j → %s', (dice, text) => {
    expect(wowBanner(dice)?.text ?? null).toBe(text);
  });
});

describe('isFiveOfAKind', () => {
  // Zeros are dice without a face and never count, four dice are too few, and one odd die among
  // six does no harm.
  it.each([
    [[4, 4, 4, 4, 4], true],
    [[6, 6, 2, 6, 6, 6], true],
    [[6, 6, 6, 6, 1], false],
    [[3, 3, 3, 3, 3, 3], true],
    [[5, 5, 5, 5], false],
    [[0, 0, 0, 0, 0], false],
  ])('%j → %s', (dice, expected) => {
    expect(isFiveOfAKind(dice)).toBe(expected);
  });
});

describe('keepHint', () => {
  const H = true;
  const F = false;
  // Each row is name, dice, holds, pulsing indexes. The first two rows lie on either side of the
  // 20-point limit: both have two free sixes, but only the second scores enough to pulse. In the
  // row with the held four, dice 0 to 2 pulse through the run 1 2 3 4, while die 4 pulses because
  // its face pairs with the held four.
  it.each([
    ['nothing under 20 points', [6, 6, 2, 3, 1], [F, F, F, F, F], []],
    ['two free high faces', [6, 6, 5, 1, 2], [F, F, F, F, F], [0, 1]],
    ['a free face beside a held high one', [6, 5, 1, 3, 6], [H, F, F, F, F], [4]],
    ['a low face held twice, and two free sixes', [2, 2, 6, 6, 2], [H, H, F, F, F], [2, 3, 4]],
    ['a run of four with nothing held', [1, 2, 3, 4, 6], [F, F, F, F, F], [0, 1, 2, 3, 4]],
    ['a run of four beside a held four', [1, 2, 3, 4, 4], [F, F, F, H, F], [0, 1, 2, 4]],
    ['every die held', [6, 6, 6, 6, 6], [H, H, H, H, H], []],
  ])('pulses %s', (_name, dice, held, expected) => {
    expect(keepHint(dice, held)).toEqual(expected);
  });
});
