/*
 * Checks the badge on a hand card's stat range and the colour that ranks a range within the hand.
 * Cards come from the real card table, with owned copies built to order, so expected values are
 * taken from the table's ranges where they depend on them.
 */
import { describe, expect, it } from 'vitest';
import { cardLookup, tableIds } from '../../../../test-support/card-phase-fixture';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { averageColor, handTileRange, RANK_COLORS } from './hand-badges';

const [a, b, c] = tableIds(0, 3);
const def = (id: string) => ZombieDatabase.getById(id)!;
/**
 * Only the first stat varies and the rest stay at 1, so a case is decided by `gestank` alone.
 */
const own = (id: string, gestank: number) => ZombieCard.withStats(id, 'modrig', 1, 1, [gestank, 1, 1, 1, 1]);

describe('handTileRange', () => {
  it('marks the best own value, ties included, and grown cards as MAX up to 12', () => {
    const [, hiA] = def(a).range('gestank');
    const cards = cardLookup([own(a, 13), own(b, 13), own(c, 1)]);
    const hand = [a, b, c];
    const tileA = handTileRange(cards, hand, a, 'gestank')!;
    expect(tileA.best).toBe(true);
    expect(tileA.badge).toBe('BEST');
    // The owned value of 13 is shown as 12, the cap.
    expect(tileA.max).toBe(12);
    expect(hiA).toBeLessThanOrEqual(12);
    expect(handTileRange(cards, hand, b, 'gestank')!.best).toBe(true);
    expect(handTileRange(cards, hand, c, 'gestank')!.badge).toBeNull();
  });

  it('shows MAX without BEST, and no badge for a hand of unowned cards', () => {
    const [, hiB] = def(b).range('gestank');
    const cards = cardLookup([own(a, 12), own(b, hiB)]);
    // The copy of b sits at the top of its table range. If that top is 12 it ties with a and is
    // best too, otherwise it is only at its maximum.
    expect(handTileRange(cards, [a, b], b, 'gestank')!.badge).toBe(hiB === 12 ? 'BEST' : 'MAX');
    const none = cardLookup();
    expect(handTileRange(none, [a, b], a, 'gestank')).toMatchObject({ best: false, badge: null });
    // An id outside the card table has no range to show.
    expect(handTileRange(none, [a], 'boss-x', 'gestank')).toBeNull();
  });
});

describe('averageColor', () => {
  // Five table cards ordered by their gestank midpoint, highest first.
  const mid = (id: string) => (def(id).range('gestank')[0] + def(id).range('gestank')[1]) / 2;
  // Keeps a card only if its midpoint is strictly below the one before it in the sorted list:
  // midpoints 9, 9, 8 leave 9 and 8. The five ranks are then distinct, and the card at index i has
  // exactly i midpoints above it.
  const hand = tableIds(0, 40)
    .sort((x, y) => mid(y) - mid(x))
    .filter((id, i, all) => i === 0 || mid(id) < mid(all[i - 1]))
    .slice(0, 5);
  const cards = cardLookup();

  it('colours a range by how many hand midpoints lie strictly above its own', () => {
    expect(hand.map((id) => averageColor(cards, hand, ...def(id).range('gestank'), 'gestank'))).toEqual([...RANK_COLORS]);
  });

  it('shares a rank between equals and counts a grown range against the table midpoints', () => {
    const [lo, hi] = def(hand[1]).range('gestank');
    // The doubled card has one midpoint above it, and its equal does not count.
    expect(averageColor(cards, [...hand, hand[1]], lo, hi, 'gestank')).toBe(RANK_COLORS[1]);
    // The upper end of 24 lifts the midpoint, for example (4 + 24) / 2 = 14, so the second card
    // moves to the first colour.
    expect(averageColor(cards, hand, lo, 24, 'gestank')).toBe(RANK_COLORS[0]);
    // The unknown id adds no midpoint. With all five others above 0 the count would be 5, so the
    // last colour also covers counts beyond it.
    expect(averageColor(cards, [...hand, 'boss-x'], 0, 0, 'gestank')).toBe(RANK_COLORS[4]);
  });
});
