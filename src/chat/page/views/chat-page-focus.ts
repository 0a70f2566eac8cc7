import { useEffect, useRef, type RefObject } from 'react';

/**
 * Moves keyboard and screen-reader focus to what the player acts on next:
 * the chat's heading once the chat has loaded, the first answer when the
 * choices open, and the newest message after an answer was sent, so the next
 * Tab reaches what comes after it rather than every older message first;
 * when the player's own bubble arrives a moment later, focus moves on to it.
 * Whenever what had focus goes away (a picked reaction's bar, a sent
 * answer's button), focus moves to the answers if they are open, else to
 * the messages, rather than falling to the body.
 */
export function useChatFocus(root: RefObject<HTMLElement | null>, loaded: boolean, choicesOpen: boolean): void {
  const wasOpen = useRef(false);
  // The newest message focus went to after an answer, until the answer's own bubble comes after it.
  const placed = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (loaded) root.current?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
  }, [root, loaded]);
  useEffect(() => {
    const el = root.current;
    if (el === null) return;
    if (choicesOpen) el.querySelector<HTMLElement>('[data-testid="choice-buttons"] button')?.focus({ preventScroll: true });
    else if (wasOpen.current) placed.current = focusNewestMessage(el);
    wasOpen.current = choicesOpen;
  }, [root, choicesOpen]);
  useEffect(() => {
    const el = root.current;
    if (el === null) return;
    const watch = new MutationObserver(() => {
      const at = document.activeElement;
      if (placed.current !== null) {
        const newest = newestMessage(el);
        if (at === placed.current && newest !== null && newest !== at) {
          placed.current = null;
          focusItem(newest);
          return;
        }
        if (at !== placed.current) placed.current = null;
      }
      if (at !== null && at !== document.body) return;
      // A covered page, or one under a dialog, is not where the player is.
      if (el.closest('[hidden]') !== null || el.getClientRects().length === 0) return;
      if (document.querySelector('[aria-modal="true"], .overlay-barrier, .overlay-fullscreen') !== null) return;
      const target =
        el.querySelector<HTMLElement>('[data-testid="choice-buttons"] button') ??
        el.querySelector<HTMLElement>('[data-testid="message-list"]');
      target?.focus({ preventScroll: true });
    });
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [root]);
}

function newestMessage(root: HTMLElement): HTMLElement | null {
  // The rows hold the messages oldest first.
  const items = root.querySelectorAll<HTMLElement>('[data-testid="message-list"] .chat-list__item');
  return items.length > 0 ? items[items.length - 1] : null;
}

function focusItem(item: HTMLElement): void {
  // A row is not a Tab stop of its own: only a script's focus lands on it.
  item.tabIndex = -1;
  item.focus({ preventScroll: true });
}

/** Focuses the newest message (the list when it has none); returns the message focused. */
function focusNewestMessage(root: HTMLElement): HTMLElement | null {
  const newest = newestMessage(root);
  if (newest === null) {
    root.querySelector<HTMLElement>('[data-testid="message-list"]')?.focus({ preventScroll: true });
    return null;
  }
  focusItem(newest);
  return newest;
}
