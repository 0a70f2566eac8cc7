import type { Locator, Page } from 'playwright-core';

/** One row of the chat list as the player reads it. */
export interface ChatRow {
  id: string;
  /** The preview, or the typing line while someone types. */
  line: string;
  /** The unread mark's text; empty without one. */
  unread: string;
}

/** The phone home's chat list. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  private get overview(): Locator {
    return this.page.getByTestId('chat-overview');
  }

  row(chatId: string): Locator {
    return this.overview.locator(`[data-testid="chat-row"][data-chat-id="${chatId}"]`);
  }

  async waitFor(timeout = 120_000): Promise<void> {
    await this.overview.waitFor({ timeout });
  }

  async waitForRow(chatId: string, timeout = 120_000): Promise<void> {
    await this.row(chatId).waitFor({ timeout });
  }

  /** Waits for the first row and returns its chat id. */
  async waitForFirstRow(timeout = 120_000): Promise<string> {
    const first = this.overview.getByTestId('chat-row').first();
    await first.waitFor({ timeout });
    return (await first.getAttribute('data-chat-id')) ?? '';
  }

  /** Waits for an unread mark on the chat's row, or on the first row without a chat id. */
  async waitForUnread(chatId?: string, timeout = 120_000): Promise<void> {
    const row = chatId === undefined ? this.overview.getByTestId('chat-row').first() : this.row(chatId);
    await row.getByTestId('chat-unread-badge').waitFor({ timeout });
  }

  async rowText(chatId: string): Promise<string> {
    return (await this.row(chatId).textContent()) ?? '';
  }

  /**
   * From now on, across reloads, notes whether the empty chat list ("Noch
   * keine Chats") is ever drawn; {@link emptyListShown} answers.
   */
  async watchEmptyList(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as unknown as { __emptyChatList?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="chat-list-empty"]')) w.__emptyChatList = true;
      }).observe(document, { childList: true, subtree: true });
    });
  }

  async emptyListShown(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __emptyChatList?: boolean }).__emptyChatList === true);
  }

  /** Every row, top to bottom. */
  rows(): Promise<ChatRow[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="chat-overview"] [data-testid="chat-row"]')].map((row) => ({
        id: row.getAttribute('data-chat-id') ?? '',
        line: (row.querySelector('[data-testid="chat-preview"], [data-testid="chat-typing"]') as HTMLElement | null)?.innerText ?? '',
        unread: (row.querySelector('[data-testid="chat-unread-badge"]') as HTMLElement | null)?.innerText ?? '',
      })),
    );
  }

  /** The BIC counter in the header. */
  async bics(): Promise<number> {
    return Number(await this.page.getByTestId('bic-count').innerText());
  }

  /** Waits until the header's BIC counter shows `count`. */
  async waitForBics(count: number, timeout = 120_000): Promise<void> {
    await this.page.getByTestId('bic-count').filter({ hasText: new RegExp(`^${count}$`) }).waitFor({ timeout });
  }

  /** The dialog the back action opens on the home. */
  get exitDialog(): Locator {
    return this.page.getByTestId('exit-dialog');
  }

  /** Answers the exit dialog with NO and waits for it to go. */
  async stay(): Promise<void> {
    await this.exitDialog.getByRole('button', { name: 'NO' }).click();
    await this.exitDialog.waitFor({ state: 'detached' });
  }

  /** Whether the chat list is the screen on show. */
  isShown(): Promise<boolean> {
    return this.overview.isVisible();
  }

  async openChat(chatId: string): Promise<void> {
    await this.row(chatId).getByRole('button').click();
  }

  /** Waits until no animation runs, so a screenshot shows the settled list (gives up quietly after a while). */
  async settle(): Promise<void> {
    await this.page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5000 })
      .catch(() => undefined);
  }
}
