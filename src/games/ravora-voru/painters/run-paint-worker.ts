/**
 * The paint worker of a run: it owns the backdrop's and the world's
 * canvases and their painters; the page posts each frame's picture.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { runWorkerPainter, type RunPaintFrame } from './run-worker-painter';

const LAYERS = ['backdrop', 'world'] as const;

serveCanvasPainter<null, never, RunPaintFrame>((canvases) =>
  runWorkerPainter((layer, f, ratio, covered, band) => {
    // Every era's backdrop paints its whole sky; the world's actors show it through, unless the world's canvas holds the backdrop too.
    const options = { opaque: layer === 'backdrop', covered };
    const index = LAYERS.indexOf(layer);
    if (band === null) return canvases.context(index, f.width, f.height, ratio, options);
    const ctx = canvases.context(index, band.width / ratio, band.height / ratio, ratio, options);
    // Whole device pixels off: what the painters align to pixels stays aligned.
    ctx?.setTransform(ratio, 0, 0, ratio, -band.left, -band.top);
    return ctx;
  }),
);
