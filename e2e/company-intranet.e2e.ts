import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storedAfter, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { chapterFrom } from './support/chapter-cut';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { EpisodePlayer } from './support/episode-player';
import { IntranetPage } from './support/intranet-page';
import { LoadingScreen } from './support/loading-screen';
import { ProfilePage } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { skipToHome } from './support/story-waits';

const ATTEMPTS = 'vuzaz_prometheus_attempts';
const SECURITY_MAIL = /Sicherheitshinweis/;

/** A new game, then the workshop's last chapter in the test entry, played until Jonas's intranet link shows. */
async function untilIntranetLink(page: Page, session: BrowserSession, newGame: boolean): Promise<EpisodePlayer> {
  if (newGame) {
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await skipToHome(page);
  }
  await page.goto(`${session.testEntryUrl}?chat=werkstatt&chapter=chapter_006.json&speed=20`);
  const player = new EpisodePlayer(page);
  expect(await player.playChat('werkstatt', new IntranetPage(page).link)).toBe('until');
  return player;
}

/** A new player plays the workshop's last chapter until Jonas's intranet link holds it, and leaves the chat once it is saved. */
async function playUntilIntranetLink(page: Page, session: BrowserSession): Promise<void> {
  await page.goto(session.testEntryUrl);
  await untilIntranetLink(page, session, true);
  const shown = await new ChatPage(page).leave();
  await new ChatTestHome(page).waitFor();
  await new SavedGame(page).waitForChat('werkstatt', { messages: shown });
}

describe('the company intranet from the workshop chat', () => {
  const session = useBrowser();
  // Both tests start where one play of the chapter left the stored game, its link holding the chat.
  let atLink: StoredBrowserState;
  beforeAll(async () => {
    atLink = await storedAfter(session, (page) => playUntilIntranetLink(page, session));
  });

  it('is unlocked with the password from the security mail; a wrong try spent before a reload stays spent, and the reopened chat goes on', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl, undefined, { storageState: atLink });
    const intranet = new IntranetPage(page);
    await new EpisodePlayer(page).stepUntil(intranet.link);
    await intranet.openFromLink();
    await page.screenshot({ path: 'test-results/intranet-login.png', scale: 'css' });
    await intranet.login();
    expect(await intranet.clockText()).toMatch(/^(10:00|9:\d\d)$/);
    expect(await intranet.staffText()).toContain('Theo Aschenbach');
    const id = await intranet.employeeId();
    expect(id).not.toBe('');
    await intranet.openLockedDocument(id);
    await intranet.enterPassword('funkturm');
    expect(await intranet.attemptsText()).toContain('2');
    await page.screenshot({ path: 'test-results/intranet-wrong-password.png', scale: 'css' });
    await new SavedGame(page).waitForVariable(ATTEMPTS, '2');

    // The page goes away mid-session; the chat comes back with its link still holding the story.
    await page.goto(`${session.testEntryUrl}?chat=werkstatt&speed=20`);
    const player = new EpisodePlayer(page);
    await player.stepUntil(intranet.link);
    await intranet.openFromLink();
    await intranet.login();
    // What the session waits for is on screen; the profile's id leads on to the archive.
    expect(await intranet.sessionGoal()).toMatch(/PROMETHEUS/);
    const password = await intranet.passwordFromMail(SECURITY_MAIL);
    await intranet.openLockedDocumentFromProfile();
    expect(await intranet.attemptsText()).toContain('2');
    await intranet.enterPassword(password);
    expect(await intranet.logoutResult()).toBe('prometheusUnlocked');
    // The session is over: back on the login page, and a tap beside the dialog keeps it.
    await page.getByTestId('intranet-login').waitFor();
    await page.screenshot({ path: 'test-results/intranet-logout.png', scale: 'css' });
    await intranet.tapBesideDialog();
    expect(await intranet.logoutDialog.isVisible()).toBe(true);
    await intranet.confirmLogout();
    // The reopened chat goes on after its link, on the branch of the result.
    await player.stepUntil(page.getByText('PROMETHEUS. So hieß der zweite Teil von Veltrix.'));
    const saved = new SavedGame(page);
    await saved.waitForVariable('vuzaz_result', 'prometheusUnlocked');
    await saved.waitForVariable('prometheus_unlocked', 'true');
    await saved.waitForVariable(ATTEMPTS, '2');
  }, 300_000);

  it('locks the account after three wrong passwords, gets the tries back with the episode reset, and times out on the game clock', async () => {
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl, undefined, { storageState: atLink });
    const player = new EpisodePlayer(page);
    const intranet = new IntranetPage(page);
    await player.stepUntil(intranet.link);
    expect(await intranet.play('lockOut')).toBe('accountLocked');
    await player.stepUntil(page.getByText('Gesperrt. Jetzt wissen sie, dass jemand in ihrem System war.'));
    const saved = new SavedGame(page);
    await saved.waitForVariable(ATTEMPTS, '0');
    await saved.waitForVariable('vuzaz_result', 'accountLocked');

    // The episode reset from the profile.
    await page.goto(session.testEntryUrl);
    await new StartScreen(page).continueGame();
    await skipToHome(page);
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.resetEpisode();
    await profile.snackBar(/Episode wurde zurückgesetzt/);
    await saved.waitForVariable(ATTEMPTS, '3');

    // The next session runs out: ten minutes of game time from the login. The chapter again from the link's
    // message on: the attacks before it were played for the stored game.
    await page.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: chapterFrom('chapter_006.json', 'Beim zweiten Angriff ist was hängen geblieben') }));
    await untilIntranetLink(page, session, false);
    await player.clock.pause();
    await intranet.openFromLink();
    await intranet.login();
    await intranet.openLockedDocument(await intranet.employeeId());
    expect(await intranet.attemptsText()).toContain('3');
    await player.clock.advance(599_000);
    expect(await intranet.clockText()).toBe('0:01');
    expect(await intranet.logoutDialog.count()).toBe(0);
    await player.clock.advance(1000);
    await page.getByTestId('intranet-login').waitFor();
    expect(await intranet.logoutDialog.count()).toBe(0);
    await player.clock.advance(500);
    expect(await intranet.logoutResult()).toBe('sessionExpired');
    await player.clock.resume();
    await intranet.confirmLogout();
    await player.stepUntil(page.getByText('Zeit um? Egal. Wir wissen jetzt, wie es da drin aussieht.'));
    await saved.waitForVariable('vuzaz_result', 'sessionExpired');
  }, 360_000);
});
