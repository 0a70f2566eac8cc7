/**
 * The paint worker of a worn generated frame: the page posts the look, the
 * steps of the frame's clock and its time on each step batch; the ring,
 * effects and particles are drawn here.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { preparedContext, servePainter } from '../../ui/off-main/paint-worker-scope';
import { customFrameWorkerPainter, type CustomFramePaintInput, type CustomFramePaintSetup } from './custom-frame-worker-painter';

let canvas: OffscreenCanvas | undefined;
const painter = customFrameWorkerPainter((f) =>
  canvas ? (preparedContext(canvas, f.width, f.height, f.ratio) as unknown as CanvasRenderingContext2D | null) : null,
);
servePainter<CustomFramePaintSetup, CustomFramePaintInput, CanvasFrame, never>({
  ...painter,
  init(canvases, setup, note) {
    canvas = canvases[0];
    return painter.init(canvases, setup, note);
  },
});
