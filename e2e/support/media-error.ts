import type { Locator, Page } from 'playwright-core';

/** The view that stands where a medium cannot be found. */
export class MediaError {
  constructor(private readonly page: Page) {}

  /**
   * Before the app loads: leaves `assetPath` out of the packaged asset list
   * and fails its requests, as if the file had never shipped and never been
   * downloaded.
   */
  static async hide(page: Page, assetPath: string): Promise<MediaError> {
    await page.route('**/assets/asset-manifest.json', async (route) => {
      try {
        const response = await route.fetch();
        const manifest = (await response.json()) as { files: string[] };
        manifest.files = manifest.files.filter((f) => f !== assetPath);
        await route.fulfill({ response, json: manifest });
      } catch (error) {
        // A late request of a page that the test has closed meanwhile; a live page gets the request failed instead.
        if (page.isClosed()) return;
        console.warn('asset list not rewritten:', error);
        await route.abort().catch(() => undefined);
      }
    });
    await page.route(`**/${assetPath}`, (route) => route.abort());
    return new MediaError(page);
  }

  get view(): Locator {
    return this.page.getByTestId('media-error');
  }

  async text(): Promise<string> {
    return (await this.view.first().innerText()).replace(/\s+/g, ' ').trim();
  }
}
