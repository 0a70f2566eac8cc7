/*
 * Maps the kinds of places, creatures and characters to the colours, symbols and labels they are
 * shown with. The tables are fixed data keyed by the union types, so a new member without an entry
 * does not compile. Texts are not stored translated: the functions ask the translation service at
 * each call, with the German wording as fallback. A location's shown name depends on its type
 * first and on the language second.
 */
import { UiTranslationService } from '../../core/ui-translation-service';
import type { MapCharacter } from './episode-map';
import type { CreatureType, LocationType, MapIcon, SkullZombieType } from './episode-map-enums';
import type { GlyphName } from './episode-map-glyphs';

/**
 * The service is asked at call time, so a label follows a change of language the next time it is
 * fetched.
 */
const tr = (key: string, fallback: string) => UiTranslationService.instance.translate(key, fallback);

export const LOCATION_COLORS: Readonly<Record<LocationType, string>> = {
  skullTerritory: '#E53935',
  discovered: '#00D9FF',
  safeFound: '#4CAF50',
  important: '#FF9800',
  safeBase: '#2196F3',
  sighted: '#9E9E9E',
};

/**
 * Holds keys and fallbacks rather than finished texts, because the table is built once on loading
 * and would otherwise freeze the language of that moment.
 */
const STATUS: Readonly<Record<LocationType, readonly [string, string]>> = {
  skullTerritory: ['map.location.status.hostile', 'FEINDLICH'],
  discovered: ['map.location.status.explored', 'ERKUNDET'],
  safeFound: ['map.location.status.safe', 'SICHER'],
  important: ['map.location.status.important', 'WICHTIG'],
  safeBase: ['map.location.status.base', 'BASIS'],
  sighted: ['map.location.status.sighted', 'GESICHTET'],
};

/** A location type's status label in the interface language. */
export function locationStatus(type: LocationType): string {
  const [key, fallback] = STATUS[type];
  return tr(key, fallback);
}

/**
 * Four icons have a symbol under another name: skull, cave, camp and gasStation; the rest map to
 * their own.
 */
export const ICON_GLYPHS: Readonly<Record<MapIcon, GlyphName>> = {
  home: 'home',
  store: 'store',
  hospital: 'hospital',
  lab: 'lab',
  skull: 'dangerous',
  factory: 'factory',
  tower: 'tower',
  cave: 'landscape',
  camp: 'shelter',
  car: 'car',
  gasStation: 'gas',
  church: 'church',
  school: 'school',
};

export const CREATURE_LOOKS: Readonly<Record<CreatureType, { color: string; glyph: GlyphName }>> = {
  skulls: { color: '#E53935', glyph: 'dangerous' },
  lemmings: { color: '#8BC34A', glyph: 'pest' },
  runner: { color: '#FF5722', glyph: 'run' },
  howler: { color: '#9C27B0', glyph: 'volume' },
  deceiver: { color: '#FFEB3B', glyph: 'psychology' },
  human: { color: '#2196F3', glyph: 'person' },
};

/** A creature type's badge label; two are the same in every language. */
export function warningLabel(type: CreatureType): string {
  // There is no default branch, so under strict checking a new creature type without a case is a
  // compile error.
  switch (type) {
    case 'skulls':
      return 'SKULLS';
    case 'runner':
      return 'RUNNER';
    case 'lemmings':
      return tr('map.creature.lemmings', 'LEMMINGE');
    case 'howler':
      return tr('map.creature.howler', 'HEULER');
    case 'deceiver':
      return tr('map.creature.deceiver', 'TÄUSCH');
    case 'human':
      return tr('map.creature.human', 'MENSCH');
  }
}

/**
 * "none" has no look, so callers must rule it out before indexing. The first four entries repeat
 * the colours and symbols of CREATURE_LOOKS and should change with them.
 */
export const SKULL_KIND_LOOKS: Readonly<Record<Exclude<SkullZombieType, 'none'>, { color: string; glyph: GlyphName }>> = {
  lemmings: { color: '#8BC34A', glyph: 'pest' },
  runner: { color: '#FF5722', glyph: 'run' },
  howler: { color: '#9C27B0', glyph: 'volume' },
  deceiver: { color: '#FFEB3B', glyph: 'psychology' },
  mixed: { color: '#E91E63', glyph: 'shuffle' },
};

export const CHARACTER_LOOKS: Readonly<Record<MapCharacter, { label: string; color: string; shift: number }>> = {
  divu: { label: 'DIVU', color: '#4CAF50', shift: -60 },
  duv: { label: 'DUV', color: '#E91E63', shift: 60 },
  ruvo: { label: 'RUVO', color: '#FF9800', shift: 0 },
};

/** A location's shown name: "???" when only sighted, the English name in English where there is one. */
export function locationName(l: { name: string; nameEn: string | null; type: LocationType }, language: string): string {
  // Tested ahead of the language, so a place that is only sighted gives away its name in none.
  if (l.type === 'sighted') return '???';
  // The interface language may carry a region ("de-de" from a German phone).
  const german = language.split('-')[0] === 'de';
  // Any language but German gets the English name, so "fr" does too, and falls back to the plain
  // name when there is none. toUpperCase can lengthen the text: "Straße" becomes "STRASSE".
  return (german || l.nameEn === null ? l.name : l.nameEn).toUpperCase();
}
