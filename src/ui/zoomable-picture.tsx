/**
 * A picture fitted into the screen that zooms by pinching (or the mouse
 * wheel) and pans while zoomed; a tap without movement goes to `onTap`.
 */
import { useRef, useState } from 'react';
import './zoomable-picture.css';

const MAX_SCALE = 4;
/**
 * A pointer may stray this many CSS pixels from its start, the limit included, and still count as
 * a tap.
 */
const TAP_SLOP = 8;
/**
 * Zoom exponent per unit of wheel `deltaY`: a delta of -100 multiplies the scale by exp(0.15),
 * about 1.16.
 */
const WHEEL_STEP = 0.0015;

/** Props of {@link ZoomablePicture}. */
export interface ZoomablePictureProps {
  src: string;
  onTap: () => void;
  /** Smallest zoom; below 1 the picture may shrink while pinched. */
  minScale?: number;
  /** Largest zoom; 4 unless given. */
  maxScale?: number;
  alt?: string;
  testId?: string;
  pictureTestId?: string;
  /** Called when the picture cannot be decoded. */
  onError?: () => void;
  /** Called when the picture has loaded. */
  onLoad?: () => void;
}

/** Keeps a zoom within its limits; at 1 or below the picture sits centred. */
export function clampZoom(scale: number, minScale: number, maxScale = MAX_SCALE): number {
  // The upper limit is applied last, so it wins if the two limits ever cross.
  return Math.min(maxScale, Math.max(minScale, scale));
}

interface Pointer {
  x: number;
  y: number;
}

export function ZoomablePicture({
  src,
  onTap,
  minScale = 1,
  maxScale = MAX_SCALE,
  alt = '',
  testId = 'zoomable-picture',
  pictureTestId,
  onError,
  onLoad,
}: ZoomablePictureProps) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // The pointers now down, by `pointerId`. A ref, because tracking them must not render anything.
  const pointers = useRef(new Map<number, Pointer>());
  // `base` is the view when the latest pointer went down. Moves are computed from it and from
  // `start`, not added up step by step, so rounding cannot build up.
  const gesture = useRef<{ start: Pointer; moved: boolean; pinch: number | null; base: typeof view } | null>(null);
  const distance = () => {
    // Needs two entries in the map; both callers check for a size of 2 first.
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  return (
    <div
      className="zoomable-picture"
      data-testid={testId}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={(e) => {
        e.stopPropagation();
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // The second finger starts a pinch and stores the starting distance that later moves are
        // divided by.
        const pinch = pointers.current.size === 2 ? distance() : null;
        gesture.current = {
          start: { x: e.clientX, y: e.clientY },
          moved: pinch !== null || (gesture.current?.moved ?? false),
          pinch,
          base: view,
        };
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        // A mouse that hovers without a pressed button has no entry here and must not pan.
        if (g === null || !pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (g.pinch !== null && pointers.current.size === 2) {
          // With a base scale of 1 and fingers going from 100 to 250 pixels apart, the scale
          // becomes 2.5; at 500 pixels it would be 5 and is held at the default limit of 4.
          const scale = clampZoom((g.base.scale * distance()) / g.pinch, minScale, maxScale);
          setView({ ...g.base, scale, ...(scale <= 1 ? { x: 0, y: 0 } : {}) });
          return;
        }
        const dx = e.clientX - g.start.x;
        const dy = e.clientY - g.start.y;
        // Never set back within a gesture, so returning to the start point does not make a drag a
        // tap.
        if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
        if (g.base.scale > 1) setView({ ...g.base, x: g.base.x + dx, y: g.base.y + dy });
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        pointers.current.delete(e.pointerId);
        const g = gesture.current;
        // The tap is decided only when the last pointer lifts.
        if (pointers.current.size > 0) return;
        gesture.current = null;
        if (g !== null && !g.moved) onTap();
      }}
      onPointerCancel={(e) => {
        // A cancelled pointer ends the gesture without calling `onTap`.
        pointers.current.delete(e.pointerId);
        if (pointers.current.size === 0) gesture.current = null;
      }}
      onWheel={(e) => {
        // The exponential makes equal turns up and down cancel out, as long as no limit is hit
        // between them.
        const scale = clampZoom(view.scale * Math.exp(-e.deltaY * WHEEL_STEP), minScale, maxScale);
        setView({ ...view, scale, ...(scale <= 1 ? { x: 0, y: 0 } : {}) });
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <img
        className="zoomable-picture__picture"
        src={src}
        alt={alt}
        onError={onError}
        onLoad={onLoad}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        data-testid={pictureTestId}
      />
    </div>
  );
}
