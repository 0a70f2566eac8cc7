import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { target(): number; frogX(): number }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step. */
const LOOK_MS = 1000 / 60;

/** The frog jump's page (marathon game 5). */
export class DozudiJumpPage {
  readonly field: Locator;
  readonly overlay: Locator;
  readonly reveal: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByTestId('dozudi-field');
    this.overlay = page.getByTestId('dozudi-overlay');
    this.reveal = page.getByTestId('dozudi-reveal');
  }

  /** "ready", "playing" or "over". */
  async phase(): Promise<string | null> {
    return this.field.getAttribute('data-phase');
  }

  async score(): Promise<number> {
    return Number(await this.field.getAttribute('data-score'));
  }

  /** The frog's x in world units. */
  async frogX(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as ProbeWindow).__veltrixTestProbes!['dozudi-jump'].frogX());
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async down(key: string): Promise<void> {
    await this.page.keyboard.down(key);
  }

  async up(key: string): Promise<void> {
    await this.page.keyboard.up(key);
  }

  /** The panel's button (PLAY or RETRY). */
  async tapButton(name: 'PLAY' | 'RETRY'): Promise<void> {
    await this.overlay.getByRole('button', { name }).click();
  }

  /** A held drag across the field from `fromX` to `toX` (fractions of its width), released. */
  async swipe(fromX: number, toX: number): Promise<void> {
    const box = (await this.field.boundingBox())!;
    const y = box.y + box.height * 0.6;
    await this.page.mouse.move(box.x + box.width * fromX, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * toX, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /**
   * Holds one swipe on the paused game clock and moves the finger where the
   * headless player would, a pointer move each step, until the run is over.
   * Runs inside the page: a round trip per look would take minutes.
   */
  async playToTheEnd(maxMs = 180_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const field = document.querySelector<HTMLElement>('[data-testid="dozudi-field"]')!;
        const box = field.getBoundingClientRect();
        const scale = Number(field.dataset.scale);
        const pointer = (type: string, worldX: number) =>
          field.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: box.left + worldX * scale, clientY: box.top + box.height / 2 }));
        pointer('pointerdown', 195);
        pointer('pointermove', 215);
        let steps = 0;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (field.dataset.phase === 'over') {
            pointer('pointerup', 195);
            return;
          }
          pointer('pointermove', w.__veltrixTestProbes!['dozudi-jump'].target());
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`the run did not end in ${maxMs} ms of game time`);
      },
      { maxMs, lookMs: LOOK_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /(Zurück|Back)$/ }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
