/** The flyer's paint worker: it owns the game's canvas and painter; the page posts each frame's picture. */
import { servePainter } from '../../../ui/off-main/paint-worker-scope';
import {
  frameContext,
  rireZaWorkerPainter,
  type RireZaPaintFrame,
  type RireZaPaintSetup,
  type RireZaPaintTexts,
} from './rire-za-worker-painter';

let canvas: OffscreenCanvas | null = null;

const painter = rireZaWorkerPainter((f) => (canvas ? frameContext(canvas, f) : null));
servePainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame, never>({
  ...painter,
  init(given, setup, note) {
    canvas = given[0] ?? null;
    return painter.init(given, setup, note);
  },
});
