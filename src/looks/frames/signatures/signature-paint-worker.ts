/**
 * The paint worker of a worn signature frame: the page posts the look and
 * the frame clock's time on each of its steps; the drawing happens here.
 */
import { preparedContext, servePainter } from '../../../ui/off-main/paint-worker-scope';
import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { signatureWorkerPainter, type SignaturePaintSetup } from './signature-worker-painter';

let canvas: OffscreenCanvas | undefined;
const painter = signatureWorkerPainter((f) =>
  canvas ? (preparedContext(canvas, f.width, f.height, f.ratio) as unknown as CanvasRenderingContext2D | null) : null,
);
servePainter<SignaturePaintSetup, Readonly<CustomFrameLook>, CanvasFrame, never>({
  ...painter,
  init(canvases, setup, note) {
    canvas = canvases[0];
    return painter.init(canvases, setup, note);
  },
});
