/*
 * Checks a card round against real match records from the fixture: head start, both sides' picks,
 * replayed opponents, who rolls first, and scoring. Most cases walk a round through select and
 * confirm and stop at the step under test, while the scoring case goes on through the stat values,
 * two finished turns, finishRound and next. Rounds built on one match share its record, so scores,
 * used cards and the win streak carry over. Seeded random sources keep the outcomes repeatable.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { cardLookup, cardMatchRecords, tableIds, type MatchFixture } from '../../../../test-support/card-phase-fixture';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { BonusType } from '../../collection/model/bonus-type';
import { CardMatch } from '../records/card-match';
import { CardDiceTurn } from './card-dice-turn';
import { aiCardLevel } from './card-picks';
import { CardRound } from './card-round';
import { playRound } from './headless-card-player';

/**
 * Each call starts a new source from seed 7, so no case depends on how many numbers another has
 * drawn. The XP goes into the card lookup, where aiChoose reads it for the opponent's level.
 */
function setup(f: MatchFixture = {}, xp = 0) {
  const { combined, ms } = cardMatchRecords(f);
  return { match: new CardMatch(ms, combined), cards: cardLookup([], [], xp), rng: new SeededRandom(7) };
}

/** A finished turn with the given dice. */
function turnWith(dice: number[], bonus: BonusType | null = null): CardDiceTurn {
  const t = new CardDiceTurn(bonus);
  // Overwrites the faces inside the turn's own array, so whatever finish reads from it sees the
  // given dice.
  t.dice.splice(0, dice.length, ...dice);
  t.finish();
  return t;
}

describe('CardRound start and picks', () => {
  it.each<[[number, number], [number, number]]>([
    [
      [120, 100],
      [10, 0],
    ],
    [
      [90, 100],
      [0, 10],
    ],
    [
      [100, 100],
      [0, 10],
    ],
  ])('dice totals %j give the head start %j, once', (dice, scores) => {
    // The second round on the same match must not pay the head start again: 120 against 100 stays
    // 10 : 0, not 20 : 0. Equal totals give it to the opponent.
    const { match, cards, rng } = setup({ dice });
    new CardRound(match, cards, rng);
    new CardRound(match, cards, rng);
    expect([match.ms.playerScore, match.ms.enemyScore]).toEqual(scores);
  });

  // Both sides of each threshold: 29 is still level 1 and 30 is level 2, and likewise at 175 and
  // 850.
  it.each([
    [29, 1],
    [30, 2],
    [174, 2],
    [175, 3],
    [849, 3],
    [850, 4],
  ])('battle XP %i gives the computer level %i', (xp, level) => {
    expect(aiCardLevel(xp)).toBe(level);
    const { match, cards, rng } = setup({}, xp);
    const round = new CardRound(match, cards, rng);
    round.select(match.ms.hand[0]);
    round.confirm();
    expect(round.enemyLevel).toBe(level);
  });

  it('confirms once, moving the card from the hand to the used cards', () => {
    const { match, cards, rng } = setup();
    const round = new CardRound(match, cards, rng);
    const id = match.ms.hand[2];
    // Without a selected card confirm does nothing and returns null. The call after the successful
    // one must do the same, or the opponent would use up a second card.
    expect(round.confirm()).toBeNull();
    round.select(id);
    expect(round.confirm()).not.toBeNull();
    expect(round.confirm()).toBeNull();
    expect(match.ms.hand).not.toContain(id);
    expect(match.ms.playerUsed).toEqual([id]);
    expect(match.ms.enemyUsed).toHaveLength(1);
  });

  it("the computer picks the highest middle of the round's stat, in deck order on a tie", () => {
    const { match, cards, rng } = setup();
    const round = new CardRound(match, cards, rng);
    round.select(match.ms.hand[0]);
    round.confirm();
    const mids = match.ms.enemyDeck.map((d) => d.baseStat('gestank'));
    // indexOf finds the first maximum, which matches the stable sort in aiChoose when two cards
    // tie.
    expect(match.ms.enemyCardId).toBe(match.ms.enemyDeck[mids.indexOf(Math.max(...mids))].id);
  });

  it('a short opponent deck plays its last card again, without bonus', () => {
    const enemyDeck = tableIds(30, 3).map((id) => ZombieDatabase.getById(id)!);
    const { match, cards } = setup({ enemyDeck });
    for (let r = 0; r < 4; r++) {
      const round = playRound(match, cards, 7 + r);
      // Three rounds use up the three cards, so in the fourth none is available and the deck's
      // last one, index 2, is taken. aiChoose then returns before writing the bonus fields, so the
      // null also shows that no earlier bonus is left standing.
      if (r === 3) {
        expect(match.ms.enemyCardId).toBe(enemyDeck[2].id);
        expect(match.ms.enemyBonusType).toBeNull();
      }
      round.next();
    }
  });
});

describe('CardRound against a replay', () => {
  const enemyDeck = tableIds(40, 5).map((id) => ZombieDatabase.getById(id)!);
  const replay = (rounds: unknown[], deck: unknown[] = []) => ({ kniffelRounds: [], zididuRounds: rounds, deck });

  // The recording's own player is the opponent here, so its rangeP comes back as the enemy value:
  // 15 becomes 12, 0 becomes 1 and 5 stays. Level 9 is cut to 4 and level 0 raised to 1. An
  // unknown card id falls back to the first available card, and with no recorded level the XP of 0
  // gives level 1.
  it.each([
    [
      'a recorded card, its level clamped down',
      { cardId: enemyDeck[3].id, rangeP: 15 },
      [{ zombieId: enemyDeck[3].id, level: 9 }],
      enemyDeck[3].id,
      4,
      12,
    ],
    ['a recorded level below 1', { cardId: enemyDeck[1].id, rangeP: 0 }, [{ zombieId: enemyDeck[1].id, level: 0 }], enemyDeck[1].id, 1, 1],
    ['a card not in the deck', { cardId: 'nobody', rangeP: 5 }, [], enemyDeck[0].id, 1, 5],
  ])('%s', (_name, entry, deck, cardId, level, rangeE) => {
    const { match, cards, rng } = setup({ enemyDeck, replay: replay([entry], deck) });
    const round = new CardRound(match, cards, rng);
    round.select(match.ms.hand[0]);
    round.confirm();
    expect([match.ms.enemyCardId, round.enemyLevel]).toEqual([cardId, level]);
    expect(round.rollStatValues().enemy).toBe(rangeE);
  });

  it('plays the recorded dice, and lets the computer play a tampered turn', () => {
    const good = { cardId: enemyDeck[0].id, rolls: [[6, 6, 6, 6, 6]], held: [] };
    // No die shows a 9, and this entry has no held list either. More than one logged roll tells a
    // turn played afresh from the single recorded one.
    const tampered = { cardId: enemyDeck[0].id, rolls: [[9, 9, 9, 9, 9]] };
    const played = (entry: unknown) => {
      const { match, cards, rng } = setup({ enemyDeck, replay: replay([entry]) });
      const round = new CardRound(match, cards, rng);
      round.select(match.ms.hand[0]);
      round.confirm();
      return round.openEnemyTurn();
    };
    expect(played(good).turn.rollLog).toEqual([[6, 6, 6, 6, 6]]);
    const fallback = played(tampered).turn;
    expect(fallback.rollLog.flat().every((f) => f >= 1 && f <= 6)).toBe(true);
    expect(fallback.rollLog.length).toBeGreaterThan(1);
  });
});

describe('CardRound order and scoring', () => {
  function revealed(p: number, e: number, playerBonus: BonusType | null, enemyBonus: BonusType | null, seed = 7) {
    const { match, cards } = setup();
    const round = new CardRound(match, cards, new SeededRandom(seed));
    round.select(match.ms.hand[0]);
    round.confirm();
    // Must follow confirm, which writes the opponent's drawn bonus into the record and would
    // overwrite these values.
    Object.assign(match.ms, {
      bonusType: playerBonus,
      bonusActive: playerBonus !== null,
      enemyBonusType: enemyBonus,
      enemyBonusActive: enemyBonus !== null,
    });
    round.rangeP = p;
    round.rangeE = e;
    return { order: round.decideOrder(), playerFirst: round.playerFirst };
  }

  // The order follows the values alone, the lower one going first; playerFirst also counts the
  // bonuses. With 5 : 8 the order stays 'playerFirst', yet a lone alwaysSecond on the player's
  // side sends the player second. When both sides hold it, the two cancel out.
  it.each<[number, number, BonusType | null, BonusType | null, string, boolean]>([
    [9, 7, null, null, 'enemyFirst', false],
    [5, 8, null, null, 'playerFirst', true],
    [5, 8, 'alwaysSecond', null, 'playerFirst', false],
    [9, 7, null, 'alwaysSecond', 'enemyFirst', true],
    [5, 8, 'alwaysSecond', 'alwaysSecond', 'playerFirst', true],
    [9, 7, 'alwaysSecond', 'alwaysSecond', 'enemyFirst', false],
  ])('values %i : %i with bonuses %s / %s', (p, e, pb, eb, order, playerFirst) => {
    expect(revealed(p, e, pb, eb)).toEqual({ order, playerFirst });
  });

  it('a tie is a coin that both outcomes reach; the player with the bonus still rolls second', () => {
    // Only the seed differs between the twenty tries, so both results in the set must come from
    // the random draw.
    const firsts = new Set(Array.from({ length: 20 }, (_, s) => revealed(6, 6, null, null, s).playerFirst));
    expect(firsts).toEqual(new Set([true, false]));
    for (let s = 0; s < 10; s++) expect(revealed(6, 6, 'alwaysSecond', null, s).playerFirst).toBe(false);
  });

  it('a streak bonus counts across rounds and the log holds the player side', () => {
    const { match, cards, rng } = setup({ dice: [100, 120] });
    const gains: number[] = [];
    for (let r = 0; r < 3; r++) {
      const round = new CardRound(match, cards, rng);
      round.select(match.ms.hand[0]);
      round.confirm();
      round.rollStatValues();
      Object.assign(match.ms, { bonusType: 'seriensieger', bonusActive: true, enemyBonusType: null, enemyBonusActive: false });
      round.playerTurn = turnWith([6, 6, 6, 6, 6]);
      round.enemyTurn = turnWith([1, 2, 2, 4, 6]);
      const before = match.ms.playerScore;
      round.finishRound();
      // Taking off the 60 for the dice and the player's stat value leaves the streak's share,
      // which grows by 2 with each win in a row: 2, 4, 6.
      gains.push(match.ms.playerScore - before - 60 - round.rangeP);
      round.next();
    }
    expect(gains).toEqual([2, 4, 6]);
    expect(match.winStreakP).toBe(3);
    expect(match.combined.zididuRounds[2]).toMatchObject({
      round: 2,
      stat: 'verwesung',
      finalSum: 60,
      bonusType: 'seriensieger',
      bonusActive: true,
    });
  });

  it('refuses to score before both turns are over', () => {
    const { match, cards, rng } = setup();
    const round = new CardRound(match, cards, rng);
    // Only the player's turn is open and it isn't finished, so scoring throws, and so does moving
    // on from an unscored round.
    round.openPlayerTurn();
    expect(() => round.finishRound()).toThrow();
    expect(() => round.next()).toThrow();
  });
});
