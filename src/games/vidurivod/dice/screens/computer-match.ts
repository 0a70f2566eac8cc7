/**
 * A match against the computer from the collection's battle tab, until the
 * battle hub's deck selection builds matches: the player's first five cards
 * against five cards drawn from the table, five stats in a random order.
 */
import type { RandomSource } from '../../../../utils/random';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { QUARTETT_STATS } from '../../collection/model/zombie-enums';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { CombinedMatchState } from '../records/match-records';

export const DECK_SIZE = 5;

/** The player's deck: the first five cards of the collection, or null while fewer are owned. */
export function firstFiveCards(service: VidurivodService): string[] | null {
  const ids = [...service.collection.keys()].slice(0, DECK_SIZE);
  return ids.length === DECK_SIZE ? ids : null;
}

export function computerMatch(service: VidurivodService, random: RandomSource): CombinedMatchState | null {
  const deck = firstFiveCards(service);
  if (deck === null) return null;
  const pool = ZombieDatabase.all.filter((def) => !def.excludeFromScans);
  return new CombinedMatchState({
    deckSlots: [...deck],
    enemyName: service.economy.randomEnemyName,
    enemyTaunt: service.economy.randomEnemyTaunt,
    deckIds: deck,
    enemyDeck: random.shuffle(pool).slice(0, DECK_SIZE),
    enemyUsed: [],
    stats: random.shuffle(QUARTETT_STATS),
    adventureId: null,
    isBoss: false,
    replay: null,
    myRank: null,
  });
}
