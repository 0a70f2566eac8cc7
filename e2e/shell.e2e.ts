import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';

describe('app shell', () => {
  const session = useBrowser();

  it('shows the dark shell with the first screen', async () => {
    const page = await openApp(session);
    await page.getByTestId('first-screen').waitFor();
    // The start screen checks for a saved game first, then shows the brand.
    await page.getByText('Projekt Veltrix', { exact: true }).waitFor();
    const bg = await page.getByTestId('phone-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgb(26, 26, 46)');
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [document.fonts.check('16px PoppinsLight'), document.fonts.check('16px PoppinsBold')];
    });
    expect(fonts).toEqual([true, true]);
    await page.screenshot({ path: 'test-results/shell.png' });
  });

  it('shows a centred phone frame in a desktop window', async () => {
    const page = await openApp(session);
    await page.setViewportSize({ width: 1280, height: 900 });
    const box = await page.getByTestId('phone-frame').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.height / box!.width).toBeCloseTo(844 / 390, 1);
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  });

  it('serves an installable portrait manifest', async () => {
    const page = await openApp(session);
    const manifest = await page.evaluate(async () => (await fetch('manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ name: 'Projekt Veltrix', orientation: 'portrait', background_color: '#1A1A2E' });
  });
});
