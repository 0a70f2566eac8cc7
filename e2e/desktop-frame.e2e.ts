/*
 * Opens the app in a desktop-sized window and checks that two elements do not stick out of the
 * phone frame: the start button while no game exists, and the profile welcome once one has been
 * started.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, withRoom } from './support/browser';
import { startNewGame } from './support/new-game-steps';
import { PhoneFrame } from './support/phone-frame';

describe('the app in a desktop window', () => {
  const session = useBrowser();

  it('at 1280×800 keeps the start button and the profile welcome inside the phone frame', async () => {
    // This test needs its own window size, so it creates the context itself and puts it on the
    // session.
    session.context = withRoom(await session.browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'de-DE', serviceWorkers: 'block' }));
    const page = await session.context.newPage();
    await page.goto(session.baseUrl);
    const frame = new PhoneFrame(page);
    await frame.waitForStartForm();
    expect(await frame.overflow(frame.startButton)).toBe(0);
    await startNewGame(page);
    await frame.openProfileTab();
    expect(await frame.overflow(frame.profileWelcome)).toBe(0);
  });
});
