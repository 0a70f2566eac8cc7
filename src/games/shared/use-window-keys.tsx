import { useEffect, useRef } from 'react';

/** Keys aimed at these belong to them, not to the game under them. */
const NOT_THE_GAMES = 'input, textarea, select, [contenteditable="true"], [role="dialog"], [role="alertdialog"]';

/**
 * A game page's keys wherever they arrive while `active` (its page on top).
 * Listening on the window, not on the game's element: a tap on PLAY or
 * RETRY removes the button it focused, and focus falls back to the body.
 */
export function useWindowKeys(active: boolean, onKey: (e: KeyboardEvent, up: boolean) => void): void {
  const handler = useRef(onKey);
  handler.current = onKey;
  useEffect(() => {
    if (!active) return;
    const mine = (e: KeyboardEvent) => !(e.target instanceof Element && e.target.closest(NOT_THE_GAMES) !== null);
    const down = (e: KeyboardEvent) => mine(e) && handler.current(e, false);
    const up = (e: KeyboardEvent) => mine(e) && handler.current(e, true);
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
    };
  }, [active]);
}
