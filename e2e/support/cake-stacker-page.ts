import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestSeeds?: Record<string, number>;
  __veltrixTestProbes?: Record<string, { shouldDrop(): boolean; time(): number }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step, so no aligned moment slips by. */
const LOOK_MS = 1000 / 60;

/** The cake stacker's page (marathon game 4). */
export class CakeStackerPage {
  readonly field: Locator;
  readonly card: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByTestId('cake-field');
    this.card = page.getByTestId('cake-card');
  }

  /** The seed of the next run opened (test-mode build); set before dialling. */
  async useSeed(seed: number): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as ProbeWindow;
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, 'cake-stacker': s };
    }, seed);
  }

  async phase(): Promise<string | null> {
    return this.field.getAttribute('data-phase');
  }

  /** A key press on the focused page, as a keyboard player would. */
  async press(key: 'Space' | 'Enter'): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async tap(): Promise<void> {
    const box = (await this.field.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * Plays on the paused game clock as the headless player would, its drops
   * sent as Space presses, until the run is over. Runs inside the page: a
   * round trip per look would take minutes.
   */
  async playToTheEnd(maxMs = 180_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const field = document.querySelector<HTMLElement>('[data-testid="cake-field"]')!;
        let steps = 0;
        // The game time a press was made at: the next press waits until a step has taken it, so two never land in one step.
        let pressedAt: number | null = null;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (field.dataset.phase === 'gameOver') return;
          const probe = w.__veltrixTestProbes?.['cake-stacker'];
          if (probe !== undefined && pressedAt !== probe.time() && probe.shouldDrop()) {
            pressedAt = probe.time();
            field.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
          }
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
