/** The drawn map's view: how far it is moved and zoomed, kept inside its picture. */

export interface MapView {
  /** Offset of the location from the view's centre, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export interface MapViewLimits {
  minScale: number;
  maxScale: number;
  /** Half the picture's edge at scale 1: the location never moves off the picture. */
  extent: number;
}

/** The scale within its limits, and the offset so that the view's centre stays on the picture. */
export function clampView(view: MapView, limits: MapViewLimits): MapView {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, view.scale));
  const reach = limits.extent * scale;
  const clamp = (v: number) => Math.min(reach, Math.max(-reach, v));
  return { x: clamp(view.x), y: clamp(view.y), scale };
}
