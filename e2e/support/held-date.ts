import type { Page } from 'playwright-core';

/** Noon of a set day, far from its midnight. */
export const HELD_NOON = new Date(2026, 5, 15, 12, 0, 0);

/**
 * Holds the page's date (`Date.now()`, `new Date()`) at `at` while its
 * timers keep running, for a test whose save counts by the day: a test that
 * seeds today's count from the machine's date and checks it on the page's
 * fails when midnight falls between the two.
 */
export async function holdDate(page: Page, at: Date = HELD_NOON): Promise<void> {
  await page.clock.setFixedTime(at);
}
