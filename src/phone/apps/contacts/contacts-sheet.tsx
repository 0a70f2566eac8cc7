/**
 * The contacts sheet: the active contacts with their favourite star and
 * note, the favourites filter and the way into adding a contact.
 */
import { useReducer, useState } from 'react';
import type { AppTheme } from '../../../config/app-theme';
import type { CharacterData } from '../../../play/characters/character-data';
import type { CharacterProfile } from '../../../play/characters/character-profile';
import type { GameState } from '../../../play/state/game-state';
import type { OverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import type { ChangeNotifier } from '../../../utils/change-notifier';
import { argbToCss } from '../../../utils/color';
import { PhoneIcon } from '../phone-icons';
import { ContactAvatar } from './contact-avatar';
import { contactCountLabel, contactRole, parseColor } from './contacts-list';

/** 'add' asks for the add-contact dialog; a character id asks for that character's profile page. */
export type ContactsSheetResult = 'add' | { profile: string };

/** The contacts and their profiles as they load: a profile that arrives while the sheet is open enables its row. */
export interface ContactRoster extends ChangeNotifier {
  /**
   * Rows appear in this order, since the sheet filters the list but never sorts it.
   */
  readonly contacts: readonly CharacterData[];
  /**
   * Keyed by the lower-case character id. The sheet lower-cases an id before each lookup, so an
   * entry under a mixed-case key would not be found and its row would stay disabled.
   */
  readonly profiles: ReadonlyMap<string, CharacterProfile>;
}

export interface ContactsSheetProps {
  theme: AppTheme;
  gameState: GameState;
  roster: ContactRoster;
  host: OverlayHost;
  /**
   * Called without a result by the close button, so undefined means the sheet was left without
   * asking for a next step.
   */
  close: (result?: ContactsSheetResult) => void;
  /** A favourite or a note changed. */
  onChanged: () => void;
}

/**
 * Stars and notes live in gameState, not in React state. A row writes its change there and calls
 * back, and the sheet then renders again and reads the values afresh. The add dialog and the
 * profile page are not opened here: the sheet closes with a result that names them.
 */
export function ContactsSheet({ theme, gameState, roster, host, close, onChanged }: ContactsSheetProps) {
  const tr = useTr();
  // The fields are taken from the roster anew on each render, so a roster that replaces its list
  // or map is picked up as well.
  const { contacts, profiles } = useNotifier(roster);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  // Only the re-render matters, the number itself is never read. The sheet has no subscription to
  // gameState, so without this bump a toggled star or a saved note would keep its old look.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Evaluated on each render: with the filter on, a contact whose star is taken away leaves the
  // list at the next rebuild.
  const shown = favoritesOnly ? contacts.filter((c) => gameState.isContactFavorite(c.id.toLowerCase())) : contacts;
  // The number follows the filter. With five contacts, two of them favourites, it is 2 while the
  // filter is on and 5 otherwise.
  const count = contactCountLabel(favoritesOnly ? shown.length : contacts.length, favoritesOnly);
  // Handed to each row in place of the bare onChanged, so that a change refreshes the sheet as
  // well as telling its owner.
  const changed = () => {
    rebuild();
    onChanged();
  };
  // The body has three forms: the list, the notice for no favourites and the notice for no
  // contacts. The filter is tested before the contacts, so with the filter on an empty roster
  // shows the favourites notice, and the large add button appears only with the filter off.
  return (
    <div className="contacts-sheet" data-testid="contacts-sheet" style={{ background: argbToCss(theme.cardColor) }}>
      <header className="contacts-sheet__header">
        <span
          className="contacts-sheet__icon"
          style={{ background: `linear-gradient(135deg, ${argbToCss(theme.accentPrimary)}, ${argbToCss(theme.accentSecondary)})` }}
          aria-hidden="true"
        >
          <PhoneIcon name="contacts" />
        </span>
        <div className="contacts-sheet__titles">
          <h2 className="contacts-sheet__title">{tr('apps.contacts.title', 'Kontakte')}</h2>
          <span className="contacts-sheet__count" data-testid="contacts-count">
            {tr(count.key, count.fallback, { count: String(count.count) })}
          </span>
        </div>
        <button
          type="button"
          className="icon-button"
          aria-label={tr('apps.contacts.add', 'Kontakt hinzufügen')}
          onClick={() => close('add')}
        >
          <PhoneIcon name="addPerson" size={20} />
        </button>
        <button
          type="button"
          className={favoritesOnly ? 'icon-button icon-button--star-on' : 'icon-button'}
          aria-label={tr('apps.contacts.favorites_filter', 'Nur Favoriten')}
          aria-pressed={favoritesOnly}
          onClick={() => setFavoritesOnly(!favoritesOnly)}
        >
          <PhoneIcon name="star" size={20} filled={favoritesOnly} />
        </button>
        <button type="button" className="icon-button" aria-label={tr('common.close', 'Schließen')} onClick={() => close()}>
          <PhoneIcon name="close" size={20} />
        </button>
      </header>
      <hr className="contacts-sheet__divider" />
      {shown.length > 0 ? (
        <ul className="contacts-sheet__list">
          {shown.map((c) => (
            <ContactRow
              key={c.id}
              character={c}
              gameState={gameState}
              profile={profiles.get(c.id.toLowerCase())}
              host={host}
              onChanged={changed}
              onOpenProfile={() => close({ profile: c.id.toLowerCase() })}
            />
          ))}
        </ul>
      ) : favoritesOnly ? (
        <div className="contacts-sheet__empty">
          <span className="contacts-sheet__empty-icon">
            <PhoneIcon name="star" size={40} />
          </span>
          <strong>{tr('apps.contacts.empty_favorites_title', 'Keine Favoriten')}</strong>
          <span>{tr('apps.contacts.empty_favorites_body', 'Markiere Kontakte mit dem Stern als Favorit')}</span>
        </div>
      ) : (
        <div className="contacts-sheet__empty">
          <span className="contacts-sheet__empty-icon">
            <PhoneIcon name="person" size={40} />
          </span>
          <strong>{tr('apps.contacts.empty_title', 'Noch keine Kontakte')}</strong>
          <span>{tr('apps.contacts.empty_body', 'Füge Kontakte mit ihrer ID hinzu')}</span>
          <button type="button" className="phone-button" onClick={() => close('add')}>
            ＋ {tr('apps.contacts.add', 'Kontakt hinzufügen')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: note and star are read from gameState on each render. After a change
 * it therefore relies on onChanged making the parent render again.
 */
function ContactRow({
  character,
  gameState,
  profile,
  host,
  onChanged,
  onOpenProfile,
}: {
  character: CharacterData;
  gameState: GameState;
  profile: CharacterProfile | undefined;
  host: OverlayHost;
  onChanged: () => void;
  onOpenProfile: () => void;
}) {
  const tr = useTr();
  // Notes and favourites are stored under the lower-case id, so each gameState call about them in
  // this row must use this value and not character.id.
  const id = character.id.toLowerCase();
  const color = parseColor(character.color);
  // A missing profile and a profile with an empty subtitle both end as '' here, so both fall back
  // to the contact's role. If the role is empty too, the subtitle element is left out.
  const fullSubtitle = profile?.displaySubtitle(tr) ?? '';
  const subtitle = fullSubtitle !== '' ? fullSubtitle : contactRole(character, tr);
  const name = gameState.getDisplayName(character.name);
  // An empty string stands for "no note"; the note dialog deletes by writing exactly that.
  const hasNote = gameState.getContactNote(id) !== '';
  const favorite = gameState.isContactFavorite(id);
  // The row refreshes only after the dialog has closed with true. Cancelling gives false, and the
  // strict comparison also ignores a dialog that ends without a result.
  const openNote = () =>
    void host
      .showDialog<boolean>((close) => <ContactNoteDialog character={character} gameState={gameState} close={close} />)
      .then((changed) => {
        if (changed === true) onChanged();
      });
  return (
    <li className="contact-row" data-testid="contact-row" data-contact-id={id}>
      {/* A contact with a profile opens it; one without stays a plain row. */}
      <button
        type="button"
        className="contact-row__open"
        data-testid="contact-open-profile"
        disabled={profile === undefined}
        onClick={onOpenProfile}
      >
        <ContactAvatar id={id} name={name} color={color} gameState={gameState} />
        <div className="contact-row__text">
          <span className="contact-row__name">{name}</span>
          {subtitle !== '' && <span className="contact-row__subtitle">{subtitle}</span>}
        </div>
      </button>
      <button
        type="button"
        className={hasNote ? 'icon-button icon-button--note-on' : 'icon-button icon-button--muted'}
        aria-label={tr('apps.contacts.note', 'Notiz')}
        data-has-note={hasNote}
        onClick={openNote}
      >
        <PhoneIcon name={hasNote ? 'noteFilled' : 'notePlus'} size={20} />
      </button>
      <button
        type="button"
        className={favorite ? 'icon-button icon-button--star-on' : 'icon-button icon-button--muted'}
        aria-label={tr('apps.contacts.favorite', 'Favorit')}
        aria-pressed={favorite}
        onClick={() => {
          // The write comes first, because onChanged triggers the render that reads the star back.
          gameState.toggleContactFavorite(id);
          onChanged();
        }}
      >
        <PhoneIcon name="star" size={20} filled={favorite} />
      </button>
    </li>
  );
}

/** Closes with true when the note was saved or deleted. */
function ContactNoteDialog({
  character,
  gameState,
  close,
}: {
  character: CharacterData;
  gameState: GameState;
  close: (changed?: boolean) => void;
}) {
  const tr = useTr();
  const id = character.id.toLowerCase();
  // The stored note, not the text being typed. It decides whether the delete button is offered, so
  // typing into an empty note does not bring the button up.
  const current = gameState.getContactNote(id);
  // The stored note is only the starting value. Edits stay in this state until saved, so
  // cancelling needs no undo.
  const [text, setText] = useState(current);
  return (
    <div className="contact-note" data-testid="contact-note-dialog">
      <h2 className="contact-note__title">
        <ContactAvatar id={id} name={character.name} color={parseColor(character.color)} gameState={gameState} size={32} />
        {tr('apps.contacts.note_title', 'Notiz: {name}', { name: gameState.getDisplayName(character.name) })}
      </h2>
      <textarea
        className="contact-note__field"
        rows={5}
        value={text}
        aria-label={tr('apps.contacts.note', 'Notiz')}
        placeholder={tr('screen.apps.schreibe_deine_notizen_hier', 'Schreibe deine Notizen hier...')}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="dialog-actions">
        {current !== '' && (
          <button
            type="button"
            className="text-button text-button--danger"
            onClick={() => {
              // Deleting stores the empty note and ignores whatever is in the text field. It has
              // to happen before close, since the row reads the note again once the dialog reports
              // true.
              gameState.setContactNote(id, '');
              close(true);
            }}
          >
            {tr('common.delete', 'Löschen')}
          </button>
        )}
        <button type="button" className="text-button" onClick={() => close(false)}>
          {tr('apps.contacts.add_dialog.cancel', 'Abbrechen')}
        </button>
        <button
          type="button"
          className="text-button text-button--primary"
          onClick={() => {
            // The text is passed on as typed, without trimming. Saving reports a change even when
            // the text is the same as before.
            gameState.setContactNote(id, text);
            close(true);
          }}
        >
          Speichern
        </button>
      </div>
    </div>
  );
}
