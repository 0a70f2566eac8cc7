/*
 * Pins down which looks the design tab offers, what it shows as selected and what a choice hands
 * on. The unlocked sets are plain objects, but the catalogues are the real ones, so adding a theme
 * or font changes the expected counts.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from '../../config/app-themes';
import { ThemeConfig } from '../../core/theme-config';
import { chosenConfig, moreFontsCount, moreThemesCount, offeredFonts, offeredThemes, shownSelection } from './design-choices';

/**
 * Builds the smallest object that satisfies UnlockedLooks, with no game state needed.
 */
const looks = (themes: string[], fonts: string[]) => ({ unlockedThemes: new Set(themes), unlockedFonts: new Set(fonts) });

describe('design choices', () => {
  it('offer a new game only the default theme and font', () => {
    const none = looks([], []);
    expect(offeredThemes(none).map((t) => t.id)).toEqual(['default']);
    expect(offeredFonts(none).map((f) => f.id)).toEqual(['poppins']);
    // One of 39 themes is offered, which leaves 38; likewise one of 6 fonts leaves 5.
    expect(moreThemesCount(offeredThemes(none))).toBe(38);
    expect(moreFontsCount(offeredFonts(none))).toBe(5);
  });

  it('list unlocked looks in catalogue order and ignore ids no catalogue has', () => {
    // Wolfmoon is named before moonlight on purpose: the result must follow the catalogue, not the
    // order of unlocking.
    const some = looks(['wolfmoon', 'nope', 'moonlight'], ['rajdhani', 'nunito', 'x']);
    expect(offeredThemes(some).map((t) => t.id)).toEqual(['default', 'moonlight', 'wolfmoon']);
    expect(offeredFonts(some).map((f) => f.id)).toEqual(['poppins', 'nunito', 'rajdhani']);
  });

  it('count no further theme once all are unlocked', () => {
    const all = looks(
      AppThemes.all.map((t) => t.id),
      [],
    );
    expect(moreThemesCount(offeredThemes(all))).toBe(0);
  });

  // The rows cover an unlocked pair, a known but locked pair, and ids that no catalogue has.
  it.each([
    ['wolfmoon', 'nunito', ['wolfmoon'], ['nunito'], 'wolfmoon', 'nunito'],
    ['wolfmoon', 'nunito', [], [], 'default', 'poppins'],
    ['unknown', 'unknown', ['wolfmoon'], ['nunito'], 'default', 'poppins'],
  ])('show %s/%s as selected with the right fallback', (theme, font, themes, fonts, shownTheme, shownFont) => {
    expect(shownSelection(theme, font, looks(themes, fonts))).toEqual({ themeId: shownTheme, fontId: shownFont });
  });

  it('keep the colour overrides in the chosen configuration', () => {
    const override = { bubble: 0xff112233 } as never;
    // The override belongs to moonlight while the choice moves to default, so it must survive a
    // change of theme.
    const base = new ThemeConfig('moonlight', 'poppins', new Map([['moonlight', override]]));
    const next = chosenConfig(base, 'default', 'nunito');
    expect([next.themeId, next.fontId, next.getOverride('moonlight')]).toEqual(['default', 'nunito', override]);
  });
});
