/**
 * The paint worker of a worn signature frame: the page posts the look and
 * the frame clock's time on each of its steps; the drawing happens here.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { signatureWorkerPainter, type SignaturePaintSetup } from './signature-worker-painter';

serveCanvasPainter<SignaturePaintSetup, Readonly<CustomFrameLook>, CanvasFrame>((canvases) =>
  signatureWorkerPainter((f) => canvases.context(0, f.width, f.height, f.ratio)),
);
