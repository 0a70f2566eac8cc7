import type { Page } from 'playwright-core';

type ProbeWindow = { __appFrameCallbacks?: number; __probeFrame?: boolean };

/**
 * The antagonist's chat effects: how much of the ink bleed is drawn, and a
 * count of the app's animation-frame callbacks (installed before the app
 * starts), so a test can see that none runs once the chat is left.
 */
export class BoneChatEffects {
  constructor(private readonly page: Page) {}

  /** Counts every frame callback the app runs; the model's own waiting frames do not count. */
  static async countFrameCallbacks(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as unknown as ProbeWindow;
      const raf = window.requestAnimationFrame.bind(window);
      w.__appFrameCallbacks = 0;
      window.requestAnimationFrame = (cb) => {
        const fromProbe = w.__probeFrame === true;
        return raf((now) => {
          if (!fromProbe) w.__appFrameCallbacks = (w.__appFrameCallbacks ?? 0) + 1;
          cb(now);
        });
      };
    });
  }

  get inkBleed() {
    return this.page.getByTestId('bone-ink-bleed');
  }

  /** Share of the ink bleed's pixels that are not transparent, 0..1. */
  async inkCoverage(): Promise<number> {
    await this.inkBleed.waitFor();
    return this.inkBleed.evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d');
      if (ctx === null || canvas.width === 0) return 0;
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let drawn = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 8) drawn++;
      return drawn / (data.length / 4);
    });
  }

  /** Whether every effect layer over the chat lets touches through. */
  async layersLetTouchesThrough(): Promise<boolean> {
    return this.page.evaluate(() => [...document.querySelectorAll('.bone-layer, .bone-piece')].every((el) => getComputedStyle(el).pointerEvents === 'none'));
  }

  /** The app's frame callbacks during the next `frames` animation frames. */
  async appFrameCallbacksDuring(frames: number): Promise<number> {
    return this.page.evaluate(async (n) => {
      const w = window as unknown as ProbeWindow;
      const before = w.__appFrameCallbacks ?? 0;
      for (let i = 0; i < n; i++) {
        await new Promise<void>((resolve) => {
          w.__probeFrame = true;
          requestAnimationFrame(() => resolve());
          w.__probeFrame = false;
        });
      }
      return (w.__appFrameCallbacks ?? 0) - before;
    }, frames);
  }
}
