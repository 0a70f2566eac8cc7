/*
 * Opens game screens in two phone shapes, one small portrait and one landscape, and measures how
 * they fit. Page objects drive each game to the screen in question, controlBoxes gathers the boxes
 * found there, and layoutFaults sorts them into offScreen, overlapping and cut, which must all
 * come back empty. The shooter and the memory game are judged differently: one by outlasting a
 * stretch of play, the other by the proportions of its cards. The tests share one session helper,
 * but each opens its own page through openInShape.
 */
import { describe, expect, it } from 'vitest';
import { openInShape, PHONE_SHAPES } from './support/a11y-audit';
import { AquariumPage } from './support/aquarium-page';
import { ChatPage } from './support/chat-page';
import { GroupInfoPage } from './support/group-info-page';
import { MemoryHackPage } from './support/memory-hack-page';
import { useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { controlBoxes, layoutFaults } from './support/layout-boxes';
import { continueGame, startNewGame } from './support/new-game-steps';
import { RireZaPage } from './support/rire-za-page';
import { skipLoadingPauses } from './support/skip-waits';
import { VudBlasterPage } from './support/vud-blaster-page';

/**
 * Both shapes are looked up by name, and the non-null assertion only quiets the compiler: after a
 * rename in PHONE_SHAPES this would be undefined, and it would show only once a test uses it.
 */
const SMALL = PHONE_SHAPES.find((s) => s.name === 'small portrait')!;
const LANDSCAPE = PHONE_SHAPES.find((s) => s.name === 'notched landscape')!;

describe('the dial-up games on short and small phones', () => {
  const session = useBrowser();

  it('on its side, the marathon shooter starts a run the first wave does not end, and the flyer keeps its menu buttons apart', async () => {
    const page = await openInShape(session, LANDSCAPE, session.testEntryUrl, { beforeLoad: skipLoadingPauses });
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const shooter = new VudBlasterPage(page);
    const clock = new GameClock(page);
    await shooter.useSeed(2);
    await dialer.open();
    await dialer.type('4176');
    await dialer.call();
    await shooter.intro.waitFor({ timeout: 60_000 });
    // Paused while the intro is still up, so that the run moves by the 20,000 ms handed to play()
    // and not by however long the machine needs.
    await clock.pause();
    await shooter.start();
    // Played by the headless player for 20 s of game time: the wave is fought, not lost at its start.
    expect(await shooter.play(20_000)).not.toBe('end');
    expect(await shooter.hud.innerText()).toContain('WELLE 1 / 5');
    await page.screenshot({ path: 'test-results/shapes-vud-landscape.png', scale: 'css' });
    await clock.resume();
    // The reload drops the shooter's run. The flyer is then reached by continuing the game begun
    // above, not by starting a second one.
    await page.reload();

    const flyer = new RireZaPage(page);
    await continueGame(page);
    await flyer.open();
    const faults = layoutFaults(await controlBoxes(flyer.game), LANDSCAPE.width, LANDSCAPE.height);
    // Comparing the whole object, not a count of faults, makes a failure name the controls
    // concerned.
    expect(faults).toEqual({ offScreen: [], overlapping: [], cut: [] });
    await page.screenshot({ path: 'test-results/shapes-rire-za-landscape.png', scale: 'css' });
  }, 300_000);

  it('at 320 × 568 the flyer’s menu and every page of the fish creator keep their controls on screen and apart', async () => {
    const page = await openInShape(session, SMALL, session.testEntryUrl, { beforeLoad: skipLoadingPauses });
    await startNewGame(page);
    const flyer = new RireZaPage(page);
    await flyer.open();
    expect(layoutFaults(await controlBoxes(flyer.game), SMALL.width, SMALL.height)).toEqual({ offScreen: [], overlapping: [], cut: [] });
    await page.screenshot({ path: 'test-results/shapes-rire-za-small.png', scale: 'css' });
    await flyer.leave();

    const aquarium = new AquariumPage(page);
    await aquarium.open();
    await aquarium.beginCreator();
    for (const step of ['look', 'character', 'name']) {
      // With null for the height only the 320 px width is a limit here, unlike in the flyer's
      // check, which passes both.
      const faults = layoutFaults(await controlBoxes(aquarium.creator, aquarium.creatorCards), SMALL.width, null);
      expect(faults, step).toEqual({ offScreen: [], overlapping: [], cut: [] });
      // At the 12 px floor, and nothing cut at the edge of its box.
      expect(await aquarium.smallTexts(), step).toEqual([]);
      expect(await aquarium.cutTexts(), step).toEqual([]);
      await page.screenshot({ path: `test-results/shapes-aquarium-${step}.png`, scale: 'css' });
      // Three pages need two steps, after 'look' and after 'character'; on 'name' the creator
      // stays on its last page.
      if (step !== 'name') await aquarium.next();
    }
  }, 300_000);

  it('on its side, the memory hack keeps its cards upright rather than stretched', async () => {
    const page = await openInShape(session, LANDSCAPE, `${session.testEntryUrl}?chat=werkstatt`);
    await new ChatPage(page).waitFor('werkstatt');
    await new GroupInfoPage(page).openFromHeader();
    const memory = new MemoryHackPage(page);
    await memory.openFromGroupPicture();
    await memory.start();
    const ratios = await memory.cardRatios();
    // The count is checked first because an empty list would let the loop below pass without a
    // single comparison.
    expect(ratios).toHaveLength(12);
    // The extra 0.01 leaves room for fractional pixels: a card at 0.905 passes, one at 0.92 fails.
    for (const r of ratios) expect(r).toBeLessThanOrEqual(0.9 + 0.01);
    await page.screenshot({ path: 'test-results/shapes-memory-landscape.png', scale: 'css' });
  });
});
