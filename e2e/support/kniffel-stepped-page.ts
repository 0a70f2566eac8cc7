/*
 * Taps the dice phase's controls through Playwright, then advances the game clock inside the page
 * until the expected state shows. The roll button's `data-mode` carries the turn: `pickFirstOpen`
 * leaves it at `afterScoring`, the state both opponent methods click on, so a pick has to come
 * before either. `autoPlayToEnd` bypasses `until` and loops in the page itself, returning to the
 * test side for the bonus popup, the hand-over or the time limit.
 */
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { KniffelRoundPage } from './kniffel-round-page';
import { STEPS_PER_PAINT } from './look-steps';

type HookWindow = { __veltrixTestClock?: TestClockHook };

const AI_RESULT = '[data-testid="kniffel-ai-result"]';
const HAND_OVER = '[data-testid="card-interim"]';
const OPPONENT_TURN_STEPS = { stepMs: 200, maxMs: 300_000 };
const AUTO_PLAY_STEP_MS = 200;

function rollSelector(mode?: string): string {
  return mode === undefined ? '[data-testid="kniffel-roll"]' : `[data-testid="kniffel-roll"][data-mode="${mode}"]`;
}

/**
 * The dice phase with the same taps, steps and looks as {@link KniffelRoundPage},
 * but each wait for a control taken in the page in one round trip. The phase
 * runs on the game clock, so only every few steps wait for a paint.
 */
export class SteppedKniffelRoundPage extends KniffelRoundPage {
  private until(selector: string, steps?: { stepMs: number; maxMs: number }): Promise<number> {
    return this.clock.advanceUntilShown(selector, { ...steps, paintEvery: STEPS_PER_PAINT });
  }

  override async roll(): Promise<void> {
    await this.page.locator(rollSelector()).click();
    // Seeing `busy` first proves the roll has begun; without it the next wait could match the
    // button's mode from before the tap and return at once.
    await this.until(rollSelector('busy'));
    await this.until('[data-testid="kniffel-roll"]:not([data-mode="busy"])');
  }

  override async hold(index: number): Promise<void> {
    await this.page.getByTestId(`kniffel-die-${index}`).click();
    await this.until(`[data-testid="kniffel-die-${index}"][data-held="true"]`);
  }

  override async pickFirstOpen(beforeConfirm?: () => Promise<unknown>): Promise<string> {
    const cell = this.page.locator('[data-testid^="kniffel-cell-"]:enabled').first();
    // Read before the click, since the locator resolves anew on each use and `:enabled` would
    // point at another cell once this one is scored.
    const id = (await cell.getAttribute('data-testid'))!.replace('kniffel-cell-', '');
    await cell.click();
    await this.page.getByTestId('kniffel-pick-dialog').waitFor();
    // Runs while the dialog is open and the pick is still unconfirmed.
    await beforeConfirm?.();
    await this.page.getByTestId('kniffel-pick-yes').click();
    await this.until(rollSelector('afterScoring'));
    return id;
  }

  override async playOpponentTurn(onResult?: () => Promise<unknown>): Promise<string> {
    await this.page.locator(rollSelector('afterScoring')).click();
    const result = this.page.getByTestId('kniffel-ai-result');
    await this.until(AI_RESULT, OPPONENT_TURN_STEPS);
    // `innerText` is strict, so exactly one of the two elements may be present; it is read before
    // the tap that moves on from the result.
    const score = await result.locator('.kniffel-ai__score, .kniffel-ai__zero').innerText();
    await onResult?.();
    await result.getByRole('button', { name: /WEITER|CONTINUE/ }).click();
    await this.until(rollSelector('roll'));
    return score;
  }

  /**
   * The last turn ends in the hand-over instead of a new `roll` mode, and the totals are read
   * while the result is still open.
   */
  override async playFinalOpponentTurn(): Promise<{ player: number; enemy: number }> {
    await this.page.locator(rollSelector('afterScoring')).click();
    const result = this.page.getByTestId('kniffel-ai-result');
    await this.until(AI_RESULT, OPPONENT_TURN_STEPS);
    const totals = await this.totals();
    await result.getByRole('button', { name: /WEITER|CONTINUE/ }).click();
    await this.until(HAND_OVER);
    return totals;
  }

  override async skipToEnd(): Promise<void> {
    const logo = this.page.getByTestId('kniffel-logo');
    for (let i = 0; i < 5; i++) await logo.click();
    await this.until(HAND_OVER);
  }
  /**
   * {@link KniffelRoundPage.autoPlayToEnd} with its 200 ms steps and the look
   * after each taken in the page, up to the hand-over or the upper-bonus
   * popup, which the test side taps as before.
   */
  override async autoPlayToEnd(): Promise<{ rounds: number[]; totals: { player: number; enemy: number } }> {
    const rounds: number[] = [];
    let totals = { player: 0, enemy: 0 };
    // `stepped` carries the game time across popups, so the limit covers the whole run and not
    // each stretch between two taps.
    for (let stepped = 0; ; ) {
      const seen = await this.page.evaluate(
        async ({ from, stepMs, limitMs, stepsPerPaint }) => {
          const hook = (window as HookWindow).__veltrixTestClock!;
          const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
          const rounds: number[] = [];
          let totals: { player: number; enemy: number } | null = null;
          for (let at = from, steps = 0; ; at += stepMs) {
            // The look at 0 moves nothing. After that, 15 steps of 200 ms use `step` and the 16th
            // uses `advance`, so one paint covers 3200 ms of game time.
            if (at > 0) await (++steps % stepsPerPaint === 0 ? hook.advance(stepMs) : hook.step(stepMs));
            const vs = byId('kniffel-vs');
            const round = byId('kniffel-round')?.getAttribute('data-round') ?? null;
            const player = vs?.getAttribute('data-player') ?? null;
            const enemy = vs?.getAttribute('data-enemy') ?? null;
            const handOver = byId('card-interim') !== null;
            const bonus = byId('kniffel-bonus') !== null;
            // Checked before anything is recorded, so the totals returned are those of an earlier
            // look, or null if this stretch had none.
            if (handOver) return { at, handOver, bonus, rounds, totals };
            if (at > limitMs) return { at, handOver, bonus, rounds, totals, overrun: true };
            // The null check matters because `Number(null)` is 0, which would be recorded as a
            // round.
            if (round !== null && rounds.at(-1) !== Number(round)) rounds.push(Number(round));
            if (player !== null && enemy !== null) totals = { player: Number(player), enemy: Number(enemy) };
            if (bonus) return { at, handOver, bonus, rounds, totals };
          }
        },
        { from: stepped, stepMs: AUTO_PLAY_STEP_MS, limitMs: 600_000, stepsPerPaint: STEPS_PER_PAINT },
      );
      // A round interrupted by the popup is seen on both sides of it: [1, 2, 3] followed by [3, 4]
      // merges to [1, 2, 3, 4].
      for (const r of seen.rounds) if (rounds.at(-1) !== r) rounds.push(r);
      if (seen.totals !== null) totals = seen.totals;
      if (seen.handOver) return { rounds, totals };
      if ('overrun' in seen) throw new Error('auto-play did not reach the hand-over in 600 s of game time');
      await this.page.getByTestId('kniffel-bonus').getByRole('button').click();
      // The next stretch steps before it looks, so its start already counts that step: a popup at
      // 4000 resumes at 4200.
      stepped = seen.at + AUTO_PLAY_STEP_MS;
    }
  }
}
