import { useEffect, useRef, type RefObject } from 'react';
import { focusableIn } from './dialog-focus';

/** What focus follows of the page stack: its entries, top last, and their changes. */
export interface FocusedPageStack {
  readonly entries: readonly { readonly id: string }[];
  addListener(fn: () => void): () => void;
}

/** The heading a page is known by, else its first control. */
function pageTarget(pageEl: HTMLElement): HTMLElement | null {
  const heading = pageEl.querySelector<HTMLElement>('h1');
  if (heading !== null && heading.getClientRects().length > 0) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return focusableIn(pageEl)[0] ?? null;
}

/** The control built in place of `opener` while the page was covered (a list drawn anew), known by its test id. */
function replacementOf(opener: HTMLElement | undefined, pageEl: HTMLElement): HTMLElement | null {
  const id = opener?.dataset.testid;
  if (id === undefined || opener?.isConnected) return null;
  return pageEl.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
}

/** Elements the rescue below gave focus to: a page's own placement of focus overrides them. */
const rescued = new WeakSet<Element>();

/** The topmost thing on screen: the last open dialog, else the deepest page shown. */
export function topLayer(): HTMLElement | null {
  const shown = (el: HTMLElement) => el.getClientRects().length > 0;
  const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(shown);
  if (dialogs.length > 0) return dialogs[dialogs.length - 1];
  // A page fading in or out beside the top one is inert.
  const pages = [...document.querySelectorAll<HTMLElement>('.page-stack__page:not([hidden]):not([inert])')].filter(shown);
  return pages.at(-1) ?? null;
}

let rescueUsers = 0;
let stopRescue: (() => void) | null = null;

/**
 * When the focused control leaves the page (a popup, a briefing or a card
 * that gives way to what follows), focus would fall to the body and a
 * keyboard player would start over at the top: it goes to the top layer's
 * heading or first control instead. A task later, so that whoever replaced
 * the control can place focus first.
 */
function startFocusRescue(): () => void {
  let last: Element | null = document.activeElement;
  let pending: ReturnType<typeof setTimeout> | null = null;
  const onFocus = (e: FocusEvent) => {
    last = e.target instanceof Element ? e.target : null;
  };
  const lost = () => (document.activeElement === null || document.activeElement === document.body) && last !== null && !last.isConnected;
  const rescue = () => {
    pending = null;
    if (!lost()) return;
    const layer = topLayer();
    if (layer === null) return;
    // A layer may name where its player acts (a chat's input bar): focus goes there, among the controls they use next.
    const place = [...layer.querySelectorAll<HTMLElement>('[data-focus-rescue]')].find((el) => el.getClientRects().length > 0);
    const target = place === undefined ? (pageTarget(layer) ?? layer) : (focusableIn(place)[0] ?? place);
    if ((target === place || target === layer) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    if (target === layer && !layer.hasAttribute('tabindex')) layer.tabIndex = -1;
    rescued.add(target);
    target.focus({ preventScroll: true });
  };
  const watch = new MutationObserver(() => {
    if (pending !== null || !lost()) return;
    pending = setTimeout(rescue, 0);
  });
  document.addEventListener('focusin', onFocus, true);
  watch.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', onFocus, true);
    watch.disconnect();
    // A rescue already asked for must not run once no view is left to keep.
    if (pending !== null) clearTimeout(pending);
  };
}

/** Keeps the focus rescue running while any navigator view is mounted. */
function useFocusRescue(): void {
  useEffect(() => {
    if (rescueUsers++ === 0) stopRescue = startFocusRescue();
    return () => {
      if (--rescueUsers === 0) stopRescue?.();
    };
  }, []);
}

/**
 * Keyboard and screen-reader focus across page changes: a new page gets
 * focus on its heading (or first control) unless it placed focus itself; a
 * page shown again after the one above it closed gets back the control that
 * opened it.
 */
export function usePageFocus(navigator: FocusedPageStack, stackRef: RefObject<HTMLElement | null>): void {
  useFocusRescue();
  // Entry id to the element that had focus when a page was pushed over it.
  const openers = useRef(new Map<string, HTMLElement>());
  const topId = useRef<string | undefined>(navigator.entries.at(-1)?.id);

  // Read before React hides the old page, which drops its focus.
  useEffect(
    () =>
      navigator.addListener(() => {
        const before = topId.current;
        const now = navigator.entries.at(-1)?.id;
        if (before === now) return;
        const live = new Set(navigator.entries.map((e) => e.id));
        for (const id of openers.current.keys()) if (!live.has(id)) openers.current.delete(id);
        if (before !== undefined && live.has(before) && document.activeElement instanceof HTMLElement)
          openers.current.set(before, document.activeElement);
      }),
    [navigator],
  );

  const currentTop = navigator.entries.at(-1)?.id;
  useEffect(() => {
    const previous = topId.current;
    topId.current = currentTop;
    if (currentTop === undefined || previous === currentTop) return;
    const pageEl = stackRef.current?.querySelector<HTMLElement>(`:scope > [data-entry-id="${CSS.escape(currentTop)}"]`);
    if (pageEl == null) return;
    const opener = openers.current.get(currentTop);
    openers.current.delete(currentTop);
    const place = (): boolean => {
      // A page that focused something of its own (an answer button, a dialog) keeps it.
      const at = document.activeElement;
      if (pageEl.contains(at) && at !== pageEl && (at === null || !rescued.has(at))) return true;
      // Nor is focus taken from a dialog above the page.
      if (at?.closest('[aria-modal="true"]') != null) return true;
      const target = (opener?.isConnected && pageEl.contains(opener) ? opener : replacementOf(opener, pageEl)) ?? pageTarget(pageEl);
      if (target === null) return false;
      target.focus({ preventScroll: true });
      return true;
    };
    if (place()) return;
    // A lazily loaded page draws its content later.
    const watch = new MutationObserver(() => {
      if (place()) watch.disconnect();
    });
    watch.observe(pageEl, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [currentTop, stackRef]);
}
