import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '../../../../ui/use-reduced-motion';
import './phase-cross-fade.css';

/** The left view as it last stood: a still copy that names nothing a test or label could find twice. */
function stillCopy(view: Element): Element {
  const copy = view.cloneNode(true) as Element;
  for (const el of [copy, ...copy.querySelectorAll('[data-testid], [id]')]) {
    el.removeAttribute('data-testid');
    el.removeAttribute('id');
  }
  return copy;
}

/**
 * A page's phase views swap in one 500 ms cross-fade: the new view fades in
 * on its own rule while a still copy of the old one, taking no input, fades
 * out over it and is dropped at the end of its fade. The copy keeps the old
 * view's scroll and what it showed (a question's answer, say) although the
 * page's state has moved on. With less motion the old view goes at once.
 */
export function PhaseCrossFade({ phase, children }: { phase: string; children: ReactNode }) {
  const current = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(phase);
  const [leaving, setLeaving] = useState<{ key: string; view: Element; scroll: number } | null>(null);
  const still = useReducedMotion();
  if (shown !== phase) {
    setShown(phase);
    // Read before this change commits: the old view still stands in the page.
    const old = current.current?.firstElementChild;
    setLeaving(still || !old ? null : { key: shown, view: stillCopy(old), scroll: old.scrollTop });
  }
  return (
    <div className="phase-fade">
      {leaving && <Leaving {...leaving} key={leaving.key} onDone={() => setLeaving(null)} />}
      <div key={phase} className="phase-fade__current" ref={current}>
        {children}
      </div>
    </div>
  );
}

function Leaving({ view, scroll, onDone }: { view: Element; scroll: number; onDone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = box.current!;
    host.replaceChildren(view);
    view.scrollTop = scroll;
    return () => host.replaceChildren();
  }, [view, scroll]);
  return (
    <div
      ref={box}
      className="phase-fade__leaving"
      aria-hidden="true"
      inert
      onAnimationEnd={(e) => e.target === e.currentTarget && onDone()}
    />
  );
}
