/** Drawing strokes on a 2D canvas, shared by the playback, the pad and its PNG. */
import type { Point } from '../../play/appearance/paint-path-data';
import { argbToCss } from '../../utils/color';
import { disc } from '../../ui/paint-kit';

/** A line through `points` with round caps and joins; a single point is a dot of the line's width. */
export function drawPolyline(ctx: CanvasRenderingContext2D, points: readonly Point[], color: number, width: number): void {
  if (points.length === 0) return;
  ctx.strokeStyle = ctx.fillStyle = argbToCss(color);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (points.length === 1) {
    disc(ctx, points[0].x, points[0].y, width / 2);
    return;
  }
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
  ctx.stroke();
}

/** Fills the shapes outlined by `contours` (each a closed polyline). */
export function fillContours(ctx: CanvasRenderingContext2D, contours: readonly (readonly Point[])[], color: number): void {
  ctx.fillStyle = argbToCss(color);
  ctx.beginPath();
  for (const points of contours) {
    if (points.length === 0) continue;
    ctx.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
    ctx.closePath();
  }
  ctx.fill();
}
