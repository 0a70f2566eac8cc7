/** The shooter's paint worker: it owns the field's canvas; the page posts each frame's picture. */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { vudWorkerPainter } from './vud-worker-painter';

serveCanvasPainter(vudWorkerPainter);
