/*
 * Checks two browser services through a probe injected into the running app: file storage in the
 * origin private file system, and sound playback. Each test waits for the app's own screen before
 * injecting the probe.
 */
import { describe, expect, it } from 'vitest';
import { AppShell } from './support/app-shell';
import { openApp, useBrowser } from './support/browser';
import { Probe } from './support/probe';
import { StartScreen } from './support/start-screen';

describe('platform in the browser', () => {
  const session = useBrowser();

  it('keeps app files in the origin private file system', async () => {
    const page = await openApp(session);
    await new AppShell(page).waitFor();
    const probe = await Probe.inject(page);
    // "Grüße" takes seven bytes in UTF-8, so the size of 5 matches the byte array, not the text.
    expect(await probe.opfsRoundTrip()).toEqual({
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
    const start = new StartScreen(page);
    await start.waitForBrand();
    const probe = await Probe.inject(page);
    // Browsers hold back sound until the user interacts with the page, so the tap must come before
    // the effect.
    await start.tapBrand();
    const result = await probe.playClickEffect();
    expect(result.states).toContain('sfx_player:playing');
    expect(result.states.some((s) => s.endsWith(':error'))).toBe(false);
    expect(result.positionAdvanced).toBe(true);
  });
});
