import type { PointerTrack } from './custom-kind-options';

/**
 * Follows drags over `element` without taking them: passive listeners on the
 * window, so the chat list above the background keeps its scrolling and
 * taps. `onDrag` hears each drag written. Returns the function that stops listening.
 */
export function trackDrags(element: Element, track: PointerTrack, onDrag?: () => void): () => void {
  let down = false;
  const at = (e: PointerEvent) => {
    const box = element.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    if (x < 0 || y < 0 || x > box.width || y > box.height) return;
    track.x = x;
    track.y = y;
    track.drags += 1;
    onDrag?.();
  };
  const onDown = (e: PointerEvent) => {
    down = true;
    at(e);
  };
  const onMove = (e: PointerEvent) => {
    if (down || e.pointerType === 'touch') at(e);
  };
  const onUp = () => {
    down = false;
  };
  const options: AddEventListenerOptions = { passive: true, capture: true };
  window.addEventListener('pointerdown', onDown, options);
  window.addEventListener('pointermove', onMove, options);
  window.addEventListener('pointerup', onUp, options);
  window.addEventListener('pointercancel', onUp, options);
  return () => {
    window.removeEventListener('pointerdown', onDown, options);
    window.removeEventListener('pointermove', onMove, options);
    window.removeEventListener('pointerup', onUp, options);
    window.removeEventListener('pointercancel', onUp, options);
  };
}
