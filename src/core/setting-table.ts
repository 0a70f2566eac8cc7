import type { JsonValue } from '../platform/json-value';
import { isLanguageCode } from './translation-table';

/** The JSON type a setting holds; every key keeps values of its one type. */
export type SettingType = 'text' | 'real' | 'integer' | 'flag' | 'map';

type ValueOf<K extends SettingType> = K extends 'text'
  ? string
  : K extends 'real' | 'integer'
    ? number
    : K extends 'flag'
      ? boolean
      : { [key: string]: JsonValue };

/** One typed setting of the "settings" box: its key, its type and what an absent key reads as. */
export interface Setting<T extends JsonValue = JsonValue> {
  readonly key: string;
  readonly type: SettingType;
  readonly defaultValue: T;
}

function setting<K extends SettingType>(key: string, type: K, defaultValue: ValueOf<K>): Setting<ValueOf<K>> {
  return { key, type, defaultValue };
}

/** True when `value` is of the setting type (null is "no value" and fits every type). */
export function fitsSettingType(type: SettingType, value: unknown): boolean {
  if (value === null) return true;
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'map':
      return typeof value === 'object' && !Array.isArray(value);
  }
}

/**
 * Every setting of the "settings" box whose type is known: the ones the save
 * gateway reads and writes itself, and those other services keep there. The
 * table drives reading, writing and the type check of an imported save.
 */
export const Settings = {
  language: setting('selected_language', 'text', ''),
  speed: setting('speed', 'real', 0.7),
  debugMode: setting('debugMode', 'flag', false),
  legacyTextMode: setting('legacyTextMode', 'flag', false),
  backgroundDimming: setting('backgroundDimming', 'flag', false),
  parallaxEnabled: setting('parallaxEnabled', 'flag', false),
  transparentBubbles: setting('transparentBubbles', 'flag', false),
  colorblindMode: setting('colorblindMode', 'flag', false),
  droneTutorialSeen: setting('drone_tutorial_seen', 'flag', false),
  themeConfig: setting('themeConfig', 'map', {}),
  userProfile: setting('userProfile', 'map', {}),
  gallery: setting('gallery', 'map', {}),
  soundEnabled: setting('soundEnabled', 'flag', true),
  messageSoundEnabled: setting('messageSoundEnabled', 'flag', true),
  lightAnswers: setting('lightAnswers', 'flag', false),
  centeredAnswers: setting('centeredAnswers', 'flag', false),
  fontSizeMultiplier: setting('fontSizeMultiplier', 'real', 1),
  backgroundMusicEnabled: setting('backgroundMusicEnabled', 'flag', true),
  backgroundMusicVolume: setting('backgroundMusicVolume', 'real', 0.3),
  foundEasterEggs: setting('foundEasterEggs', 'text', ''),
  settingsIconSeen: setting('settingsIconSeen', 'flag', false),
  aquariumCurrency: setting('aquarium_currency_v1', 'integer', 0),
  profileWelcomeShown: setting('profileWelcomeShown', 'flag', false),
} as const;

/** The typed settings by key, for checks over a whole settings box. */
export const SETTING_TYPES: ReadonlyMap<string, SettingType> = new Map(Object.values(Settings).map((s) => [s.key, s.type]));

/**
 * The first typed setting in `entries` that holds another JSON type than
 * its table gives, or an invalid language code; null when all fit.
 */
export function findMistypedSetting(entries: Readonly<Record<string, unknown>>): string | null {
  for (const [key, value] of Object.entries(entries)) {
    const type = SETTING_TYPES.get(key);
    if (type !== undefined && !fitsSettingType(type, value)) return key;
  }
  const language = entries[Settings.language.key];
  if (typeof language === 'string' && language !== '' && !isLanguageCode(language)) return Settings.language.key;
  return null;
}
