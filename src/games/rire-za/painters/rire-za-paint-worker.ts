/** The flyer's paint worker: it owns the game's two canvases (back, front) and painter; the page posts each frame's picture. */
import { servePainter } from '../../../ui/off-main/paint-worker-scope';
import {
  frameContext,
  rireZaWorkerPainter,
  type RireZaPaintFrame,
  type RireZaPaintSetup,
  type RireZaPaintTexts,
} from './rire-za-worker-painter';

let canvases: readonly OffscreenCanvas[] = [];

const painter = rireZaWorkerPainter((f) => {
  const [backCanvas, frontCanvas] = canvases;
  const back = backCanvas ? frameContext(backCanvas, f, 'back') : null;
  const front = frontCanvas ? frameContext(frontCanvas, f, 'front') : null;
  return back && front ? { back, front } : null;
});
servePainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame, never>({
  ...painter,
  init(given, setup, note) {
    canvases = given;
    return painter.init(given, setup, note);
  },
});
