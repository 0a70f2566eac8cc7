/** The avatar picker page: two tabs, the grid, the buy dialog, the caller's confirmation. */
import { useState } from 'react';
import type { PageSpec } from '../../../../ui/navigator';
import { usePageNavigator } from '../../../../ui/navigator';
import { RemoteImage } from '../../../../ui/remote-image';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { avatarPrice } from '../../collection/model/avatars';
import type { CardPictures } from '../../collection/screens/gate/vidurivod-asset-loader';
import { AvatarPickerState } from './avatar-picker-state';
import { PicturePreview, PressTile } from './picture-preview';
import { useChoiceDialog, useUnconfirmedBack } from './choice-dialog';
import './pvp-screens.css';
import { PvpBar } from './pvp-bar';

/**
 * Renders an AvatarPickerState and supplies its ports from the service, the pictures and the
 * dialog. Taps go into the state, which decides whether to select or to ask for a purchase; the
 * page then draws what the getters return. Only the preview is kept outside that state.
 */
function AvatarPicker({
  service,
  pictures,
  current,
  confirmLabel,
  confirm,
}: {
  service: VidurivodService;
  pictures: CardPictures;
  current: string;
  confirmLabel: string;
  confirm: (id: string) => Promise<boolean>;
}) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // One dialog serves both the purchase question and the question on leaving unconfirmed, so its
  // answer type joins the answers of both.
  const dialog = useChoiceDialog<'buy' | 'cancel' | 'confirm' | 'discard'>();
  const s = useStateObject(() => {
    return new AvatarPickerState({
      current,
      // Passed as a function so that the balance is read at each tap. A number taken here would
      // miss bones spent or earned while the page is open.
      knochen: () => service.knochen.knochen,
      price: avatarPrice,
      // Goes to the profile each time, so a purchase shows at once in the badge, the tile's lock
      // and the preview's action.
      isUnlocked: (id) => service.profile.isAvatarUnlocked(id),
      spendKnochen: (amount, reason, detail) => service.knochen.spendKnochen(amount, reason, detail),
      unlock: (id) => service.profile.unlockAvatar(id),
      // Asks before anything is spent. With a price of 25 and 24 bones, affordable is false: the
      // text names both figures and cancelling is the only button, so 'buy' cannot come back. With
      // 25 bones the buy button appears as well.
      askBuy: async (_id, price, affordable) => {
        const cancel = { answer: 'cancel' as const, label: tr('user_profile.common.cancel', 'Abbrechen') };
        const a = await dialog.ask({
          title: tr('avatar.buy.title', 'Avatar kaufen'),
          body: affordable
            ? tr('avatar.buy.confirm', 'Diesen Avatar für {price} 🦴 Knochen freischalten?', { price })
            : tr('avatar.buy.no_bones', 'Nicht genug Knochen 🦴\nDu hast {owned}, brauchst {price}.', {
                price,
                owned: service.knochen.knochen,
              }),
          actions: affordable ? [cancel, { answer: 'buy', label: `${price} 🦴`, primary: true, testId: 'avatar-buy' }] : [cancel],
        });
        // Narrows the shared answer type to what the state expects. Anything other than 'buy' or
        // 'cancel' becomes null, and the state treats null like a cancellation: no bones are spent
        // and the selection stays.
        return a === 'buy' || a === 'cancel' ? a : null;
      },
      confirm,
      assetsReady: () => pictures.isReady,
      ensureAssets: () => pictures.ensureReady(),
    });
  }, []);
  // The id whose large preview is open, or null for none. It is set by a long press and does not
  // touch the selection, so looking at an avatar never counts as a change.
  const [preview, setPreview] = useState<string | null>(null);
  // The state reports its changes through notifyListeners() alone; this hook ties the page to
  // them, so that the plain getters below are read again.
  useNotifier(s);
  // Used by the button in the bar and by the question on leaving. The page closes only on true; on
  // false it stays open with the choice kept and the error shown. After a success the state leaves
  // saving set, so the confirm button does not return before the page goes.
  const confirmNow = () =>
    void s.confirm().then((ok) => {
      if (ok) navigator.pop(true);
    });
  // Takes effect on s.changed, which is true while the selection differs from the avatar the page
  // was opened with. Only the choice is at stake here: a purchase spends the bones and unlocks the
  // avatar at the tap, before any confirmation.
  useUnconfirmedBack(
    s.changed,
    (c) => dialog.ask(c),
    {
      title: tr('avatar.confirm.title', 'Avatar nicht bestätigt'),
      body: tr('avatar.confirm.body', 'Du hast deinen neuen Avatar noch nicht bestätigt. Möchtest du ihn jetzt aktivieren?'),
      discard: tr('common.discard', 'Verwerfen'),
      confirm: tr('user_profile.common.activate', 'Aktivieren'),
    },
    confirmNow,
  );
  return (
    <div className="pvp-page" data-testid="avatar-picker">
      <PvpBar title={tr('avatar_picker.title', 'Avatar wählen')}>
        <span className="pvp-chip">🦴 {service.knochen.knochen}</span>
        {s.saving ? (
          <span className="pvp-spinner pvp-spinner--confirm" role="progressbar" />
        ) : (
          <button type="button" className="pvp-bar__confirm" data-testid="avatar-picker-confirm" onClick={confirmNow}>
            {confirmLabel}
          </button>
        )}
      </PvpBar>
      {s.loading && <span className="pvp-loading-bar" role="progressbar" data-testid="avatar-picker-loading" />}
      <div className="pvp-tabs" role="tablist">
        {(['m', 'f'] as const).map((g) => (
          <button
            key={g}
            type="button"
            role="tab"
            aria-selected={s.gender === g}
            className={s.gender === g ? 'pvp-tab pvp-tab--on' : 'pvp-tab'}
            onClick={() => s.setGender(g)}
          >
            {g === 'm' ? `👨 ${tr('avatar_picker.male', 'MÄNNLICH')}` : `👩 ${tr('avatar_picker.female', 'WEIBLICH')}`}
          </button>
        ))}
      </div>
      <p className="pvp-hint">{tr('avatar_picker.hint', 'Tippen = übernehmen  ·  Lang drücken = Vorschau')}</p>
      <div className="pvp-grid">
        {s.list.map((id) => {
          // Null means bought, and no badge is drawn. A price of 0 arrives as 'free', so a number
          // here is a price still to be paid.
          const badge = s.badge(id);
          return (
            <PressTile
              key={id}
              data-testid={`avatar-${id}`}
              aria-pressed={s.selected === id}
              className={`pvp-tile${s.selected === id ? ' pvp-tile--on' : ''}${service.profile.isAvatarUnlocked(id) ? '' : ' pvp-tile--locked'}`}
              onTap={() => void s.tap(id)}
              onLong={() => setPreview(id)}
            >
              <span className="pvp-tile__img">
                <RemoteImage
                  path={`assets/images/${id}.jpg`}
                  fit="cover"
                  width="100%"
                  height="100%"
                  errorView={<span className="pvp-tile__face">🙂</span>}
                  alt={id}
                />
              </span>
              {badge !== null && (
                <span className={`pvp-tile__badge pvp-tile__badge--avatar pvp-tile__badge--${badge === 'free' ? 'free' : 'price'}`}>
                  {badge === 'free' ? tr('avatar_picker.free', 'Gratis') : `🦴 ${badge}`}
                </span>
              )}
            </PressTile>
          );
        })}
      </div>
      {s.error !== null && (
        <p className="pvp-error" role="alert">
          {s.error}
        </p>
      )}
      {preview !== null && (
        <PicturePreview
          path={`assets/images/${preview}.jpg`}
          fallback="🙂"
          onClose={() => setPreview(null)}
          onAction={() => void s.tap(preview)}
          action={
            service.profile.isAvatarUnlocked(preview)
              ? { label: tr('avatar.preview.select', 'DIESEN AVATAR WÄHLEN'), tone: 'select' }
              : { label: tr('avatar.preview.unlock', '{price} 🦴 — FREISCHALTEN', { price: avatarPrice(preview) }), tone: 'unlock' }
          }
        />
      )}
      {dialog.view}
    </div>
  );
}

/** The picker as a page; resolves true after a successful confirmation. */
export function avatarPickerPage(
  service: VidurivodService,
  pictures: CardPictures,
  current: string,
  confirmLabel: string,
  confirm: (id: string) => Promise<boolean>,
): PageSpec {
  // The arguments are captured when the page is requested. The given current therefore stays the
  // value that later selections are compared with, even after a purchase.
  return {
    name: 'avatar-picker',
    render: () => <AvatarPicker service={service} pictures={pictures} current={current} confirmLabel={confirmLabel} confirm={confirm} />,
  };
}
