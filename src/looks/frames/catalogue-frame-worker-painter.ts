import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../ui/off-main/paint-worker-scope';
import { catalogueFrameDraw, type FrameClockReading } from './catalogue-frame-draw';
import type { CatalogueFrame } from './catalogue-frame';
import { frameValue } from './frame-clock';
import { CATALOGUE_FRAMES } from './frame-dispatch';
import { cachedLayer } from './frame-layer-cache';

/** What a worn catalogue frame's layer worker starts with: the frame and which of its layers it draws. */
export interface CatalogueLayerSetup {
  readonly id: string;
  readonly layer: 'back' | 'front';
}

/**
 * The clock reading of a layer drawn at the frame clock's `elapsedMs`: both
 * layers of a frame get the same time, so they roll the same sequence.
 */
export function layerClock(frame: CatalogueFrame, elapsedMs: number): FrameClockReading {
  const motion = frame.motion ?? { periodMs: 1000 };
  return { value: frameValue(motion, elapsedMs), elapsedMs, roll: Math.floor(elapsedMs) + 1 };
}

/** Draws one layer of a catalogue frame as the page's frame canvas does: the box inset by the frame's margin, its still parts from the cache. */
export function paintCatalogueLayer(
  ctx: CanvasRenderingContext2D,
  frame: CatalogueFrame,
  layer: CatalogueLayerSetup['layer'],
  side: number,
  clock: FrameClockReading,
): void {
  const draw = layer === 'front' ? frame.front : frame.back;
  if (!draw) return;
  const cached = cachedLayer(ctx, layer === 'front' ? `${frame.id}:front` : frame.id, frame.margin);
  ctx.translate(frame.margin, frame.margin);
  draw(catalogueFrameDraw(ctx, side, clock, cached));
}

/** The painter a worn catalogue frame's layer worker runs: each posted frame time draws the layer anew. */
export function catalogueLayerWorkerPainter(
  contextFor: (frame: CanvasFrame) => CanvasRenderingContext2D | null,
): WorkerPainter<CatalogueLayerSetup, null, CanvasFrame> {
  let frame: CatalogueFrame | undefined;
  let layer: CatalogueLayerSetup['layer'] = 'back';
  return {
    init(_canvases, setup) {
      frame = CATALOGUE_FRAMES.get(setup.id);
      layer = setup.layer;
    },
    frame(f) {
      if (frame === undefined) return false;
      const ctx = contextFor(f);
      if (ctx === null) return false;
      paintCatalogueLayer(ctx, frame, layer, f.width - 2 * frame.margin, layerClock(frame, f.timeMs));
      return true;
    },
  };
}
