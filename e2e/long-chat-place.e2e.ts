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
    // At once to the window's oldest end: the next page loads. On a busy machine the jump can land
    // before the list has laid out its oldest rows; the player then is not yet at the end and pushes again.
    const list = page.getByTestId('message-list');
    const toTop = () => list.evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    await toTop();
    const loading = page.getByTestId('load-more-banner').getByRole('progressbar');
    await expect.poll(async () => {
      if ((await chat.bubble(nextPage).count()) > 0) return true;
      // Only while nothing is loading: a push during the load would be a second, later jump.
      if ((await loading.count()) === 0) await toTop();
      return false;
    }, { timeout: 30_000, interval: 250 }).toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // The page came in above the screen: the list did not follow the top into the next pages.
    const box = await list.boundingBox();
    const oldest = chat.bubble(windowOldest).first();
    const shown = (await oldest.count()) > 0 ? await oldest.boundingBox() : null;
    expect(box !== null && shown !== null && shown.y + shown.height > box.y && shown.y < box.y + box.height).toBe(true);
  }, 60_000);
});
