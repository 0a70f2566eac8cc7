import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements Tab reaches inside `root`, in order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert]'));
}

/**
 * Where each dialog gives focus back to: its opener first, then the places
 * of the dialogs it took over from, so a chain of dialogs that replace one
 * another (a sheet, the dialog it hands on to, the one after that) ends on
 * the control that started it.
 */
const returnChains = new WeakMap<HTMLElement, readonly HTMLElement[]>();
/** The chain of the dialog closed last: a dialog opened right after it (focus fell to the page) continues it. */
let lastClosedChain: readonly HTMLElement[] = [];

/** The element that held focus before the latest move of it. */
let focusBefore: HTMLElement | null = null;
let tracking = false;

/** Notes where focus comes from: a dialog's content may take it (autofocus) before the dialog sees its opener. */
function trackFocusMoves(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (e) => (focusBefore = e.relatedTarget instanceof HTMLElement ? e.relatedTarget : null), true);
}

/** Where the dialog at `root` gives focus back to, given what was focused when it opened. */
function openerOf(root: HTMLElement): HTMLElement | null {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (active === null || !root.contains(active)) return active;
  return focusBefore !== null && !root.contains(focusBefore) ? focusBefore : null;
}

function returnChain(before: HTMLElement | null): readonly HTMLElement[] {
  if (before === null || before === document.body) return lastClosedChain;
  // The opener may sit in a dialog that is closing (or gone) as this one opens.
  for (let el: HTMLElement | null = before; el !== null; el = el.parentElement) {
    const chain = returnChains.get(el);
    if (chain !== undefined) return [before, ...chain];
  }
  return [before];
}

// What tells a control apart from its neighbours, so one drawn anew (its list refreshed) is found again.
const IDENTITY = ['id', 'data-testid', 'data-app-id', 'data-contact-id', 'data-chat-id', 'aria-label'];

/** `el` while it is on the page, else the control that took its place: same tag and identifying attributes. */
function stillShown(el: HTMLElement): HTMLElement | null {
  if (el.isConnected) return el;
  const marks = IDENTITY.filter((name) => el.hasAttribute(name)).map((name) => `[${name}="${CSS.escape(el.getAttribute(name)!)}"]`);
  if (marks.length === 0) return null;
  const found = document.querySelectorAll<HTMLElement>(`${el.tagName.toLowerCase()}${marks.join('')}`);
  return found.length === 1 ? found[0] : null;
}

/** The opener has gone (a dialog that replaced another): focus goes to the dialog still open below. */
function returnToDialogBelow(closing: HTMLElement): void {
  const below = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')]
    .filter((d) => d !== closing && !closing.contains(d))
    .at(-1);
  if (below === undefined) return;
  (focusableIn(below)[0] ?? below).focus({ preventScroll: true });
}

/**
 * Focus for a dialog (an overlay, the call screen): on open it moves into
 * the dialog (`initial`, else its first control, else the dialog itself),
 * Tab stays inside while it is open, and on close it goes back to where it
 * was, if that is still on the page, else to where the dialog it took over
 * from would have given it back.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>, initial?: () => HTMLElement | null): void {
  useEffect(() => {
    trackFocusMoves();
    const root = dialog.current;
    if (root === null) return;
    const chain = returnChain(openerOf(root));
    returnChains.set(root, chain);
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
      lastClosedChain = chain;
      const lost = root.contains(document.activeElement) || document.activeElement === document.body;
      if (!lost) return;
      let back: HTMLElement | null = null;
      for (const el of chain) if ((back = stillShown(el)) !== null && !root.contains(back)) break;
      if (back !== null && !root.contains(back)) back.focus({ preventScroll: true });
      else returnToDialogBelow(root);
    };
    // Runs once per opened dialog; `initial` is read at opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);
}
