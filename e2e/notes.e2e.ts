import { describe, expect, it } from 'vitest';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { continueGame, startNewGame } from './support/new-game-steps';
import { NotesPage } from './support/notes-page';
import { SavedGame } from './support/saved-game';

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
    await new SavedGame(page).waitForUserNotes('Der Turm sendet nachts.');

    await page.reload();
    await continueGame(page);
    await apps.open();
    await apps.openAppPage('notizen');
    expect(await notes.ownText()).toEqual({ text: 'Der Turm sendet nachts.', editable: false });
    await notes.toggleEditing();
    await notes.write(' Wer hört zu?');
    expect(await notes.ownText()).toEqual({ text: 'Der Turm sendet nachts. Wer hört zu?', editable: true });
  });
});
