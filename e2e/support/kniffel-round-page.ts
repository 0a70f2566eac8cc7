import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { GameClock } from './game-clock';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** Game time per look while auto-play runs: what a loop catches up in one frame. */
const AUTO_PLAY_STEP_MS = 200;

/**
 * The opponent's turn plays by itself and its result waits for a tap, so it
 * is stepped in slices as long as a loop catches up in one frame: nothing
 * between two looks needs the player.
 */
const OPPONENT_TURN_STEPS = { stepMs: 200, maxMs: 300_000 };

/** The card match's dice phase on the paused game clock: dice, roll button, scorecard, dialogs and the hand-over to the card phase. */
export class KniffelRoundPage {
  readonly clock: GameClock;

  constructor(readonly page: Page) {
    this.clock = new GameClock(page);
  }

  get screen(): Locator {
    return this.page.getByTestId('kniffel-round');
  }

  /** The screen between the phases, which carries both dice totals. */
  get handOver(): Locator {
    return this.page.getByTestId('card-interim');
  }

  private rollButton(mode?: string): Locator {
    return this.page.locator(mode === undefined ? '[data-testid="kniffel-roll"]' : `[data-testid="kniffel-roll"][data-mode="${mode}"]`);
  }

  /**
   * Waits for the board, pauses the clock and steps it past the opening
   * notice; with `autoPlay` (debug mode) first answers the "🤖 Autoplay"
   * question "JA".
   */
  async waitForStart(autoPlay = false): Promise<void> {
    await this.screen.waitFor({ timeout: 120_000 });
    await this.clock.pause();
    // The intro starts on the screen's first step of game time, which the pause may have come before.
    if (autoPlay) {
      const question = this.page.getByTestId('kniffel-autoplay');
      await this.clock.advanceUntil(question);
      await question.getByRole('button', { name: 'JA' }).click();
      await question.waitFor({ state: 'detached' });
    }
    const notice = this.page.getByTestId('kniffel-computer');
    // The intro has opened its opponent notice (or has none), or waits on its tutorial question.
    const introDone = this.page.locator('[data-testid="kniffel-round"][data-intro="done"]');
    await this.clock.advanceUntil(introDone.or(this.page.getByTestId('kniffel-know')));
    await this.advanceWhileShown(notice);
  }

  /** Steps the clock while `target` is shown (at most `maxMs` of game time). */
  private async advanceWhileShown(target: Locator, maxMs = 10_000): Promise<void> {
    for (let stepped = 0; await target.isVisible(); stepped += 100) {
      if (stepped > maxMs) throw new Error(`still shown after ${maxMs} ms of game time`);
      await this.clock.advance(100);
    }
  }

  round(): Promise<string | null> {
    return this.screen.getAttribute('data-round');
  }

  rollMode(): Promise<string | null> {
    return this.rollButton().getAttribute('data-mode');
  }

  /** Taps the roll button and steps the clock until the dice have landed. */
  async roll(): Promise<void> {
    await this.rollButton().click();
    await this.clock.advanceUntil(this.rollButton('busy'));
    await this.clock.advanceUntil(this.page.locator('[data-testid="kniffel-roll"]:not([data-mode="busy"])'));
  }

  /** The five faces shown. */
  async dice(): Promise<number[]> {
    return Promise.all([0, 1, 2, 3, 4].map(async (i) => Number(await this.page.getByTestId(`kniffel-die-${i}`).getAttribute('data-value'))));
  }

  async hold(index: number): Promise<void> {
    await this.page.getByTestId(`kniffel-die-${index}`).click();
    await this.clock.advanceUntil(this.page.locator(`[data-testid="kniffel-die-${index}"][data-held="true"]`));
  }

  /** Taps the first open category cell and confirms the dialog; the category booked. */
  async pickFirstOpen(beforeConfirm?: () => Promise<unknown>): Promise<string> {
    const cell = this.page.locator('[data-testid^="kniffel-cell-"]:enabled').first();
    const id = (await cell.getAttribute('data-testid'))!.replace('kniffel-cell-', '');
    await cell.click();
    const dialog = this.page.getByTestId('kniffel-pick-dialog');
    await dialog.waitFor();
    await beforeConfirm?.();
    await this.page.getByTestId('kniffel-pick-yes').click();
    await this.clock.advanceUntil(this.rollButton('afterScoring'));
    return id;
  }

  /** The score shown in the player's (p) or opponent's (e) slot of a category cell. */
  async slot(category: string, side: 'p' | 'e'): Promise<string> {
    const slots = this.page.getByTestId(`kniffel-cell-${category}`).locator('.kniffel-cell__slots > span:not(.kniffel-cell__divider)');
    return slots.nth(side === 'p' ? 0 : 1).innerText();
  }

  /** Starts the opponent's turn, steps through it (taunt included) and closes its result with "WEITER"; the points it booked. */
  async playOpponentTurn(onResult?: () => Promise<unknown>): Promise<string> {
    await this.rollButton('afterScoring').click();
    const result = this.page.getByTestId('kniffel-ai-result');
    await this.clock.advanceUntil(result, OPPONENT_TURN_STEPS);
    const score = await result.locator('.kniffel-ai__score, .kniffel-ai__zero').innerText();
    await onResult?.();
    await result.getByRole('button', { name: /WEITER|CONTINUE/ }).click();
    await this.clock.advanceUntil(this.rollButton('roll'));
    return score;
  }

  /**
   * The opponent's turn of the last round: its result popup shows the final
   * totals on the board; after "WEITER" the phase hands them over.
   */
  async playFinalOpponentTurn(): Promise<{ player: number; enemy: number }> {
    await this.rollButton('afterScoring').click();
    const result = this.page.getByTestId('kniffel-ai-result');
    await this.clock.advanceUntil(result, OPPONENT_TURN_STEPS);
    const totals = await this.totals();
    await result.getByRole('button', { name: /WEITER|CONTINUE/ }).click();
    await this.clock.advanceUntil(this.handOver);
    return totals;
  }

  /** Opens the help card ("?") or the scoring sheet ("PUNKTE"), runs `look`, and closes it with its button. */
  async openInfo(which: 'help' | 'points', look: () => Promise<unknown>): Promise<void> {
    await this.page.getByTestId(`kniffel-${which}`).click();
    const shown = this.page.getByTestId(which === 'help' ? 'kniffel-help-card' : 'kniffel-scoring-sheet');
    await shown.waitFor();
    await look();
    await shown.getByRole('button', { name: /VERSTANDEN|GOT IT|^OK$/ }).click();
    await shown.waitFor({ state: 'detached' });
  }

  /** The back arrow's "Aufgeben?", answered with "Weiterspielen". */
  async declineQuit(): Promise<void> {
    await this.page.getByTestId('kniffel-back').click();
    await this.page.getByTestId('kniffel-quit').waitFor();
    await this.page.getByTestId('kniffel-quit-continue').click();
    await this.page.getByTestId('kniffel-quit').waitFor({ state: 'detached' });
  }

  /** Both totals on the VS cell. */
  async totals(): Promise<{ player: number; enemy: number }> {
    const vs = this.page.getByTestId('kniffel-vs');
    return { player: Number(await vs.getAttribute('data-player')), enemy: Number(await vs.getAttribute('data-enemy')) };
  }

  /** Five quick taps on the logo (no game time passes between them) end the phase. */
  async skipToEnd(): Promise<void> {
    const logo = this.page.getByTestId('kniffel-logo');
    for (let i = 0; i < 5; i++) await logo.click();
    await this.clock.advanceUntil(this.handOver);
  }

  /**
   * Steps the clock while auto-play plays the phase to its hand-over. The
   * opponent's result popups close themselves; only the upper-bonus popup
   * waits for a tap, as it would for a player watching. Returns the rounds
   * the board showed, in order, and the board's totals seen last.
   */
  async autoPlayToEnd(): Promise<{ rounds: number[]; totals: { player: number; enemy: number } }> {
    const rounds: number[] = [];
    let totals = { player: 0, enemy: 0 };
    for (let stepped = 0; ; stepped += AUTO_PLAY_STEP_MS) {
      // One round trip per step: the step (none before the first look), then the board's round and totals, the bonus popup, the hand-over.
      const seen = await this.page.evaluate(async (ms) => {
        if (ms > 0) await (window as HookWindow).__veltrixTestClock!.advance(ms);
        const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        const vs = byId('kniffel-vs');
        return {
          handOver: byId('card-interim') !== null,
          round: byId('kniffel-round')?.getAttribute('data-round') ?? null,
          player: vs?.getAttribute('data-player') ?? null,
          enemy: vs?.getAttribute('data-enemy') ?? null,
          bonus: byId('kniffel-bonus') !== null,
        };
      }, stepped === 0 ? 0 : AUTO_PLAY_STEP_MS);
      if (seen.handOver) return { rounds, totals };
      if (stepped > 600_000) throw new Error('auto-play did not reach the hand-over in 600 s of game time');
      if (seen.round !== null && rounds.at(-1) !== Number(seen.round)) rounds.push(Number(seen.round));
      if (seen.player !== null && seen.enemy !== null) totals = { player: Number(seen.player), enemy: Number(seen.enemy) };
      if (seen.bonus) await this.page.getByTestId('kniffel-bonus').getByRole('button').click();
    }
  }

  async handOverTotals(): Promise<{ player: number; enemy: number }> {
    return { player: Number(await this.handOver.getAttribute('data-player')), enemy: Number(await this.handOver.getAttribute('data-enemy')) };
  }
}
