import { useEffect, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements Tab reaches inside `root`, in order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert]'));
}

/** The opener has gone (a dialog that replaced another): focus goes to the dialog still open below. */
function returnToDialogBelow(closing: HTMLElement): void {
  const below = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter((d) => d !== closing && !closing.contains(d)).at(-1);
  if (below === undefined) return;
  (focusableIn(below)[0] ?? below).focus({ preventScroll: true });
}

/**
 * Focus for a dialog (an overlay, the call screen): on open it moves into
 * the dialog (`initial`, else its first control, else the dialog itself),
 * Tab stays inside while it is open, and on close it goes back to where it
 * was, if that is still on the page.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>, initial?: () => HTMLElement | null): void {
  useEffect(() => {
    const root = dialog.current;
    if (root === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target = initial?.() ?? focusableIn(root)[0] ?? root;
    if (target === root && !root.hasAttribute('tabindex')) root.tabIndex = -1;
    if (!root.contains(document.activeElement)) target.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const all = focusableIn(root);
      if (all.length === 0) {
        e.preventDefault();
        return;
      }
      const first = all[0];
      const last = all[all.length - 1];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !root.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !root.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKey);
    return () => {
      root.removeEventListener('keydown', onKey);
      const lost = root.contains(document.activeElement) || document.activeElement === document.body;
      if (!lost) return;
      if (before?.isConnected) before.focus({ preventScroll: true });
      else returnToDialogBelow(root);
    };
    // Runs once per opened dialog; `initial` is read at opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);
}
