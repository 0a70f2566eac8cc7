/**
 * The notes app: the story's pages unlocked so far and the player's own
 * notebook, kept by the notes service.
 */
import { PhoneIcon } from '../phone-icons';
import { useEffect, useState } from 'react';
import { NotesService } from '../../../play/apps/notes-service';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';

function NotesScreen({ onChanged }: { onChanged: () => void }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const notes = useNotifier(NotesService.instance);
  const [text, setText] = useState(notes.userNotes);
  const [open, setOpen] = useState<string | null>(null);
  useEffect(() => {
    // Opening the app reads the new pages.
    notes.markAllAsRead();
    onChanged();
  }, [notes, onChanged]);
  const leave = () => {
    void notes.saveUserNotes(text).finally(onChanged);
    navigator.pop();
  };
  return (
    <div className="phone-page notes-screen" data-testid="notes-screen">
      <header className="phone-page__header">
        <button type="button" className="phone-page__back" onClick={leave} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <h1 className="phone-page__title">{tr('notes.title', 'Notizen')}</h1>
      </header>
      <div className="notes-screen__body">
        {notes.unlockedNotes.map((note) => (
          <article key={note.id} className="notes-screen__page" data-testid="story-note">
            <button type="button" className="notes-screen__page-title" aria-expanded={open === note.id} onClick={() => setOpen(open === note.id ? null : note.id)}>
              {note.title}
            </button>
            {open === note.id && <p className="notes-screen__page-text">{note.content}</p>}
          </article>
        ))}
        <h2 className="notes-screen__mine">{tr('notes.my_notes', 'MEINE NOTIZEN')}</h2>
        {notes.unlockedNotes.length === 0 && text === '' && (
          <p className="notes-screen__empty">
            <strong>{tr('notes.empty.title', 'Dein persönliches Notizbuch')}</strong>
            <br />
            {tr('notes.empty.footer', 'Neue Seiten erscheinen im Spielverlauf')}
          </p>
        )}
        <textarea
          className="notes-screen__field"
          rows={10}
          value={text}
          aria-label={tr('notes.my_notes', 'MEINE NOTIZEN')}
          placeholder={tr('notes.hint.write_thoughts', 'Schreibe deine Gedanken...')}
          onChange={(e) => setText(e.target.value)}
          onBlur={() => void notes.saveUserNotes(text)}
        />
      </div>
    </div>
  );
}

export function notesPage(onChanged: () => void): PageSpec {
  return { name: 'notes', render: () => <NotesScreen onChanged={onChanged} /> };
}
