import type { Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** How {@link skipWaitsUntil} moves the clock: at least `minMs` a move, on to the next one-shot timer up to `maxMs`. */
export interface SkipWaits {
  minMs?: number;
  maxMs?: number;
  /** Real time to give up after. */
  timeout?: number;
  /** Move on until nothing matching the selector shows instead. */
  gone?: boolean;
}

interface SkipOrder {
  selector: string;
  gone: boolean;
  minMs: number;
  maxMs: number;
  sliceMs: number;
}

/**
 * Runs in the page: while nothing matching `selector` shows, moves the game
 * clock on as the hook's `skipAhead` does (a painted frame after each move),
 * for at most `sliceMs` of real time. True once it shows; null without the hook.
 */
async function skipInPage({ selector, gone, minMs, maxMs, sliceMs }: SkipOrder): Promise<boolean | null | 'paused'> {
  const hook = (window as HookWindow).__veltrixTestClock;
  if (hook === undefined) return null;
  // A clock a test holds paused stays so: moving it on would let it run again.
  const before = hook.now();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  if (hook.now() === before) return 'paused';
  const done = () =>
    [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden') !== gone;
  for (const end = performance.now() + sliceMs; performance.now() < end; ) {
    if (done()) return true;
    await hook.skipAhead(minMs, maxMs);
  }
  return done();
}

/**
 * Moves game time on until `selector` shows, looking after every move: what
 * the app times on the game clock (the loading sequence's pauses, a fade, a
 * coach mark's focus) passes at once, each of its timers still running in
 * order, while work the app does (loading, reading the boxes) takes the real
 * time it needs. The test-mode build only; leaves the clock running, and
 * a paused one as it is (the caller then waits as it would have).
 */
export async function skipWaitsUntil(page: Page, selector: string, { minMs = 100, maxMs = 2000, timeout = 240_000, gone = false }: SkipWaits = {}): Promise<void> {
  const order: SkipOrder = { selector, gone, minMs, maxMs, sliceMs: 2000 };
  for (const deadline = Date.now() + timeout; Date.now() < deadline; ) {
    // A navigation during a look ends it; the next look asks the new document.
    const seen = await page.evaluate(skipInPage, order).catch((error: unknown) => {
      if (String(error).includes('Execution context was destroyed')) return false;
      throw error;
    });
    if (seen === true || seen === 'paused') return;
    if (seen === null) await page.waitForFunction(() => (window as HookWindow).__veltrixTestClock !== undefined, undefined, { timeout });
  }
  throw new Error(`${gone ? 'still shown' : 'not shown'} after ${timeout / 1000} s of skipping: ${selector}`);
}

/** Whether the page runs the test-mode build's clock hook (a production build has none). */
export function hasClockHook(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as HookWindow).__veltrixTestClock !== undefined);
}

/**
 * Waits for `selector` as a locator would (shown, or with `gone` detached),
 * and on the test-mode build moves game time on meanwhile, so what the page
 * times on the game clock comes at once.
 */
export async function waitSkipping(page: Page, selector: string, { gone = false, timeout = 120_000 }: { gone?: boolean; timeout?: number } = {}): Promise<void> {
  if (await hasClockHook(page)) await skipWaitsUntil(page, selector, { gone, timeout });
  await page.locator(selector).first().waitFor({ state: gone ? 'detached' : 'visible', timeout });
}

/**
 * Runs in every document of the page before its scripts: while the loading
 * screen shows and game time runs, moves the game clock on one `skipAhead`
 * per frame, so its pauses, progress fill and greeting pass in a few frames.
 * It waits some frames first, so a test that waits for the loading screen
 * still sees it, and leaves a paused clock alone (a test stepping it by hand).
 */
function skipLoadingInPage(): void {
  const FRAMES_SHOWN_FIRST = 15;
  let shownFor = 0;
  let busy = false;
  let lastNow: number | null = null;
  const tick = () => {
    const shown = document.querySelector('[data-testid="loading-screen"]') !== null;
    // A frame asked for in every frame keeps the whole page drawing; without the loading screen a look every tenth of a second will do.
    if (shown) requestAnimationFrame(tick);
    else setTimeout(tick, 100);
    const hook = (window as HookWindow).__veltrixTestClock;
    if (hook === undefined || busy) return;
    const now = hook.now();
    const running = lastNow !== null && now > lastNow;
    lastNow = now;
    shownFor = shown ? shownFor + 1 : 0;
    if (!running || shownFor <= FRAMES_SHOWN_FIRST) return;
    busy = true;
    void hook.skipAhead(100, 2000).finally(() => {
      busy = false;
      lastNow = hook.now();
    });
  };
  requestAnimationFrame(tick);
}

/**
 * From now on, every loading sequence of the page's context (a new game, a
 * continued one, after each reload) skips the waits it times on the game clock:
 * for tests of the test-mode build that need the home, not the loading.
 * Pass it as `openApp`'s `beforeLoad`.
 */
export async function skipLoadingPauses(page: Page): Promise<void> {
  await page.context().addInitScript(skipLoadingInPage);
}
