/*
 * Checks the height limits of the phone sheet by dragging its handle, each drag starting from
 * where the last one ended.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { startNewGame } from './support/new-game-steps';

describe('the phone app’s sheet', () => {
  const session = useBrowser();

  it('opens at 70 % of the screen, is dragged between 40 % and 90 %, and closes when pulled away', async () => {
    const page = await openApp(session);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.settled();
    expect(await dialer.sheetShare()).toBe(0.7);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/phone-sheet.png', scale: 'css' });
    // Negative is upwards: the sheet goes from 0.7 to its upper limit of 0.9.
    await dialer.dragHandle(-600);
    expect(await dialer.sheetShare()).toBe(0.9);
    await dialer.dragHandle(480);
    expect(await dialer.sheetShare()).toBe(0.4);
    // From 0.4, a further pull down closes the sheet instead of stopping at the limit.
    await dialer.dragHandle(300);
    await dialer.sheet.waitFor({ state: 'detached' });
  });
});
