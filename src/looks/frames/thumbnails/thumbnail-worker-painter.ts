import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { customFrameWorkerPainter, type CustomFramePaintInput, type FrameContext } from '../custom/custom-frame-worker-painter';
import { signatureWorkerPainter } from '../signatures/signature-worker-painter';
import type { ThumbnailPaintSetup } from './thumbnail-worker';

/** The inputs of the painter the setup names: a generated frame's look and steps, or a signature frame's look. */
export type ThumbnailPaintInput = CustomFramePaintInput | Readonly<CustomFrameLook>;

/**
 * One thumbnail on the shared thumbnail worker: the generated or signature
 * frame's own worker painter, picked by the setup, on the channel's canvas.
 */
export function thumbnailWorkerPainter(
  contextFor: (canvas: OffscreenCanvas, frame: CanvasFrame) => CanvasRenderingContext2D | null,
  random: RandomSource = mathRandom,
): WorkerPainter<ThumbnailPaintSetup, ThumbnailPaintInput, CanvasFrame> {
  let canvas: OffscreenCanvas | undefined;
  let inner: WorkerPainter<{ margin: number }, never, CanvasFrame> | null = null;
  const own: FrameContext = (f) => (canvas ? contextFor(canvas, f) : null);
  return {
    init(canvases, setup, note) {
      canvas = canvases[0];
      const painter = setup.kind === 'signature' ? signatureWorkerPainter(own) : customFrameWorkerPainter(own, random);
      inner = painter as unknown as WorkerPainter<{ margin: number }, never, CanvasFrame>;
      return inner.init(canvases, setup, note);
    },
    input(input) {
      inner?.input?.(input as never);
    },
    frame(f) {
      return inner?.frame(f) ?? false;
    },
  };
}
