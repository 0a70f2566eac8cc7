import type { Locator, Page } from 'playwright-core';
import { STEPS_PER_PAINT } from './look-steps';

type Move = { x: number; y: number } | null;
type ProbeWindow = {
  __veltrixTestProbes?: Record<string, { nextMove(frames: number): Move }>;
  __veltrixTestSeeds?: Record<string, number>;
  __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> };
};

/** Game time of one move of the headless player: three of the game's 60 Hz steps. */
const MOVE_MS = 50;

/**
 * A move every six steps, half the frames drawn for the same game time: for
 * a run that only has to be won (the headless player wins at this pace too).
 */
export const COARSE_MOVE_MS = 100;

/** The marathon shooter's page. */
export class VudBlasterPage {
  readonly intro: Locator;
  readonly field: Locator;
  readonly endCard: Locator;
  readonly hud: Locator;
  readonly waveBanner: Locator;

  constructor(private readonly page: Page) {
    this.intro = page.getByTestId('vud-intro');
    this.field = page.getByTestId('vud-field');
    this.endCard = page.getByTestId('vud-end');
    this.hud = page.getByTestId('vud-hud');
    this.waveBanner = page.getByTestId('vud-wave-banner');
  }

  /** The seed of the next run opened (test-mode build). */
  async useSeed(seed: number): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as ProbeWindow;
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, 'vud-blaster': s };
    }, seed);
  }

  /**
   * Plays on the paused game clock as the headless player would, its moves
   * sent to the field as pointer moves, until the wave banner or the end
   * card shows, or `forMs` of game time have passed ('playing'). Runs inside
   * the page: a round trip per move would take minutes. Each move is the
   * player's answer to the state after the last step, as in the rules' tests;
   * `moveMs` of game time apart.
   */
  async play(forMs = 200_000, moveMs = MOVE_MS): Promise<'banner' | 'end' | 'playing'> {
    return await this.page.evaluate(
      async ({ forMs, moveMs, stepsPerPaint }) => {
        const w = window as unknown as ProbeWindow;
        const field = document.querySelector<HTMLElement>('[data-testid="vud-field"]')!;
        let steps = 0;
        for (let t = 0; t < forMs; t += moveMs) {
          if (document.querySelector('[data-testid="vud-end"]')) return 'end' as const;
          if (document.querySelector('[data-testid="vud-wave-banner"]')) return 'banner' as const;
          const move = w.__veltrixTestProbes?.['vud-blaster']?.nextMove(moveMs / (1000 / 60)) ?? null;
          if (move !== null) {
            const r = field.getBoundingClientRect();
            field.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: r.left + move.x, clientY: r.top + move.y, pointerType: 'touch', isPrimary: true }));
          }
          await (++steps % stepsPerPaint === 0 ? w.__veltrixTestClock!.advance(moveMs) : w.__veltrixTestClock!.step(moveMs));
        }
        if (document.querySelector('[data-testid="vud-end"]')) return 'end' as const;
        if (document.querySelector('[data-testid="vud-wave-banner"]')) return 'banner' as const;
        return 'playing' as const;
      },
      { forMs, moveMs, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  /** Taps the wave banner to play the next wave. */
  async resume(): Promise<void> {
    await this.waveBanner.click();
    await this.waveBanner.waitFor({ state: 'detached' });
  }

  async start(): Promise<void> {
    await this.intro.getByRole('button', { name: /MARATHON STARTEN/ }).click();
    await this.hud.waitFor();
  }

  async back(): Promise<void> {
    await this.intro.getByRole('button', { name: 'ZURÜCK' }).click();
    await this.field.waitFor({ state: 'detached' });
  }

  /** Drags a finger over the field from one point to another, in field pixels. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const box = (await this.field.boundingBox())!;
    await this.page.mouse.move(box.x + from.x, box.y + from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + to.x, box.y + to.y, { steps: 6 });
    await this.page.mouse.up();
  }

  async shipX(): Promise<number> {
    return Number(await this.field.getAttribute('data-ship-x'));
  }

  async fieldSize(): Promise<{ width: number; height: number }> {
    const box = (await this.field.boundingBox())!;
    return { width: box.width, height: box.height };
  }

  async quit(): Promise<void> {
    await this.endCard.getByRole('button', { name: 'BEENDEN' }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
