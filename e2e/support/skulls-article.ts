import type { Locator, Page } from 'playwright-core';

/** The archive's Skulls article: the motorbike intro, the flickering title, the blood drops, the ranks and the leader card. */
export class SkullsArticle {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('skulls-article');
  }

  get intro(): Locator {
    return this.page.getByTestId('skulls-intro');
  }

  get content(): Locator {
    return this.page.getByTestId('skulls-content');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor({ timeout: 120_000 });
  }

  async language(): Promise<string | null> {
    return this.root.getAttribute('data-lang');
  }

  /** Waits until the intro has gone and the content has faded fully in. */
  async waitForContent(): Promise<void> {
    await this.intro.waitFor({ state: 'detached' });
    await this.content.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const check = () => (getComputedStyle(el).opacity === '1' ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
  }

  /** The bike's place as a fraction of the width, as the page last wrote it. */
  async bikePosition(): Promise<number> {
    return Number(await this.root.evaluate((el) => el.style.getPropertyValue('--sk-p')));
  }

  /** The blood-drop layer's picture, to compare before and after a scroll. */
  async bloodPicture(): Promise<string> {
    return this.page.getByTestId('skulls-blood').evaluate((c) => (c as HTMLCanvasElement).toDataURL());
  }

  /** Scrolls the content to `y` and waits two frames for the drops to follow. */
  async scrollTo(y: number): Promise<void> {
    await this.content.evaluate((el, top) => (el.scrollTop = top), y);
    await this.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  }

  /** The rank cards' titles, top row first. */
  rankTitles(): Promise<string[]> {
    return this.page.getByTestId('skulls-rank').locator('strong').allInnerTexts();
  }

  /** The rumours' verdict badges. */
  async rumourBadges(): Promise<string[]> {
    return this.page.getByTestId('skulls-rumour').locator('.sk-badge').allInnerTexts();
  }

  leaderText(): Promise<string> {
    return this.page.getByTestId('skulls-leader').innerText();
  }

  titleText(): Promise<string> {
    return this.page.getByTestId('skulls-title').innerText();
  }
}
