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

  /** Waits until the player shows the video playing and its element has moved past the start. */
  async waitUntilPlayed(timeout = 120_000): Promise<void> {
    await this.playing.waitFor({ timeout });
    await this.root.locator('video').evaluate(
      (v: HTMLVideoElement, ms) =>
        new Promise<void>((resolve, reject) => {
          if (v.currentTime > 0) return resolve();
          const timer = setTimeout(() => reject(new Error(`video still at 0 s (ready state ${v.readyState})`)), ms);
          v.addEventListener('timeupdate', () => {
            if (v.currentTime > 0) {
              clearTimeout(timer);
              resolve();
            }
          });
        }),
      timeout,
    );
  }

  async pressSkip(): Promise<void> {
    await this.skip.click();
    await this.root.waitFor({ state: 'detached' });
  }
}
