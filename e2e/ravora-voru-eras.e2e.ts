import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser, type BrowserSession } from './support/browser';
import { canvasThumbnail, pictureDifference } from './support/canvas-picture';
import { continueGame, startNewGame } from './support/new-game-steps';
import { RavoraVoruPage } from './support/ravora-voru-page';
import { SavedGame } from './support/saved-game';

const SHOTS = 'test-results';
const REFERENCES = 'e2e/reference';
/** Each era's run starts from this seed plus its theme index; under it every era's picture shows a column of its own. */
const FLY_SEED = 188;
/** All sixteen eras, each in its own look, in the order the test flies them. */
const ERAS = ['cyber', 'gameboy', 'c64', 'classic', 'disco', 'noir', 'pirate', 'arcade', 'emoji', 'y2k', 'wwii', 'western', 'viking', 'roman', 'prehistoric', 'ocean'];
/** Mean channel difference a frame may show against its reference: fonts and antialiasing differ a little between machines. */
const TOLERANCE = 12;
/** One back-and-forth of the painters' pulse (1500 ms each way). */
const PULSE_PERIOD_MS = 3000;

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

/** The frame against the era's committed reference; `UPDATE_REFERENCES=1` writes the references anew. */
async function compareWithReference(page: Page, era: string, picture: string): Promise<number> {
  const file = `${REFERENCES}/ravora-voru-${era}.png`;
  if (process.env.UPDATE_REFERENCES === '1' || !existsSync(file)) {
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(file, Buffer.from(picture.split(',')[1]!, 'base64'));
    if (process.env.UPDATE_REFERENCES !== '1') throw new Error(`no reference picture for ${era}: written to ${file}, look at it and commit it`);
  }
  return pictureDifference(page, picture, `data:image/png;base64,${readFileSync(file).toString('base64')}`);
}

describe('the flying game in the eras of its own looks', () => {
  const session = useBrowser();

  it('flies all sixteen eras in turn after unlocking all, each frame at a fixed seed and clock like its reference, with a shield hit and the glitch flash of each crash', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, apps } = await newGameWithFlyingGame(session);
    const game = new RavoraVoruPage(page);
    await apps.launch('ravora_voru');
    await game.intro.waitFor({ timeout: 120_000 });
    for (let i = 0; i < 4; i++) await game.introNext();
    await game.openShop();
    await game.buy('unlockAll');
    await game.buy('shield');
    await game.leaveShop();
    expect(await game.unlockedCount()).toBe('15/15 ERAS UNLOCKED');

    const differences: Record<string, number> = {};
    const pictures: Record<string, string> = {};
    for (const [k, era] of ERAS.entries()) {
      await game.chooseEra(era);
      await game.toFlyPrompt();
      await game.waitForEraFonts();
      await game.clock.pause();
      // The columns and backgrounds pulse on the clock: each picture at the same phase of the pulse.
      await game.clock.alignTo(PULSE_PERIOD_MS);
      await game.tap();
      await game.flyLevel(3);
      expect(await game.phase()).toBe('playing');
      expect(await game.game.getAttribute('data-era-id')).toBe(era);
      // The picture of the stepped clock, not whatever the worker had drawn last.
      await game.waitForDrawnFrame();
      const picture = await canvasThumbnail(game.canvas, 60, 130);
      await page.screenshot({ path: `${SHOTS}/ravora-voru-era-${era}.png`, scale: 'css' });
      differences[era] = await compareWithReference(page, era, picture);
      pictures[era] = picture;

      // Left alone the bird falls; the first era's shield takes the first hit.
      if (k === 0) {
        expect(await game.stepUntilShows('data-shielded', 'true', 400)).toBe(true);
        await page.screenshot({ path: `${SHOTS}/ravora-voru-era-${era}-shield.png`, scale: 'css' });
        expect(await game.phase()).toBe('playing');
      }
      expect(await game.fallUntilOver()).toBe(true);
      // The ocean has no glitch overlay; its crash still flashes the glitch state that shakes the picture.
      expect(await game.glitching()).toBe(true);
      await page.screenshot({ path: `${SHOTS}/ravora-voru-era-${era}-glitch.png`, scale: 'css' });
      await game.waitForButtons();
      await game.continueIfUnlocked();
      await game.menu();
      // The next era's choice needs the game clock running again.
      await game.clock.resume();
    }
    for (const era of ERAS) expect(differences[era], era).toBeLessThan(TOLERANCE);
    // The tolerance still tells the eras apart, even the two dark ones, and no era borrows the cyber look.
    expect(await pictureDifference(page, pictures.noir!, pictures.disco!)).toBeGreaterThan(TOLERANCE);
    for (const era of ERAS.slice(1)) expect(await pictureDifference(page, pictures[era]!, pictures.cyber!), era).toBeGreaterThan(TOLERANCE);
  }, 600_000);
});
