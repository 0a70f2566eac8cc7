import type { Page } from 'playwright-core';

/**
 * Runs `fn` in the page every `polling` ms until it gives a truthy value, and returns that value.
 * For checks that must await the page (IndexedDB reads): `page.waitForFunction` takes a returned
 * promise as truthy at once and would not wait at all. A run cut off by the page's own reload counts
 * as not yet.
 */
export async function waitInPage<A, R>(page: Page, fn: (arg: A) => R | Promise<R>, arg: A, { timeout = 120_000, polling = 100 } = {}): Promise<R> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = (await page.evaluate(fn as never, arg as never)) as R;
      if (value) return value;
      last = value;
    } catch (error) {
      if (page.isClosed()) throw error;
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`waited ${timeout / 1000} s in the page; last result: ${last instanceof Error ? last.message : JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, polling));
  }
}
