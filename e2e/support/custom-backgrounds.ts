import type { CDPSession, Locator, Page } from 'playwright-core';

/**
 * The player-made background behind the home's chat list or the open chat:
 * its kind, whether its drawing is there, the particles it draws, its
 * state hook, pictures at given points, and CPU throttling of the page.
 */
export class CustomBackdrop {
  private cdp: CDPSession | null = null;

  constructor(private readonly page: Page) {}

  get home(): Locator {
    return this.page.locator('[data-testid="chat-overview"] [data-testid="custom-background"]');
  }

  get chat(): Locator {
    return this.page.locator('[data-testid="chat-page"] [data-testid="custom-background"]');
  }

  kind(where: Locator): Promise<string | null> {
    return where.getAttribute('data-kind');
  }

  /** Waits until the kind's drawing has replaced the dark ground. */
  async waitForDrawing(where: Locator, timeout = 80_000): Promise<void> {
    await where.locator('canvas, [data-testid="animated-background"]').first().waitFor({ timeout });
  }

  /** Waits until the attribute's value passes `test`, looking again each time it changes; returns that value. */
  private async waitForAttribute(where: Locator, name: string, test: (value: string) => boolean, timeout: number): Promise<string> {
    const handle = await where.elementHandle({ timeout });
    const until = Date.now() + timeout;
    for (;;) {
      const value = (await handle!.getAttribute(name)) ?? '';
      if (test(value)) return value;
      const left = until - Date.now();
      if (left <= 0) throw new Error(`${name} stayed "${value}"`);
      await this.page.waitForFunction(({ el, name, value }) => (el?.getAttribute(name) ?? '') !== value, { el: handle, name, value }, { timeout: left, polling: 100 });
    }
  }

  /** Waits until the state hook `data-state` passes `test`. */
  waitForState(where: Locator, test: (state: string) => boolean, timeout = 120_000): Promise<string> {
    return this.waitForAttribute(where, 'data-state', test, timeout);
  }

  /** The number of particles drawn now. */
  async drawn(where: Locator): Promise<number> {
    return Number(await where.getAttribute('data-drawn'));
  }

  /** Waits until the drawn count passes `test`. */
  async waitForDrawn(where: Locator, test: (n: number) => boolean, timeout: number): Promise<number> {
    return Number(await this.waitForAttribute(where, 'data-drawn', (v) => test(Number(v)), timeout));
  }

  /** The brightest grey level (0..765) within a square of `r` CSS pixels around each point of the moving canvas (a still cover may lie over it). */
  brightnessAt(where: Locator, points: readonly { x: number; y: number }[], r = 2): Promise<number[]> {
    return where.locator('canvas').first().evaluate(
      (canvas: HTMLCanvasElement, { points, r }) => {
        // Read through a copy: a canvas drawn by a paint worker has no context of its own on the page.
        const copy = Object.assign(document.createElement('canvas'), { width: canvas.width, height: canvas.height });
        const ctx = copy.getContext('2d', { willReadFrequently: true });
        ctx!.drawImage(canvas, 0, 0);
        const k = canvas.width / canvas.clientWidth;
        return points.map(({ x, y }) => {
          const d = ctx!.getImageData(Math.round((x - r) * k), Math.round((y - r) * k), Math.max(1, Math.round(2 * r * k)), Math.max(1, Math.round(2 * r * k))).data;
          let best = 0;
          for (let i = 0; i < d.length; i += 4) best = Math.max(best, ((d[i] + d[i + 1] + d[i + 2]) * d[i + 3]) / 255);
          return best;
        });
      },
      { points, r },
    );
  }

  /** The canvas's CSS size. */
  async size(where: Locator): Promise<{ width: number; height: number }> {
    const box = await where.boundingBox();
    if (!box) throw new Error('no background');
    return { width: box.width, height: box.height };
  }

  /** Drags a mouse across the background's area, over whatever lies above it, from one point to another (background pixels). */
  async drag(where: Locator, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const box = await where.boundingBox();
    if (!box) throw new Error('no background');
    await this.page.mouse.move(box.x + from.x, box.y + from.y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(box.x + from.x + ((to.x - from.x) * i) / 10, box.y + from.y + ((to.y - from.y) * i) / 10);
    await this.page.mouse.up();
  }

  /**
   * Drawings mounted from now on draw on the page: CPU throttling reaches
   * only the page's thread, so a drawing in a paint worker would go on at
   * full speed.
   */
  async drawOnPage(): Promise<void> {
    await this.page.evaluate(() => {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });
  }

  /** Slows the page's CPU by `rate` (1 is normal speed). */
  async throttleCpu(rate: number): Promise<void> {
    // One session for the page: the throttling lasts while it is attached.
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
}
