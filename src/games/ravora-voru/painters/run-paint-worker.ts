/**
 * The paint worker of a run: it owns the backdrop's and the world's
 * canvases and their painters; the page posts each frame's picture.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { runWorkerPainter, type RunPaintFrame } from './run-worker-painter';

const LAYERS = ['backdrop', 'world'] as const;

serveCanvasPainter<null, never, RunPaintFrame>((canvases) =>
  runWorkerPainter((layer, f, ratio, covered) =>
    // Every era's backdrop paints its whole sky; the world's actors show it through, unless the world's canvas holds the backdrop too.
    canvases.context(LAYERS.indexOf(layer), f.width, f.height, ratio, { opaque: layer === 'backdrop', covered }),
  ),
);
