import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type Command = { kind: 'start' } | { kind: 'tap'; index: number } | null;
type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { next(): Command }>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time between the player's looks: one 60 Hz step. */
const LOOK_MS = 1000 / 60;

/** The emoji finale's page (marathon game 11). */
export class EmojiMemoryPage {
  readonly root: Locator;
  readonly finaleBox: Locator;
  readonly gameOver: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('emoji-page');
    this.finaleBox = page.getByTestId('emoji-finale');
    this.gameOver = page.getByTestId('emoji-over');
  }

  async phase(): Promise<string | null> {
    return this.root.getAttribute('data-phase');
  }

  async round(): Promise<number> {
    return Number(await this.root.getAttribute('data-round'));
  }

  async score(): Promise<number> {
    return Number(await this.root.getAttribute('data-score'));
  }

  async start(): Promise<void> {
    await this.root.getByRole('button', { name: /LOS GEHTS!|LET'S GO!/ }).click();
  }

  /** Taps a card by its emoji, as a finger would. */
  async tapCard(emoji: string): Promise<void> {
    await this.root.locator(`[data-testid="emoji-card"][data-emoji="${emoji}"]`).dispatchEvent('pointerdown');
  }

  /**
   * Taps on the paused game clock the cards the headless player would (the
   * due one through round 4, a wrong one in round 5), until the game-over
   * view shows. Runs inside the page.
   */
  async playToTheEnd(maxMs = 120_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const root = document.querySelector<HTMLElement>('[data-testid="emoji-page"]')!;
        let steps = 0;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (root.dataset.phase === 'gameOver') return;
          const c = w.__veltrixTestProbes?.['emoji-memory']?.next() ?? null;
          if (c?.kind === 'tap') {
            const cards = root.querySelectorAll<HTMLElement>('[data-testid="emoji-card"]');
            cards[c.index]?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 4, pointerType: 'touch', isPrimary: true }));
          }
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`the game did not end in ${maxMs} ms of game time`);
      },
      { maxMs, lookMs: LOOK_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  async quit(): Promise<void> {
    await this.root.getByRole('button', { name: /^(BEENDEN|QUIT)$/ }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
