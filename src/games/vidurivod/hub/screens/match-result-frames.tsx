/**
 * How the match result's animated values reach the page: frame listeners
 * write styles and texts straight into the elements, so a frame rebuilds no
 * React tree.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { MatchResultState } from './match-result-state';

/** Sets an element's style on every frame of the state, and once at once. */
export function useFrameStyle(s: MatchResultState, apply: (s: MatchResultState) => void): void {
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    latest.current(s);
    return s.onFrame(() => latest.current(s));
  }, [s]);
}

/** Writes a style or text only when it changes, so resting values cost the browser nothing. */
const written = new WeakMap<HTMLElement, Partial<Record<string, string>>>();
export function put(el: HTMLElement | null, key: 'opacity' | 'transform' | 'text', value: string): void {
  if (el === null) return;
  const last = written.get(el) ?? {};
  if (last[key] === value) return;
  last[key] = value;
  written.set(el, last);
  if (key === 'text') el.textContent = value;
  else el.style[key] = value;
}

/** A block whose opacity follows the state's frames. */
export function Fade({
  s,
  pick,
  className,
  children,
  testId,
}: {
  s: MatchResultState;
  pick: (s: MatchResultState) => number;
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  const el = useRef<HTMLDivElement>(null);
  useFrameStyle(s, (st) => {
    put(el.current, 'opacity', pick(st).toFixed(3));
  });
  return (
    <div ref={el} className={className} data-testid={testId}>
      {children}
    </div>
  );
}
