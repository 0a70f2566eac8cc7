/*
 * Plays one dialer game from start to finish in a browser, beginning with progress seeded into the
 * save and ending with the number that the win reveals. The game is opened twice: the first round
 * ends in a deliberate miss and must leave progress alone, the second is won and must raise it.
 * The test pauses the game clock in the first round and moves time itself with `advance`, so it
 * can check the phase at chosen moments.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { continueGame, startNewGame } from './support/new-game-steps';
import { PerfectTimingPage } from './support/perfect-timing-page';
import { StoredVariables } from './support/profile-page';
import { ReflexPage } from './support/reflex-page';
import { SavedGame } from './support/saved-game';

describe('perfect timing from the dialer', () => {
  const session = useBrowser();

  it('4927 opens after game 6; a tap while the ring waits is ignored, one far off misses; ten exact taps book the win, reveal 3975 and open game 8', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // Has to sit between creating the game and continuing it, so that the continued game starts
    // from progress 6. The value is text, as in the checks below.
    await saved.setVariablesWhileClosed({ marathon_progress: '6' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const timing = new PerfectTimingPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const reflex = new ReflexPage(page);

    await dialer.open();
    await dialer.type('4927');
    await dialer.call();
    await timing.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await clock.advance(100);
    await page.screenshot({ path: 'test-results/timing-menu.png', scale: 'css' });
    // The page has the focus on open: Space starts the game.
    await timing.press('Space');
    await clock.advance(20);
    expect(await timing.phase()).toBe('ready');
    await timing.tap();
    await clock.advance(20);
    expect(await timing.phase()).toBe('ready');
    // With the two 20 ms steps before, this makes 540 ms since Space, by which time the ring has
    // begun to shrink.
    for (let i = 0; i < 5; i++) await clock.advance(100);
    expect(await timing.phase()).toBe('shrinking');
    await page.screenshot({ path: 'test-results/timing-play.png', scale: 'css' });
    // The ring is still far from the target: a miss.
    await timing.tap();
    await clock.advance(20);
    expect(await timing.phase()).toBe('feedback');
    expect(await timing.score()).toBe(0);
    await timing.back();
    expect((await stored.read()).marathon_progress).toBe('6');

    await dialer.type('4927');
    await dialer.call();
    await timing.field.waitFor({ timeout: 60_000 });
    await timing.playToTheEnd();
    expect(await timing.score()).toBe(190);
    expect(await timing.card.innerText()).toContain('Dial 3975 on the phone!');
    // Polled because the stored value may still lag behind the results card.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('7');
    await clock.advance(100);
    await page.screenshot({ path: 'test-results/timing-results.png', scale: 'css' });
    await timing.back();

    await clock.resume();
    await dialer.type('3975');
    await dialer.call();
    await reflex.root.waitFor({ timeout: 60_000 });
    await reflex.back();
    // Opening the next game must not count as winning it, so progress stays at 7.
    expect((await stored.read()).marathon_progress).toBe('7');
  }, 300_000);
});
