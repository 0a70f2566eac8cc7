/**
 * The notes app: a notebook the player swipes through, the player's own
 * page first, then one page per unlocked story note. The player's text is
 * saved on every change, so a reload keeps it whichever way the app is left.
 */
import { PhoneIcon } from '../phone-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NotesService } from '../../../play/apps/notes-service';
import type { StoryNote } from '../../../play/apps/story-note';
import { clock } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { formatNoteDate, initialNotesPage, notesDateTime } from './notes-book';
import './notes.css';

interface NotesScreenProps {
  accent: number;
  secondary: number;
  onChanged: () => void;
}

function StoryNotePage({ note }: { note: StoryNote }) {
  return (
    <section className="notes-book__page" data-testid="story-note">
      <p className="notes-book__badge">
        <PhoneIcon name="book" size={16} /> <span>{note.title.toUpperCase()}</span>
      </p>
      <div className="notes-book__text">{note.content}</div>
      <p className="notes-book__date">
        <PhoneIcon name="star" size={14} /> {formatNoteDate(note.unlockedAt)}
      </p>
    </section>
  );
}

interface OwnPageProps {
  tr: Tr;
  text: string;
  editing: boolean;
  onText: (text: string) => void;
  onStartEditing: () => void;
}

function OwnPage({ tr, text, editing, onText, onStartEditing }: OwnPageProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const el = field.current;
    if (!editing || !el) return;
    // Writing goes on at the end of what is there.
    el.focus({ preventScroll: true });
    el.setSelectionRange(el.value.length, el.value.length);
  }, [editing]);
  return (
    <section className="notes-book__page" data-testid="own-notes-page">
      <p className="notes-book__badge">
        <PhoneIcon name="person" size={16} /> <span>{tr('notes.my_notes', 'MEINE NOTIZEN')}</span>
      </p>
      {editing || text !== '' ? (
        <textarea
          ref={field}
          className="notes-book__field"
          data-testid="own-notes-field"
          value={text}
          readOnly={!editing}
          aria-label={tr('notes.my_notes', 'MEINE NOTIZEN')}
          placeholder={editing ? tr('notes.hint.write_thoughts', 'Schreibe deine Gedanken...') : undefined}
          onChange={(e) => onText(e.target.value)}
        />
      ) : (
        <div className="notes-book__empty">
          <span className="notes-book__empty-icon">
            <PhoneIcon name="note" size={32} />
          </span>
          <strong>{tr('notes.empty.title', 'Dein persönliches Notizbuch')}</strong>
          <p>{tr('notes.empty.body', 'Halte hier deine Gedanken,\nTheorien und Erkenntnisse fest.')}</p>
          <button type="button" className="phone-button" onClick={onStartEditing}>
            <PhoneIcon name="edit" size={18} /> {tr('notes.empty.cta', 'Notiz schreiben')}
          </button>
          <em>✦ {tr('notes.empty.footer', 'Neue Seiten erscheinen im Spielverlauf')}</em>
        </div>
      )}
    </section>
  );
}

function NotesScreen({ accent, secondary, onChanged }: NotesScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const notes = NotesService.instance;
  const [stories] = useState(() => notes.unlockedNotes);
  const [initial] = useState(() => initialNotesPage(stories, (id) => notes.isRead(id)));
  const [current, setCurrent] = useState(initial);
  const [text, setText] = useState(notes.userNotes);
  const [editing, setEditing] = useState(false);
  const book = useRef<HTMLDivElement>(null);
  const latestText = useRef(text);
  const last = stories.length;

  useEffect(() => {
    if (!notes.hasUnreadNotes) return;
    notes.markAllAsRead();
    onChanged();
  }, [notes, onChanged]);
  // Leaving, by any way, saves once more.
  useEffect(() => () => void notes.saveUserNotes(latestText.current), [notes]);
  useLayoutEffect(() => {
    const el = book.current;
    if (el) el.scrollLeft = initial * el.clientWidth;
  }, [initial]);

  const changeText = (value: string) => {
    setText(value);
    latestText.current = value;
    void notes.saveUserNotes(value);
  };
  const toggleEditing = () => {
    haptic('light');
    if (editing) void notes.saveUserNotes(latestText.current);
    setEditing(!editing);
  };
  const goTo = (index: number) => {
    const el = book.current;
    if (!el || index < 0 || index > last) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = book.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index === current) return;
    haptic('selection');
    setCurrent(index);
  };
  const leave = () => {
    void notes.saveUserNotes(latestText.current).finally(onChanged);
    navigator.pop();
  };
  const style = { ['--notes-accent' as string]: argbToCss(accent), ['--notes-secondary' as string]: argbToCss(secondary) };
  return (
    <div className="phone-page notes-screen" data-testid="notes-screen" data-page={current} style={style}>
      <div className="notes-screen__glow" aria-hidden="true" />
      <header className="phone-page__header">
        <button type="button" className="phone-page__back" onClick={leave} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <div className="notes-screen__heading">
          <h1 className="phone-page__title">{tr('notes.title', 'Notizen')}</h1>
          <p className="notes-screen__now">{notesDateTime(clock().wallNow(), tr)}</p>
        </div>
        {current === 0 && (
          <button
            type="button"
            className={editing ? 'notes-screen__edit notes-screen__edit--on' : 'notes-screen__edit'}
            data-testid="notes-edit-toggle"
            aria-pressed={editing}
            aria-label={editing ? tr('notes.edit.done', 'Fertig') : tr('notes.edit.start', 'Bearbeiten')}
            onClick={toggleEditing}
          >
            {editing ? '✓' : <PhoneIcon name="edit" size={20} />}
          </button>
        )}
      </header>
      <div className="notes-book" ref={book} onScroll={onScroll} data-testid="notes-book">
        <OwnPage
          tr={tr}
          text={text}
          editing={editing}
          onText={changeText}
          onStartEditing={() => {
            haptic('light');
            setEditing(true);
          }}
        />
        {stories.map((note) => (
          <StoryNotePage key={note.id} note={note} />
        ))}
      </div>
      <nav className="notes-screen__pager" aria-label={tr('notes.title', 'Notizen')}>
        <button
          type="button"
          className="icon-button"
          disabled={current <= 0}
          aria-label={tr('notes.page.previous', 'Vorherige Seite')}
          onClick={() => goTo(current - 1)}
        >
          ‹
        </button>
        <span data-testid="notes-page-indicator">{`${current + 1} / ${last + 1}`}</span>
        <button
          type="button"
          className="icon-button"
          disabled={current >= last}
          aria-label={tr('notes.page.next', 'Nächste Seite')}
          onClick={() => goTo(current + 1)}
        >
          ›
        </button>
      </nav>
    </div>
  );
}

/** The notes app's page; `onChanged` runs when notes were read or the text was saved. */
export function notesPage(onChanged: () => void, accent = 0xff22c55e, secondary = 0xff3b82f6): PageSpec {
  return { name: 'notes', render: () => <NotesScreen accent={accent} secondary={secondary} onChanged={onChanged} /> };
}
