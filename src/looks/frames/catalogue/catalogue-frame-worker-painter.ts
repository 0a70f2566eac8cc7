import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { catalogueFrameDraw, type FrameClockReading } from './catalogue-frame-draw';
import type { CatalogueFrame } from './catalogue-frame';
import { frameValue } from '../pacing/frame-clock';
import { CATALOGUE_FRAMES } from '../frame-dispatch';
import { cachedLayer } from '../draw/frame-layer-cache';

/** What a worn catalogue frame's paint worker starts with: the frame it draws. */
export interface CatalogueFrameSetup {
  readonly id: string;
}

/** The two canvases of a catalogue frame: under the picture and over it. */
export type CatalogueLayer = 'back' | 'front';

/** The layers a frame draws, in the order of its canvases. */
export const frameLayers = (frame: CatalogueFrame): CatalogueLayer[] => (frame.front ? ['back', 'front'] : ['back']);

/**
 * The clock reading of a frame drawn at `elapsedMs` on its clock: one per
 * drawn moment, read by both layers, so they roll the same sequence.
 */
export function layerClock(frame: CatalogueFrame, elapsedMs: number): FrameClockReading {
  const motion = frame.motion ?? { periodMs: 1000 };
  return { value: frameValue(motion, elapsedMs), elapsedMs, roll: Math.floor(elapsedMs) + 1 };
}

/**
 * Draws one layer of a catalogue frame as the page's frame canvas does: the box inset by the frame's margin, its still
 * parts from the cache. On a board of thumbnails (`inRegion`) the frame's canvas is a region of the context's canvas
 * whose top-left corner is at the context's origin.
 */
export function paintCatalogueLayer(
  ctx: CanvasRenderingContext2D,
  frame: CatalogueFrame,
  layer: CatalogueLayer,
  side: number,
  clock: FrameClockReading,
  inRegion = false,
): void {
  const draw = layer === 'front' ? frame.front : frame.back;
  if (!draw) return;
  const scope = layer === 'front' ? `${frame.id}:front` : frame.id;
  const cached = cachedLayer(ctx, scope, frame.margin, inRegion ? side + 2 * frame.margin : undefined);
  ctx.translate(frame.margin, frame.margin);
  draw(catalogueFrameDraw(ctx, side, clock, cached));
}

/** A 2D context of the canvas at `index`, sized for the frame, scaled and cleared, or null. */
export type LayerContext = (index: number, frame: CanvasFrame) => CanvasRenderingContext2D | null;

/**
 * The painter a worn catalogue frame's worker runs: every frame draws each
 * layer on its own canvas at the same moment of the frame's clock.
 */
export function catalogueFrameWorkerPainter(contextFor: LayerContext): WorkerPainter<CatalogueFrameSetup, null, CanvasFrame> {
  let frame: CatalogueFrame | undefined;
  return {
    init(_canvases, setup) {
      frame = CATALOGUE_FRAMES.get(setup.id);
    },
    frame(f) {
      if (frame === undefined) return false;
      const clock = layerClock(frame, f.timeMs);
      const side = f.width - 2 * frame.margin;
      let drawn = false;
      frameLayers(frame).forEach((layer, i) => {
        const ctx = contextFor(i, f);
        if (ctx === null) return;
        paintCatalogueLayer(ctx, frame as CatalogueFrame, layer, side, clock);
        drawn = true;
      });
      return drawn;
    },
  };
}
