/**
 * The deck of a card match: five slots, one per class, at most one legendary
 * and two "unsterblich" cards; each card's strength and the deck's power.
 */
import type { ZombieCard } from '../../collection/model/zombie-card';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { QUARTETT_STATS, type ZombieClass, type ZombieRarity } from '../../collection/model/zombie-enums';

/** The class of each slot, in slot order. */
export const DECK_CLASSES: readonly ZombieClass[] = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'];
export const EMPTY_SLOT = '';

/** What the deck rules read of the collection. */
export interface DeckLookup {
  getCard(id: string): ZombieCard | null;
  defById(id: string): ZombieDef | null;
}

export type RarityLimit = 'legendary' | 'unsterblich';
const LIMITS: Record<RarityLimit, number> = { legendary: 1, unsterblich: 2 };

/** An owned card's wumms; else the mean of its table midpoints; 0 without a definition. */
export function cardStrength(cards: DeckLookup, id: string): number {
  const own = cards.getCard(id);
  if (own) return own.wumms;
  const def = cards.defById(id);
  if (!def) return 0;
  return (
    QUARTETT_STATS.reduce((sum, stat) => {
      const [lo, hi] = def.range(stat);
      return sum + (lo + hi) / 2;
    }, 0) / 5
  );
}

/** The sum of the strengths of the filled slots whose card is known. */
export function deckPower(cards: DeckLookup, deck: readonly string[]): number {
  return deck.filter((id) => id !== EMPTY_SLOT && cards.defById(id) !== null).reduce((sum, id) => sum + cardStrength(cards, id), 0);
}

/** The deck power as shown: one decimal. */
export const deckPowerText = (power: number): string => power.toFixed(1);

export const deckComplete = (deck: readonly string[]): boolean =>
  deck.length === DECK_CLASSES.length && deck.every((id) => id !== EMPTY_SLOT);

/** How many slots other than `ignoreSlot` hold a card of the rarity. */
export function rarityInDeck(cards: DeckLookup, deck: readonly string[], rarity: ZombieRarity, ignoreSlot = -1): number {
  return deck.filter((id, slot) => slot !== ignoreSlot && id !== EMPTY_SLOT && cards.defById(id)?.rarity === rarity).length;
}

/** The limit that putting `id` into `slot` would break, or null; the slot's own card does not count. */
export function rarityLimitError(cards: DeckLookup, deck: readonly string[], id: string, slot: number): RarityLimit | null {
  const rarity = cards.defById(id)?.rarity;
  if (rarity !== 'legendary' && rarity !== 'unsterblich') return null;
  return rarityInDeck(cards, deck, rarity, slot) >= LIMITS[rarity] ? rarity : null;
}

/** Whether `id` may go into `slot`: its class is the slot's and no rarity limit breaks. */
export function fitsSlot(cards: DeckLookup, deck: readonly string[], id: string, slot: number): boolean {
  const def = cards.defById(id);
  return def !== null && def.zombieClass === DECK_CLASSES[slot] && rarityLimitError(cards, deck, id, slot) === null;
}

/** An allowed, stronger owned card of the slot's class exists among `classDefs`. */
export function slotHasBetter(cards: DeckLookup, deck: readonly string[], slot: number, classDefs: readonly ZombieDef[]): boolean {
  const current = deck[slot] ?? EMPTY_SLOT;
  const strength = current === EMPTY_SLOT ? 0 : cardStrength(cards, current);
  return classDefs.some(
    (d) =>
      d.id !== current &&
      cards.getCard(d.id) !== null &&
      cardStrength(cards, d.id) > strength &&
      rarityLimitError(cards, deck, d.id, slot) === null,
  );
}
