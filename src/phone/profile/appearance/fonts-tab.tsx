/** The fonts tab: the chat fonts grouped by category, with the font purchase dialog. */
import { AppFonts, type AppFont } from '../../../config/app-fonts';
import { FONT_PRICE } from '../../../config/look-prices';
import { useFontFamilies } from '../../../ui/font-catalogue-loader';
import { FontHelper } from '../../../ui/font-helper';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { accentVars, CoinChip } from './appearance-parts';
import type { ThemeSettingsState } from './theme-settings-state';

/** The fonts grouped by category, groups in order of first appearance. */
export function fontGroups(fonts: readonly AppFont[] = AppFonts.all): [string, AppFont[]][] {
  // A Map keeps its keys in the order they were first set, which gives the groups their order.
  const groups = new Map<string, AppFont[]>();
  // Setting an existing key keeps its place. Fonts of categories A, B, A therefore end up as A
  // with the first and third font, then B with the second.
  for (const font of fonts) groups.set(font.category, [...(groups.get(font.category) ?? []), font]);
  return [...groups];
}

/**
 * Lists the fonts and leaves the decisions to `state`: a tap goes to fontTap, and only the answer
 * 'purchase' leads on to the dialog. The dialog merely reports the player's choice; the purchase
 * itself is made here once it has closed.
 */
export function FontsTab({ state }: { state: ThemeSettingsState }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // Every card and the purchase dialog show their font in its own face.
  useFontFamilies(AppFonts.all.map((f) => f.family));
  const onTap = (font: AppFont) => {
    // Any other answer needs nothing further from this tab.
    if (state.fontTap(font.id) !== 'purchase') return;
    void overlays
      .showDialog<boolean>((close) => <FontPurchaseDialog tr={tr} font={font} state={state} close={close} />, { panel: 'none' })
      .then(async (buy) => {
        // Only an explicit true buys. Cancel sends false, and any other way of closing without
        // that value counts as a refusal too.
        if (buy !== true) return;
        // The dialog is already gone at this point, so a failed purchase is reported in a snack
        // bar and the player taps the font again for another try. A success shows no message from
        // here.
        const ok = await state.buyFont(font.id);
        if (!ok)
          void overlays.showSnackBar(
            tr(
              'screen.theme_settings.freischaltung_fehlgeschlagen_bitte_versuche_es_3',
              'Freischaltung fehlgeschlagen. Bitte versuche es erneut.',
            ),
          );
      });
  };
  // Group headings are looked up under the lower-cased category, with the category itself as the
  // fallback text: "Serif" would ask for font.category.serif. Since fontGroups yields each
  // category once, it can serve as the React key.
  return (
    <div className="font-list" data-testid="font-list">
      {fontGroups().map(([category, fonts]) => (
        <section key={category}>
          <h3 className="font-list__group">{tr(`font.category.${category.toLowerCase()}`, category)}</h3>
          {fonts.map((font) => {
            // Selection takes precedence over the unlock state. A selected font shows the check
            // mark whatever isFontUnlocked says, an unlocked one shows the activate chip, and the
            // rest show the price. The data-status attribute follows the same order, so the two
            // must change together.
            const selected = font.id === state.selectedFontId;
            const unlocked = state.isFontUnlocked(font.id);
            return (
              <button
                key={font.id}
                type="button"
                className={selected ? 'font-card font-card--selected' : 'font-card'}
                data-testid="font-card"
                data-font-id={font.id}
                data-status={selected ? 'active' : unlocked ? 'unlocked' : 'locked'}
                onClick={() => onTap(font)}
              >
                <span className="font-card__text">
                  <strong style={{ fontFamily: FontHelper.getBoldFamily(font.family) }}>{font.name}</strong>
                  <small style={{ fontFamily: FontHelper.getNormalFamily(font.family) }}>{font.displayPreview}</small>
                </span>
                {selected ? (
                  <span className="font-card__check">✓</span>
                ) : unlocked ? (
                  <span className="font-card__chip">{tr('theme_settings.activate', 'Aktivieren')}</span>
                ) : (
                  <CoinChip amount={FONT_PRICE} />
                )}
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
}

/**
 * Shows the font's sample, its price and the balance, and ends through `close`. It spends nothing
 * itself, so the caller has to act on the value passed to `close`.
 */
function FontPurchaseDialog({
  tr,
  font,
  state,
  close,
}: {
  tr: Tr;
  font: AppFont;
  state: ThemeSettingsState;
  /**
   * True stands for buying, false for cancelling.
   */
  close: (buy?: boolean) => void;
}) {
  // Worked out when the dialog renders; it disables the buy button and swaps its label for the one
  // about too few BICs. The purchase still has its own result, which FontsTab checks.
  const canPay = state.gameState.hasBics(FONT_PRICE);
  return (
    <div
      className="appearance-dialog appearance-dialog--shop"
      data-testid="font-purchase"
      style={accentVars(state.currentTheme.accentPrimary)}
    >
      <h2 style={{ fontFamily: FontHelper.getBoldFamily(font.family) }}>Aa {font.name}</h2>
      <p className="font-sample" style={{ fontFamily: FontHelper.getNormalFamily(font.family) }}>
        {tr('theme_settings.font_preview_charset', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ\nabcdefghijklmnopqrstuvwxyz\n0123456789')}
      </p>
      <p className="appearance-dialog__muted">{font.preview}</p>
      <div className="appearance-dialog__price">
        {tr('theme_settings.price', 'Preis: ')} <CoinChip amount={FONT_PRICE} />
        <span className="appearance-dialog__balance">
          {tr('theme_settings.balance', 'Guthaben: {count}', { count: state.gameState.bics })}
        </span>
      </div>
      <div className="appearance-dialog__actions">
        <button type="button" className="appearance-button appearance-button--text" onClick={() => close(false)}>
          {tr('theme_settings.cancel', 'Abbrechen')}
        </button>
        <button type="button" className="appearance-button" data-testid="font-buy" disabled={!canPay} onClick={() => close(true)}>
          {canPay ? tr('theme_settings.buy', 'Kaufen') : tr('theme_settings.not_enough_bics.button', 'Nicht genug BICs')}
        </button>
      </div>
    </div>
  );
}
