/*
 * Draws the marker tool's areas and open polygon over the picture. On each paint it asks the state
 * where the picture lies in the canvas and maps the stored fractions into that rectangle, so the
 * marks stay on the same picture spots at any view size. It keeps no copy of the points and reads
 * them from the state each time.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { pixelScaleOf, disc, ring } from '../../../ui/paint-kit';
import { argbToCss, withAlpha } from '../../../utils/color';
import { AREA_COLORS, BUILDING_COLOR, meanPoint, type RelPoint } from './marker-code';
import type { MarkerToolState, ScreenRect } from './marker-tool-state';

function polygon(
  ctx: CanvasRenderingContext2D,
  rect: ScreenRect,
  points: readonly RelPoint[],
  color: number,
  closed: boolean,
  label: string | null,
): void {
  if (points.length === 0) return;
  // With the picture from x = 50 to 250, u = 0.25 lands at 50 + 0.25 × 200 = 100.
  const toScreen = (p: RelPoint) => [rect.left + p.u * (rect.right - rect.left), rect.top + p.v * (rect.bottom - rect.top)] as const;
  const css = argbToCss(color);
  // A path with a single point has no line to stroke, so the first tap is shown as a dot with a
  // ring.
  if (points.length === 1) {
    const [x, y] = toScreen(points[0]);
    disc(ctx, x, y, 8, css);
    ctx.strokeStyle = css;
    ctx.lineWidth = 2;
    ring(ctx, x, y, 10);
    return;
  }
  ctx.beginPath();
  points.forEach((p, i) => {
    const [x, y] = toScreen(p);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  // Only a closed area gets its last edge and a 15 % fill; an open polygon stays a bare line.
  if (closed) {
    ctx.closePath();
    ctx.fillStyle = argbToCss(withAlpha(color, 0.15));
    ctx.fill();
  }
  ctx.strokeStyle = css;
  ctx.lineWidth = 2.5;
  ctx.lineJoin = 'round';
  ctx.stroke();
  // Drawn after the outline so that the white dots cover the line at the corners.
  for (const p of points) {
    const [x, y] = toScreen(p);
    disc(ctx, x, y, 5, '#ffffff');
    ctx.strokeStyle = css;
    ctx.lineWidth = 2;
    // Strokes the current path, so it relies on disc leaving its circle there.
    ctx.stroke();
  }
  if (closed && label !== null) {
    const [x, y] = toScreen(meanPoint(points));
    ctx.font = '900 18px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.shadowColor = '#000000';
    // A shadow's blur is in device pixels: it grows with the canvas's scale.
    ctx.shadowBlur = 6 * pixelScaleOf(ctx);
    ctx.fillStyle = '#ffffff';
    ctx.fillText(label, x, y);
    // Without this reset the shapes of the next area would be drawn with a shadow too.
    ctx.shadowBlur = 0;
  }
}

/** Draws the closed areas, numbered in their colours, then the polygon being built in orange. */
export class MarkerOverlayPainter implements Painter {
  constructor(private readonly state: MarkerToolState) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    // Until the picture has loaded, imageRect gives the whole view, which would put marks in the
    // wrong place.
    if (!this.state.imageLoaded) return;
    const rect = this.state.imageRect(size.width, size.height);
    // Colours repeat after eight areas: the ninth has i = 8, takes colour 0 and is labelled 9.
    this.state.areas.forEach((a, i) => polygon(ctx, rect, a.points, AREA_COLORS[i % AREA_COLORS.length], true, String(i + 1)));
    polygon(ctx, rect, this.state.points, BUILDING_COLOR, false, null);
  }
}
