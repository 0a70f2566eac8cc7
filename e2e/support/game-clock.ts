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
      if (await target.first().isVisible()) return;
      await this.skip(stepMs);
    }
    throw new Error(`still waiting after ${maxMs / 1000} s for ${String(target)}`);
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
   * {@link skipUntil} with each move made by {@link skipAhead}: over a pause
   * in which no one-shot timer falls due within `stepMs`, on to the first
   * that does (at most `upToMs`), with a look after every move.
   */
  async skipAheadUntil(target: Locator, { stepMs = 1000, upToMs = 10_000, maxMs = 150_000 } = {}): Promise<void> {
    for (const deadline = Date.now() + maxMs; Date.now() < deadline; ) {
      if (await target.first().isVisible()) return;
      await this.skipAhead(stepMs, upToMs);
    }
    throw new Error(`still waiting after ${maxMs / 1000} s for ${String(target)}`);
  }
}
