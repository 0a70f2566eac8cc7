import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { paintCustomFrame } from './custom-frame-painter';
import { looksNeedNewParticles, makeParticles, type FrameParticle } from './frame-particle';
import { WorkerFramePace } from '../pacing/worker-frame-pace';

/** What a generated frame's paint worker starts with: how far its canvas reaches past the square. */
export interface CustomFramePaintSetup {
  readonly margin: number;
  /**
   * The worker draws on its own frames, so the particles' 60 Hz steps are
   * counted from the frames' times here instead of being posted.
   */
  readonly stepsFromTime?: boolean;
  /**
   * On its own frames, every how many 60 Hz steps it paints (the frame
   * clock's stride for its size): a preview moves at 20 Hz as it does on the
   * page's clock, holding its picture between.
   */
  readonly stride?: number;
}

/** The look when it changes, and the 60 Hz steps the frame's clock took before each frame it posts. */
export type CustomFramePaintInput = { readonly look: Readonly<CustomFrameLook> } | { readonly steps: number };

/** A 2D context for a frame, scaled and cleared, or null. */
export type FrameContext = (frame: CanvasFrame) => CanvasRenderingContext2D | null;

/**
 * The painter a generated frame's worker runs, as the page's frame canvas
 * draws it: the square inset by the margin, the ring, effects and particles
 * at the clock's seconds (`timeMs` is its elapsed time), the particles moved
 * by the steps posted since the last paint. A look that changes what the
 * particles are made from makes them anew; a colour change keeps them.
 */
export function customFrameWorkerPainter(
  contextFor: FrameContext,
  random: RandomSource = mathRandom,
): WorkerPainter<CustomFramePaintSetup, CustomFramePaintInput, CanvasFrame> {
  let margin = 0;
  let look: Readonly<CustomFrameLook> | null = null;
  let particles: FrameParticle[] = [];
  let steps = 0;
  let pace: WorkerFramePace | null = null;
  return {
    init(_canvases, setup) {
      margin = setup.margin;
      pace = setup.stepsFromTime === true ? new WorkerFramePace(setup.stride) : null;
    },
    input(input) {
      if ('steps' in input) {
        steps += input.steps;
        return;
      }
      if (look === null || looksNeedNewParticles(look, input.look)) particles = makeParticles(input.look, random);
      look = input.look;
    },
    frame(f) {
      if (look === null) return false;
      if (pace !== null) {
        const due = pace.due(f, look);
        if (due === null) return false;
        steps += due;
      }
      const ctx = contextFor(f);
      if (ctx === null) return false;
      const side = f.width - 2 * margin;
      ctx.translate(margin, margin);
      paintCustomFrame(ctx, look, particles, Math.floor(f.timeMs) / 1000, side, side, steps);
      steps = 0;
      return true;
    },
  };
}
