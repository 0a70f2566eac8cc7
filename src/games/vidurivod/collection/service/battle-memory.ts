const DECK_SIZE = 5;
const MAX_SEEN_REPLAYS = 20;

/** The last deck played and the replays the player has watched (the newest 20). */
export class BattleMemory {
  private deck: readonly string[] = Array.from({ length: DECK_SIZE }, () => '');
  private seen: readonly string[] = [];

  get lastDeck(): readonly string[] {
    return this.deck;
  }

  get seenReplayIds(): readonly string[] {
    return this.seen;
  }

  saveDeck(ids: readonly string[]): void {
    this.deck = [...ids];
  }

  /** Moves `id` to the newest place, dropping the oldest past 20. */
  addSeenReplay(id: string): void {
    const list = this.seen.filter((x) => x !== id);
    list.push(id);
    if (list.length > MAX_SEEN_REPLAYS) list.shift();
    this.seen = list;
  }

  /** The saved list, or none to forget every seen replay. */
  restoreSeenReplays(ids: readonly string[] = []): void {
    this.seen = ids.slice(0, MAX_SEEN_REPLAYS);
  }
}
