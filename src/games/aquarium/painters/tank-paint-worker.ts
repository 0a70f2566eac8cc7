/**
 * The tank's paint worker: it owns the three transferred canvases and draws
 * each frame's picture on them in one task, so they show together.
 */
import { BrowserFrameSource } from '../../../platform/clock';
import { preparedContext, servePainter } from '../../../ui/off-main/paint-worker-scope';
import type { TankLayer } from './tank-layer-painter';
import { type TankPaintFrame, tankWorkerPainter } from './tank-worker-painter';

const LAYERS: readonly TankLayer[] = ['back', 'fish', 'front'];
let canvases: readonly OffscreenCanvas[] = [];
const tasks = new BrowserFrameSource();

const painter = tankWorkerPainter(
  (layer, f, ratio) => {
    const canvas = canvases[LAYERS.indexOf(layer)];
    if (canvas === undefined) return null;
    return preparedContext(canvas, f.width, f.height, ratio) as unknown as CanvasRenderingContext2D | null;
  },
  (fn) => tasks.postTask(fn),
);

servePainter<null, never, TankPaintFrame, never>({
  ...painter,
  init(given, setup, note) {
    canvases = given;
    return painter.init(given, setup, note);
  },
});
