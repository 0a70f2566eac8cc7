/*
 * Plays neon tiles twice from the dialer on a save set to progress 5: the first run is lost by
 * leaving a tile untouched, the second is played to 60 tiles. The game clock is paused once the
 * field is up, so game time passes in chosen steps and phases can be read at known moments. Stored
 * progress is compared after each run, and the clock is resumed before the code from the win card
 * is dialled.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { NeonTilesPage } from './support/neon-tiles-page';
import { continueGame, startNewGame } from './support/new-game-steps';
import { PerfectTimingPage } from './support/perfect-timing-page';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';

describe('neon tiles from the dialer', () => {
  const session = useBrowser();

  it('7520 opens after game 5; an escaped tile ends a run with nothing booked; a run to 60 books the win, reveals 4927 and opens game 7', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // The value is written while the game is closed, and continueGame then loads the save with it,
    // as if five games had been won.
    await saved.setVariablesWhileClosed({ marathon_progress: '5' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const neon = new NeonTilesPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const timing = new PerfectTimingPage(page);

    await dialer.open();
    await dialer.type('7520');
    await dialer.call();
    await neon.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await clock.advance(100);
    await page.screenshot({ path: 'test-results/neon-menu.png', scale: 'css' });
    await neon.tap();
    await clock.advance(20);
    expect(await neon.phase()).toBe('playing');
    // No tile is on the page yet: a tap anywhere does nothing.
    await neon.tap(0.1, 0.5);
    await clock.advance(20);
    expect(await neon.phase()).toBe('playing');
    // Ten steps of 100 ms let one second of play pass before the picture is taken.
    for (let i = 0; i < 10; i++) await clock.advance(100);
    await page.screenshot({ path: 'test-results/neon-play.png', scale: 'css' });
    // Untouched, the first tile escapes over the top.
    for (let i = 0; i < 80 && (await neon.phase()) === 'playing'; i++) await clock.advance(100);
    expect(await neon.phase()).toBe('dead');
    // Twelve steps make 1.2 s, just past the second the card takes to appear after a run ends.
    for (let i = 0; i < 12; i++) await clock.advance(100);
    expect(await neon.card.innerText()).toBe('GAME OVER 0 TILES');
    await neon.tap();
    await clock.advance(20);
    expect(await neon.phase()).toBe('menu');
    await neon.back();
    expect((await stored.read()).marathon_progress).toBe('5');

    await dialer.type('7520');
    await dialer.call();
    await neon.field.waitFor({ timeout: 60_000 });
    await neon.playToTheEnd();
    expect(await neon.score()).toBe(60);
    // Booked in the step the run ended, before the card shows a second later.
    expect(await neon.card.innerText()).toBe('');
    // Polled because the write to storage may land a little after the score already reads 60.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('6');
    for (let i = 0; i < 12; i++) await clock.advance(100);
    expect(await neon.card.innerText()).toContain('Dial 4927 on the phone!');
    await page.screenshot({ path: 'test-results/neon-reveal.png', scale: 'css' });
    await neon.back();

    await clock.resume();
    await dialer.type('4927');
    await dialer.call();
    await timing.field.waitFor({ timeout: 60_000 });
    await timing.back();
    // Opening game 7 and leaving it books nothing, so the progress still stands at the win of game
    // 6.
    expect((await stored.read()).marathon_progress).toBe('6');
  }, 300_000);
});
