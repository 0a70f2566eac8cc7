import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storedAfter, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { AppsPage } from './support/apps-page';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { ArchivePage, HeldWikiTexts } from './support/archive-page';
import { EpisodePlayer } from './support/episode-player';
import { GameClock } from './support/game-clock';
import { LoadingScreen } from './support/loading-screen';
import { ProfilePage } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { StoryPopups } from './support/story-popups';
import { skipToHome } from './support/story-waits';

/** A new player plays the workshop's last chapter in the test entry until Jonas's archive is installed, and leaves the chat once it is saved. */
async function playUntilArchiveInstalled(page: Page, session: BrowserSession): Promise<void> {
  await page.goto(session.testEntryUrl);
  await new StartScreen(page).newGame({ name: 'Mia' });
  await new LoadingScreen(page).waitFor();
  await skipToHome(page);
  await page.goto(`${session.testEntryUrl}?chat=werkstatt&chapter=chapter_006.json&speed=20`);
  const player = new EpisodePlayer(page);
  // Lena's drawing request follows two lines later, and its pad would cover the way back: game time
  // stands from the line on until the chat is left.
  const held = await new GameClock(page).holdFromWhenShown('[data-testid="chat-page"]', 'Morgen, sieben Uhr, am Turm');
  expect(await player.playChat('werkstatt', page.getByText(/Morgen, sieben Uhr, am Turm/))).toBe('until');
  const shown = await new ChatPage(page).leave();
  await held.release();
  await new ChatTestHome(page).waitFor();
  await new SavedGame(page).waitForChat('werkstatt', { messages: shown });
}

/** Continues the stored game after the chapter and goes to the apps. */
async function appsAfterChapter(session: BrowserSession, chapterPlayed: StoredBrowserState): Promise<{ page: Page; apps: AppsPage }> {
  const page = await openApp(session, '', session.testEntryUrl, undefined, { storageState: chapterPlayed });
  await new StartScreen(page).continueGame();
  await skipToHome(page);
  const apps = new AppsPage(page);
  await apps.open();
  return { page, apps };
}

async function openArchive(page: Page, apps: AppsPage): Promise<ArchivePage> {
  const popups = new StoryPopups(page);
  await apps.launch('creature_db');
  const archive = new ArchivePage(page);
  await popups.creatureIntro.getByRole('button').or(archive.root).first().waitFor({ timeout: 240_000 });
  if (await popups.creatureIntro.isVisible()) {
    await new EpisodePlayer(page).stepUntil(popups.creatureIntro.getByRole('button'));
    await popups.confirm(popups.creatureIntro);
  }
  await archive.waitFor();
  return archive;
}

describe('the archive app', () => {
  const session = useBrowser();
  // Both tests start where one play of the chapter left the stored game; the chapter is not what they check.
  let chapterPlayed: StoredBrowserState;
  beforeAll(async () => {
    chapterPlayed = await storedAfter(session, (page) => playUntilArchiveInstalled(page, session));
  });

  it('counts the seven entries the chapter unlocked on its tile; reading one lowers the count, also after a reload', async () => {
    mkdirSync('test-results', { recursive: true });
    const start = await appsAfterChapter(session, chapterPlayed);
    const page = start.page;
    let apps = start.apps;
    expect(await apps.tileBadge('creature_db')).toBe('7');

    const archive = await openArchive(page, apps);
    expect(await archive.unreadByCategory()).toEqual({ wichtiges: 1, technologie: 3, ressourcen: 3 });
    await page.screenshot({ path: 'test-results/archive-home.png', scale: 'css' });
    await archive.openCategory('technologie');
    expect((await archive.entries()).map((e) => e.id)).toEqual(['technologie', 'kairos_telegraph', 'wer_liest_mit']);
    await archive.back();
    await archive.openCategory('ressourcen');
    expect((await archive.entries()).map((e) => e.id)).toEqual(['medizin', 'nahrung_wasser', 'benzin_treibstoff']);
    await archive.back();
    await archive.openCategory('wichtiges');
    expect(await archive.entries()).toEqual([{ id: 'projekt_veltrix', title: 'Projekt Veltrix', read: false }]);
    const text = await archive.readEntry('projekt_veltrix');
    expect(text).toContain('Schaltraum');
    await page.screenshot({ path: 'test-results/archive-article.png', scale: 'css' });
    await archive.back();
    expect(await archive.entries()).toEqual([{ id: 'projekt_veltrix', title: 'Projekt Veltrix', read: true }]);
    await archive.back();
    await archive.openCreatures();
    expect(await archive.creatureNames()).toEqual(['Lemming', 'Runner', 'Heuler', 'Täuscher']);
    await page.screenshot({ path: 'test-results/archive-creatures.png', scale: 'css' });
    await archive.close();
    expect(await apps.tileBadge('creature_db')).toBe('6');

    await new SavedGame(page).waitForVariable('archive_read_entries', 'projekt_veltrix');
    await page.reload();
    await new StartScreen(page).continueGame();
    await skipToHome(page);
    apps = new AppsPage(page);
    await apps.open();
    expect(await apps.tileBadge('creature_db')).toBe('6');
  }, 300_000);

  it('shows the creatures and entries in English once the language is switched to English', async () => {
    const { page, apps } = await appsAfterChapter(session, chapterPlayed);
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.chooseLanguage('en');
    await apps.open();
    // The texts come after the category has opened: its list waits for them rather than naming its entries by their ids.
    const texts = await HeldWikiTexts.on(page);
    const archive = await openArchive(page, apps);
    // The English table may still be on its way when the archive opens; the archive asks for the
    // English texts once it has switched.
    await archive.root.and(page.locator('[lang="en"]')).waitFor();
    await texts.asked;
    // The app gives up on a text file after ten seconds of real time, so the look at the waiting list
    // follows the request as closely as it can.
    await archive.tapCategory('wichtiges');
    expect(await archive.entries()).toEqual([]);
    await texts.release();
    await archive.listShown();
    expect(await archive.entries()).toEqual([{ id: 'projekt_veltrix', title: 'Project Veltrix', read: false }]);
    expect(await archive.readEntry('projekt_veltrix')).toContain('switch room');
    await archive.back();
    await archive.back();
    // The English table may still be on its way when the archive opens.
    await archive.root.getByText('Technology').first().waitFor();
    await archive.openCreatures();
    expect(await archive.creatureNames()).toEqual(['Lemming', 'Runner', 'Howler', 'Deceiver']);
    await page.screenshot({ path: 'test-results/archive-creatures-en.png', scale: 'css' });
  }, 300_000);
});
