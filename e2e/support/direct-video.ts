import type { Locator, Page } from 'playwright-core';

/** The story video that plays full screen and holds the chat. */
export class DirectVideo {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('direct-video');
  }

  get playing(): Locator {
    return this.page.locator('[data-testid="direct-video"][data-state="playing"]');
  }

  get skip(): Locator {
    return this.root.getByRole('button', { name: 'SKIP' });
  }

  /** How far the video element has played, in seconds. */
  async playedSeconds(): Promise<number> {
    return this.root.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
  }

  async pressSkip(): Promise<void> {
    await this.skip.click();
    await this.root.waitFor({ state: 'detached' });
  }
}
