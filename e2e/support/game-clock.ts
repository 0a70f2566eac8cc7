import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/**
 * One step of the clock, and whether game time follows real time again after
 * it; with `upToMs`, further up to that where no one-shot timer falls due before.
 */
interface ClockStep {
  ms: number;
  resume: boolean;
  upToMs?: number;
}

/** Runs in the page: steps the clock and answers the milliseconds moved, or null where the hook is not installed yet. */
async function stepClock({ ms, resume, upToMs }: ClockStep): Promise<number | null> {
  const hook = (window as HookWindow).__veltrixTestClock;
  if (hook === undefined) return null;
  if (upToMs !== undefined) return hook.skipAhead(ms, upToMs);
  await hook.advance(ms);
  if (resume) hook.resume();
  return ms;
}

/** CSS selectors by name, for {@link GameClock.advanceAndLook}. */
export type Looks<K extends string> = Record<K, string>;

/** Runs in the page: steps the clock (`ms` 0: not at all), then tells which selectors match a shown element, as `isVisible` would. */
async function stepAndLook({ ms, selectors }: { ms: number; selectors: Record<string, string> }): Promise<Record<string, boolean> | null> {
  const hook = (window as HookWindow).__veltrixTestClock;
  if (hook === undefined) return null;
  if (ms > 0) await hook.advance(ms);
  const shown = (selector: string) => {
    const el = document.querySelector(selector);
    return el !== null && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  return Object.fromEntries(Object.entries(selectors).map(([name, selector]) => [name, shown(selector)]));
}

/**
 * Runs in the page: while `selector` matches, moves a running clock as
 * `skipAhead` does, or with `minMs` 0 only to a one-shot timer due within
 * `maxMs` (else waits a painted frame); a paused or missing clock is left alone.
 */
async function moveWhilePresent({ selector, minMs, maxMs }: { selector: string; minMs: number; maxMs: number }): Promise<'gone' | 'moved' | 'left alone'> {
  if (document.querySelector(selector) === null) return 'gone';
  const hook = (window as HookWindow).__veltrixTestClock;
  if (hook === undefined || hook.isPaused()) return 'left alone';
  const next = minMs > 0 ? minMs : hook.nextDueMs();
  if (next === null || next > maxMs) await new Promise((resolve) => requestAnimationFrame(resolve));
  else await hook.skipAhead(next, maxMs);
  return 'moved';
}

/** What {@link GameClock.lookThenSkip} found: the target shown, the element that must stay gone, the clock moved, or no hook yet (nothing moved). */
export type LookThenSkip = 'shown' | 'gone' | 'moved' | 'unhooked';

/** For {@link GameClock.lookThenSkip}: what must stay (a CSS selector, or none) and how far to move. */
export interface LookOrder {
  stays: string | null;
  minMs: number;
  maxMs: number;
  /**
   * Moves as the hook's `step` does, without waiting for a paint: the next
   * look lays the page out itself, and a look after every move of a long
   * play-through would otherwise wait a frame each.
   */
  unpainted?: boolean;
}

/**
 * Runs in the page over the elements a locator matches: whether the first of
 * them is visible (as `isVisible` tells it), else whether the element that
 * must stay has gone, else moves the clock as the hook's `skipAhead` does.
 */
async function lookThenMove(found: Element[], order: LookOrder): Promise<LookThenSkip> {
  const textShows = (node: Node): boolean => {
    const range = document.createRange();
    range.selectNode(node);
    const box = range.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const visible = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.display === 'contents') {
      return [...el.childNodes].some((n) => (n instanceof Element ? visible(n) : n.nodeType === Node.TEXT_NODE && textShows(n)));
    }
    if (!el.checkVisibility() || style.visibility !== 'visible') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  if (found.length > 0 && visible(found[0])) return 'shown';
  if (order.stays !== null && document.querySelector(order.stays) === null) return 'gone';
  const hook = (window as HookWindow).__veltrixTestClock;
  if (hook === undefined) return 'unhooked';
  if (order.unpainted === true) {
    // The same move as skipAhead: on to the first one-shot timer, within the bounds.
    const first = hook.nextDueMs();
    await hook.step(first === null ? order.minMs : Math.min(order.maxMs, Math.max(order.minMs, first)));
    hook.resume();
  } else {
    await hook.skipAhead(order.minMs, order.maxMs);
  }
  return 'moved';
}

/**
 * The game clock of the test-mode build, stepped by hand: open the app with
 * "clock=paused" and game time moves only when a test steps it.
 */
export class GameClock {
  constructor(private readonly page: Page) {}

  async pause(): Promise<void> {
    await this.page.evaluate(() => (window as HookWindow).__veltrixTestClock!.pause());
  }

  async resume(): Promise<void> {
    await this.page.evaluate(() => (window as HookWindow).__veltrixTestClock!.resume());
  }

  /** Whether game time runs: the page has the hook and it is not paused. */
  async isRunning(): Promise<boolean> {
    return this.page.evaluate(() => {
      const hook = (window as HookWindow).__veltrixTestClock;
      return hook !== undefined && !hook.isPaused();
    });
  }

  /** Pauses game time where it runs, for a page model that steps it itself; false (nothing changed) where it does not. */
  async holdIfRunning(): Promise<boolean> {
    return this.page.evaluate(() => {
      const hook = (window as HookWindow).__veltrixTestClock;
      if (hook === undefined || hook.isPaused()) return false;
      hook.pause();
      return true;
    });
  }

  /**
   * Runs `play` with game time going `rate` times real time (loops on the game
   * clock catch up at most a quarter second per drawn frame, so keep it small),
   * then back at real speed: for games a test only plays through.
   */
  async atRate<T>(rate: number, play: () => Promise<T>): Promise<T> {
    const set = (r: number) => this.page.evaluate((value) => (window as HookWindow).__veltrixTestClock!.setRate(value), r);
    await set(rate);
    try {
      return await play();
    } finally {
      await set(1).catch(() => undefined);
    }
  }

  /** Steps game time by `ms` and waits for the page to draw what happened. */
  /**
   * Steps the paused clock on to the next whole multiple of `periodMs`, so a
   * picture of a looping animation shows the same phase in every run.
   */
  async alignTo(periodMs: number): Promise<void> {
    const now = await this.page.evaluate(() => (window as HookWindow).__veltrixTestClock!.now());
    const rest = periodMs - (((now % periodMs) + periodMs) % periodMs);
    if (rest > 0 && rest < periodMs) await this.advance(rest);
  }

  async advance(ms: number): Promise<void> {
    await this.step({ ms, resume: false });
  }

  /**
   * One step in the page: a single round trip while the clock hook is there
   * (a step loop makes thousands), after waiting for the hook where it is
   * not yet (a page that is still loading).
   */
  private async step(order: ClockStep): Promise<number> {
    const moved = await this.page.evaluate(stepClock, order);
    if (moved !== null) return moved;
    await this.page.waitForFunction(() => (window as HookWindow).__veltrixTestClock !== undefined);
    return (await this.page.evaluate(stepClock, order)) ?? 0;
  }

  /**
   * Steps game time by `ms` and runs one frame of the game's loop at once,
   * without waiting for the screen to draw it (see `STEPS_PER_PAINT`).
   */
  async stepUnpainted(ms: number): Promise<void> {
    await this.page.evaluate((value) => (window as HookWindow).__veltrixTestClock!.step(value), ms);
  }

  /**
   * Steps game time by `ms` (0: not at all), waits for the page to draw it and
   * answers which of `looks` show, all in one round trip: for a player's loop
   * that looks after every step.
   */
  async advanceAndLook<K extends string>(ms: number, looks: Looks<K>): Promise<Record<K, boolean>> {
    const order: { ms: number; selectors: Record<string, string> } = { ms, selectors: looks };
    const seen = await this.page.evaluate(stepAndLook, order);
    if (seen !== null) return seen as Record<K, boolean>;
    await this.page.waitForFunction(() => (window as HookWindow).__veltrixTestClock !== undefined);
    return (await this.page.evaluate(stepAndLook, order)) as Record<K, boolean>;
  }

  /**
   * Steps game time by `ms` in slices of `sliceMs`, a drawn frame after each:
   * for loops on the game clock, which catch up at most a quarter second per frame.
   */
  async advanceInSlices(ms: number, sliceMs = 200): Promise<void> {
    for (let done = 0; done < ms; done += sliceMs) await this.advance(Math.min(sliceMs, ms - done));
  }

  /**
   * Moves game time on by `ms` at once, then lets it follow real time again:
   * what the story would wait for happens now, and nothing stays paused.
   */
  async skip(ms: number): Promise<void> {
    await this.step({ ms, resume: true });
  }

  /**
   * Like {@link skip}, but where no one-shot timer falls due within `ms`, moves
   * on to the first that does, at most `upToMs`: one step over a long pause
   * instead of one a second. Resolves with the milliseconds moved.
   */
  skipAhead(ms: number, upToMs: number): Promise<number> {
    return this.step({ ms, resume: true, upToMs });
  }

  /**
   * Skips game time a second at a time, letting it run between the skips,
   * until `target` is visible: for waits of the story that a test is not
   * about. Gives up after `maxMs` of real time, which a busy machine needs
   * in plenty: each skip is a round trip to the page.
   */
  async skipUntil(target: Locator, { stepMs = 1000, maxMs = 150_000 } = {}): Promise<void> {
    for (const deadline = Date.now() + maxMs; Date.now() < deadline; ) {
      // The look and the skip in one round trip.
      const seen = await this.lookThenSkip(target, { stays: null, minMs: stepMs, maxMs: stepMs });
      if (seen === 'shown') return;
      if (seen === 'unhooked') await this.skip(stepMs);
    }
    throw new Error(`still waiting after ${maxMs / 1000} s for ${String(target)}`);
  }

  /**
   * Waits, with the clock running, for the first element `selector` matches
   * and pauses the clock in the frame it shows: the game time stepped next
   * counts from there, however long the way back to the test takes.
   */
  async holdWhenShown(selector: string, timeout = 120_000): Promise<void> {
    await this.page.waitForFunction(
      (s) => {
        if (document.querySelector(s) === null) return false;
        (window as HookWindow).__veltrixTestClock?.pause();
        return true;
      },
      selector,
      { polling: 'raf', timeout },
    );
  }

  /**
   * From now on in this page, pauses game time in the frame an element
   * matching `selector` starts to show, each time it does: the way from the
   * test's last look to its next step (a few round trips, long on a busy
   * machine) then costs no game time. Once per page and selector; a reload
   * ends it. Whoever steps on resumes as usual.
   */
  async pauseEachTimeShown(selector: string): Promise<void> {
    type PauseWindow = HookWindow & { __veltrixPauseOnShow?: Set<string> };
    await this.page.evaluate((s) => {
      const w = window as PauseWindow;
      const watched = (w.__veltrixPauseOnShow ??= new Set());
      if (watched.has(s)) return;
      watched.add(s);
      let shown = document.querySelector(s) !== null;
      const look = (): void => {
        const now = document.querySelector(s) !== null;
        if (now && !shown) w.__veltrixTestClock?.pause();
        shown = now;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, selector);
  }

  /**
   * From the frame an element matching `selector` with `hasText` in it shows,
   * keeps game time paused in every frame until the returned `release`
   * resumes it: a play loop that moves the clock on between its looks then
   * moves it no further than its next look, however slow the machine.
   */
  async holdFromWhenShown(selector: string, hasText: string): Promise<{ release: () => Promise<void> }> {
    type HoldWindow = HookWindow & { __veltrixHolds?: Map<number, () => void> };
    const id = await this.page.evaluate(
      ({ selector, hasText }) => {
        const w = window as HoldWindow;
        const holds = (w.__veltrixHolds ??= new Map());
        const id = holds.size + 1;
        let on = true;
        const look = (): void => {
          if (!on) return;
          if ([...document.querySelectorAll(selector)].some((el) => el.textContent?.includes(hasText) === true)) w.__veltrixTestClock?.pause();
          requestAnimationFrame(look);
        };
        holds.set(id, () => {
          on = false;
        });
        look();
        return id;
      },
      { selector, hasText },
    );
    return {
      release: () =>
        this.page.evaluate((id) => {
          const w = window as HoldWindow;
          w.__veltrixHolds?.get(id)?.();
          w.__veltrixHolds?.delete(id);
          w.__veltrixTestClock?.resume();
        }, id),
    };
  }

  /**
   * Steps game time in `stepMs` slices until `target` is visible; returns the
   * game time stepped. Loading between the steps runs in real time.
   */
  async advanceUntil(target: Locator, { stepMs = 50, maxMs = 120_000 } = {}): Promise<number> {
    for (let stepped = 0; stepped <= maxMs; stepped += stepMs) {
      if (await target.first().isVisible()) return stepped;
      await this.advance(stepMs);
    }
    throw new Error(`not visible after ${maxMs} ms of game time`);
  }

  /**
   * {@link advanceUntil} for a CSS selector, with the look after each step
   * taken in the page: the whole wait is one round trip. The first element
   * the selector matches counts, shown as `isVisible` tells it. With
   * `paintEvery` above 1, the steps between paints run as {@link stepUnpainted}
   * (for screens whose loops run on the game clock), and the last is painted.
   */
  async advanceUntilShown(selector: string, { stepMs = 50, maxMs = 120_000, paintEvery = 1 } = {}): Promise<number> {
    const order = { selector, stepMs, maxMs, paintEvery };
    const look = async ({ selector, stepMs, maxMs, paintEvery }: typeof order): Promise<number | null> => {
      const hook = (window as HookWindow).__veltrixTestClock;
      if (hook === undefined) return null;
      const shown = () => {
        const el = document.querySelector(selector);
        return el !== null && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      for (let stepped = 0, steps = 0; stepped <= maxMs; stepped += stepMs) {
        if (shown()) {
          if (steps % paintEvery !== 0) await hook.advance(0);
          return stepped;
        }
        await (++steps % paintEvery === 0 ? hook.advance(stepMs) : hook.step(stepMs));
      }
      return -1;
    };
    let stepped = await this.page.evaluate(look, order);
    if (stepped === null) {
      await this.page.waitForFunction(() => (window as HookWindow).__veltrixTestClock !== undefined);
      stepped = await this.page.evaluate(look, order);
    }
    if (stepped === null || stepped < 0) throw new Error(`${selector} not visible after ${maxMs} ms of game time`);
    return stepped;
  }

  /**
   * Moves game time on until the CSS `selector` shows (as `isVisible` would),
   * with a look after each move: `minMs` at a time, or on to the next one-shot
   * timer where none falls due sooner (at most `maxMs`, by default no further
   * than `minMs`: a move past an interval's ticks also runs what they set off);
   * game time runs again in between. What the page times on the game clock (a fill, a typing line,
   * a fade) still plays through each of its steps, only without the wall clock.
   * Leaves the clock running.
   */
  async skipAheadUntil(selector: string, { minMs = 200, maxMs = 200, limitMs = 120_000, gone = false, text, hasText }: SkipAheadUntil = {}): Promise<void> {
    const order = { selector, text, hasText, minMs, maxMs, gone, sliceMs: 5000 };
    for (const deadline = Date.now() + limitMs; Date.now() < deadline; ) {
      // A page that navigates meanwhile ends the look; the next one asks its new document.
      const seen = await this.page.evaluate(skipAheadLooking, order).catch((error: unknown) => {
        if (String(error).includes('Execution context was destroyed')) return false;
        throw error;
      });
      if (seen === true) return;
      if (seen === null) await this.page.waitForFunction(() => (window as HookWindow).__veltrixTestClock !== undefined);
    }
    throw new Error(`${gone ? 'still shown' : 'not shown'} after ${limitMs / 1000} s: ${selector}`);
  }

  /**
   * While `selector` matches, moves game time on as {@link skipAhead} does
   * (`minMs` 0: only to a one-shot timer due within `maxMs`, else not at
   * all), one round trip per move, and lets it run again after each: what the
   * page would wait for in real time happens at once. Resolves true once
   * nothing matches; false at once, having moved nothing, where the page has
   * no clock hook (the shop build) or a paused clock (the test steps it
   * itself), and false after `realMs`: the caller then waits as it did.
   */
  async skipWhilePresent(selector: string, minMs: number, maxMs: number, realMs = 60_000): Promise<boolean> {
    for (const deadline = Date.now() + realMs; Date.now() < deadline; ) {
      const seen = await this.page.evaluate(moveWhilePresent, { selector, minMs, maxMs });
      if (seen !== 'moved') return seen === 'gone';
    }
    return false;
  }

  /**
   * One round trip: whether `target`'s first element is visible, else whether
   * `order.stays` has left the page, else moves game time as {@link skipAhead}
   * does and lets it run again. A page that reloads meanwhile counts as moved,
   * so the caller looks again.
   */
  lookThenSkip(target: Locator, order: LookOrder): Promise<LookThenSkip> {
    return target.evaluateAll(lookThenMove, order).catch((e: unknown) => {
      if (String(e).includes('Execution context was destroyed')) return 'moved' as const;
      throw e;
    });
  }

  /**
   * {@link skipUntil} with each move made by {@link skipAhead}: over a pause
   * in which no one-shot timer falls due within `stepMs`, on to the first
   * that does (at most `upToMs`), with a look after every move.
   */
  async skipAheadUntilShown(target: Locator, { stepMs = 1000, upToMs = 10_000, maxMs = 150_000 } = {}): Promise<void> {
    for (const deadline = Date.now() + maxMs; Date.now() < deadline; ) {
      if (await target.first().isVisible()) return;
      await this.skipAhead(stepMs, upToMs);
    }
    throw new Error(`still waiting after ${maxMs / 1000} s for ${String(target)}`);
  }
}

/** How {@link GameClock.skipAheadUntil} moves: at least `minMs` per move, up to `maxMs` to the next one-shot timer. */
export interface SkipAheadUntil {
  minMs?: number;
  maxMs?: number;
  /** Real time to give up after. */
  limitMs?: number;
  /** Wait for the selector to match nothing shown instead. */
  gone?: boolean;
  /** Only an element whose text is exactly this counts (as `:text-is`, spaces trimmed). */
  text?: string;
  /** Only an element whose text holds this counts (as `hasText`). */
  hasText?: string;
}

/** Runs in the page: moves the clock as `skipAhead` does, looking after each move, until the selector shows (or has gone), for at most `sliceMs` of real time. */
async function skipAheadLooking(order: { selector: string; text?: string; hasText?: string; minMs: number; maxMs: number; gone: boolean; sliceMs: number }): Promise<boolean | null> {
  const hook = (window as HookWindow).__veltrixTestClock;
  if (hook === undefined) return null;
  const shown = () =>
    [...document.querySelectorAll(order.selector)].some(
      (el) =>
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        (order.text === undefined || (el.textContent ?? '').trim() === order.text) &&
        (order.hasText === undefined || (el.textContent ?? '').includes(order.hasText)),
    );
  const done = () => shown() !== order.gone;
  for (const end = performance.now() + order.sliceMs; performance.now() < end; ) {
    if (done()) return true;
    await hook.skipAhead(order.minMs, order.maxMs);
  }
  return done();
}

