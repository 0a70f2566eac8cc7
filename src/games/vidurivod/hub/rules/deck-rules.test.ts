/*
 * Checks the deck rules on small made-up definitions: a card's strength and the deck's sum, the
 * rarity limits, which class a slot takes, and the hint that a better card is owned. A deck is
 * five ids by slot, with an empty string for a free slot. The rules reach cards and definitions
 * only through a lookup object, which the tests build from arrays.
 */
import { describe, expect, it } from 'vitest';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDef } from '../../collection/model/zombie-def';
import type { ZombieClass, ZombieRarity } from '../../collection/model/zombie-enums';
import {
  cardStrength,
  DECK_CLASSES,
  deckComplete,
  deckPower,
  deckPowerText,
  fitsSlot,
  rarityLimitError,
  slotHasBetter,
  type DeckLookup,
} from './deck-rules';

/**
 * All five stats share one range, so the midpoint strength is simply (lo + hi) / 2, which is 4 by
 * default.
 */
function def(id: string, zombieClass: ZombieClass, rarity: ZombieRarity = 'modrig', lo = 2, hi = 6): ZombieDef {
  return new ZombieDef({
    id,
    name: id.toUpperCase(),
    emoji: '🧟',
    zombieClass,
    rarity,
    description: '',
    localImagePath: null,
    gestankMin: lo,
    gestankMax: hi,
    hirnIqMin: lo,
    hirnIqMax: hi,
    verwesungMin: lo,
    verwesungMax: hi,
    rasereiMin: lo,
    rasereiMax: hi,
    laermpegMin: lo,
    laermpegMax: hi,
    bonusType: null,
  });
}

/**
 * Owned cards and definitions are separate lists, and either search gives null when nothing
 * matches. A definition without an owned card is what leads to the midpoint strength.
 */
function lookup(defs: ZombieDef[], owned: ZombieCard[] = []): DeckLookup {
  return { getCard: (id) => owned.find((c) => c.zombieId === id) ?? null, defById: (id) => defs.find((d) => d.id === id) ?? null };
}

const own = (id: string, stats: number[]) => ZombieCard.withStats(id, 'modrig', 1, 1, stats);

describe('card strength and deck power', () => {
  // A card's strength is the mean of its five stats: 6, 6, 6, 7, 6 add up to 31 and give 6.2. The
  // sum is compared as text with one decimal, so floating-point remainders do not matter.
  it("sums the owned cards' wumms: 5.0 + 6.2 + 7.2 + 4.4 + 8.0 = 30.8", () => {
    const defs = DECK_CLASSES.map((c, i) => def(`c${i}`, c));
    const cards = lookup(defs, [
      own('c0', [5, 5, 5, 5, 5]),
      own('c1', [6, 6, 6, 7, 6]),
      own('c2', [7, 7, 7, 8, 7]),
      own('c3', [4, 4, 4, 5, 5]),
      own('c4', [8, 8, 8, 8, 8]),
    ]);
    const deck = defs.map((d) => d.id);
    expect(deckPowerText(deckPower(cards, deck))).toBe('30.8');
    expect(deckComplete(deck)).toBe(true);
  });

  it('takes table midpoints for a card not owned, and nothing for empty slots or unknown ids', () => {
    const cards = lookup([def('a', 'streuner', 'modrig', 3, 8)]);
    // Not owned, so the range 3–8 counts with its middle, 5.5.
    expect(cardStrength(cards, 'a')).toBe(5.5);
    expect(cardStrength(cards, 'ghost')).toBe(0);
    const deck = ['a', '', 'ghost', '', ''];
    expect(deckPower(cards, deck)).toBe(5.5);
    expect(deckComplete(deck)).toBe(false);
  });
});

describe('the rarity limits', () => {
  const defs = [
    def('leg_a', 'streuner', 'legendary'),
    def('leg_b', 'streuner', 'legendary'),
    def('leg_c', 'runner', 'legendary'),
    def('uns_a', 'lemming', 'unsterblich'),
    def('uns_b', 'heuler', 'unsterblich'),
    def('uns_c', 'streuner', 'unsterblich'),
    def('uns_d', 'lemming', 'unsterblich'),
    def('plain', 'runner'),
  ];
  // No card is owned here, so the limits can only go by the rarity in the definitions.
  const cards = lookup(defs);

  // The card already in the target slot does not count, because the new one replaces it. That is
  // why a second legendary is accepted in slot 0 but refused in slot 2. An unknown id breaks no
  // limit.
  it.each([
    // One legendary in slot 0: refused elsewhere, accepted in its own slot.
    { deck: ['leg_a', '', '', '', ''], id: 'leg_c', slot: 2, error: 'legendary' },
    { deck: ['leg_a', '', '', '', ''], id: 'leg_b', slot: 0, error: null },
    // Two unsterblich in slots 1 and 3: a third is refused in 0, accepted in 1.
    { deck: ['', 'uns_a', '', 'uns_b', ''], id: 'uns_c', slot: 0, error: 'unsterblich' },
    { deck: ['', 'uns_a', '', 'uns_b', ''], id: 'uns_d', slot: 1, error: null },
    { deck: ['leg_a', 'uns_a', '', 'uns_b', ''], id: 'plain', slot: 2, error: null },
    { deck: ['', '', '', '', ''], id: 'unknown', slot: 2, error: null },
  ] as const)('putting $id into slot $slot of $deck → $error', ({ deck, id, slot, error }) => {
    expect(rarityLimitError(cards, deck, id, slot)).toBe(error);
  });

  it('lets a slot take only its own class', () => {
    expect(fitsSlot(cards, ['', '', '', '', ''], 'plain', 2)).toBe(true);
    expect(fitsSlot(cards, ['', '', '', '', ''], 'plain', 0)).toBe(false);
    // An unknown id is refused here although rarityLimitError accepts it, so the class check is
    // the one that keeps it out.
    expect(fitsSlot(cards, ['', '', '', '', ''], 'unknown', 0)).toBe(false);
  });
});

describe('the better-card hint', () => {
  const weak = def('weak', 'runner');
  const strong = def('strong', 'runner');
  const legend = def('legend', 'runner', 'legendary');

  // The owned cards have strengths 3, 6 and 9. A hint needs a candidate that is both stronger than
  // the slot's card and allowed by the rarity limits.
  it('points at a stronger owned card of the class that the limits allow', () => {
    const cards = lookup(
      [weak, strong, legend, def('leg_other', 'streuner', 'legendary')],
      [own('weak', [3, 3, 3, 3, 3]), own('strong', [6, 6, 6, 6, 6]), own('legend', [9, 9, 9, 9, 9])],
    );
    expect(slotHasBetter(cards, ['', '', 'weak', '', ''], 2, [weak, strong, legend])).toBe(true);
    // Only the legendary card beats strength 6, and no other slot holds a legendary one, so it may
    // go in.
    expect(slotHasBetter(cards, ['', '', 'strong', '', ''], 2, [weak, strong, legend])).toBe(true);
    // The only stronger card is legendary while another slot holds a legendary one.
    expect(slotHasBetter(cards, ['leg_other', '', 'strong', '', ''], 2, [weak, strong, legend])).toBe(false);
    // Nothing owned is stronger than 9, so the strongest card gets no hint.
    expect(slotHasBetter(cards, ['', '', 'legend', '', ''], 2, [weak, strong, legend])).toBe(false);
  });
});
