import { useEffect, useRef, type RefObject } from 'react';

/**
 * Moves keyboard and screen-reader focus to what the player acts on next:
 * the chat's heading once the chat has loaded, the first answer when the
 * choices open, and the messages after an answer was sent (the reply comes
 * there).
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
}
