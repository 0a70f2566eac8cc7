import type { Locator, Page } from 'playwright-core';

/** The home's four-tab menu and the apps grid. */
export class AppsPage {
  constructor(readonly page: Page) {}

  tab(index: 0 | 1 | 2 | 3): Locator {
    return this.page.getByTestId(`home-tab-${index}`);
  }

  async open(): Promise<void> {
    await this.tab(2).click();
    await this.page.getByTestId('apps-screen').waitFor({ timeout: 30_000 });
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

  /** Which marker a tile shows: "new", "count", "alert" or "none". */
  tileIndicator(appId: string): Promise<string | null> {
    return this.tile(appId).getAttribute('data-indicator');
  }

  async launch(appId: string): Promise<void> {
    await this.tile(appId).click();
  }
}
