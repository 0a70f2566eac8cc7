/**
 * The shooter's field as a paint worker draws it: the worker keeps the
 * background (its cached nebula and shooting stars) and the shake's random
 * source, and the page posts each frame's picture of the game.
 */
import type { CanvasPainter, WorkerCanvases } from '../../../ui/off-main/paint-worker-scope';
import { SeededRandom } from '../../../utils/random';
import { VudBlasterBackground, type SurfaceFactory } from './vud-blaster-background';
import { paintVudBlaster } from './vud-blaster-painter';
import { VudFrameUnpacker } from './vud-frame';

/** Posted once. */
export interface VudPaintSetup {
  readonly warning: string;
  /** Seeds the background's and the shake's random sources. */
  readonly seed: number;
}

/** One frame: the canvas's CSS size, its backing pixels per CSS pixel, the screen's seconds and the picture, packed (`VudFramePacker`). */
export interface VudPaintFrame {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly time: number;
  readonly still: boolean;
  readonly picture: Float64Array;
}

const workerSurface: SurfaceFactory = (w, h) => {
  const surface = new OffscreenCanvas(w, h);
  const ctx = surface.getContext('2d');
  return ctx === null ? null : { surface, ctx: ctx as unknown as CanvasRenderingContext2D };
};

export function vudWorkerPainter(canvases: WorkerCanvases): CanvasPainter<VudPaintSetup, never, VudPaintFrame, never> {
  let drawn: { background: VudBlasterBackground; shakeRandom: SeededRandom; warning: string } | null = null;
  const unpacker = new VudFrameUnpacker();
  return {
    init(_given, setup) {
      drawn = {
        background: new VudBlasterBackground(new SeededRandom(setup.seed), workerSurface),
        shakeRandom: new SeededRandom(setup.seed + 1),
        warning: setup.warning,
      };
    },
    frame(f) {
      if (drawn === null) return false;
      // The sky covers the field; a shake clears the strips it moves the sky off.
      const ctx = canvases.context(0, f.width, f.height, f.ratio, { covered: true });
      if (ctx === null) return false;
      paintVudBlaster(ctx, {
        game: unpacker.unpack(f.picture),
        time: f.time,
        width: f.width,
        height: f.height,
        still: f.still,
        ...drawn,
      });
      return true;
    },
  };
}
