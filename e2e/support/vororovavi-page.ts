import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type Tap = { x: number; y: number } | null;
type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { nextTap(): Tap }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: three of the game's 16 ms ticks. */
const LOOK_MS = 48;

/** The ball-jump's page (marathon game 2). */
export class VororovaviPage {
  readonly field: Locator;
  readonly ready: Locator;
  readonly result: Locator;
  readonly unlock: Locator;
  readonly question: Locator;
  readonly flight: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByTestId('vjump-field');
    this.ready = page.getByTestId('vjump-ready');
    this.result = page.getByTestId('vjump-result');
    this.unlock = page.getByTestId('vjump-unlock');
    this.question = page.getByTestId('vjump-question');
    this.flight = page.getByTestId('vjump-flight');
  }

  /** Taps the field where a finger would, in field pixels. */
  async tap(x: number, y: number): Promise<void> {
    const box = (await this.field.boundingBox())!;
    await this.page.mouse.click(box.x + x, box.y + y);
  }

  async phase(): Promise<string | null> {
    return this.field.getAttribute('data-phase');
  }

  /**
   * Plays on the paused game clock as the headless player would (start each
   * run, tap the right orb once seen), its taps sent to the field as pointer
   * events, until `until` shows. Runs inside the page: a round trip per look
   * would take minutes.
   */
  async playUntil(until: 'result' | 'unlock' | 'flight', maxMs = 300_000): Promise<void> {
    const testId = { result: 'vjump-result', unlock: 'vjump-unlock', flight: 'vjump-flight' }[until];
    await this.page.evaluate(
      async ({ testId, maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const field = document.querySelector<HTMLElement>('[data-testid="vjump-field"]')!;
        let steps = 0;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (document.querySelector(`[data-testid="${testId}"]`)) return;
          const tap = w.__veltrixTestProbes?.['vororovavi']?.nextTap() ?? null;
          if (tap !== null) {
            const r = field.getBoundingClientRect();
            const at = { bubbles: true, clientX: r.left + tap.x, clientY: r.top + tap.y, pointerType: 'touch', isPrimary: true };
            field.dispatchEvent(new PointerEvent('pointerdown', at));
            field.dispatchEvent(new PointerEvent('pointerup', at));
          }
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`${testId} not shown after ${maxMs} ms of game time`);
      },
      { testId, maxMs, lookMs: LOOK_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  /** The back arrow: the page closes. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
