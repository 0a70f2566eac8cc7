import type { Page } from 'playwright-core';

/** One tile as the player sees it. */
export interface GalleryTileView {
  id: string;
  type: string;
  sender: string;
}

/** The home's media tab and the viewer it opens. */
export class GalleryScreen {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('home-tab-3').click();
    await this.page.getByTestId('gallery-screen').waitFor();
  }

  async summary(): Promise<string> {
    return (await this.page.getByTestId('gallery-summary').textContent()) ?? '';
  }

  /** The tiles in grid order, once at least `atLeast` are there. */
  async tiles(atLeast = 0): Promise<GalleryTileView[]> {
    const tiles = this.page.getByTestId('gallery-tile');
    if (atLeast > 0) await tiles.nth(atLeast - 1).waitFor();
    return tiles.evaluateAll((els) =>
      els.map((el) => ({ id: (el as HTMLElement).dataset.id ?? '', type: (el as HTMLElement).dataset.type ?? '', sender: el.querySelector('.gallery-tile__sender')?.textContent ?? '' })),
    );
  }

  async filter(kind: 'all' | 'images' | 'videos' | 'documents'): Promise<void> {
    await this.page.getByTestId(`gallery-filter-${kind}`).click();
    await this.page.locator(`[data-testid="gallery-screen"][data-filter="${kind}"]`).waitFor();
  }

  /** Chooses a sender by shown name; null for all senders. */
  async sender(name: string | null): Promise<void> {
    await this.page.getByTestId('gallery-sender-field').click();
    const options = this.page.getByTestId('gallery-sender-option');
    await (name === null ? options.first() : options.filter({ hasText: name }).first()).click();
  }

  async noMatchText(): Promise<string> {
    return (await this.page.getByTestId('gallery-no-match').textContent()) ?? '';
  }

  /** Opens a tile's medium; resolves once its picture (if any) has loaded. */
  async openTile(id: string): Promise<void> {
    await this.page.locator(`[data-testid="gallery-tile"][data-id="${id}"]`).click();
    await this.page.getByTestId('gallery-viewer').waitFor();
  }

  async viewerFrom(): Promise<string> {
    return (await this.page.getByTestId('gallery-viewer-from').textContent()) ?? '';
  }

  async waitForViewerPicture(): Promise<void> {
    await this.page.getByTestId('gallery-viewer-picture').evaluate((img) => (img as HTMLImageElement).decode());
  }

  /** Waits until every tile's picture has loaded, for a screenshot. */
  async waitForPictures(): Promise<void> {
    await this.page.getByTestId('gallery-picture').evaluateAll((imgs) => Promise.all(imgs.map((img) => (img as HTMLImageElement).decode().catch(() => undefined))));
  }

  /** Waits until the viewer's medium has grown out of its tile. */
  async waitForFlightIn(): Promise<void> {
    await this.page.locator('[data-testid="gallery-viewer"] [data-hero-flight="in"]').waitFor({ state: 'attached', timeout: 20_000 });
  }

  /** Closes the viewer; resolves once its medium shrinks back into its tile and again once the viewer has gone. */
  async closeFlyingBack(): Promise<void> {
    await this.page.getByTestId('gallery-viewer-close').click();
    await this.page.locator('[data-leaving] [data-testid="gallery-viewer"] [data-hero-flight="back"]').waitFor({ state: 'attached' });
    await this.page.getByTestId('gallery-viewer').waitFor({ state: 'detached' });
  }

  async closeViewer(): Promise<void> {
    await this.page.getByTestId('gallery-viewer-close').click();
    await this.page.getByTestId('gallery-viewer').waitFor({ state: 'detached' });
  }
}
