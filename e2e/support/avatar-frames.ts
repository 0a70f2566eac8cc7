import type { Locator, Page } from 'playwright-core';

/** The animated avatar frames wherever they are drawn: the profile picture, the frame sheet's preview and tiles. */
export class AvatarFrames {
  constructor(private readonly page: Page) {}

  /** The frame round the profile picture, once its view has loaded. */
  get profileFrame(): Locator {
    return this.page.getByTestId('profile-avatar').locator('[data-testid="profile-frame"]:not([data-frame-kind="loading"])');
  }

  /** The frame of a self-made frame's tile in the open frame sheet. */
  tileFrame(id: string): Locator {
    return this.page.locator(`[data-testid="custom-frame-tile"][data-id="${id}"] [data-testid="profile-frame"]:not([data-frame-kind="loading"])`);
  }

  async pickTile(id: string): Promise<void> {
    await this.page.locator(`[data-testid="custom-frame-tile"][data-id="${id}"]`).click();
  }

  async activatePickedTile(): Promise<void> {
    await this.page.getByTestId('frame-grid-activate').click();
    await this.page.getByTestId('frame-grid-activate').waitFor({ state: 'detached' });
  }

  /** Waits until the frame's canvases show another picture than now: the frame is moving. */
  async waitForMoving(frame: Locator, timeout = 10_000): Promise<void> {
    await frame.waitFor();
    const before = await frame.evaluate((el) => [...el.querySelectorAll('canvas')].map((c) => c.toDataURL()).join('|'));
    await frame.evaluate(
      (el, { before, timeout }) =>
        new Promise<void>((resolve, reject) => {
          const started = performance.now();
          const look = () => {
            const now = [...el.querySelectorAll('canvas')].map((c) => c.toDataURL()).join('|');
            if (now !== before) resolve();
            else if (performance.now() - started > timeout) reject(new Error('the frame did not move'));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      { before, timeout },
    );
  }

  /**
   * The colour drawn on the frame's canvases at `radius` CSS pixels from the
   * frame's centre, straight below it, as [red, green, blue, alpha].
   */
  colourAt(frame: Locator, radius: number): Promise<number[]> {
    return frame.evaluate((el, radius) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2 + radius;
      const out = [0, 0, 0, 0];
      for (const canvas of el.querySelectorAll('canvas')) {
        const rect = canvas.getBoundingClientRect();
        const px = Math.floor(((x - rect.left) * canvas.width) / rect.width);
        const py = Math.floor(((y - rect.top) * canvas.height) / rect.height);
        const data = canvas.getContext('2d')?.getImageData(px, py, 1, 1).data;
        if (data && data[3] > out[3]) [out[0], out[1], out[2], out[3]] = [data[0], data[1], data[2], data[3]];
      }
      return out;
    }, radius);
  }
}
