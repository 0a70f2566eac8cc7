import type { Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { CardPhasePage } from './card-phase-page';
import { STEPS_PER_PAINT } from './look-steps';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** What the player looks for after each step of a round, by name. */
const ROUND_LOOKS = {
  result: '[data-testid="round-result"]',
  popup: '[data-testid="card-popup"]',
  noHold: '[data-testid="card-no-hold"]',
  next: '[data-testid="dice-continue"]',
  bonus: '[data-testid="dice-bonus-roll"]',
  roll: '[data-testid="dice-roll"]:enabled',
};
type RoundLook = keyof typeof ROUND_LOOKS;

/**
 * The card phase with the same taps, steps and looks as {@link CardPhasePage},
 * but the 250 ms steps in which the player only watches (the opponent, the
 * reels) taken in the page up to the next thing to answer. The phase runs on
 * the game clock, so only every few steps wait for a paint.
 */
export class SteppedCardPhasePage extends CardPhasePage {
  constructor(private readonly view: Page) {
    super(view);
  }

  /** Looks (after a step of `firstMs`, 0: none), then steps 250 ms at a time until one of the looks shows. */
  private watch(firstMs: number): Promise<Record<RoundLook, boolean>> {
    return this.view.evaluate(
      async ({ looks, firstMs, stepMs, stepsPerPaint }) => {
        const hook = (window as HookWindow).__veltrixTestClock!;
        const shown = (selector: string) => {
          const el = document.querySelector(selector);
          return el !== null && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
        };
        const look = () => Object.fromEntries(Object.entries(looks).map(([name, selector]) => [name, shown(selector)])) as Record<string, boolean>;
        if (firstMs > 0) await hook.advance(firstMs);
        for (let steps = 0; steps < 600; ) {
          const seen = look();
          if (Object.values(seen).some(Boolean)) {
            if (steps % stepsPerPaint !== 0) await hook.advance(0);
            return seen;
          }
          await (++steps % stepsPerPaint === 0 ? hook.advance(stepMs) : hook.step(stepMs));
        }
        return look();
      },
      { looks: ROUND_LOOKS, firstMs, stepMs: 250, stepsPerPaint: STEPS_PER_PAINT },
    ) as Promise<Record<RoundLook, boolean>>;
  }

  override async playToResult(): Promise<number> {
    let wheels = 0;
    const popup = this.view.getByTestId('card-popup');
    let shown = await this.watch(0);
    for (let guard = 0; guard < 600; guard++) {
      if (shown.result) return wheels;
      if (shown.popup) {
        wheels += await popup.locator('[data-testid^="luck-wheel-"]').count();
        this.popupTitles.push(await popup.locator('h3').innerText());
        await popup.getByRole('button').last().click();
        await this.popupClosed();
      } else if (shown.noHold) await this.view.getByTestId('card-no-hold').getByTestId('card-no-hold-roll').click();
      else if (shown.next) await this.view.getByTestId('dice-continue').click();
      else if (shown.bonus) {
        await this.view.getByTestId('dice-bonus-roll').click();
        this.bonusRolls++;
      }
      else if (shown.roll) await this.view.getByTestId('dice-roll').click();
      shown = await this.watch(0);
    }
    throw new Error('the round did not reach its result');
  }

  override async nextRound(): Promise<void> {
    await this.clock.advanceUntilShown('[data-testid="round-next"]:not([disabled])', { paintEvery: STEPS_PER_PAINT });
    await this.view.getByTestId('round-next').click();
  }
}
