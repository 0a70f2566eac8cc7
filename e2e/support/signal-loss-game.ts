import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { GameClock } from './game-clock';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** Game time per step while the dial is stepped: a frame's worth, so a tap lands within a frame of the needle's place. */
const DIAL_STEP_MS = 16;
/** Steps run unpainted between two paints. */
const STEPS_PER_PAINT = 8;

/** For {@link stepDial}: what to step until, by how much, and how often to paint. */
interface DialOrder {
  want: 'onTarget' | 'offTarget';
  stepMs: number;
  paintEvery: number;
}

function dialOrder(want: DialOrder['want']): DialOrder {
  return { want, stepMs: DIAL_STEP_MS, paintEvery: STEPS_PER_PAINT };
}

/**
 * Runs in the page on the held clock: steps it until the needle points into
 * the zone (`onTarget`) or no longer does, answering whether the dial is
 * still there; a step after a tap books the tap. At most 30 s of game time.
 */
async function stepDial({ want, stepMs, paintEvery }: DialOrder): Promise<boolean> {
  const hook = (window as HookWindow).__veltrixTestClock!;
  const reached = (): boolean | null => {
    const root = document.querySelector('[data-testid="signal-loss-game"]');
    if (root === null) return want === 'offTarget' ? true : false;
    const on = root.getAttribute('data-on-target') === 'true';
    return want === 'onTarget' ? (on ? true : null) : on ? null : true;
  };
  for (let stepped = 0, steps = 0; stepped <= 30_000; stepped += stepMs) {
    const seen = reached();
    if (seen !== null) {
      if (steps % paintEvery !== 0) await hook.advance(0);
      return document.querySelector('[data-testid="signal-loss-game"]') !== null;
    }
    await (++steps % paintEvery === 0 ? hook.advance(stepMs) : hook.step(stepMs));
  }
  throw new Error('the signal dial did not move on within 30 s of game time');
}

/**
 * The signal-loss dial a chat shows while its signal is gone: the player
 * taps while the needle points into the target zone, three hits in all.
 */
export class SignalLossGame {
  /** `keyboard`: every tap is a press of Enter on the focused game, as a switch player plays. */
  constructor(
    private readonly page: Page,
    private readonly by: 'pointer' | 'keyboard' = 'pointer',
  ) {}

  /** Whether keyboard focus is inside the game. */
  async hasFocus(): Promise<boolean> {
    return this.root.evaluate((el) => el.contains(document.activeElement));
  }

  private async tap(): Promise<boolean> {
    if (this.by === 'keyboard') {
      await this.page.keyboard.press('Enter');
      return true;
    }
    const box = await this.root.boundingBox();
    if (box === null) return false;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
    return true;
  }

  get root(): Locator {
    return this.page.getByTestId('signal-loss-game');
  }

  /** Hits so far, as the strength bar counts them. */
  async hits(): Promise<number> {
    return Number(await this.root.getAttribute('data-hits'));
  }

  /**
   * {@link restore} on the test clock where it runs: holds it and steps the
   * dial in the page, a frame's worth at a time, until the needle points into
   * the zone, taps there and steps on past the result; lets game time run
   * again once the dial has gone. Without a running clock, {@link restore}.
   */
  async restoreStepped(): Promise<number> {
    const clock = new GameClock(this.page);
    if (!(await clock.holdIfRunning())) return this.restore();
    try {
      let taps = 0;
      for (let i = 0; i < 60; i++) {
        if (!(await this.page.evaluate(stepDial, dialOrder('onTarget')))) return taps;
        if (!(await this.tap())) return taps;
        taps++;
        // The step after the tap books it; the next try starts after the result pause.
        await this.page.evaluate(stepDial, dialOrder('offTarget'));
      }
      throw new Error('the signal did not come back');
    } finally {
      await clock.resume().catch(() => undefined);
    }
  }

  /** Taps each time the needle is inside the zone until the page closes; returns the taps it took. */
  async restore(): Promise<number> {
    let taps = 0;
    for (let i = 0; i < 60; i++) {
      const ready = await this.page
        .waitForFunction(() => {
          const root = document.querySelector('[data-testid="signal-loss-game"]');
          return root === null || root.getAttribute('data-on-target') === 'true';
        }, undefined, { timeout: 120_000, polling: 'raf' })
        .then(() => this.root.isVisible());
      if (!ready) return taps;
      if (!(await this.tap())) return taps;
      taps++;
      // The next try starts after the result pause; wait until no tap is awaited any more.
      await this.page.waitForFunction(() => document.querySelector('[data-testid="signal-loss-game"]')?.getAttribute('data-on-target') !== 'true', undefined, { polling: 'raf' });
    }
    throw new Error('the signal did not come back');
  }
}
