/*
 * Follows the marathon's second game from the dialed number to the number it reveals. A stored
 * progress of 1 opens it; one run is abandoned and must leave that value alone, the next is won
 * through level 5 and raises it to 2. The game clock is paused during play and advanced in small
 * steps, so countdown and flight do not depend on the machine's speed.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { SnakePage } from './support/snake-page';
import { VororovaviPage } from './support/vororovavi-page';

describe('the ball-jump from the dialer', () => {
  const session = useBrowser();

  it('9172 opens after game 1; leaving mid-run books nothing; taps of the right answers win level 5, reveal 3052 and open the snake', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const saved = new SavedGame(page);
    // The value is written while the game is closed, then the saved game is continued so that it
    // loads the change.
    await saved.setVariablesWhileClosed({ marathon_progress: '1' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const game = new VororovaviPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const snake = new SnakePage(page);

    await dialer.open();
    await dialer.type('9172');
    await dialer.call();
    await game.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await clock.advanceUntil(game.ready, { stepMs: 100, maxMs: 5_000 });
    expect(await game.ready.innerText()).toContain('LEVEL 1');
    await page.screenshot({ path: 'test-results/vjump-ready.png', scale: 'css' });
    // A tap during the countdown does nothing; the run starts 3 s after the first.
    await game.tap(200, 400);
    await clock.advance(500);
    await game.tap(200, 400);
    // Half a second of the 3 s countdown is gone, so about 2.5 s remain, well inside the 4 s
    // limit.
    await clock.advanceUntil(game.question, { stepMs: 100, maxMs: 4_000 });
    await clock.advance(500);
    await page.screenshot({ path: 'test-results/vjump-run.png', scale: 'css' });
    await game.back();
    expect((await stored.read()).marathon_progress).toBe('1');

    await dialer.type('9172');
    await dialer.call();
    await game.field.waitFor({ timeout: 60_000 });
    await game.playUntil('flight');
    await clock.advance(600);
    await page.screenshot({ path: 'test-results/vjump-flight.png', scale: 'css' });
    await game.playUntil('result');
    expect(await game.result.getAttribute('data-won')).toBe('true');
    expect(await game.result.innerText()).toContain('LEVEL 1 GESCHAFFT!');
    await page.screenshot({ path: 'test-results/vjump-level-1.png', scale: 'css' });
    // The result above belongs to level 1; playing on until the unlock passes the levels up to 5.
    await game.playUntil('unlock');
    const card = await game.result.innerText();
    expect(card).toContain('LEVEL 5 GESCHAFFT!');
    expect(card).toContain('Wähle 3052 im Telefon');
    await page.screenshot({ path: 'test-results/vjump-reveal.png', scale: 'css' });
    // Booked when the level landed, before the page is left.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('2');
    await game.back();

    // The clock has been paused since the first run and must go on before the snake opens, as
    // nothing here steps it any more.
    await clock.resume();
    await dialer.type('3052');
    await dialer.call();
    await snake.intro.waitFor({ timeout: 60_000 });
    await snake.backFromIntro();
    // Opening the snake and leaving from its intro does not count as progress.
    expect((await stored.read()).marathon_progress).toBe('2');
  }, 300_000);
});
