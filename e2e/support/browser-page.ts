import type { CDPSession, Locator, Page } from 'playwright-core';

/** What shows while the browser's page fades in or out (see `BrowserPage.fadeLook`). */
export interface FadeLook {
  homeShown: boolean;
  homeInert: boolean;
  browserInert: boolean;
  barrier: { color: string; opacity: number } | null;
  /** The browser page's own layer, over the barrier. */
  pageOpacity: number | null;
}

/** The in-phone browser with its search tab and the sites it opens. */
export class BrowserPage {
  private cdp: CDPSession | undefined;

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

  /**
   * Opens the browser from the apps tab, or closes it, with the page's fade
   * held at `atMs`: what is on screen then, the opener's page included.
   * Every animation stands still meanwhile; `releaseFades` lets them go on.
   */
  async fadeLook(step: 'open' | 'close', atMs: number): Promise<FadeLook> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Animation.enable');
    if (step === 'open') await this.page.getByTestId('home-tab-2').click();
    await this.cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const tap = step === 'open' ? this.page.locator('[data-testid="app-tile"][data-app-id="browser"]') : this.page.getByTestId('browser-close');
    await tap.click();
    const fading = this.page.locator(step === 'open' ? '.page-stack__page--fade-in' : '.page-stack__page--fade-out');
    // Closing, the window's own shrink stands still too; its timer still hands the page to the navigator.
    await fading.waitFor({ state: 'attached' });
    return fading.evaluate((frame: HTMLElement, at) => {
      for (const a of frame.getAnimations({ subtree: true })) {
        if ((a.effect as KeyframeEffect | null)?.target?.parentElement === frame || (a.effect as KeyframeEffect | null)?.target === frame) a.currentTime = at;
      }
      // The opener's page: the one shown beside the fading one.
      const siblings = [...(frame.parentElement?.children ?? [])] as HTMLElement[];
      const home = siblings.filter((el) => el !== frame && el.classList.contains('page-stack__page') && !el.hidden).at(-1);
      const barrier = frame.querySelector<HTMLElement>(':scope > .page-stack__barrier');
      const layer = frame.querySelector<HTMLElement>(':scope > .page-stack__veiled');
      return {
        homeShown: home !== undefined && home.getClientRects().length > 0,
        homeInert: home?.inert ?? false,
        browserInert: frame.inert,
        barrier: barrier === null ? null : { color: getComputedStyle(barrier).backgroundColor, opacity: Number(getComputedStyle(barrier).opacity) },
        pageOpacity: layer === null ? null : Number(getComputedStyle(layer).opacity),
      };
    }, atMs);
  }

  /** Lets the animations that `fadeLook` held run on. */
  async releaseFades(): Promise<void> {
    await this.cdp?.send('Animation.setPlaybackRate', { playbackRate: 1 });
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
    await this.waitForGone();
  }

  /** Waits until the browser's page has faded out and gone. */
  async waitForGone(): Promise<void> {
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
