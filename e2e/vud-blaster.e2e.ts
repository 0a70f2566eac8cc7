/*
 * Plays the marathon shooter from the dialer in two ways. One run is lost on purpose, to check
 * steering, the end card and the stored result; the other is won by a headless player with a fixed
 * seed, to check the banners, the reveal of the next number and the lock on the one after it. In
 * both, the game clock is paused before the start, so game time moves only when the test advances
 * it or the player plays.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { MarathonGamePage } from './support/trophy-room';
import { VororovaviPage } from './support/vororovavi-page';
import { VudBlasterPage } from './support/vud-blaster-page';

describe('the marathon shooter from the dialer', () => {
  const session = useBrowser();

  it('4176 opens the intro; a drag steers the ship; a lost run ends on GAME OVER and quitting stores it', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const game = new VudBlasterPage(page);
    const clock = new GameClock(page);
    const saved = new SavedGame(page);
    await dialer.open();
    await dialer.type('4176');
    await dialer.call();
    await game.intro.waitFor({ timeout: 60_000 });
    expect(await game.intro.innerText()).toContain('MINISPIEL\nMARATHON');
    await page.screenshot({ path: 'test-results/vud-intro.png', scale: 'css' });

    await clock.pause();
    await game.start();
    const { width, height } = await game.fieldSize();
    await clock.advance(100);
    expect(await game.hud.innerText()).toContain('WELLE 1 / 5');
    // The drag runs level, 80 pixels above the bottom edge, so only the horizontal position
    // changes; the ship should end exactly at the pointer's 60.
    await game.drag({ x: width / 2, y: height - 80 }, { x: 60, y: height - 80 });
    await clock.advance(50);
    await expect.poll(() => game.shipX()).toBe(60);
    // Forty steps of 50 ms let two seconds of the wave pass before the picture is taken.
    for (let i = 0; i < 40; i++) await clock.advance(50);
    await page.screenshot({ path: 'test-results/vud-wave.png', scale: 'css' });

    // Dragged up into the formation, the ship is overrun: the run ends at once.
    await game.drag({ x: 60, y: height - 80 }, { x: width / 2, y: 220 });
    await clock.advanceUntil(game.endCard, { stepMs: 50, maxMs: 5_000 });
    expect(await game.endCard.innerText()).toContain('GAME OVER');
    // The run ends inside the first wave, so none counts as survived, and the stored vud_waves
    // below is 0 too.
    expect(await game.endCard.innerText()).toContain('0 / 5 WELLEN');
    await page.screenshot({ path: 'test-results/vud-game-over.png', scale: 'css' });
    // Quitting comes before the two checks because leaving the end card is what stores the lost
    // run.
    await game.quit();
    await saved.waitForVariable('vud_result', 'gameOver');
    await saved.waitForVariable('vud_waves', '0');
  });

  it('the headless player wins all five waves by pointer moves: 9172 is revealed and opens the ball-jump, 3052 stays locked, over a reload', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const game = new VudBlasterPage(page);
    const clock = new GameClock(page);
    const saved = new SavedGame(page);
    const stored = new StoredVariables(page);
    const next = new MarathonGamePage(page);
    const ballJump = new VororovaviPage(page);
    // A run the headless player wins at this field size and pacing (the rules' tests play the same). The
    // screen takes its seed when it opens, so it is set before the call.
    await game.useSeed(2);
    await dialer.open();
    await dialer.type('4176');
    await dialer.call();
    await game.intro.waitFor({ timeout: 60_000 });
    await clock.pause();
    await game.start();
    // The seed's winning run holds for this field size only, so a different viewport should fail
    // here and not later as a puzzling defeat.
    expect(await game.fieldSize()).toEqual({ width: 390, height: 844 });

    const banners: string[] = [];
    // Play returns at a banner or at the end of the run. Any other outcome, such as a time limit,
    // fails the check inside, so the loop cannot go on without progress.
    for (let outcome = await game.play(); outcome !== 'end'; outcome = await game.play()) {
      expect(outcome).toBe('banner');
      banners.push(await game.waveBanner.innerText());
      await page.screenshot({ path: `test-results/vud-banner-${banners.length}.png`, scale: 'css' });
      await game.resume();
      // The fourth banner has just been closed, so the fifth wave is running. A limit of 2 s stops
      // the player early, and the loop then plays the wave to its end.
      if (banners.length === 4) {
        // The boss wave, seen while the player plays on.
        expect(await game.play(2_000)).toBe('playing');
        expect(await game.hud.innerText()).toContain('BOSS WAVE');
        await page.screenshot({ path: 'test-results/vud-boss.png', scale: 'css' });
      }
    }
    // Five waves give four banners, because the last wave leads straight to the end card.
    expect(banners).toHaveLength(4);
    ['🎯 RUNDE 1 GESCHAFFT!', '🔥 RUNDE 2 GESCHAFFT!', '⚡ RUNDE 3 GESCHAFFT!', '💥 RUNDE 4 GESCHAFFT!'].forEach((title, i) => expect(banners[i]).toContain(title));
    const card = await game.endCard.innerText();
    expect(card).toContain('ALLE 5 WELLEN ÜBERLEBT!');
    expect(card).toContain('Wähle 9172 im Telefon');
    await page.screenshot({ path: 'test-results/vud-victory.png', scale: 'css' });
    // The win is booked when the run ends, before the card is left.
    await expect.poll(async () => (await stored.read()).marathon_progress, { timeout: 60_000 }).toBe('1');
    await game.quit();
    // The page closes on the game clock, and only then the run is stored.
    await clock.resume();
    await saved.waitForVariable('vud_result', 'victory');
    await saved.waitForVariable('vud_waves', '5');
    // The reload shows that the unlocked number comes from the stored save and not from the open
    // page.
    await page.reload();
    await continueGame(page);
    await dialer.open();
    await dialer.type('3052');
    await dialer.call();
    // With a progress of 1 the third game is still locked. Its dialog has to be closed before the
    // dialer can take the next number.
    expect(await next.closeLockDialog()).toContain('SPIEL 3 GESPERRT');
    await dialer.type('9172');
    await dialer.call();
    await ballJump.field.waitFor({ timeout: 60_000 });
    await ballJump.back();
    // Entering the ball-jump and going back leaves the progress at 1.
    expect((await stored.read()).marathon_progress).toBe('1');
  }, 360_000);
});
