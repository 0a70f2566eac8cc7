import type { Page } from 'playwright-core';
import { AppsPage } from './apps-page';
import { PHONE_VIEWPORT, type BrowserSession, withRoom } from './browser';
import { twoCardsPerClass } from './battle-hub-page';
import { continueGame, startNewGame } from './new-game-steps';
import { SavedGame } from './saved-game';
import { VidurivodCollection, type CollectionSeed } from './vidurivod-collection';
import { skipLoadingPauses } from './skip-waits';

/**
 * As an installed game: a new game from `url` with its service worker in
 * control (every chunk precached), two cards of each class, the card game
 * open on its shell (the loading pauses skipped). Going offline afterwards
 * leaves only the network gone.
 */
export async function openInstalledCollection(session: BrowserSession, url: string, seed: CollectionSeed): Promise<Page> {
  session.context = withRoom(await session.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'de-DE', serviceWorkers: 'allow' }));
  const page = await session.context.newPage();
  session.page = page;
  await skipLoadingPauses(page);
  await page.goto(`${url}?cards=synced`);
  await startNewGame(page);
  await new SavedGame(page).waitForSaveGame();
  // Active means installed; the worker controls the page from its next load.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const app = new VidurivodCollection(page);
  await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, knochen: 50, collection: twoCardsPerClass(), ...seed });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 120_000 });
  await continueGame(page);
  const apps = new AppsPage(page);
  await apps.open();
  await apps.launch('vidurivod');
  await app.waitForShell();
  return page;
}

/** What the player search shows after an answer. */
export interface SearchShown {
  error: string | null;
  card: string | null;
  line: string | null;
  note: string | null;
  attack: boolean;
}

/** The battle tab's hub: the free-match pill, the tiles, the info page, the player search and the small dialogs. */
export class BattleHubHome {
  constructor(readonly page: Page) {}

  async openTab(): Promise<void> {
    await this.page.getByTestId('vidurivod-tab-2').click();
    await this.page.getByTestId('hub').waitFor();
  }

  async waitForHub(): Promise<void> {
    await this.page.getByTestId('hub').waitFor();
  }

  /** The tiles top to bottom, each with its lock and whether the laser frames it. */
  async tiles(): Promise<{ id: string; title: string; locked: boolean }[]> {
    const tiles = this.page.locator('[data-testid^="hub-tile-"]:not([data-testid="hub-tile-lock"])');
    await tiles.first().waitFor();
    return tiles.evaluateAll((els) => els.map((el) => ({
      id: (el.getAttribute('data-testid') ?? '').replace('hub-tile-', ''),
      title: el.querySelector('.hub-tile__title b')?.textContent ?? '',
      locked: el.getAttribute('data-locked') === 'true',
    })));
  }

  async pill(): Promise<string> {
    return (await this.page.getByTestId('hub-free-pill').innerText()).replace(/\s+/g, ' ');
  }

  laserShown(): Promise<boolean> {
    return this.page.getByTestId('hub-laser').isVisible();
  }

  /** The laser beam's turn as its style states it; it changes while the hub is shown. */
  laserTurn(): Promise<string> {
    return this.page.getByTestId('hub-laser-beam').evaluate((el) => (el as HTMLElement).style.transform);
  }

  /** Waits until the beam has turned on from `turn`. */
  async waitForLaserToMove(turn: string): Promise<void> {
    await this.page.waitForFunction((t) => (document.querySelector('[data-testid="hub-laser-beam"]') as HTMLElement).style.transform !== t, turn);
  }

  /** The beam's turn after the page has drawn `frames` more frames. */
  async laserTurnAfterFrames(frames: number): Promise<string> {
    await this.page.evaluate(
      (n) =>
        new Promise<void>((done) => {
          let left = n;
          const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
      frames,
    );
    return this.laserTurn();
  }

  /**
   * Closes the hall of fame with the page's CSS animations held at their
   * start, so an entrance that would play again shows as it begins; how
   * opaque the hub then is, through all its boxes (1: shown plainly).
   */
  async closeHallOfFameHeld(): Promise<number> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    try {
      await this.page.getByTestId('hof-back').click();
      await this.waitForHub();
      return await this.page.getByTestId('hub').evaluate((el) => {
        let opacity = 1;
        for (let e: Element | null = el; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      });
    } finally {
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await cdp.detach();
    }
  }

  async tapTile(id: 'fight' | 'selfie' | 'adventure' | 'leaderboard'): Promise<void> {
    await this.page.getByTestId(`hub-tile-${id}`).click();
  }

  /** Taps the locked adventure; the popup's chip, then closes it. */
  async lockedAdventure(): Promise<string> {
    await this.tapTile('adventure');
    const chip = await this.page.getByTestId('hub-locked-progress').innerText();
    await this.page.getByTestId('hub-locked-ok').click();
    await this.page.getByTestId('hub-locked').waitFor({ state: 'detached' });
    return chip;
  }

  /** Opens the free-match sheet from the pill; its title, then closes it. */
  async gratisSheet(): Promise<string> {
    await this.page.getByTestId('hub-free-pill').click();
    const title = await this.page.locator('[data-testid="hub-gratis"] .hub-dialog__title').innerText();
    await this.page.getByTestId('hub-gratis-ok').click();
    await this.page.getByTestId('hub-gratis').waitFor({ state: 'detached' });
    return title;
  }

  async openInfo(): Promise<void> {
    await this.tapTile('fight');
    await this.page.getByTestId('hub-info').waitFor();
  }

  async waitForInfo(): Promise<void> {
    await this.page.getByTestId('hub-info').waitFor();
  }

  /** The info page's rank line under the bar and its free-match box. */
  async infoTexts(): Promise<{ until: string; free: string }> {
    return {
      until: await this.page.getByTestId('hub-info-until').innerText(),
      free: await this.page.getByTestId('hub-info-free').innerText(),
    };
  }

  async closeInfo(): Promise<void> {
    await this.page.locator('[data-testid="hub-info"] [data-testid="card-phase-back"]').click();
    await this.page.getByTestId('hub-info').waitFor({ state: 'detached' });
  }

  /** Searches a name from the info page and waits for the answer. */
  async search(name: string): Promise<SearchShown> {
    if (!(await this.page.getByTestId('hub-search').isVisible())) await this.page.getByTestId('hub-info-search').click();
    await this.page.getByTestId('hub-search-input').fill(name);
    await this.page.getByTestId('hub-search-input').press('Enter');
    const dialog = this.page.getByTestId('hub-search');
    await dialog.locator('[data-testid="hub-search-error"], [data-testid="hub-search-result"]').first().waitFor({ timeout: 120_000 });
    // As the text stands (innerText would fold the empty rank name's two spaces).
    const text = async (id: string) => {
      const el = dialog.getByTestId(id);
      return (await el.count()) > 0 ? el.evaluate((e) => (e.querySelector('b')?.textContent ?? e.textContent ?? '')) : null;
    };
    return {
      error: await text('hub-search-error'),
      card: await text('hub-search-result'),
      line: await text('hub-search-line'),
      note: await text('hub-search-note'),
      attack: (await dialog.getByTestId('hub-search-attack').count()) > 0,
    };
  }

  async attack(): Promise<void> {
    await this.page.getByTestId('hub-search-attack').click();
    await this.page.getByTestId('deck-screen').waitFor();
  }

  async cancelSearch(): Promise<void> {
    await this.page.getByTestId('hub-search-cancel').click();
    await this.page.getByTestId('hub-search').waitFor({ state: 'detached' });
  }

  async startTeam(): Promise<void> {
    await this.page.getByTestId('hub-info-team').click();
    await this.page.getByTestId('deck-screen').waitFor();
  }

  /** Taps the unlocked adventure tile; the map opens over the hub. */
  async openAdventure(): Promise<void> {
    await this.tapTile('adventure');
    await this.page.getByTestId('adventure-screen').waitFor({ timeout: 120_000 });
  }
}
