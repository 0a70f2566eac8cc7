/*
 * Lets the player pick among unlocked themes and fonts and shows the pair in a small sample chat.
 * The drop-downs hand back plain strings: an id becomes a new configuration for the page, while a
 * marker value closes the sheet and opens the theme settings. The tab remembers the pick itself,
 * so the preview follows a tap without waiting for the page. What is drawn comes from the pick
 * after it has been checked against the unlocked looks, and the next choice builds on that checked
 * pair.
 */
import { SettingsIcon } from './settings-icon';
import { useState, type ReactNode } from 'react';
import { AppFonts } from '../../config/app-fonts';
import { AppThemes } from '../../config/app-themes';
import { useFontFamilies } from '../../ui/font-catalogue-loader';
import { FontHelper } from '../../ui/font-helper';
import { useTr } from '../../ui/translation-scope';
import { argbToCss } from '../../utils/color';
import type { ChatSettingsPage } from './chat-settings-page';
import {
  chosenConfig,
  MORE_FONTS,
  MORE_THEMES,
  moreFontsCount,
  moreThemesCount,
  offeredFonts,
  offeredThemes,
  shownSelection,
} from './design-choices';

/**
 * The value is a theme id, a font id or one of the two marker values; it comes back unchanged
 * through onSelect and is also the React key in the list.
 */
interface Entry {
  value: string;
  view: ReactNode;
}

/** The entry at a list's end that leads to the catalogue: a plus, its label and how many more there are. */
function moreEntry(value: string, label: string, count: number): Entry {
  // The count is shown as given, even when it is 0, so the way to the theme settings remains once
  // everything is unlocked.
  return {
    value,
    view: (
      <span className="design-more">
        <SettingsIcon name="plus" size={16} /> {label} ({count} weitere) ›
      </span>
    ),
  };
}

/** A drop-down whose entries are small views; the "more" entry sits apart at its end. */
function DropDown({
  testId,
  shown,
  entries,
  more,
  onSelect,
}: {
  testId: string;
  shown: ReactNode;
  entries: Entry[];
  more: Entry;
  onSelect: (value: string) => void;
}) {
  // Each drop-down has its own open state, so the theme list and the font list open and close
  // independently. The list is not in the page at all while closed.
  const [open, setOpen] = useState(false);
  // Shared by the normal entries and the "more" entry. The list closes for both, and the caller
  // alone decides what the value means.
  const pick = (value: string) => {
    setOpen(false);
    onSelect(value);
  };
  return (
    <div className="design-dropdown" data-testid={testId}>
      <button type="button" className="design-dropdown__box" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="design-dropdown__shown">{shown}</span>
        <span className="design-dropdown__chevron" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <ul className="design-dropdown__list" role="listbox">
          {entries.map((e) => (
            <li key={e.value}>
              <button
                type="button"
                role="option"
                aria-selected={false}
                className="design-dropdown__entry"
                data-value={e.value}
                onClick={() => pick(e.value)}
              >
                {e.view}
              </button>
            </li>
          ))}
          <li className="design-dropdown__more-row">
            <button
              type="button"
              role="option"
              aria-selected={false}
              className="design-dropdown__entry design-dropdown__entry--more"
              data-value={more.value}
              onClick={() => pick(more.value)}
            >
              {more.view}
            </button>
          </li>
        </ul>
      )}
    </div>
  );
}

/** The design tab: the unlocked themes and fonts, a preview, and the way to more of them. */
export function DesignTab({ page, closeSheet }: { page: ChatSettingsPage; closeSheet: () => void }) {
  const tr = useTr();
  const base = page.effectiveThemeConfig;
  const unlocked = page.props.gameState;
  // Runs once, when the tab mounts; later changes to the page's configuration do not reset the
  // pick. Ids the catalogues do not know are replaced here, but a known id that is still locked
  // stays in the state and is dealt with by shownSelection.
  const [picked, setPicked] = useState(() => ({
    themeId: AppThemes.all.some((t) => t.id === base.themeId) ? base.themeId : 'default',
    fontId: AppFonts.all.some((f) => f.id === base.fontId) ? base.fontId : 'poppins',
  }));
  const themes = offeredThemes(unlocked);
  const fonts = offeredFonts(unlocked);
  // Everything below uses this checked pair instead of the raw pick. If the pick is wolfmoon and
  // that theme is locked, the box and the preview show the default theme.
  const shown = shownSelection(picked.themeId, picked.fontId, unlocked);
  const previewTheme = AppThemes.getById(shown.themeId);
  const previewFont = AppFonts.getById(shown.fontId);
  const fontFamily = FontHelper.getNormalFamily(previewFont.family);
  // Asks for all offered families, not just the selected one, because each entry of the font list
  // is drawn in its own font.
  useFontFamilies(fonts.map((f) => f.family));

  // Updates the preview and the page together. The new configuration is derived from the page's
  // current one, which is how the player's colour overrides carry over.
  const choose = (themeId: string, fontId: string) => {
    setPicked({ themeId, fontId });
    page.applyTheme(chosenConfig(base, themeId, fontId));
  };
  // The marker must be caught before choose, or it would be applied as a theme id. A real theme is
  // paired with the shown font, so the half the player did not touch stays as displayed.
  const onTheme = (value: string) => {
    if (value === MORE_THEMES) {
      closeSheet();
      page.openThemeSettings();
    } else choose(value, shown.fontId);
  };
  // The mirror of onTheme: choosing nunito while the shown theme is default applies default with
  // nunito, even if the stored pick names a locked theme. Both markers lead to the same screen.
  const onFont = (value: string) => {
    if (value === MORE_FONTS) {
      closeSheet();
      page.openThemeSettings();
    } else choose(shown.themeId, value);
  };

  // Used for the closed box and for the list entries, so both look alike. The badge marks themes
  // whose animatedBackground is anything but 'none'.
  const themeView = (id: string) => {
    const t = AppThemes.getById(id);
    return (
      <>
        <span className="design-theme__emoji">{t.emoji}</span>
        <span className="design-theme__name">{t.name}</span>
        {t.animatedBackground !== 'none' && <span className="design-badge">ANIM</span>}
      </>
    );
  };
  const fontView = (id: string) => {
    const f = AppFonts.getById(id);
    const family = FontHelper.getNormalFamily(f.family);
    return (
      <>
        <span className="design-font__tile" style={{ fontFamily: family }}>
          Aa
        </span>
        <span className="design-font__texts">
          <span className="design-font__name">{f.name}</span>
          <span className="design-font__description" style={{ fontFamily: family }}>
            {f.displayPreview}
          </span>
        </span>
      </>
    );
  };

  // The preview's border keeps the accent's red, green and blue and swaps its alpha for 0x4d,
  // about 30 percent: 0xff112233 becomes 0x4d112233. With that alpha the top bit is clear, so the
  // signed 32-bit result of the bit operators stays positive.
  return (
    <div className="settings-tab design-tab" data-testid="settings-design-tab">
      <div className="settings-section__label">
        <SettingsIcon name="palette" size={16} /> {tr('theme_settings.item.theme', 'Theme')}
      </div>
      <DropDown
        testId="design-theme"
        shown={themeView(shown.themeId)}
        entries={themes.map((t) => ({ value: t.id, view: themeView(t.id) }))}
        more={moreEntry(MORE_THEMES, 'Mehr Themes...', moreThemesCount(themes))}
        onSelect={onTheme}
      />
      <hr className="settings-divider" />
      <div className="settings-section__label">
        <SettingsIcon name="text" size={16} /> {tr('screen.chat.schriftart', 'Schriftart')}
      </div>
      <DropDown
        testId="design-font"
        shown={fontView(shown.fontId)}
        entries={fonts.map((f) => ({ value: f.id, view: fontView(f.id) }))}
        more={moreEntry(MORE_FONTS, 'Mehr Fonts...', moreFontsCount(fonts))}
        onSelect={onFont}
      />
      <div
        className="design-preview"
        data-testid="design-preview"
        style={{
          background: argbToCss(previewTheme.cardColor),
          borderColor: argbToCss((previewTheme.accentPrimary & 0x00ffffff) | 0x4d000000),
        }}
      >
        <div className="design-preview__label" style={{ color: argbToCss(previewTheme.accentPrimary) }}>
          <SettingsIcon name="eye" size={14} /> Vorschau
        </div>
        <div
          className="design-preview__bubble design-preview__bubble--in"
          style={{ background: argbToCss(previewTheme.otherBubbleColor), color: argbToCss(previewTheme.otherTextColor), fontFamily }}
        >
          {tr('chat.settings.preview_incoming', 'Hey! Wie geht es dir?')}
        </div>
        <div
          className="design-preview__bubble design-preview__bubble--out"
          style={{
            background: `linear-gradient(135deg, ${argbToCss(previewTheme.userBubbleColor1)}, ${argbToCss(previewTheme.userBubbleColor2)})`,
            color: argbToCss(previewTheme.userTextColor),
            fontFamily,
          }}
        >
          {tr('chat.settings.preview_outgoing', 'Mir geht es super!')} {previewTheme.emoji}
        </div>
      </div>
    </div>
  );
}
