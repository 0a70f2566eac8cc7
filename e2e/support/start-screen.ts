import type { Locator, Page } from 'playwright-core';

/** What the new-game form asks; each field a pattern of its radio or text box name. */
export interface NewGame {
  language?: RegExp;
  gender?: RegExp;
  partner?: RegExp;
  name: string;
}

const GERMAN_PLAYER: Omit<NewGame, 'name'> = { language: /DEUTSCH/, gender: /WEIBLICH/, partner: /MÄNNER/ };

/** The start screen: the brand, the new-game form and the main menu of a saved game. */
export class StartScreen {
  constructor(private readonly page: Page) {}

  get startButton(): Locator {
    return this.page.getByRole('button', { name: /CHAT ÖFFNEN|OPEN CHAT/ });
  }

  get languageLabel(): Locator {
    return this.page.getByTestId('setup-language-label');
  }

  /** Waits for the first screen and its brand, shown once the saved-game check is done. */
  async waitForBrand(timeout = 80_000): Promise<void> {
    await this.page.getByTestId('first-screen').waitFor({ timeout });
    await this.page.getByText('Projekt Veltrix', { exact: true }).waitFor({ timeout });
  }

  /** From now on, counts every glitch of the logo (its ghost copies appearing). */
  async recordGlitches(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as { logoGlitches?: number };
      w.logoGlitches = 0;
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element && n.matches('.setup-logo__word--ghost')) w.logoGlitches!++;
      }).observe(document.body, { subtree: true, childList: true });
    });
  }

  glitchesSeen(): Promise<number> {
    return this.page.evaluate(() => (window as { logoGlitches?: number }).logoGlitches ?? 0);
  }

  async tapBrand(): Promise<void> {
    await this.page.getByText('Projekt Veltrix', { exact: true }).click();
  }

  async waitForForm(timeout = 80_000): Promise<void> {
    await this.page.getByTestId('new-game-form').waitFor({ timeout });
  }

  /** Waits for the title wave and the logo's frame, which mount once the first frame is drawn and the page is idle. */
  async waitForCanvases(timeout = 80_000): Promise<void> {
    await this.page.locator('canvas[data-testid="setup-wave"]').waitFor({ state: 'attached', timeout });
    await this.page.locator('canvas.setup-logo__frame').waitFor({ state: 'attached', timeout });
  }

  /** The name field of the start screen's first frame, which index.html holds before the app runs. */
  get firstFrameName(): Locator {
    return this.page.locator('[data-first-frame] input');
  }

  /** Taps the first frame's choice named `name`, before the app has started. */
  async tapInFirstFrame(name: RegExp): Promise<void> {
    await this.page.locator('[data-first-frame]').getByRole('radio', { name }).click();
  }

  /** The labels of the chosen radios, the first frame's while it shows, else the app's form's (flags left out). */
  async chosen(): Promise<string[]> {
    const labels = await this.page.getByRole('radio', { checked: true }).allInnerTexts();
    return labels.map((label) => label.replace(/^\W+/u, '').trim());
  }

  /** Before the page loads: its scripts run `rate` times slower, as on a slow phone. */
  static async slowCpu(page: Page, rate: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** The form's name field, the app's own once it has taken the first frame over. */
  get nameField(): Locator {
    return this.page.getByRole('textbox', { name: /VORNAME|FIRST NAME/ });
  }

  /** Taps the first frame's name field and types `text` there. */
  async typeIntoFirstFrame(text: string): Promise<void> {
    await this.firstFrameName.click();
    await this.page.keyboard.type(text);
  }

  /** True while the app's own form is not there (the first frame carries none of its test ids). */
  async appFormMissing(): Promise<boolean> {
    return (await this.page.getByTestId('new-game-form').count()) === 0;
  }

  /** The name field's text, and whether it has the focus, in one look. */
  nameFieldState(): Promise<{ value: string; focused: boolean }> {
    return this.nameField.evaluate((input: HTMLInputElement) => ({ value: input.value, focused: document.activeElement === input }));
  }

  /** Before the page loads: notes whether the first frame ever shows, read by {@link firstFrameSeen}. */
  static async watchFirstFrame(page: Page): Promise<void> {
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-first-frame]')) return;
        (window as { firstFrameSeen?: boolean }).firstFrameSeen = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
  }

  firstFrameSeen(): Promise<boolean> {
    return this.page.evaluate(() => (window as { firstFrameSeen?: boolean }).firstFrameSeen === true);
  }

  /** Picks the form's radios (German player by default), leaving the name alone. */
  async pick(choices: Omit<NewGame, 'name'> = GERMAN_PLAYER): Promise<void> {
    const all = { ...GERMAN_PLAYER, ...choices };
    for (const name of [all.language, all.gender, all.partner]) {
      if (name) await this.radio(name).click();
    }
  }

  async enterName(name: string): Promise<void> {
    await this.page.getByRole('textbox', { name: /VORNAME|FIRST NAME/ }).fill(name);
  }

  /** Fills the whole form and starts the game; the loading screen follows. */
  async newGame(game: NewGame): Promise<void> {
    await this.waitForForm();
    await this.pick(game);
    await this.enterName(game.name);
    await this.startButton.click();
  }

  button(name: RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  radio(name: RegExp): Locator {
    return this.page.getByRole('radio', { name });
  }

  async chooseLanguage(name: RegExp): Promise<void> {
    await this.radio(name).click();
  }

  /** Waits for the language label to read `text` (it changes with the interface language). */
  async waitForLanguageLabel(text: string, timeout = 80_000): Promise<void> {
    await this.languageLabel.getByText(text).waitFor({ timeout });
  }

  /** What the screen shows in words: its text, and its fields' hints and labels. */
  shownTexts(): Promise<string> {
    return this.page.evaluate(() => {
      const root = document.body;
      const labels = [...root.querySelectorAll('[aria-label], [placeholder]')].map((e) => `${e.getAttribute('aria-label') ?? ''} ${e.getAttribute('placeholder') ?? ''}`);
      return [root.innerText, ...labels].join('\n');
    });
  }

  /** Waits for the main menu of a saved game and returns its text. */
  async waitForMainMenu(timeout = 80_000): Promise<string> {
    const menu = this.page.getByTestId('main-menu');
    await menu.waitFor({ timeout });
    return (await menu.textContent()) ?? '';
  }

  /** Continues the saved game from the main menu. */
  async continueGame(timeout = 80_000): Promise<void> {
    await this.waitForMainMenu(timeout);
    await this.page.getByRole('button', { name: /WEITERSPIELEN/ }).click();
  }
}
