/*
 * Lets a test open the map from a chat, read its state from data attributes and shown text, and
 * zoom it. Nothing is cached, so a reader reports what the page holds at that moment. The list
 * readers do not wait for elements, so open() has to come first.
 */
import type { Locator, Page } from 'playwright-core';

/** The tactical episode map the chat's header opens. */
export class EpisodeMapDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('episode-map');
  }
  /** The chat header's map button. */
  get button(): Locator {
    return this.page.getByTestId('chat-page').getByRole('button', { name: 'Karte' });
  }

  buttonCount(): Promise<number> {
    return this.button.count();
  }

  async open(): Promise<void> {
    await this.button.click();
    await this.root.waitFor();
    // The dialog's root can show before its places; without this wait locationIds() could return
    // an empty list.
    await this.page.getByTestId('map-location').first().waitFor();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Schließen' }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  stage(): Promise<string | null> {
    return this.root.getAttribute('data-stage');
  }

  /**
   * A missing attribute reads as 0, since Number(null) is 0.
   */
  async fogHoles(): Promise<number> {
    return Number(await this.root.getAttribute('data-fog-holes'));
  }

  async locationIds(): Promise<string[]> {
    return this.root.getByTestId('map-location').evaluateAll((els) => els.map((e) => e.getAttribute('data-location-id') ?? ''));
  }

  /** The places' names as shown (upper case; "???" for one only sighted). */
  async locationNames(): Promise<string[]> {
    return this.root.locator('.em-location__name').allInnerTexts();
  }

  async characters(): Promise<string[]> {
    return this.root.getByTestId('map-character').evaluateAll((els) => els.map((e) => e.getAttribute('data-character') ?? ''));
  }

  async scale(): Promise<number> {
    return Number(await this.root.getByTestId('episode-map-view').getAttribute('data-scale'));
  }

  async zoomIn(): Promise<void> {
    // Read before the click, so the wait below has the old scale to differ from; at a scale that
    // no longer grows it would time out.
    const before = await this.scale();
    await this.root.getByTestId('map-zoom-in').click();
    await this.page.waitForFunction((b) => Number(document.querySelector('[data-testid="episode-map-view"]')?.getAttribute('data-scale')) !== b, before);
  }

  /**
   * Unlike zoomIn(), returns right after the click, so scale() may still give the old value.
   */
  async zoomOut(): Promise<void> {
    await this.root.getByTestId('map-zoom-out').click();
  }
}
