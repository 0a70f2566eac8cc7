/*
 * Runs NotesService against in-memory note files and a test box, from finished chapters through
 * unlocking and storing to a reload by a second service. The assets, the clock and the boxes are
 * global, so they are set up before each case and put back after it. A restart is played by
 * closing the boxes and making a new service, which has to read everything from the store again.
 * The last group swaps in the packaged files to check the real texts in both languages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../state/game-state';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { Box, Boxes } from '../../platform/storage/boxes';
import { setClockForTest, TestClock } from '../../platform/clock';
import { DiskAssets } from '../../test-support/disk-assets';
import { NOTES_BOX, NotesKeys, NotesService } from './notes-service';
import { UiTranslationService } from '../../core/ui-translation-service';

let testClock: TestClock;

/**
 * The three files cover the ways a note is found: by its plain id, by the "note_" name tried
 * second, and by a chat id standing in for a chapter. The second has no "#" line, so its title
 * falls back to the id.
 */
const NOTE_FILES = {
  'assets/export/notes/chapter_001.txt': '#  Das Licht  \nLena hat geschrieben, *username*.',
  'assets/export/notes/note_chapter_002.txt':
    'Jonas meldet sich.\n[RAZ_M]\nRaz ist skeptisch, er zögert.\n[RAZ_W]\nRaz ist skeptisch, sie zögert.',
  'assets/export/notes/lena.txt': '# Ohne Kapitel\nText',
};

/** A play-through whose chats completed the given chapter files (null: no chapter file). */
function played(razGender: string, completed: Record<string, string | null>): GameState {
  const state = new GameState();
  state.setRazGender(razGender);
  state.setUsername('Mia');
  for (const [chatId, file] of Object.entries(completed)) {
    const progress = state.getProgress(chatId);
    progress.chapterFile = file;
    progress.isComplete = true;
  }
  // This chat is left incomplete, so its current chapter must not count as finished.
  state.getProgress('offen').chapterFile = 'chapter_009.json';
  return state;
}

/**
 * Each call makes a separate service with empty memory, so whatever it shows after init came from
 * the box.
 */
async function freshService(): Promise<NotesService> {
  const service = new NotesService();
  await service.init();
  return service;
}

beforeEach(async () => {
  testClock = new TestClock(0, new Date(2026, 5, 1, 20, 0, 0));
  setClockForTest(testClock);
  setAssetsForTest(new MemoryAssets(NOTE_FILES));
  await Boxes.init('notes-test');
});

afterEach(async () => {
  setClockForTest(new TestClock());
  setAssetsForTest(null);
  UiTranslationService.resetForTest();
  await Boxes.resetForTest();
});

describe('NotesService unlocking', () => {
  it('unlocks one note per completed chapter from either file name, filled in for this play-through', async () => {
    const service = await freshService();
    const listener = vi.fn();
    service.addListener(listener);
    // Three chats are complete but only two notes result: "werkstatt" names chapter_001 again, and
    // a note id already unlocked is passed over.
    const count = await service.checkAndUnlockChapterNotes(
      played('männlich', { lena: 'chapter_001.json', jonas: 'chapter_002.json', werkstatt: 'chapter_001.json' }),
    );
    expect(count).toBe(2);
    expect(service.unlockedNotes.map((n) => [n.id, n.title, n.content])).toEqual([
      ['chapter_001', 'Das Licht', 'Lena hat geschrieben, Mia.'],
      ['chapter_002', 'chapter_002', 'Jonas meldet sich.\n\nRaz ist skeptisch, er zögert.'],
    ]);
    expect(service.unreadCount).toBe(2);
    // The service notifies once per stored note, not once per check.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await service.checkAndUnlockChapterNotes(played('männlich', { lena: 'chapter_001.json' }))).toBe(0);
  });

  it('names a note after its chat when the progress has no chapter file, and skips chapters without a file', async () => {
    const service = await freshService();
    // With no chapter file the chat id becomes the note id, so "lena" leads to lena.txt. For
    // chapter_404 both file names fail to load, which counts as no note rather than an error.
    expect(await service.checkAndUnlockChapterNotes(played('weiblich', { lena: null, tarek: 'chapter_404.json' }))).toBe(1);
    expect(service.unlockedNotes.map((n) => n.id)).toEqual(['lena']);
  });

  // With the list [chapter_001, chapter_004], chapter_004 sits at index 1, so the slice before it
  // gives chapter_001; completing it adds chapter_004, which has no note file here, so the result
  // is the same. chapter_001 at index 0 has nothing before it. chapter_002 is not found, so no
  // earlier chapters are assumed.
  it.each([
    ['a chat gone on to its next chapter still gives the note of the one before', 'chapter_004.json', false, ['chapter_001']],
    ['its current chapter counts once complete', 'chapter_004.json', true, ['chapter_001']],
    ['a chapter ahead in the list gives nothing', 'chapter_001.json', false, []],
    ['a chapter not in the chat list gives only its own note when complete', 'chapter_002.json', true, ['chapter_002']],
  ])('%s', async (_name, current, complete, ids) => {
    const service = new NotesService({
      chatChapters: (chatId) => (chatId === 'lena' ? ['chapter_001.json', 'chapter_004.json'] : null),
    });
    await service.init();
    const state = played('weiblich', {});
    const progress = state.getProgress('lena');
    progress.chapterFile = current;
    progress.isComplete = complete;
    await service.checkAndUnlockChapterNotes(state);
    expect(service.unlockedNotes.map((n) => n.id)).toEqual(ids);
  });

  it('keeps the notes and read marks over a restart and skips a broken stored note', async () => {
    const service = await freshService();
    await service.saveUserNotes('Meine Gedanken');
    await service.checkAndUnlockChapterNotes(played('weiblich', { lena: 'chapter_001.json' }));
    // The second note needs a later time, because the order after the reload is restored by
    // sorting on it.
    testClock.advance(1_000);
    await service.checkAndUnlockChapterNotes(played('weiblich', { jonas: 'chapter_002.json' }));
    service.markAllAsRead();
    const box = Boxes.box(NOTES_BOX);
    const notes = box.get(NotesKeys.unlockedNotes) as unknown[];
    // The store now holds the notes in reverse with a broken one between them, so the reload must
    // both skip an entry and sort the rest.
    await box.put(NotesKeys.unlockedNotes, [notes[1], { id: 'kaputt', title: 'x' }, notes[0]] as never);
    await Boxes.closeAll();

    const reloaded = await freshService();
    expect(reloaded.userNotes).toBe('Meine Gedanken');
    expect(reloaded.unlockedNotes.map((n) => n.id)).toEqual(['chapter_001', 'chapter_002']);
    expect(reloaded.unlockedNotes[1].content).toBe('Jonas meldet sich.\n\nRaz ist skeptisch, sie zögert.');
    // markAllAsRead does not wait for its write, so this also shows that the read marks reached
    // the box.
    expect(reloaded.unreadCount).toBe(0);
  });

  it('marks all read; a note unlocked afterwards is unread', async () => {
    const service = await freshService();
    await service.checkAndUnlockChapterNotes(played('weiblich', { lena: 'chapter_001.json' }));
    // Read marks are kept by note id for the notes present now, so the later chapter_002 is not
    // covered.
    service.markAllAsRead();
    expect(service.hasUnreadNotes).toBe(false);
    await service.checkAndUnlockChapterNotes(played('weiblich', { jonas: 'chapter_002.json' }));
    expect(service.unreadCount).toBe(1);
    expect(service.isRead('chapter_002')).toBe(false);
  });

  it('leaves no note behind when it cannot be stored, so the next check unlocks it once', async () => {
    const service = await freshService();
    // Replacing the prototype's method makes the service's own box fail too. The service then puts
    // its former note list back and tries the second file name, which does not exist for
    // chapter_001.
    const put = vi.spyOn(Box.prototype, 'put').mockRejectedValue(new Error('voll'));
    expect(await service.checkAndUnlockChapterNotes(played('weiblich', { lena: 'chapter_001.json' }))).toBe(0);
    expect(service.unlockedNotes).toEqual([]);
    put.mockRestore();
    // If the failed note had stayed in memory, this check would pass over its id and return 0.
    expect(await service.checkAndUnlockChapterNotes(played('weiblich', { lena: 'chapter_001.json' }))).toBe(1);
    expect(service.unlockedNotes).toHaveLength(1);
  });
});

describe('NotesService notebook text', () => {
  it('writes keystrokes one after another, a waiting write taking the newest text, so the newest stays on disk', async () => {
    const service = await freshService();
    const box = Boxes.box(NOTES_BOX);
    const written: unknown[] = [];
    // The real method is bound before the spy replaces it; the spy could otherwise only call
    // itself.
    const put = box.put.bind(box);
    vi.spyOn(box, 'put').mockImplementation((key, value) => {
      if (key === NotesKeys.userNotes) written.push(value);
      return put(key, value);
    });
    // All four calls run before the first queued write starts. That write takes the pending "Der
    // T" and empties the slot, and the three behind it find null and write nothing.
    const saves = ['D', 'De', 'Der', 'Der T'].map((text) => service.saveUserNotes(text));
    expect(service.userNotes).toBe('Der T');
    await Promise.all(saves);
    expect(written).toEqual(['Der T']);
    await Boxes.closeAll();
    expect((await freshService()).userNotes).toBe('Der T');
  });
});

describe('NotesService resets', () => {
  it('resetStoryNotes keeps the own text; reset empties it and the box', async () => {
    const service = await freshService();
    await service.saveUserNotes('Eigenes');
    await service.checkAndUnlockChapterNotes(played('weiblich', { lena: 'chapter_001.json' }));
    service.markAllAsRead();
    await service.resetStoryNotes();
    // resetStoryNotes leaves the service initialised, so this init returns at once and the next
    // two checks read memory; the box is checked by its keys.
    await service.init();
    expect(service.userNotes).toBe('Eigenes');
    expect(service.unlockedNotes).toEqual([]);
    expect(Boxes.box(NOTES_BOX).keys).toEqual([NotesKeys.userNotes]);

    await service.reset();
    // reset did clear the initialised mark, so this init really reads the emptied box, where a
    // missing text becomes "".
    await service.init();
    expect(service.userNotes).toBe('');
    expect(Boxes.box(NOTES_BOX).keys).toEqual([]);
  });
});

describe('packaged notes', () => {
  it.each([
    ['de', 'männlich', 'Er war vor uns am Turm', 'Notiz an mich, Mia:'],
    ['de', 'weiblich', 'Sie war vor uns am Turm', 'Funkturm'],
    ['en', 'weiblich', 'She was at the tower before us', 'Note to self, Mia:'],
  ])('in %s for Raz %s read without markers', async (language, gender, variant, other) => {
    setAssetsForTest(new DiskAssets());
    // The language is set before the check because the note files are read during it.
    UiTranslationService.instance.useLanguageForTest(language);
    const service = await freshService();
    const count = await service.checkAndUnlockChapterNotes(
      played(gender, { lena: 'chapter_001.json', jonas: 'chapter_002.json', x: 'chapter_003.json' }),
    );
    expect(count).toBe(3);
    // Title and content start on lines of their own, so the search for a leftover "#" below covers
    // both.
    const text = service.unlockedNotes.map((n) => `${n.title}\n${n.content}`).join('\n');
    expect(text).toContain(variant);
    expect(text).toContain(other);
    // The m flag lets ^ match at each line start, not only at the beginning of the joined text.
    expect(text).not.toMatch(/\[RAZ_|\*username\*|^#/m);
  });
});
