import type { Locator, Page } from 'playwright-core';

/** What the chat page shows when the player has to act, or when the chat has handed over. */
export type ChatStop = 'until' | 'closed' | 'episodeEnd';

const LONG = 240_000;

/**
 * Plays the open chat as a player would: takes the first answer of each
 * choice, sends asked-for media, answers incoming calls and closes story
 * pop-ups, until `until` shows, the chat page goes away or the episode ends.
 * Fails on a story error.
 */
export async function playChat(page: Page, chatId: string, until: Locator | null, log: string[]): Promise<ChatStop> {
  const chat = page.locator(`[data-testid="chat-page"][data-chat-id="${chatId}"]`);
  const choices = page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
  const media = page.locator('[data-testid="chat-input-bar"][data-mode="media"] button:enabled');
  const ringing = page.locator('[data-testid="call-screen"][data-call-state="ringing"]').getByRole('button', { name: 'Annehmen' });
  const storyError = page.getByTestId('story-error-id');
  const episodeEnd = page.getByTestId('episode-end');
  const dialogButton = page.locator('.overlay-dialog button');
  const popup = page.getByTestId('chat-popup');
  await chat.waitFor({ timeout: LONG });
  for (;;) {
    let any = choices.or(media).or(ringing).or(storyError).or(episodeEnd).or(dialogButton).or(popup);
    if (until !== null) any = any.or(until);
    const closed = chat.waitFor({ state: 'detached', timeout: LONG }).then(() => 'closed' as const);
    const shown = any.first().waitFor({ timeout: LONG }).then(() => 'shown' as const);
    const what = await Promise.race([closed, shown]);
    if (await storyError.isVisible()) throw new Error(`story error ${await storyError.innerText()}`);
    if (await episodeEnd.isVisible()) return 'episodeEnd';
    if (until !== null && (await until.first().isVisible())) return 'until';
    if (await ringing.isVisible()) {
      log.push(`${chatId}: call answered`);
      await ringing.click();
      await page.getByTestId('call-screen').waitFor({ state: 'detached', timeout: LONG });
      continue;
    }
    if (await choices.isVisible()) {
      await page.getByText('Nachricht schreiben...').click();
      const answer = page.getByTestId('choice-buttons').getByRole('button').first();
      log.push(`${chatId}: choice ${(await answer.innerText()).trim()}`);
      await answer.click();
      await choices.waitFor({ state: 'detached' }).catch(() => undefined);
      continue;
    }
    if (await media.isVisible()) {
      log.push(`${chatId}: media sent`);
      await media.click();
      continue;
    }
    if (await popup.first().isVisible()) {
      log.push(`${chatId}: popup ${(await popup.first().innerText()).slice(0, 40).replace(/\s+/g, ' ')}`);
      await popup.first().click();
      await popup.first().waitFor({ state: 'detached' }).catch(() => undefined);
      continue;
    }
    if (await dialogButton.first().isVisible()) {
      log.push(`${chatId}: popup ${(await page.locator('.overlay-dialog').first().innerText()).slice(0, 40).replace(/\s+/g, ' ')}`);
      await dialogButton.last().click();
      continue;
    }
    if (what === 'closed' && !(await chat.isVisible())) return 'closed';
  }
}

/** Leaves the chat page by its header arrow. */
export async function leaveChat(page: Page): Promise<void> {
  await page.getByTestId('chat-header').getByRole('button', { name: 'Zurück' }).click();
  await page.getByTestId('chat-overview').waitFor();
}

/** Opens a chat from the chat list. */
export async function openChat(page: Page, chatId: string): Promise<void> {
  await page.locator(`[data-testid="chat-overview"] [data-testid="chat-row"][data-chat-id="${chatId}"]`).getByRole('button').click({ timeout: 60_000 });
}
