import { UiTranslationService } from '../../../../core/ui-translation-service';
import { BATTLE_RANKS } from '../../collection/model/battle-ranks';

/** The translation key part of each rank, in rank order. */
const RANK_KEYS = [
  'frischling',
  'seuchentraeger',
  'infizierter',
  'verseuchter',
  'mutant',
  'parasit',
  'apokalypse',
  'zombie_koenig',
  'totenbringer',
  'unsterblich',
  'legende',
] as const;

/** A stored German rank name in the interface language; a name that is no rank (case counts) comes back as it is. */
export function translateRankName(name: string): string {
  const index = BATTLE_RANKS.findIndex((r) => r.name === name);
  if (index < 0) return name;
  return UiTranslationService.instance.translate(`vidurivod.rank.${RANK_KEYS[index]}`, name);
}
