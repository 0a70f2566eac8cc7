import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The element's CSS size, kept up to date; a phone's size until the first layout. */
export function useElementSize<E extends HTMLElement>(): [RefObject<E | null>, { w: number; h: number }] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState({ w: 390, h: 844 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth || 390, h: el.clientHeight || 844 });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
