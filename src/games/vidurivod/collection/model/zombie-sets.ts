/*
 * Defines the card sets and works out the bonus steps they give for a collection. Each compute
 * function picks the sets of its kind through sum(), which adds up their xpBonus steps. Nothing is
 * stored, so the result follows the collection passed in.
 */
import { UiTranslationService } from '../../../../core/ui-translation-service';

export type SetBonusType = 'xpWin' | 'xpLoss' | 'freePlays';

/** Owned cards by id, as far as the sets look at them. */
export type OwnedIds = ReadonlyMap<string, unknown>;

/** Four cards that together give a permanent bonus from the second one owned on. */
export class ZombieSet {
  constructor(
    readonly id: string,
    readonly nameKey: string,
    readonly emoji: string,
    readonly cardIds: readonly string[],
    readonly bonusType: SetBonusType,
  ) {}

  /**
   * Without a translation the id serves as the fallback: tarnungs_meister reads TARNUNGS MEISTER.
   */
  get name(): string {
    return UiTranslationService.instance.translate(this.nameKey, this.id.toUpperCase().replaceAll('_', ' '));
  }

  /**
   * Only the presence of the id counts; the map's value, such as level or copies, is not looked
   * at.
   */
  completedCount(collection: OwnedIds): number {
    return this.cardIds.filter((id) => collection.has(id)).length;
  }

  /** The bonus step 0..3 by owned members (every kind uses it). */
  xpBonus(collection: OwnedIds): number {
    // One owned member gives 0, two give 1 and all four give 3. The clamp keeps an empty
    // collection at 0 instead of -1.
    return Math.max(0, this.completedCount(collection) - 1);
  }
}

export const zombieSets: readonly ZombieSet[] = [
  new ZombieSet(
    'tarnungs_meister',
    'vidurivod.set.tarnungs_meister.name',
    '🎭',
    ['schaufenster_kurt', 'vogelscheuche_viktor', 'wackeldackel_fenster', 'gartenzwerg_gerd'],
    'xpWin',
  ),
  new ZombieSet(
    'tier_sprinter',
    'vidurivod.set.tier_sprinter.name',
    '🐾',
    ['schnecken_sprint', 'schildkroete_sigi', 'turbofaultier', 'murmel_moritz'],
    'xpLoss',
  ),
  new ZombieSet(
    'freizeit_fraktion',
    'vidurivod.set.freizeit_fraktion.name',
    '🛋\uFE0F',
    ['wellnesstag_wanda', 'grillmeister_guenter', 'oma_hildegard', 'busfahrer_hans'],
    'freePlays',
  ),
];

/**
 * Several sets of one kind would add up; a kind without a set gives 0.
 */
const sum = (kind: SetBonusType, collection: OwnedIds): number =>
  zombieSets.filter((s) => s.bonusType === kind).reduce((total, s) => total + s.xpBonus(collection), 0);

export const computeSetWinBonus = (collection: OwnedIds): number => sum('xpWin', collection);
export const computeSetLossBonus = (collection: OwnedIds): number => sum('xpLoss', collection);
export const computeFreePlayBonus = (collection: OwnedIds): number => sum('freePlays', collection);
