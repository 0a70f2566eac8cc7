/*
 * Feeds hand-built match states and round results into the view functions and checks the totals,
 * colours, markers, cards and tip that come out. No round is played or scored: the winner is
 * given, so the cases can pair any verdict with any stat values. The real card table supplies the
 * definitions, which are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { ZididuMatchState } from '../../dice/records/match-records';
import type { CardLookup } from '../records/card-lookup';
import type { RoundResult, RoundSideResult } from './round-scoring';
import { AHEAD, BEHIND, ENEMY_SIDE, EVEN, enemyResultDef, PLAYER_SIDE, reelColor, roundResultView, scoreBarView } from './result-view';

/**
 * Three different cards, so a test can tell the played opponent card from the fallback to the
 * first.
 */
const deck = ZombieDatabase.all.slice(0, 3);
const stats = ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'] as const;

/**
 * The round counts from 0 and indexes the five stats, so round 0 is gestank and 4 the last one,
 * laermpegel.
 */
function state(round: number, playerScore: number, enemyScore: number): ZididuMatchState {
  const ms = new ZididuMatchState(['a'], deck, [], 'Moderbart', [...stats]);
  ms.round = round;
  ms.playerScore = playerScore;
  ms.enemyScore = enemyScore;
  return ms;
}

describe('the score bar', () => {
  it.each([
    { name: 'behind', base: [120, 110], card: [10, 35], totals: [130, 145], colors: [BEHIND, AHEAD] },
    { name: 'ahead', base: [120, 110], card: [30, 0], totals: [150, 110], colors: [AHEAD, BEHIND] },
    { name: 'level: the player counts as ahead', base: [100, 100], card: [5, 5], totals: [105, 105], colors: [AHEAD, BEHIND] },
  ])('adds the dice-phase totals to the card scores and colours them ($name)', ({ base, card, totals, colors }) => {
    // The opponent's base comes before the player's in this call. Swapped, the first row would
    // give 120 and 155 instead of 130 and 145.
    const bar = scoreBarView(state(0, card[0], card[1]), base[1], base[0]);
    expect([bar.player, bar.enemy]).toEqual(totals);
    expect([bar.playerColor, bar.enemyColor]).toEqual(colors);
  });

  it('marks the running round among past and coming ones', () => {
    expect(scoreBarView(state(0, 0, 0), 0, 0)).toMatchObject({
      markers: ['current', 'coming', 'coming', 'coming', 'coming'],
      round: 1,
      total: 5,
    });
    // The state's round 4 is shown as round 5; the last marker is the current one, so none is
    // still coming.
    expect(scoreBarView(state(4, 0, 0), 0, 0)).toMatchObject({ markers: ['past', 'past', 'past', 'past', 'current'], round: 5, total: 5 });
  });
});

/**
 * The view reads the dice score, category, stat bonus and shown bonus; the remaining fields just
 * complete the type.
 */
const side = (diceScore: number, statBonus: number, shownBonus: number): RoundSideResult => ({
  diceScore,
  category: 'chaos',
  statBonus,
  shownBonus,
  bonusPoints: shownBonus,
  scoreAfter: 0,
  streakAfter: 0,
});
/**
 * Owns no card but knows every definition: the result view looks up the player's card by
 * definition alone, so owning it is not needed.
 */
const cards: CardLookup = { getCard: () => null, defById: (id) => ZombieDatabase.getById(id), state: { zididuXP: 0, onboardingStep: 0 } };

describe('the round result', () => {
  // The ranges are the player's and the opponent's stat values. The tip needs both a loss and a
  // lower own value, so the draw at 3 against 8 gives none.
  it.each([
    { winner: 'player', ranges: [3, 8], color: AHEAD, tip: null },
    { winner: 'enemy', ranges: [8, 3], color: BEHIND, tip: null },
    // Lost on dice with the lower stat value: the tip names the stat's class (the first round is gestank).
    { winner: 'enemy', ranges: [3, 8], color: BEHIND, tip: 'streuner' },
    { winner: 'draw', ranges: [3, 8], color: EVEN, tip: null },
  ] as const)(
    'colours the verdict and gives the tip only after a loss with the lower stat ($winner, $ranges)',
    ({ winner, ranges, color, tip }) => {
      const result: RoundResult = {
        winner,
        player: side(25, winner === 'player' ? 3 : 0, 6),
        enemy: side(20, winner === 'enemy' ? 8 : 0, 0),
      };
      const ms = state(0, 0, 0);
      // Neither played card is the first of the deck, so a wrong fallback would show up in the
      // checks on the definitions below.
      ms.cardId = deck[1].id;
      ms.enemyCardId = deck[2].id;
      const view = roundResultView(
        result,
        ms,
        { adventureId: null },
        cards,
        { player: [1, 2, 3, 4, 6], enemy: [] },
        { player: ranges[0], enemy: ranges[1] },
      );
      expect(view.verdictColor).toBe(color);
      expect(view.tipClass).toBe(tip);
      // A draw leaves both cards unwon.
      expect(view.cards.map((c) => c.won)).toEqual([winner === 'player', winner === 'enemy']);
      // The total adds stat bonus, dice score and shown bonus: 3 + 25 + 6 = 34 when the player
      // wins, 31 otherwise.
      expect(view.cards[0]).toMatchObject({ def: deck[1], total: (winner === 'player' ? 3 : 0) + 25 + 6 });
      expect(view.cards[1].def).toBe(deck[2]);
    },
  );

  it("shows the played opponent card, else the first of its deck, and an adventure's first card always", () => {
    const ms = state(0, 0, 0);
    ms.enemyCardId = deck[2].id;
    expect(enemyResultDef(ms, { adventureId: null })).toBe(deck[2]);
    // The adventure is checked before the played card, so the third card still set in the state is
    // ignored.
    expect(enemyResultDef(ms, { adventureId: 'forest' })).toBe(deck[0]);
    ms.enemyCardId = 'not_in_deck';
    // An id that the deck lacks falls back to the first card instead of null.
    expect(enemyResultDef(ms, { adventureId: null })).toBe(deck[0]);
  });
});

describe("the stat reels' colours", () => {
  // One landed value is not enough to compare, so both reels keep their side colours until the
  // second is there.
  it.each([
    ['before both have landed', null, null, PLAYER_SIDE, ENEMY_SIDE],
    ["with only the player's landed", 9, null, PLAYER_SIDE, ENEMY_SIDE],
    ['the player higher', 9, 4, AHEAD, BEHIND],
    ['the opponent higher', 3, 8, BEHIND, AHEAD],
    ['both equal', 6, 6, EVEN, EVEN],
  ])('%s', (_name, p, e, player, enemy) => {
    // Both calls pass the values in the same order, player first; the function swaps them for the
    // opponent's view.
    expect([reelColor('player', p, e), reelColor('enemy', p, e)]).toEqual([player, enemy]);
  });
});
