import { useEffect, type RefObject } from 'react';

/** A page's own back control: the arrow every page with one draws in its header. */
const BACK_BUTTON = 'button[class*="__back"]:not([disabled])';
/** Where a page has no back arrow, its close control: marked, or named as one. */
const CLOSE_BUTTON = ['button[data-escape-back]', 'button[aria-label="Schließen"]', 'button[aria-label="Close"]']
  .map((b) => `${b}:not([disabled])`)
  .join(', ');
/** A layer drawn inside a page (a popup) that a tap on it closes. */
const PAGE_LAYER = '[data-escape-closes]';

const shown = (el: HTMLElement) => el.getClientRects().length > 0;

/**
 * Escape on a page with a back arrow does what the arrow does (else what
 * its close button does). It comes
 * last: a dialog, sheet or viewer above the page, and a page with its own
 * key handling, take the key first by marking it handled.
 */
export function usePageEscape(stackRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const late = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (document.querySelector('.overlay-barrier, .overlay-fullscreen') !== null) return;
      const top = stackRef.current?.querySelector<HTMLElement>(':scope > .page-stack__page:not([hidden]):not([inert])');
      if (top == null) return;
      const layer = [...top.querySelectorAll<HTMLElement>(PAGE_LAYER)].filter(shown).at(-1);
      const back =
        layer ??
        [...top.querySelectorAll<HTMLElement>(BACK_BUTTON)].find(shown) ??
        [...top.querySelectorAll<HTMLElement>(CLOSE_BUTTON)].find(shown);
      if (back === undefined) return;
      e.preventDefault();
      back.click();
    };
    // A listener added in the capture phase runs after every bubble listener of the same event on window.
    const early = (e: KeyboardEvent) => {
      if (e.key === 'Escape') window.addEventListener('keydown', late, { once: true });
    };
    window.addEventListener('keydown', early, { capture: true });
    return () => {
      window.removeEventListener('keydown', early, { capture: true });
      window.removeEventListener('keydown', late);
    };
  }, [stackRef]);
}
