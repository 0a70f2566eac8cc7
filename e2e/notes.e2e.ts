/*
 * Checks two things the notes app must keep: the player's own notebook text over a reload, and the
 * story notes of finished chapters. The first test types into a new game, reloads without leaving
 * the page by its arrow and then edits again. The second starts from a stored checkpoint with the
 * record of unlocked notes taken out, so the notes have to be worked out again from the story's
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { continueGame, startNewGame } from './support/new-game-steps';
import { NotesPage } from './support/notes-page';
import { SavedGame } from './support/saved-game';
import { checkpointState, continueAtCheckpoint, withoutStoredRecord } from './support/episode-checkpoint';

describe('the notes app', () => {
  const session = useBrowser();

  it('keeps text typed into the notebook over a reload that did not leave by the arrow, read-only until edited', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const apps = new AppsPage(page);
    await apps.open();
    await apps.openAppPage('notizen');
    const notes = new NotesPage(page);
    expect(await notes.indicator()).toBe('1 / 1');
    await notes.write('Der Turm sendet nachts.');
    // The reload below must not come before the text is in the save, or it could be lost for
    // reasons this test is not about.
    await new SavedGame(page).waitForUserNotes('Der Turm sendet nachts.');

    await page.reload();
    await continueGame(page);
    await apps.open();
    await apps.openAppPage('notizen');
    expect(await notes.ownText()).toEqual({ text: 'Der Turm sendet nachts.', editable: false });
    await notes.toggleEditing();
    // The second text starts with a space because it is added to the end of what the notebook
    // already holds.
    await notes.write(' Wer hört zu?');
    expect(await notes.ownText()).toEqual({ text: 'Der Turm sendet nachts. Wer hört zu?', editable: true });
  });

  it('shows the note of every finished chapter, also of those whose chat went on to its next chapter before the app was opened', async () => {
    // The save where the second hack is asked, as if the notes app had never been opened on the way there.
    const saved = withoutStoredRecord(checkpointState('de-second-hack-asked', session.testEntryUrl), 'notes_box', 'unlocked_notes');
    // The prepared state is handed over as the browser context's storage, so the page wakes up at
    // the checkpoint without the story being played.
    const page = await openApp(session, '', session.testEntryUrl, undefined, { storageState: saved });
    await continueAtCheckpoint(page);
    const apps = new AppsPage(page);
    await apps.open();
    // The notes app shows the notes found by the time it opens: wait for the check to count all six.
    await expect.poll(() => apps.tileBadge('notizen'), { timeout: 60_000 }).toBe('6');
    await apps.openAppPage('notizen');
    const notes = new NotesPage(page);
    await notes.waitFor();
    // Trimmed and sorted, so neither the order on the page nor stray spaces matter, while an
    // absent, extra or doubled title still fails.
    expect((await notes.storyNoteTitles()).map((t) => t.trim()).sort()).toEqual([
      'DAS LICHT AM FUNKTURM',
      'DIE WERKSTATT',
      'ECHO',
      'FUNKSTILLE',
      'JONAS',
      'PROJEKT VELTRIX',
    ]);
  });
});
