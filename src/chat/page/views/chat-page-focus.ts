import { useEffect, useRef, type RefObject } from 'react';

/**
 * Moves keyboard and screen-reader focus to what the player acts on next:
 * the chat's heading once the chat has loaded, the first answer when the
 * choices open, and the messages after an answer was sent (the reply comes
 * there). Whenever what had focus goes away (a picked reaction's bar, a
 * sent answer's button), focus moves to the answers if they are open, else
 * to the messages, rather than falling to the body.
 */
export function useChatFocus(root: RefObject<HTMLElement | null>, loaded: boolean, choicesOpen: boolean): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (loaded) root.current?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
  }, [root, loaded]);
  useEffect(() => {
    const el = root.current;
    if (el === null) return;
    if (choicesOpen) el.querySelector<HTMLElement>('[data-testid="choice-buttons"] button')?.focus({ preventScroll: true });
    else if (wasOpen.current) el.querySelector<HTMLElement>('[data-testid="message-list"]')?.focus({ preventScroll: true });
    wasOpen.current = choicesOpen;
  }, [root, choicesOpen]);
  useEffect(() => {
    const el = root.current;
    if (el === null) return;
    const watch = new MutationObserver(() => {
      const at = document.activeElement;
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
