import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AquariumPage } from './support/aquarium-page';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';

const near = (a: { x: number; y: number }, b: { x: number; y: number }, d: number) => Math.hypot(a.x - b.x, a.y - b.y) < d;

/** Leaves the aquarium, reloads the app and dials it again. */
async function reopen(page: Page, aquarium: AquariumPage): Promise<void> {
  await page.reload();
  await continueGame(page);
  await aquarium.open();
  await aquarium.tank.waitFor();
}

describe('the hidden aquarium', () => {
  const session = useBrowser();

  /** A new game's tank with its first fish designed, the page's errors collected; `before` runs in the page before the app. */
  async function openFirstTank(before?: () => void): Promise<{ page: Page; aquarium: AquariumPage; errors: string[] }> {
    const errors: string[] = [];
    const page = await openApp(session, '', session.testEntryUrl, async (p) => {
      p.on('pageerror', (e) => errors.push(String(e)));
      if (before) await p.addInitScript(before);
      await skipLoadingPauses(p);
    });
    await startNewGame(page);
    const aquarium = new AquariumPage(page);
    await aquarium.open();
    await aquarium.beginCreator();
    await aquarium.finishCreator('Blubb');
    return { page, aquarium, errors };
  }

  it('lets a new player design a fish, poke and steer in the tank, earn an orb, buy a tier once and rename a fish', async () => {
    // The test-mode build, whose game clock the orb's chase steps by hand.
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const aquarium = new AquariumPage(page);
    await aquarium.open();
    await aquarium.creator.or(page.getByTestId('aquarium-creator-intro')).first().waitFor();
    await page.screenshot({ path: 'test-results/aquarium-intro.png', scale: 'css' });
    await aquarium.beginCreator();
    await page.screenshot({ path: 'test-results/aquarium-creator.png', scale: 'css' });
    await aquarium.finishCreator('Blubb');
    // The two timed arrivals come with the first opening, their banners one after the other.
    expect(await aquarium.fishCount()).toBe('3 FISCHE ▾');
    await aquarium.banner().getByText('DER FRECHDACHS IST EINGETROFFEN!').waitFor();

    // A tap pokes the first fish in the tank's order within reach, so where another fish swims over the alien
    // that one flees without a word; the player taps the alien again once they are apart.
    const alienSpoke = (timeout?: number) =>
      page.waitForFunction(() => /^Das Alien: /.test(document.querySelector('[data-testid="aquarium-speech"]')?.textContent ?? ''), undefined, { timeout });
    for (let tap = 0; tap < 4; tap++) {
      await aquarium.tapOn('other');
      if (await alienSpoke(3_000).then(() => true, () => false)) break;
    }
    await alienSpoke();
    const target = { x: 120, y: 420 };
    // On the held game clock, so a busy machine's slow frames cannot run the steering out before the fish arrives.
    const held = await aquarium.clock.holdIfRunning();
    // A tap within reach of another fish pokes that fish instead of steering (the tank's fish swim where
    // they like), so the player taps the spot again when their fish has not set off for it.
    let arrived = false;
    for (let tap = 0; tap < 4 && !arrived; tap++) {
      const from = (await aquarium.where('player'))!;
      await aquarium.tap(target);
      for (let ms = 0; ms <= 20_000 && !arrived; ms += 250) {
        await aquarium.clock.advance(250);
        const at = (await aquarium.where('player'))!;
        arrived = near(at, target, 60);
        // Not nearer after two seconds: this tap poked a fish.
        if (ms >= 2_000 && Math.hypot(at.x - target.x, at.y - target.y) >= Math.hypot(from.x - target.x, from.y - target.y)) break;
      }
    }
    expect(arrived).toBe(true);
    await page.screenshot({ path: 'test-results/aquarium-tank.png', scale: 'css' });
    // Every text of the aquarium's pages stands at the 12 px floor at least.
    expect(await aquarium.smallTexts()).toEqual([]);
    if (held) await aquarium.clock.resume();

    await aquarium.eatAnOrb();
    const earned = await aquarium.balance();
    expect(earned).toBeGreaterThanOrEqual(1);
    await new SavedGame(page).waitForSetting('aquarium_currency_v1', earned);
    await reopen(page, aquarium);
    expect(await aquarium.balance()).toBe(earned);

    // The tank held first: its fish may eat another orb meanwhile, and that balance, saved after this one, would win.
    await aquarium.clock.pause();
    await new StoredVariables(page).putSetting('aquarium_currency_v1', 25);
    await reopen(page, aquarium);
    expect(await aquarium.balance()).toBe(25);
    await aquarium.openShop();
    expect(await aquarium.tier(2).getAttribute('data-state')).toBe('locked');
    await page.screenshot({ path: 'test-results/aquarium-shop.png', scale: 'css' });
    expect(await aquarium.smallTexts()).toEqual([]);
    await aquarium.doubleTapBuy(1);
    await aquarium.closeUnlockPopup();
    // The tank books the payment at its next step, which may come after the popup has gone.
    await expect.poll(() => aquarium.balance()).toBe(5);
    expect(await aquarium.fishCount()).toBe('4 FISCHE ▾');
    await new SavedGame(page).waitForSetting('aquarium_unlocks_v1', '[1]');

    await aquarium.openList();
    expect(await aquarium.cardNames()).toEqual(['BLUBB', 'DER FRECHDACHS', 'DAS ALIEN', 'DER FRECHDACHS']);
    await aquarium.openProfile(2);
    expect(await aquarium.profileName()).toMatch(/^DAS ALIEN/);
    await page.screenshot({ path: 'test-results/aquarium-profile.png', scale: 'css' });
    expect(await aquarium.smallTexts()).toEqual([]);
    await aquarium.rename('  Kiemchen  ');
    await aquarium.closeProfile();
    expect((await aquarium.cardNames())[2]).toBe('KIEMCHEN');
    await page.screenshot({ path: 'test-results/aquarium-list.png', scale: 'css' });
    expect(await aquarium.smallTexts()).toEqual([]);
    await reopen(page, aquarium);
    await aquarium.openList();
    expect((await aquarium.cardNames())[2]).toBe('KIEMCHEN');
  }, 400_000);

  it('shows the tank for a minute of game time, and again after a reload, without a page error', async () => {
    const { page, aquarium, errors } = await openFirstTank();
    // Game time in frame-sized slices, so the tank paints and its back layer is remade all along.
    await aquarium.clock.advanceInSlices(60_000, 250);
    await aquarium.clock.resume();
    // Chromium hands the canvases to the tank's paint worker, which drew the frames and reports their count a few times a second.
    await expect.poll(() => aquarium.framesDrawn()).toBeGreaterThan(0);
    await reopen(page, aquarium);
    await aquarium.clock.advanceInSlices(5_000, 250);
    await aquarium.clock.resume();
    await expect.poll(() => aquarium.framesDrawn()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 400_000);

  it('draws the tank on the page where a canvas cannot go to a worker, and still reports where the fish are', async () => {
    const { aquarium, errors } = await openFirstTank(() => {
      delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    });
    await aquarium.clock.advanceInSlices(3_000, 250);
    await aquarium.clock.resume();
    expect(await aquarium.framesDrawn()).toBeNull();
    expect(await aquarium.tank.locator('canvas').count()).toBe(3);
    expect(await aquarium.waitFor('player')).not.toBeNull();
    // The fish layer holds the fish the page drew.
    const fishPixels = await aquarium.tank
      .locator('canvas')
      .nth(1)
      .evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let seen = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) seen++;
        return seen;
      });
    expect(fishPixels).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 400_000);
});
