import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from './browser';

/** One of the parody sites (main page and typed slideshow), the thank-you page and the hidden personal page. */
export class StorySitePage {
  constructor(private readonly page: Page) {}

  /**
   * The browser test entry by website id ("search" for the unlocked search
   * tab), optionally in another language and with the game clock paused, so
   * that the typing moves only when a test steps it.
   */
  static async open(page: Page, session: BrowserSession, site: string, { language, pausedClock = false }: { language?: string; pausedClock?: boolean } = {}): Promise<StorySitePage> {
    const params = new URLSearchParams({ site });
    if (pausedClock) params.set('clock', 'paused');
    if (language !== undefined) params.set('lang', language);
    await page.goto(`${session.testEntryUrl}?${params.toString()}`);
    await page.getByTestId('web-browser').waitFor({ timeout: 120_000 });
    return new StorySitePage(page);
  }

  get mainPage(): Locator {
    return this.page.getByTestId('story-site-page');
  }

  get slideshow(): Locator {
    return this.page.getByTestId('story-slideshow');
  }

  /** The site shown, by its website id. */
  async siteId(): Promise<string | null> {
    const site = this.page.getByTestId('story-site');
    await site.waitFor({ timeout: 120_000 });
    return site.getAttribute('data-site');
  }

  async startStory(): Promise<void> {
    await this.page.getByTestId('story-button').click();
    await this.slideshow.waitFor();
  }

  /** Taps card `index` (0-based) of the site's list; the slideshow opens at that card's slide. */
  async openCard(index: number): Promise<void> {
    await this.page.locator(`[data-testid="site-card"][data-index="${index}"]`).click();
    await this.slideshow.waitFor();
  }

  async counter(): Promise<string> {
    return (await this.page.getByTestId('slide-counter').textContent()) ?? '';
  }

  async mainLabel(): Promise<string> {
    return (await this.page.getByTestId('slide-main').textContent()) ?? '';
  }

  async slideText(): Promise<string> {
    return (await this.page.getByTestId('slide-text').textContent()) ?? '';
  }

  async slideTitle(): Promise<string> {
    return (await this.page.getByTestId('slide-title').textContent()) ?? '';
  }

  async typingDone(): Promise<boolean> {
    return (await this.slideshow.getAttribute('data-done')) === 'true';
  }

  async slideNumber(): Promise<number> {
    return Number(await this.slideshow.getAttribute('data-slide'));
  }

  /** The main button, once. */
  async tapMain(): Promise<void> {
    await this.page.getByTestId('slide-main').click();
  }

  /** Completes and leaves each slide until the slideshow closes; returns the slides seen and the last slide's button label. */
  async readToEnd(): Promise<{ slides: number[]; lastLabel: string }> {
    const slides: number[] = [];
    let lastLabel = '';
    for (let i = 0; i < 40 && (await this.slideshow.isVisible()); i++) {
      const n = await this.slideNumber();
      if (slides.at(-1) !== n) slides.push(n);
      lastLabel = await this.mainLabel();
      await this.tapMain();
    }
    await this.mainPage.waitFor();
    return { slides, lastLabel };
  }

  async close(): Promise<void> {
    await this.page.getByTestId('slide-close').click();
    await this.mainPage.waitFor();
  }

  /** The gallery's picture addresses and whether each of them loaded. */
  async galleryPictures(): Promise<{ src: string; loaded: boolean }[]> {
    const tiles = this.page.locator('[data-testid="site-gallery"] img');
    await tiles.first().waitFor();
    return tiles.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src') ?? '', loaded: img.complete && img.naturalWidth > 0 })),
    );
  }

  /** Waits until every gallery picture has loaded or failed. */
  async waitForGallery(): Promise<void> {
    await this.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="site-gallery"] img')].every((img) => img.complete));
  }

  /** The whole text of a page without the slideshow (thank-you page, personal page). */
  async pageText(testId: string): Promise<string> {
    const root = this.page.getByTestId(testId);
    await root.waitFor({ timeout: 120_000 });
    return (await root.textContent()) ?? '';
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path, scale: 'css' });
  }
}
