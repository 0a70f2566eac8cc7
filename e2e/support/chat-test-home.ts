/*
 * Locates the chat list and its entries by test id, building each locator afresh, so tests can
 * wait for, read and click them.
 */
import type { Locator, Page } from 'playwright-core';

/** The plain chat list of the test-mode build's "?chat=" entry. */
export class ChatTestHome {
  constructor(private readonly page: Page) {}

  entry(chatId: string): Locator {
    return this.page.getByTestId(`chat-entry-${chatId}`);
  }

  get list(): Locator {
    return this.page.getByTestId('chat-test-home');
  }

  async waitFor(timeout = 120_000): Promise<void> {
    await this.list.waitFor({ timeout });
  }

  async waitForEntry(chatId: string, timeout = 120_000): Promise<void> {
    await this.entry(chatId).waitFor({ timeout });
  }

  /**
   * Counts the matches at this moment without waiting, so an entry that has not rendered yet gives
   * false.
   */
  async hasEntry(chatId: string): Promise<boolean> {
    return (await this.entry(chatId).count()) > 0;
  }

  async entryText(chatId: string): Promise<string> {
    return this.entry(chatId).innerText();
  }

  /**
   * Resolves once the click is done; the caller waits for the chat itself.
   */
  async openChat(chatId: string): Promise<void> {
    await this.entry(chatId).click();
  }
}
