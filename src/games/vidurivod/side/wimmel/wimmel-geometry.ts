import type { WimmelSpot } from '../../collection/model/wimmelbild-def';

/** A width and a height in CSS pixels (or picture pixels). */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in CSS pixels of the picture area. */
export interface Rect extends Size {
  readonly left: number;
  readonly top: number;
}

/** A point, in the coordinates its user names. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Even-odd test: a horizontal ray from the point toggles at every edge it
 * crosses. No tolerance, and fewer than three vertices hold nothing.
 */
export function spotContains(spot: WimmelSpot, x: number, y: number): boolean {
  const n = Math.min(spot.xs.length, spot.ys.length);
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = spot.xs[i]!;
    const yi = spot.ys[i]!;
    const xj = spot.xs[j]!;
    const yj = spot.ys[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const mean = (values: readonly number[]): number => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);

/** Where a found spot's check mark sits: the plain average of its vertices. */
export function spotCenter(spot: WimmelSpot): Point {
  return { x: mean(spot.xs), y: mean(spot.ys) };
}

/** The picture centred with "contain" fit; the whole area while its size is unknown. */
export function containRect(area: Size, picture: Size | null): Rect {
  if (picture === null || picture.width <= 0 || picture.height <= 0) return { left: 0, top: 0, width: area.width, height: area.height };
  const s = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * s;
  const height = picture.height * s;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/** A point of the area in fractions of the picture's rectangle; not clamped, so the bars fall outside 0 .. 1. */
export function toPictureRelative(rect: Rect, point: Point): Point {
  return { x: (point.x - rect.left) / rect.width, y: (point.y - rect.top) / rect.height };
}

/** A picture-relative point on screen, inside the area. */
export function fromPictureRelative(rect: Rect, point: Point): Point {
  return { x: rect.left + point.x * rect.width, y: rect.top + point.y * rect.height };
}
