/*
 * Renders the confirmation in front of the story repair: a warning and two buttons, both reporting
 * through the one onAnswer callback. The component keeps no state and neither runs the repair nor
 * hides itself, so its caller has to do both once the answer arrives.
 */
import { SettingsIcon } from './settings-icon';
import { useTr } from '../../ui/translation-scope';

/**
 * Handed to tr together with the key chat.unstuck.dialog_body. HTML collapses newlines by default,
 * so the blank lines between the paragraphs show only while the paragraph's style preserves them.
 */
const BODY =
  '⚠️ ACHTUNG: Nur benutzen wenn die Story wirklich nicht weitergeht!\n\nDiese Funktion überspringt den aktuellen Abschnitt. ' +
  'Bei falscher Nutzung können Nachrichten oder Entscheidungen verloren gehen.\n\nBist du sicher, dass du feststeckst?';

/** Asks before the story repair runs; answers true for "Reparieren". */
export function UnstuckDialog({ onAnswer }: { onAnswer: (repair: boolean) => void }) {
  const tr = useTr();
  return (
    <div className="settings-dialog" data-testid="unstuck-dialog">
      <div className="settings-dialog__title">
        <SettingsIcon name="heal" size={22} className="settings-dialog__warn" /> {tr('chat.unstuck.dialog_title', 'Story reparieren')}
      </div>
      <p className="settings-dialog__body settings-dialog__body--lines">{tr('chat.unstuck.dialog_body', BODY)}</p>
      <div className="settings-dialog__actions">
        <button type="button" className="settings-dialog__button" onClick={() => onAnswer(false)}>
          {tr('chat.cancel', 'Abbrechen')}
        </button>
        <button
          type="button"
          className="settings-dialog__button settings-dialog__button--repair"
          data-testid="unstuck-confirm"
          onClick={() => onAnswer(true)}
        >
          {tr('chat.unstuck.confirm', 'Reparieren')}
        </button>
      </div>
    </div>
  );
}
