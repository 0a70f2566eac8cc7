import type { Frame, Locator, Page } from 'playwright-core';

/**
 * The tile source of the build that tests serve tiles to themselves: a host
 * that does not exist, so nothing but a test's route answers it.
 */
export const MAP_TILE_TEMPLATE = 'https://{s}.tiles.veltrix.test/dark/{z}/{x}/{y}{r}.png';

/** Article, location and suspect-list cards in the chat, and the article page with its frame. */
export class StoryCards {
  constructor(private readonly page: Page) {}

  /** Answers every tile request of {@link MAP_TILE_TEMPLATE} with `png`; returns the addresses asked for so far. */
  static async serveTiles(page: Page, png: Buffer): Promise<string[]> {
    const asked: string[] = [];
    await page.route(/^https:\/\/[abc]\.tiles\.veltrix\.test\//, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ body: png, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    return asked;
  }

  /** Lets every tile request of {@link MAP_TILE_TEMPLATE} fail, as an unreachable tile server would. */
  static async failTiles(page: Page): Promise<void> {
    await page.route(/^https:\/\/[abc]\.tiles\.veltrix\.test\//, (route) => route.abort('internetdisconnected'));
  }

  /** Replaces the packaged page of an article path with `html`. */
  static async servePage(page: Page, htmlPath: string, html: string): Promise<void> {
    await page.route(`**/assets/export/${htmlPath}`, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
  }

  /** Makes the device report English before the app starts. */
  static async preferEnglish(page: Page): Promise<void> {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'language', { get: () => 'en-US' });
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US', 'en'] });
    });
  }

  get articleCard(): Locator {
    return this.page.getByTestId('article-bubble');
  }

  get locationCard(): Locator {
    return this.page.getByTestId('location-bubble');
  }

  get locationFallback(): Locator {
    return this.page.getByTestId('location-fallback');
  }

  get suspectBubble(): Locator {
    return this.page.getByTestId('suspect-list-bubble');
  }

  get viewer(): Locator {
    return this.page.getByTestId('article-viewer');
  }

  async openArticle(): Promise<Frame> {
    await this.articleCard.click();
    const frameElement = await this.page.getByTestId('article-frame').elementHandle({ timeout: 120_000 });
    const frame = await frameElement?.contentFrame();
    if (!frame) throw new Error('article frame has no content');
    await frame.waitForLoadState();
    return frame;
  }

  /** The article page's date line. */
  async articleDate(frame: Frame): Promise<string> {
    return (await frame.getByTestId('article-date').innerText({ timeout: 120_000 })).trim();
  }

  /** Taps the links (selectors) in the article in order; returns every address the frame navigated to meanwhile. */
  async followLinks(frame: Frame, selectors: string[]): Promise<string[]> {
    const navigations: string[] = [];
    const record = (f: Frame) => {
      if (f === frame) navigations.push(f.url());
    };
    this.page.on('framenavigated', record);
    for (const selector of selectors) await frame.locator(selector).click();
    // A navigation would have replaced the page and its report.
    await frame.locator('#report').waitFor();
    this.page.off('framenavigated', record);
    return navigations;
  }

  async closeArticle(): Promise<void> {
    await this.page.getByTestId('article-close').click();
    await this.viewer.waitFor({ state: 'detached' });
  }

  /** Each suspect with its level, as the compact list shows them. */
  async suspectLevels(): Promise<Record<string, number>> {
    const rows = this.suspectBubble.locator('.suspect-list__suspect');
    const out: Record<string, number> = {};
    for (const row of await rows.all()) {
      const id = (await row.getAttribute('data-testid'))?.replace('suspect-', '') ?? '';
      out[id] = Number(await row.getAttribute('data-level'));
    }
    return out;
  }

  /** Columns marked in each suspect's row. */
  async markedColumns(): Promise<string[]> {
    return this.suspectBubble.locator('[data-testid="suspect-mark"]').evaluateAll((marks) =>
      marks.map((m) => `${m.closest('.suspect-list__suspect')?.getAttribute('data-testid') ?? ''}:${m.getAttribute('data-level') ?? ''}`),
    );
  }

  get mapDialog(): Locator {
    return this.page.getByTestId('map-dialog');
  }

  /** Opens the movable map and waits for its marker to pulse. */
  async openMap(): Promise<void> {
    await this.locationCard.click();
    await this.mapDialog.locator('.is-active .pulsing-marker').waitFor({ timeout: 120_000 });
  }

  /**
   * Whether the card's tap hint or its map shows through the open map dialog
   * where the dialog lies over them (leaflet's layers sit high in the stacking order).
   */
  async cardShowsThroughDialog(): Promise<boolean> {
    const parts = [this.locationCard.locator('.location-bubble__hint'), this.locationCard.locator('.location-bubble__map')];
    const handles = await Promise.all(parts.map((p) => p.elementHandle()));
    const dialog = await this.mapDialog.elementHandle();
    return this.page.evaluate(
      ([box, ...els]) => {
        const d = box.getBoundingClientRect();
        // The map area takes no touches, which hit testing would skip; let it take them while looking.
        const area = els[1];
        area?.classList.add('hit-test-probe');
        // The page's policy lets an empty <style> in and rules through the CSS object model.
        const probe = document.createElement('style');
        document.head.append(probe);
        probe.sheet?.insertRule('.hit-test-probe, .hit-test-probe * { pointer-events: auto !important; }');
        try {
          return els.some((el) => {
            if (!el) return false;
            const r = el.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            if (x < d.left || x > d.right || y < d.top || y > d.bottom) return false;
            const top = document.elementFromPoint(x, y);
            return top !== null && !box.contains(top);
          });
        } finally {
          probe.remove();
          area?.classList.remove('hit-test-probe');
        }
      },
      [dialog, ...handles] as const,
    );
  }

  async closeMap(): Promise<void> {
    await this.mapDialog.locator('.map-dialog__close').click();
    await this.mapDialog.waitFor({ state: 'detached' });
  }

  /** Waits until `count` tiles of the map in `where` have loaded (the card or the dialog); returns how many show. */
  async loadedTiles(where: 'card' | 'dialog', count: number): Promise<number> {
    const tiles = (where === 'card' ? this.locationCard : this.mapDialog).locator('img.leaflet-tile-loaded');
    await tiles.nth(count - 1).waitFor({ timeout: 120_000 });
    return tiles.count();
  }

  /** The scale of the dialog's drawn street map (builds without a tile source); null when it draws tiles. */
  async dialogDrawnMapScale(): Promise<number | null> {
    const map = this.mapDialog.getByTestId('drawn-map');
    if ((await map.count()) === 0) return null;
    return Number(await map.getAttribute('data-scale'));
  }

  /** Zooms the dialog's drawn map in with two turns of the mouse wheel over it; returns its scale afterwards. */
  async zoomDialogDrawnMapIn(): Promise<number | null> {
    const box = await this.mapDialog.getByTestId('drawn-map').boundingBox();
    if (box === null) return null;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 2; turn++) {
      const last = (await this.dialogDrawnMapScale()) ?? 0;
      await this.page.mouse.wheel(0, -100);
      await this.page.waitForFunction(
        ([sel, was]) => Number(document.querySelector(sel)?.getAttribute('data-scale')) > was,
        ['[data-testid="map-dialog"] [data-testid="drawn-map"]', last] as const,
      );
    }
    return this.dialogDrawnMapScale();
  }

  /** Whether the card draws the packaged street map (live or as its still picture) rather than tiles or the fallback. */
  async cardShowsDrawnMap(): Promise<boolean> {
    await this.locationCard.locator('[data-testid="drawn-map"], .location-bubble__picture, [data-testid="location-fallback"]').first().waitFor();
    if ((await this.locationFallback.count()) > 0) return false;
    return (await this.locationCard.locator('img.leaflet-tile').count()) === 0;
  }

  /** What the card's map area shows: the fallback, the still picture or the live map. */
  async mapAreaShows(): Promise<'fallback' | 'picture' | 'live'> {
    if ((await this.locationFallback.count()) > 0) return 'fallback';
    if ((await this.locationCard.locator('.location-bubble__picture').count()) > 0) return 'picture';
    return 'live';
  }

  /** The suspect list bubble's width in CSS pixels. */
  async suspectListWidth(): Promise<number> {
    return (await this.suspectBubble.boundingBox())?.width ?? 0;
  }

  async openFullSuspectList(): Promise<void> {
    await this.suspectBubble.click();
    await this.page.getByTestId('suspect-list-full').waitFor();
  }
}
