import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { injectProbe, openApp, useBrowser } from './support/browser';

interface StoredPlayThrough {
  round: number;
  step: number;
  consistent: boolean;
  detail: string;
}

interface SaveLoopProbe {
  startSaveLoop(round: number): Promise<void>;
  saveLoopStatus(): { round: number; started: number; completed: number };
  readStoredPlayThrough(): Promise<StoredPlayThrough>;
}

type ProbeWindow = { veltrixProbe: SaveLoopProbe };

async function readStored(page: Page): Promise<StoredPlayThrough> {
  await injectProbe(page);
  return page.evaluate(() => (globalThis as unknown as ProbeWindow).veltrixProbe.readStoredPlayThrough());
}

/** How long each round lets the saves run before the page goes away, so the close lands at varied points. */
const ROUND_DELAYS_MS = [60, 140, 230, 330, 450, 600, 780];

describe('saving while the page is closed', () => {
  const session = useBrowser();

  it('leaves the previous or the newer complete save, never a mix of two', async () => {
    let page = await openApp(session);
    await page.getByTestId('phone-frame').waitFor();
    for (const [i, delay] of ROUND_DELAYS_MS.entries()) {
      const round = i + 1;
      await injectProbe(page);
      await page.evaluate((r) => (globalThis as unknown as ProbeWindow).veltrixProbe.startSaveLoop(r), round);
      await page.waitForTimeout(delay);
      const status = await page.evaluate(() => (globalThis as unknown as ProbeWindow).veltrixProbe.saveLoopStatus());
      await page.close({ runBeforeUnload: false });

      page = await session.reopen();
      await page.goto(session.baseUrl);
      await page.getByTestId('phone-frame').waitFor();
      const stored = await readStored(page);
      expect(stored.consistent, `round ${round}: ${stored.detail}`).toBe(true);
      // Every save that had finished before the close is on disk, or a later one of the same round.
      if (status.completed > 0) {
        expect(stored.round, `round ${round}`).toBe(round);
        expect(stored.step, `round ${round}`).toBeGreaterThanOrEqual(status.completed);
      }
    }
  });
});
