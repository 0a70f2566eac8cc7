/**
 * The one paint worker of every frame thumbnail on screen: each tile's
 * canvas is a channel with its own generated or signature painter, so a
 * sheet of tiles costs one thread, not one each.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { preparedContext, servePainter } from '../../ui/off-main/paint-worker-scope';
import { serveChannels } from '../../ui/off-main/shared-paint-worker';
import type { ThumbnailPaintSetup } from './thumbnail-worker';
import { thumbnailWorkerPainter, type ThumbnailPaintInput } from './thumbnail-worker-painter';

const context = (canvas: OffscreenCanvas, f: CanvasFrame) =>
  preparedContext(canvas, f.width, f.height, f.ratio) as unknown as CanvasRenderingContext2D | null;

serveChannels((scope) =>
  servePainter<ThumbnailPaintSetup, ThumbnailPaintInput, CanvasFrame, never>(thumbnailWorkerPainter(context), scope),
);
