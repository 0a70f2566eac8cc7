/**
 * The paint worker of a worn catalogue frame: both of its canvases, drawn on
 * the worker's own animation frames while the page has it run.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { catalogueFrameWorkerPainter, type CatalogueFrameSetup } from './catalogue-frame-worker-painter';
import { kanaFontSettled } from '../../../ui/kana-font';
import { MATRIX_FRAME_ID } from './catalogue-painters-rings';

serveCanvasPainter<CatalogueFrameSetup, null, CanvasFrame>((canvases) => {
  const painter = catalogueFrameWorkerPainter((i, f) => canvases.context(i, f.width, f.height, f.ratio));
  return {
    ...painter,
    async init(given, setup, note) {
      // A worker's canvases see only the faces added in the worker: the matrix frame's katakana wait for theirs.
      if (setup.id === MATRIX_FRAME_ID) await kanaFontSettled();
      return painter.init(given, setup, note);
    },
  };
});
