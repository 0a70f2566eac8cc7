/**
 * Binds an article state's per-frame values to its page's root element:
 * each frame is written into CSS variables there, so the page's glows and
 * pulses cost no React render.
 */
import { useEffect, useRef, type RefObject } from 'react';

interface FrameSource<F> {
  setFrameSink(sink: ((f: F) => void) | null): void;
}

export function useArticleFrame<F>(state: FrameSource<F>, write: (el: HTMLElement, f: F) => void): RefObject<HTMLDivElement | null> {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.setFrameSink((f) => {
      if (root.current) write(root.current, f);
    });
    return () => state.setFrameSink(null);
  }, [state, write]);
  return root;
}
