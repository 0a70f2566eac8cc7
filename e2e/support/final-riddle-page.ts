/*
 * Drives the bunker's final riddle through Playwright, by taps or by keys alone. The tap methods
 * are single steps that a test chains in the riddle's order: dismiss the briefing, go on to the
 * names, pick, send, then dismiss the wrong answer or leave the solved dialog. Steps that open or
 * close a layer mostly wait for that change before they resolve, so the next step meets a settled
 * screen. The keyboard route runs the whole chain in one call and also checks where focus goes.
 */
import type { Locator, Page } from 'playwright-core';
import { focusOnBody, pressByKeyboard } from './keyboard-player';

/** The final riddle of the bunker: its phases, dialogs and the names. */
export class FinalRiddlePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('final-riddle');
  }
  phase(name: 'login' | 'intro' | 'briefing' | 'game'): Locator {
    return this.page.getByTestId(`riddle-${name}`);
  }
  get briefingPopup(): Locator {
    return this.page.getByTestId('riddle-briefing-popup');
  }
  get submit(): Locator {
    return this.page.getByTestId('riddle-submit');
  }
  get wrong(): Locator {
    return this.page.getByTestId('riddle-wrong');
  }
  get solved(): Locator {
    return this.page.getByTestId('riddle-solved');
  }
  get faces(): Locator {
    return this.page.getByTestId('riddle-faces');
  }

  async clock(): Promise<string> {
    return (await this.page.getByTestId('riddle-clock').innerText()).trim();
  }

  /**
   * Runs of whitespace, line breaks included, become one space, so "A\n  B" reads as "A B" and a
   * comparison does not depend on the layout.
   */
  async text(of: Locator): Promise<string> {
    return (await of.innerText()).replace(/\s+/g, ' ').trim();
  }

  async dismissBriefing(): Promise<void> {
    await this.briefingPopup.getByRole('button', { name: '> VERSTANDEN' }).click();
    await this.briefingPopup.waitFor({ state: 'detached' });
  }

  async openFaces(): Promise<void> {
    await this.root.getByRole('button', { name: 'GESICHTER ANZEIGEN' }).click();
    await this.faces.waitFor();
  }

  async closeFaces(): Promise<void> {
    await this.faces.getByRole('button', { name: /GESICHTER — Tippe zum Schließen/ }).click();
    await this.faces.waitFor({ state: 'detached' });
  }

  async toNames(): Promise<void> {
    await this.root.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }).click();
    await this.phase('game').waitFor();
  }

  /** Taps the names; the confirmation dialog opens at the third. */
  async pick(names: string[]): Promise<void> {
    // Without `exact`, Playwright matches a part of the name too, so a short name could hit two
    // buttons and the click would throw.
    for (const n of names) await this.phase('game').getByRole('button', { name: n, exact: true }).click();
  }

  /**
   * Resolves right after the click, since either the wrong or the solved dialog may follow; the
   * caller waits for the one it expects.
   */
  async send(): Promise<void> {
    await this.submit.getByRole('button', { name: '> ABSCHICKEN' }).click();
  }

  async dismissWrong(): Promise<void> {
    await this.wrong.getByRole('button', { name: '> VERSTANDEN' }).click();
    await this.wrong.waitFor({ state: 'detached' });
  }

  async attempts(): Promise<string> {
    return (await this.page.getByTestId('riddle-attempts').innerText()).trim();
  }

  async status(): Promise<string> {
    return (await this.page.getByTestId('riddle-status').locator('p').innerText()).trim();
  }

  async leaveSolved(): Promise<void> {
    await this.solved.getByRole('button', { name: '> OK — ZURÜCK ZUR DROHNE' }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  /**
   * The riddle solved by keys alone, from its briefing (shown already) to the
   * solved door left: each dialog takes focus, every button is reached by Tab.
   */
  async solveByKeyboard(names: readonly string[]): Promise<void> {
    const focusIn = async (where: Locator) => {
      // `contains` is also true for the element itself, so focus on the dialog's own root counts
      // as well as focus on a control inside.
      await this.page.waitForFunction((el) => el.contains(document.activeElement), await where.elementHandle(), { timeout: 40_000 });
    };
    await focusIn(this.briefingPopup);
    await pressByKeyboard(this.page, this.briefingPopup.getByRole('button', { name: '> VERSTANDEN' }));
    await this.briefingPopup.waitFor({ state: 'detached' });
    await pressByKeyboard(this.page, this.root.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }));
    await this.phase('game').waitFor();
    for (const name of names) await pressByKeyboard(this.page, this.phase('game').getByRole('button', { name, exact: true }), 20);
    // Needs three names, as the confirmation opens at the third; with fewer this wait times out.
    await this.submit.waitFor();
    await pressByKeyboard(this.page, this.submit.getByRole('button', { name: '> ABSCHICKEN' }));
    // Only a right answer gets past here: the wrong dialog is not handled.
    await this.solved.waitFor();
    await focusIn(this.solved);
    await pressByKeyboard(this.page, this.solved.getByRole('button', { name: '> OK — ZURÜCK ZUR DROHNE' }));
    await this.root.waitFor({ state: 'detached' });
    // Removing the focused button drops focus to the body unless the app moves it elsewhere, so
    // this is checked only once the riddle is gone.
    if (await focusOnBody(this.page)) throw new Error('focus fell to the body after the riddle');
  }
}
