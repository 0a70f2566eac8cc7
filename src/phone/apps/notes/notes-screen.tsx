/**
 * The notes app: a notebook the player swipes through, the player's own
 * page first, then one page per unlocked story note. The player's text is
 * saved on every change, so a reload keeps it whichever way the app is left.
 */
import { PhoneIcon } from '../phone-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { notesOf } from '../../../play/apps/notes-service';
import { usePlayServices } from '../../../ui/play-services-scope';
import type { StoryNote } from '../../../play/apps/story-note';
import { clock } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useEndlessAnimation } from '../../../ui/use-endless-animation';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { formatNoteDate, initialNotesPage, notesDateTime } from './notes-book';
import './notes.css';

/*
 * One breath g, 0 to 1 and back over 3 s each way: the backdrop's glow rises
 * (0.15 g of the accent, 0.08 g of the second one) and moves down, the
 * panel's border (0.3 + 0.2 g) and glow (0.1 + 0.1 g) brighten, and so does
 * the empty page's circle (0.3 g). Each breathing layer is drawn at its
 * brightest and faded by the compositor over a still one at its faintest.
 */
const BREATH_TIMING = { duration: 3000, direction: 'alternate' } as const;
/**
 * Only the rise is written out; the `alternate` direction plays it backwards for the fall.
 */
const BREATH: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
/**
 * The percentage in `translateY` refers to the layer's own height, so the shift scales with the
 * screen.
 */
const BACKDROP: Keyframe[] = [
  { opacity: 0, transform: 'translateY(0)' },
  { opacity: 1, transform: 'translateY(10.71%)' },
];

/** A layer of the breathing glow. */
function Breath({ className, frames = BREATH }: { className: string; frames?: Keyframe[] }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, frames, BREATH_TIMING);
  return <span ref={ref} className={className} aria-hidden="true" />;
}

interface NotesScreenProps {
  accent: number;
  secondary: number;
  /**
   * Runs after unread notes were marked as read, and again once the save on leaving has settled.
   */
  onChanged: () => void;
}

/**
 * One page of the book. Title and content are rendered as text, so markup in a note shows up as
 * typed.
 */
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

/**
 * The text and the editing flag live in `NotesScreen`; this page only reports changes. It shows
 * the prompt when there is no text, a read-only field when there is, and an open field while
 * editing. Deleting everything during editing keeps the field, and the prompt returns only when
 * editing ends.
 */
function OwnPage({ tr, text, editing, onText, onStartEditing }: OwnPageProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs after the render that switched editing on, so a field that has just replaced the prompt
  // is already in the ref. It depends on `editing` alone: if it ran on text changes too, each
  // keystroke would throw the caret to the end. Focusing without scrolling leaves the book's
  // position alone.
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
            <Breath className="notes-book__empty-glow" />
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

/**
 * The scroll position of the book decides which page is current. The pager buttons only scroll,
 * `onScroll` turns the position into `current`, and the header, pager and indicator are drawn from
 * that. Text runs the other way: `OwnPage` reports each change, and it is kept here and saved.
 */
function NotesScreen({ accent, secondary, onChanged }: NotesScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const notes = notesOf(usePlayServices());
  // Asked for once, on the first render, so later renders work with the same result and the page
  // numbers keep their meaning.
  const [stories] = useState(() => notes.unlockedNotes);
  // Has to be worked out during the first render. The effect below marks everything as read, and
  // after that the answer would be the last page.
  const [initial] = useState(() => initialNotesPage(stories, (id) => notes.isRead(id)));
  const [current, setCurrent] = useState(initial);
  const [text, setText] = useState(notes.userNotes);
  const [editing, setEditing] = useState(false);
  const book = useRef<HTMLDivElement>(null);
  // The same text as the state, but readable from callbacks made in an earlier render. The save on
  // unmount would otherwise write the text the screen was opened with.
  const latestText = useRef(text);
  // Index of the last page. The player's page takes index 0, so it equals the number of story
  // notes: three notes give pages 0 to 3, and the indicator counts from "1 / 4" to "4 / 4".
  const last = stories.length;

  // With nothing unread, `onChanged` is not called, so just opening the app reports no change.
  useEffect(() => {
    if (!notes.hasUnreadNotes) return;
    notes.markAllAsRead();
    onChanged();
  }, [notes, onChanged]);
  // Leaving, by any way, saves once more.
  useEffect(() => () => void notes.saveUserNotes(latestText.current), [notes]);
  // A layout effect runs before the browser paints, so the book never shows page 0 first. Page 2
  // at a width of 360 px starts at 720 px. The scroll event this causes maps back to the page
  // already current, so it gives no haptic tick.
  useLayoutEffect(() => {
    const el = book.current;
    if (el) el.scrollLeft = initial * el.clientWidth;
  }, [initial]);

  // The ref is set at once, while the state only changes with the next render; leaving right after
  // a keystroke therefore still saves the last character.
  const changeText = (value: string) => {
    setText(value);
    latestText.current = value;
    void notes.saveUserNotes(value);
  };
  const toggleEditing = () => {
    haptic('light');
    // `editing` is the value before the switch, so this saves when editing ends and not when it
    // begins.
    if (editing) void notes.saveUserNotes(latestText.current);
    setEditing(!editing);
  };
  // Only starts the scroll and leaves `current` alone; `onScroll` updates it on the way. Indexes
  // outside 0 to `last` are ignored.
  const goTo = (index: number) => {
    const el = book.current;
    if (!el || index < 0 || index > last) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = book.current;
    // A book without layout has width 0, and 0 / 0 is NaN, which differs from every page and would
    // be set as the current one.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins, so the number changes half way through a swipe: at 360 px width, 170
    // px is still page 0 and 190 px is page 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // One swipe fires many scroll events; this lets through only those that reach another page, so
    // there is one tick per page.
    if (index === current) return;
    haptic('selection');
    setCurrent(index);
  };
  // The page closes at once, without waiting for the save. `onChanged` follows when the save has
  // settled, whether it succeeded or failed.
  const leave = () => {
    void notes.saveUserNotes(latestText.current).finally(onChanged);
    navigator.pop();
  };
  // The cast to `string` keeps TypeScript from checking the custom property names against the
  // known style properties.
  const style = { ['--notes-accent' as string]: argbToCss(accent), ['--notes-secondary' as string]: argbToCss(secondary) };
  return (
    <div className="phone-page notes-screen" data-testid="notes-screen" data-page={current} style={style}>
      <Breath className="notes-screen__glow" frames={BACKDROP} />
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
      <div className="notes-book-frame">
        <span className="notes-book-frame__rest" aria-hidden="true" />
        <Breath className="notes-book-frame__breath" />
        <div className="notes-book" ref={book} onScroll={onScroll} data-testid="notes-book">
          <OwnPage
            tr={tr}
            text={text}
            editing={editing}
            onText={changeText}
            onStartEditing={() => {
              // Nothing is saved here, since the text is still empty. The switch brings up the
              // field, and `OwnPage` then focuses it.
              haptic('light');
              setEditing(true);
            }}
          />
          {stories.map((note) => (
            <StoryNotePage key={note.id} note={note} />
          ))}
        </div>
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
