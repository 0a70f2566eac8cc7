import type { Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** The home's chat list with a row in it: where the loading sequence ends. */
export const HOME_ROWS = '[data-testid="chat-overview"] [data-testid="chat-row"]';

interface Crossing {
  selector: string;
  minMs: number;
  maxMs: number;
  timeoutMs: number;
}

/** Runs in the page: crosses the clock's short pauses until `selector` shows (as `isVisible` would) or `timeoutMs` of real time pass. */
async function crossUntilShown({ selector, minMs, maxMs, timeoutMs }: Crossing): Promise<boolean> {
  const hook = (window as HookWindow).__veltrixTestClock!;
  const shown = () => {
    const el = document.querySelector(selector);
    return el !== null && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  for (const until = performance.now() + timeoutMs; !shown(); ) {
    if (performance.now() > until) return false;
    await hook.skipToDue(minMs, maxMs);
  }
  return true;
}

/**
 * On the test-mode build, moves the game clock over each pause of at most
 * `maxMs` (the loading sequence's waits, a fade's timer) the moment it begins,
 * until `selector` shows: the same steps in the same order, without their
 * idle time. Work in between runs as it would, and its time limit never
 * falls due, since a pause is crossed only where a timer of it waits.
 * Call it after the tap that starts the wait; it leaves the final wait for
 * what shows to the page model's own `waitFor`.
 */
export async function crossPauses(page: Page, selector = HOME_ROWS, { minMs = 250, maxMs = 1000, timeoutMs = 30_000 } = {}): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__veltrixTestClock?.skipToDue !== undefined);
  await page.evaluate(crossUntilShown, { selector, minMs, maxMs, timeoutMs });
}
