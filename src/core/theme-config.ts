import { AppFonts, type AppFont } from '../config/app-fonts';
import { AppThemes } from '../config/app-themes';
import { JsonReader } from '../utils/json-reader';
import type { AppTheme } from '../config/app-theme';
import { ThemeColorOverride, type ThemeColorOverrideFields } from './theme-color-override';

/** The JSON form of a {@link ThemeConfig}. */
export interface ThemeConfigJson {
  themeId: string;
  fontId: string;
  /** Present only when at least one theme has an override. */
  colorOverrides?: Record<string, ThemeColorOverrideFields>;
}

const DEFAULT_THEME_ID = 'default';
const DEFAULT_FONT_ID = 'poppins';

/**
 * The player's look of the messenger: the selected theme and font, and the
 * colour changes kept per theme, so that switching themes keeps each
 * theme's changes. Immutable; the "with" operations return new configurations.
 */
export class ThemeConfig {
  constructor(
    readonly themeId: string = DEFAULT_THEME_ID,
    readonly fontId: string = DEFAULT_FONT_ID,
    /** Theme id → the player's colour changes to it. */
    readonly colorOverrides: ReadonlyMap<string, ThemeColorOverride> = new Map(),
  ) {}

  /** The theme to draw with: the selected one (or "default") with its override applied. */
  get theme(): AppTheme {
    const base = AppThemes.getById(this.themeId);
    const override = this.colorOverrides.get(this.themeId);
    return override && !override.isEmpty ? override.applyTo(base) : base;
  }

  /** The selected font, or "poppins" for an unknown id. */
  get font(): AppFont {
    return AppFonts.getById(this.fontId);
  }

  /** The stored override of a theme, or undefined. */
  getOverride(themeId: string): ThemeColorOverride | undefined {
    return this.colorOverrides.get(themeId);
  }

  /** A copy whose override of `themeId` is `override`; none or an empty one removes it. */
  withColorOverride(themeId: string, override: ThemeColorOverride | null | undefined): ThemeConfig {
    const overrides = new Map(this.colorOverrides);
    if (!override || override.isEmpty) overrides.delete(themeId);
    else overrides.set(themeId, override);
    return new ThemeConfig(this.themeId, this.fontId, overrides);
  }

  /** A copy with another theme and, when given, another font; the overrides are shared. */
  copyWith(themeId: string, fontId?: string | null): ThemeConfig {
    return new ThemeConfig(themeId, fontId ?? this.fontId, this.colorOverrides);
  }

  toJson(): ThemeConfigJson {
    const json: ThemeConfigJson = { themeId: this.themeId, fontId: this.fontId };
    if (this.colorOverrides.size > 0) {
      const overrides: Record<string, ThemeColorOverrideFields> = {};
      for (const [id, override] of this.colorOverrides) overrides[id] = override.toJson();
      json.colorOverrides = overrides;
    }
    return json;
  }

  /**
   * Reads a saved configuration; absent keys take the defaults. A non-string
   * id, a "colorOverrides" that is not an object or a malformed colour fails
   * the read, and the caller falls back to the default configuration.
   */
  static fromJson(json: unknown, path = '$'): ThemeConfig {
    const r = JsonReader.of(json, path);
    const overrides = r.map('colorOverrides', ThemeColorOverride.fromJson);
    return new ThemeConfig(r.str('themeId', DEFAULT_THEME_ID), r.str('fontId', DEFAULT_FONT_ID), new Map(Object.entries(overrides)));
  }
}
