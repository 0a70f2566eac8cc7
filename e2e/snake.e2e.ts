/*
 * Drives one long browser run that dials 3052 on the in-game phone, plays the game that opens, and
 * follows what the stored `marathon_progress` says. All page objects share one page, and the game
 * clock stays paused from the first intro until just before the last call, so steering is checked
 * after set steps of time. Progress starts at 2, is still 2 after the abandoned run and reaches 3
 * after the finished one. The number on the end card is then dialled in turn.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { SnakePage } from './support/snake-page';
import { CakeStackerPage } from './support/cake-stacker-page';

describe('the snake from the dialer', () => {
  const session = useBrowser();

  it('3052 opens after game 2; the pad and swipes steer; leaving mid-run books nothing; a run to 300 reveals 8419 and opens the cake stacker', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // Set between starting and continuing the game, so the continued game begins with progress 2
    // without any game being played for it.
    await saved.setVariablesWhileClosed({ marathon_progress: '2' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const snake = new SnakePage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const cake = new CakeStackerPage(page);

    await dialer.open();
    await dialer.type('3052');
    await dialer.call();
    await snake.intro.waitFor({ timeout: 60_000 });
    await page.screenshot({ path: 'test-results/snake-intro.png', scale: 'css' });
    await clock.pause();
    await snake.start();
    await clock.advanceUntil(snake.board, { stepMs: 50, maxMs: 1_000 });
    // The walls let the snake through at first: the board is edged and glows green.
    expect(await snake.boardEdge()).toEqual({ glow: 'rgba(0, 255, 136, 0.12) 0px 0px 16px 1px', border: 'rgba(0, 255, 136, 0.3)' });
    // The click on START took the focus with its button; the keys still steer.
    await snake.press('ArrowUp');
    await clock.advance(400);
    expect(await snake.dir()).toBe('up');
    await snake.pad('left');
    await clock.advance(400);
    expect(await snake.dir()).toBe('left');
    // Nothing across and 80 down, with y growing downwards on the screen, so the snake must turn
    // down. Up, left, down are quarter turns; none asks for a reversal.
    await snake.swipe(0, 80);
    await clock.advance(400);
    expect(await snake.dir()).toBe('down');
    await page.screenshot({ path: 'test-results/snake-play.png', scale: 'css' });
    await snake.close();
    expect((await stored.read()).marathon_progress).toBe('2');

    // The seed goes in before the call that opens the second run.
    await snake.useSeed(1);
    await dialer.type('3052');
    await dialer.call();
    await snake.start();
    await clock.advanceUntil(snake.board, { stepMs: 50, maxMs: 1_000 });
    await snake.playToTheEnd();
    expect(await snake.endCard.getAttribute('data-won')).toBe('true');
    const card = await snake.endCard.innerText();
    expect(card).toContain('SIGNAL DECODED!');
    expect(card).toContain('Wähle 8419 im Telefon!');
    await snake.waitForCard();
    await page.screenshot({ path: 'test-results/snake-reveal.png', scale: 'css' });
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('3');
    await snake.close();

    // Paused since the first intro. Waiting for the cake field does not advance the clock, so it
    // has to run again first.
    await clock.resume();
    await dialer.type('8419');
    await dialer.call();
    await cake.field.waitFor({ timeout: 60_000 });
    await cake.back();
    expect((await stored.read()).marathon_progress).toBe('3');
  }, 300_000);
});
