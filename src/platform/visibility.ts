/**
 * Whether an element can be seen: on screen (or near it) and on a page that
 * is not hidden. Animations ask here so nothing runs for what nobody sees.
 */

/** Calls `onChange` with the element's visibility now and on every change; returns the function that stops watching. */
export function observeVisible(element: Element, onChange: (visible: boolean) => void): () => void {
  let onScreen = typeof IntersectionObserver === 'undefined';
  let last: boolean | null = null;
  const pageShown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const report = () => {
    const visible = onScreen && pageShown();
    if (visible === last) return;
    last = visible;
    onChange(visible);
  };
  let observer: IntersectionObserver | null = null;
  if (typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) onScreen = entry.isIntersecting;
        report();
      },
      // A little slack, so a frame scrolled into view is already moving.
      { rootMargin: '32px' },
    );
    observer.observe(element);
  }
  document.addEventListener('visibilitychange', report);
  report();
  return () => {
    observer?.disconnect();
    document.removeEventListener('visibilitychange', report);
  };
}
