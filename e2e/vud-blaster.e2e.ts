import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';
import { VudBlasterPage } from './support/vud-blaster-page';

describe('the marathon shooter from the dialer', () => {
  const session = useBrowser();

  it('4176 opens the intro; a drag steers the ship; a lost run ends on GAME OVER and quitting stores it', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const game = new VudBlasterPage(page);
    const clock = new GameClock(page);
    const saved = new SavedGame(page);
    await dialer.open();
    await dialer.type('4176');
    await dialer.call();
    await game.intro.waitFor({ timeout: 15_000 });
    expect(await game.intro.innerText()).toContain('MINISPIEL\nMARATHON');
    await page.screenshot({ path: 'test-results/vud-intro.png' });

    await clock.pause();
    await game.start();
    const { width, height } = await game.fieldSize();
    await clock.advance(100);
    expect(await game.hud.innerText()).toContain('WELLE 1 / 5');
    await game.drag({ x: width / 2, y: height - 80 }, { x: 60, y: height - 80 });
    await clock.advance(50);
    await expect.poll(() => game.shipX()).toBe(60);
    for (let i = 0; i < 40; i++) await clock.advance(50);
    await page.screenshot({ path: 'test-results/vud-wave.png' });

    // Dragged up into the formation, the ship is overrun: the run ends at once.
    await game.drag({ x: 60, y: height - 80 }, { x: width / 2, y: 220 });
    await clock.advanceUntil(game.endCard, { stepMs: 50, maxMs: 5_000 });
    expect(await game.endCard.innerText()).toContain('GAME OVER');
    expect(await game.endCard.innerText()).toContain('0 / 5 WELLEN');
    await page.screenshot({ path: 'test-results/vud-game-over.png' });
    await game.quit();
    await saved.waitForVariable('vud_result', 'gameOver');
    await saved.waitForVariable('vud_waves', '0');
  }, 180_000);
});
