import type { MapPoint } from '../records/map-point';

/** How the background picture is fitted into the view. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The fit of the map picture into a view and the mapping of normalised map
 * points to view points; every layer of the map view uses the same one.
 */
export class MapImageGeometry {
  constructor(
    /** Pixel size of the decoded picture; null until it is decoded. */
    readonly image: { readonly width: number; readonly height: number } | null,
    readonly fit: ImageFit,
    readonly imageAspect: number,
  ) {}

  imageRect(viewWidth: number, viewHeight: number): ViewRect {
    const w = this.image?.width ?? this.imageAspect;
    const h = this.image?.height ?? 1;
    if (!(w > 0) || !(h > 0)) return { left: 0, top: 0, width: viewWidth, height: viewHeight };
    const sx = viewWidth / w;
    const sy = viewHeight / h;
    const s = this.fit === 'cover' ? Math.max(sx, sy) : this.fit === 'fitWidth' ? sx : this.fit === 'fitHeight' ? sy : Math.min(sx, sy);
    return { left: (viewWidth - w * s) / 2, top: (viewHeight - h * s) / 2, width: w * s, height: h * s };
  }

  toScreen(p: MapPoint, viewWidth: number, viewHeight: number): MapPoint {
    const r = this.imageRect(viewWidth, viewHeight);
    return { x: r.left + p.x * r.width, y: r.top + p.y * r.height };
  }
}
