/** The header's two dialogs: the unknown sender's "FEHLER" and the firewall's "locked" notice. */
import { useEffect } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { clock } from '../../../platform/clock';

/** The "locked" notice closes itself after this long. */
export const HACK_LOCKED_NOTICE_MS = 1500;

/** The error card of a chat whose sender has no profile. */
export function UnknownProfileDialog({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="unknown-profile" data-testid="unknown-profile-dialog" role="alertdialog">
      <div className="unknown-profile__head">
        <span aria-hidden="true">⚠</span>
        <span className="unknown-profile__title">{tr('chat.unknown_profile.title', 'FEHLER')}</span>
        <span className="unknown-profile__blink" aria-hidden="true">
          ⛔
        </span>
      </div>
      <span className="unknown-profile__ring" aria-hidden="true">
        👤
      </span>
      <p className="unknown-profile__heading">{tr('chat.unknown_profile.heading', 'PROFIL NICHT VERFÜGBAR')}</p>
      <p className="unknown-profile__body">
        {tr('chat.unknown_profile.body', 'Temporale Signatur beschädigt.\nDaten können nicht aus der\nZukunft synchronisiert werden.')}
      </p>
      <code className="unknown-profile__code">ERR_KALMORA_SYNC_FAILED</code>
      <button type="button" className="unknown-profile__close" onClick={onClose}>
        {tr('chat.unknown_profile.close', 'SCHLIESSEN')}
      </button>
    </div>
  );
}

/** The short notice that leaving is locked while the firewall game runs. */
export function HackLockedNotice({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  useEffect(() => {
    const timer = clock().setTimeout(onClose, HACK_LOCKED_NOTICE_MS);
    return () => timer.cancel();
  }, [onClose]);
  return (
    <div className="hack-locked" data-testid="hack-locked-notice" role="status">
      <span aria-hidden="true">🔒</span>
      <span>{tr('hack.locked', 'Nicht möglich, solange das Widget aktiv ist')}</span>
    </div>
  );
}
