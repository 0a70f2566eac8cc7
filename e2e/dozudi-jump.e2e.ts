/*
 * Plays the frog jump from the dialer in three runs: one left early, one seeded run played to its
 * end, and a retry. Stored marathon progress links the steps: it is set to 4 so that the game
 * opens, must stay 4 after the early exit, and becomes 5 after the win. The page clock is paused
 * from the first run until the retry is left, so game time moves by explicit steps.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { DozudiJumpPage } from './support/dozudi-jump-page';
import { GameClock } from './support/game-clock';
import { NeonTilesPage } from './support/neon-tiles-page';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';

describe('the frog jump from the dialer', () => {
  const session = useBrowser();

  it('9046 opens after game 4; keys start and steer, a swipe steers; a run to 700 books the win, reveals 7520 and opens game 6', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // Written while the game is closed and followed by continuing, so that the running game takes
    // up the new progress.
    await saved.setVariablesWhileClosed({ marathon_progress: '4' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const frog = new DozudiJumpPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const neon = new NeonTilesPage(page);

    await dialer.open();
    await dialer.type('9046');
    await dialer.call();
    await frog.field.waitFor({ timeout: 60_000 });
    // Paused once the field is there; from here on the phase and score checks do not depend on how
    // fast the machine is.
    await clock.pause();
    await clock.advance(300);
    expect(await frog.phase()).toBe('ready');
    expect(await frog.overlay.innerText()).toContain('700 Punkte = nächstes Spiel!');
    await page.screenshot({ path: 'test-results/dozudi-menu.png', scale: 'css' });
    // The page has the focus on open: any key starts the run, the arrows steer.
    await frog.press('Enter');
    await clock.advance(50);
    expect(await frog.phase()).toBe('playing');
    expect(await frog.score()).toBe(84);
    await frog.down('ArrowLeft');
    // Time is stepped in frames of 1000 / 60, about 16.7 ms, so ten steps hold the key for about
    // 167 ms of game time.
    for (let i = 0; i < 10; i++) await clock.advance(1000 / 60);
    await frog.up('ArrowLeft');
    await frog.swipe(0.3, 0.7);
    for (let i = 0; i < 20; i++) await clock.advance(1000 / 60);
    await page.screenshot({ path: 'test-results/dozudi-play.png', scale: 'css' });
    await frog.back();
    // Leaving before the goal must not count as a win.
    expect((await stored.read()).marathon_progress).toBe('4');

    // Set before the code is dialled again, so the seed is in place when the next run begins. The
    // spread keeps seeds already set for other games and also works when there are none yet.
    await page.evaluate(() => {
      const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, 'dozudi-jump': 42 };
    });
    await dialer.type('9046');
    await dialer.call();
    await frog.field.waitFor({ timeout: 60_000 });
    await frog.tapButton('PLAY');
    await frog.playToTheEnd();
    expect(await frog.score()).toBeGreaterThanOrEqual(700);
    await clock.advance(50);
    expect(await frog.overlay.innerText()).toContain('GAME');
    expect(await frog.reveal.innerText()).toContain('Dial 7520 on the phone!');
    // Polled, because the progress may reach the storage later than the reveal reaches the screen.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('5');
    await page.screenshot({ path: 'test-results/dozudi-reveal.png', scale: 'css' });
    // RETRY starts a new run at once, and the keys still steer after the click took the focus away.
    await frog.tapButton('RETRY');
    await clock.advance(50);
    expect(await frog.phase()).toBe('playing');
    // Taken before the key goes down: moving left has to give a smaller x than this one.
    const x = await frog.frogX();
    await frog.down('ArrowLeft');
    for (let i = 0; i < 10; i++) await clock.advance(1000 / 60);
    await frog.up('ArrowLeft');
    expect(await frog.frogX()).toBeLessThan(x);
    await frog.back();

    // Stepping by hand is over, so time runs by itself again before the next game is opened.
    await clock.resume();
    await dialer.type('7520');
    await dialer.call();
    await neon.field.waitFor({ timeout: 60_000 });
    await neon.back();
    // Opening the next game and leaving it again must not move the progress on: it is still 5.
    expect((await stored.read()).marathon_progress).toBe('5');
  }, 300_000);
});
