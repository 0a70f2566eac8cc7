import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { nextSteer(): string | null }>;
  __veltrixTestSeeds?: Record<string, number>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

const KEY: Record<string, string> = { up: 'ArrowUp', down: 'ArrowDown', left: 'ArrowLeft', right: 'ArrowRight' };
/** Game time between the player's looks: three of the game's 60 Hz steps. */
const LOOK_MS = 50;

/** The snake's page (marathon game 3). */
export class SnakePage {
  readonly screen: Locator;
  readonly intro: Locator;
  readonly board: Locator;
  readonly endCard: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('snake-screen');
    this.intro = page.getByTestId('snake-intro');
    this.board = page.getByTestId('snake-board');
    this.endCard = page.getByTestId('snake-end');
  }

  async useSeed(seed: number): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as ProbeWindow;
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, snake: s };
    }, seed);
  }

  /** Taps the intro's start button; the run begins with the game's next step. */
  async start(): Promise<void> {
    await this.intro.getByRole('button', { name: /^(STARTEN|START)$/ }).click();
  }

  /** A key press as a player's keyboard sends it. */
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async dir(): Promise<string | null> {
    return this.screen.getAttribute('data-dir');
  }

  /** The board's glow and border colours as the page draws them. */
  async boardEdge(): Promise<{ glow: string; border: string }> {
    return this.board.evaluate((el) => {
      const style = getComputedStyle(el);
      return { glow: style.boxShadow, border: style.borderTopColor };
    });
  }

  /** Touches a direction button of the pad. */
  async pad(dir: 'up' | 'down' | 'left' | 'right'): Promise<void> {
    const box = (await this.page.getByRole('button', { name: dir, exact: true }).boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.up();
  }

  /** A quick drag over the board by (dx, dy) px. */
  async swipe(dx: number, dy: number): Promise<void> {
    const box = (await this.board.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 3 });
    await this.page.mouse.up();
  }

  /**
   * Plays on the paused game clock as the headless player would, its turns
   * sent as arrow-key presses, until the end card shows. Runs inside the page:
   * a round trip per look would take minutes.
   */
  async playToTheEnd(maxMs = 240_000): Promise<void> {
    await this.page.evaluate(
      async ({ maxMs, lookMs, keys, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        let steps = 0;
        for (let t = 0; t <= maxMs; t += lookMs) {
          if (document.querySelector('[data-testid="snake-end"]')) return;
          const dir = w.__veltrixTestProbes?.['snake']?.nextSteer() ?? null;
          // Where a player's key arrives: the focused element, the body once a tapped button has gone.
          const target = document.activeElement ?? document.body;
          if (dir !== null) target.dispatchEvent(new KeyboardEvent('keydown', { key: keys[dir], bubbles: true, cancelable: true }));
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(lookMs) : w.__veltrixTestClock!.step(lookMs));
        }
        throw new Error(`no end card after ${maxMs} ms of game time`);
      },
      { maxMs, lookMs: LOOK_MS, keys: KEY, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  /** The intro's back link: the page closes. */
  async backFromIntro(): Promise<void> {
    await this.intro.getByRole('button', { name: /^(Zurück|Back)$/ }).click();
    await this.screen.waitFor({ state: 'detached' });
  }

  /** Waits until the end card has scaled in (a CSS animation on real time). */
  async waitForCard(): Promise<void> {
    await this.endCard.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  }

  /** The end card's close button once the run is over, else the heads-up display's. */
  async close(): Promise<void> {
    const from = (await this.endCard.isVisible()) ? this.endCard : this.page.getByTestId('snake-hud');
    await from.getByRole('button', { name: /Schließen|Close/ }).click();
    await this.screen.waitFor({ state: 'detached' });
  }
}
