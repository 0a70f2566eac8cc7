import type { Page } from 'playwright-core';

type NoticeWindow = { __storageFullNotices?: number };

/** Where the page keeps, across reloads, that its storage counts as full. */
const FULL_FLAG = 'e2e-storage-full';

/**
 * The device storage as a full phone has it: every IndexedDB write fails with
 * the browser's "quota exceeded" error until space is freed. Chromium no
 * longer holds IndexedDB to a quota lowered through DevTools, so the page's
 * own writes fail the way the browser fails them when the disk is full.
 * Install it before the app loads.
 */
export class DeviceStorage {
  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.addInitScript((flag) => {
      for (const method of ['put', 'add'] as const) {
        const original = IDBObjectStore.prototype[method];
        IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: Parameters<typeof original>) {
          if (sessionStorage.getItem(flag) === '1') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return original.apply(this, args);
        };
      }
    }, FULL_FLAG);
  }

  /** From now on, and after reloads, writes fail for lack of space. */
  async fill(): Promise<void> {
    await this.page.evaluate((flag) => sessionStorage.setItem(flag, '1'), FULL_FLAG);
  }

  async free(): Promise<void> {
    await this.page.evaluate((flag) => sessionStorage.removeItem(flag), FULL_FLAG);
  }
}

/** The snack bar that says the storage is full and progress is not being kept. */
export class StorageFullNotice {
  constructor(private readonly page: Page) {}

  private get bar() {
    return this.page.getByRole('status').filter({ hasText: /Handyspeicher ist voll|storage is full/ });
  }

  /** From the next load on, counts how often the notice appears. */
  async count(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as NoticeWindow;
      w.__storageFullNotices = 0;
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) {
          if (seen.has(el) || !/Handyspeicher ist voll|storage is full/.test(el.textContent ?? '')) continue;
          seen.add(el);
          w.__storageFullNotices = (w.__storageFullNotices ?? 0) + 1;
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  async appeared(): Promise<number> {
    return this.page.evaluate(() => (window as NoticeWindow).__storageFullNotices ?? 0);
  }

  async waitFor(timeout = 120_000): Promise<string> {
    await this.bar.waitFor({ timeout });
    return (await this.bar.textContent()) ?? '';
  }

  /** Taps the notice's OK away. */
  async dismiss(): Promise<void> {
    await this.bar.getByRole('button', { name: 'OK' }).click();
    await this.bar.waitFor({ state: 'detached' });
  }
}
