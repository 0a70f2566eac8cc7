/*
 * Checks that a first run fetches the chapter manifest, chapters and media from a local content
 * server, and that the game then starts and plays without it. The server is started before the app
 * and closed once the save game exists, so whatever the reloaded page shows has to come from what
 * the browser stored.
 */
import { describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { writeContentFolder } from './support/content-folder';
import { HomeScreen } from './support/home-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';

const CONTENT_DIR = 'test-results/content-sync';

describe('content from the server', () => {
  const session = useBrowser();

  it('syncs chapters and media on the first run, then starts and plays offline', async () => {
    writeContentFolder(CONTENT_DIR);
    let server: ContentServer | null = await startContentServer({ dir: CONTENT_DIR, port: inject('contentPort') });
    try {
      const page = await openApp(session, '', inject('onlineUrl'));
      const start = new StartScreen(page);
      const home = new HomeScreen(page);
      const chat = new ChatPage(page);
      await start.newGame({ name: 'Mia' });
      await home.waitForFirstRow(240_000);

      const fetched = server.requests.filter((r) => r.status === 200).map((r) => r.file ?? '');
      expect(fetched).toContain('manifest_chapters_de.json');
      expect(fetched.some((f) => f.startsWith('chapters/de/'))).toBe(true);
      expect(fetched.some((f) => f.startsWith('media/de/'))).toBe(true);
      await new SavedGame(page).waitForSaveGame();

      await server.close();
      // Cleared after closing, so the cleanup below closes the server only when the test failed
      // before this point.
      server = null;
      await page.reload();
      await start.continueGame(120_000);
      const first = await home.waitForFirstRow(240_000);
      await home.openChat(first);
      await chat.waitForFirstBubble();
      // Taken as the baseline after the first bubble has appeared; messages beyond this number are
      // what counts as new.
      const count = await chat.bubbleCount();
      // Offline, the story goes on: more messages arrive or the next choice waits.
      await chat.waitForStoryToGoOn(count);
    } finally {
      await server?.close();
    }
  });
});
