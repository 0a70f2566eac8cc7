import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { WorkerFramePace } from '../pacing/worker-frame-pace';
import { signaturePainter } from './signature-painters';

/** What a signature frame's paint worker starts with: how far its canvas reaches past the square. */
export interface SignaturePaintSetup {
  readonly margin: number;
  /**
   * On its worker's own frames, every how many 60 Hz steps it paints (the
   * frame clock's stride for its size): a preview moves at 20 Hz as it does
   * on the page's clock, holding its picture between.
   */
  readonly stride?: number;
}

/** A 2D context for a frame, scaled and cleared, or null. */
export type SignatureContext = (frame: CanvasFrame) => CanvasRenderingContext2D | null;

/**
 * Draws one signature frame as the page's frame canvas does: the square inset
 * by the margin, the type's painter at the frame's clock (`timeMs` is the
 * clock's elapsed time, in whole milliseconds as the page reads it).
 */
export function paintSignatureFrame(
  ctx: CanvasRenderingContext2D,
  look: Readonly<CustomFrameLook>,
  margin: number,
  frame: CanvasFrame,
): void {
  ctx.translate(margin, margin);
  signaturePainter(look.signatureType)({ ctx, look, t: Math.floor(frame.timeMs) / 1000, size: frame.width - 2 * margin });
}

/** The painter a signature frame's worker runs: the look comes as the input, each frame draws it anew. */
export function signatureWorkerPainter(
  contextFor: SignatureContext,
): WorkerPainter<SignaturePaintSetup, Readonly<CustomFrameLook>, CanvasFrame> {
  let margin = 0;
  let look: Readonly<CustomFrameLook> | null = null;
  let pace: WorkerFramePace | null = null;
  return {
    init(_canvases, setup) {
      margin = setup.margin;
      pace = setup.stride !== undefined && setup.stride > 1 ? new WorkerFramePace(setup.stride) : null;
    },
    input(next) {
      look = next;
    },
    frame(f) {
      if (look === null) return false;
      if (pace !== null && pace.due(f, look) === null) return false;
      const ctx = contextFor(f);
      if (ctx === null) return false;
      paintSignatureFrame(ctx, look, margin, f);
      return true;
    },
  };
}
