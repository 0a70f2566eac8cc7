/**
 * Calls `onSize` with the element's CSS box size now and whenever it
 * changes (on window resizes where the browser has no ResizeObserver);
 * returns the function that stops watching.
 *
 * An element that had a size and drops to none has been taken out of the
 * layout (`display: none`), so nothing of it shows: that change is not
 * passed on, and what its watcher drew or placed for the last size stays
 * until the element shows again, which reports its size anew. A screen that
 * hides a part for the frame it changes in then pays nothing for it.
 */
export function observeSize(element: Element, onSize: (width: number, height: number) => void): () => void {
  let sized = false;
  const report = (width: number, height: number) => {
    if (width === 0 && height === 0 && sized) return;
    sized = width > 0 || height > 0;
    onSize(width, height);
  };
  const measure = () => {
    const rect = element.getBoundingClientRect();
    report(rect.width, rect.height);
  };
  measure();
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }
  const observer = new ResizeObserver((entries) => {
    const rect = entries[entries.length - 1]?.contentRect;
    if (rect) report(rect.width, rect.height);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
