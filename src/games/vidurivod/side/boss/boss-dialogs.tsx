/** The generator's confirmation sheet (name and price) and the one-time notice of where the photo goes. */
import { useState } from 'react';
import { BuildConfig } from '../../../../config/build-config';
import type { OverlayHost } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { BOSS_PRICE } from './boss-run';
import type { BossScreenDialogs } from './boss-generator-state';

/**
 * Counted in UTF-16 units, since both maxLength and slice count that way. The field applies it
 * twice: maxLength limits the typing, and the slice after capitalising cuts again because a
 * capital can be longer than its small letter ("ß" becomes "SS").
 */
export const NAME_MAX = 30;

/** Each word starts in capitals, as the phone keyboard would write it. */
const capitalise = (text: string): string => text.replace(/(^|\s)(\p{Ll})/gu, (_m, space: string, c: string) => space + c.toUpperCase());

/**
 * Closes with null for cancel and with the trimmed name for pay, so the caller learns the decision
 * and the name from one value. The state keeps the text untrimmed, otherwise a space typed between
 * two words would vanish at once; "Mo " counts as 3 in the counter but is handed over as "Mo".
 */
function ConfirmSheet({ tr, knochen, close }: { tr: Tr; knochen: number; close: (name: string | null) => void }) {
  const [name, setName] = useState('');
  // A name of nothing but spaces keeps the pay button disabled, so close never receives an empty
  // name.
  const ready = name.trim() !== '';
  return (
    <div className="boss-gen-sheet" data-testid="boss-gen-confirm">
      <span className="boss-gen-sheet__handle" aria-hidden="true" />
      <h2>{tr('boss_gen.confirm.title', '🧟 SELFIE ZOMBIE ERSTELLEN')}</h2>
      <p className="boss-gen-pre">
        {tr('boss_gen.confirm.body', 'Die KI analysiert dein Foto und erschafft\neinen einzigartigen Zombie für deine Sammlung.')}
      </p>
      <label className="boss-gen-sheet__field">
        <span aria-hidden="true">✏️</span>
        <input
          data-testid="boss-gen-name"
          type="text"
          value={name}
          maxLength={NAME_MAX}
          autoCapitalize="words"
          autoComplete="off"
          placeholder={tr('boss_gen.confirm.name_hint', 'Zombie-Name eingeben (Pflicht)')}
          aria-label={tr('boss_gen.confirm.name_hint', 'Zombie-Name eingeben (Pflicht)')}
          onChange={(e) => setName(capitalise(e.target.value).slice(0, NAME_MAX))}
        />
        <small data-testid="boss-gen-name-count">
          {name.length}/{NAME_MAX}
        </small>
      </label>
      <p className="boss-gen-sheet__price">
        <strong>{BOSS_PRICE} 🦴</strong> {tr('boss_gen.confirm.you_have', '(Du hast {knochen} 🦴)', { knochen })}
      </p>
      <div className="boss-gen-sheet__row">
        <button type="button" className="boss-gen-btn" style={{ ['--c' as string]: '#ffffff' }} onClick={() => close(null)}>
          {tr('boss_gen.confirm.cancel', 'Abbrechen')}
        </button>
        <button type="button" data-testid="boss-gen-pay" className="boss-gen-pay" disabled={!ready} onClick={() => close(name.trim())}>
          {tr('boss_gen.confirm.pay_btn', 'ZAHLEN & GENERIEREN')}
        </button>
      </div>
    </div>
  );
}

/**
 * Closes with true only through the confirming button. The host name comes from the configured
 * backend address, so the notice names the server this build is set to.
 */
function ConsentDialog({ tr, close }: { tr: Tr; close: (yes: boolean) => void }) {
  let host = '';
  try {
    host = new URL(BuildConfig.apiBaseUrl).host;
  } catch {
    // new URL throws on an address that is not absolute. The notice must still open then, so the
    // host is left blank in the text.
    host = '';
  }
  return (
    <div className="boss-gen-sheet boss-gen-consent" data-testid="boss-gen-consent">
      <h2>{tr('boss_gen.consent.title', '📷 Wohin geht dein Foto?')}</h2>
      <p className="boss-gen-pre">
        {tr(
          'boss_gen.consent.body',
          'Dein Foto wird an unseren Spielserver ({host}) geschickt und dort nur verwendet, um daraus deine Zombie-Karte zu erstellen.\nAuf deinem Gerät wird das Foto nicht gespeichert.',
          { host },
        )}
      </p>
      <div className="boss-gen-sheet__row">
        <button type="button" className="boss-gen-btn" style={{ ['--c' as string]: '#ffffff' }} onClick={() => close(false)}>
          {tr('boss_gen.consent.no', 'Lieber nicht')}
        </button>
        <button type="button" data-testid="boss-gen-consent-ok" className="boss-gen-pay" onClick={() => close(true)}>
          {tr('boss_gen.consent.yes', 'VERSTANDEN')}
        </button>
      </div>
    </div>
  );
}

/** The screen's overlays over the app's overlay host; dismissing either counts as no. */
export function bossScreenDialogs(host: OverlayHost, tr: Tr, knochen: () => number): BossScreenDialogs {
  // The balance comes in as a function and is read when the sheet is built, so the sheet shows the
  // amount at that moment and not the one from when these dialogs were created.
  return {
    // A sheet dismissed without a button may resolve to undefined; it is folded into null, so the
    // caller has one value to test for "no".
    confirm: async () =>
      (await host.showBottomSheet<string | null>((close) => <ConfirmSheet tr={tr} knochen={knochen()} close={close} />)) ?? null,
    // Comparing with true turns a dismissed dialog into a plain false, so consent is never assumed
    // from a missing answer.
    consent: async () => (await host.showDialog<boolean>((close) => <ConsentDialog tr={tr} close={close} />)) === true,
    toast: (text) => host.showToast(text, { durationMs: 4000 }),
    tr: (key, fallback, params) => tr(key, fallback, params),
  };
}
