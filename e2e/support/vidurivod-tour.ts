import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { VidurivodCollection } from './vidurivod-collection';
import { waitSkipping } from './skip-waits';

/** The card collection's first visit: the onboarding pages, the tour's panels and its coach marks. */
export class VidurivodTour {
  constructor(readonly page: Page) {}

  /** The page counter of the onboarding, "1/5" … "5/5". */
  onboardingCount(): Promise<string> {
    return this.page.getByTestId('vidurivod-onboarding-count').innerText();
  }

  /** The bottom button of the onboarding: next page, or the starter pack on the last. */
  async next(): Promise<string> {
    const button = this.page.getByTestId('vidurivod-onboarding-next');
    const label = await button.innerText();
    const before = await this.page.getByTestId('vidurivod-onboarding').getAttribute('data-page');
    await button.click();
    if (!/STARTER|CLAIM/.test(label)) await this.page.locator(`[data-testid="vidurivod-onboarding"]:not([data-page="${before}"])`).waitFor();
    return label;
  }

  /** Waits for the tour's panel of a step; its heading. */
  async waitForPanel(step: number, timeout = 120_000): Promise<string> {
    const selector = `[data-testid="vidurivod-panel"][data-step="${step}"]`;
    await waitSkipping(this.page, selector, { timeout });
    const panel = this.page.locator(selector);
    return panel.locator('h2').innerText();
  }

  async dismissPanel(): Promise<void> {
    const panel = this.page.getByTestId('vidurivod-panel');
    await panel.getByTestId('vidurivod-panel-ok').click();
    await waitSkipping(this.page, '[data-testid="vidurivod-panel"]', { gone: true });
  }

  /** Waits until a coach mark has focused on the control of this name; its title. */
  async waitForCoachMark(target: string, timeout = 120_000): Promise<string> {
    const selector = `[data-testid="vidurivod-coach"][data-target="${target}"][data-phase="shown"]`;
    await waitSkipping(this.page, selector, { timeout });
    const coach = this.page.locator(selector);
    return coach.locator('.vidurivod-coach__title').innerText();
  }

  /** Whether the shown coach mark's cut-out has its middle on the screen (its padding may pass an edge, a tall target the fold). */
  async cutoutOnScreen(): Promise<boolean> {
    const cut = await this.page.locator('[data-testid="vidurivod-coach"] [data-testid="vidurivod-coach-cut"]').boundingBox();
    const size = this.page.viewportSize();
    if (cut === null || size === null) return false;
    const [x, y] = [cut.x + cut.width / 2, cut.y + cut.height / 2];
    return x >= 0 && y >= 0 && x <= size.width && y <= size.height;
  }

  /** Taps the veil beside the cut-out: nothing should happen. */
  async tapVeil(): Promise<void> {
    await this.page.getByTestId('vidurivod-coach').click({ position: { x: 8, y: 300 } });
  }

  /** Taps the highlighted control and waits until that coach mark has let go of it. */
  async tapCutout(target: string): Promise<void> {
    await this.page.locator(`[data-testid="vidurivod-coach"][data-target="${target}"] [data-testid="vidurivod-coach-cut"]`).click();
    await waitSkipping(this.page, `[data-testid="vidurivod-coach"][data-target="${target}"]`, { gone: true });
  }

  async waitForBonusUnlock(): Promise<void> {
    await waitSkipping(this.page, '[data-testid="vidurivod-bonus-unlock"]');
  }

  async closeBonusUnlock(): Promise<void> {
    const dialog = this.page.getByTestId('vidurivod-bonus-unlock');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Waits until the collection's box holds this tour step, so a reload finds it. */
  async waitForStoredStep(step: number, timeout = 40_000): Promise<void> {
    await new VidurivodCollection(this.page).waitForStored('onboardingStep', step, timeout);
  }
}

/** Stores the demo save and its boss pictures (content/vidurivod-demo) before the collection first opens. */
export async function seedDemoCollection(page: Page): Promise<void> {
  const doc = readFileSync('content/vidurivod-demo/demo-save.json', 'utf8');
  const pictures = ['boss-werkstatt-mia', 'boss-turmwaechter'].map((id) => [id, [...readFileSync(`content/vidurivod-demo/custom_zombies/${id}.jpg`)]] as const);
  await page.evaluate(async ({ doc, pictures }) => {
    const root = await navigator.storage.getDirectory();
    const docs = await root.getDirectoryHandle('documents', { create: true });
    const dir = await docs.getDirectoryHandle('custom_zombies', { create: true });
    for (const [id, bytes] of pictures) {
      const writable = await (await dir.getFileHandle(`${id}.jpg`, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('veltrix');
      open.onerror = () => reject(new Error('no database'));
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(doc, ['vidurivod', 'vidurivod_data']);
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(new Error('write failed'));
      };
    });
  }, { doc, pictures });
}
