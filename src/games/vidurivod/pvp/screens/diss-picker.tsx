/** The insult picture picker page: the info box, the switch-off bar, the grid, the buy dialog, apply. */
import { useState } from 'react';
import type { PageSpec } from '../../../../ui/navigator';
import { usePageNavigator } from '../../../../ui/navigator';
import { RemoteImage } from '../../../../ui/remote-image';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { useChoiceDialog, useUnconfirmedBack } from './choice-dialog';
import { DISS_IDS, DISS_PICTURE_PRICE, DissPickerState, dissLabel } from './diss-picker-state';
import { PicturePreview, PressTile } from './picture-preview';
import './pvp-screens.css';
import { PvpBar } from './pvp-bar';

/**
 * Draws the page from one DissPickerState. Taps on tiles and the preview's action both end in
 * s.tap(), which may wait for the dialog before it buys; the active picture in the profile changes
 * only through apply().
 */
function DissPicker({ service }: { service: VidurivodService }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // One dialog serves both the purchase and the question on leaving, so its answer type joins the
  // answers of both.
  const dialog = useChoiceDialog<'buy' | 'cancel' | 'confirm' | 'discard'>();
  // The active id is read once, when the state is created, and is the value `changed` compares
  // with. The other ports are functions that ask the service at the time of the call.
  const s = useStateObject(
    () =>
      new DissPickerState({
        active: service.state.activeDissId,
        // A function rather than a number, so a second purchase is judged by what the first one
        // left: from 30 the first leaves 10, and the next question is asked as not affordable.
        knochen: () => service.knochen.knochen,
        isUnlocked: (id) => service.profile.isDissUnlocked(id),
        // The result must be passed on: on false the state stops before it unlocks or selects
        // anything.
        spendKnochen: (amount, reason, detail) => service.knochen.spendKnochen(amount, reason, detail),
        unlock: (id) => service.profile.unlockDiss(id),
        // The tap waits for this answer. With too small a balance the dialog offers only cancel,
        // so "buy" cannot come back.
        askBuy: async (id, affordable) => {
          // Without `as const` the answer would widen to string and no longer fit the dialog's
          // answer type.
          const cancel = { answer: 'cancel' as const, label: tr('diss.dialog.cancel', 'Abbrechen') };
          const a = await dialog.ask({
            title: dissLabel(id),
            body: affordable
              ? tr('diss.dialog.unlock.body', 'Für {price} 🦴 freischalten und deinen Gegner damit peinigen? 😈', {
                  price: DISS_PICTURE_PRICE,
                })
              : tr('diss.dialog.broke.body', 'Zu wenig Knochen 🦴\nDu hast {have}, brauchst {need}.\nKein Geld, kein Diss.', {
                  have: service.knochen.knochen,
                  need: DISS_PICTURE_PRICE,
                }),
            actions: affordable
              ? [cancel, { answer: 'buy', label: `${DISS_PICTURE_PRICE} 🦴`, primary: true, testId: 'diss-buy' }]
              : [cancel],
          });
          // Narrows the shared answer type to the purchase answers. A tap beside the dialog gives
          // null, which the state treats like cancel because it goes on only for "buy".
          return a === 'buy' || a === 'cancel' ? a : null;
        },
        activate: (id) => service.profile.activateDiss(id),
        deactivate: () => service.profile.deactivateDiss(),
      }),
    [],
  );
  useNotifier(s);
  // Holds the id alone; the preview's label and tone are worked out from the current state in each
  // render.
  const [preview, setPreview] = useState<string | null>(null);
  // Used by the apply button and by "confirm" in the question on leaving, so both store the choice
  // before the page closes. A pending null is a choice too and switches the picture off.
  const apply = () => {
    s.apply();
    navigator.pop();
  };
  // Discarding drops only the selection. A picture bought on this visit stays paid and unlocked,
  // because the purchase was carried out during the tap.
  useUnconfirmedBack(
    s.changed,
    (c) => dialog.ask(c),
    {
      title: tr('diss.confirm.title', 'Diss nicht gespeichert'),
      body: tr('diss.confirm.body', 'Du hast deine Auswahl noch nicht übernommen. Jetzt übernehmen?'),
      discard: tr('common.discard', 'Verwerfen'),
      confirm: tr('diss.confirm.apply', 'Übernehmen'),
    },
    apply,
  );
  // The switch-off bar follows the pending choice and the apply button follows `changed`. With
  // diss_boxer active, clearing it hides the bar but enables the button, since null differs from
  // the stored id.
  return (
    <div className="pvp-page" data-testid="diss-picker">
      <PvpBar title={tr('diss.screen.title', '🤬 DISS-GALERIE')}>
        <span className="pvp-chip" data-testid="diss-knochen">
          🦴 {service.knochen.knochen}
        </span>
        <button type="button" className="pvp-bar__confirm" data-testid="diss-apply" disabled={!s.changed} onClick={apply}>
          {tr('diss.screen.apply', 'ÜBERNEHMEN')}
        </button>
      </PvpBar>
      <div className="pvp-info" data-testid="diss-info">
        <b>😈 {tr('diss.screen.info.title', 'Diss-Galerie')}</b>
        <p>
          {tr(
            'diss.screen.info.body',
            'Tausche das Avatar deines Gegners gegen eine peinliche Visage aus — er wird sich bestimmt freuen. 😂',
          )}
        </p>
      </div>
      {s.pending !== null && (
        <button type="button" className="pvp-tab" data-testid="diss-off" onClick={() => s.clear()}>
          {tr('diss.screen.deactivate', '😇  DISS AUS  —  wieder nett sein')}
        </button>
      )}
      <p className="pvp-hint pvp-hint--left">
        {tr('diss.screen.hint', 'Lang drücken für Großansicht  •  {price} 🦴 pro Bild', { price: DISS_PICTURE_PRICE })}
      </p>
      <div className="pvp-grid pvp-grid--three">
        {DISS_IDS.map((id) => {
          // Asked anew in each render, as a purchase can unlock a picture while the page is open.
          const unlocked = service.profile.isDissUnlocked(id);
          // A tap on a locked tile asks to buy, on the chosen tile clears it, on another unlocked
          // tile selects it. A long press only opens the preview and spends nothing.
          return (
            <PressTile
              key={id}
              data-testid={`diss-${id}`}
              aria-pressed={s.pending === id}
              className={`pvp-tile pvp-tile--diss${s.pending === id ? ' pvp-tile--on' : ''}${unlocked ? '' : ' pvp-tile--locked'}`}
              onTap={() => void s.tap(id)}
              onLong={() => setPreview(id)}
            >
              <span className="pvp-tile__img">
                <RemoteImage
                  path={`assets/images/diss/${id}.jpg`}
                  fit="cover"
                  width="100%"
                  height="100%"
                  errorView={<span className="pvp-tile__face">🤬</span>}
                  alt={dissLabel(id)}
                />
              </span>
              {!unlocked && <span className="pvp-tile__badge">{`${DISS_PICTURE_PRICE} 🦴`}</span>}
              <span className="pvp-tile__label">{dissLabel(id)}</span>
            </PressTile>
          );
        })}
      </div>
      {preview !== null && (
        <PicturePreview
          path={`assets/images/diss/${preview}.jpg`}
          fallback="☹️"
          onClose={() => setPreview(null)}
          onAction={() => void s.tap(preview)}
          action={
            s.pending === preview
              ? { label: tr('diss.preview.deactivate', 'DEAKTIVIEREN'), tone: 'clear' }
              : service.profile.isDissUnlocked(preview)
                ? { label: tr('diss.preview.select', 'DIESES DISS WÄHLEN'), tone: 'select' }
                : { label: tr('diss.preview.unlock', '{price} 🦴 — FREISCHALTEN', { price: DISS_PICTURE_PRICE }), tone: 'unlock' }
          }
        />
      )}
      {dialog.view}
    </div>
  );
}

/**
 * The selection belongs to the mounted component, not to this spec; the spec carries only the
 * service.
 */
export function dissPickerPage(service: VidurivodService): PageSpec {
  return { name: 'diss-picker', render: () => <DissPicker service={service} /> };
}
