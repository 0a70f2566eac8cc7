import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { shouldTap(): boolean; steps(): number }>;
  __veltrixTestSeeds?: Record<string, number>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step. */
const LOOK_MS = 1000 / 60;
/** Game time a look moves on by where its frame fell a float's breadth short of the game's step. */
const NUDGE_MS = 0.01;

/**
 * A painted marathon game's page (the balloon guard, the colour catcher):
 * the field under taps, the hidden live line of its card and a back arrow.
 * `testId` names the field ("balloon" → "balloon-field"), `probe` the game's
 * test probe and seed.
 */
export class MarathonCanvasGame {
  readonly field: Locator;
  readonly card: Locator;

  constructor(
    private readonly page: Page,
    private readonly testId: string,
    private readonly probe: string,
  ) {
    this.field = page.getByTestId(`${testId}-field`);
    this.card = page.getByTestId(`${testId}-card`);
  }

  /** The seed of the next opening (test-mode build); set it before dialling. */
  async useSeed(seed: number): Promise<void> {
    await this.page.evaluate(
      ({ name, seed }) => {
        const w = window as unknown as ProbeWindow;
        w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, [name]: seed };
      },
      { name: this.probe, seed },
    );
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
   * Taps on the paused game clock when the headless player would, a look
   * each step of the game's own, until the phase is `until` (the run's end).
   * The headless player plans a step at a time, so a look that let the game
   * take two steps fails the run at once rather than letting it go astray.
   * Runs inside the page: a round trip per look would take minutes.
   */
  async playUntil(until: string, maxMs = 240_000): Promise<void> {
    if (!(await this.play(until, maxMs))) throw new Error(`no ${until} in ${maxMs} ms of game time`);
  }

  /** Plays as {@link playUntil} for `ms` of game time, unless the run ends first. */
  async playFor(ms: number): Promise<void> {
    await this.play('gameOver', ms);
  }

  private async play(until: string, maxMs: number): Promise<boolean> {
    return await this.page.evaluate(
      async ({ testId, probe, until, maxMs, lookMs, nudgeMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const hook = w.__veltrixTestClock!;
        const field = document.querySelector<HTMLElement>(`[data-testid="${testId}-field"]`)!;
        const box = field.getBoundingClientRect();
        const steps = () => w.__veltrixTestProbes?.[probe]?.steps() ?? 0;
        let looks = 0;
        // The game ran in real time until the clock was paused: the time since its last frame is taken before the first look.
        await hook.step(0);
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (t > 0 && field.dataset.phase === until) return true;
          if (w.__veltrixTestProbes?.[probe]?.shouldTap()) {
            field.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 }));
          }
          const before = steps();
          await (++looks % stepsPerPaint === 0 ? hook.advance(lookMs) : hook.step(lookMs));
          // A look is one step of the game's own. Frame times summed in floats can land a hair short of it, and the
          // first frame after the game's loop starts counts no time: such a look moves on until the game has stepped.
          if (steps() === before) await hook.step(nudgeMs);
          if (steps() === before) await hook.step(lookMs);
          if (steps() > before + 1) throw new Error(`${probe} took ${steps() - before} steps in one look of ${lookMs} ms`);
        }
        return false;
      },
      { testId: this.testId, probe: this.probe, until, maxMs, lookMs: LOOK_MS, nudgeMs: NUDGE_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
