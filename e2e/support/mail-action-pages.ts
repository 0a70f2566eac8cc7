import type { Locator, Page } from 'playwright-core';
import { GameClock } from './game-clock';

/** The pages a story mail's action button opens, starting from the opened mail. */
export class MailActionPages {
  constructor(private readonly page: Page) {}

  async openAction(): Promise<void> {
    await this.page.getByTestId('mail-action-button').click();
  }

  get closeButton(): Locator {
    return this.page.getByTestId('mail-page-close');
  }

  /** Waits until the page has gone and the mail shows again. */
  async waitForMail(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('mail-view').waitFor({ timeout });
  }
}

/** The personality test page. */
export class PersonalityTestPage {
  // The test's pauses, rows and typing run on the game clock: they are moved on, not waited for.
  private readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  private get root(): Locator {
    return this.page.getByTestId('personality-test');
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('pt-intro').waitFor();
  }

  async greeting(): Promise<string> {
    return (await this.page.getByTestId('pt-greeting').textContent()) ?? '';
  }

  async start(): Promise<void> {
    await this.page.getByTestId('pt-start').click();
    await this.clock.skipAheadUntil('[data-testid="pt-question"]');
    await this.page.getByTestId('pt-question').waitFor();
  }

  /** The counter, e.g. "3/6". */
  async counter(): Promise<string> {
    return (await this.page.getByTestId('pt-counter').textContent()) ?? '';
  }

  /** Picks option `index` of question `n` (1-based) and waits for the next question or the analysis. */
  async answer(n: number, index: number): Promise<void> {
    await this.page.locator(`[data-testid="pt-counter"]:text-is("${n}/6")`).waitFor();
    await this.page.getByTestId('pt-option').nth(index).click();
    if (n < 6) await this.clock.skipAheadUntil('[data-testid="pt-counter"]', { text: `${n + 1}/6` });
    else await this.clock.skipAheadUntil('[data-testid="pt-analyze"]');
    if (n < 6) await this.page.locator(`[data-testid="pt-counter"]:text-is("${n + 1}/6")`).waitFor();
    else await this.page.getByTestId('pt-analyze').waitFor();
  }

  async analysisValues(): Promise<string[]> {
    await this.clock.skipAheadUntil('[data-testid="pt-analyze-done"]');
    await this.page.getByTestId('pt-analyze-done').waitFor({ timeout: 120_000 });
    return this.page.locator('[data-testid="pt-row"] .pt-row__value').allTextContents();
  }

  /** Waits for the final line of the result. */
  async waitForResultEnd(): Promise<void> {
    await this.clock.skipAheadUntil('[data-testid="pt-final"].pt-fade--in');
    await this.page.locator('[data-testid="pt-final"].pt-fade--in').waitFor({ timeout: 180_000 });
  }

  async resultText(): Promise<string> {
    return (await this.page.getByTestId('pt-result').textContent()) ?? '';
  }

  /** Taps close; resolves once the jump clip has shown. */
  async close(): Promise<void> {
    await this.page.getByTestId('mail-page-close').click();
    await this.page.locator('[data-testid="jump-clip"]:not([hidden])').waitFor();
  }

  async isOpen(): Promise<boolean> {
    return this.root.isVisible();
  }
}

/** The found-body article page. */
export class FoundBodyArticlePage {
  // The garbled name and the stamp come on the game clock.
  private readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('found-body-article').waitFor();
  }

  /** The identified name, waiting out a moment where it shows garbled. */
  async name(expected: string): Promise<string> {
    await this.clock.skipAheadUntil('[data-testid="lf-name"]', { text: expected });
    await this.page.locator(`[data-testid="lf-name"]:text-is("${expected}")`).waitFor();
    return (await this.page.getByTestId('lf-name').textContent()) ?? '';
  }

  async statusLine(): Promise<string> {
    return (await this.page.getByTestId('lf-status').textContent()) ?? '';
  }

  async timestampLine(): Promise<string> {
    return (await this.page.getByTestId('lf-timestamp').textContent()) ?? '';
  }

  async adText(): Promise<string> {
    return (await this.page.getByTestId('lf-ad').textContent()) ?? '';
  }

  async waitForStamp(): Promise<void> {
    await this.clock.skipAheadUntil('[data-testid="lf-stamp"]');
    await this.page.getByTestId('lf-stamp').waitFor();
  }

  /** The clock texts ("HH:MM", "DD.MM.YYYY") of the game's wall clock minus `hours` and `minutesMore`; the game clock runs ahead by the time a test skipped. */
  async clockTextsBack(hours: number, minutesMore = 0): Promise<{ time: string; date: string }> {
    return this.page.evaluate(
      ({ h, m }) => {
        const hook = (window as { __veltrixTestClock?: { now(): number } }).__veltrixTestClock;
        const ahead = hook === undefined ? 0 : hook.now() - performance.now();
        const d = new Date(Date.now() + ahead - h * 3_600_000 - m * 60_000);
        const two = (n: number) => String(n).padStart(2, '0');
        return { time: `${two(d.getHours())}:${two(d.getMinutes())}`, date: `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}` };
      },
      { h: hours, m: minutesMore },
    );
  }

  async scrollToEnd(): Promise<void> {
    await this.page.locator('.lf-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }
}

/** The horoscope page. */
export class HoroscopePage {
  // The reading's steps, sections and footer typing run on the game clock.
  private readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('hs-selection').waitFor();
  }

  async greeting(): Promise<string> {
    return (await this.page.getByTestId('hs-greeting').textContent()) ?? '';
  }

  /** Picks sign `index` (grid order) and starts the reading. */
  async read(index: number): Promise<void> {
    // The sparkle above the grid pulses its size every frame, so the tiles and the button below it never hold still
    // for Playwright's stability check (it waited seconds for a moment between pulses): a real click at their centre
    // once they show, which the few pixels of bob cannot move off them.
    const sign = this.page.getByTestId('hs-sign').nth(index);
    await sign.waitFor();
    await sign.click({ force: true });
    const show = this.page.getByTestId('hs-show');
    await this.page.locator('[data-testid="hs-show"].hs-show--on').waitFor();
    await show.click({ force: true });
    await this.page.getByTestId('hs-loading').waitFor();
  }

  async signName(): Promise<string> {
    await this.clock.skipAheadUntil('[data-testid="hs-sign-name"]');
    return (await this.page.getByTestId('hs-sign-name').textContent({ timeout: 120_000 })) ?? '';
  }

  /** The luck section's text, once it has faded in. */
  async luckText(): Promise<string> {
    await this.clock.skipAheadUntil('[data-testid="hs-section-glueck"].hs-card--shown');
    const section = this.page.locator('[data-testid="hs-section-glueck"].hs-card--shown');
    await section.waitFor({ timeout: 120_000 });
    return (await section.textContent()) ?? '';
  }

  /** Waits until the footer is typed to its end and the close button has come. */
  async waitForFooter(): Promise<string> {
    await this.clock.skipAheadUntil('[data-testid="hs-close-bottom"].hs-done--shown');
    await this.page.locator('[data-testid="hs-close-bottom"].hs-done--shown').waitFor({ timeout: 120_000 });
    return (await this.page.getByTestId('hs-footer').textContent()) ?? '';
  }

  /** Waits until the page's fades and slides have run out (the spinner's endless turn aside). */
  async waitForStill(): Promise<void> {
    await this.page.getByTestId('horoscope').evaluate(async (el) => {
      const ending = el.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity);
      await Promise.all(ending.map((a) => a.finished));
    });
  }

  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('hs-result').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async closeAtBottom(): Promise<void> {
    await this.page.getByTestId('hs-close-bottom').click();
  }

  async isOpen(): Promise<boolean> {
    return this.page.getByTestId('horoscope').isVisible();
  }
}

/** The scratch-card lottery page. */
export class ScratchCardPage {
  // The card's build-up and the twist run on the game clock.
  private readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  private field(index: number): Locator {
    return this.page.locator(`[data-testid="sc-field"][data-index="${index}"]`);
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('scratch-card').waitFor();
    await this.clock.skipAheadUntil('[data-testid="sc-instructions"]');
    await this.page.getByTestId('sc-instructions').waitFor();
  }

  /** Wipes field `index` (0–5) with one finger drag, back and forth, until it is revealed. */
  async scratch(index: number): Promise<void> {
    const box = await this.field(index).boundingBox();
    if (box === null) throw new Error(`field ${index} is not on screen`);
    const mouse = this.page.mouse;
    const y = (row: number) => box.y + (box.height * (row + 1)) / 6;
    await mouse.move(box.x + box.width * 0.2, y(0));
    await mouse.down();
    for (let row = 0; row < 5; row++) {
      const [from, to] = row % 2 === 0 ? [0.2, 0.8] : [0.8, 0.2];
      await mouse.move(box.x + box.width * from, y(row), { steps: 2 });
      await mouse.move(box.x + box.width * to, y(row), { steps: 40 });
    }
    await mouse.up();
    await this.waitForRevealed(index);
  }

  /**
   * Wipes field `index` with the same back-and-forth stroke, sent as pointer
   * events from inside the page in one go. Every real pointer move costs the
   * test a round trip and a frame; after {@link scratch} has shown that a
   * finger scratches, the other fields take this shorter road.
   */
  async scratchQuickly(index: number): Promise<void> {
    const box = await this.field(index).boundingBox();
    if (box === null) throw new Error(`field ${index} is not on screen`);
    await this.page.getByTestId('sc-grid').evaluate((grid, b) => {
      const send = (type: string, x: number, y: number, buttons: number) =>
        grid.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: x, clientY: y, buttons }));
      const y = (row: number) => b.y + (b.height * (row + 1)) / 6;
      send('pointerdown', b.x + b.width * 0.2, y(0), 1);
      for (let row = 0; row < 5; row++) {
        const [from, to] = row % 2 === 0 ? [0.2, 0.8] : [0.8, 0.2];
        for (let step = 0; step <= 40; step++) send('pointermove', b.x + b.width * (from + ((to - from) * step) / 40), y(row), 1);
      }
      send('pointerup', b.x + b.width * 0.2, y(4), 0);
    }, box);
    await this.waitForRevealed(index);
  }

  private async waitForRevealed(index: number): Promise<void> {
    await this.page.locator(`[data-testid="sc-field"][data-index="${index}"][data-revealed="true"]`).waitFor();
  }

  async symbol(index: number): Promise<string | null> {
    return this.field(index).getAttribute('data-symbol');
  }

  async isLastLabelled(index: number): Promise<boolean> {
    return (await this.field(index).getAttribute('data-last')) === 'true';
  }

  async counter(): Promise<string> {
    return (await this.page.getByTestId('sc-counter').textContent()) ?? '';
  }

  async banner(): Promise<string> {
    return (await this.page.getByTestId('sc-match').textContent()) ?? '';
  }

  async claimShown(): Promise<boolean> {
    return this.page.getByTestId('sc-claim').isVisible();
  }

  async hasBonusFrame(): Promise<boolean> {
    return this.page.getByTestId('sc-bonus-frame').isVisible();
  }

  /** Waits for the twist's taunt to be typed to its end and returns it. */
  async waitForTaunt(): Promise<string> {
    await this.clock.skipAheadUntil('[data-testid="sc-antagonist"]');
    await this.page.getByTestId('sc-antagonist').waitFor({ timeout: 60_000 });
    await this.clock.skipAheadUntil('[data-testid="sc-twist-text"][data-done="true"]');
    await this.page.locator('[data-testid="sc-twist-text"][data-done="true"]').waitFor({ timeout: 120_000 });
    return (await this.page.getByTestId('sc-twist-text').textContent()) ?? '';
  }

  async title(): Promise<string> {
    return (await this.page.getByTestId('sc-title').textContent()) ?? '';
  }

  async subtitle(): Promise<string> {
    return (await this.page.getByTestId('sc-subtitle').textContent()) ?? '';
  }

  async isOpen(): Promise<boolean> {
    return this.page.getByTestId('scratch-card').isVisible();
  }
}
