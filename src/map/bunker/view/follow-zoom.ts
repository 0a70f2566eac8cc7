import type { ViewRect } from '../engine/map-image-geometry';
import type { MapPoint } from '../records/map-point';

/**
 * The translation of the zoomed map on one axis: the followed point is
 * centred, but the picture's edges never come inside the view; a picture
 * narrower than the view even when zoomed is centred instead.
 */
export function followAxis(p: number, zoom: number, rectStart: number, rectEnd: number, view: number): number {
  const hi = -rectStart * zoom;
  const lo = view - rectEnd * zoom;
  if (lo <= hi) return Math.min(hi, Math.max(lo, view / 2 - p * zoom));
  return (lo + hi) / 2;
}

/** The translation t, so a content point q is drawn at q · zoom + t; none without a followed point or zoom. */
export function followTranslation(p: MapPoint | null, zoom: number, r: ViewRect, width: number, height: number): MapPoint {
  if (!(zoom > 1) || p === null) return { x: 0, y: 0 };
  return {
    x: followAxis(p.x, zoom, r.left, r.left + r.width, width),
    y: followAxis(p.y, zoom, r.top, r.top + r.height, height),
  };
}

/** The side of the drone's marker box for a ring radius on screen. */
export function droneBoxSide(ringRadius: number): number {
  return ringRadius > 14 ? 2 * ringRadius + 16 : 44;
}

/** The 2.8 s back-and-forth glow value at `ms`. */
export function pulseAt(ms: number): number {
  const t = (((ms % 2800) + 2800) % 2800) / 1400;
  return t <= 1 ? t : 2 - t;
}

/** The propellers' 240 ms sawtooth at `ms`. */
export function rotorAt(ms: number): number {
  return (((ms % 240) + 240) % 240) / 240;
}
