import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';

const LOOKS = {
  popup: '[data-testid="card-popup"]',
  roll: '[data-testid="dice-player"] [data-testid="dice-roll"]:enabled',
  take: '[data-testid="dice-take-points"]',
  bonus: '[data-testid="dice-bonus-roll"]',
  next: '[data-testid="dice-continue"]',
};

/**
 * The player's dice panel of a card round: the dice with their hold badges,
 * the lines over the buttons, the take-now and bonus-roll buttons. Game time
 * moves only when this steps it.
 */
export class CardDicePanel {
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  private get panel() {
    return this.page.getByTestId('dice-player');
  }

  /** Steps the clock (answering the round's popups) until one of `wanted` shows; which did. */
  private async until(wanted: (keyof typeof LOOKS)[]): Promise<keyof typeof LOOKS> {
    let shown = await this.clock.advanceAndLook(0, LOOKS);
    for (let guard = 0; guard < 400; guard++) {
      const hit = wanted.find((k) => shown[k]);
      if (hit) return hit;
      if (shown.popup) await this.page.getByTestId('card-popup').getByRole('button').last().click();
      shown = await this.clock.advanceAndLook(shown.popup ? 0 : 250, LOOKS);
    }
    throw new Error(`none of ${wanted.join(', ')} showed`);
  }

  /** From the confirmed pick, answers the popups and steps through the reels and the opponent until the player may roll. */
  async waitForRoll(): Promise<void> {
    await this.until(['roll']);
  }

  /** The roll button's text. */
  rollLabel(): Promise<string> {
    return this.panel.getByTestId('dice-roll').innerText();
  }

  /** Rolls and steps the clock until the dice have settled and the player may act again. */
  async roll(): Promise<void> {
    await this.panel.getByTestId('dice-roll').click();
    await this.until(['roll', 'take', 'bonus', 'next']);
  }

  /** Taps every die to hold it; the faces and the hold badges shown afterwards. */
  async holdAll(): Promise<{ faces: number[]; badges: string[] }> {
    const dice = this.panel.locator('[data-testid^="dice-die-"]');
    for (let i = 0; i < (await dice.count()); i++) await dice.nth(i).click();
    const faces = await dice.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-face'))));
    return { faces, badges: await this.panel.locator('.dice-panel__halt').allInnerTexts() };
  }

  /** The hold line's text. */
  holdLine(): Promise<string> {
    return this.panel.getByTestId('dice-hold-line').innerText();
  }

  /** Taps "PUNKTE NEHMEN": its text, then what follows once the turn is over. */
  async takePoints(): Promise<{ button: string; result: string; next: 'bonus' | 'next' }> {
    const take = this.panel.getByTestId('dice-take-points');
    const button = await take.innerText();
    await take.click();
    const next = await this.until(['bonus', 'next']);
    return { button, result: await this.panel.getByTestId('dice-result').innerText(), next: next as 'bonus' | 'next' };
  }

  /** Taps the bonus-roll button: the bonus line, and whether the continue button shows after it. */
  async bonusRoll(): Promise<{ line: string; bonusButtons: number; continues: boolean }> {
    await this.panel.getByTestId('dice-bonus-roll').click();
    const line = await this.panel.getByTestId('dice-bonus-line').innerText();
    return {
      line,
      bonusButtons: await this.panel.getByTestId('dice-bonus-roll').count(),
      continues: await this.panel.getByTestId('dice-continue').isVisible(),
    };
  }

  /** The continue button under the finished turn. */
  async continue(): Promise<void> {
    await this.panel.getByTestId('dice-continue').click();
  }
}
