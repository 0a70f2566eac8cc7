import { useMemo, useRef } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import type { ChangeNotifier } from '../../../utils/change-notifier';
import { cachedLayer, type CachedLayer } from '../draw/frame-layer-cache';

/** Draws one layer with its origin at the frame box's top-left corner. */
export type FrameLayerDraw = (ctx: CanvasRenderingContext2D, cached: CachedLayer) => void;
export type { CachedLayer };

/** Frames up to this side are a sheet's thumbnails: drawn at a lower ratio, thinned, and all on one shared worker. */
export const THUMBNAIL_MAX_SIDE = 60;

/** A thumbnail's fine detail is lost at its size anyway; fewer pixels keep a sheet of them cheap. */
export const THUMBNAIL_PIXEL_RATIO = 1.5;

/** The highest device pixel ratio a frame of `size` px is drawn at. */
export const framePixelRatio = (size: number): number => (size <= THUMBNAIL_MAX_SIDE ? THUMBNAIL_PIXEL_RATIO : Infinity);

export interface FrameCanvasProps {
  /** Names the still layers this canvas keeps (the frame id). */
  scope: string;
  size: number;
  /** How far past the box the canvas reaches on every side. */
  margin: number;
  repaintOn: ChangeNotifier;
  draw: FrameLayerDraw;
}

/** A canvas over a frame's box and its margin, repainted on every step of the frame's clock. */
export function FrameCanvas({ scope, size, margin, repaintOn, draw }: FrameCanvasProps) {
  const drawRef = useRef(draw);
  drawRef.current = draw;
  const painter = useMemo<Painter>(
    () => ({
      paint(ctx) {
        const cached = cachedLayer(ctx, scope, margin);
        ctx.translate(margin, margin);
        drawRef.current(ctx, cached);
      },
    }),
    [scope, margin],
  );
  const side = size + 2 * margin;
  return (
    <CanvasView
      className="frame-view__canvas"
      painter={painter}
      repaintOn={repaintOn}
      decorative
      maxPixelRatio={framePixelRatio(size)}
      aria-hidden="true"
      style={{ left: -margin, top: -margin, width: side, height: side }}
    />
  );
}
