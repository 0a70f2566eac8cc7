import { useEffect, type RefObject } from 'react';

/**
 * Keeps the iteration events of the endless CSS animations inside `ref`
 * away from React. Every cycle of every such animation fires one, and
 * React's root listener walks the component tree for each of them although
 * nothing here listens; a window listener in the capture phase runs before
 * that root listener and ends the event there.
 */
export function useQuietAnimationIterations(ref: RefObject<Element | null>): void {
  useEffect(() => {
    const stop = (event: Event) => {
      const inside = ref.current;
      if (inside !== null && event.target instanceof Node && inside.contains(event.target)) event.stopImmediatePropagation();
    };
    window.addEventListener('animationiteration', stop, { capture: true });
    return () => window.removeEventListener('animationiteration', stop, { capture: true });
  }, [ref]);
}
