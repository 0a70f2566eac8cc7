import type { Locator, Page } from 'playwright-core';

type ProbeWindow = { __veltrixTestProbes?: { 'archive-articles'?: { pending(): number } } };

/** The archive's coming-events article: its counting intro, the dated event cards and their popups. */
export class KalmoraArticle {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('kalmora-article');
  }

  get intro(): Locator {
    return this.page.getByTestId('kalmora-intro');
  }

  get popup(): Locator {
    return this.page.getByTestId('kalmora-popup');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor({ timeout: 120_000 });
  }

  async language(): Promise<string | null> {
    return this.root.getAttribute('data-lang');
  }

  /** The year the intro's counter shows. */
  async introYear(): Promise<number> {
    return Number(await this.page.getByTestId('kalmora-year').innerText());
  }

  async introRunning(): Promise<boolean> {
    return (await this.root.getAttribute('data-intro')) === 'running';
  }

  /** The date chips of the event cards, top to bottom. */
  eventDates(): Promise<string[]> {
    return this.page.getByTestId('kalmora-event-date').allInnerTexts();
  }

  badges(): Promise<string[]> {
    return this.page.getByTestId('kalmora-badge').allInnerTexts();
  }

  /** Scrolls to the fate card and returns its text. */
  async fateText(): Promise<string> {
    const fate = this.page.getByTestId('kalmora-fate');
    await fate.scrollIntoViewIfNeeded();
    return fate.innerText();
  }

  /** Waits until the intro has gone and the content has faded fully in. */
  async waitForContent(): Promise<void> {
    await this.intro.waitFor({ state: 'detached' });
    await this.page.getByTestId('kalmora-content').evaluate(
      (el) => new Promise<void>((resolve) => {
        const check = () => (getComputedStyle(el).opacity === '1' ? resolve() : requestAnimationFrame(check));
        check();
      }),
    );
  }

  /** Taps an event's button and returns the popup's text. */
  async openEvent(id: string): Promise<string> {
    const card = this.page.locator(`[data-testid="kalmora-event"][data-event="${id}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').click();
    await this.popup.waitFor();
    return this.popup.innerText();
  }

  hasCriticalBox(): Promise<boolean> {
    return this.page.getByTestId('kalmora-popup-critical').isVisible();
  }

  hasMysteryBox(): Promise<boolean> {
    return this.page.getByTestId('kalmora-popup-mystery').isVisible();
  }

  /** Closes the popup by its close button, its confirm button or a tap on the barrier beside it. */
  async closePopup(by: 'close' | 'confirm' | 'barrier'): Promise<void> {
    if (by === 'close') await this.page.getByTestId('kalmora-popup-close').click();
    else if (by === 'confirm') await this.page.getByTestId('kalmora-popup-confirm').click();
    else await this.page.getByTestId('kalmora-popup-barrier').click({ position: { x: 4, y: 4 } });
    await this.popup.waitFor({ state: 'detached' });
  }

  /** Timers and frame subscriptions that article pages still hold (0 once every page has gone). */
  async pendingWork(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as ProbeWindow).__veltrixTestProbes?.['archive-articles']?.pending() ?? 0);
  }
}
