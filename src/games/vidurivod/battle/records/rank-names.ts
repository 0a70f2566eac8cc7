import { BATTLE_RANKS, RANK_KEYS } from '../../collection/model/battle-ranks';

/** Looks a text up by its key in the player's language; the German text stands when the key is missing. */
export type RankTranslate = (key: string, german: string) => string;

/** A stored German rank name in the interface language; a name that is no rank (case counts) comes back as it is. */
export function translateRankName(name: string, tr: RankTranslate): string {
  const index = BATTLE_RANKS.findIndex((r) => r.name === name);
  if (index < 0) return name;
  return tr(`vidurivod.rank.${RANK_KEYS[index]}`, name);
}
