import type { GameState } from '../state/game-state';
import { StoryNote } from './story-note';
import { Boxes, type Box } from '../../platform/storage/boxes';
import { clock } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { ChangeNotifier } from '../../utils/change-notifier';
import { DebugLog } from '../../core/debug-log';
import { extractGenderContent } from '../state/note-gender-text';
import { loadLocalizedAsset } from '../../content/localized-asset-loader';
import { GameConfigLoader } from '../../content/game-config-loader';
import type { ChatProgress } from '../chats/chat-progress';

/** The box of the notes app. */
export const NOTES_BOX = 'notes_box';

/** Keys of {@link NOTES_BOX}. */
export const NotesKeys = {
  userNotes: 'user_notes',
  unlockedNotes: 'unlocked_notes',
  readNotes: 'read_notes',
} as const;

/** What the chapter check reads of a play-through. */
export type NotesGameState = Pick<GameState, 'isRazMale' | 'getAllChatIds' | 'getProgress' | 'replaceTextVariables'>;

/** Where the service reads note files and opens its box; replaceable in tests. */
export interface NotesServiceSources {
  readText(path: string): Promise<string>;
  openBox(name: string): Promise<Box>;
  /** The chat's chapter files in play order, or none while the story's configuration is not loaded. */
  chatChapters(chatId: string): readonly string[] | null;
}

const defaultSources: NotesServiceSources = {
  readText: (path) => loadLocalizedAsset(path),
  openBox: (name) => Boxes.openBox(name),
  chatChapters: (chatId) => GameConfigLoader.cachedConfig?.chats.get(chatId)?.chapters ?? null,
};

/**
 * The note ids of a chat's finished chapters: its current chapter once
 * complete, and every chapter before the current one in the chat's list. A
 * chat's progress names only its newest chapter, so without the earlier
 * ones a chapter whose note was not checked before the chat's next chapter
 * began would never give its note.
 */
function finishedNoteIds(chatId: string, progress: ChatProgress, chapters: readonly string[] | null): string[] {
  const file = progress.chapterFile;
  const at = file && chapters ? chapters.indexOf(file) : -1;
  const finished = at > 0 && chapters ? chapters.slice(0, at) : [];
  if (progress.isComplete) finished.push(file ? file : chatId);
  return finished.map((f) => f.replaceAll('.json', ''));
}

/** The two files a note id may come from, in the order they are tried. */
export function noteFilePaths(noteId: string): [string, string] {
  return [`assets/export/notes/${noteId}.txt`, `assets/export/notes/note_${noteId}.txt`];
}

function log(message: string): void {
  DebugLog.log(message, 'NOTES');
}

/**
 * The notes app's data: the player's own notebook text and the story notes,
 * one per completed chapter, with their read marks; kept in "notes_box".
 * Notifies when the story notes or their read marks change.
 */
export class NotesService extends ChangeNotifier {
  private _userNotes = '';
  private userNotesWrite: Promise<void> = Promise.resolve();
  private pendingUserNotes: string | null = null;
  private notes: StoryNote[] = [];
  private readonly readIds = new Set<string>();
  private initialised = false;
  private initRun: Promise<void> | null = null;
  private box: Box | null = null;

  private readonly sources: NotesServiceSources;

  /** The app's own sources, with the given ones in their place. */
  constructor(sources: Partial<NotesServiceSources> = {}) {
    super();
    this.sources = { ...defaultSources, ...sources };
  }

  get userNotes(): string {
    return this._userNotes;
  }

  /** The unlocked notes, oldest first. */
  get unlockedNotes(): readonly StoryNote[] {
    return Object.freeze([...this.notes]);
  }

  get unreadCount(): number {
    return this.notes.filter((n) => !this.readIds.has(n.id)).length;
  }

  get hasUnreadNotes(): boolean {
    return this.unreadCount >= 1;
  }

  /** Whether the note of this id was read. */
  isRead(noteId: string): boolean {
    return this.readIds.has(noteId);
  }

  /** Opens the box and loads the notebook text, the notes and the read marks, once. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initRun ??= this.load().finally(() => {
      this.initRun = null;
    });
    return this.initRun;
  }

  private async load(): Promise<void> {
    const box = (this.box ??= await this.sources.openBox(NOTES_BOX));
    const text = box.get(NotesKeys.userNotes);
    this._userNotes = typeof text === 'string' ? text : '';
    const stored = box.get(NotesKeys.unlockedNotes);
    if (Array.isArray(stored)) this.notes = sortNotes(readNotes(stored));
    const read = box.get(NotesKeys.readNotes);
    if (Array.isArray(read)) {
      this.readIds.clear();
      for (const id of read) if (typeof id === 'string') this.readIds.add(id);
    }
    this.initialised = true;
  }

  /** Marks every unlocked note read; the write is not awaited. */
  markAllAsRead(): void {
    for (const note of this.notes) this.readIds.add(note.id);
    this.box?.put(NotesKeys.readNotes, [...this.readIds]).catch((e: unknown) => log(`⚠️ read_notes: ${String(e)}`));
    this.notifyListeners();
  }

  /**
   * Stores the player's notebook text. A keystroke each: the writes go one
   * after another and a waiting one takes the newest text, so the last text
   * typed is the one that stays on disk.
   */
  saveUserNotes(text: string): Promise<void> {
    this._userNotes = text;
    this.pendingUserNotes = text;
    const run = this.userNotesWrite.then(async () => {
      const next = this.pendingUserNotes;
      if (next === null) return;
      this.pendingUserNotes = null;
      await this.box?.put(NotesKeys.userNotes, next);
    });
    this.userNotesWrite = run.catch(() => undefined);
    return run;
  }

  /**
   * Unlocks the note of every completed chapter that has none yet, one after
   * the other; returns how many were unlocked.
   */
  async checkAndUnlockChapterNotes(gameState: NotesGameState): Promise<number> {
    const razMale = gameState.isRazMale;
    let count = 0;
    for (const chatId of gameState.getAllChatIds()) {
      for (const noteId of finishedNoteIds(chatId, gameState.getProgress(chatId), this.sources.chatChapters(chatId))) {
        if (this.notes.some((n) => n.id === noteId)) continue;
        if (await this.tryLoadNoteFromAsset(noteId, gameState, razMale)) count++;
      }
    }
    return count;
  }

  private async tryLoadNoteFromAsset(noteId: string, gameState: NotesGameState, razMale: boolean): Promise<boolean> {
    for (const path of noteFilePaths(noteId)) {
      let note: StoryNote;
      try {
        note = buildNote(noteId, await this.sources.readText(path), gameState, razMale);
      } catch {
        continue;
      }
      const before = this.notes;
      this.notes = sortNotes([...before, note]);
      try {
        await this.saveNotes();
      } catch {
        // Keep memory and store alike, so a failed write cannot leave a second copy after the next file.
        this.notes = before;
        continue;
      }
      this.notifyListeners();
      log(`📝 Notiz freigeschaltet: ${noteId} (aus ${path}, Raz=${razMale ? 'M' : 'W'})`);
      return true;
    }
    return false;
  }

  private async saveNotes(): Promise<void> {
    await this.box?.put(
      NotesKeys.unlockedNotes,
      this.notes.map((n) => ({ ...n.toJson() }) as JsonValue),
    );
  }

  /** Forgets the story notes and their read marks (episode restart); the notebook text stays. */
  async resetStoryNotes(): Promise<void> {
    this.notes = [];
    this.readIds.clear();
    await this.box?.delete(NotesKeys.unlockedNotes);
    await this.box?.delete(NotesKeys.readNotes);
    log('📝 Story-Notizen zurückgesetzt');
    this.notifyListeners();
  }

  /** Forgets everything (new game); the next {@link init} loads again from the empty box. */
  async reset(): Promise<void> {
    this._userNotes = '';
    this.notes = [];
    this.readIds.clear();
    this.initialised = false;
    await this.box?.clear();
    log('📝 Notizen zurückgesetzt');
    this.notifyListeners();
  }
}

/** Where the run keeps its notes service. */
export interface NotesHolder {
  notes?: NotesService;
}

/** The run's notes service, made over the app's own sources by its first reader. */
export function notesOf(run: NotesHolder): NotesService {
  return (run.notes ??= new NotesService());
}

/**
 * A note from its file: the title from a leading "#" line (else the id), the
 * body with Raz's variant picked and the placeholders filled in.
 */
export function buildNote(noteId: string, text: string, gameState: NotesGameState, razMale: boolean): StoryNote {
  const firstLine = text.split('\n', 1)[0];
  const title = firstLine.startsWith('#') ? firstLine.slice(1).trim() : noteId;
  let body = gameState.replaceTextVariables(extractGenderContent(text, razMale));
  const lines = body.split('\n');
  if (lines[0].startsWith('#')) body = lines.slice(1).join('\n').trim();
  return new StoryNote(noteId, title, body, clock().wallNow());
}

function readNotes(stored: readonly unknown[]): StoryNote[] {
  const out: StoryNote[] = [];
  stored.forEach((item, i) => {
    try {
      out.push(StoryNote.fromJson(item, `unlocked_notes[${i}]`));
    } catch (e) {
      log(`⚠️ Fehler beim Laden einer Notiz: ${String(e)}`);
    }
  });
  return out;
}

/** Oldest first; notes of the same time keep their order. */
function sortNotes(notes: StoryNote[]): StoryNote[] {
  return [...notes].sort((a, b) => a.unlockedAt.getTime() - b.unlockedAt.getTime());
}
