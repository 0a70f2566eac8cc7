import type { Locator, Page } from 'playwright-core';

/**
 * The animated background behind the home or the open chat: which type it
 * draws and a small fingerprint of its canvas, so a test can wait until the
 * picture moves or see that it holds still.
 */
export class AnimatedBackdrop {
  constructor(private readonly page: Page) {}

  /** The background inside the home's chat overview. */
  get home(): Locator {
    return this.page.locator('[data-testid="chat-overview"] [data-testid="animated-background"]');
  }

  /** The background inside the open chat page. */
  get chat(): Locator {
    return this.page.locator('[data-testid="chat-page"] [data-testid="animated-background"]');
  }

  type(where: Locator): Promise<string | null> {
    return where.getAttribute('data-type');
  }

  /** The canvas drawn small, as a list of grey levels; "blank" while nothing is drawn. */
  fingerprint(where: Locator): Promise<string> {
    return where.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const small = document.createElement('canvas');
      small.width = 48;
      small.height = 96;
      const ctx = small.getContext('2d');
      if (!ctx || canvas.width === 0) return 'blank';
      ctx.drawImage(canvas, 0, 0, 48, 96);
      const data = ctx.getImageData(0, 0, 48, 96).data;
      let lit = 0;
      const levels: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        const level = (data[i] + data[i + 1] + data[i + 2]) * data[i + 3];
        if (level > 0) lit++;
        levels.push(level);
      }
      return lit === 0 ? 'blank' : levels.join(',');
    });
  }

  /** Waits until the background has drawn a picture and then a different one. */
  async waitForMotion(where: Locator, timeout = 15_000): Promise<void> {
    await where.locator('canvas').waitFor({ timeout });
    await this.page.waitForFunction(
      async (el) => {
        const canvas = el?.querySelector('canvas');
        if (!canvas || canvas.width === 0) return false;
        const small = document.createElement('canvas');
        small.width = 48;
        small.height = 96;
        const ctx = small.getContext('2d', { willReadFrequently: true });
        if (!ctx) return false;
        const read = () => {
          ctx.clearRect(0, 0, 48, 96);
          ctx.drawImage(canvas, 0, 0, 48, 96);
          return ctx.getImageData(0, 0, 48, 96).data.join(',');
        };
        const first = read();
        for (let i = 0; i < 30; i++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (read() !== first) return true;
        }
        return false;
      },
      await where.elementHandle({ timeout }),
      { timeout, polling: 100 },
    );
  }

  /** The fingerprints `frames` animation frames apart. */
  async twoPicturesApart(where: Locator, frames: number): Promise<[string, string]> {
    const first = await this.fingerprint(where);
    await this.page.evaluate(async (n) => {
      for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    }, frames);
    return [first, await this.fingerprint(where)];
  }
}
