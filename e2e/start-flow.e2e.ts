/*
 * Walks a new player from the start form through the loading screen to the chat list, then reloads
 * and continues the same game. Uncaught page errors are collected along the way and must be none
 * at the end. The recorder of loading progress has to run before the start button is clicked, and
 * its values are read once the home screen is up.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { StartScreen } from './support/start-screen';

describe('start flow', () => {
  const session = useBrowser();

  it('starts a new game from the form, loads with rising progress, lists the first chat and offers "continue" after a reload', async () => {
    const errors: string[] = [];
    const page = await openApp(session);
    page.on('pageerror', (e) => errors.push(String(e)));
    const start = new StartScreen(page);
    const loading = new LoadingScreen(page);
    const home = new HomeScreen(page);
    await start.waitForForm();

    await start.pick();
    // The name is still missing here, so the picks alone must not enable the button.
    await expect(start.startButton.isDisabled()).resolves.toBe(true);
    await start.enterName('  mia ');
    await expect(start.startButton.isEnabled()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/start-screen.png', scale: 'css' });

    await loading.recordProgress();
    await start.startButton.click();
    await loading.waitFor();
    await loading.waitForProgress(40);
    await page.screenshot({ path: 'test-results/loading-screen.png', scale: 'css' });

    await home.waitFor();
    const progress = await loading.recordedProgress();
    expect(progress.length).toBeGreaterThan(5);
    // Only the media phase (65 to 95 %) follows the media loader's own percent, which may step back.
    const outsideMedia = progress.filter((v) => v < 65 || v >= 95);
    // Neighbours are compared after the media values are dropped: 60, 64, 80, 70, 95, 100 passes
    // because 80 and 70 are gone and 95 follows 64.
    expect(outsideMedia.every((v, i) => i === 0 || v >= outsideMedia[i - 1])).toBe(true);
    expect(progress.at(-1)).toBe(100);
    await home.waitForRow('lena', 60_000);
    await expect(home.rowText('lena')).resolves.toContain('Lena');

    await page.reload();
    expect(await start.waitForMainMenu()).toContain('MIA');
    await page.screenshot({ path: 'test-results/start-menu.png', scale: 'css' });
    await start.continueGame();
    await home.waitForRow('lena');
    expect(errors).toEqual([]);
  });
});
