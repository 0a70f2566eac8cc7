/** The flyer's paint worker: it owns the game's four canvases (sky lines, sky glow, back, front) and painter; the page posts each frame's picture. */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import {
  frameContext,
  rireZaWorkerPainter,
  type RireZaPaintFrame,
  type RireZaPaintSetup,
  type RireZaPaintTexts,
} from './rire-za-worker-painter';

serveCanvasPainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame>((canvases) =>
  rireZaWorkerPainter(
    (f) => {
      const [sky, backCanvas, frontCanvas] = [canvases.canvas(1), canvases.canvas(2), canvases.canvas(3)];
      const skyGlow = sky ? frameContext(sky, f, 'skyGlow') : null;
      const back = backCanvas ? frameContext(backCanvas, f, 'back') : null;
      const front = frontCanvas ? frameContext(frontCanvas, f, 'front') : null;
      return skyGlow && back && front ? { skyGlow, back, front } : null;
    },
    (lines) => canvases.context(0, lines.width, lines.height, lines.ratio),
  ),
);
