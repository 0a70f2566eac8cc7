import type { Locator, Page, Route } from 'playwright-core';

type ProbeWindow = { __veltrixTestProbes?: { 'archive-articles'?: { pending(): number } } };

/** The archive app: the wiki's categories, their entries, the articles and the creature database. */
export class ArchivePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('divu-archiv');
  }

  async waitFor(timeout = 120_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** Which page shows: "home", "category", "entry" or "creatures". */
  view(): Promise<string | null> {
    return this.root.getAttribute('data-view');
  }

  /** Unread marks per category on the home page. */
  async unreadByCategory(): Promise<Record<string, number>> {
    return this.root.locator('.archive-tile[data-category]').evaluateAll((tiles) =>
      Object.fromEntries(tiles.map((t) => [t.getAttribute('data-category'), Number(t.querySelector('[data-testid="archive-category-unread"]')?.textContent ?? '0')])),
    );
  }

  async openCategory(category: string): Promise<void> {
    await this.tapCategory(category);
    await this.listShown();
  }

  /** Waits for the open category's list, or its note that nothing is unlocked yet. */
  async listShown(): Promise<void> {
    await this.page.getByTestId('archive-entry-list').or(this.root.locator('.archive__empty')).waitFor();
  }

  /** Taps a category's tile and waits for its page, not for its list. */
  async tapCategory(category: string): Promise<void> {
    await this.root.locator(`.archive-tile[data-category="${category}"]`).click();
    await this.page.locator('[data-testid="divu-archiv"][data-view="category"]').waitFor();
  }

  /** The entry rows of the open category: their titles and whether they are read. */
  async entries(): Promise<{ id: string; title: string; read: boolean }[]> {
    return this.root.locator('.archive-list__row').evaluateAll((rows) =>
      rows.map((r) => ({ id: r.getAttribute('data-entry') ?? '', title: r.querySelector('strong')?.textContent ?? '', read: r.getAttribute('data-read') === 'true' })),
    );
  }

  /** Opens an entry and returns its article's text. */
  async readEntry(id: string): Promise<string> {
    await this.root.locator(`.archive-list__row[data-entry="${id}"]`).click();
    const article = this.page.getByTestId('wiki-article');
    await article.waitFor();
    return article.innerText();
  }

  /** Opens an entry whose page is a dedicated article (no standard layout to wait for). */
  async openEntry(id: string): Promise<void> {
    await this.root.locator(`.archive-list__row[data-entry="${id}"]`).click();
  }

  async openCreatures(): Promise<void> {
    await this.page.getByTestId('archive-creatures-tile').click();
    await this.page.getByTestId('creature-list').waitFor();
  }

  /** The creature names in the list. */
  async creatureNames(): Promise<string[]> {
    return this.page.getByTestId('creature-list').locator('.archive-creature strong').allInnerTexts();
  }

  /** One page back by the header's arrow. */
  async back(): Promise<void> {
    await this.root.locator('.archive__back').click();
  }

  /** Walks back out until the archive has closed. */
  async close(): Promise<void> {
    for (let i = 0; i < 4 && (await this.root.count()) > 0; i++) await this.back();
    await this.root.waitFor({ state: 'detached' });
  }

  /** Timers and frame subscriptions that article pages still hold (0 once every page has gone or holds still). */
  async articlePendingWork(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as ProbeWindow).__veltrixTestProbes?.['archive-articles']?.pending() ?? 0);
  }
}

/** Holds back the wiki texts ("assets/export/wiki/wiki_<lang>.json") until `release`. */
export class HeldWikiTexts {
  private readonly held: Route[] = [];
  private released = false;
  private firstHeld: () => void = () => {};
  /** Resolves once the app has asked for the texts. */
  readonly asked = new Promise<void>((resolve) => (this.firstHeld = resolve));

  static async on(page: Page): Promise<HeldWikiTexts> {
    const texts = new HeldWikiTexts();
    await page.route(/\/assets\/export\/wiki\/wiki_\w+\.json$/, (route) => {
      if (texts.released) return route.continue();
      texts.held.push(route);
      texts.firstHeld();
    });
    return texts;
  }

  async release(): Promise<void> {
    this.released = true;
    await Promise.all(this.held.splice(0).map((route) => route.continue()));
  }
}
