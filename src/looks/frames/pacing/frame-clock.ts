import { ChangeNotifier } from '../../../utils/change-notifier';
import type { FrameMember } from './frame-scheduler';

/** How a frame's animation value runs: a period, and whether it runs back again (eased) instead of restarting. */
export interface FrameMotion {
  periodMs: number;
  pingPong?: boolean;
}

/** The standard ease-in-out timing curve, the cubic Bézier through (0.42, 0) and (0.58, 1): y at x, found by halving. */
export function easeInOut(x: number): number {
  if (!(x > 0)) return 0;
  if (x >= 1) return 1;
  const at = (p1: number, p2: number, u: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  // 24 halvings place u within 1e-7, finer than any glow step shows.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (at(0.42, 0.58, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(0, 1, (lo + hi) / 2);
}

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
