/**
 * The full-screen preview of one theme, its unlock sequence and the two
 * dialogs around it. The preview is drawn once from what it is given.
 */
import type { AppFont } from '../../../config/app-fonts';
import { linearGradientCss, type AppTheme } from '../../../config/app-theme';
import { AppThemes } from '../../../config/app-themes';
import { useFontFamilies } from '../../../ui/font-catalogue-loader';
import { FontHelper } from '../../../ui/font-helper';
import { FONT_BOLD, FONT_LIGHT } from '../../../ui/fonts';
import type { PageNavigator, PageSpec } from '../../../ui/navigator';
import type { OverlayHost } from '../../../ui/overlay-host';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../utils/color';
import { CoinChip, ThemeBackdrop } from './appearance-parts';
import { themeColorEditorPage } from './theme-color-editor';
import type { ThemeSettingsState } from './theme-settings-state';

/**
 * What the preview screen draws from. `openThemePreview` fills it from the state's `previewOf`
 * result and adds the font and the three callbacks.
 */
export interface ThemePreviewProps {
  theme: AppTheme;
  font: AppFont;
  /**
   * Takes precedence over `isUnlocked` in the main button: an active theme shows a disabled button
   * whatever the other flag says.
   */
  isActive: boolean;
  isUnlocked: boolean;
  /**
   * Changes only the label of the colour button and adds a dot to it; the button appears with or
   * without an override.
   */
  hasColorOverride: boolean;
  /**
   * Shown on the main button while the theme is locked, and again in the dialog for too few coins.
   */
  cost: number;
  onActivate: () => void;
  onCustomize: () => void;
  onBack: () => void;
}

interface OpenPreview {
  state: ThemeSettingsState;
  /** The catalogue entry. */
  theme: AppTheme;
  /**
   * Passed in together with `overlays` and `tr`, because `openThemePreview` is a plain function
   * and cannot call hooks. The grid collects them while it renders.
   */
  navigator: PageNavigator;
  overlays: OverlayHost;
  tr: Tr;
}

/** Pushes the colour editor for a theme; its result goes into the appearance screen's configuration. */
function openEditor(state: ThemeSettingsState, themeId: string, navigator: PageNavigator): void {
  // The editor gets the theme looked up by id, so that changes are measured against the catalogue
  // colours, and separately the override stored at this moment. Giving it an already recoloured
  // theme would make a reset return to the wrong colours.
  void navigator.push(
    themeColorEditorPage({
      theme: AppThemes.getById(themeId),
      currentOverride: state.currentConfig.getOverride(themeId) ?? null,
      // Passes null on as well, which stands for the theme's own colours.
      onSave: (override) => state.saveColorOverride(themeId, override),
    }),
  );
}

/** Opens the preview of a catalogue theme from its card. */
export function openThemePreview({ state, theme, navigator, overlays, tr }: OpenPreview): Promise<unknown> {
  // Taken once, before the page is pushed, and used for the page's whole life. The activation
  // outcome does not alter it, so the flags and the cost on screen stay as they were on opening.
  const info = state.previewOf(theme);
  // Compares by identity against this very page object, so another preview with the same key would
  // not count. It is true even when a further page lies on top, unlike the test in `close`.
  const shown = () => navigator.pages.includes(spec);
  // Pops only while this preview is the top page. After an awaited step the user may have left or
  // opened the editor, and a bare `pop` would then remove some other page.
  const close = () => {
    if (navigator.top === spec) navigator.pop();
  };
  // Runs the activation and reacts to its outcome. Each step after an `await` checks again where
  // the preview stands, because the user can navigate in the meantime.
  const onActivate = async () => {
    // Receives the catalogue theme, and the state decides what activating means; this function
    // handles only the four outcomes that come back.
    const outcome = await state.activateFromPreview(theme);
    switch (outcome) {
      case 'activated':
        // The theme was activated without a dialog being due, so the preview simply gives way to
        // the page below.
        close();
        return;
      case 'notEnough':
        // Closes the preview first, so that dismissing the dialog leads back to the page
        // underneath it. The cost comes from the data taken on opening, while the balance is read
        // from the game state when the dialog renders.
        close();
        // Both dialogs draw their own card.
        void overlays.showDialog(
          (done) => <NotEnoughDialog tr={tr} cost={info.cost} current={state.gameState.bics} onClose={() => done()} />,
          { panel: 'none' },
        );
        return;
      case 'failed':
        // The preview stays open so that the user can try again. If it has been left already, the
        // message is dropped, as it would turn up on an unrelated page.
        if (shown())
          void overlays.showSnackBar(
            tr(
              'screen.theme_settings.freischaltung_fehlgeschlagen_bitte_versuche_es',
              'Freischaltung fehlgeschlagen. Bitte versuche es erneut.',
            ),
          );
        return;
      case 'unlocked': {
        // Without the preview on the stack there is no dialog and no way into the editor from
        // here; the outcome itself is left as it is.
        if (!shown()) return;
        // Waits for one of the two buttons. The barrier does not dismiss the dialog, so the choice
        // is made explicitly. The dialog's `onChoose` is the `done` callback itself, so the chosen
        // word becomes the awaited value.
        const choice = await overlays.showDialog<'customize' | 'later'>(
          (done) => <UnlockedDialog tr={tr} theme={theme} onChoose={done} />,
          { barrierDismissible: false, panel: 'none' },
        );
        // Has to come before the editor is pushed. `close` acts only on the top page, so in the
        // reverse order the preview would remain under the editor and reappear after it.
        close();
        if (choice === 'customize') openEditor(state, theme.id, navigator);
      }
    }
  };
  // The helpers above refer to this constant before its declaration. That works because they run
  // only after the page has been pushed, when it is initialised.
  const spec: PageSpec = {
    name: 'theme-preview',
    key: `theme-preview-${theme.id}`,
    // Only the font is read from the state at each render; the rest comes from `info`. Customizing
    // from here leaves the preview in place, so the editor returns to it.
    render: () => (
      <ThemePreviewScreen
        {...info}
        font={state.currentFont}
        onActivate={() => void onActivate()}
        onCustomize={() => openEditor(state, theme.id, navigator)}
        onBack={close}
      />
    ),
  };
  // Hands on the navigator's promise for this page; the grid ignores it.
  return navigator.push(spec);
}

/**
 * Paints a sample chat in the given theme and font, with the actions below it. It changes nothing
 * itself: each button calls back into `openThemePreview`.
 */
export function ThemePreviewScreen(props: ThemePreviewProps) {
  const tr = useTr();
  const { theme, font } = props;
  const accent = argbToCss(theme.accentPrimary);
  const secondary = argbToCss(theme.accentSecondary);
  const gradient = `linear-gradient(90deg, ${accent}, ${secondary})`;
  const bubbleFont = FontHelper.getNormalFamily(font.family);
  // Names the raw family from the settings, while the styles use the names `FontHelper` gives for
  // normal and bold text.
  useFontFamilies([font.family]);
  // Four opacities of the card colour, placed at 0, 35, 65 and 100 percent of the gradient below.
  // The header's background thus goes from nearly solid at the top to fully transparent.
  const fade = [0.98, 0.85, 0.5, 0].map((a) => argbToCss(withAlpha(theme.cardColor, a)));
  return (
    <div className="theme-preview" data-testid="theme-preview" data-theme-id={theme.id}>
      <ThemeBackdrop theme={theme} />
      <div className="theme-preview__column">
        <div className="theme-preview__messages">
          <PreviewBubble
            side="other"
            theme={theme}
            fontFamily={bubbleFont}
            text={tr('theme_settings.preview.msg1', 'Hey, wie findest du das Theme?')}
          />
          <PreviewBubble
            side="user"
            theme={theme}
            fontFamily={bubbleFont}
            text={tr('theme_settings.preview.msg3', 'Sieht richtig gut aus!')}
          />
        </div>
        <div className="theme-preview__bottom" style={{ background: argbToCss(withAlpha(theme.cardColor, 0.95)) }}>
          <div className="theme-preview__row">
            <button type="button" className="appearance-button appearance-button--ghost" onClick={props.onBack}>
              ‹ {tr('theme_settings.back', 'Zurück')}
            </button>
            <MainButton {...props} gradient={gradient} tr={tr} />
          </div>
          {(props.isActive || props.isUnlocked) && (
            <button
              type="button"
              className="theme-preview__colors"
              data-testid="preview-color-button"
              style={{
                color: secondary,
                background: argbToCss(withAlpha(theme.accentSecondary, 0.08)),
                borderColor: argbToCss(withAlpha(theme.accentSecondary, 0.4)),
                fontFamily: FONT_LIGHT,
              }}
              onClick={props.onCustomize}
            >
              🎨 {props.hasColorOverride ? 'Edit colors' : 'Customize colors'}
              {props.hasColorOverride && <span className="theme-preview__dot" style={{ background: secondary }} />}
            </button>
          )}
        </div>
      </div>
      <div
        className="theme-preview__fade"
        style={{ background: `linear-gradient(${fade[0]} 0%, ${fade[1]} 35%, ${fade[2]} 65%, ${fade[3]} 100%)` }}
      />
      <header className="theme-preview__header">
        <button type="button" className="appearance__back" aria-label={tr('common.back', 'Zurück')} onClick={props.onBack}>
          ‹
        </button>
        <div className="theme-preview__partner">
          <strong style={{ fontFamily: FontHelper.getBoldFamily(font.family) }}>LISA</strong>
          <small style={{ color: accent }}>{tr('theme_settings.preview.status_online', 'online')}</small>
        </div>
        <span className="theme-preview__chip" style={{ color: accent, background: argbToCss(withAlpha(theme.accentPrimary, 0.25)) }}>
          {theme.emoji} {theme.name}
        </span>
      </header>
    </div>
  );
}

/**
 * Gets all of the screen's props by spreading, plus the gradient and translator the screen has
 * already prepared.
 */
function MainButton({ theme, isActive, isUnlocked, cost, onActivate, gradient, tr }: ThemePreviewProps & { gradient: string; tr: Tr }) {
  // An early return with a disabled button and no click handler, so an active theme cannot be
  // activated again from here.
  if (isActive) {
    return (
      <button
        type="button"
        className="appearance-button theme-preview__main"
        data-testid="preview-main-button"
        data-state="active"
        style={{ background: argbToCss(withAlpha(theme.accentPrimary, 0.3)), color: '#fff' }}
        disabled
      >
        ✔ {tr('theme_settings.preview.already_active', 'Bereits aktiv')}
      </button>
    );
  }
  // Buying and activating share one button and one callback. `isUnlocked` changes the label, the
  // `data-state` value and whether the cost is shown; the state object settles what the click
  // leads to.
  return (
    <button
      type="button"
      className="appearance-button theme-preview__main"
      data-testid="preview-main-button"
      data-state={isUnlocked ? 'unlocked' : 'locked'}
      style={{ background: gradient, boxShadow: `0 4px 14px ${argbToCss(withAlpha(theme.accentPrimary, 0.4))}` }}
      onClick={onActivate}
    >
      {isUnlocked ? (
        <>🔓 {tr('theme_settings.preview.activate_theme', 'Theme aktivieren')}</>
      ) : (
        <>
          ✨ {tr('theme_settings.preview.buy_theme', 'Theme kaufen')} <CoinChip amount={cost} />
        </>
      )}
    </button>
  );
}

function PreviewBubble({ side, theme, text, fontFamily }: { side: 'user' | 'other'; theme: AppTheme; text: string; fontFamily: string }) {
  // The user's side takes a gradient and the other side a flat colour, each paired with its own
  // text colour. The font comes from the caller, so the sample follows the chosen chat font.
  const style =
    side === 'user'
      ? { background: linearGradientCss(theme.userBubbleGradient), color: argbToCss(theme.userTextColor), fontFamily }
      : { background: argbToCss(theme.otherBubbleColor), color: argbToCss(theme.otherTextColor), fontFamily };
  return (
    <div className={`preview-bubble preview-bubble--${side}`} data-testid={`preview-bubble-${side}`} style={style}>
      {text}
    </div>
  );
}

/**
 * Offers the colour editor right after an unlock. Both buttons report through `onChoose`, and
 * `onActivate` in `openThemePreview` acts on the answer. The theme passed in is the catalogue
 * entry, so the dialog is painted from its colours rather than from the preview's data.
 */
function UnlockedDialog({ tr, theme, onChoose }: { tr: Tr; theme: AppTheme; onChoose: (choice: 'customize' | 'later') => void }) {
  const accent = argbToCss(theme.accentPrimary);
  return (
    <div
      className="appearance-dialog"
      data-testid="theme-unlocked"
      style={{ background: argbToCss(theme.cardColor), borderColor: argbToCss(withAlpha(theme.accentPrimary, 0.4)) }}
    >
      <div className="appearance-dialog__icon appearance-dialog__icon--unlocked">{theme.emoji}</div>
      <h2 className="appearance-dialog__title--unlocked" style={{ color: accent, fontFamily: FONT_BOLD }}>
        {tr('theme_settings.purchased.title', 'Theme aktiviert!')}
      </h2>
      <p className="appearance-dialog__body appearance-dialog__body--unlocked" style={{ fontFamily: FONT_LIGHT }}>
        {tr('theme_settings.purchased.subtitle', '{name} wurde freigeschaltet und aktiviert.', { name: theme.name })}
      </p>
      <p
        className="appearance-dialog__hint appearance-dialog__hint--unlocked"
        style={{
          background: argbToCss(withAlpha(theme.accentPrimary, 0.08)),
          borderColor: argbToCss(withAlpha(theme.accentPrimary, 0.2)),
          fontFamily: FONT_LIGHT,
        }}
      >
        🎨{' '}
        {tr('theme_settings.purchased.hint', 'Du kannst die Farben der Sprechblasen jederzeit anpassen — tippe einfach auf die Vorschau.')}
      </p>
      <button
        type="button"
        className="appearance-button appearance-button--wide"
        style={{ background: `linear-gradient(90deg, ${accent}, ${argbToCss(theme.accentSecondary)})`, fontFamily: FONT_BOLD }}
        onClick={() => onChoose('customize')}
      >
        {tr('theme_settings.purchased.btn_customize', 'Jetzt anpassen')}
      </button>
      <button
        type="button"
        className="appearance-button appearance-button--text appearance-button--later"
        onClick={() => onChoose('later')}
      >
        {tr('theme_settings.purchased.btn_later', 'Vielleicht später')}
      </button>
    </div>
  );
}

/**
 * Tells the user the price and the present balance, and offers only a button to close. The
 * translated item name is fetched first and then inserted into the sentence as `{itemType}`. With
 * a cost of 500 and a balance of 120, the fallback text asks for 500 BICs and ends with "Aktuell:
 * 120 BICs".
 */
function NotEnoughDialog({ tr, cost, current, onClose }: { tr: Tr; cost: number; current: number; onClose: () => void }) {
  return (
    <div className="appearance-dialog appearance-dialog--shop" data-testid="not-enough-bics">
      <h2>
        <CoinChip amount="" /> {tr('theme_settings.not_enough_bics.title', 'Nicht genug BICs')}
      </h2>
      <p className="appearance-dialog__body">
        {tr(
          'theme_settings.not_enough_bics.body',
          'Du brauchst {cost} BICs um diesen {itemType} zu aktivieren.\n\nAktuell: {current} BICs',
          {
            cost,
            itemType: tr('theme_settings.item.theme', 'Theme'),
            current,
          },
        )}
      </p>
      <button type="button" className="appearance-button appearance-button--wide" onClick={onClose}>
        {tr('theme_settings.ok', 'OK')}
      </button>
    </div>
  );
}
