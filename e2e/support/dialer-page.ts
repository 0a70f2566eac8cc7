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

  async type(number: string): Promise<void> {
    for (const key of number) await this.sheet.getByRole('button', { name: key, exact: true }).click();
  }

  number(): Promise<string> {
    return this.sheet.getByTestId('dialer-number').innerText();
  }

  pendingCall(): Locator {
    return this.sheet.getByTestId('dialer-pending-call');
  }

  async call(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Anrufen' }).click();
  }
}
