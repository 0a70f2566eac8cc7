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

  it('is unlocked with the password from the security mail after a wrong try, and the chat goes on on the branch of the result', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl, undefined, { storageState: atLink });
    const intranet = new IntranetPage(page);
    const player = new EpisodePlayer(page);
    await player.stepUntil(intranet.link);
    await intranet.openFromLink();
    await page.screenshot({ path: 'test-results/intranet-login.png', scale: 'css' });
    await intranet.login();
    expect(await intranet.clockText()).toMatch(/^(10:00|9:\d\d)$/);
    expect(await intranet.staffText()).toContain('Theo Aschenbach');
    expect(await intranet.employeeId()).not.toBe('');
    // What the session waits for is on screen; the profile's id leads on to the archive.
    expect(await intranet.sessionGoal()).toMatch(/PROMETHEUS/);
    const password = await intranet.passwordFromMail(SECURITY_MAIL);
    await intranet.openLockedDocumentFromProfile();
    await intranet.enterPassword('funkturm');
    expect(await intranet.attemptsText()).toContain('2');
    await page.screenshot({ path: 'test-results/intranet-wrong-password.png', scale: 'css' });
    await new SavedGame(page).waitForVariable(ATTEMPTS, '2');
    await intranet.enterPassword(password);
    expect(await intranet.logoutResult()).toBe('prometheusUnlocked');
    // The session is over: back on the login page, and a tap beside the dialog keeps it.
    await page.getByTestId('intranet-login').waitFor();
    await page.screenshot({ path: 'test-results/intranet-logout.png', scale: 'css' });
    await intranet.tapBesideDialog();
    expect(await intranet.logoutDialog.isVisible()).toBe(true);
    // In small steps: the chapter runs on to the next offer and the drawing pad in a few seconds of game time.
    await player.clock.pause();
    await intranet.tapLogoutOk();
    await player.clock.advanceUntil(page.getByText('PROMETHEUS. So hieß der zweite Teil von Veltrix.'), { stepMs: 200 });
    await player.clock.resume();
    const saved = new SavedGame(page);
    await saved.waitForVariable('vuzaz_result', 'prometheusUnlocked');
    await saved.waitForVariable('prometheus_unlocked', 'true');
    await saved.waitForVariable(ATTEMPTS, '2');
    // Used is used: the link shows visited and gives no second session.
    expect(await intranet.link.count()).toBe(0);
  }, 300_000);

  it('goes on as a session without a result when the page goes away mid-session, and offers no second one', async () => {
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl, undefined, { storageState: atLink });
    const intranet = new IntranetPage(page);
    await new EpisodePlayer(page).stepUntil(intranet.link);
    await intranet.openFromLink();
    await intranet.login();
    await intranet.openLockedDocument(await intranet.employeeId());
    await intranet.enterPassword('funkturm');
    const saved = new SavedGame(page);
    await saved.waitForVariable(ATTEMPTS, '2');
    await page.goto(`${session.testEntryUrl}?chat=werkstatt&speed=20`);
    const player = new EpisodePlayer(page);
    await player.stepUntil(page.getByText('Zeit um? Egal. Wir wissen jetzt, wie es da drin aussieht.'));
    expect(await intranet.link.count()).toBe(0);
    // The wrong try stays spent, and the link stays used (Lena's line is the branch of a session without a result).
    await saved.waitForVariable(ATTEMPTS, '2');
    await saved.waitForVariable('vuzaz_link_used', 'true');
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
