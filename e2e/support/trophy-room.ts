import type { Locator, Page } from 'playwright-core';
import { GameClock } from './game-clock';
import { ProfilePage, StoredVariables } from './profile-page';

/** The trophy room, opened from the profile's easter-egg card: shelf, popup and list. */
export class TrophyRoom {
  constructor(private readonly page: Page) {}

  private get screen(): Locator {
    return this.page.getByTestId('easter-egg-screen');
  }

  /** Stores the found eggs as the tracker saves them; the app must be reloaded to see them. */
  static storeFoundEggs(page: Page, ids: readonly string[]): Promise<void> {
    return new StoredVariables(page).putSetting('foundEasterEggs', ids.join(','));
  }

  /** From the home: the profile tab, then its easter-egg card; waits for the shelf. */
  async open(): Promise<void> {
    await new ProfilePage(this.page).open();
    await this.page.getByTestId('profile-eggs').click();
    await this.screen.getByTestId('trophy-shelf').waitFor({ timeout: 120_000 });
  }

  counter(): Promise<string> {
    return this.screen.getByTestId('trophy-counter').innerText();
  }

  /** The page row's text ("1 / 3"), or null when there is one page. */
  async pageText(): Promise<string | null> {
    const text = this.screen.getByTestId('trophy-page-text');
    return (await text.count()) === 0 ? null : text.innerText();
  }

  /** Trophy ids on the shown page, slot order, and the number of empty slots. */
  async slots(): Promise<{ trophies: string[]; empty: number }> {
    const trophies = await this.screen.getByTestId('trophy').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.trophy ?? ''));
    return { trophies, empty: await this.screen.getByTestId('trophy-slot-empty').count() };
  }

  hintArrow(): Locator {
    return this.screen.getByTestId('trophy-hint-arrow');
  }

  /**
   * Turns the page and waits until the new page has popped in whole. The
   * trophies pop out one timer after another on the game clock, so game time
   * moves on from timer to timer up to the new page's text rather than being waited for.
   */
  async turnPage(direction: 'next' | 'back', expectedText: string): Promise<void> {
    await this.screen.getByRole('button', { name: direction === 'next' ? '›' : '‹', exact: true }).click();
    await new GameClock(this.page).skipAheadUntil('[data-testid="easter-egg-screen"] [data-testid="trophy-page-text"]', { text: expectedText, minMs: 50, maxMs: 300 });
    await this.settle();
  }

  /**
   * Taps a trophy and steps game time until its line is typed out; returns the
   * line. The shelf's pop-in runs on the game clock, so it is held only after the tap.
   */
  async openTrophy(id: string): Promise<string> {
    await this.screen.locator(`[data-testid="trophy"][data-trophy="${id}"]`).click();
    const clock = new GameClock(this.page);
    const held = await clock.holdIfRunning();
    try {
      await clock.advanceUntilShown('[data-testid="trophy-popup-line"][data-done="true"]', { stepMs: 250, maxMs: 60_000 });
    } finally {
      if (held) await clock.resume();
    }
    return this.screen.locator('[data-testid="trophy-popup-line"][data-done="true"]').innerText();
  }

  async closePopup(): Promise<void> {
    await this.screen.getByTestId('trophy-popup-layer').click({ position: { x: 10, y: 300 } });
    await this.screen.getByTestId('trophy-popup-layer').waitFor({ state: 'detached' });
  }

  async showList(): Promise<void> {
    await this.screen.getByTestId('trophy-list-button').click();
    await this.screen.getByTestId('trophy-list').waitFor();
  }

  progressCaption(): Promise<string> {
    return this.screen.getByTestId('trophy-progress-caption').innerText();
  }

  /** Moves game time on to the gift zombie's second, angrier line of the empty list; returns it. */
  async angrierLine(): Promise<string> {
    const more = '[data-testid="trophy-shame"] .trophy-shame__more';
    await new GameClock(this.page).skipAheadUntil(more, { minMs: 200, maxMs: 5000 });
    return this.page.locator(more).innerText();
  }

  emptyState(): Locator {
    return this.screen.getByTestId('trophy-empty');
  }

  /** The list's cards: egg id and text. */
  cards(): Promise<{ egg: string; text: string }[]> {
    return this.screen.getByTestId('trophy-card').evaluateAll((els) => els.map((el) => ({ egg: (el as HTMLElement).dataset.egg ?? '', text: (el as HTMLElement).innerText })));
  }

  async playCard(egg: string): Promise<void> {
    await this.screen.locator(`[data-testid="trophy-card"][data-egg="${egg}"]`).click();
  }

  async backToShelf(): Promise<void> {
    await this.screen.getByTestId('trophy-list-back').click();
    await this.screen.getByTestId('trophy-shelf').waitFor();
  }

  /** Waits until no trophy pops any more, so a screenshot shows the settled shelf. */
  async settle(): Promise<void> {
    await this.page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || (a.effect as KeyframeEffect | null)?.getComputedTiming().iterations === Infinity), undefined, { timeout: 5000 })
      .catch(() => undefined);
  }

  async screenshot(path: string): Promise<void> {
    await this.settle();
    await this.page.screenshot({ path, scale: 'css' });
  }
}

/** A marathon game's page (its stand-in until the game lands). */
export class MarathonGamePage {
  constructor(private readonly page: Page) {}

  /** Waits for game `number` (counted from 1). */
  async waitFor(number: number): Promise<void> {
    await this.page.locator(`[data-testid="marathon-game"][data-game="${number}"]`).waitFor({ timeout: 60_000 });
  }

  async win(): Promise<void> {
    await this.page.getByTestId('marathon-game').getByRole('button', { name: 'Gewinnen' }).click();
    await this.page.getByTestId('marathon-game').waitFor({ state: 'detached' });
  }

  async giveUp(): Promise<void> {
    await this.page.getByTestId('marathon-game').getByRole('button', { name: 'Aufgeben' }).click();
    await this.page.getByTestId('marathon-game').waitFor({ state: 'detached' });
  }

  /** The dialer's dialog for a game still locked: its text, read before it is closed. */
  async closeLockDialog(): Promise<string> {
    const lock = this.page.getByTestId('marathon-lock-dialog');
    const text = await lock.innerText();
    await lock.getByRole('button', { name: 'VERSTANDEN' }).click();
    await lock.waitFor({ state: 'detached' });
    return text;
  }
}

/** The banner that announces a found easter egg, on any screen. */
export function foundToast(page: Page, egg: string): Locator {
  return page.locator(`[data-testid="egg-found-toast"][data-egg="${egg}"]`);
}
