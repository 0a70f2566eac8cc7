/*
 * Checks `scoreRound` with a table of one-sided cases and three tests that look at both sides
 * together. Every input comes from `side`, which fills a plain level 1 side with 20 dice points
 * and no bonus, so a case names only what it changes. The table reads the player's result alone;
 * the later tests cover draws, an upgrade that turns the round, and a bonus on the opponent's
 * side. Expected scores are the score before the round plus dice score, the stat value on a win,
 * and the bonus.
 */
import { describe, expect, it } from 'vitest';
import type { BonusType } from '../../collection/model/bonus-type';
import type { KniffelCategory } from '../../dice/records/kniffel-category';
import { scoreRound, type RoundSideInput } from './round-scoring';

/**
 * The overrides are spread last, so they replace the defaults. Two untouched sides tie at 20 and
 * neither gets its stat value; a case needs a different dice score or an upgrade to produce a
 * winner.
 */
const side = (over: Partial<RoundSideInput> = {}): RoundSideInput => ({
  diceScore: 20,
  category: 'angriffswelle',
  statValue: 7,
  bonus: null,
  level: 1,
  scoreBefore: 0,
  streakBefore: 0,
  ...over,
});

interface Case {
  name: string;
  player: Partial<RoundSideInput>;
  /**
   * Left out, the opponent is the default side: 20 dice points, nothing scored before, no bonus.
   */
  enemy?: Partial<RoundSideInput>;
  /** The player's score, shown bonus and category after the round. */
  score: number;
  /**
   * Left out, the shown bonus is not checked at all; a 0 here is a real expectation that the card
   * shows nothing.
   */
  shown?: number;
  category?: KniffelCategory;
}

// Player's dice 25 against the opponent's 20 unless a case says otherwise; the winner adds its stat value 7.
const win = (bonus: BonusType, extra: Partial<RoundSideInput> = {}): Partial<RoundSideInput> => ({
  diceScore: 25,
  category: 'totentanz',
  bonus,
  ...extra,
});

/**
 * Each score can be traced by hand. The third win in a row starts from a streak of 2 and becomes
 * 3, so 25 + 7 + 3 × 2 = 38; the fifth is held at four steps, 25 + 7 + 4 × 2 = 40. `percentBonus`
 * at level 3 takes 30 % of 15, 4.5 rounded to 5, and adds no stat value because 15 loses to 20. An
 * upgrade replaces the dice score instead of adding to it: `upgradeAngriff` turns the default 20
 * into 35, and 35 + 7 = 42.
 */
const CASES: Case[] = [
  { name: 'no bonus, a win', player: { diceScore: 25 }, score: 32 },
  { name: 'bonusPoints at level 1 (also a card missing from the collection)', player: win('bonusPoints'), score: 38, shown: 6 },
  { name: 'percentBonus level 1 on 25 rounds 2.5 up', player: win('percentBonus'), score: 35, shown: 3 },
  {
    name: 'percentBonus level 3 on 15',
    player: { diceScore: 15, category: 'chaos', bonus: 'percentBonus', level: 3 },
    score: 20,
    shown: 5,
  },
  { name: 'bonusFluchtweg', player: win('bonusFluchtweg', { category: 'fluchtweg' }), score: 42 },
  { name: 'bonusFluchtroute', player: win('bonusFluchtroute', { category: 'fluchtroute', diceScore: 40 }), score: 62 },
  { name: 'bonusVierPasch', player: win('bonusVierPasch', { category: 'uebermacht' }), score: 40 },
  { name: 'bonusFullHouse', player: win('bonusFullHouse'), score: 42 },
  { name: 'bonusKniffel on five of a kind', player: win('bonusKniffel', { category: 'horde', diceScore: 60 }), score: 87 },
  { name: 'bonusKniffel on anything else', player: win('bonusKniffel'), score: 32 },
  { name: 'minScore level 2 on 12', player: { diceScore: 12, category: 'chaos', bonus: 'minScore', level: 2 }, score: 20 },
  { name: 'minScore level 2 on 25', player: win('minScore', { level: 2 }), score: 32 },
  { name: 'siegesbonus level 4, not on the card', player: win('siegesbonus', { level: 4 }), score: 50, shown: 0 },
  { name: 'siegesbonus on a loss', player: { diceScore: 10, category: 'chaos', bonus: 'siegesbonus' }, score: 10 },
  { name: 'seriensieger first win', player: win('seriensieger'), score: 34 },
  { name: 'seriensieger third win in a row', player: win('seriensieger', { streakBefore: 2 }), score: 38 },
  { name: 'seriensieger fifth win in a row', player: win('seriensieger', { streakBefore: 4 }), score: 40 },
  { name: 'underdog behind the head start', player: win('underdog', { level: 4 }), enemy: { scoreBefore: 10 }, score: 40 },
  { name: 'underdog level', player: win('underdog', { level: 4, scoreBefore: 10 }), enemy: { scoreBefore: 10 }, score: 42 },
  { name: 'blitz level 4', player: win('blitz', { level: 4 }), score: 47, shown: 15 },
  {
    name: 'upgradeFluchtweg',
    player: { diceScore: 25, category: 'fluchtweg', bonus: 'upgradeFluchtweg' },
    score: 47,
    category: 'fluchtroute',
  },
  { name: 'upgradeAngriff', player: { bonus: 'upgradeAngriff' }, score: 42, category: 'uebermacht' },
  { name: 'upgradeVierPasch', player: { diceScore: 35, category: 'uebermacht', bonus: 'upgradeVierPasch' }, score: 67, category: 'horde' },
  { name: 'a higher stat value does not win', player: { diceScore: 20, statValue: 12 }, enemy: { diceScore: 25 }, score: 20 },
];

describe('scoreRound', () => {
  it.each(CASES)('$name', ({ player, enemy, score, shown, category }) => {
    const result = scoreRound(side(player), side(enemy));
    expect(result.player.scoreAfter).toBe(score);
    // Compared with undefined rather than tested for truth, so that the `siegesbonus` case's
    // expected 0 is still checked.
    if (shown !== undefined) expect(result.player.shownBonus).toBe(shown);
    if (category) expect(result.player.category).toBe(category);
  });

  it('a draw gives no stat value and ends both streaks', () => {
    // The stat values of 7 stay out on both sides: the player ends on 0 + 25, the opponent on 10 +
    // 25 = 35. Streaks of different lengths, 2 and 1, both drop to 0.
    const result = scoreRound(side({ diceScore: 25, streakBefore: 2 }), side({ diceScore: 25, streakBefore: 1, scoreBefore: 10 }));
    expect(result.winner).toBe('draw');
    expect([result.player.scoreAfter, result.enemy.scoreAfter]).toEqual([25, 35]);
    expect([result.player.statBonus, result.enemy.statBonus]).toEqual([0, 0]);
    expect([result.player.streakAfter, result.enemy.streakAfter]).toEqual([0, 0]);
  });

  it('an upgrade decides the winner with the upgraded score', () => {
    const result = scoreRound(
      side({ diceScore: 25, category: 'fluchtweg', bonus: 'upgradeFluchtweg' }),
      side({ diceScore: 35, category: 'uebermacht' }),
    );
    // On the raw dice the player would lose 25 to 35. The upgrade lifts the 25 to 40 before the
    // comparison, so the opponent keeps its 35 without a stat value.
    expect(result.winner).toBe('player');
    expect(result.player.diceScore).toBe(40);
    expect(result.enemy.scoreAfter).toBe(35);
  });

  it("scores the opponent's bonuses on its own side", () => {
    const result = scoreRound(side({ diceScore: 10 }), side({ diceScore: 20, bonus: 'siegesbonus', level: 2, streakBefore: 3 }));
    // Dice score 20, stat value 7 for the win, and 8 from `siegesbonus` at level 2. The opponent's
    // streak grows from 3 to 4 while the losing player's stays at 0.
    expect(result.enemy.scoreAfter).toBe(20 + 7 + 8);
    expect([result.player.streakAfter, result.enemy.streakAfter]).toEqual([0, 4]);
  });
});
