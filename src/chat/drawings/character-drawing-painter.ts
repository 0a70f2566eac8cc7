/** Paints a character's drawing as far as its playback has come. */
import type { Painter } from '../../ui/canvas-view';
import type { CanvasSize } from '../../ui/canvas-view';
import type { PaintDrawing } from '../../play/appearance/paint-drawing';
import { parsePathData, visibleContours, type Contour } from '../../play/appearance/paint-path-data';
import { playbackAt } from '../../play/appearance/paint-playback';
import { clock } from '../../platform/clock';
import { drawPolyline, fillContours } from './stroke-drawing';

export class CharacterDrawingPainter implements Painter {
  private readonly parsed: Contour[][];

  constructor(
    private readonly drawing: PaintDrawing,
    /** Game time the playback started at. */
    private readonly startMs: () => number,
  ) {
    this.parsed = drawing.paths.map((p) => parsePathData(p.path));
  }

  /** Reads the game clock, not the frame's time: the playback follows game time (which tests step). */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const d = this.drawing;
    const frame = playbackAt(d, clock().now() - this.startMs());
    ctx.save();
    // Squeezed cards scale each direction on its own.
    ctx.scale(size.width / d.width, size.height / d.height);
    for (let i = 0; i <= frame.currentPathIndex && i < d.paths.length; i++) {
      const progress = i < frame.currentPathIndex ? 1 : frame.progress[i];
      if (progress <= 0) continue;
      const path = d.paths[i];
      if (path.filled) fillContours(ctx, visibleContours(this.parsed[i], 1), path.color);
      else for (const line of visibleContours(this.parsed[i], progress)) drawPolyline(ctx, line, path.color, path.strokeWidth);
    }
    ctx.restore();
  }
}
