import type { Locator, Page } from 'playwright-core';
import { AppsPage } from './apps-page';

/** The dialer sheet. */
export class DialerPage {
  readonly sheet: Locator;
  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('dialer');
  }

  async open(): Promise<void> {
    const apps = new AppsPage(this.page);
    await apps.open();
    await apps.launch('telefon');
    await this.sheet.waitFor();
  }

  /** Taps the keys; each is named by its digit and letters ("2 ABC"). */
  async type(number: string): Promise<void> {
    for (const key of number) await this.sheet.getByRole('button', { name: new RegExp(`^${key.replace('*', '\\*')}( \\S+)?$`) }).click();
  }

  /** Types the number on the keyboard, focus inside the sheet. */
  async typeOnKeyboard(number: string): Promise<void> {
    for (const key of number) await this.page.keyboard.press(key);
  }

  number(): Promise<string> {
    return this.sheet.getByTestId('dialer-number').innerText();
  }

  pendingCall(): Locator {
    return this.sheet.getByTestId('dialer-pending-call');
  }

  async call(): Promise<void> {
    await this.sheet.getByRole('button', { name: /^(Anrufen|Call)$/ }).click();
  }

  /** Closes the sheet, which shows again under a page a code opened once that page has gone. */
  async close(): Promise<void> {
    await this.sheet.waitFor();
    await this.page.keyboard.press('Escape');
    await this.sheet.waitFor({ state: 'detached' });
  }
}
