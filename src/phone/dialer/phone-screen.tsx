/**
 * The dialer: keypad, number display, the story's waiting call and the
 * dial codes. Runs inside a bottom sheet; effects that need a page of their
 * own close the sheet with the effect, and the apps grid opens the page.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { AppTheme } from '../../config/app-theme';
import { ApiService } from '../../core/api-service';
import { UiTranslationService } from '../../core/ui-translation-service';
import { easterEggCallFor } from '../../play/rewards/easter-egg-service';
import { easterEggsOf } from '../../play/rewards/easter-egg-tracker';
import { usePlayServices } from '../../ui/play-services-scope';
import type { GameState } from '../../play/state/game-state';
import { setCurrentGameState } from '../../play/state/current-game-state';
import { clock, type Timer } from '../../platform/clock';
import { haptic } from '../../platform/haptics';
import { DebugLog } from '../../core/debug-log';
import type { OverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { argbToCss, withOpacity } from '../../utils/color';
import { PhoneIcon } from '../apps/phone-icons';
import { runDialCode } from './dial-code-actions';
import type { SheetClosingEffect } from './dial-table';
import { formatNumber, KEY_LETTERS, KEY_ROWS, PhoneScreenState } from './phone-screen-state';
import './dialer.css';
import { savedAppsOf } from '../../play/saving/run-saved-apps';

/** The dialer's own snack-bar panel. */
const DIALER_SNACK = 0xff252540;

export interface PhoneScreenProps {
  theme: AppTheme;
  /**
   * The play-through this dialer belongs to; it is written to the process-wide slot on opening and
   * again for dials that reach the marathon row.
   */
  gameState: GameState;
  /**
   * Takes the snack bars and the not-reachable dialog.
   */
  host: OverlayHost;
  /** Closes the sheet; with an effect when a page must open for it. */
  close: (effect?: SheetClosingEffect) => void;
}

/**
 * Creates one PhoneScreenState for as long as the sheet is mounted and redraws from it. Keys
 * change that state directly; the call button turns the number into an effect, which runDialCode
 * carries out or hands back for closing the sheet.
 */
export function PhoneScreen({ theme, gameState, host, close }: PhoneScreenProps) {
  const tr = useTr();
  const run = usePlayServices();
  const eggs = easterEggsOf(run);
  // The initialiser runs on mount and not on redraws, so typed digits survive them. It also means
  // the pending call is read once: one that is set later does not appear in an open dialer.
  const [state] = useState(() => {
    setCurrentGameState(gameState);
    return new PhoneScreenState(gameState.pendingOutgoingCall, {
      isAdminCode: (n) => ApiService.instance.isAdminCode(n),
      hasJokeCall: (n) => easterEggCallFor(n) !== null,
      haptic,
      // A marathon game may have put another state in the slot, so the dialer's own one is
      // restored before the dialled effect runs.
      takeGameState: () => setCurrentGameState(gameState),
      onAdminMode: () => {
        // The callback fires from inside pressKey, after the last digit was added. The short delay
        // lets the full code show before the display empties. Using state here works because a key
        // can only be pressed after the initialiser has returned.
        clock().setTimeout(() => state.clear(), 100);
        // Looks the text up at this moment; tr would be the function of the first render, kept by
        // this closure. The snack bar is not awaited.
        void host.showSnackBar(`🛡 ${UiTranslationService.instance.translate('phone.snackbar.admin_enabled', 'ADMIN MODUS AKTIVIERT')}`, {
          durationMs: 2000,
          panel: DIALER_SNACK,
        });
        DebugLog.log('🔓 Admin-Modus durch Code aktiviert!', 'PHONE');
      },
    });
  });
  // Redraws on each notifyListeners of the state; without it the number and the banner would stay
  // as first drawn.
  useNotifier(state);
  const accent = argbToCss(theme.accentPrimary);
  const call = () => {
    // dial does more than look up: it may clear the number and mark the pending call as placed, so
    // it runs exactly once per tap.
    const effect = state.dial();
    // Null means the display was empty; the sheet stays open with a warning.
    if (effect === null) {
      void host.showSnackBar(`⚠ ${tr('phone.validation.enter_number', 'Bitte gib eine Nummer ein')}`, { panel: DIALER_SNACK });
      return;
    }
    // Passed as a function, so the dialog is built only if the dialled effect asks for it.
    const showNotReachable = () => void host.showDialog((done) => <NotReachableDialog accent={accent} close={done} />);
    const closing = runDialCode(effect, { gameState, host, tr, eggs, close, showNotReachable, apps: savedAppsOf(run) });
    // An effect that comes back needs its page opened outside the sheet, so it travels out through
    // close. Null leaves the sheet alone at this point.
    if (closing !== null) close(closing);
  };
  return (
    <div
      className="dialer"
      data-testid="dialer"
      style={
        {
          background: argbToCss(withOpacity(theme.cardColor, 0.85)),
          borderColor: argbToCss(withOpacity(theme.accentPrimary, 0.3)),
          '--dialer-accent-30': argbToCss(withOpacity(theme.accentPrimary, 0.3)),
        } as CSSProperties
      }
      onKeyDown={(e) => typeOnKeypad(e, state)}
    >
      <header className="dialer__header">
        <span
          className="dialer__icon"
          style={{ background: `linear-gradient(135deg, ${accent}, ${argbToCss(theme.accentSecondary)})` }}
          aria-hidden="true"
        >
          <PhoneIcon name="phone" />
        </span>
        <h2 className="dialer__title">{tr('phone.title', 'Telefon')}</h2>
        <button type="button" className="icon-button" aria-label={tr('common.close', 'Schließen')} onClick={() => close()}>
          <PhoneIcon name="close" size={20} />
        </button>
      </header>
      {state.showsPendingBanner && (
        <div className="dialer__pending" data-testid="dialer-pending-call">
          <span className="dialer__pending-icon" aria-hidden="true">
            <PhoneIcon name="forward" size={20} />
          </span>
          <span className="dialer__pending-text">
            <strong>{state.pendingCall!.sender}</strong>
            <span>{tr('phone.hint.tap_to_call', 'Tippe auf Anrufen')}</span>
          </span>
        </div>
      )}
      <div className={state.number === '' ? 'dialer__display' : 'dialer__display dialer__display--filled'}>
        <span
          className="dialer__number"
          data-testid="dialer-number"
          style={{ fontSize: state.number.length > 10 ? 16 : 18, opacity: state.number === '' ? 0.3 : 1 }}
        >
          {state.number === '' ? tr('phone.input_placeholder', 'Nummer eingeben') : formatNumber(state.number)}
        </span>
        {state.number !== '' && <DeleteKey state={state} label={tr('phone.delete', 'Löschen')} />}
      </div>
      <div className="dialer__keypad">
        {KEY_ROWS.map((row) => (
          <div key={row.join('')} className="dialer__row">
            {row.map((key) => (
              <button key={key} type="button" className="dialer__key" onClick={() => state.pressKey(key)}>
                {/* Named by what it shows, "2 ABC". */}
                <span className="dialer__key-digit">{key}</span>
                {KEY_LETTERS[key] !== undefined && <span className="dialer__key-letters"> {KEY_LETTERS[key]}</span>}
              </button>
            ))}
          </div>
        ))}
      </div>
      <button type="button" className="dialer__call" aria-label={tr('phone.call', 'Anrufen')} onClick={call}>
        <PhoneIcon name={state.showsPendingBanner ? 'forward' : 'phone'} size={26} />
      </button>
    </div>
  );
}

/** Digits, * and # typed on a keyboard dial as the keys do; Backspace deletes one. */
function typeOnKeypad(e: KeyboardEvent<HTMLElement>, state: PhoneScreenState): void {
  // Shortcuts such as Ctrl+0 stay with the browser and add no digit.
  if (e.ctrlKey || e.metaKey || e.altKey) return;
  // The anchors accept exactly one character, so named keys such as F5 do not count as the digit
  // in their name. Letters are ignored as well.
  if (/^[0-9*#]$/.test(e.key)) state.pressKey(e.key);
  else if (e.key === 'Backspace') state.deleteLast();
  else return;
  // Reached only for keys the dialer has used. Others, such as Tab and Enter, returned earlier and
  // keep their normal effect, so focus can still move and a focused button can be activated.
  e.preventDefault();
}

/** Tap deletes one character, a long press clears the number. */
function DeleteKey({ state, label }: { state: PhoneScreenState; label: string }) {
  // Refs keep the timer and the flag across redraws without causing one. The key is drawn only
  // while the number is not empty, so both start afresh after the number was cleared.
  const timer = useRef<Timer | null>(null);
  const longPressed = useRef(false);
  return (
    <button
      type="button"
      className="dialer__delete"
      aria-label={label}
      onPointerDown={() => {
        // Reset on each press, otherwise the flag of an earlier long press would swallow the next
        // tap.
        longPressed.current = false;
        // Lifting or leaving the key within 500 ms cancels this timer, so only a held press
        // reaches the clearing.
        timer.current = clock().setTimeout(() => {
          // Set before the number is cleared, so a click that follows the release already sees it.
          longPressed.current = true;
          state.clearPressed();
        }, 500);
      }}
      onPointerUp={() => timer.current?.cancel()}
      onPointerLeave={() => timer.current?.cancel()}
      onClick={() => {
        // The browser sends a click after a long press too, which must not delete another
        // character. A press from the keyboard arrives as a click without a pointer press and
        // deletes one.
        if (!longPressed.current) state.deleteLast();
      }}
    >
      <PhoneIcon name="backspace" size={22} />
    </button>
  );
}

/**
 * Shown through the overlay host for a number that leads nowhere. The accent comes in as a
 * finished CSS colour, so the dialog needs no theme, and its OK button calls close without a value
 * because the caller waits for no answer.
 */
function NotReachableDialog({ accent, close }: { accent: string; close: () => void }) {
  const tr = useTr();
  return (
    <div className="dialer-error" data-testid="dialer-not-reachable">
      <h2 className="dialer-error__title">
        <PhoneIcon name="phoneOff" size={22} />
        {tr('phone.error.title', 'Fehler')}
      </h2>
      <p>{tr('phone.error.missing_caller', 'Anrufer ID existiert nicht.')}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" style={{ color: accent }} onClick={() => close()}>
          {tr('phone.ok', 'OK')}
        </button>
      </div>
    </div>
  );
}
