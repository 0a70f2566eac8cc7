/*
 * Opens the joke sites through the in-game search app and plays them as a player would, checking
 * texts, scores and what they do to the rest of the phone. Each test starts a new game, since the
 * search app has to be unlocked in its save first. From there a site is reached by its search
 * term, and leaving it leads back to the search app, which stays open until it is closed.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openApp, useBrowser, type BrowserSession } from './support/browser';
import { AppShell } from './support/app-shell';
import { AppsPage } from './support/apps-page';
import { BandSite } from './support/band-site';
import { BrowserPage } from './support/browser-page';
import { CallScreen } from './support/call-screen';
import { DialerPage } from './support/dialer-page';
import { HamsterSite } from './support/hamster-site';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { MusicPage } from './support/music-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { skipToHome } from './support/story-waits';

/** A new player whose search app is unlocked, at the home. */
async function homeWithSearch(page: Page, session: BrowserSession, entry = session.baseUrl): Promise<HomeScreen> {
  await new StartScreen(page).newGame({ name: 'Mia' });
  await new LoadingScreen(page).waitFor();
  await skipToHome(page);
  const home = new HomeScreen(page);
  await home.waitFor();
  const saved = new SavedGame(page);
  // A save has to exist before the unlock can be written into it.
  await saved.waitForSaveGame();
  await saved.unlockSearchWhileClosed();
  // Loads the app again so that it reads the changed save. The entry has to be the one the page
  // was opened with, or the test would go on in the other build.
  await page.goto(entry);
  await new StartScreen(page).continueGame();
  await skipToHome(page);
  await home.waitFor();
  return home;
}

/** Opens a site by its search term from the search app. */
async function openSite(page: Page, query: string): Promise<BrowserPage> {
  const browser = new BrowserPage(page);
  await browser.openFromApps();
  await browser.openSearchTab();
  await browser.search(query);
  await browser.openResult();
  return browser;
}

describe('the fun sites the search app opens', () => {
  const session = useBrowser();
  // The recursive option also lets this pass when the folder is already there.
  beforeAll(() => mkdirSync('test-results', { recursive: true }));

  it('plays the hamster hunt to its found page; the kiss popup’s code places the joke call', async () => {
    const page = await openApp(session);
    await homeWithSearch(page, session);
    const browser = await openSite(page, 'hamster');
    const site = new HamsterSite(page);
    await site.waitFor();
    await page.screenshot({ path: 'test-results/hamster-intro.png', scale: 'css' });
    await site.start();

    // Far from the hidden spot: cold; the tabs refuse until a hint points to one.
    await site.tapSiteAt(0.9, 0.95);
    expect(await site.hint()).toContain('❄️');
    // The tap above was cold and named no tab, so even the right one is refused here.
    await site.tab(1);
    expect(await site.hint()).toContain('Erst irgendwo auf die Seite tippen!');
    // Just below the "Über mich" tab lies the start page's spot.
    await site.tapBelowBars(0.32, 8);
    expect(await site.hint()).toContain('HEIß! 🔥🔥🔥 Du bist SO NAH DRAN!');
    expect(await site.navHint()).toContain('ÜBER MICH');
    // One for the cold tap and one for the hot tap; the refused tab between them left none.
    expect(await site.footprints()).toBe(2);
    // A wrong tab is refused without using up the hint, so the right one still works straight
    // after.
    await site.tab(2);
    expect(await site.hint()).toContain('Nein! Nicht dort!');
    await site.tab(1);
    expect(await site.dismissSuccess()).toContain('Gut gemacht!');
    // The footprints belong to the page being searched and start again from zero on the next one.
    expect([await site.currentPage(), await site.footprints()]).toEqual([1, 0]);
    await page.screenshot({ path: 'test-results/hamster-about.png', scale: 'css' });

    // From here each page repeats the same order: the tap on the word brings the hint, the hint
    // opens one tab, and the success message must be dismissed before the next tap.
    await site.tapWord();
    expect(await site.navHint()).toContain('GÄSTEBUCH');
    await site.tab(2);
    expect(await site.dismissSuccess()).toContain('Weiter so!');
    await site.tapWord();
    expect(await site.navHint()).toContain('IMPRESSUM');
    await site.tab(3);
    expect(await site.dismissSuccess()).toContain('Fast geschafft!');
    await site.tapWord();
    await site.waitForFound();
    expect(await site.tapHamster()).toContain('Sir Unsichtbar III.');
    expect(await site.kissBonus()).toContain('7361 ins Telefon eingeben');
    await page.screenshot({ path: 'test-results/hamster-kiss.png', scale: 'css' });
    await site.dismissKiss();
    const reaction = await site.tapHamster();
    expect(reaction).toContain('Hey! Nicht anfassen!');
    // The two escapes are the two taps on the hamster, before and after the kiss popup. The number
    // of tries is left open.
    expect(await site.stats()).toMatch(/^Versuche: \d+ • Fluchtversuche: 2$/);
    await page.screenshot({ path: 'test-results/hamster-found.png', scale: 'css' });
    await site.back();
    await browser.close();

    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('7361');
    await dialer.call();
    const call = new CallScreen(page);
    await call.waitForState('connected', 120_000);
    expect(await call.callerName()).toBe('EASTER EGG');
  });

  it('ducks a song of the music app while the band site plays and gives it back, also when the site is left at once', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await homeWithSearch(page, session, session.testEntryUrl);
    const apps = new AppsPage(page);
    await apps.open();
    await apps.openAppPage('musik');
    const music = new MusicPage(page);
    await music.tapSong('Nachtschicht');
    // The song must be running before the site opens, or there would be nothing to duck.
    await music.waitForSongPlaying();
    expect(await new AppShell(page).pressBack()).toBe(true);

    const browser = await openSite(page, 'emberline');
    const band = new BandSite(page);
    await band.waitFor();
    expect(await band.hasQuizArea()).toBe(true);
    await music.waitForSongDucked(true);
    await page.screenshot({ path: 'test-results/band-site.png', scale: 'css' });
    await band.back();
    // Both values matter: a song that had stopped would not be ducked either, so it must also
    // still be playing.
    expect(await music.waitForSongDucked(false)).toMatchObject({ song: true, songDucked: false });

    // Open and leave again before the fade has ended.
    await browser.search('emberline');
    await browser.tapResult();
    await band.back();
    // Waits until the site is really gone. An earlier look could find the song not ducked simply
    // because the fade had hardly begun.
    await band.root.waitFor({ state: 'detached' });
    expect(await music.waitForSongDucked(false)).toMatchObject({ song: true, songDucked: false });
    await browser.close();
  });

  it('scores both inline quizzes and the co-author quiz, which returns to the playing site', async () => {
    const page = await openApp(session);
    await homeWithSearch(page, session);
    await openSite(page, 'emberline');
    const band = new BandSite(page);
    await band.waitFor();

    await band.openStoryQuiz();
    // Right answers: C for question 2, B for every other; A is wrong on each.
    expect(await band.answerStory(0)).toContain('❌ Falsch! Alex');
    // Question 2 gets C, 3 to 6 get B and 7 to 10 get the wrong A. With the first one wrong too,
    // that makes 1 + 4 = 5 right answers.
    for (let n = 2; n <= 10; n++) await band.answerStory(n === 2 ? 2 : n <= 6 ? 1 : 0);
    const story = await band.result();
    expect(story).toContain('5 / 10');
    expect(story).toContain('Du hast aufgepasst!');

    // Inside a quiz, back leads to the band site and not out of it, so the next quiz can be opened
    // at once.
    await band.back();
    await band.openCharacterQuiz();
    // sophie, zeraz, sophie, zeraz, alex, wolf, ron, jimmy: a tie that the first to score wins.
    for (const j of [1, 2, 1, 2, 3, 5, 4, 0]) await band.answerCharacter(j);
    // Sophie and zeraz end with two points each and the other four with one. Sophie scored on the
    // first answer, zeraz on the second.
    expect(await band.result()).toContain('SOPHIE');
    await page.screenshot({ path: 'test-results/band-character-result.png', scale: 'css' });
    await band.back();

    await band.openCoauthorQuiz();
    expect(await band.answerCoauthor(false)).toContain('🤡 Narr: "HAHAHAHA! Falsch!');
    // Questions 2 to 7 are answered right, which gives six points; the first and the last three
    // are wrong.
    for (let n = 2; n <= 10; n++) await band.answerCoauthor(n <= 7);
    expect(await band.coauthorVerdict()).toEqual({ score: '6 / 10', verdict: 'Nicht schlecht, Menschlein!' });
    await page.screenshot({ path: 'test-results/coauthor-verdict.png', scale: 'css' });
    // This quiz has its own way out. The band site must then be showing again with its quiz area,
    // not the search results.
    await band.leaveCoauthorQuiz();
    await band.waitFor();
    expect(await band.hasQuizArea()).toBe(true);
  });
});
