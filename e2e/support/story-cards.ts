import type { Frame, Locator, Page } from 'playwright-core';

/** Node ids and texts of the story-card chapter {@link StoryCards.serveCardChapter} plays. */
export const CARD_CHAPTER_LAST = 'Das wars.';

/** A chapter in which Lena sets suspicion levels and sends an article, a location and the suspect list (ids of its own, so no reaction of the demo's first chapter fires). */
function cardChapter(articleText: string): unknown {
  const nodes = [
    { id: 'karte-0', type: 'chapterStart' },
    { id: 'karte-1', type: 'variableSet', setsVariable: 'dizire_verdacht', setsValue: '2' },
    { id: 'karte-2', type: 'variableSet', setsVariable: 'rediza_verdacht', setsValue: '0' },
    { id: 'karte-3', type: 'message', sender: 'lena', text: articleText },
    { id: 'karte-4', type: 'message', sender: 'lena', text: 'Hier bin ich #map1#' },
    { id: 'karte-5', type: 'message', sender: 'lena', text: '#VERDACHTSLISTE#' },
    { id: 'karte-6', type: 'message', sender: 'lena', text: CARD_CHAPTER_LAST },
    { id: 'karte-7', type: 'chapterEnd' },
  ];
  const connections = nodes.slice(1).map((n, i) => ({ from: nodes[i]?.id, to: n.id }));
  return { id: 'chapter_001', name: 'Karten', nodes, connections };
}

/** Article, location and suspect-list cards in the chat, and the article page with its frame. */
export class StoryCards {
  constructor(private readonly page: Page) {}

  /**
   * Serves Lena's first chapter (both languages) as a short chapter of story
   * cards; `articleText` carries the article tag.
   */
  static async serveCardChapter(page: Page, articleText = 'Lies das! #artikel:brand_freiburg#'): Promise<void> {
    await page.route(/\/assets\/export\/chapters\/(en\/)?chapter_001\.json$/, (route) => route.fulfill({ json: cardChapter(articleText) }));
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
    const frameElement = await this.page.getByTestId('article-frame').elementHandle({ timeout: 30_000 });
    const frame = await frameElement?.contentFrame();
    if (!frame) throw new Error('article frame has no content');
    await frame.waitForLoadState();
    return frame;
  }

  /** The article page's date line. */
  async articleDate(frame: Frame): Promise<string> {
    return (await frame.getByTestId('article-date').innerText({ timeout: 30_000 })).trim();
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

  /** Opens the movable map and waits for its marker to pulse. */
  async openMap(): Promise<void> {
    await this.locationCard.click();
    await this.page.locator('[data-testid="map-dialog"] .is-active .pulsing-marker').waitFor({ timeout: 30_000 });
  }

  async openFullSuspectList(): Promise<void> {
    await this.suspectBubble.click();
    await this.page.getByTestId('suspect-list-full').waitFor();
  }
}
