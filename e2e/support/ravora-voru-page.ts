import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { GameClock } from './game-clock';
import { STEPS_PER_PAINT } from './look-steps';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** The largest slice of game time one frame of a game loop takes in whole 16 ms steps. */
const SLICE_STEPS = 12;
const STEP_MS = 16;

/** The flying game from the apps grid: its introduction, era map, shop and a run. */
export class RavoraVoruPage {
  readonly intro: Locator;
  readonly map: Locator;
  readonly shop: Locator;
  readonly game: Locator;
  readonly firstVisit: Locator;
  readonly levelStart: Locator;
  readonly flyPrompt: Locator;
  readonly gameOver: Locator;
  readonly unlock: Locator;
  readonly resumePrompt: Locator;
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.intro = page.getByTestId('rv-intro');
    this.map = page.getByTestId('rv-era-map');
    this.shop = page.getByTestId('rv-shop');
    this.game = page.getByTestId('rv-game');
    this.firstVisit = page.getByTestId('rv-first-visit');
    this.levelStart = page.getByTestId('rv-level-start');
    this.flyPrompt = page.getByTestId('rv-fly-prompt');
    this.gameOver = page.getByTestId('rv-game-over');
    this.unlock = page.getByTestId('rv-unlock');
    this.resumePrompt = page.getByTestId('rv-resume');
    this.clock = new GameClock(page);
  }

  /** The run's canvases, bottom first: the backdrop, then the world's actors. */
  get canvas(): Locator {
    return this.game.locator('canvas');
  }

  /** The canvas that carries a paint worker's marks: the count of frames drawn and the time of the last. */
  get paintedCanvas(): Locator {
    return this.game.locator('canvas[data-painted-by="worker"]');
  }

  /**
   * Until the canvases show the frame of the clock's time now: a paint worker
   * draws behind the page and may still be a frame or more back, so the
   * canvas it paints by tells the time of the frame it shows once the worker
   * has caught up. A page that draws the run itself is there at once.
   */
  async waitForDrawnFrame(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const painted = document.querySelector<HTMLCanvasElement>('[data-testid="rv-game"] canvas[data-painted-by="worker"]');
        return painted === null || painted.dataset.drawnAt === String((window as HookWindow).__veltrixTestClock!.now());
      },
      undefined,
      { polling: 'raf', timeout: 120_000 },
    );
    // The page's copy of a worker's canvas follows the worker's frame in a task of its own.
    await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }

  /** Whether a glitch flash is on in the frame drawn last. */
  async glitching(): Promise<boolean> {
    return (await this.game.getAttribute('data-glitch')) === 'true';
  }

  /** Whether a shield has just absorbed a hit. */
  async shielded(): Promise<boolean> {
    return (await this.game.getAttribute('data-shielded')) === 'true';
  }

  /** Steps one 16 ms step at a time until `until` holds; false when `maxSteps` pass first. */
  async stepUntil(until: () => Promise<boolean>, maxSteps: number): Promise<boolean> {
    for (let i = 0; i < maxSteps; i++) {
      if (await until()) return true;
      await this.steps(1);
    }
    return until();
  }

  /**
   * Like {@link stepUntil} for an attribute of the run's page, with the look
   * after each 16 ms step taken in the page: one round trip for the whole
   * wait. Every `STEPS_PER_PAINT`th step and the last are painted.
   */
  async stepUntilShows(attribute: 'data-phase' | 'data-shielded', value: string, maxSteps: number): Promise<boolean> {
    return this.page.evaluate(
      async ({ attribute, value, maxSteps, stepMs, stepsPerPaint }) => {
        const hook = (window as HookWindow).__veltrixTestClock!;
        const holds = () => document.querySelector('[data-testid="rv-game"]')?.getAttribute(attribute) === value;
        let reached = false;
        for (let i = 0; i < maxSteps && !(reached = holds()); i++) {
          await ((i + 1) % stepsPerPaint === 0 ? hook.advance(stepMs) : hook.step(stepMs));
        }
        // The screen shows the frame the look saw, without further game time.
        await hook.advance(0);
        return reached || holds();
      },
      { attribute, value, maxSteps, stepMs: STEP_MS, stepsPerPaint: STEPS_PER_PAINT },
    );
  }

  /** The page of the introduction that shows (0..3). */
  async introPage(): Promise<number> {
    return Number(await this.intro.getAttribute('data-page'));
  }

  async introNext(label: RegExp = /WEITER|LOS GEHT'S/): Promise<void> {
    await this.intro.getByRole('button', { name: label }).click();
  }

  /** The era names the introduction's road shows, top to bottom. */
  async introRoad(): Promise<string[]> {
    return this.intro.locator('.rv-road__name').allInnerTexts();
  }

  async introExample(): Promise<string> {
    return (await this.intro.getByTestId('rv-intro-example').innerText()).replace(/\s+/g, ' ').trim();
  }

  async unlockedCount(): Promise<string> {
    return (await this.map.getByTestId('rv-unlocked-count').innerText()).trim();
  }

  card(eraId: string): Locator {
    return this.map.locator(`[data-testid="rv-era-card"][data-era-id="${eraId}"]`);
  }

  async isOpen(eraId: string): Promise<boolean> {
    return (await this.card(eraId).getAttribute('data-open')) === 'true';
  }

  async chooseEra(eraId: string): Promise<void> {
    await this.card(eraId).click();
  }

  async closeMap(): Promise<void> {
    await this.map.getByRole('button', { name: 'Zurück', exact: true }).click();
    await this.map.waitFor({ state: 'detached' });
  }

  /** Through the era's first-visit card (when it shows) and its level-start card to the fly prompt. */
  async toFlyPrompt(): Promise<void> {
    await this.firstVisit.or(this.levelStart).first().waitFor();
    if (await this.firstVisit.isVisible()) {
      await this.firstVisit.click();
      await this.levelStart.waitFor();
    }
    await this.levelStart.click();
    await this.flyPrompt.waitFor();
  }

  /**
   * Leaves the bird to fall until the run ends; a timing gate holds the world
   * until it is tapped through, so a run still going after a while gets a tap.
   * False when the run still goes on after `tries` such rounds.
   */
  async fallUntilOver(tries = 4, stepsEach = 400): Promise<boolean> {
    for (let i = 0; i < tries; i++) {
      if (await this.stepUntilShows('data-phase', 'gameOver', stepsEach)) return true;
      await this.tap();
    }
    return false;
  }

  /** Until every font face the eras registered (the millennium era's kana) has loaded or failed. */
  async waitForEraFonts(): Promise<void> {
    await this.page.waitForFunction(() => [...document.fonts].every((f) => f.status === 'loaded' || f.status === 'error' || f.status === 'unloaded'));
    await this.page.waitForFunction(() => document.fonts.status === 'loaded');
  }

  /** A touch on the playfield. */
  async tap(): Promise<void> {
    const box = (await this.game.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.35);
  }

  /** Steps the paused game clock by whole 16 ms steps, in slices one frame takes whole. */
  async steps(n: number): Promise<void> {
    for (let left = n; left > 0; left -= SLICE_STEPS) await this.clock.advance(Math.min(SLICE_STEPS, left) * STEP_MS);
  }

  /** Walks Tab (at most six presses) to the run's back arrow; its name, or null when Tab never reaches it. */
  async backArrowByTab(): Promise<string | null> {
    for (let i = 0; i < 6; i++) {
      await this.page.keyboard.press('Tab');
      const name = await this.page.evaluate(() => (document.activeElement?.closest('[data-testid="rv-game"]') ? document.activeElement.getAttribute('aria-label') : null));
      if (name === 'Zurück') return name;
    }
    return null;
  }

  async phase(): Promise<string | null> {
    return this.game.getAttribute('data-phase');
  }

  async score(): Promise<number> {
    return Number(await this.game.getAttribute('data-score'));
  }

  async cause(): Promise<string | null> {
    return this.game.getAttribute('data-cause');
  }

  /** A few flaps of level flight, one every `every` steps, from the run's start. */
  async flyLevel(flaps: number, every = 42): Promise<void> {
    for (let i = 0; i < flaps; i++) {
      await this.steps(i === 0 ? 20 : every);
      await this.tap();
    }
  }

  /** Taps every `every` steps until the run has ended; returns the steps flown. */
  async flyUntilOver(every: number, maxSteps = 20_000): Promise<number> {
    for (let flown = 0; flown < maxSteps; flown += every) {
      if ((await this.phase()) === 'gameOver') return flown;
      await this.tap();
      await this.steps(every);
    }
    throw new Error('the run did not end');
  }

  /** Plays taps at the given steps after the run's first tap, then lets the bird fall until the run ends. */
  async flyScript(tapSteps: readonly number[]): Promise<void> {
    let at = 0;
    for (const step of tapSteps) {
      await this.steps(step - at);
      at = step;
      await this.tap();
    }
    for (let i = 0; i < 400 && (await this.phase()) !== 'gameOver'; i++) await this.steps(SLICE_STEPS);
  }

  async gameOverText(): Promise<string> {
    return (await this.gameOver.innerText()).replace(/\s+/g, ' ').trim();
  }

  /** Waits out the 800 ms after a run ended on the paused clock, until the buttons show. */
  async waitForButtons(): Promise<void> {
    await this.clock.advanceUntil(this.gameOver.getByRole('button', { name: /NOCHMAL/ }), { stepMs: 100, maxMs: 3000 });
  }

  /** Confirms the unlock announcement when a run's end shows one. */
  async continueIfUnlocked(): Promise<void> {
    if (await this.unlock.isVisible()) await this.unlock.getByRole('button', { name: 'CONTINUE' }).click();
  }

  async menu(): Promise<void> {
    await this.gameOver.getByRole('button', { name: /MENU/ }).click();
    await this.map.waitFor();
  }

  /** The browser tab hidden or shown again, as the page lifecycle reports it. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  async openShop(): Promise<void> {
    await this.map.getByTestId('rv-coin-chip').click();
    await this.shop.waitFor();
  }

  item(type: 'shield' | 'unlockAll' | 'resetAll'): Locator {
    return this.shop.locator(`[data-testid="rv-shop-item"][data-item="${type}"]`);
  }

  /** A tap on an item's card beside its button, on the description. */
  async tapCard(type: 'shield' | 'unlockAll' | 'resetAll'): Promise<void> {
    await this.item(type).locator('.rv-item__desc').click();
  }

  async hasShopMessage(): Promise<boolean> {
    return this.shop.getByTestId('rv-shop-message').isVisible();
  }

  /** The card's own running glow animation: its length and whether it swings back; null without one. */
  async cardPulse(type: 'shield' | 'unlockAll' | 'resetAll'): Promise<{ durationMs: number; alternate: boolean } | null> {
    return this.item(type).evaluate((card) => {
      const own = card.getAnimations().find((a) => a.effect instanceof KeyframeEffect && a.effect.target === card);
      const timing = own?.effect?.getTiming();
      return timing === undefined ? null : { durationMs: Number(timing.duration), alternate: timing.direction === 'alternate' };
    });
  }

  async buy(type: 'shield' | 'unlockAll' | 'resetAll'): Promise<void> {
    await this.item(type).getByRole('button').click();
  }

  async shopMessage(): Promise<string> {
    return (await this.shop.getByTestId('rv-shop-message').innerText()).replace(/\s+/g, ' ').trim();
  }

  resetConfirmation(): Locator {
    return this.page.getByTestId('rv-reset-confirm');
  }

  async answerReset(yes: boolean): Promise<void> {
    await this.resetConfirmation().getByRole('button', { name: yes ? /JA, ZURÜCKSETZEN/ : /ABBRECHEN/ }).click();
    await this.resetConfirmation().waitFor({ state: 'detached' });
  }

  async leaveShop(): Promise<void> {
    await this.shop.getByRole('button', { name: 'Zurück', exact: true }).click();
    await this.map.waitFor();
  }
}
