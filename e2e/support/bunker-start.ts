import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openApp, type BrowserSession } from './browser';
import { BunkerMission, bunkerChapter } from './bunker-mission';
import { ChatPage } from './chat-page';
import { GameClock } from './game-clock';
import { installSkipping } from './story-waits';

/** The workshop cut to the bunker with debug mode on, the chat open before the mission is installed. */
export async function openWorkshopInDebugMode(session: BrowserSession): Promise<Page> {
  mkdirSync('test-results', { recursive: true });
  const page = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20', session.testEntryUrl, async (p) => {
    await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: bunkerChapter() }));
  });
  await new ChatPage(page).waitFor('werkstatt');
  // The mission's developer panel opens each terminal game.
  await BunkerMission.enableDebugMode(page);
  await new ChatPage(page).waitFor('werkstatt');
  return page;
}

/**
 * The workshop as {@link openWorkshopInDebugMode}, with the drone linked:
 * the install's and the link's own time skipped on the game clock (the link
 * takes seconds of game time no test here reads). Leaves the clock running.
 */
export async function openBunkerInDebugMode(session: BrowserSession): Promise<Page> {
  const page = await openWorkshopInDebugMode(session);
  await installSkipping(page);
  const bunker = new BunkerMission(page);
  await bunker.enterSkipping(new GameClock(page));
  await bunker.root.waitFor({ timeout: 240_000 });
  return page;
}
