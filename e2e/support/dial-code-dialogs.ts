import type { Locator, Page } from 'playwright-core';

/** The dialogs and snack bars the dialer answers a dial code with. */
export class DialCodeDialogs {
  constructor(private readonly page: Page) {}

  supportCode(): Locator {
    return this.page.getByTestId('support-code-dialog');
  }

  async jump(): Promise<void> {
    await this.supportCode().getByRole('button', { name: 'Springen' }).click();
    await this.supportCode().waitFor({ state: 'detached' });
  }

  /** The antagonist theme's red dialog of `kind` ("unlocked", "denied", "marathonComplete"). */
  bone(kind: string): Locator {
    return this.page.locator(`[data-testid="bone-dialog"][data-kind="${kind}"]`);
  }

  async closeBone(kind: string): Promise<void> {
    await this.bone(kind).getByRole('button').click();
    await this.bone(kind).waitFor({ state: 'detached' });
  }

  /** Waits for a snack bar matching `pattern`; returns its text. */
  async snackBar(pattern: RegExp): Promise<string> {
    const bar = this.page.getByRole('status').filter({ hasText: pattern });
    await bar.first().waitFor({ timeout: 60_000 });
    return bar.first().innerText();
  }

  /** The background colour of the snack bar matching `pattern`, as drawn. */
  async snackBarColour(pattern: RegExp): Promise<string> {
    const bar = this.page.getByRole('status').filter({ hasText: pattern }).first();
    await bar.waitFor({ timeout: 60_000 });
    return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  }
}

/** Serves the story configuration with an extra chat, so a support code's chat exists in the demo episode. */
export async function addChatToStoryConfig(page: Page, chatId: string, chapters: string[]): Promise<void> {
  await page.route('**/assets/export/game_config.json', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as { chats: Record<string, unknown> };
    config.chats[chatId] = { name: 'Raz', isGroupChat: false, chapters };
    await route.fulfill({ response, json: config });
  });
}
