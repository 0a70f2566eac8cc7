import { ChangeNotifier } from '../../utils/change-notifier';
import type { FrameMember } from './frame-scheduler';

/** How a frame's animation value runs: a period, and whether it runs back again (eased) instead of restarting. */
export interface FrameMotion {
  periodMs: number;
  pingPong?: boolean;
}

const easeInOut = (x: number): number => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);

/** The animation value at `elapsedMs`: 0..1 once per period, or forth and back eased for a ping-pong. */
export function frameValue(motion: FrameMotion, elapsedMs: number): number {
  const cycles = elapsedMs / motion.periodMs;
  if (!motion.pingPong) return cycles - Math.floor(cycles);
  const phase = cycles % 2;
  return easeInOut(phase < 1 ? phase : 2 - phase);
}

/**
 * The clock of one frame view: elapsed time since its first step, the
 * animation value, the steps of the last frame and a roll number that
 * changes every frame (the seed of the views that roll afresh). Notifies
 * its canvases once per step batch.
 */
export class FrameClock extends ChangeNotifier implements FrameMember {
  private startMs: number | null = null;
  private _elapsedMs = 0;
  private _steps = 0;
  private _roll = 1;

  constructor(readonly motion: FrameMotion) {
    super();
  }

  get elapsedMs(): number {
    return this._elapsedMs;
  }

  /** Seconds on the frame's clock, in whole milliseconds; it keeps growing. */
  get seconds(): number {
    return Math.floor(this._elapsedMs) / 1000;
  }

  get value(): number {
    return frameValue(this.motion, this._elapsedMs);
  }

  /** 60 Hz steps the particles take before the next paint; consumed by that paint. */
  takeSteps(): number {
    const n = this._steps;
    this._steps = 0;
    return n;
  }

  get roll(): number {
    return this._roll;
  }

  onStep(nowMs: number, steps: number): void {
    this.startMs ??= nowMs;
    this._elapsedMs = nowMs - this.startMs;
    this._steps += steps;
    this._roll++;
    this.notifyListeners();
  }
}
