/*
 * Tests the stat roll and the range shown for it against small hand-made card tables. `calcVal` is
 * checked in two ways: seeded runs of 40,000 rolls compare frequencies with the calculated odds,
 * and scripted floats pin single rolls exactly. `shownRange` needs no random source and is
 * compared as a whole object. Only `gestank` is rolled or shown, so the other stats of a test card
 * are mere filler.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDef } from '../../collection/model/zombie-def';
import type { CardLookup } from '../records/card-lookup';
import { calcVal, shownRange, type StatSide } from './stat-roll';

const def = (id: string, lo: number, hi: number): ZombieDef =>
  new ZombieDef({
    id,
    name: id,
    emoji: '🧟',
    zombieClass: 'streuner',
    rarity: 'modrig',
    description: '',
    localImagePath: null,
    gestankMin: lo,
    gestankMax: hi,
    hirnIqMin: 1,
    hirnIqMax: 2,
    verwesungMin: 1,
    verwesungMax: 2,
    rasereiMin: 1,
    rasereiMax: 2,
    laermpegMin: 1,
    laermpegMax: 2,
    bonusType: null,
  });

/**
 * Table entries and owned cards are separate lists, so a card can be known without the player
 * owning a copy. Both searches give null when nothing matches, which is what selects the fallback
 * paths in the code under test.
 */
function lookup(defs: ZombieDef[], owned: ZombieCard[] = []): CardLookup {
  return {
    getCard: (id) => owned.find((c) => c.zombieId === id) ?? null,
    defById: (id) => defs.find((d) => d.id === id) ?? null,
    state: { zididuXP: 0, onboardingStep: 0 },
  };
}

/** A source that hands out the given floats in order. */
function scripted(values: number[]): RandomSource {
  // The real source serves as prototype and only `next` is replaced, so inherited methods such as
  // `int` still work and take their floats from the script. The list must hold a float for each
  // draw, in order: first the critical check, then the one or two draws for the value.
  const r = new SeededRandom(1);
  let i = 0;
  return Object.assign(Object.create(r) as RandomSource, { next: () => values[i++] });
}

const side = (cardId: string | null, extra: Partial<StatSide> = {}): StatSide => ({
  cardId,
  level: 1,
  rangeBoostActive: false,
  isPlayer: true,
  ...extra,
});

function distribution(cards: CardLookup, s: StatSide, runs: number): Map<number, number> {
  // The fixed seed repeats the same rolls on each run, so the frequency checks cannot pass one
  // time and fail the next.
  const rng = new SeededRandom(42);
  const counts = new Map<number, number>();
  for (let i = 0; i < runs; i++) {
    const v = calcVal(rng, cards, 'gestank', s);
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe('calcVal', () => {
  it('gives 4..8 at level 1 as best of two with a 5 % critical top', () => {
    const runs = 40_000;
    const counts = distribution(lookup([def('a', 4, 8)]), side('a'), runs);
    // The higher of two draws from five values is 4 in 1 of 25 pairs, 5 in 3, 6 in 5, 7 in 7 and 8
    // in 9. Those shares apply to the 95 % of rolls that are not critical; 8 also collects the
    // critical 5 %, giving 0.05 + 0.342 = 0.392.
    const expected: Record<number, number> = {
      4: 0.95 / 25,
      5: (0.95 * 3) / 25,
      6: (0.95 * 5) / 25,
      7: (0.95 * 7) / 25,
      8: 0.05 + (0.95 * 9) / 25,
    };
    for (const [v, p] of Object.entries(expected)) expect((counts.get(Number(v)) ?? 0) / runs).toBeCloseTo(p, 2);
    expect([...counts.keys()].sort()).toEqual([4, 5, 6, 7, 8]);
  });

  it('draws once, uniformly, for wide spans, with the level raising the top', () => {
    const runs = 40_000;
    const counts = distribution(lookup([def('a', 2, 9)]), side('a', { level: 4 }), runs);
    // A span of 7 gets a single draw over eight values. At level 4 a fifth of the rolls are
    // critical, so 9 comes up with 0.2 + 0.1 = 0.3 and each other value with 0.1.
    expect((counts.get(9) ?? 0) / runs).toBeCloseTo(0.2 + 0.8 / 8, 2);
    for (let v = 2; v <= 8; v++) expect((counts.get(v) ?? 0) / runs).toBeCloseTo(0.8 / 8, 2);
  });

  it.each([
    ['a card outside every table', lookup([]), side('boss-1'), [0.9], 5],
    ['no card', lookup([]), side(null), [0.9], 6],
    ['a fixed range', lookup([def('a', 3, 3)]), side('a'), [0.9, 0.7], 3],
    ['a critical roll', lookup([def('a', 5, 9)]), side('a'), [0.01], 9],
    ['a boss card in its own range', lookup([def('boss-1', 7, 7)]), side('boss-1'), [0.9, 0.2], 7],
    ['a boost past 12, clamped', lookup([def('a', 9, 12)]), side('a', { level: 3, rangeBoostActive: true }), [0.01], 12],
  ])('rolls %s', (_name, cards, s, floats, expected) => {
    expect(calcVal(scripted(floats), cards, 'gestank', s)).toBe(expected);
  });

  it('shifts a grown player card up to its own value, never the opponent card', () => {
    // The player's own copy has 11 where the table ends at 9, so each roll moves up by 2. A
    // critical 9 becomes 11, the better draw 7 becomes 9, and the lowest roll 5 becomes 7.
    const cards = lookup([def('a', 5, 9)], [ZombieCard.withStats('a', 'modrig', 1, 1, [11, 1, 1, 1, 1])]);
    // span 4: best of two draws; floats 0.5 → 5 + 2 = 7
    const cases: [number[], number][] = [
      [[0.01], 11],
      [[0.9, 0.5, 0.1], 9],
      [[0.9, 0.0, 0.0], 7],
    ];
    for (const [floats, expected] of cases) expect(calcVal(scripted(floats), cards, 'gestank', side('a'))).toBe(expected);
    // The same owned card is in the lookup, but with `isPlayer` false its 11 is ignored and the
    // critical roll stops at the table's 9.
    expect(calcVal(scripted([0.01]), cards, 'gestank', side('a', { isPlayer: false }))).toBe(9);
  });

  it("raises the opponent's top by its own card level", () => {
    const cards = lookup([def('a', 4, 6)]);
    const enemy = side('a', { isPlayer: false, level: 3, rangeBoostActive: true });
    // level 3: critical chance 0.15 gives the boosted top 6 + 3
    expect(calcVal(scripted([0.1]), cards, 'gestank', enemy)).toBe(9);
    expect(shownRange(cards, 'gestank', enemy).max).toBe(9);
  });
});

describe('shownRange', () => {
  // The reel ends at the unboosted top while `max` includes the boost. For the grown card at level
  // 2 the reel runs to its own 11 and `max` is 11 + 2 = 13; a table top of 12 with a level 3 boost
  // shows 15 over a reel that ends at 12.
  it.each([
    ['no card', lookup([]), side(null), { min: 1, max: 10, reel: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
    ['a boss card', lookup([def('boss-1', 3, 5)]), side('boss-1'), { min: 3, max: 5, reel: [3, 4, 5] }],
    [
      'a grown player card',
      lookup([def('a', 5, 9)], [ZombieCard.withStats('a', 'modrig', 1, 1, [11, 1, 1, 1, 1])]),
      side('a'),
      { min: 5, max: 11, reel: [5, 6, 7, 8, 9, 10, 11] },
    ],
    ['a boost', lookup([def('a', 4, 6)]), side('a', { level: 2, rangeBoostActive: true }), { min: 4, max: 8, reel: [4, 5, 6] }],
    [
      'a boost past 12',
      lookup([def('a', 9, 12)]),
      side('a', { level: 3, rangeBoostActive: true }),
      { min: 9, max: 15, reel: [9, 10, 11, 12] },
    ],
    [
      'a boost on a grown player card',
      lookup([def('a', 5, 9)], [ZombieCard.withStats('a', 'modrig', 2, 1, [11, 1, 1, 1, 1])]),
      side('a', { level: 2, rangeBoostActive: true }),
      { min: 5, max: 13, reel: [5, 6, 7, 8, 9, 10, 11] },
    ],
    [
      'a boost on the opponent card',
      lookup([def('a', 8, 12)]),
      side('a', { isPlayer: false, level: 4, rangeBoostActive: true }),
      { min: 8, max: 16, reel: [8, 9, 10, 11, 12] },
    ],
  ])('shows %s', (_name, cards, s, expected) => {
    expect(shownRange(cards, 'gestank', s)).toEqual(expected);
  });
});
