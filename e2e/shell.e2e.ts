/*
 * Checks what surrounds the app's screens: the dark frame and its fonts, the frame's shape and
 * place in a desktop window, and the web manifest. Each test opens the app for itself and reads
 * the page through the shell's page object.
 */
import { describe, expect, it } from 'vitest';
import { AppShell } from './support/app-shell';
import { openApp, useBrowser } from './support/browser';
import { StartScreen } from './support/start-screen';

describe('app shell', () => {
  const session = useBrowser();

  it('shows the dark shell with the first screen', async () => {
    const page = await openApp(session);
    const shell = new AppShell(page);
    // The start screen checks for a saved game first, then shows the brand.
    await new StartScreen(page).waitForBrand();
    expect(await shell.phoneFrameBackground()).toBe('rgb(26, 26, 46)');
    expect(await shell.fontsReady(['PoppinsLight', 'PoppinsBold'])).toEqual([true, true]);
    await page.screenshot({ path: 'test-results/shell.png', scale: 'css' });
  });

  it('shows a centred phone frame in a desktop window', async () => {
    const shell = new AppShell(await openApp(session));
    await shell.setWindowSize(1280, 900);
    const box = await shell.phoneFrameBox();
    expect(box).not.toBeNull();
    // 844 / 390 is about 2.164, and one digit of precision accepts a ratio less than 0.05 away
    // from it.
    expect(box!.height / box!.width).toBeCloseTo(844 / 390, 1);
    // 640 is the middle of the 1280 pixel window.
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  });

  it('serves an installable portrait manifest in the language the game starts in', async () => {
    const shell = new AppShell(await openApp(session));
    expect(await shell.manifest()).toMatchObject({ name: 'Projekt Veltrix', orientation: 'portrait', background_color: '#1A1A2E', lang: 'de' });
  });
});
