import type { Locator, Page } from 'playwright-core';

/** The archive's Divu and Duv article: its heart intro, the dated cards and the chronology. */
export class DivuDuvArticle {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('divu-duv-article');
  }

  get intro(): Locator {
    return this.page.getByTestId('divu-duv-intro');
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
    await this.page.getByTestId('divu-duv-content').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const check = () => (getComputedStyle(el).opacity === '1' ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
  }

  /** The year labels of the chronology, top to bottom. */
  async chronologyYears(): Promise<string[]> {
    await this.page.getByTestId('divu-duv-chronology').scrollIntoViewIfNeeded();
    return this.page.getByTestId('divu-duv-chronology-year').allInnerTexts();
  }

  /** The age and birth lines of the two character cards. */
  characterLines(): Promise<string[]> {
    return this.page.getByTestId('divu-duv-character-line').allInnerTexts();
  }

  introText(): Promise<string> {
    return this.page.getByTestId('divu-duv-intro-text').innerText();
  }

  voiceLinkShown(): Promise<boolean> {
    return this.page.getByTestId('divu-duv-voice-link').isVisible();
  }

  /** Scrolls the aerosol panel of the hope section into view. */
  async scrollToAerosol(): Promise<void> {
    await this.page.getByTestId('divu-duv-aerosol').scrollIntoViewIfNeeded();
  }
}
