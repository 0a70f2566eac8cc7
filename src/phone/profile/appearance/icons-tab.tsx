/** The icons tab: one tile per icon set, with the icon-set purchase dialog. */
import { useState } from 'react';
import { IconSets, type IconSet } from '../../../config/icon-sets';
import { useOverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { textOnFill } from '../../../utils/color';
import { accentVars, CoinChip } from './appearance-parts';
import type { ThemeSettingsState } from './theme-settings-state';

/** The four app pictures an icon set's preview shows (every set packages its icons as SVG). */
export const PREVIEW_ICONS = ['app_kontakte.svg', 'app_musik.svg', 'app_vadazezov.svg', 'app_radezive.svg'] as const;

/**
 * Shows the icon sets and sends each tap to `state`. An 'activated' answer is confirmed with a
 * short message, and any other answer opens the purchase dialog. That dialog carries out the
 * purchase itself, in contrast to the fonts tab, so it can remain open when buying fails.
 */
export function IconsTab({ state }: { state: ThemeSettingsState }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  const onTap = (set: IconSet) => {
    // The call does more than ask: by the time it answers 'activated', only the message is left to
    // show.
    if (state.iconSetTap(set.id) === 'activated') {
      // The message is filled with the current theme's accent, and textOnFill derives the ink from
      // that same colour, so the two belong together. It is given a duration of one second.
      const accent = state.currentTheme.accentPrimary;
      void overlays.showSnackBar(tr('theme_settings.icon_set.activated', '{name} aktiviert!', { name: set.name }), {
        durationMs: 1000,
        panel: accent,
        ink: textOnFill(accent),
      });
      // Without this return the purchase dialog would open for a set that has just been activated.
      return;
    }
    void overlays.showDialog((close) => <IconSetPurchaseDialog tr={tr} set={set} state={state} close={close} />, { panel: 'none' });
  };
  return (
    <div className="icon-sets" data-testid="icon-sets">
      <h2 className="icon-sets__title">{tr('theme_settings.icon_sets.title', 'Icon-Sets')}</h2>
      <p className="icon-sets__subtitle">{tr('theme_settings.icon_sets.subtitle', 'Ändere das Aussehen deiner App-Icons')}</p>
      {IconSets.all.map((set) => {
        // Read from the game state on each render; the tab keeps no copy of the active set, so
        // there is nothing to bring in line after a change.
        const active = set.id === state.gameState.activeIconSet;
        return (
          <button
            key={set.id}
            type="button"
            className={active ? 'icon-set icon-set--active' : 'icon-set'}
            data-testid="icon-set"
            data-set-id={set.id}
            onClick={() => onTap(set)}
          >
            <IconSetPreview set={set} size={60} />
            <span className="icon-set__text">
              <strong>
                {active && '✔ '}
                {set.displayName}
              </strong>
              <small>{set.displayDescription}</small>
            </span>
            <PriceBadge set={set} unlocked={state.isIconSetUnlocked(set)} tr={tr} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order of the checks matters. A price of 0 reads as free before the unlock state is looked
 * at, so a free set is never labelled as purchased. A set priced 500 shows the coin with 500 while
 * locked and the purchased label afterwards.
 */
function PriceBadge({ set, unlocked, tr }: { set: IconSet; unlocked: boolean; tr: Tr }) {
  if (set.price === 0) return <span className="icon-set__badge icon-set__badge--free">{tr('theme_settings.free', 'Gratis')}</span>;
  if (!unlocked) return <CoinChip amount={set.price} />;
  return <span className="icon-set__badge">{tr('theme_settings.purchased', 'Gekauft')}</span>;
}

/** Four app pictures of the set in a 2 × 2 grid; a missing picture shows a grey glyph. */
function IconSetPreview({ set, size = 60 }: { set: IconSet; size?: number }) {
  // The cards use 60 and get the tight measures: padding 4, gap 2, radius 8 and a 12 px glyph. The
  // dialog uses 120 and gets 8, 6, 12 and 20. A size of exactly 80 still counts as compact.
  const compact = size <= 80;
  return (
    <span
      className="icon-preview"
      style={{ width: size, height: size, padding: compact ? 4 : 8, gap: compact ? 2 : 6, borderRadius: compact ? 8 : 12 }}
    >
      {PREVIEW_ICONS.map((file) => (
        <RemoteImage
          key={file}
          path={set.getIconPath(file)}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          className="icon-preview__cell"
          errorView={
            <span className="icon-preview__missing" style={{ fontSize: compact ? 12 : 20 }}>
              ⊘
            </span>
          }
        />
      ))}
    </span>
  );
}

/**
 * Offers one icon set and stays open until the purchase succeeds or the player leaves. `close`
 * carries no value, because the caller has nothing left to do afterwards.
 */
function IconSetPurchaseDialog({ tr, set, state, close }: { tr: Tr; set: IconSet; state: ThemeSettingsState; close: () => void }) {
  const overlays = useOverlayHost();
  const [busy, setBusy] = useState(false);
  const buy = async () => {
    // Disables the buy button while the purchase runs, so a second tap cannot start another one.
    setBusy(true);
    const ok = await state.buyIconSet(set.id);
    // Released before the result is looked at, so that after a failure the button can be used
    // again in the dialog that is still open.
    setBusy(false);
    if (ok) {
      // On success the dialog goes away first and the message follows through the overlay host,
      // which does not depend on the dialog.
      close();
      void overlays.showSnackBar(tr('theme_settings.icon_set.unlocked', '{name} freigeschaltet!', { name: set.name }), { tone: 'success' });
    } else {
      // The dialog stays for another try.
      void overlays.showSnackBar(
        tr(
          'screen.theme_settings.freischaltung_fehlgeschlagen_bitte_versuche_es_2',
          'Freischaltung fehlgeschlagen. Bitte versuche es erneut.',
        ),
      );
    }
  };
  // The accent variables are set on the dialog's own root, taken from the current theme. Buying is
  // blocked while a purchase runs and when hasBics turns down the set's price; the button keeps
  // its label in both cases, so the price and balance lines above it have to explain the block.
  return (
    <div
      className="appearance-dialog appearance-dialog--shop"
      data-testid="icon-set-purchase"
      style={accentVars(state.currentTheme.accentPrimary)}
    >
      <h2>
        <span className="appearance-dialog__accent" aria-hidden="true">
          ▦
        </span>{' '}
        {set.displayName}
      </h2>
      <p className="appearance-dialog__muted">{set.description}</p>
      <div className="appearance-dialog__center">
        <IconSetPreview set={set} size={120} />
      </div>
      <p className="appearance-dialog__center">
        {tr('theme_settings.cost', 'Kosten: ')} <CoinChip amount={`${set.price} BICs`} />
      </p>
      <p className="appearance-dialog__muted">
        {tr('theme_settings.current_bics', 'Aktuell: {count} BICs', { count: state.gameState.bics })}
      </p>
      <div className="appearance-dialog__actions">
        <button type="button" className="appearance-button appearance-button--text" onClick={() => close()}>
          {tr('theme_settings.cancel', 'Abbrechen')}
        </button>
        <button
          type="button"
          className="appearance-button"
          data-testid="icon-set-buy"
          disabled={busy || !state.gameState.hasBics(set.price)}
          onClick={() => void buy()}
        >
          {tr('theme_settings.buy', 'Kaufen')}
        </button>
      </div>
    </div>
  );
}
