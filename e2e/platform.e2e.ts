import { describe, expect, it } from 'vitest';
import { injectProbe, openApp, useBrowser } from './support/browser';

describe('platform in the browser', () => {
  const session = useBrowser();

  it('keeps app files in the origin private file system', async () => {
    const page = await openApp(session);
    await page.getByTestId('phone-frame').waitFor();
    await injectProbe(page);
    const result = await page.evaluate(() =>
      (globalThis as unknown as { veltrixProbe: { opfsRoundTrip(): Promise<unknown> } }).veltrixProbe.opfsRoundTrip(),
    );
    expect(result).toEqual({
      text: 'Grüße',
      bytes: [1, 2, 3, 4, 5],
      listed: ['probe/a/text.txt', 'probe/c.bin'],
      missing: 'FileNotFoundError',
      existsAfterReopen: true,
      sizeAfterReopen: 5,
    });
  });
});

describe('sound in the browser', () => {
  const session = useBrowser();

  it('plays an effect after the first tap', async () => {
    const page = await openApp(session);
    await page.getByTestId('first-screen').waitFor();
    await injectProbe(page);
    await page.getByText('Projekt Veltrix', { exact: true }).click();
    const result = await page.evaluate(() =>
      (
        globalThis as unknown as {
          veltrixProbe: { playClickEffect(): Promise<{ states: string[]; positionAdvanced: boolean }> };
        }
      ).veltrixProbe.playClickEffect(),
    );
    expect(result.states).toContain('sfx_player:playing');
    expect(result.states.some((s) => s.endsWith(':error'))).toBe(false);
    expect(result.positionAdvanced).toBe(true);
  });
});
