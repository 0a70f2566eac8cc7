import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext, openApp, storedState, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { BrowserPage, openBrowserFromMailPill } from './support/browser-page';
import { CallScreen } from './support/call-screen';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { EpisodePlayer } from './support/episode-player';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { MailPage } from './support/mail-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { installSkipping, skipToHome } from './support/story-waits';
import { foundToast } from './support/trophy-room';

const JONAS_MAIL = 'ep1_jonas_zeitstempel';
const NEWSLETTER = 'ep1_vuzaz_newsletter';
/** The newsletter's delay in the chapter, in game time. */
const NEWSLETTER_DELAY_MS = 3 * 60_000;

/** Plays Jonas's chapter in the test entry until he has unlocked the search app and mailed, then leaves and waits for the save. */
async function playJonasUntilMail(page: Page, session: BrowserSession): Promise<void> {
  await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
  const chat = new ChatPage(page);
  // The story's pauses are not what these tests are about: game time skips over them.
  const clock = new GameClock(page);
  await clock.skipUntil(chat.choicesBar);
  await chat.choose('Woher willst du das wissen?');
  await chat.sendOffered();
  await clock.skipUntil(chat.reactionBar);
  await chat.react('👍');
  await clock.skipUntil(chat.choicesBar);
  await chat.choose('Okay, schick ihn rüber.');
  // His VADAZEZOV holds the chat until it is installed.
  await installSkipping(page);
  await chat.waitForText('Und schau in dein Postfach', 180_000);
  const shown = await chat.leave();
  await new ChatTestHome(page).waitFor();
  await new SavedGame(page).waitForChat('jonas', { messages: shown, unread: 1 });
}

/** Opens the app's own start (not the chat entry) and continues the saved game to the home. */
async function continueToHome(page: Page, session: BrowserSession): Promise<HomeScreen> {
  await page.goto(session.testEntryUrl);
  await new StartScreen(page).continueGame();
  await skipToHome(page);
  return new HomeScreen(page);
}

/** A context of its own started from `stored`, continued to the home. */
async function homeFrom(session: BrowserSession, stored: StoredBrowserState): Promise<Page> {
  const page = await openApp(session, 'robots.txt', session.testEntryUrl, undefined, { storageState: stored });
  await continueToHome(page, session);
  return page;
}

describe('the browser, search and mail apps on the demo episode', () => {
  const session = useBrowser();
  // The tests start from one new game, or from where its Jonas chapter mailed: one play of each for the file.
  let newGame: StoredBrowserState;
  let jonasMailed: StoredBrowserState;
  beforeAll(async () => {
    const context = await newPhoneContext(session.browser);
    try {
      const page = await context.newPage();
      await page.goto(session.testEntryUrl);
      await new StartScreen(page).newGame({ name: 'Mia' });
      await new LoadingScreen(page).waitFor();
      await skipToHome(page);
      await new SavedGame(page).waitForSaveGame();
      newGame = await storedState(page);
      await playJonasUntilMail(page, session);
      jonasMailed = await storedState(page);
    } finally {
      await context.close();
    }
  });

  it('keeps the search app locked until the story installs it; then it answers and opens sites in a sandboxed frame', async () => {
    let page = await homeFrom(session, newGame);
    let browser = new BrowserPage(page);
    // Half way in, the home shows through the barrier, darkening as the black page comes; only the browser takes input.
    const opening = await browser.fadeLook('open', 100);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/browser-fading-in.png', scale: 'css' });
    expect(opening).toMatchObject({ homeShown: true, homeInert: true, browserInert: false, barrier: { color: 'rgba(0, 0, 0, 0.5)' } });
    expect(opening.barrier!.opacity).toBeGreaterThan(0.2);
    expect(opening.barrier!.opacity).toBeLessThan(1);
    await browser.releaseFades();
    await browser.settle();
    await browser.openSearchTab();
    expect(await browser.searchIsLocked()).toBe(true);
    await browser.settle();
    await page.screenshot({ path: 'test-results/search-locked.png', scale: 'css' });
    // Closed, the page fades out over the home, which is the top page again at once.
    const closing = await browser.fadeLook('close', 100);
    await page.screenshot({ path: 'test-results/browser-fading-out.png', scale: 'css' });
    expect(closing).toMatchObject({ homeShown: true, homeInert: false, browserInert: true });
    expect(closing.pageOpacity).toBeLessThan(1);
    await browser.releaseFades();
    await browser.waitForGone();

    // The same new game once Jonas's chapter has mailed.
    await session.context.close();
    page = await homeFrom(session, jonasMailed);
    browser = new BrowserPage(page);
    await browser.openFromApps();
    await browser.openSearchTab();
    expect(await browser.searchIsLocked()).toBe(false);
    expect(await browser.search('vuzaz')).toContain('Vuzaz BioScience');
    await browser.settle();
    await page.screenshot({ path: 'test-results/search-result.png', scale: 'css' });

    await browser.openResult();
    expect(await browser.content()).toBe('vuzazPublic');
    expect(await browser.address()).toContain('vuzaz-bioscience.vrx');
    expect(await browser.siteText()).toContain('Funkturm');
    expect(await browser.siteCanReachStorage()).toBe(false);
    await browser.settle();
    await page.screenshot({ path: 'test-results/company-site.png', scale: 'css' });
    // The company's own pages: its team names the head of security whose login turns up later.
    await browser.openSitePage('team');
    expect(await browser.siteText()).toContain('Malte Korbach');
    expect(await browser.content()).toBe('vuzazPublic');

    await browser.back();
    await browser.openSearchTab();
    expect(await browser.search('hamster')).toContain('Hamster');
    await browser.openResult();
    expect(await browser.address()).toContain('unsichtbarer-hamster');
    // The site is an easter egg: its banner slides in over the browser.
    await foundToast(page, 'ee_hamster').waitFor();
    expect(await foundToast(page, 'ee_hamster').innerText()).toContain('Easter Egg gefunden!');
    await page.screenshot({ path: 'test-results/egg-found-toast.png', scale: 'css' });
    await browser.close();
  });

  it('holds Lena’s chapter until the company site was seen; a visit made while the chat is closed lets it go on', async () => {
    const page = await openApp(session, `?chat=lena&chapter=chapter_004.json&speed=20`, session.testEntryUrl, undefined, { storageState: newGame });
    const chat = new ChatPage(page);
    // Lena calls first; after the call she sends the player to the firm's website.
    const call = new CallScreen(page);
    await new GameClock(page).skipUntil(chat.reactionBar);
    await chat.react('🫂');
    await call.waitForState('ringing', 240_000);
    await call.answer();
    // The call lasts as long as its recording: it plays faster, and game time moves on meanwhile.
    await new EpisodePlayer(page).stepUntilGone(page.getByTestId('call-screen'), { hurryRecordings: true });
    await chat.waitForText('Such in Dododerav nach Vuzaz BioScience und öffne die Webseite der Firma.', 240_000);
    expect(await chat.bubbleCount('Ein Forschungsstandort?')).toBe(0);
    const shown = await chat.leave();
    await new ChatTestHome(page).waitFor();
    // Nothing to read in her chat while she waits for the visit: it is stored without an unread mark.
    await new SavedGame(page).waitForChat('lena', { messages: shown });

    await continueToHome(page, session);
    const browser = new BrowserPage(page);
    await browser.openFromApps();
    await browser.openSearchTab();
    await browser.search('vuzaz');
    await browser.openResult();
    await browser.close();

    // The story goes on past the wait.
    await page.goto(`${session.testEntryUrl}?chat=lena&speed=20`);
    await chat.waitForBubble('Ein Forschungsstandort?', 240_000);
  });

  it('delivers a chapter’s mails once, the delayed one after a reload, and types out the diary', async () => {
    // A reload in between: the delayed mail waits in the save, with its due time.
    const page = await homeFrom(session, jonasMailed);
    const gameClock = new GameClock(page);
    await gameClock.pause();
    let browser = await openBrowserFromMailPill(page);
    const mail = new MailPage(page);
    expect(await mail.mailIds()).toEqual([JONAS_MAIL, 'welcome']);
    await gameClock.advance(NEWSLETTER_DELAY_MS);
    await mail.row(NEWSLETTER).waitFor();
    expect(await mail.mailIds()).toEqual([NEWSLETTER, JONAS_MAIL, 'welcome']);

    await mail.open(JONAS_MAIL);
    expect(await mail.bodyText()).toContain('Hey Mia');
    await mail.openDiary();
    await gameClock.advanceUntil(mail.diaryClose, { stepMs: 500, maxMs: 60_000 });
    expect(await mail.diaryText()).toContain('Den Ersatzschlüssel behalte ich.');
    await page.screenshot({ path: 'test-results/diary.png', scale: 'css' });
    await mail.closeDiary();
    await gameClock.resume();
    await browser.settle();
    await page.screenshot({ path: 'test-results/mail-view.png', scale: 'css' });
    await browser.close();

    // Each mail once, also after the chapter is opened again and the app restarted.
    await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
    await new ChatPage(page).waitFor('jonas');
    await continueToHome(page, session);
    browser = await openBrowserFromMailPill(page);
    expect(await mail.mailIds()).toEqual([NEWSLETTER, JONAS_MAIL, 'welcome']);
    await browser.settle();
    await page.screenshot({ path: 'test-results/mail-inbox.png', scale: 'css' });
  });
});
