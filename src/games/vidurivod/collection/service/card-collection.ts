import type { ZombieCard } from '../model/zombie-card';

/**
 * The owned cards by card id. Views read it as a map; only the service's
 * parts add, replace or drop a card.
 */
export class CardCollection implements ReadonlyMap<string, ZombieCard> {
  private readonly cards = new Map<string, ZombieCard>();

  get size(): number {
    return this.cards.size;
  }

  get(id: string): ZombieCard | undefined {
    return this.cards.get(id);
  }

  has(id: string): boolean {
    return this.cards.has(id);
  }

  keys(): MapIterator<string> {
    return this.cards.keys();
  }

  values(): MapIterator<ZombieCard> {
    return this.cards.values();
  }

  entries(): MapIterator<[string, ZombieCard]> {
    return this.cards.entries();
  }

  forEach(fn: (card: ZombieCard, id: string, map: ReadonlyMap<string, ZombieCard>) => void): void {
    this.cards.forEach((card, id) => fn(card, id, this));
  }

  [Symbol.iterator](): MapIterator<[string, ZombieCard]> {
    return this.cards[Symbol.iterator]();
  }

  /** Stores `card` under its own id, replacing an owned card of that id. */
  put(card: ZombieCard): void {
    this.cards.set(card.zombieId, card);
  }

  remove(id: string): void {
    this.cards.delete(id);
  }

  clear(): void {
    this.cards.clear();
  }
}
