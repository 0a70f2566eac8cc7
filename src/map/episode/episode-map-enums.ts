import { UiTranslationService } from '../../core/ui-translation-service';

/** The state of a place on the episode map. */
export type LocationType = 'skullTerritory' | 'discovered' | 'safeFound' | 'important' | 'safeBase' | 'sighted';
export const LOCATION_TYPES: readonly LocationType[] = ['skullTerritory', 'discovered', 'safeFound', 'important', 'safeBase', 'sighted'];

export type MapIcon =
  'home' | 'store' | 'hospital' | 'lab' | 'skull' | 'factory' | 'tower' | 'cave' | 'camp' | 'car' | 'gasStation' | 'church' | 'school';
export const MAP_ICONS: readonly MapIcon[] = [
  'home',
  'store',
  'hospital',
  'lab',
  'skull',
  'factory',
  'tower',
  'cave',
  'camp',
  'car',
  'gasStation',
  'church',
  'school',
];

export type CreatureType = 'skulls' | 'lemmings' | 'runner' | 'howler' | 'deceiver' | 'human';
export const CREATURE_TYPES: readonly CreatureType[] = ['skulls', 'lemmings', 'runner', 'howler', 'deceiver', 'human'];

export type SkullZombieType = 'none' | 'lemmings' | 'runner' | 'howler' | 'deceiver' | 'mixed';
export const SKULL_ZOMBIE_TYPES: readonly SkullZombieType[] = ['none', 'lemmings', 'runner', 'howler', 'deceiver', 'mixed'];

/** The written form of a location type: capitals become "_" and the small letter. */
export function locationTypeToJson(t: LocationType): string {
  return t.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** A location type by its written form, any case; anything else is "discovered". */
export function locationTypeFromString(text: string | null): LocationType {
  const lower = (text ?? '').toLowerCase();
  return LOCATION_TYPES.find((t) => t !== 'discovered' && locationTypeToJson(t) === lower) ?? 'discovered';
}

/** The first member whose lower-case name equals the lower-case text, else `def`. */
function byName<T extends string>(members: readonly T[], text: string | null, def: T): T {
  const lower = (text ?? '').toLowerCase();
  return members.find((m) => m.toLowerCase() === lower) ?? def;
}

export const mapIconFromString = (text: string | null): MapIcon => byName(MAP_ICONS, text, 'home');
export const creatureTypeFromString = (text: string | null): CreatureType => byName(CREATURE_TYPES, text, 'lemmings');
export const skullZombieTypeFromString = (text: string | null): SkullZombieType => byName(SKULL_ZOMBIE_TYPES, text, 'none');

const DEFAULT_WARNINGS: Readonly<Record<CreatureType, string>> = {
  skulls: 'Skull-Gebiet - NICHT betreten!',
  lemmings: 'Lemminge gesichtet - Leise sein!',
  runner: 'Runner-Gebiet - Schnell durch!',
  howler: 'HEULER! Sofort töten oder fliehen!',
  deceiver: 'Täuscher-Gebiet - Niemandem vertrauen!',
  human: 'Menschen gesichtet - Vorsicht!',
};

/** A creature type's warning text in the language active now. */
export function defaultWarning(t: CreatureType): string {
  return UiTranslationService.instance.translate(`map.warning.${t}`, DEFAULT_WARNINGS[t]);
}
