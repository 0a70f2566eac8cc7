/*
 * Dials into the reflex test twice from a stored marathon progress of 7: once to commit a foul and
 * leave, once to play it through and win. The first visit must leave the progress at 7, the second
 * must raise it to 8 and reveal the next number. That number is then dialled to show that the
 * following game opens. The game clock is paused in the first visit and not resumed here until the
 * result has been checked.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { ReflexPage } from './support/reflex-page';
import { SavedGame } from './support/saved-game';
import { MarathonCanvasGame } from './support/marathon-canvas-game';

describe('the reflex test from the dialer', () => {
  const session = useBrowser();

  it('3975 opens after game 7; an early tap shows the foul; five reactions of 200 ms book the win, reveal 1836 and open the balloon guard', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // The progress is written while the game is closed and picked up by continuing it, which
    // spares playing the earlier games.
    await saved.setVariablesWhileClosed({ marathon_progress: '7' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const reflex = new ReflexPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const next = new MarathonCanvasGame(page, 'balloon', 'balloon-guard');

    await dialer.open();
    await dialer.type('3975');
    await dialer.call();
    await reflex.root.waitFor({ timeout: 60_000 });
    await clock.pause();
    await clock.advance(100);
    expect(await reflex.root.innerText()).toContain('Wie schnell bist du?');
    await page.screenshot({ path: 'test-results/reflex-menu.png', scale: 'css' });
    await reflex.tap();
    await clock.advance(20);
    expect(await reflex.phase()).toBe('waiting');
    await page.screenshot({ path: 'test-results/reflex-waiting.png', scale: 'css' });
    // Long before green: a foul.
    await clock.advance(500);
    // This tap falls 520 ms after the one that started the round: 20 ms to reach the waiting phase
    // and 500 ms more.
    await reflex.tap();
    await clock.advance(20);
    expect(await reflex.phase()).toBe('foul');
    expect(await reflex.result.innerText()).toContain('ZU FRÜH!');
    expect(await reflex.result.innerText()).toContain('Runde 1 / 5');
    await page.screenshot({ path: 'test-results/reflex-foul.png', scale: 'css' });
    // Two seconds on, the next round waits by itself.
    for (let i = 0; i < 21; i++) await clock.advance(100);
    // Twenty-one steps of 100 ms make 2100 ms, just past the two seconds the foul stays up.
    expect(await reflex.phase()).toBe('waiting');
    await reflex.back();
    // A foul followed by leaving books nothing.
    expect((await stored.read()).marathon_progress).toBe('7');

    await dialer.type('3975');
    await dialer.call();
    await reflex.root.waitFor({ timeout: 60_000 });
    await reflex.playToTheEnd();
    const over = await reflex.over.innerText();
    expect(over).toContain('ERGEBNIS');
    // The pattern accepts 200ms to 299ms, leaving room above the nominal 200 for the clock's
    // steps.
    expect(over).toMatch(/\b2\d\dms\b/);
    expect(await reflex.reveal.innerText()).toContain('Wähle 1836 im Telefon!');
    // Storage may lag behind the result screen, so the value is polled instead of read once.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('8');
    await page.screenshot({ path: 'test-results/reflex-result.png', scale: 'css' });
    await reflex.back();

    await clock.resume();
    await dialer.type('1836');
    await dialer.call();
    await next.field.waitFor({ timeout: 60_000 });
    await next.back();
    // Opening the next game and leaving it again does not count as winning it.
    expect((await stored.read()).marathon_progress).toBe('8');
  }, 300_000);
});
