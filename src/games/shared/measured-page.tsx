/**
 * A game page laid out in its own size: it measures itself once on mount and
 * renders the game only then, so the rules start with the page's real size.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface MeasuredPageProps {
  className: string;
  style?: CSSProperties;
  children(width: number, height: number): ReactNode;
}

export function MeasuredPage({ className, style, children }: MeasuredPageProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el !== null && el.clientWidth > 0 && el.clientHeight > 0) setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  return (
    <div className={className} style={style} ref={ref}>
      {size !== null && children(size.w, size.h)}
    </div>
  );
}
