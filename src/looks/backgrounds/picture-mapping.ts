import type { CanvasSize } from '../../ui/canvas-view';

/** A point in picture fractions (u, v) or on the screen (x, y). */
export interface Point {
  x: number;
  y: number;
}

/**
 * The cover square: a square picture of side max(w, h), centred, covering
 * the area. Maps a picture point (u, v in 0..1) to the screen.
 */
export function imageToScreen(u: number, v: number, size: CanvasSize): Point {
  const s = Math.max(size.width, size.height);
  return { x: (size.width - s) / 2 + u * s, y: (size.height - s) / 2 + v * s };
}

/** The inverse of {@link imageToScreen}: the picture point under a screen point. */
export function screenToImage(x: number, y: number, size: CanvasSize): Point {
  const s = Math.max(size.width, size.height);
  if (s <= 0) return { x: -1, y: -1 };
  return { x: (x - (size.width - s) / 2) / s, y: (y - (size.height - s) / 2) / s };
}

/** Even-odd test of a point against a polygon given as [u, v] pairs. */
export function insidePolygon(u: number, v: number, polygon: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [ui, vi] = polygon[i];
    const [uj, vj] = polygon[j];
    if (vi > v !== vj > v && u < ((uj - ui) * (v - vi)) / (vj - vi) + ui) inside = !inside;
  }
  return inside;
}

/** Traces a picture polygon on the screen through the cover square (a closed path). */
export function tracePolygon(ctx: CanvasRenderingContext2D, polygon: readonly (readonly [number, number])[], size: CanvasSize): void {
  ctx.beginPath();
  polygon.forEach(([u, v], i) => {
    const p = imageToScreen(u, v, size);
    if (i === 0) ctx.moveTo(p.x, p.y);
    else ctx.lineTo(p.x, p.y);
  });
  ctx.closePath();
}
