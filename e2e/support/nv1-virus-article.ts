import type { Locator, Page } from 'playwright-core';

/** The archive's virus article: its emblem intro, the warning, the facts, the infection course and the creatures. */
export class Nv1VirusArticle {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('nv1-article');
  }

  get intro(): Locator {
    return this.page.getByTestId('nv1-intro');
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
    await this.page.getByTestId('nv1-content').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const check = () => (getComputedStyle(el).opacity === '1' ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
  }

  factsText(): Promise<string> {
    return this.page.getByTestId('nv1-facts').innerText();
  }

  warningShown(): Promise<boolean> {
    return this.page.getByTestId('nv1-warning').isVisible();
  }

  /** How many infection phases there are, and how many have a line down to the next. */
  async phases(): Promise<{ phases: number; lines: number }> {
    return { phases: await this.page.getByTestId('nv1-phase').count(), lines: await this.page.getByTestId('nv1-phase-line').count() };
  }

  /** The creature cards' names, top to bottom. */
  async creatureNames(): Promise<string[]> {
    return this.page.getByTestId('nv1-creature').locator('strong').allInnerTexts();
  }

  async immunityQuote(): Promise<string> {
    const quote = this.page.getByTestId('nv1-immunity-quote');
    await quote.scrollIntoViewIfNeeded();
    return quote.innerText();
  }

  async releasedLine(): Promise<string> {
    const line = this.page.getByTestId('nv1-released');
    await line.scrollIntoViewIfNeeded();
    return line.innerText();
  }

  async scrollToCourse(): Promise<void> {
    await this.page.getByTestId('nv1-phase').first().scrollIntoViewIfNeeded();
  }
}
