import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';

type SeedWindow = { __veltrixTestSeeds?: Record<string, number> };

/**
 * The match result screen after a card match, on the paused game clock:
 * its banner and pills once the XP has counted up, the taunt drawn and
 * sent, the fortune wheel opened from it and spun, and the way home.
 */
export class MatchResultScreen {
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  /** Waits for the screen and steps the clock until the XP has counted up to the booked total. */
  async waitForCount(): Promise<void> {
    await this.page.getByTestId('match-result').waitFor({ timeout: 120_000 });
    const count = this.page.getByTestId('result-xp-count');
    const total = await count.getAttribute('data-total');
    await this.clock.advanceUntil(this.page.locator(`[data-testid="result-xp-count"]:text-is("+${total} XP")`), { stepMs: 100, maxMs: 10_000 });
  }

  async read(): Promise<{ title: string; kp: string; climb: string | null; rows: string[] }> {
    const climb = this.page.getByTestId('result-climb');
    return {
      title: await this.page.getByTestId('result-title').innerText(),
      kp: await this.page.getByTestId('result-kp').innerText(),
      climb: (await climb.count()) > 0 ? await climb.innerText() : null,
      rows: await this.page.getByTestId('result-row').allInnerTexts(),
    };
  }

  /**
   * The picture under the result card: the file its background names, and
   * whether that file loads as a picture of some size.
   */
  async bannerPicture(): Promise<{ file: string; width: number }> {
    return this.page.getByTestId('result-banner').evaluate(async (banner) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(banner).backgroundImage)?.[1] ?? '';
      const picture = new Image();
      picture.src = url;
      const width = await picture.decode().then(
        () => picture.naturalWidth,
        () => 0,
      );
      return { file: url.split('/').pop() ?? '', width };
    });
  }

  /** How far the header's title and points pill sit inside the page's edges, in CSS pixels. */
  async headerInsets(): Promise<{ titleLeft: number; pillTop: number; pillRight: number }> {
    const result = this.page.getByTestId('match-result');
    const screen = (await result.boundingBox())!;
    const title = (await result.getByTestId('zididu-header').locator('.zididu-header__title').boundingBox())!;
    const pill = (await result.getByTestId('zididu-points').boundingBox())!;
    return {
      titleLeft: Math.round(title.x - screen.x),
      pillTop: Math.round(pill.y - screen.y),
      pillRight: Math.round(screen.x + screen.width - (pill.x + pill.width)),
    };
  }

  /** Opens the taunt page from its card, past the rules shown the first time. */
  async openTaunt(): Promise<void> {
    await this.page.getByTestId('result-taunt').click();
    const intro = this.page.getByTestId('taunt-intro');
    await this.page.waitForFunction(() => document.querySelector('[data-testid="taunt-intro"], [data-testid="taunt-screen"]') !== null);
    if (await intro.isVisible()) await this.page.getByTestId('taunt-intro-ok').click();
    await this.page.getByTestId('taunt-screen').waitFor();
  }

  /** Drags a zigzag over the drawing card in the colour at `colour` of the palette; the card's size. */
  async drawZigzag(colour: number, from: { x: number; y: number }): Promise<{ width: number; height: number }> {
    await this.page.getByTestId('taunt-colour').nth(colour).click();
    const box = (await this.page.getByTestId('taunt-card').boundingBox())!;
    await this.page.mouse.move(box.x + from.x, box.y + from.y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) await this.page.mouse.move(box.x + from.x + i * 18, box.y + from.y + (i % 2) * 40);
    await this.page.mouse.up();
    return { width: box.width, height: box.height };
  }

  /** Sends the drawing and waits until the result screen says it was sent. */
  async sendTaunt(): Promise<string> {
    await this.page.getByTestId('taunt-send').click();
    await this.page.getByTestId('match-result').waitFor();
    await this.page.locator('[data-testid="result-taunt"][data-done="true"]').waitFor({ timeout: 120_000 });
    return this.page.locator('.overlay-snackbar__text').first().innerText();
  }

  /** Opens the wheel from its card with the wheel's draws seeded, spins it to its result; the badge before and after and the prize. */
  async spinWheel(seed: number): Promise<{ before: string; after: string; prize: string }> {
    await this.page.evaluate((s) => {
      const w = window as SeedWindow;
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, fortuneWheel: s };
    }, seed);
    await this.page.getByTestId('result-wheel').click();
    await this.page.getByTestId('fortune-wheel').waitFor();
    const before = await this.page.getByTestId('wheel-knochen').innerText();
    await this.page.getByTestId('wheel-spin').click();
    await this.clock.advanceUntil(this.page.locator('[data-testid="wheel-result"][data-in="true"]'), { stepMs: 100, maxMs: 20_000 });
    const prize = await this.page.getByTestId('wheel-prize-title').innerText();
    const after = await this.page.getByTestId('wheel-knochen').innerText();
    await this.page.getByTestId('wheel-continue').click();
    await this.page.getByTestId('match-result').waitFor();
    return { before, after, prize };
  }

  async wheelCardDone(): Promise<boolean> {
    return (await this.page.getByTestId('result-wheel').getAttribute('data-done')) === 'true';
  }

  /** Taps through the guided match's end tutorial when it shows, waiting for each next dialog; the titles in order. */
  async passEndTutorial(): Promise<string[]> {
    const titles: string[] = [];
    const dialog = this.page.getByTestId('end-tutorial');
    if (!(await dialog.isVisible())) return titles;
    for (let step = 0; step < 3; step++) {
      const shown = this.page.locator(`[data-testid="end-tutorial"][data-step="${step}"]`);
      titles.push(await shown.locator('h2').innerText());
      await shown.getByTestId('end-tutorial-btn').click();
      await shown.waitFor({ state: 'detached' });
    }
    return titles;
  }

  /** "ZURÜCK ZUR STARTSEITE" (past the end tutorial, if it shows), answering the leave guard with "Trotzdem verlassen" when it asks. */
  async goHome(): Promise<void> {
    await this.passEndTutorial();
    await this.page.getByTestId('result-home').click();
    const guard = this.page.getByTestId('wheel-guard-leave');
    // Either the guard asks or the screen goes at once.
    await this.page.waitForFunction(() => document.querySelector('[data-testid="wheel-guard"]') !== null || document.querySelector('[data-testid="match-result"]') === null);
    if (await guard.isVisible()) await guard.click();
    await this.page.getByTestId('match-result').waitFor({ state: 'detached' });
  }
}
