import type { Locator, Page } from 'playwright-core';

type ProbeWindow = { __veltrixTestProbes?: { 'archive-language'?: { set(code: string): Promise<void> } } };

/**
 * One of the archive's guide articles (technology, telegraph, who reads
 * along, medicine, food and water, fuel), found by its page id: its rows,
 * its scrolling background and, for the telegraph, its fact sections.
 */
export class GuideArticle {
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`${this.id}-article`);
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor({ timeout: 120_000 });
  }

  async language(): Promise<string | null> {
    return this.root.getAttribute('data-lang');
  }

  /** The texts of the page's table rows, top to bottom. */
  rows(): Promise<string[]> {
    return this.page.getByTestId(`${this.id}-row`).allInnerTexts();
  }

  /** The background layer's picture, to compare before and after a scroll. */
  async backgroundPicture(): Promise<string> {
    return this.page.getByTestId(`${this.id}-background`).evaluate((c) => (c as HTMLCanvasElement).toDataURL());
  }

  async scrollTo(y: number): Promise<void> {
    await this.page.getByTestId(`${this.id}-content`).evaluate((el, top) => (el.scrollTop = top), y);
  }

  /** The telegraph's fact sections: id and whether each is open. */
  async sections(): Promise<{ id: string; open: boolean }[]> {
    return this.page.getByTestId('telegraph-section').evaluateAll((els) => els.map((e) => ({ id: e.getAttribute('data-section') ?? '', open: e.getAttribute('data-open') === 'true' })));
  }

  /** Taps a telegraph section's header and waits for it to change. */
  async toggle(id: string): Promise<void> {
    const section = this.page.locator(`[data-testid="telegraph-section"][data-section="${id}"]`);
    const was = await section.getAttribute('data-open');
    await section.getByRole('button').click();
    await this.page.locator(`[data-testid="telegraph-section"][data-section="${id}"][data-open="${was === 'true' ? 'false' : 'true'}"]`).waitFor();
  }

  /** Whether a telegraph section's body is shown (its rows visible), not just marked open. */
  async sectionBodyShown(id: string): Promise<boolean> {
    const body = this.page.locator(`[data-testid="telegraph-section"][data-section="${id}"] [data-testid="telegraph-section-body"]`);
    // A section opens and closes with a short fade: measure where it ends.
    await body.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    return (await body.boundingBox())!.height > 10;
  }

  async text(testId: string): Promise<string> {
    const el = this.page.getByTestId(testId);
    await el.scrollIntoViewIfNeeded();
    return el.innerText();
  }
}

/** Switches the open archive's language without touching the interface's. */
export async function setArchiveLanguage(page: Page, code: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__veltrixTestProbes?.['archive-language'] !== undefined);
  await page.evaluate((c) => (window as unknown as ProbeWindow).__veltrixTestProbes!['archive-language']!.set(c), code);
  await page.locator(`[data-testid="divu-archiv"][lang="${code}"]`).waitFor();
}
