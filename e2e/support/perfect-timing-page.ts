/*
 * Drives the timing game through its DOM field, either with single inputs or with a whole run
 * inside the page. Phase and score are read from the field's data attributes, so no game state is
 * kept here. The whole run asks the page's probe before each clock step whether to tap, then moves
 * the clock itself, so the page must already provide that clock.
 */
import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { shouldTap(): boolean }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step. */
const LOOK_MS = 1000 / 60;

/** The perfect timing page (marathon game 7). */
export class PerfectTimingPage {
  readonly field: Locator;
  readonly card: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByTestId('timing-field');
    this.card = page.getByTestId('timing-card');
  }

  async phase(): Promise<string | null> {
    return this.field.getAttribute('data-phase');
  }

  async score(): Promise<number> {
    // A missing attribute comes back as null, which Number turns into 0.
    return Number(await this.field.getAttribute('data-score'));
  }

  async press(key: 'Space' | 'Enter'): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async tap(): Promise<void> {
    const box = (await this.field.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
  }

  /**
   * Taps on the paused game clock when the headless player would, until the
   * results show. Runs inside the page: a round trip per look would take minutes.
   */
  async playToTheEnd(maxMs = 120_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const field = document.querySelector<HTMLElement>('[data-testid="timing-field"]')!;
        const box = field.getBoundingClientRect();
        let steps = 0;
        // At the default limit, 120,000 ms in steps of 1000/60 ms makes about 7,200 looks.
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (field.dataset.phase === 'results') return;
          // Without the probe no tap is sent, yet the clock still runs.
          if (w.__veltrixTestProbes?.['perfect-timing']?.shouldTap()) {
            field.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 5, pointerType: 'touch', isPrimary: true, clientX: box.left + box.width / 2, clientY: box.top + box.height * 0.7 }));
          }
          // The count rises first: with a value of 4, looks 4, 8 and 12 use advance, the others
          // step.
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`the game did not end in ${maxMs} ms of game time`);
      },
      { maxMs, lookMs: LOOK_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
