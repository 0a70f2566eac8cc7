import type { Page } from 'playwright-core';

/** The app's frame around every screen: phone frame, theme, fonts, manifest. */
export class AppShell {
  constructor(private readonly page: Page) {}

  async waitFor(timeout = 80_000): Promise<void> {
    await this.page.getByTestId('phone-frame').waitFor({ timeout });
  }

  phoneFrameBackground(): Promise<string> {
    return this.page.getByTestId('phone-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  phoneFrameBox(): Promise<{ x: number; y: number; width: number; height: number } | null> {
    return this.page.getByTestId('phone-frame').boundingBox();
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this.page.setViewportSize({ width, height });
  }

  /** Whether each font is ready to draw, once the document's fonts have loaded. */
  fontsReady(families: string[]): Promise<boolean[]> {
    return this.page.evaluate(async (names) => {
      await document.fonts.ready;
      return names.map((n) => document.fonts.check(`16px ${n}`));
    }, families);
  }

  /** The theme's primary colour and the app's font family. */
  theme(): Promise<{ primary: string; font: string }> {
    return this.page.locator('.veltrix-app').evaluate((el) => ({
      primary: getComputedStyle(el).getPropertyValue('--veltrix-primary').trim(),
      font: getComputedStyle(el).fontFamily,
    }));
  }

  manifest(): Promise<Record<string, unknown>> {
    return this.page.evaluate(async () => (await fetch('manifest.webmanifest')).json());
  }

  /** The browser's (or phone's) back; true while the page still shows the game afterwards. */
  async pressBack(): Promise<boolean> {
    const before = this.page.url();
    await this.page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
    return this.page.url() === before && (await this.page.getByTestId('phone-frame').count()) === 1;
  }
}
