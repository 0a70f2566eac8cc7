/**
 * The add-contact dialog and the "new contact" dialog after it.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppTheme } from '../../../config/app-theme';
import type { ChatConfig } from '../../../content/chat-config';
import type { CharacterData } from '../../../play/characters/character-data';
import type { GameState } from '../../../play/state/game-state';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { readableOn } from '../../../utils/hsl';
import { PhoneIcon } from '../phone-icons';
import { ContactAvatar } from './contact-avatar';
import { contactRole, parseColor } from './contacts-list';
import type { UnlockError, UnlockOutcome } from './contact-unlock';

/**
 * Applied twice: by the input's own limit and by the slice after non-digits are stripped, so the
 * text state holds 0 to 10 digits. It stays a string because ids may begin with a zero: "0417"
 * read as a number would become 417 and match nothing.
 */
export const MAX_ID_LENGTH = 10;

/**
 * The dialog knows no game state of its own: lookup, activation and saving all happen behind
 * tryUnlock, and the outcome decides whether the dialog stays open.
 */
export interface AddContactDialogProps {
  /** Runs one attempt; the dialog shows an error outcome. */
  tryUnlock: (text: string) => Promise<UnlockOutcome>;
  /** Closes with the chat that was added, or nothing. */
  close: (added?: ChatConfig) => void;
}

/**
 * Typing filters into text, submit passes it to tryUnlock, and the outcome either fills error or
 * closes the dialog with the added chat. Cancel closes without a value, which tells the caller
 * that nothing was added here.
 */
export function AddContactDialog({ tryUnlock, close }: AddContactDialogProps) {
  const tr = useTr();
  const [text, setText] = useState('');
  const [error, setError] = useState<UnlockError | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, not state: submit continues after an await with the values of the render it started in,
  // so a state flag would still read as open there.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, however the dialog was closed, so a late outcome neither sets state nor
      // calls close a second time.
      open.current = false;
    },
    [],
  );
  const submit = async () => {
    // A second attempt while one runs is ignored.
    if (busy) return;
    // An empty text is refused by unlockContact without the half-second wait, so no spinner is
    // started for it. An error already shown stays until the new outcome replaces it.
    if (text !== '') {
      setBusy(true);
      setError(null);
    }
    // The text goes through even when empty, so the message for that case comes from the same
    // error table as the others.
    const outcome = await tryUnlock(text);
    // Closed meanwhile: an added contact stays added, but nothing more shows.
    if (!open.current) return;
    // Reset before the outcome is examined: after an error the button must work again for the next
    // attempt.
    setBusy(false);
    if (outcome.kind === 'error') setError(outcome.error);
    else close(outcome.chat);
  };
  return (
    <form
      className="add-contact"
      data-testid="add-contact-dialog"
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would reload the page and lose
        // the running game screen. Using the form's submit event lets Enter and the button share
        // one path.
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className="add-contact__title">
        <PhoneIcon name="addPerson" /> {tr('apps.contacts.add', 'Kontakt hinzufügen')}
      </h2>
      <p>{tr('apps.contacts.add_dialog.description', 'Gib die Kontakt-ID ein, die dir mitgeteilt wurde:')}</p>
      <input
        className="add-contact__field"
        autoFocus
        inputMode="numeric"
        maxLength={MAX_ID_LENGTH}
        placeholder="00000"
        aria-label={tr('apps.contacts.add_dialog.field', 'Kontakt-ID')}
        value={text}
        onChange={(e) => setText(e.target.value.replace(/\D/g, '').slice(0, MAX_ID_LENGTH))}
      />
      {error !== null && (
        <p className="add-contact__error" role="alert">
          {tr(error.key, error.fallback)}
        </p>
      )}
      <p className="add-contact__hint">{tr('apps.contacts.add_dialog.hint', 'Die ID findest du in Nachrichten von anderen Kontakten.')}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => close()}>
          {tr('apps.contacts.add_dialog.cancel', 'Abbrechen')}
        </button>
        <button type="submit" className="text-button text-button--primary" disabled={busy} aria-busy={busy}>
          {busy ? (
            <span className="spinner" role="progressbar" aria-label={tr('progress.loading', 'Wird geladen')} />
          ) : (
            tr('apps.contacts.add_dialog.confirm', 'Hinzufügen')
          )}
        </button>
      </div>
    </form>
  );
}

/** The dialogs' surface (app-shell.css), which the character's name must read on. */
const DIALOG_SURFACE = 0xff24243e;

/** Closes with true for "Jetzt schreiben". */
export function ContactUnlockedDialog({
  chat,
  character,
  theme,
  gameState,
  close,
}: {
  chat: ChatConfig;
  /**
   * Null when no character is known for the chat. The name then comes from the chat, the colour
   * from the theme accent, and the role line is left out.
   */
  character: CharacterData | null;
  theme: AppTheme;
  gameState: GameState;
  close: (writeNow?: boolean) => void;
}) {
  const tr = useTr();
  const name = character?.name ?? chat.name;
  const color = character !== null ? parseColor(character.color) : theme.accentPrimary;
  // Just the part before the first space goes into the body text: "Lena Brandt" gives "Lena", and
  // a name without a space is used whole.
  const firstName = name.split(' ')[0];
  return (
    <div className="contact-unlocked" data-testid="contact-unlocked-dialog">
      <span className="contact-unlocked__check" aria-hidden="true">
        ✓
      </span>
      <h2>{tr('apps.contacts.unlocked.title', 'Neuer Kontakt!')}</h2>
      <ContactAvatar id={chat.key.toLowerCase()} name={name} color={color} gameState={gameState} size={72} />
      <strong style={{ color: argbToCss(readableOn(color, DIALOG_SURFACE)) }}>{name}</strong>
      {character != null && contactRole(character, tr) !== '' && (
        <span className="contact-unlocked__role">{contactRole(character, tr)}</span>
      )}
      <p>{tr('apps.contacts.unlocked.body', 'Du kannst jetzt mit {name} chatten!', { name: firstName })}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => close(false)}>
          {tr('apps.contacts.unlocked.later', 'Später')}
        </button>
        <button type="button" className="phone-button" style={{ background: argbToCss(color) }} onClick={() => close(true)}>
          {tr('apps.contacts.unlocked.write_now', 'Jetzt schreiben')}
        </button>
      </div>
    </div>
  );
}
