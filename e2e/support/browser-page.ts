import type { Locator, Page } from 'playwright-core';

/** The in-phone browser with its search tab and the sites it opens. */
export class BrowserPage {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('web-browser');
  }

  /** Opens the browser from the home's apps tab. */
  async openFromApps(): Promise<void> {
    await this.page.getByTestId('home-tab-2').click();
    await this.page.locator('[data-testid="app-tile"][data-app-id="browser"]').click();
    await this.waitFor();
  }

  async waitFor(timeout = 120_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** Waits until the window has faded in and nothing animates, so a screenshot shows the settled page. */
  async settle(): Promise<void> {
    await this.page.locator('.browser--shown').waitFor();
    await this.page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5000 })
      .catch(() => undefined);
  }

  async content(): Promise<string | null> {
    return this.root.getAttribute('data-content');
  }

  async address(): Promise<string> {
    return (await this.page.getByTestId('browser-url').textContent()) ?? '';
  }

  async openSearchTab(): Promise<void> {
    await this.page.getByTestId('browser-tab-vuruDeved').click();
  }

  async openMailTab(): Promise<void> {
    await this.page.getByTestId('browser-tab-ruvaDudez').click();
  }

  async searchIsLocked(): Promise<boolean> {
    await this.page.getByTestId('search-locked').or(this.page.getByTestId('search-app')).waitFor();
    return this.page.getByTestId('search-locked').isVisible();
  }

  /** Types a query, submits it and waits for its card; returns the card's text. */
  async search(query: string): Promise<string> {
    await this.page.getByTestId('search-field').fill(query);
    await this.page.getByTestId('search-go').click();
    const card = this.page.getByTestId('search-result');
    await card.waitFor();
    return (await card.textContent()) ?? '';
  }

  /** Taps the shown website card and waits for the site: its sandboxed frame, or a site with a view of its own. */
  async openResult(): Promise<Locator> {
    await this.page.getByTestId('search-result').click();
    const site = this.page.getByTestId('site-frame').or(this.page.getByTestId('site-view'));
    await site.waitFor();
    return site;
  }

  /** Taps the shown website card without waiting for the site. */
  async tapResult(): Promise<void> {
    await this.page.getByTestId('search-result').click();
  }

  /** Opens one page of the company site by its bar ("team", "kontakt") and waits for its frame. */
  async openSitePage(pageId: string): Promise<void> {
    await this.page.locator(`.company-site__link[data-page="${pageId}"]`).click();
    await this.page.locator(`[data-testid="site-frame"][data-page="${pageId}"]`).waitFor();
  }

  /** The text of the site shown in the frame. */
  async siteText(): Promise<string> {
    return (await this.page.frameLocator('[data-testid="site-frame"]').locator('body').textContent()) ?? '';
  }

  /** What the site's own style sheet gives its header and body; an unstyled page has a plain white header. */
  async siteLook(): Promise<{ header: string; font: string; margin: string }> {
    const site = this.page.frameLocator('[data-testid="site-frame"]');
    return site.locator('header').evaluate((el) => {
      const header = getComputedStyle(el);
      const body = getComputedStyle(document.body);
      return { header: header.backgroundImage, font: body.fontFamily, margin: body.marginTop };
    });
  }

  /** Whether the site's frame can read the app's storage (it must not). */
  async siteCanReachStorage(): Promise<boolean> {
    const frame = this.page.frames().find((f) => f !== this.page.mainFrame());
    if (frame === undefined) return false;
    return frame.evaluate(() => {
      try {
        return typeof window.localStorage.length === 'number' || typeof indexedDB.open === 'function';
      } catch {
        return false;
      }
    });
  }

  async back(): Promise<void> {
    await this.page.getByTestId('browser-back').click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('browser-close').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The home's unread-mail pill, which opens the browser on its mail tab. */
export async function openBrowserFromMailPill(page: Page): Promise<BrowserPage> {
  await page.getByTestId('mail-pill').click();
  const browser = new BrowserPage(page);
  await browser.waitFor();
  return browser;
}
