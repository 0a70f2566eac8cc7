import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';

const HISTORY = 400;
// The window holds the newest 50; its oldest message, and the newest of the next page.
const windowOldest = 'Antwort 350';
const nextPage = 'Nachricht 349';

describe('older messages coming in at the top of a long chat', () => {
  const session = useBrowser();

  it('keep the place the player reads, so only one page comes in', async () => {
    const page = await openApp(session, `?chat=lena&seedMessages=${HISTORY}`, session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitForBubble(`Antwort ${HISTORY - 2}`);
    await chat.scrollUntilBubble(windowOldest);
    // At once to the window's oldest end: the next page loads.
    await page.getByTestId('message-list').evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    await chat.waitForBubbleInList(nextPage);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // The page came in above the screen: the list did not follow the top into the next pages.
    const list = await page.getByTestId('message-list').boundingBox();
    const oldest = chat.bubble(windowOldest).first();
    const shown = (await oldest.count()) > 0 ? await oldest.boundingBox() : null;
    expect(list !== null && shown !== null && shown.y + shown.height > list.y && shown.y < list.y + list.height).toBe(true);
  }, 60_000);
});
