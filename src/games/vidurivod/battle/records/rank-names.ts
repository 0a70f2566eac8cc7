import { UiTranslationService } from '../../../../core/ui-translation-service';
import { BATTLE_RANKS, RANK_KEYS } from '../../collection/model/battle-ranks';

/** A stored German rank name in the interface language; a name that is no rank (case counts) comes back as it is. */
export function translateRankName(name: string): string {
  const index = BATTLE_RANKS.findIndex((r) => r.name === name);
  if (index < 0) return name;
  return UiTranslationService.instance.translate(`vidurivod.rank.${RANK_KEYS[index]}`, name);
}
