/**
 * Calls `onSize` with the element's CSS box size now and whenever it
 * changes (on window resizes where the browser has no ResizeObserver);
 * returns the function that stops watching.
 */
export function observeSize(element: Element, onSize: (width: number, height: number) => void): () => void {
  const measure = () => {
    const rect = element.getBoundingClientRect();
    onSize(rect.width, rect.height);
  };
  measure();
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }
  const observer = new ResizeObserver((entries) => {
    const rect = entries[entries.length - 1]?.contentRect;
    if (rect) onSize(rect.width, rect.height);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
