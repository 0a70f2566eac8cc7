/**
 * The paint worker of a worn generated frame: the page posts the look, the
 * steps of the frame's clock and its time on each step batch; the ring,
 * effects and particles are drawn here.
 */
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { customFrameWorkerPainter, type CustomFramePaintInput, type CustomFramePaintSetup } from './custom-frame-worker-painter';

serveCanvasPainter<CustomFramePaintSetup, CustomFramePaintInput, CanvasFrame>((canvases) =>
  customFrameWorkerPainter((f) => canvases.context(0, f.width, f.height, f.ratio)),
);
