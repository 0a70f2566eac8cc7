/** The flyer's paint worker: it owns the game's three canvases (sky glow, back, front) and painter; the page posts each frame's picture. */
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
  const [skyCanvas, backCanvas, frontCanvas] = canvases;
  const skyGlow = skyCanvas ? frameContext(skyCanvas, f, 'skyGlow') : null;
  const back = backCanvas ? frameContext(backCanvas, f, 'back') : null;
  const front = frontCanvas ? frameContext(frontCanvas, f, 'front') : null;
  return skyGlow && back && front ? { skyGlow, back, front } : null;
});
servePainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame, never>({
  ...painter,
  init(given, setup, note) {
    canvases = given;
    return painter.init(given, setup, note);
  },
});
