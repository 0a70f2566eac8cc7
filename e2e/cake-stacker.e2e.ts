import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { CakeStackerPage } from './support/cake-stacker-page';
import { DialerPage } from './support/dialer-page';
import { DozudiJumpPage } from './support/dozudi-jump-page';
import { GameClock } from './support/game-clock';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';

const SEED = 42;

describe('the cake stacker from the dialer', () => {
  const session = useBrowser();

  it('8419 opens after game 3; keys and taps drop; a run to 250 books the win at once, reveals 9046 and opens game 5', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const saved = new SavedGame(page);
    await saved.setVariablesWhileClosed({ marathon_progress: '3' });
    await continueGame(page);
    const dialer = new DialerPage(page);
    const cake = new CakeStackerPage(page);
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const frog = new DozudiJumpPage(page);

    await dialer.open();
    await dialer.type('8419');
    await dialer.call();
    await cake.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await clock.advance(500);
    await page.screenshot({ path: 'test-results/cake-menu.png', scale: 'css' });
    // The page has the focus on open: Enter starts, a tap drops.
    await cake.press('Enter');
    await clock.advance(50);
    expect(await cake.phase()).toBe('playing');
    await clock.advance(400);
    await cake.tap();
    await clock.advance(300);
    await page.screenshot({ path: 'test-results/cake-play.png', scale: 'css' });
    await cake.back();
    expect((await stored.read()).marathon_progress).toBe('3');

    // A run the headless player takes past 250: the layers' speeds come from the seed.
    await cake.useSeed(SEED);
    await dialer.type('8419');
    await dialer.call();
    await cake.field.waitFor({ timeout: 60_000 });
    // The player starts the run with Space, as it drops every layer.
    await cake.playToTheEnd();
    // Booked in the step the run ended, before the card has faded in.
    expect(await cake.card.innerText()).toBe('');
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('4');
    // One frame counts at most a quarter second: the card's second is stepped in tenths.
    for (let i = 0; i < 12; i++) await clock.advance(100);
    const card = await cake.card.innerText();
    expect(card).toContain('DONE!');
    expect(card).toContain('Dial 9046 on the phone');
    await page.screenshot({ path: 'test-results/cake-reveal.png', scale: 'css' });
    await cake.back();

    await clock.resume();
    await dialer.type('9046');
    await dialer.call();
    await frog.field.waitFor({ timeout: 60_000 });
    await frog.back();
    expect((await stored.read()).marathon_progress).toBe('4');
  }, 300_000);
});
