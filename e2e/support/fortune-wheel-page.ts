import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';

type ProbeWindow = { __veltrixTestProbes?: { fortuneWheel?: Record<string, () => unknown> } };

/**
 * The fortune wheel page, opened from the test entry
 * "?fortuneWheel=<seed>&knochen=<n>&clock=paused": the SPIN button, the
 * centre's state, the result card, the re-spin, the header's back arrow and
 * the collection the spins book into (read through the entry's probe).
 */
export class FortuneWheelScreen {
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  static entry(seed: number, knochen: number): string {
    return `?fortuneWheel=${seed}&knochen=${knochen}&clock=paused`;
  }

  async phase(): Promise<string | null> {
    return this.page.getByTestId('fortune-wheel').getAttribute('data-phase');
  }

  async spin(): Promise<void> {
    await this.page.getByTestId('wheel-spin').click();
    await this.page.locator('[data-testid="fortune-wheel"][data-phase="spinning"]').waitFor();
  }

  /** Steps the paused clock until the result card has come in; the game time that took. */
  async runToResult(): Promise<number> {
    return this.clock.advanceUntil(this.page.locator('[data-testid="wheel-result"][data-in="true"]'), { stepMs: 100, maxMs: 20_000 });
  }

  async prize(): Promise<{ title: string; subtitle: string }> {
    return {
      title: await this.page.getByTestId('wheel-prize-title').innerText(),
      subtitle: await this.page.getByTestId('wheel-prize-subtitle').innerText(),
    };
  }

  async badge(): Promise<string> {
    return this.page.getByTestId('wheel-knochen').innerText();
  }

  async respinEnabled(): Promise<boolean> {
    return this.page.getByTestId('wheel-respin').isEnabled();
  }

  async respin(): Promise<void> {
    await this.page.getByTestId('wheel-respin').click();
  }

  /** Taps the header's back arrow; true when the page closed. */
  async tapBack(): Promise<boolean> {
    // Forced: the arrow is marked disabled until a result shows, and a tap on it must do nothing.
    await this.page.getByTestId('wheel-back').click({ force: true });
    return this.page.getByTestId('fortune-wheel-closed').isVisible();
  }

  async leave(): Promise<void> {
    await this.page.getByTestId('wheel-continue').click();
    await this.page.getByTestId('fortune-wheel-closed').waitFor();
  }

  /** What the collection holds now. */
  async collection(): Promise<{ knochen: number; xp: number; cards: number }> {
    return this.page.evaluate(() => {
      const p = (window as ProbeWindow).__veltrixTestProbes!.fortuneWheel!;
      return { knochen: p.knochen() as number, xp: p.xp() as number, cards: p.cards() as number };
    });
  }
}
