import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { tap(): { x: number; y: number } | null }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step. */
const LOOK_MS = 1000 / 60;

/** The neon tiles page (marathon game 6). */
export class NeonTilesPage {
  readonly field: Locator;
  readonly card: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByTestId('neon-field');
    this.card = page.getByTestId('neon-card');
  }

  async phase(): Promise<string | null> {
    return this.field.getAttribute('data-phase');
  }

  async score(): Promise<number> {
    return Number(await this.field.getAttribute('data-score'));
  }

  /** A tap at a fraction of the page's width and height. */
  async tap(fx = 0.5, fy = 0.5): Promise<void> {
    const box = (await this.field.boundingBox())!;
    await this.page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
  }

  /**
   * Taps on the paused game clock where and when the headless player would,
   * until the run has ended. Runs inside the page: a round trip per look
   * would take minutes.
   */
  async playToTheEnd(maxMs = 180_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const field = document.querySelector<HTMLElement>('[data-testid="neon-field"]')!;
        const box = field.getBoundingClientRect();
        let steps = 0;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (t > 0 && field.dataset.phase === 'dead') return;
          const tap = w.__veltrixTestProbes?.['neon-tiles']?.tap();
          if (tap) field.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: box.left + tap.x, clientY: box.top + tap.y }));
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`the run did not end in ${maxMs} ms of game time`);
      },
      { maxMs, lookMs: LOOK_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
