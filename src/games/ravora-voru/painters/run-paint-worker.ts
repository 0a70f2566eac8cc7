/**
 * The paint worker of a run: it owns the backdrop's and the world's
 * canvases and their painters; the page posts each frame's picture.
 */
import { preparedContext, servePainter } from '../../../ui/off-main/paint-worker-scope';
import type { Ctx } from './paint-kit';
import { runWorkerPainter, type RunPaintFrame } from './run-worker-painter';

const canvases: Partial<Record<'backdrop' | 'world', OffscreenCanvas>> = {};
const painter = runWorkerPainter((layer, f, ratio, covered) => {
  const canvas = canvases[layer];
  // Every era's backdrop paints its whole sky; the world's actors show it through, unless the world's canvas holds the backdrop too.
  return canvas
    ? (preparedContext(canvas, f.width, f.height, ratio, { opaque: layer === 'backdrop', covered }) as unknown as Ctx | null)
    : null;
});
servePainter<null, never, RunPaintFrame, never>({
  ...painter,
  init(given) {
    [canvases.backdrop, canvases.world] = given;
  },
});
