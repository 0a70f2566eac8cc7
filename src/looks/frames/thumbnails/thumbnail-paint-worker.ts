/**
 * The one paint worker of every frame thumbnail on screen: each channel is
 * a board of the thumbnails of one grid, or a single tile's canvas with its
 * own generated or signature painter, so a sheet of tiles costs one thread,
 * not one each.
 */
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter, type WorkerCanvases, type WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { serveChannels } from '../../../ui/off-main/shared-paint-worker';
import type { ThumbnailBoardSetup } from './thumbnail-board';
import { thumbnailBoardPainter, type BoardInput } from './thumbnail-board-painter';
import type { ThumbnailPaintSetup } from './thumbnail-worker';
import { thumbnailWorkerPainter, type ThumbnailPaintInput } from './thumbnail-worker-painter';

type ChannelSetup = ThumbnailPaintSetup | ThumbnailBoardSetup;
type ChannelInput = ThumbnailPaintInput | BoardInput;

/** The painter the channel's setup names. */
function channelPainter(canvases: WorkerCanvases): WorkerPainter<ChannelSetup, ChannelInput, CanvasFrame> {
  let inner: WorkerPainter<ChannelSetup, ChannelInput, CanvasFrame> | null = null;
  const frameContext = (f: CanvasFrame) => canvases.context(0, f.width, f.height, f.ratio);
  return {
    init(given, setup, note) {
      const painter =
        setup.kind === 'board' ? thumbnailBoardPainter(frameContext) : thumbnailWorkerPainter((_canvas, f) => frameContext(f));
      inner = painter as unknown as WorkerPainter<ChannelSetup, ChannelInput, CanvasFrame>;
      return inner.init(given, setup, note);
    },
    input(input) {
      inner?.input?.(input);
    },
    frame(f) {
      return inner?.frame(f) ?? false;
    },
  };
}

serveChannels((scope) => serveCanvasPainter<ChannelSetup, ChannelInput, CanvasFrame>(channelPainter, scope));
