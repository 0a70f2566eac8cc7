import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import { fromPictureRelative, type Point, type Rect } from './wimmel-geometry';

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
      const [p] = pts as [Point];
      ctx.fillStyle = this.color;
      ctx.beginPath();
      ctx.arc(p.x, p.y, 8, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = this.color;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(p.x, p.y, 10, 0, Math.PI * 2);
      ctx.stroke();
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
    for (const p of pts) {
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(p.x, p.y, 5, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = this.color;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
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
