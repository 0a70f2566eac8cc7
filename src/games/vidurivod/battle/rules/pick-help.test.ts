/*
 * Builds small hands from the real card table and checks which card the pick help names. The cards
 * are chosen by their table maximum for gestank at run time, so the cases name no fixed card ids.
 */
import { describe, expect, it } from 'vitest';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { cardLookup } from '../../../../test-support/card-phase-fixture';
import { strongestForStat } from './pick-help';

/**
 * Cards excluded from scans stay out of the candidates.
 */
const defs = ZombieDatabase.all.filter((d) => !d.excludeFromScans);
const own = (...ids: string[]) => ids.map((id) => ZombieCard.fresh(ZombieDatabase.getById(id)!));

describe("the pick help's strongest card", () => {
  // Two cards with the same table maximum for gestank, and one with a higher one.
  const byMax = [...defs].sort((a, b) => a.range('gestank')[1] - b.range('gestank')[1]);
  const low = byMax[0];
  const top = byMax.at(-1)!;
  // Undefined when no other card shares the lowest maximum; the tie case below is then skipped.
  const twin = byMax.find((d) => d !== low && d.range('gestank')[1] === low.range('gestank')[1]);

  it('takes the highest table maximum among owned hand cards', () => {
    const cards = cardLookup(own(low.id, top.id));
    expect(strongestForStat(cards, [low.id, top.id], 'gestank')).toEqual({ name: top.translatedName, max: top.range('gestank')[1] });
  });

  it('keeps the first of equals, skips cards not owned or unknown, and finds none in an empty hand', () => {
    // Only a strictly higher maximum replaces the best so far, so the earlier of two equals stays.
    if (twin) expect(strongestForStat(cardLookup(own(low.id, twin.id)), [low.id, twin.id], 'gestank')?.name).toBe(low.translatedName);
    // The top card is known but not owned, and the last id has no definition; both are passed
    // over, though the top card's maximum is higher.
    expect(strongestForStat(cardLookup(own(low.id)), [top.id, low.id, 'no_such_card'], 'gestank')?.name).toBe(low.translatedName);
    expect(strongestForStat(cardLookup(own(low.id)), [], 'gestank')).toBeNull();
    expect(strongestForStat(cardLookup([]), [top.id], 'gestank')).toBeNull();
  });
});
