import type { Locator, Page } from 'playwright-core';
import { waitInPage } from './page-poll';

/** A picture-relative point, as the picture table gives spots. */
export interface PicturePoint {
  x: number;
  y: number;
}

/** What the collection's save holds of the hidden-object pictures. */
export interface StoredPictures {
  completedWimmel: string[];
  wimmelProgress: Record<string, number[]>;
  wimmelLocks: Record<string, string>;
  freeRareScans: number;
}

/** The hidden-object game: taps in picture fractions, its counter, banners, bottom line and reward. */
export class WimmelGamePage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('vidurivod-wimmel-game');
  }

  /** Opens a picture from the pictures tab (already shown) and waits until the picture is laid out. */
  async open(id: string): Promise<void> {
    await this.page.locator(`[data-testid="vidurivod-wimmel-card"][data-wimmel="${id}"]`).click();
    await this.page.locator('[data-testid="wimmel-area"]:not([data-picture=""])').waitFor();
  }

  /** Taps (a mouse press) at a point of the picture, mapped through its place in the area. */
  async tap(point: PicturePoint): Promise<void> {
    const area = this.page.getByTestId('wimmel-area');
    const box = await area.boundingBox();
    const [left, top, width, height] = ((await area.getAttribute('data-picture')) ?? '').split(',').map(Number);
    if (box === null || width === undefined || height === undefined) throw new Error('the picture is not laid out');
    await this.page.mouse.click(box.x + left! + point.x * width, box.y + top! + point.y * height);
  }

  /** Turns the mouse wheel over the picture's centre (negative zooms in) and waits for the zoom to settle at `expected`. */
  async wheel(deltaY: number, expected: (zoom: number) => boolean): Promise<number> {
    const area = this.page.getByTestId('wimmel-area');
    const box = await area.boundingBox();
    if (box === null) throw new Error('no picture area');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, deltaY);
    for (;;) {
      const zoom = Number(await area.getAttribute('data-zoom'));
      if (expected(zoom)) return zoom;
      await this.page.waitForFunction((before) => document.querySelector('[data-testid="wimmel-area"]')?.getAttribute('data-zoom') !== before, zoom.toFixed(2), { timeout: 5000 }).catch(async () => {
        throw new Error(`zoom stays ${zoom}: ${await this.page.evaluate(() => { const a = document.querySelector('[data-testid="wimmel-area"]')!; const r = a.getBoundingClientRect(); const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2); return `${r.width}x${r.height} hit ${hit?.className}`; })}`);
      });
    }
  }

  zoomHintShown(): Promise<boolean> {
    return this.page.getByTestId('wimmel-zoom-hint').isVisible();
  }

  /** The counter badge, e.g. "3 / 6 👀". */
  count(): Promise<string> {
    return this.page.getByTestId('wimmel-count').innerText();
  }

  /** Waits until the counter reads `found`. */
  async waitForFound(found: number): Promise<void> {
    await this.page.locator(`[data-testid="vidurivod-wimmel-game"][data-found="${found}"]`).waitFor();
  }

  /** Which bottom line shows: 'claim', 'locked', 'done', 'hint' or 'missed'. */
  bottom(): Promise<string | null> {
    return this.screen.getAttribute('data-bottom');
  }

  async waitForBottom(kind: string): Promise<void> {
    await this.page.locator(`[data-testid="vidurivod-wimmel-game"][data-bottom="${kind}"]`).waitFor();
  }

  line(): Promise<string> {
    return this.page.getByTestId('wimmel-line').innerText();
  }

  missBanner(): Promise<string> {
    return this.page.getByTestId('wimmel-miss-banner').innerText();
  }

  countdown(): Promise<string> {
    return this.page.getByTestId('wimmel-countdown').innerText();
  }

  /** The spot indexes whose check mark shows. */
  marks(): Promise<number[]> {
    return this.page.getByTestId('wimmel-mark').evaluateAll((marks) => marks.map((m) => Number(m.getAttribute('data-spot'))).sort((a, b) => a - b));
  }

  async claim(): Promise<void> {
    await this.page.getByTestId('wimmel-claim').click();
    await this.screen.waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: /Zurück|Back/ }).click();
    await this.screen.waitFor({ state: 'detached' });
  }

  /** The stored pictures once `ready` holds for them (the save lands after the screen shows it). */
  storedWhen(ready: (stored: StoredPictures) => boolean): Promise<StoredPictures> {
    const read = () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('veltrix');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const get = open.result.transaction('entries', 'readonly').objectStore('entries').get(['vidurivod', 'vidurivod_data']);
          get.onsuccess = () => {
            open.result.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(new Error('read failed'));
        };
      });
    return (async () => {
      const deadline = Date.now() + 30_000;
      for (;;) {
        const text = (await waitInPage(this.page, read, undefined)) as string;
        const doc = JSON.parse(text) as Partial<StoredPictures>;
        const stored = { completedWimmel: doc.completedWimmel ?? [], wimmelProgress: doc.wimmelProgress ?? {}, wimmelLocks: doc.wimmelLocks ?? {}, freeRareScans: doc.freeRareScans ?? 0 };
        if (ready(stored)) return stored;
        if (Date.now() > deadline) throw new Error(`the stored pictures never matched: ${text.slice(0, 400)}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })();
  }
}

/** The developer's marker tool (debug mode): taps in picture fractions, its title, close and the printed code. */
export class MarkerToolPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('vidurivod-marker-tool');
  }

  /** Taps the already selected pictures tab five times in a row. */
  async openFromTab(): Promise<void> {
    for (let i = 0; i < 5; i++) await this.page.getByTestId('vidurivod-tab-3').click();
    await this.screen.waitFor();
    await this.page.locator('.wimmel-marker__picture').waitFor();
  }

  async tap(point: PicturePoint): Promise<void> {
    const picture = await this.page.locator('.wimmel-marker__picture').boundingBox();
    if (picture === null) throw new Error('no picture');
    await this.page.mouse.click(picture.x + point.x * picture.width, picture.y + point.y * picture.height);
  }

  title(): Promise<string> {
    return this.page.getByTestId('marker-title').innerText();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('marker-close').click();
  }

  /** The printed spot list, once a polygon is closed. */
  code(): Promise<string> {
    return this.page.getByTestId('marker-code').innerText();
  }
}
