import { cpSync, mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { writeContentFolder } from './content-folder';
import { waitInPage } from './page-poll';
import { waitSkipping } from './skip-waits';

/** The content folder of the game plus the card pictures of the two card-picture manifests. */
export function writeVidurivodContentFolder(dir: string): void {
  writeContentFolder(dir);
  for (const set of ['de', 'shared']) {
    const target = `${dir}/projekt-veltrix/media/${set}/vidurivod`;
    mkdirSync(target, { recursive: true });
    cpSync(`content/projekt-veltrix/media/${set}/vidurivod`, target, { recursive: true });
  }
}

/** Whether a card's `<img>` comes up and shows a decoded picture (not the emoji standing in for a missing one). */
export async function pictureShown(img: Locator, timeout = 10_000): Promise<boolean> {
  await img.waitFor({ timeout }).catch(() => undefined);
  return img.evaluate((el: HTMLImageElement) => (el.complete
    ? el.naturalWidth > 0
    : new Promise<boolean>((resolve) => {
      el.addEventListener('load', () => resolve(true));
      el.addEventListener('error', () => resolve(false));
    }))).catch(() => false);
}

/** Fields of the card collection's save document a test starts from. */
export interface CollectionSeed {
  vidurivodIntroSeen?: boolean;
  onboardingStep?: number;
  knochen?: number;
  /** Owned cards by id, in the save's own form. */
  collection?: Record<string, unknown>;
  /** A battle profile already made. */
  pvpProfileComplete?: boolean;
  pvpPlayerName?: string;
  zididuTutorialShown?: boolean;
  /** The day's matches so far, counted on the day `lastZididuDate` names (its day key). */
  zididuPlaysToday?: number;
  lastZididuDate?: string;
  /** Battle XP (rank and the adventure lock). */
  zididuXP?: number;
  /** How many hidden-object pictures are open. */
  unlockedWimmelCount?: number;
}

/** The card collection app: its loading gate, the scanner, the reveal and the data menu. */
export class VidurivodCollection {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('vidurivod-screen');
  }

  get gate(): Locator {
    return this.page.getByTestId('vidurivod-gate');
  }

  get scanner(): Locator {
    return this.page.getByTestId('vidurivod-scanner');
  }

  get reveal(): Locator {
    return this.page.getByTestId('vidurivod-reveal');
  }

  /** Waits until the collection's stored document holds `value` under `key`, so a reload finds it. */
  async waitForStored(key: string, value: unknown, timeout = 40_000): Promise<void> {
    await waitInPage(
      this.page,
      async ({ key, value }) => {
        const text = await new Promise<unknown>((resolve) => {
          const open = indexedDB.open('veltrix');
          open.onsuccess = () => {
            const get = open.result.transaction('entries').objectStore('entries').get(['vidurivod', 'vidurivod_data']);
            get.onsuccess = () => {
              open.result.close();
              resolve(get.result);
            };
            get.onerror = () => resolve(null);
          };
          open.onerror = () => resolve(null);
        });
        return typeof text === 'string' && (JSON.parse(text) as Record<string, unknown>)[key] === value;
      },
      { key, value },
      { timeout, polling: 100 },
    );
  }

  /** Stores a save document before the app first opens the collection. */
  async seedSave(seed: CollectionSeed): Promise<void> {
    await this.page.evaluate(async (doc) => {
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('veltrix');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(JSON.stringify(doc), ['vidurivod', 'vidurivod_data']);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(new Error('write failed'));
        };
      });
    }, seed);
  }

  /** Waits until the gate shows this status line (a regular expression or text). */
  async waitForGateStatus(status: RegExp | string, timeout = 120_000): Promise<string> {
    const line = this.page.getByTestId('vidurivod-gate-status');
    await line.filter({ hasText: status }).waitFor({ timeout });
    return line.innerText();
  }

  async waitForGateError(timeout = 240_000): Promise<void> {
    await this.page.locator('[data-testid="vidurivod-gate"][data-state="error"]').waitFor({ timeout });
  }

  async retryGate(): Promise<void> {
    await this.page.getByTestId('vidurivod-gate-retry').click();
  }

  async waitForIntro(timeout = 240_000): Promise<void> {
    await this.page.getByTestId('vidurivod-intro').waitFor({ timeout });
  }

  async waitForOnboarding(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('vidurivod-onboarding').waitFor({ timeout });
  }

  /** Answers the first visit's intro with "play anyway". */
  async playAfterIntro(timeout = 240_000): Promise<void> {
    const intro = this.page.getByTestId('vidurivod-intro');
    await intro.waitFor({ timeout });
    await intro.getByRole('button', { name: /trotzdem spielen|play anyway/ }).click();
    await intro.waitFor({ state: 'detached' });
  }

  async waitForShell(timeout = 240_000): Promise<void> {
    await this.page.getByTestId('vidurivod-shell').waitFor({ timeout });
  }

  /** "ready", "short", "spent" or "scanning". */
  scannerState(): Promise<string | null> {
    return this.scanner.getAttribute('data-state');
  }

  async waitForScannerState(state: string, timeout = 120_000): Promise<void> {
    await this.page.locator(`[data-testid="vidurivod-scanner"][data-state="${state}"]`).waitFor({ timeout });
  }

  async scannerText(): Promise<string> {
    return this.scanner.innerText();
  }

  async selectMode(mode: 'standard' | 'rarePlus' | 'elite'): Promise<void> {
    await this.page.getByTestId(`vidurivod-mode-${mode}`).click();
  }

  async tapScanner(): Promise<void> {
    await this.scanner.click();
  }

  /** The player switches to another app and comes back, as the page's visibility reports it. */
  async leaveAndReturn(): Promise<void> {
    await this.page.evaluate(() => {
      const show = (hidden: boolean) => {
        Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
        Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show(true);
      show(false);
      // The document's own getters answer again.
      delete (document as { visibilityState?: unknown }).visibilityState;
      delete (document as { hidden?: unknown }).hidden;
    });
  }

  /** Taps the circle as a player would even when it is marked as not tappable. */
  async tapSpentScanner(): Promise<void> {
    await this.scanner.click({ force: true });
  }

  async knochen(): Promise<number> {
    return Number(await this.page.getByTestId('vidurivod-knochen-value').innerText());
  }

  async waitForKnochen(value: number, timeout = 40_000): Promise<void> {
    await this.page.getByTestId('vidurivod-knochen-value').filter({ hasText: new RegExp(`^${value}$`) }).waitFor({ timeout });
  }

  /** Waits for the reveal's first card; whether its face shows a loaded picture (not the emoji standing in for it). */
  async revealPictureShown(timeout = 120_000): Promise<boolean> {
    return pictureShown(this.page.locator('[data-testid="vidurivod-reveal"] [data-testid="vidurivod-card-face"] img').first(), timeout);
  }

  /** Waits for the reveal, then taps through it; the card ids in reveal order. */
  async revealAll(timeout = 120_000): Promise<string[]> {
    await this.reveal.waitFor({ timeout });
    const total = Number(await this.reveal.getAttribute('data-total'));
    const ids: string[] = [];
    for (let i = 0; i < total; i++) {
      const shown = this.page.locator(`[data-testid="vidurivod-reveal"][data-index="${i}"]`);
      await shown.waitFor();
      ids.push((await shown.getAttribute('data-card')) ?? '');
      await shown.click();
    }
    await this.reveal.waitFor({ state: 'detached' });
    return ids;
  }

  /** Long-presses the logo until the data menu opens. */
  async openDataMenu(): Promise<Locator> {
    const box = await this.page.getByTestId('vidurivod-logo').boundingBox();
    if (box === null) throw new Error('no logo');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    const menu = this.page.getByTestId('vidurivod-data-menu');
    await menu.waitFor();
    await this.page.mouse.up();
    return menu;
  }

  /** A row of the open data menu ("backup", "restore", "reset"). */
  menuRow(choice: string): Locator {
    return this.page.locator(`[data-testid="vidurivod-data-menu"] [data-choice="${choice}"]`);
  }

  async confirmRestore(): Promise<void> {
    await this.page.getByTestId('vidurivod-restore').getByRole('button', { name: /LADEN|LOAD/ }).click();
  }

  /** Waits for the snack bar with this text. */
  async waitForMessage(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).waitFor({ timeout: 40_000 });
  }

  /** As {@link waitForGateError}, moving the test-mode build's game clock on through the sync's retry pauses. */
  async waitForGateErrorSkipping(timeout = 240_000): Promise<void> {
    await waitSkipping(this.page, '[data-testid="vidurivod-gate"][data-state="error"]', { timeout });
  }

  /** As {@link waitForOnboarding}, moving the test-mode build's game clock on meanwhile. */
  async waitForOnboardingSkipping(timeout = 120_000): Promise<void> {
    await waitSkipping(this.page, '[data-testid="vidurivod-onboarding"]', { timeout });
  }

  /** Waits for the reveal after a scan, moving the test-mode build's game clock on through the scan's animation. */
  async waitForRevealSkipping(timeout = 120_000): Promise<void> {
    await waitSkipping(this.page, '[data-testid="vidurivod-reveal"]', { timeout });
  }
}
