import { JsonReader, JsonReadError } from '../utils/json-reader';
import type { AppTheme, ThemeColors } from '../config/app-theme';

/** The override's JSON keys, each beside the theme colour it replaces. */
export const OVERRIDE_KEYS = {
  ubc1: 'userBubbleColor1',
  ubc2: 'userBubbleColor2',
  obc: 'otherBubbleColor',
  ap: 'accentPrimary',
  as: 'accentSecondary',
  utc: 'userTextColor',
  otc: 'otherTextColor',
  cc: 'cardColor',
  dc: 'dividerColor',
} as const satisfies Record<string, keyof ThemeColors>;

/** One JSON key of an override. */
export type OverrideKey = keyof typeof OVERRIDE_KEYS;

const KEYS = Object.keys(OVERRIDE_KEYS) as OverrideKey[];

/** The colours of an override; each absent key keeps the theme's colour. */
export type ThemeColorOverrideFields = Partial<Record<OverrideKey, number>>;

/** The largest 0xAARRGGBB value. */
const MAX_ARGB = 0xffffffff;

/**
 * The player's colour changes to one theme: up to nine 0xAARRGGBB colours,
 * named by their JSON keys. Immutable.
 */
export class ThemeColorOverride {
  readonly ubc1?: number;
  readonly ubc2?: number;
  readonly obc?: number;
  readonly ap?: number;
  readonly as?: number;
  readonly utc?: number;
  readonly otc?: number;
  readonly cc?: number;
  readonly dc?: number;

  constructor(fields: ThemeColorOverrideFields = {}) {
    for (const key of KEYS) {
      const value = fields[key];
      if (value !== undefined && value !== null) (this as ThemeColorOverrideFields)[key] = value;
    }
    Object.freeze(this);
  }

  /** True when no colour is set. */
  get isEmpty(): boolean {
    return KEYS.every((key) => this[key] === undefined);
  }

  /** The theme with the set colours replaced; the theme itself when nothing is set. */
  applyTo(theme: AppTheme): AppTheme {
    if (this.isEmpty) return theme;
    const colors: Partial<ThemeColors> = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value !== undefined) colors[OVERRIDE_KEYS[key]] = value;
    }
    return theme.withColors(colors);
  }

  /** Only the set keys, each as an integer. */
  toJson(): ThemeColorOverrideFields {
    const json: ThemeColorOverrideFields = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }

  /** Reads the nine keys as optional colours; a non-integer or out-of-range colour fails the read. */
  static fromJson(json: unknown, path = '$'): ThemeColorOverride {
    const r = JsonReader.of(json, path);
    const fields: ThemeColorOverrideFields = {};
    for (const key of KEYS) {
      if (!r.has(key)) continue;
      const value = r.int(key);
      if (value < 0 || value > MAX_ARGB) throw new JsonReadError(`colour out of range: ${value}`, r.keyPath(key));
      fields[key] = value;
    }
    return new ThemeColorOverride(fields);
  }
}
