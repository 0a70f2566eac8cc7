/**
 * A bottom sheet whose height the player drags by its handle, between a
 * least and a greatest share of the screen; dragged well below the least,
 * it closes. It is shown as a bottom sheet without the host's panel.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './draggable-sheet.css';

/** Shares of the screen height, 0..1. */
export interface SheetExtent {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** How far below its least height a released sheet may be and still stay open. */
const DISMISS_SLACK = 0.1;

/** The share a drag by `dy` CSS px (downwards positive) gives, from `start`, on a screen `height` high. */
export function draggedShare(start: number, dy: number, height: number, extent: SheetExtent): number {
  if (height <= 0) return start;
  return Math.min(extent.max, Math.max(0, start - dy / height));
}

/** Where a released sheet rests, or 'dismiss' when it was pulled well below its least height. */
export function restingShare(share: number, extent: SheetExtent): number | 'dismiss' {
  if (share < extent.min - DISMISS_SLACK) return 'dismiss';
  return Math.min(extent.max, Math.max(extent.min, share));
}

interface Drag {
  readonly pointer: number;
  readonly y: number;
  readonly start: number;
  readonly height: number;
}

export function DraggableSheet({ extent, onDismiss, children }: { extent: SheetExtent; onDismiss: () => void; children: ReactNode }) {
  const [share, setShare] = useState(extent.initial);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const screenHeight = () => sheet.current?.closest('.overlay-barrier')?.clientHeight ?? 0;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: e.pointerId, y: e.clientY, start: share, height: screenHeight() };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    setShare(draggedShare(d.start, e.clientY - d.y, d.height, extent));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const rest = restingShare(draggedShare(d.start, e.clientY - d.y, d.height, extent), extent);
    if (rest === 'dismiss') onDismiss();
    else setShare(rest);
  };
  return (
    <div
      ref={sheet}
      className={dragging ? 'draggable-sheet draggable-sheet--dragging' : 'draggable-sheet'}
      data-testid="draggable-sheet"
      data-share={share.toFixed(3)}
      style={{ height: `${share * 100}cqh` }}
    >
      <div
        className="draggable-sheet__handle"
        data-testid="draggable-sheet-handle"
        aria-hidden="true"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <span className="draggable-sheet__grip" />
      </div>
      <div className="draggable-sheet__content">{children}</div>
    </div>
  );
}
