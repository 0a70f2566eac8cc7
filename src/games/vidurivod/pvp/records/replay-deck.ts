/**
 * The opponent's deck read from another player's recorded match. The replay
 * is outside input: a table card is taken by its id; a generated boss card
 * only with a safe id, a known class and rarity, and its stat bounds kept to
 * 1..12; at most seven cards. Fewer than three usable cards: the computer plays.
 */
import { isJsonObject } from '../../../../utils/json-reader';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { ZOMBIE_CLASSES, ZOMBIE_RARITIES } from '../../collection/model/zombie-enums';
import { defFromCardData } from '../../collection/service/custom-bosses';

export const MAX_ENEMY_DECK = 7;
export const MIN_REPLAY_CARDS = 3;
/** Ids from a replay become path segments and card keys: only these pass. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isSafeReplayId = (id: unknown): id is string => typeof id === 'string' && SAFE_ID.test(id);

const known = (list: readonly string[], value: unknown): boolean => typeof value === 'string' && list.includes(value);

/** The boss id of a custom entry: its "bossId", else its "zombieId". */
export function bossIdOf(entry: Record<string, unknown>): string | null {
  const id = typeof entry.bossId === 'string' && entry.bossId !== '' ? entry.bossId : entry.zombieId;
  return isSafeReplayId(id) ? id : null;
}

/** One deck entry as a card, or null when it is none the game can trust. */
export function replayCard(
  entry: unknown,
  tableById: (id: string) => ZombieDef | null,
  bossImage: (id: string) => string | null = () => null,
): ZombieDef | null {
  if (!isJsonObject(entry)) return null;
  if (typeof entry.zombieId === 'string') {
    const table = tableById(entry.zombieId);
    if (table) return table;
  }
  if (entry.custom !== true || !isJsonObject(entry.cardData)) return null;
  const id = bossIdOf(entry);
  const data = entry.cardData;
  if (id === null || !known(ZOMBIE_CLASSES, data.zombieClass) || !known(ZOMBIE_RARITIES, data.rarity)) return null;
  return defFromCardData({ ...data }, id, bossImage(id));
}

/** The replay's deck in its stored order, capped at seven; null when fewer than three cards are usable. */
export function replayDeck(
  deck: unknown,
  tableById: (id: string) => ZombieDef | null,
  bossImage?: (id: string) => string | null,
): ZombieDef[] | null {
  if (!Array.isArray(deck)) return null;
  const cards: ZombieDef[] = [];
  for (const entry of deck) {
    const card = replayCard(entry, tableById, bossImage);
    if (card) cards.push(card);
    if (cards.length === MAX_ENEMY_DECK) break;
  }
  return cards.length >= MIN_REPLAY_CARDS ? cards : null;
}
