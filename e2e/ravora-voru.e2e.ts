import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HeadlessPlayer } from '../src/games/ravora-voru/rules/headless-player';
import { RAVORA_VORU_STEP_MS, ravoraVoruRules } from '../src/games/ravora-voru/rules/ravora-voru-rules';
import { TestGame } from '../src/games/shared/test-game';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser, type BrowserSession } from './support/browser';
import { continueGame, startNewGame } from './support/new-game-steps';
import { RavoraVoruPage } from './support/ravora-voru-page';
import { SavedGame } from './support/saved-game';

const SHOTS = 'test-results';
const FLY_SEED = 7;

/**
 * The taps of a run of `goal` points in the first era under the seed, by the
 * headless player over the very rules the page flies: the step of each tap
 * after the run's first one.
 */
function scriptedTaps(seed: number, goal: number): number[] {
  const game = new TestGame(ravoraVoruRules, { seed, config: { eraId: 'cyber' }, stepMs: RAVORA_VORU_STEP_MS });
  const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
  const taps: number[] = [];
  game.command({ kind: 'tap' }).steps(1);
  for (let step = 1; game.state.score < goal && game.state.phase === 'playing' && step < 20_000; step++) {
    const command = player.decide(game.state);
    if (command) {
      game.command(command);
      taps.push(step);
    }
    game.steps(1);
  }
  expect(game.state.score).toBeGreaterThanOrEqual(goal);
  return taps;
}

/** A new game with the flying game installed, on the home's apps grid. */
async function newGameWithFlyingGame(session: BrowserSession): Promise<{ page: Page; apps: AppsPage }> {
  const page = await openApp(session, `?flySeed=${FLY_SEED}`, session.testEntryUrl);
  await startNewGame(page);
  const saved = new SavedGame(page);
  await saved.waitForSaveGame();
  await saved.setVariablesWhileClosed({ unlocked_apps: 'ravora_voru' });
  await continueGame(page);
  const apps = new AppsPage(page);
  await apps.open();
  return { page, apps };
}

describe('the flying game from the apps grid', () => {
  const session = useBrowser();

  it('introduces itself on first launch, shows one era of fifteen open, flies a run into a column and pauses while the page is hidden', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, apps } = await newGameWithFlyingGame(session);
    const game = new RavoraVoruPage(page);
    await apps.launch('ravora_voru');
    await game.intro.waitFor({ timeout: 120_000 });
    await page.screenshot({ path: `${SHOTS}/ravora-voru-intro.png`, scale: 'css' });
    await game.introNext();
    // The road and the example come from the era table: the second era is "classic", opened at 10 points.
    expect(await game.introRoad()).toEqual(['CYBER', 'CLASSIC', 'Y2K', '???']);
    await game.introNext();
    expect(await game.introExample()).toBe('⚡ CYBER → 10 PTS → ❤️');
    await game.introNext();
    expect(await game.introPage()).toBe(3);
    await game.introNext(/LOS GEHT'S/);
    await game.map.waitFor();
    expect(await game.unlockedCount()).toBe('1/15 ERAS UNLOCKED');
    expect([await game.isOpen('cyber'), await game.isOpen('classic')]).toEqual([true, false]);
    await page.screenshot({ path: `${SHOTS}/ravora-voru-era-map.png`, scale: 'css' });

    await game.chooseEra('cyber');
    await game.firstVisit.waitFor();
    await page.screenshot({ path: `${SHOTS}/ravora-voru-first-visit.png`, scale: 'css' });
    await game.toFlyPrompt();
    await page.screenshot({ path: `${SHOTS}/ravora-voru-fly-prompt.png`, scale: 'css' });
    await game.clock.pause();
    await game.tap();
    await game.flyLevel(3);
    expect(await game.phase()).toBe('playing');
    // Chromium hands the run's canvases to the paint worker, which has drawn the frames flown so far.
    const painted = game.paintedCanvas;
    expect(await painted.count()).toBe(1);
    // The count on the canvas is written as a frame is posted: a step posts one more.
    let drawn = 0;
    for (let i = 0; i < 50 && drawn === 0; i++) {
      await game.steps(1);
      drawn = Number(await painted.getAttribute('data-drawn'));
    }
    expect(drawn).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/ravora-voru-run.png`, scale: 'css' });

    // Hidden, the run stands still however long the clock runs; back, it waits for a tap.
    await game.setHidden(true);
    await game.steps(200);
    await game.setHidden(false);
    await game.resumePrompt.waitFor();
    expect(await game.phase()).toBe('playing');
    await game.steps(200);
    expect(await game.phase()).toBe('playing');
    await game.tap();
    await game.resumePrompt.waitFor({ state: 'detached' });

    // Level flight (a flap every 42 steps) until a column is in the way.
    await game.flyUntilOver(42);
    expect(await game.cause()).toBe('obstacle');
    await game.gameOver.waitFor();
    await game.waitForButtons();
    const text = await game.gameOverText();
    expect(text).toContain('GAME OVER');
    expect(text).toContain('ERREICHE 10 PUNKTE');
    expect(text).toContain(`${await game.score()} / 10`);
    await page.screenshot({ path: `${SHOTS}/ravora-voru-game-over.png`, scale: 'css' });
    await game.menu();
    expect(await game.unlockedCount()).toBe('1/15 ERAS UNLOCKED');

    // A run in flight is left by keys: Tab reaches its back arrow, Escape goes back to the era map.
    await game.clock.resume();
    await game.chooseEra('cyber');
    await game.toFlyPrompt();
    await game.clock.pause();
    await game.tap();
    await game.flyLevel(2);
    expect(await game.phase()).toBe('playing');
    expect(await game.backArrowByTab()).toBe('Zurück');
    await page.keyboard.press('Escape');
    await game.map.waitFor();
  });

  it('opens the second era with a scripted run of ten points, keeps it over a reload, and unlocks and resets everything in the shop', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const taps = scriptedTaps(FLY_SEED, 10);
    const { page, apps } = await newGameWithFlyingGame(session);
    const game = new RavoraVoruPage(page);
    await apps.launch('ravora_voru');
    for (let i = 0; i < 4; i++) await game.introNext();
    await game.chooseEra('cyber');
    await game.toFlyPrompt();
    await game.clock.pause();
    await game.tap();
    await game.flyScript(taps);
    expect(await game.score()).toBeGreaterThanOrEqual(10);
    await game.unlock.waitFor();
    expect(await game.unlock.innerText()).toContain('🔓 NEW ERA UNLOCKED!');
    expect(await game.unlock.innerText()).toContain('CLASSIC');
    await page.screenshot({ path: `${SHOTS}/ravora-voru-unlock.png`, scale: 'css' });
    await game.unlock.getByRole('button', { name: 'CONTINUE' }).click();
    await game.clock.resume();
    await game.waitForButtons();
    await game.menu();

    await page.reload();
    await continueGame(page);
    await apps.open();
    await apps.launch('ravora_voru');
    await game.map.waitFor({ timeout: 120_000 });
    expect(await game.isOpen('classic')).toBe(true);
    expect(await game.unlockedCount()).toBe('2/15 ERAS UNLOCKED');

    await game.openShop();
    expect(await game.item('unlockAll').getAttribute('data-look')).toBe('available');
    await page.screenshot({ path: `${SHOTS}/ravora-voru-shop.png`, scale: 'css' });
    // Only an item's button buys; an available card's glow breathes, the reset card's does not.
    await game.tapCard('unlockAll');
    expect([await game.hasShopMessage(), await game.item('unlockAll').getAttribute('data-look')]).toEqual([false, 'available']);
    expect([await game.cardPulse('shield'), await game.cardPulse('resetAll')]).toEqual([{ durationMs: 1500, alternate: true }, null]);
    await game.buy('unlockAll');
    expect(await game.shopMessage()).toBe('✅ ALLES FREISCHALTEN gekauft!');
    expect(await game.item('unlockAll').getAttribute('data-look')).toBe('owned');
    await game.leaveShop();
    expect(await game.unlockedCount()).toBe('15/15 ERAS UNLOCKED');
    expect(await game.isOpen('emoji')).toBe(true);

    await game.openShop();
    await game.buy('resetAll');
    expect(await game.resetConfirmation().innerText()).toContain('Alle gesammelten Münzen');
    await game.answerReset(false);
    expect(await game.item('unlockAll').getAttribute('data-look')).toBe('owned');
    await game.buy('resetAll');
    await game.answerReset(true);
    expect(await game.shopMessage()).toBe('✅ Fortschritt zurückgesetzt!');
    await game.leaveShop();
    expect(await game.unlockedCount()).toBe('1/15 ERAS UNLOCKED');
    await game.closeMap();
    await apps.launch('ravora_voru');
    await game.intro.waitFor({ timeout: 120_000 });
  }, 300_000);
});
