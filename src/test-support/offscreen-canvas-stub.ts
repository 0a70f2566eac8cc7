import { vi } from 'vitest';
import { recordingContext, type RecordingContext } from './recording-context';

/** What a stand-in offscreen canvas knows of itself. */
export interface StubCanvas {
  readonly width: number;
  readonly height: number;
}

/**
 * Puts in an `OffscreenCanvas`, as a paint worker has one, whose `getContext`
 * answers `context(canvas)` on each call; with `bitmap`, it also makes image
 * bitmaps. The test's `vi.unstubAllGlobals()` (or the run's unstubbing)
 * takes it out again.
 */
export function stubOffscreenCanvas(
  context: (canvas: StubCanvas) => unknown,
  { bitmap }: { bitmap?: (canvas: StubCanvas) => unknown } = {},
): void {
  class StubOffscreenCanvas implements StubCanvas {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}

    getContext(): unknown {
      return context(this);
    }

    transferToImageBitmap?(): unknown;
  }
  if (bitmap !== undefined) {
    StubOffscreenCanvas.prototype.transferToImageBitmap = function (this: StubCanvas) {
      return bitmap(this);
    };
  }
  vi.stubGlobal('OffscreenCanvas', StubOffscreenCanvas);
}

/**
 * Kept pictures on stand-in canvases, each drawn on a recording context:
 * what each was drawn with, by its size, in the order the canvases were
 * asked for a context. Bitmaps taken from them name their size.
 */
export function keptOnStubs(): { canvas: StubCanvas; ctx: RecordingContext }[] {
  const drawn: { canvas: StubCanvas; ctx: RecordingContext }[] = [];
  stubOffscreenCanvas(
    (canvas) => {
      const ctx = recordingContext();
      drawn.push({ canvas, ctx });
      return ctx;
    },
    { bitmap: (canvas) => ({ bitmap: `${canvas.width}x${canvas.height}` }) },
  );
  return drawn;
}

/** A stand-in offscreen canvas with the one recording context it draws on. */
export interface RecordingCanvas {
  readonly width: number;
  readonly height: number;
  readonly ctx: RecordingContext;
}

/**
 * Puts in an `OffscreenCanvas` whose every canvas draws on a recording
 * context of its own (`answers` as {@link recordingContext} takes them):
 * the canvases in the order they were made, for painters that keep pictures.
 */
export function recordingCanvases(answers?: Record<string, unknown>): RecordingCanvas[] {
  const made: RecordingCanvas[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class implements RecordingCanvas {
      readonly ctx = recordingContext({ answers });
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        made.push(this);
      }
      getContext() {
        return this.ctx;
      }
    },
  );
  return made;
}

/**
 * A maker of stand-in canvases for painters that are handed one (`make`),
 * each drawing on a recording context of its own, and the canvases made.
 */
export function recordingCanvasMaker(): { made: RecordingCanvas[]; make: (width: number, height: number) => OffscreenCanvas } {
  const made: RecordingCanvas[] = [];
  const make = (width: number, height: number) => {
    const ctx = recordingContext();
    const canvas = { width, height, ctx, getContext: () => ctx };
    made.push(canvas);
    return canvas as unknown as OffscreenCanvas;
  };
  return { made, make };
}
