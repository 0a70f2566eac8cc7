import type { CustomFrameLook } from '../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../ui/off-main/paint-worker-scope';
import { mathRandom, type RandomSource } from '../../utils/random';
import { paintCustomFrame } from './custom-frame-painter';
import { looksNeedNewParticles, makeParticles, type FrameParticle } from './frame-particle';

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

const STEP_MS = 1000 / 60;
// After a stall the particles jump rather than race to catch up, as on the page's frame clock.
const MAX_STEPS = 4;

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
  let timed = false;
  let stride = 1;
  // Steps counted on frames held since the last paint, and what that paint showed.
  let held = 0;
  let painted: { width: number; height: number; ratio: number; look: Readonly<CustomFrameLook> } | null = null;
  let lastMs: number | null = null;
  let carryMs = 0;
  /** The whole steps since the last frame's time; none for the first, or for a time that went back. */
  const stepsUntil = (timeMs: number): number => {
    carryMs = lastMs === null ? 0 : Math.max(0, carryMs + timeMs - lastMs);
    lastMs = timeMs;
    const n = Math.floor(carryMs / STEP_MS);
    if (n > MAX_STEPS) {
      carryMs = 0;
      return MAX_STEPS;
    }
    carryMs -= n * STEP_MS;
    return n;
  };
  return {
    init(_canvases, setup) {
      margin = setup.margin;
      timed = setup.stepsFromTime === true;
      stride = Math.max(1, Math.floor(setup.stride ?? 1));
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
      if (timed) {
        held += stepsUntil(f.timeMs);
        // A new look or size shows at once; otherwise the picture holds until its stride of steps has passed.
        const same =
          painted !== null &&
          painted.look === look &&
          painted.width === f.width &&
          painted.height === f.height &&
          painted.ratio === f.ratio;
        if (stride > 1 && same && held < stride) return false;
      }
      const ctx = contextFor(f);
      if (ctx === null) return false;
      if (timed) {
        steps += Math.min(held, MAX_STEPS * stride);
        held = 0;
        painted = { width: f.width, height: f.height, ratio: f.ratio, look };
      }
      const side = f.width - 2 * margin;
      ctx.translate(margin, margin);
      paintCustomFrame(ctx, look, particles, Math.floor(f.timeMs) / 1000, side, side, steps);
      steps = 0;
      return true;
    },
  };
}
