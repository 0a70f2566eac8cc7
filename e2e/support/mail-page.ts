/*
 * Drives the mail tab and the diary viewer by their test ids: a test waits for the inbox, opens a
 * row by its mail id, reads the body and goes on to the diary and back. No state is kept between
 * calls, so the order is the caller's to hold.
 */
import type { Locator, Page } from 'playwright-core';

/** The browser's mail tab and the diary viewer. */
export class MailPage {
  constructor(private readonly page: Page) {}

  row(mailId: string): Locator {
    return this.page.locator(`[data-testid="mail-row"][data-mail-id="${mailId}"]`);
  }

  async waitForInbox(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('mail-inbox').waitFor({ timeout });
  }

  /** The ids of the inbox rows, top to bottom. */
  async mailIds(): Promise<string[]> {
    // Reading the rows does not wait for them, so a call before the inbox shows would give an
    // empty list.
    await this.waitForInbox();
    return this.page.getByTestId('mail-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-mail-id') ?? ''));
  }

  async open(mailId: string): Promise<void> {
    await this.row(mailId).click();
    await this.page.getByTestId('mail-view').waitFor();
  }

  async bodyText(): Promise<string> {
    return (await this.page.getByTestId('mail-body').textContent()) ?? '';
  }

  async openDiary(): Promise<void> {
    await this.page.getByTestId('mail-diary-button').click();
    await this.page.getByTestId('diary-viewer').waitFor();
  }

  get diaryClose(): Locator {
    return this.page.getByTestId('diary-close');
  }

  async diaryText(): Promise<string> {
    return (await this.page.getByTestId('diary-entry').textContent()) ?? '';
  }

  async closeDiary(): Promise<void> {
    await this.diaryClose.click();
    // Being hidden is not enough here: the viewer must have left the DOM.
    await this.page.getByTestId('diary-viewer').waitFor({ state: 'detached' });
  }
}
