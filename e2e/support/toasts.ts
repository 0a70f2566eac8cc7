import type { Locator, Page } from 'playwright-core';

type ToastWindow = { __toastsSeen?: string[]; __toastsOverlap?: boolean };

/** The toasts at the top of the screen: chat, story and e-mail. */
export class Toasts {
  constructor(readonly page: Page) {}

  get any(): Locator {
    return this.page.locator('[data-testid="chat-toast"], [data-testid="story-toast"], [data-testid="mail-toast"]');
  }

  /** From now on, records each toast as "kind: text" in the order they show, and whether two of one kind ever showed at once. */
  async watch(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as ToastWindow;
      const seen: string[] = [];
      w.__toastsSeen = seen;
      w.__toastsOverlap = false;
      const known = new WeakSet<Element>();
      const look = () => {
        const shown = [...document.querySelectorAll('[data-testid$="-toast"]')].filter((el) => ['chat-toast', 'story-toast', 'mail-toast'].includes(el.getAttribute('data-testid') ?? ''));
        const kinds = shown.map((el) => el.getAttribute('data-testid'));
        if (new Set(kinds).size < kinds.length) w.__toastsOverlap = true;
        for (const el of shown) {
          if (known.has(el)) continue;
          known.add(el);
          seen.push(`${(el.getAttribute('data-testid') ?? '').replace('-toast', '')}: ${(el.textContent ?? '').replace(/\s+/g, ' ').trim()}`);
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
      look();
    });
  }

  seen(): Promise<{ toasts: string[]; overlapped: boolean }> {
    return this.page.evaluate(() => {
      const w = window as ToastWindow;
      return { toasts: w.__toastsSeen ?? [], overlapped: w.__toastsOverlap ?? true };
    });
  }
}
