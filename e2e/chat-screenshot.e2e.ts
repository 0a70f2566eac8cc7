import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { InstallDialog } from './support/install-dialog';
import { ChatPage } from './support/chat-page';
import { ChatMedia } from './support/chat-media';
import { GameClock } from './support/game-clock';

/** Game time per real time while the install dialog runs: this test only passes it. */
const INSTALL_RATE = 8;

describe('a screenshot the player sends', () => {
  const session = useBrowser();

  it('captures the chat page and shows it as the player\'s picture before the story goes on', async () => {
    const page = await openApp(session, '?chat=jonas&speed=20', session.testEntryUrl);
    // The story's pauses before what this test waits for are skipped on the game clock.
    const clock = new GameClock(page);
    const choices = page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
    await clock.skipUntil(choices);
    await choices.waitFor({ timeout: 180_000 });
    await page.getByText('Nachricht schreiben...').click();
    await page.getByTestId('choice-buttons').getByRole('button', { name: 'Woher willst du das wissen?' }).click();
    // Jonas asks for a screenshot of the chat: the input bar offers it to send.
    await page.getByTestId('chat-input-bar').getByRole('button', { name: 'Senden' }).click();
    const shot = page.locator('[data-testid="message-bubble"][data-side="user"] [data-media-type="screenshot"] img');
    await shot.waitFor({ timeout: 180_000 });
    const size = await shot.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(size.width).toBeGreaterThan(300);
    expect(size.height).toBeGreaterThan(500);
    // It opens over the dimmed chat without holding the story.
    const media = new ChatMedia(page);
    await media.open('screenshot');
    expect(await media.viewerPictureSize('screenshot')).toEqual(size);
    await page.screenshot({ path: 'test-results/chat-screenshot-viewer.png', scale: 'css' });
    await media.close('screenshot');
    // Jonas's thanks asks for a reaction before he goes on.
    const chat = new ChatPage(page);
    await clock.skipUntil(chat.reactionBar);
    await chat.reactionBar.waitFor({ timeout: 180_000 });
    await chat.react('👍');
    await clock.skipUntil(chat.choicesBar);
    await chat.choose('Okay, schick ihn rüber.');
    await clock.atRate(INSTALL_RATE, () => new InstallDialog(page).install());
    const tarek = page.getByText('Füge Tarek Albers hinzu');
    await clock.skipUntil(tarek);
    await tarek.waitFor({ timeout: 180_000 });
    await page.screenshot({ path: 'test-results/chat-screenshot.png', scale: 'css' });
  });
});
