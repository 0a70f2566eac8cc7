import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import { fromPictureRelative, type Point, type Rect } from './wimmel-geometry';
import { disc, ring } from '../../../../ui/paint-kit';

/** A filled disc with a 2-px ring around it. */
function dot(ctx: CanvasRenderingContext2D, p: Point, radius: number, fill: string, ringRadius: number, ringColour: string): void {
  disc(ctx, p.x, p.y, radius, fill);
  ctx.strokeStyle = ringColour;
  ctx.lineWidth = 2;
  ring(ctx, p.x, p.y, ringRadius);
}

/** One marked polygon over the picture: points in picture fractions, drawn in the picture's screen rectangle. */
export class PolyPainter implements Painter {
  constructor(
    readonly points: readonly Point[],
    readonly rect: Rect,
    /** A CSS colour. */
    readonly color: string,
    readonly closed: boolean,
    readonly label: string | null = null,
  ) {}

  paint(ctx: CanvasRenderingContext2D, _size: CanvasSize): void {
    if (this.points.length === 0) return;
    const pts = this.points.map((p) => fromPictureRelative(this.rect, p));
    ctx.save();
    if (pts.length === 1) {
      dot(ctx, pts[0]!, 8, this.color, 10, this.color);
    } else {
      ctx.beginPath();
      pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      if (this.closed) {
        ctx.closePath();
        ctx.globalAlpha = 0.15;
        ctx.fillStyle = this.color;
        ctx.fill();
        ctx.globalAlpha = 1;
      }
      ctx.strokeStyle = this.color;
      ctx.lineWidth = 2.5;
      ctx.lineJoin = 'round';
      ctx.stroke();
    }
    for (const p of pts) dot(ctx, p, 5, '#fff', 5, this.color);
    if (this.closed && this.label !== null) {
      const cx = pts.reduce((a, p) => a + p.x, 0) / pts.length;
      const cy = pts.reduce((a, p) => a + p.y, 0) / pts.length;
      ctx.font = '900 18px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.shadowColor = '#000';
      ctx.shadowBlur = 6;
      ctx.fillStyle = '#fff';
      ctx.fillText(this.label, cx, cy);
    }
    ctx.restore();
  }
}

/** All of the tool's polygons: known spots in red, closed ones in green, the one in progress in orange. */
export class MarkerPainter implements Painter {
  constructor(private readonly layers: readonly PolyPainter[]) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    for (const layer of this.layers) layer.paint(ctx, size);
  }
}
