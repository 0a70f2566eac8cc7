import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';

type ProgressWindow = { loadingProgress?: number[] };

/** The loading screen between the new-game form and the phone home. */
export class LoadingScreen {
  constructor(private readonly page: Page) {}

  async waitFor(timeout = 40_000): Promise<void> {
    await this.page.getByTestId('loading-screen').waitFor({ timeout });
  }

  /** From now on, records every distinct value of the loading bar in order (call before it appears). */
  async recordProgress(): Promise<void> {
    await this.page.evaluate(() => {
      const seen: number[] = [];
      (window as ProgressWindow).loadingProgress = seen;
      const read = () => {
        const bar = document.querySelector('[data-testid="loading-progress"]');
        if (bar === null) return;
        const value = Number(bar.getAttribute('aria-valuenow'));
        if (seen.at(-1) !== value) seen.push(value);
      };
      new MutationObserver(read).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  }

  /** The values recorded since {@link recordProgress}. */
  recordedProgress(): Promise<number[]> {
    return this.page.evaluate(() => (window as ProgressWindow).loadingProgress ?? []);
  }

  async waitForProgress(atLeast: number): Promise<void> {
    await this.page.waitForFunction(
      (min) => Number(document.querySelector('[data-testid="loading-progress"]')?.getAttribute('aria-valuenow')) >= min,
      atLeast,
    );
  }

  /**
   * Moves the game clock over the sequence's pauses as each falls due, until
   * the screen has gone (its work still takes its real time); for a test
   * that only passes through it. False, having moved nothing, without a
   * running test clock.
   */
  skipPauses(): Promise<boolean> {
    // No pause is longer than a second: a longer move would only run the story's own timers early.
    return new GameClock(this.page).skipWhilePresent('[data-testid="loading-screen"]', 0, 1000);
  }
}
