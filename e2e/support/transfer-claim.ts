import type { Page } from 'playwright-core';

/** The start screen's save transfer: the code dialog, the question before replacing, the coloured notices. */
export class TransferClaim {
  constructor(private readonly page: Page) {}

  private get field() {
    return this.page.getByTestId('transfer-dialog').getByRole('textbox');
  }

  /** Opens the code dialog from the main menu. */
  async open(): Promise<void> {
    await this.page.getByRole('button', { name: /SPIELSTAND ÜBERTRAGEN/ }).click();
    await this.field.waitFor();
  }

  /** Types like a player, key by key. */
  async type(text: string): Promise<string> {
    await this.field.focus();
    await this.field.press('End');
    await this.field.pressSequentially(text);
    return this.field.inputValue();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('transfer-dialog').getByRole('button', { name: /Übertragen/ }).click();
  }

  async isOpen(): Promise<boolean> {
    return this.page.getByTestId('transfer-dialog').isVisible();
  }

  /** Answers the question before the downloaded save replaces this one. */
  async answerReplace(replace: boolean): Promise<void> {
    const dialog = this.page.getByTestId('replace-save-dialog');
    await dialog.waitFor({ timeout: 30_000 });
    await dialog.getByRole('button', { name: replace ? /Ersetzen/ : /Abbrechen/ }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async isAskingToReplace(): Promise<boolean> {
    return this.page.getByTestId('replace-save-dialog').isVisible();
  }

  /** Waits for the next coloured notice and reads it. */
  async notice(timeout = 40_000): Promise<{ tone: string | null; text: string }> {
    const bar = this.page.locator('.overlay-snackbar[data-tone]').last();
    await bar.waitFor({ timeout });
    return { tone: await bar.getAttribute('data-tone'), text: ((await bar.textContent()) ?? '').trim() };
  }
}
