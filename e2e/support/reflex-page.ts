import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { reactionDue(): boolean }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step. */
const LOOK_MS = 1000 / 60;

/** The reflex test's page (marathon game 8). */
export class ReflexPage {
  readonly root: Locator;
  readonly result: Locator;
  readonly over: Locator;
  readonly reveal: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('reflex');
    this.result = page.getByTestId('reflex-result');
    this.over = page.getByTestId('reflex-over');
    this.reveal = page.getByTestId('reflex-reveal');
  }

  async phase(): Promise<string | null> {
    return this.root.getAttribute('data-phase');
  }

  /** A tap in the lower half of the page, as a player's thumb would. */
  async tap(): Promise<void> {
    const box = (await this.root.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
  }

  /**
   * Plays on the paused game clock: starts from the menu and taps 200 ms after
   * each green, until the game-over view. Runs inside the page: a round trip
   * per look would take minutes.
   */
  async playToTheEnd(maxMs = 120_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const root = document.querySelector<HTMLElement>('[data-testid="reflex"]')!;
        const box = root.getBoundingClientRect();
        const tap = () => root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 9, pointerType: 'touch', isPrimary: true, clientX: box.left + box.width / 2, clientY: box.top + box.height * 0.75 }));
        let steps = 0;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (root.dataset.phase === 'gameOver') return;
          if (root.dataset.phase === 'menu' || w.__veltrixTestProbes?.reflex?.reactionDue()) tap();
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`the game did not end in ${maxMs} ms of game time`);
      },
      { maxMs, lookMs: LOOK_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
