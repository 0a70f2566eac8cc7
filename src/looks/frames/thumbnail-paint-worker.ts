/**
 * The one paint worker of every frame thumbnail on screen: each channel is
 * a board of the thumbnails of one grid, or a single tile's canvas with its
 * own generated or signature painter, so a sheet of tiles costs one thread,
 * not one each.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { preparedContext, servePainter, type WorkerPainter } from '../../ui/off-main/paint-worker-scope';
import { serveChannels } from '../../ui/off-main/shared-paint-worker';
import type { ThumbnailBoardSetup } from './thumbnail-board';
import { thumbnailBoardPainter, type BoardInput } from './thumbnail-board-painter';
import type { ThumbnailPaintSetup } from './thumbnail-worker';
import { thumbnailWorkerPainter, type ThumbnailPaintInput } from './thumbnail-worker-painter';

type ChannelSetup = ThumbnailPaintSetup | ThumbnailBoardSetup;
type ChannelInput = ThumbnailPaintInput | BoardInput;

const context = (canvas: OffscreenCanvas, f: CanvasFrame) =>
  preparedContext(canvas, f.width, f.height, f.ratio) as unknown as CanvasRenderingContext2D | null;

/** The painter the channel's setup names. */
function channelPainter(): WorkerPainter<ChannelSetup, ChannelInput, CanvasFrame> {
  let inner: WorkerPainter<ChannelSetup, ChannelInput, CanvasFrame> | null = null;
  return {
    init(canvases, setup, note) {
      const canvas = canvases[0];
      const painter =
        setup.kind === 'board' ? thumbnailBoardPainter((f) => (canvas ? context(canvas, f) : null)) : thumbnailWorkerPainter(context);
      inner = painter as unknown as WorkerPainter<ChannelSetup, ChannelInput, CanvasFrame>;
      return inner.init(canvases, setup, note);
    },
    input(input) {
      inner?.input?.(input);
    },
    frame(f) {
      return inner?.frame(f) ?? false;
    },
  };
}

serveChannels((scope) => servePainter<ChannelSetup, ChannelInput, CanvasFrame, never>(channelPainter(), scope));
