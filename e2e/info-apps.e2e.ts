/*
 * Plays two chats of the demo episode and follows what gets installed from them: a scanner app in
 * the first, a firewall module in the second. Page objects act on the chat and the dialogs,
 * GameClock moves game time forward in place of waiting, and SavedGame confirms what was stored.
 * The order matters, because the second chat relies on the scanner installed in the first, and the
 * firewall passes from practice to a test run to two waves that count.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { FirewallPanel } from './support/firewall-panel';
import { GameClock } from './support/game-clock';
import { InstallDialog } from './support/install-dialog';
import { LoadingScreen } from './support/loading-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { skipToHome } from './support/story-waits';

/**
 * Selector for the clock's skips, which look for a bubble with a given text; the chat page's own
 * methods take the text alone.
 */
const BUBBLE = '[data-testid="message-bubble"]';
/**
 * The message that follows the scanner's install. Its absence shows that the story is held up by
 * the dialog, its arrival that the story went on.
 */
const AFTER_SCANNER = 'Noch was: Ich hab dir Dododerav freigeschaltet.';

describe('apps offered in the chat and the firewall on the demo episode', () => {
  const session = useBrowser();

  it('installs Jonas’s scanner only through the finished dialog, which back cannot close; a second offer of it lets the story go on at once, and the firewall waves are won and lost', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '', session.testEntryUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await skipToHome(page);
    await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
    const chat = new ChatPage(page);
    const install = new InstallDialog(page);
    // The chat's pauses, the install's fill and the firewall's rounds run on the game clock: moved on, not waited for.
    const clock = new GameClock(page);
    await chat.choose('Woher willst du das wissen?');
    await chat.sendOffered();
    await chat.reactionBar.waitFor({ timeout: 180_000 });
    await chat.react('👍');
    await chat.choose('Okay, schick ihn rüber.');

    await install.startInstall();
    // Back is pressed while the install is still running. The dialog must stay, the chat beneath
    // it must still be Jonas's, and the story must not have moved on.
    await install.pressBack();
    expect(await install.root.isVisible()).toBe(true);
    await chat.waitFor('jonas');
    expect(await chat.bubbleCount(AFTER_SCANNER)).toBe(0);
    await page.screenshot({ path: 'test-results/app-install-running.png', scale: 'css' });
    await clock.skipAheadUntil('[data-testid="app-install-dialog"][data-state="complete"]');
    await install.waitForComplete();
    expect(await install.percent()).toBe('100%');
    await page.screenshot({ path: 'test-results/app-install-complete.png', scale: 'css' });
    // The comma makes this one selector for either dialog, so the skip ends only when neither is
    // left.
    await clock.skipAheadUntil('[data-testid="app-install-dialog"], [data-testid="widget-install-dialog"]', { gone: true });
    await install.waitForGone();
    expect(await install.offerInstalled()).toBe(true);
    await chat.waitForBubble(AFTER_SCANNER, 180_000);
    await page.screenshot({ path: 'test-results/app-offer-installed.png', scale: 'css' });
    await chat.waitForText('Und schau in dein Postfach', 180_000);
    const shown = await chat.leave();
    await new ChatTestHome(page).waitFor();
    // The next address loads the app anew from its save. Without this wait the second half could
    // start from a state older than the install.
    await new SavedGame(page).waitForChat('jonas', { messages: shown, unread: 1 });

    // The workshop's last chapter: Jonas sends the scanner again; the player has it.
    await page.goto(`${session.testEntryUrl}?chat=werkstatt&chapter=chapter_006.json&speed=20`);
    await chat.reactTo('🔍');
    await chat.choose('Ich hab auch eine bekommen. Von ECHO.');
    await chat.closeWikiUnlock();
    const firewall = new FirewallPanel(page, clock);
    // Vaveradi's module: install, three practice taps, then Raz's test run, which counts nothing.
    await firewall.installButton.waitFor({ timeout: 240_000 });
    // Nothing was pressed for this second offer, yet it already counts as installed, and the story
    // has gone on to the firewall module.
    expect(await install.offerInstalled()).toBe(true);
    await page.screenshot({ path: 'test-results/firewall-install.png', scale: 'css' });
    await firewall.installSkipping();
    await firewall.tutorialOk.waitFor();
    await page.screenshot({ path: 'test-results/firewall-tutorial.png', scale: 'css' });
    await firewall.practiseSkipping();
    await firewall.blockInTimeSkipping();
    // The test run is stored under a variable of its own, apart from firewall_result, which holds
    // the outcome of the real waves.
    await new SavedGame(page).waitForVariable('firewall_test', 'ok', 240_000);
    // The first wave, tapped within one step of red: held, and the story says so.
    await firewall.skipToPhase('prep');
    await page.screenshot({ path: 'test-results/firewall-countdown.png', scale: 'css' });
    await firewall.blockInTimeSkipping();
    await firewall.skipToRoundDone();
    // Read while the round's outcome is still showing, before the clock moves on to the analysis.
    expect(await firewall.portLook()).toBe('done-green');
    await page.screenshot({ path: 'test-results/firewall-reveal.png', scale: 'css' });
    // The phases are visited in the order in which they occur, since the clock only moves forward
    // and a phase once passed could not be photographed any more.
    await firewall.skipToPhase('analyse');
    await page.screenshot({ path: 'test-results/firewall-analyse.png', scale: 'css' });
    await firewall.skipToPhase('result');
    await page.screenshot({ path: 'test-results/firewall-result.png', scale: 'css' });
    // Equal lower and upper limits fix each skip at 200 ms, so the clock creeps up to the message;
    // a longer leap could carry the game well beyond it.
    await clock.skipAheadUntil(BUBBLE, { hasText: 'Abgewehrt! Was auch immer das war.', minMs: 200, maxMs: 200 });
    await chat.waitForBubble('Abgewehrt! Was auch immer das war.', 240_000);
    // Must be confirmed before the second wave, which overwrites the same variable with 'save'.
    await new SavedGame(page).waitForVariable('firewall_result', 'win', 240_000);
    // The second wave left to Raz, then the module runs by itself until it goes away.
    await firewall.letThroughSkipping();
    // The two messages are awaited in the order in which the story sends them.
    for (const line of ['Ich lass das Modul jetzt allein weiterlaufen, bis sie aufgeben.', 'Sie haben was mitgenommen. Egal. Wir wissen jetzt, wo sie sitzen.']) {
      await clock.skipAheadUntil(BUBBLE, { hasText: line, minMs: 200, maxMs: 200 });
      await chat.waitForBubble(line, 240_000);
    }
    await clock.skipAheadUntil('[data-testid="firewall-panel"]', { gone: true, minMs: 200, maxMs: 200 });
    await firewall.waitForGone();
    await new SavedGame(page).waitForVariable('firewall_result', 'save', 240_000);
  }, 480_000);
});
