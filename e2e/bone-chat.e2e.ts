/*
 * Measures how far the ink spreads over the antagonist's chat on a paused game clock, then checks
 * that leaving the chat ends its animation. The frame counter is handed to openApp so that it is
 * in place before the app requests its first frame.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BoneChatEffects } from './support/bone-chat-effects';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { GameClock } from './support/game-clock';

const SHOTS = 'test-results';

describe("the antagonist's chat", () => {
  const session = useBrowser();

  it('grows its ink bleed over a minute of game time, stays tappable, and leaves no frame callback behind', async () => {
    const page = await openApp(session, '?chat=bone&clock=paused', session.testEntryUrl, BoneChatEffects.countFrameCallbacks);
    const chat = new ChatPage(page);
    const effects = new BoneChatEffects(page);
    const clock = new GameClock(page);
    await chat.waitFor('bone');
    mkdirSync(SHOTS, { recursive: true });

    const coverage: number[] = [];
    for (const seconds of [0, 30, 60]) {
      // Each later round adds 30 steps of one second, so the looks fall at 0, 30 and 60 seconds of
      // game time.
      if (seconds > 0) for (let s = 0; s < 30; s++) await clock.advance(1000);
      // The veins are drawn over a few frames: let them finish before looking.
      await effects.appFrameCallbacksDuring(15);
      coverage.push(await effects.inkCoverage());
      await page.screenshot({ path: `${SHOTS}/chat-bone-${seconds}s.png`, scale: 'css' });
    }
    // The page must start without any ink, have more than 5 % covered after half a minute and
    // still be gaining after a full one.
    expect(coverage[0]).toBe(0);
    expect(coverage[1]).toBeGreaterThan(0.05);
    expect(coverage[2]).toBeGreaterThan(coverage[1]);

    expect(await effects.layersLetTouchesThrough()).toBe(true);
    await chat.leave();
    await new ChatTestHome(page).waitFor();
    // One-off work after the leave's paint may still fall due in the first frames; a loop left behind runs on.
    await effects.appFrameCallbacksDuring(5);
    expect(await effects.appFrameCallbacksDuring(10)).toBe(0);
  });
});
