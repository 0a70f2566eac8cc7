/**
 * The paint worker of one layer of a worn catalogue frame: the page posts the
 * frame clock's time on each of its steps; the drawing happens here.
 */
import { preparedContext, servePainter } from '../../ui/off-main/paint-worker-scope';
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { catalogueLayerWorkerPainter, type CatalogueLayerSetup } from './catalogue-frame-worker-painter';

let canvas: OffscreenCanvas | undefined;
const painter = catalogueLayerWorkerPainter((f) =>
  canvas ? (preparedContext(canvas, f.width, f.height, f.ratio) as unknown as CanvasRenderingContext2D | null) : null,
);
servePainter<CatalogueLayerSetup, null, CanvasFrame, never>({
  ...painter,
  init(canvases, setup, note) {
    canvas = canvases[0];
    return painter.init(canvases, setup, note);
  },
});
