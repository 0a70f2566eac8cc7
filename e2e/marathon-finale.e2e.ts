/*
 * Plays the end of a chain of dialled mini-games in one long browser test, from progress 8 to the
 * finale, then the finale again and a game outside the chain. Each game is opened by typing its
 * code in the dialer, played by its page object while the game clock is moved by hand, and closed
 * so that the dialer is there for the next code. The stored variable marathon_progress links the
 * steps: a win in games 9 and 10 raises it, and it has to stay at 10 from then on. The clock is
 * paused only once a game is on screen and runs again before the next code is dialled.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialCodeDialogs } from './support/dial-code-dialogs';
import { DialerPage } from './support/dialer-page';
import { EmojiMemoryPage } from './support/emoji-memory-page';
import { GameClock } from './support/game-clock';
import { MarathonCanvasGame } from './support/marathon-canvas-game';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';

describe('the last stretch of the marathon from the dialer', () => {
  const session = useBrowser();

  it('games 9 to 11 won by their headless players: 1836, 2964, 7093, the theme granted once; 1938 opens Signal Split', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // Puts the chain just before game 9 without playing the first eight. It is written while the
    // game is closed, so that continuing reads it and a running game cannot write its own value
    // over it. The value is a string, as in the later comparisons.
    await saved.setVariablesWhileClosed({ marathon_progress: '8' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const dialogs = new DialCodeDialogs(page);
    const balloon = new MarathonCanvasGame(page, 'balloon', 'balloon-guard');
    const catcher = new MarathonCanvasGame(page, 'catcher', 'color-catcher');
    const emoji = new EmojiMemoryPage(page);
    const split = new MarathonCanvasGame(page, 'split', 'signal-split');

    // Game 9: a run of 4000 books the win when the needle pops it, before the card shows.
    await balloon.useSeed(2);
    await dialer.open();
    await dialer.type('1836');
    await dialer.call();
    await balloon.field.waitFor({ timeout: 60_000 });
    // Opening the game needs running time, so the clock stops only when the field is there. From
    // here on the seeded run moves by the steps the test gives it.
    await clock.pause();
    await clock.advance(100);
    await page.screenshot({ path: 'test-results/balloon-menu.png', scale: 'css' });
    await balloon.playUntil('playing');
    await balloon.playFor(3_000);
    await page.screenshot({ path: 'test-results/balloon-play.png', scale: 'css' });
    await balloon.playUntil('popping');
    expect(await balloon.score()).toBeGreaterThanOrEqual(4000);
    // An empty card at this point, followed by the stored 9 before the clock moves again, proves
    // that the win does not depend on the card being shown.
    expect(await balloon.card.innerText()).toBe('');
    // The clock stands still, but storing takes real time, so the value is polled instead of read
    // once.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('9');
    // 1,300 ms in 13 steps of 100 ms bring the card with the next code, which is dialled below.
    await clock.advanceInSlices(1_300, 100);
    expect(await balloon.card.innerText()).toContain('🔓 Dial 2964 on the phone!');
    await page.screenshot({ path: 'test-results/balloon-end.png', scale: 'css' });
    await balloon.back();

    // Game 10: the bar follows each drop past 60 points, then a wrong drop ends the run.
    await catcher.useSeed(2);
    // The dialer and the opening of the next game get no steps by hand, so time must run until the
    // new field has appeared.
    await clock.resume();
    await dialer.type('2964');
    await dialer.call();
    await catcher.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await catcher.playUntil('countdown');
    await clock.advance(100);
    await page.screenshot({ path: 'test-results/catcher-countdown.png', scale: 'css' });
    await catcher.playUntil('playing');
    await catcher.playFor(30_000);
    await page.screenshot({ path: 'test-results/catcher-play.png', scale: 'css' });
    await catcher.playUntil('dead');
    // Only a lower bound is checked, because the run goes on past the 60 points until the wrong
    // drop ends it.
    expect(await catcher.score()).toBeGreaterThanOrEqual(60);
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('10');
    await clock.advanceInSlices(900, 100);
    expect(await catcher.card.innerText()).toContain('🔓 Dial 7093 on the phone!');
    await page.screenshot({ path: 'test-results/catcher-end.png', scale: 'css' });
    await catcher.back();

    // The finale: a game that ends in round 5 shows the finale box; the theme comes when the page closes.
    await clock.resume();
    await dialer.type('7093');
    await dialer.call();
    await emoji.root.waitFor({ timeout: 60_000 });
    await page.screenshot({ path: 'test-results/emoji-menu.png', scale: 'css' });
    await clock.pause();
    await emoji.start();
    await clock.advance(100);
    expect(await emoji.phase()).toBe('showing');
    await page.screenshot({ path: 'test-results/emoji-showing.png', scale: 'css' });
    await emoji.playToTheEnd();
    // Exact values, unlike the lower bounds of the two games before: playToTheEnd must end in the
    // same round with the same score.
    expect([await emoji.round(), await emoji.score()]).toEqual([5, 91]);
    await emoji.finaleBox.waitFor();
    expect(await emoji.finaleBox.innerText()).toContain('☠ B.O.N.E. Theme ☠');
    await page.screenshot({ path: 'test-results/emoji-finale.png', scale: 'css' });
    await clock.resume();
    await emoji.quit();
    await dialogs.bone('marathonComplete').waitFor({ timeout: 60_000 });
    // The theme is stored while the dialog is still open, so granting it does not hang on the
    // player closing the dialog.
    await saved.waitForSetting('bone_theme_unlocked', true);
    // The dialog has to go before the next code, since it would keep the dialer from being used.
    await dialogs.closeBone('marathonComplete');
    // The finale does not raise the count: its win shows in the theme setting, and the chain stays
    // at 10.
    expect((await stored.read()).marathon_progress).toBe('10');

    // A second finale win grants nothing again. The dialer is back under the closed page.
    await dialer.type('7093');
    await dialer.call();
    await emoji.root.waitFor({ timeout: 60_000 });
    await clock.pause();
    await emoji.start();
    await emoji.playToTheEnd();
    await clock.resume();
    await emoji.quit();

    // Signal Split, outside the chain. The finale's dialog would come as the page closes and
    // hold the dialer; with the next game open, it plainly never came.
    await dialer.type('1938');
    await dialer.call();
    await split.field.waitFor({ timeout: 60_000 });
    expect(await dialogs.bone('marathonComplete').count()).toBe(0);
    await clock.pause();
    await clock.advance(100);
    await page.screenshot({ path: 'test-results/split-menu.png', scale: 'css' });
    await split.tap(0.25, 0.5);
    // With the clock paused, a small step lets the game act on the tap before its phase is read.
    await clock.advance(20);
    expect(await split.phase()).toBe('playing');
    // Untouched, the orbs stay in their first lanes: a packet soon passes or hits them.
    for (let i = 0; i < 300 && (await split.phase()) === 'playing'; i++) await clock.advance(100);
    // The loop above gives up after 300 steps of 100 ms, which is 30 s of game time. If the game
    // were still running then, this line would fail instead of the test hanging.
    expect(await split.phase()).toBe('gameOver');
    expect(await split.card.innerText()).toContain('SIGNAL LOST');
    await page.screenshot({ path: 'test-results/split-end.png', scale: 'css' });
    await split.back();
    // Neither the second finale nor a game outside the chain may have changed the progress.
    expect((await stored.read()).marathon_progress).toBe('10');
  }, 300_000);
});
