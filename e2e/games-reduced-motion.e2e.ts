/*
 * Compares two animations with and without the reduced-motion preference, which emulateMedia
 * switches on the page while it is open. One test plays the same losing run twice and looks for
 * canvas shifts; the other reads the turn of a laser over a number of frames. Motion is shown
 * first in both, so stillness afterwards cannot mean that the animation was never there.
 */
import { describe, expect, it } from 'vitest';
import { BattleHubHome } from './support/battle-hub-home-page';
import { openCollection } from './support/battle-hub-page';
import { openApp, useBrowser } from './support/browser';
import { takeCanvasShifts, watchCanvasShifts } from './support/canvas-shifts';
import { DIAL_GAMES, DialGameKeys } from './support/dial-game-keys';

describe('the games with reduced motion', () => {
  const session = useBrowser();

  it("Signal Split's shake at the end of a run shows with motion and holds still with reduced motion, and the run ends the same way in both", async () => {
    const split = DIAL_GAMES.split;
    const page = await openApp(session, '', session.testEntryUrl, (p) => watchCanvasShifts(p, split.root));
    const keys = new DialGameKeys(page);
    await keys.openEveryCode();
    // Started and left alone: the first packet that passes ends the run with a shake.
    const run = async () => {
      expect(await keys.open(split)).toBe(true);
      // Takes whatever shifts came before the run, so that the second take speaks for this run
      // alone.
      await takeCanvasShifts(page);
      await keys.playUntilEnd(split, async (h) => {
        // Space goes out on the first look only; pressing on would play the game instead of
        // letting it end.
        if (h.look === 0) await h.press(' ');
      });
      // The shake lasts a fifth of a second past the end.
      await keys.clock.advance(500);
      const shifts = await takeCanvasShifts(page);
      const phase = await keys.data(split, 'phase');
      await keys.leave(split);
      return { phase, shaken: shifts > 0 };
    };
    expect(await run()).toEqual({ phase: 'gameOver', shaken: true });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await run()).toEqual({ phase: 'gameOver', shaken: false });
  }, 300_000);

  it("the card game's hub: the laser round the new selfie tile turns with motion and stands still, drawn, with reduced motion", async () => {
    const { page } = await openCollection(session, session.testEntryUrl, { zididuTutorialShown: true, pvpProfileComplete: true });
    const hub = new BattleHubHome(page);
    await hub.openTab();
    expect(await hub.laserShown()).toBe(true);
    await hub.waitForLaserToMove(await hub.laserTurn());
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const held = await hub.laserTurnAfterFrames(2);
    // Needed beside the equality below, since a laser without any rotation would also stay
    // unchanged over 30 frames.
    expect(held).toContain('rotate(');
    expect(await hub.laserTurnAfterFrames(30)).toBe(held);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await hub.waitForLaserToMove(held);
  }, 300_000);
});
