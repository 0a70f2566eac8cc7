import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';

const HISTORY = 400;

/** The oldest built text bubble: its text, the number in it ("Nachricht 12: …", "Antwort 13") and whether it shows. */
const oldestBuilt = (page: Page): Promise<{ text: string; n: number; shown: boolean } | null> =>
  page.getByTestId('message-list').evaluate((el) => {
    const body = el.querySelector<HTMLElement>('[data-testid="message-bubble"] [data-testid="bubble-body"][data-kind="text"]');
    const match = body === null ? null : /(\d+)/.exec(body.innerText);
    if (body === null || match === null) return null;
    const [box, list] = [body.getBoundingClientRect(), el.getBoundingClientRect()];
    return { text: body.innerText.trim(), n: Number(match[1]), shown: box.bottom > list.top && box.top < list.bottom };
  });

const twoFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe('older messages coming in at the top of a long chat', () => {
  const session = useBrowser();

  it('keep the place the player reads, so only one page comes in', async () => {
    const page = await openApp(session, `?chat=lena&seedMessages=${HISTORY}`, session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitForBubble(`Antwort ${HISTORY - 2}`);
    const list = page.getByTestId('message-list');
    // At once to the oldest end of what is loaded; the oldest message there, once it is built on screen.
    const toTop = () => list.evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    const loading = page.getByTestId('load-more-banner').getByRole('progressbar');
    await toTop();
    const end = Date.now() + 30_000;
    let top = await oldestBuilt(page);
    while (top === null || !top.shown) {
      if (Date.now() > end) throw new Error('the top of the list was not built');
      await twoFrames(page);
      // On a busy machine the jump can land before the oldest rows are laid out: the player pushes again, never during a load.
      if ((await loading.count()) === 0) await toTop();
      top = await oldestBuilt(page);
    }
    // The next page loads there and comes in above it.
    const was = top;
    for (let now: typeof top | null = top; now !== null && now.n >= was.n; now = await oldestBuilt(page)) {
      if (Date.now() > end) throw new Error('no older page came in');
      await twoFrames(page);
    }
    await twoFrames(page);
    // The list did not follow the top into the next pages: the message read before is still on screen.
    const box = await list.boundingBox();
    const shown = chat.bubble(was.text).first();
    const at = (await shown.count()) > 0 ? await shown.boundingBox() : null;
    expect(box !== null && at !== null && at.y + at.height > box.y && at.y < box.y + box.height, was.text).toBe(true);
  });
});
