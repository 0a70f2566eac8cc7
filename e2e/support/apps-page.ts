import type { Locator, Page } from 'playwright-core';

/** The home's four-tab menu and the apps grid. */
export class AppsPage {
  constructor(readonly page: Page) {}

  tab(index: 0 | 1 | 2 | 3): Locator {
    return this.page.getByTestId(`home-tab-${index}`);
  }

  async open(): Promise<void> {
    await this.tab(2).click();
    await this.page.getByTestId('apps-screen').waitFor({ timeout: 120_000 });
  }

  /** The colour behind a tab's icon as drawn ("rgba(0, 0, 0, 0)" when none). */
  tabIconTint(index: 0 | 1 | 2 | 3): Promise<string> {
    return this.tab(index)
      .locator('.home-menu__icon')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  async showChats(): Promise<void> {
    await this.tab(0).click();
    await this.page.locator('[data-testid="chat-overview"][data-tab="0"]').waitFor();
  }

  tile(appId: string): Locator {
    return this.page.locator(`[data-testid="app-tile"][data-app-id="${appId}"]`);
  }

  /** A full page an app opens, by its test id ("notes-screen", "music-screen"). */
  appPage(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  async tileLabels(): Promise<string[]> {
    return this.page.getByTestId('app-tile').evaluateAll((tiles) => tiles.map((t) => t.querySelector('.app-tile__label')?.textContent ?? ''));
  }

  /** The count a tile's badge shows, "" without one. */
  async tileBadge(appId: string): Promise<string> {
    const badge = this.tile(appId).getByTestId('app-badge');
    return (await badge.count()) === 0 ? '' : (await badge.innerText()).trim();
  }

  /** Which marker a tile shows: "new", "count", "alert" or "none". */
  tileIndicator(appId: string): Promise<string | null> {
    return this.tile(appId).getAttribute('data-indicator');
  }

  /** The icon-set picture a tile draws once it has loaded; null for a tile that draws its glyph. */
  async tilePicture(appId: string, timeout = 60_000): Promise<string | null> {
    const path = await this.tile(appId).getAttribute('data-picture');
    if (path === null) return null;
    const img = this.tile(appId).locator('img.app-tile__img').first();
    await img.waitFor({ timeout });
    await this.page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await img.elementHandle(), { timeout });
    return path;
  }

  async launch(appId: string): Promise<void> {
    await this.tile(appId).click();
  }

  /** Opens an app from the grid and waits for its page (notes, music, browser, or a coming-soon page). */
  async openAppPage(appId: string): Promise<Locator> {
    await this.launch(appId);
    const shown = this.pageFor(appId);
    await shown.waitFor({ timeout: 120_000 });
    return shown;
  }

  /** The page an app tile opens. */
  pageFor(appId: string): Locator {
    const testId = APP_PAGES[appId] ?? 'coming-soon-page';
    return this.page.getByTestId(testId);
  }

  /** Whether the grid is the screen on show. */
  isShown(): Promise<boolean> {
    return this.page.getByTestId('apps-screen').isVisible();
  }
}

const APP_PAGES: Record<string, string> = { notizen: 'notes-screen', musik: 'music-screen', browser: 'web-browser', vidurivod: 'vidurivod-screen' };
