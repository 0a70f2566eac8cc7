import type { MapMarker } from '../records/map-marker';
import type { MapPoint } from '../records/map-point';

/** Detection reaches 0.105 picture widths (squared). */
const REACH_SQ = 0.011025;
/** Closer than 0.02 is seen in any direction (squared). */
const POINT_BLANK_SQ = 0.0004;
/** The drawn half-angle of 22.5 degrees plus 0.1 radians. */
const HALF_ANGLE = Math.PI / 8 + 0.1;

/** A fixed text hash (FNV-1a), the same in the painter and in detection. */
export function stableHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** The cone's centre direction in radians at `t` wall-clock seconds. */
export function cameraConeCenterAngle(marker: MapMarker, t: number): number {
  const h = Math.abs(stableHash(marker.id));
  const base = ((marker.direction ?? h % 360) * Math.PI) / 180;
  const period = marker.scanSpeed ?? 3.5;
  const range = marker.scanRange ?? 36;
  const frac = (((t / period + (h % 1000) / 1000) % 1) + 1) % 1;
  const phase = frac * 2 * Math.PI;
  return range >= 359 ? base + phase : base + ((range * Math.PI) / 180) * Math.sin(phase);
}

/** Whether a map point lies in a camera's detection cone at `t` seconds. */
export function cameraConeContainsPoint(marker: MapMarker, point: MapPoint, t: number, imageAspect: number): boolean {
  if (marker.kind !== 'camera') return false;
  const dx = point.x - marker.x;
  const dy = (point.y - marker.y) / imageAspect;
  const d2 = dx * dx + dy * dy;
  if (d2 > REACH_SQ) return false;
  if (d2 < POINT_BLANK_SQ) return true;
  let delta = Math.atan2(dy, dx) - cameraConeCenterAngle(marker, t);
  while (delta > Math.PI) delta -= 2 * Math.PI;
  while (delta < -Math.PI) delta += 2 * Math.PI;
  return Math.abs(delta) <= HALF_ANGLE;
}
