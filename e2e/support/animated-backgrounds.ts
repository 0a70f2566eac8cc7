import type { Locator, Page } from 'playwright-core';
import { waitInPage } from './page-poll';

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
  async waitForMotion(where: Locator, timeout = 60_000): Promise<void> {
    await where.locator('canvas').waitFor({ timeout });
    await waitInPage(
      this.page,
      async (el: unknown) => {
        // The handle arrives in the page as its element.
        const canvas = (el as Element | null)?.querySelector('canvas');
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

  /**
   * The fingerprints, `frames` animation frames apart, of the picture a
   * background holds with reduced motion, once its canvas has a size ("blank"
   * when it never gets one, as the usual wait allows).
   */
  async stillPicture(where: Locator, frames: number): Promise<[string, string]> {
    await where.locator('canvas').waitFor();
    await waitInPage(
      this.page,
      (el: unknown) => {
        const canvas = (el as Element | null)?.querySelector('canvas');
        return canvas !== null && canvas !== undefined && canvas.width > 0 && !(canvas.width === 300 && canvas.height === 150);
      },
      await where.elementHandle(),
    ).catch(() => undefined);
    return this.twoPicturesApart(where, frames);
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

/** The developer's effect marker tool, from the profile's debug section. */
export class MarkerTool {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('marker-tool');
  }

  /** Opens the tool over a theme's picture through the debug row and its sheet of pictures. */
  async open(themeId: string): Promise<void> {
    await this.page.getByTestId('debug-marker-tool').click();
    await this.page.getByTestId('marker-sheet').locator(`button[data-theme-id="${themeId}"]`).click();
    await this.root.waitFor();
    await this.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="marker-picture"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await this.root.locator('.marker-tool__overlay').waitFor();
  }

  /** Taps the picture at picture fractions (u, v); the picture is fitted whole and centred. */
  async tapAt(u: number, v: number): Promise<void> {
    const area = this.root.getByTestId('marker-picture');
    const box = await area.boundingBox();
    const size = await area.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    if (!box) throw new Error('no picture area');
    const k = Math.min(box.width / size[0], box.height / size[1]);
    const left = box.x + (box.width - size[0] * k) / 2;
    const top = box.y + (box.height - size[1] * k) / 2;
    await this.page.mouse.click(left + u * size[0] * k, top + v * size[1] * k);
  }

  info(): Promise<string> {
    return this.root.getByTestId('marker-info').innerText();
  }

  async closeArea(): Promise<void> {
    await this.root.getByTestId('marker-close').click();
  }

  code(): Promise<string> {
    return this.root.getByTestId('marker-code').evaluate((el) => el.textContent ?? '');
  }

  /** Copies the code and returns the snack bar's confirmation. */
  async copyCode(): Promise<string> {
    await this.root.getByTestId('marker-copy-code').click();
    const bar = this.page.locator('.overlay-snackbar', { hasText: /kopiert/ });
    await bar.waitFor();
    return (await bar.textContent()) ?? '';
  }

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
