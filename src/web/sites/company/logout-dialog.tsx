/** The dialog that closes an intranet session; it says why the session ended. */
import { useTr } from '../../../ui/translation-scope';
import type { VuzazResult } from './vuzaz-website-event';

/**
 * Each outcome maps to a translation key and its German text. The `Record` over `VuzazResult`
 * makes the compiler demand an entry when an outcome is added.
 */
const TEXTS: Readonly<Record<VuzazResult, [string, string]>> = {
  prometheusUnlocked: ['vuzaz_intranet.logout.unlocked', 'Das Dokument wurde entsperrt. Aus Sicherheitsgründen wurden Sie abgemeldet.'],
  accountLocked: ['vuzaz_intranet.logout.locked', 'Zu viele falsche Passwörter. Ihr Konto wurde gesperrt.'],
  sessionExpired: ['vuzaz_intranet.logout.expired', 'Ihre Sitzung ist abgelaufen. Sie wurden abgemeldet.'],
};

/**
 * The dialog changes nothing in the session, which has already ended by then; it only calls
 * `close`. The `result` also goes into a data attribute, so the outcome can be read without
 * relying on the translated text.
 */
export function LogoutDialog({ result, close }: { result: VuzazResult; close: () => void }) {
  const tr = useTr();
  const [key, text] = TEXTS[result];
  return (
    <div className="intranet-logout" data-testid="vuzaz-logout-dialog" data-result={result}>
      <h2 className="intranet-logout__title">{tr('vuzaz_intranet.logout.title', 'Abgemeldet')}</h2>
      <p>{tr(key, text)}</p>
      <div className="dialog-actions">
        <button type="button" className="intranet-button intranet-logout__ok" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  );
}
