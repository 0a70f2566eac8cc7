/**
 * The tank's paint worker: it owns the three transferred canvases and draws
 * each frame's picture on them in one task, so they show together.
 */
import { BrowserFrameSource } from '../../../platform/clock';
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import type { TankLayer } from './tank-layer-painter';
import { type TankPaintFrame, tankWorkerPainter } from './tank-worker-painter';

const LAYERS: readonly TankLayer[] = ['back', 'fish', 'front'];

serveCanvasPainter<null, never, TankPaintFrame>((canvases) => {
  const tasks = new BrowserFrameSource();
  return tankWorkerPainter(
    (layer, f, ratio) => canvases.context(LAYERS.indexOf(layer), f.width, f.height, ratio),
    (fn) => tasks.postTask(fn),
  );
});
