import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';

/**
 * The screen between the phases and the card phase of a card match, opened from the test entry
 * "?cardPhase=<seed>&clock=paused" or after a dice phase: picks, popups, the player's dice, the
 * round result, the give-up question and the end page. Game time moves only when this steps it.
 */
export class CardPhasePage {
  readonly clock: GameClock;
  /** How many bonus rolls the player has rolled. */
  bonusRolls = 0;
  /** The title of every popup answered so far, in order. */
  readonly popupTitles: string[] = [];

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  /** The address, after the test-mode build's base, that opens a card phase from `seed`. */
  static entry(seed: number, { bonus }: { bonus?: string } = {}): string {
    return `?cardPhase=${seed}&clock=paused${bonus ? `&bonus=${bonus}` : ''}`;
  }

  /** The screen between the phases: its verdict and score line. */
  async interimText(): Promise<string> {
    return this.page.getByTestId('card-interim').innerText();
  }

  /** Opens the rules dialog of the screen between the phases; its lines, top to bottom. */
  async openInterimRules(): Promise<string[]> {
    await this.page.getByTestId('card-interim').getByRole('button', { name: /So funktioniert Zididu/ }).click();
    const dialog = this.page.getByTestId('card-interim-how');
    await dialog.waitFor();
    return dialog.locator('p').allInnerTexts();
  }

  /** Taps beside the open rules dialog, near the screen's top corner; resolves once it has gone. */
  async closeInterimRulesBeside(): Promise<void> {
    await this.page.getByTestId('card-interim-how').click({ position: { x: 8, y: 8 } });
    await this.page.getByTestId('card-interim-how').waitFor({ state: 'detached' });
  }

  /** Starts the card phase from the screen between the phases (on its first round's intro, where the match has one). */
  async start(): Promise<void> {
    await this.page.getByTestId('card-interim-start').click();
    await this.page.locator('[data-testid="card-phase"], [data-testid="round-intro"]').first().waitFor();
  }

  /** Both match totals on the score bar (dice phase plus card rounds). */
  async scores(): Promise<{ player: number; enemy: number }> {
    const value = async (who: string) => Number(await this.page.getByTestId(`score-${who}`).getAttribute('data-value'));
    return { player: await value('player'), enemy: await value('enemy') };
  }

  /** The totals on both result cards of the round. */
  async resultTotals(): Promise<{ player: number; enemy: number }> {
    const value = async (who: string) => Number(await this.page.getByTestId(`result-total-${who}`).innerText());
    return { player: await value('player'), enemy: await value('enemy') };
  }

  /** Asks to give up through the header's arrow and answers. */
  async quit(giveUp: boolean): Promise<void> {
    await this.page.getByTestId('card-phase-back').click();
    await this.page.getByTestId(giveUp ? 'card-quit-give-up' : 'card-quit-keep').click();
    await this.page.getByTestId('card-quit').waitFor({ state: 'detached' });
  }

  /** Plays five rounds by taps from the first pick to the end page; returns how many luck wheels showed. */
  async playAllRounds(onRound?: (round: number) => Promise<unknown>): Promise<number> {
    let wheels = 0;
    for (let round = 1; round <= 5; round++) {
      await this.pickFirstCard();
      wheels += await this.playToResult();
      await onRound?.(round);
      await this.nextRound();
    }
    // A match opened from the collection goes on to its result screen; the test entry's card phase ends on its own end page.
    await this.page.locator('[data-testid="card-phase-end"], [data-testid="match-result"]').first().waitFor();
    return wheels;
  }

  /** The end page's way back. */
  async leave(): Promise<void> {
    await this.page.getByTestId('card-phase-leave').click();
  }

  /** Opens the scoring overview from the header's points pill, lets `look` see it and closes it; returns each row's points. */
  async scoringInfo(look?: () => Promise<unknown>): Promise<string[]> {
    await this.page.getByTestId('zididu-points').click();
    const rows = this.page.getByTestId('scoring-info-row');
    await rows.first().waitFor();
    const points = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-points') ?? ''));
    await look?.();
    await this.page.getByTestId('scoring-info-ok').click();
    await this.page.getByTestId('scoring-info').waitFor({ state: 'detached' });
    return points;
  }

  /** The header's title. */
  headerTitle(): Promise<string> {
    return this.page.getByTestId('zididu-header').locator('.zididu-header__title').innerText();
  }

  /** Opens the pick help from the stat header, lets `look` see it and closes it; returns its text. */
  async pickHelp(look?: () => Promise<unknown>): Promise<string> {
    await this.page.getByTestId('pick-help-open').click();
    const help = this.page.getByTestId('pick-help');
    const text = await help.innerText();
    await look?.();
    await help.getByRole('button').click();
    await help.waitFor({ state: 'detached' });
    return text;
  }

  /** Shows the other stats of the first hand card; returns their line. */
  async expandFirstCard(): Promise<string> {
    const arrow = this.page.locator('[data-testid^="card-expand-"]').first();
    await arrow.click();
    return this.page.locator('[data-testid^="card-stats-"]').first().innerText();
  }

  /** The round's intro, where a match has one: steps the clock through the reels, answers its dialogs, taps the fight button. */
  async passRoundIntro(look?: () => Promise<unknown>): Promise<void> {
    const intro = this.page.getByTestId('round-intro');
    if (!(await intro.isVisible())) return;
    const dialog = this.page.getByTestId('round-intro-dialog');
    const fight = this.page.getByTestId('round-intro-fight');
    const looks = { dialog: '[data-testid="round-intro-dialog"]', fight: '[data-testid="round-intro-fight"]' };
    let shown = await this.clock.advanceAndLook(0, looks);
    for (let guard = 0; guard < 200; guard++) {
      if (shown.dialog) {
        this.popupTitles.push(await dialog.locator('h3').innerText());
        await dialog.getByRole('button').click();
      } else if (shown.fight) {
        await look?.();
        await fight.click();
        await this.page.getByTestId('card-phase').waitFor();
        return;
      }
      shown = await this.clock.advanceAndLook(shown.dialog ? 0 : 250, looks);
    }
    throw new Error('the round intro did not reach its fight button');
  }

  /** The stat the intro's reels stopped on, once they locked. */
  async introStat(): Promise<string> {
    await this.clock.advanceUntil(this.page.locator('[data-testid="round-intro"][data-locked="true"]'));
    return this.page.getByTestId('round-intro-stat').innerText();
  }

  /** Answers the popup on screen with its button, noting its title. */
  private async answerPopup(): Promise<void> {
    const popup = this.page.getByTestId('card-popup');
    this.popupTitles.push(await popup.locator('h3').innerText());
    await popup.getByRole('button').last().click();
    await this.popupClosed();
  }

  /** Steps the clock through the popup's closing animation, after which the round goes on. */
  protected async popupClosed(): Promise<void> {
    await this.clock.advanceUntilShown('[data-testid="card-phase"]:not(:has([data-testid="card-popup-closing"]))', { stepMs: 50 });
  }

  /** Picks the hand card `id` and confirms it (after a first match's advice, when it shows). */
  async pickCard(id: string): Promise<void> {
    await this.passRoundIntro();
    if (await this.page.getByTestId('card-popup').isVisible()) await this.answerPopup();
    await this.page.getByTestId(`card-tile-${id}`).click({ position: { x: 20, y: 20 } });
    await this.page.getByTestId('card-confirm').click();
  }

  /** Picks the first card still in the hand and confirms it (after a first match's advice, when it shows). */
  async pickFirstCard(): Promise<void> {
    await this.passRoundIntro();
    if (await this.page.getByTestId('card-popup').isVisible()) await this.answerPopup();
    // The tile's picture: its arrow only shows the other stats.
    await this.page.locator('[data-testid^="card-tile-"]').first().click({ position: { x: 20, y: 20 } });
    await this.page.getByTestId('card-confirm').click();
  }

  /**
   * Plays the round from the confirmed pick to its result: answers each
   * popup, rolls while the player's dice are open (anyway, when asked about holding none), continues after the
   * player's turn, and steps the game clock while the opponent or the reels run.
   * Returns how many luck wheels the bonus popup showed.
   */
  async playToResult(): Promise<number> {
    let wheels = 0;
    const popup = this.page.getByTestId('card-popup');
    const roll = this.page.getByTestId('dice-roll');
    const next = this.page.getByTestId('dice-continue');
    const noHold = this.page.getByTestId('card-no-hold');
    // What the player looks for after each step, read in the same round trip as the step.
    const looks = {
      result: '[data-testid="round-result"]',
      popup: '[data-testid="card-popup"]',
      noHold: '[data-testid="card-no-hold"]',
      next: '[data-testid="dice-continue"]',
      bonus: '[data-testid="dice-bonus-roll"]',
      roll: '[data-testid="dice-roll"]:enabled',
    };
    let shown = await this.clock.advanceAndLook(0, looks);
    for (let guard = 0; guard < 600; guard++) {
      if (shown.result) return wheels;
      if (shown.popup) {
        wheels += await popup.locator('[data-testid^="luck-wheel-"]').count();
        await this.answerPopup();
      }
      else if (shown.noHold) await noHold.getByTestId('card-no-hold-roll').click();
      else if (shown.next) await next.click();
      else if (shown.bonus) {
        await this.page.getByTestId('dice-bonus-roll').click();
        this.bonusRolls++;
      }
      else if (shown.roll) await roll.click();
      shown = await this.clock.advanceAndLook(shown.popup || shown.noHold || shown.next || shown.bonus || shown.roll ? 0 : 250, looks);
    }
    throw new Error('the round did not reach its result');
  }

  async nextRound(): Promise<void> {
    const button = this.page.getByTestId('round-next');
    await this.clock.advanceUntil(this.page.locator('[data-testid="round-next"]:not([disabled])'));
    await button.click();
  }

  resultText(): Promise<string> {
    return this.page.getByTestId('round-result').innerText();
  }

  endText(): Promise<string> {
    return this.page.getByTestId('card-phase-end').innerText();
  }
}
