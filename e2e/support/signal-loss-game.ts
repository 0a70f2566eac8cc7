import type { Locator, Page } from 'playwright-core';

/**
 * The signal-loss dial a chat shows while its signal is gone: the player
 * taps while the needle points into the target zone, three hits in all.
 */
export class SignalLossGame {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('signal-loss-game');
  }

  /** Hits so far, as the strength bar counts them. */
  async hits(): Promise<number> {
    return Number(await this.root.getAttribute('data-hits'));
  }

  /** Taps each time the needle is inside the zone until the page closes; returns the taps it took. */
  async restore(): Promise<number> {
    let taps = 0;
    for (let i = 0; i < 60; i++) {
      const ready = await this.page
        .waitForFunction(() => {
          const root = document.querySelector('[data-testid="signal-loss-game"]');
          return root === null || root.getAttribute('data-on-target') === 'true';
        }, undefined, { timeout: 30_000, polling: 'raf' })
        .then(() => this.root.isVisible());
      if (!ready) return taps;
      const box = await this.root.boundingBox();
      if (box === null) return taps;
      await this.page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
      taps++;
      // The next try starts after the result pause; wait until no tap is awaited any more.
      await this.page.waitForFunction(() => document.querySelector('[data-testid="signal-loss-game"]')?.getAttribute('data-on-target') !== 'true', undefined, { polling: 'raf' });
    }
    throw new Error('the signal did not come back');
  }
}
