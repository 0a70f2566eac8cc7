import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';

const STEP_MS = 1000 / 60;
// After a stall the frames jump rather than race to catch up, as on the page's frame clock.
const MAX_STEPS = 4;

/**
 * The pace of a frame drawn on its worker's own animation frames, as the
 * page's frame clock would step it: 60 Hz steps counted from the frames'
 * times (carried parts of a step add up; none for the first frame or a time
 * that went back), and a paint every `stride` steps, holding the picture
 * between, except for a new look or size, which shows at once.
 */
export class WorkerFramePace {
  private readonly stride: number;
  private lastMs: number | null = null;
  private carryMs = 0;
  private held = 0;
  private shown: { look: unknown; width: number; height: number; ratio: number } | null = null;

  constructor(stride = 1) {
    this.stride = Math.max(1, Math.floor(stride));
  }

  /** The steps since the last paint when the frame `f` showing `look` is to be painted, or null while the picture holds. */
  due(f: CanvasFrame, look: unknown): number | null {
    this.held += this.stepsUntil(f.timeMs);
    const s = this.shown;
    const same = s !== null && s.look === look && s.width === f.width && s.height === f.height && s.ratio === f.ratio;
    if (this.stride > 1 && same && this.held < this.stride) return null;
    const steps = Math.min(this.held, MAX_STEPS * this.stride);
    this.held = 0;
    this.shown = { look, width: f.width, height: f.height, ratio: f.ratio };
    return steps;
  }

  private stepsUntil(timeMs: number): number {
    this.carryMs = this.lastMs === null ? 0 : Math.max(0, this.carryMs + timeMs - this.lastMs);
    this.lastMs = timeMs;
    const n = Math.floor(this.carryMs / STEP_MS);
    if (n > MAX_STEPS) {
      this.carryMs = 0;
      return MAX_STEPS;
    }
    this.carryMs -= n * STEP_MS;
    return n;
  }
}
