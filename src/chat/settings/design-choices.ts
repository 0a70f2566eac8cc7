/**
 * What the design tab of the chat settings offers: the unlocked themes and
 * fonts in catalogue order, the selection it shows and the configuration a
 * choice hands to the page. No views here.
 */
import { AppFonts } from '../../config/app-fonts';
import { AppThemes } from '../../config/app-themes';
import type { AppFont } from '../../config/app-fonts';
import type { AppTheme } from '../../config/app-theme';
import type { ThemeConfig } from '../../core/theme-config';

export const DEFAULT_THEME_ID = 'default';
export const DEFAULT_FONT_ID = 'poppins';
/** Drop-down values that lead to the appearance screen instead of choosing. */
export const MORE_THEMES = '__more_themes__';
export const MORE_FONTS = '__more_fonts__';

/** What the player has unlocked. */
export interface UnlockedLooks {
  readonly unlockedThemes: ReadonlySet<string>;
  readonly unlockedFonts: ReadonlySet<string>;
}

export function offeredThemes(unlocked: UnlockedLooks): AppTheme[] {
  return AppThemes.all.filter((t) => t.id === DEFAULT_THEME_ID || unlocked.unlockedThemes.has(t.id));
}

export function offeredFonts(unlocked: UnlockedLooks): AppFont[] {
  return AppFonts.all.filter((f) => f.id === DEFAULT_FONT_ID || unlocked.unlockedFonts.has(f.id));
}

/** How many catalogue themes are not offered yet (the count of the "more" entry). */
export function moreThemesCount(offered: readonly AppTheme[]): number {
  return AppThemes.all.length - offered.length;
}

export function moreFontsCount(offered: readonly AppFont[]): number {
  return AppFonts.all.length - offered.length;
}

/** The ids the tab shows as selected: an id not offered falls back to the default. */
export function shownSelection(themeId: string, fontId: string, unlocked: UnlockedLooks): { themeId: string; fontId: string } {
  return {
    themeId: offeredThemes(unlocked).some((t) => t.id === themeId) ? themeId : DEFAULT_THEME_ID,
    fontId: offeredFonts(unlocked).some((f) => f.id === fontId) ? fontId : DEFAULT_FONT_ID,
  };
}

/** The configuration a choice hands on: the shown theme and font, the player's colour overrides kept. */
export function chosenConfig(base: ThemeConfig, themeId: string, fontId: string): ThemeConfig {
  return base.copyWith(themeId, fontId);
}
