import { useLayoutEffect, type RefObject } from 'react';

/** Gap kept between a page's bottom and a persistent snack bar. */
const GAP_PX = 8;

/**
 * Keeps a persistent snack bar (a story hint) off the controls it points
 * to: while it shows, the pages end above it (`--snackbar-space` on the
 * page stack's pages), so their bottom bars stay tappable. Dialogs and
 * sheets show it at the top instead (the `top` flag, set by the host).
 */
export function useSnackBarSpace(bar: RefObject<HTMLElement | null>, persistent: boolean): void {
  useLayoutEffect(() => {
    const el = bar.current;
    const root = document.documentElement;
    if (el === null || !persistent) {
      root.style.removeProperty('--snackbar-space');
      return;
    }
    const measure = () => {
      const box = el.getBoundingClientRect();
      // The stack's own bottom: on a desktop the phone frame ends above the window's.
      const bottom = document.querySelector('.page-stack')?.getBoundingClientRect().bottom ?? innerHeight;
      root.style.setProperty('--snackbar-space', `${Math.max(0, bottom - box.top + GAP_PX)}px`);
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => {
      watch.disconnect();
      root.style.removeProperty('--snackbar-space');
    };
  });
}
