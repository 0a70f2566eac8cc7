import type { TiltReading } from '../../../platform/device-tilt';

/** Pixels of the full shift per unit of intensity. */
const FULL_SHIFT = 90;
/** m/s² away from rest that give the full shift. */
const FULL_TILT = 4;
/** Share of the distance to the target covered per 60 Hz frame. */
const EASE = 0.15;
/** A step this small or smaller is no move. */
const STILL = 0.01;
/** Time constant of the resting baseline, ms: slow, so a tilt shows before it becomes the new rest. */
const BASELINE_MS = 2500;
const STEP_MS = 1000 / 60;

const clamp1 = (v: number) => (v < -1 ? -1 : v > 1 ? 1 : v);

/**
 * Turns gravity readings into the chat background's shift. The shift runs
 * against the tilt away from the phone's resting pose (a slow low-pass of
 * gravity), so a phone held upright rests centred; the offset eases towards
 * the target by 15 % per 60 Hz frame.
 */
export class TiltFollower {
  private baseX = 0;
  private baseY = 0;
  private lastReadingMs: number | null = null;
  private targetX = 0;
  private targetY = 0;
  private _offsetX = 0;
  private _offsetY = 0;
  private carriedMs = 0;

  constructor(private readonly intensity: number) {}

  get offsetX(): number {
    return this._offsetX;
  }

  get offsetY(): number {
    return this._offsetY;
  }

  get target(): { x: number; y: number } {
    return { x: this.targetX, y: this.targetY };
  }

  /** Takes one reading: moves the resting baseline a little and sets the target. */
  read({ x, y, timeMs }: TiltReading): void {
    if (this.lastReadingMs === null) {
      // The pose the effect starts in is the rest.
      this.baseX = x;
      this.baseY = y;
    } else {
      const dt = Math.max(0, timeMs - this.lastReadingMs);
      const k = 1 - Math.exp(-dt / BASELINE_MS);
      this.baseX += (x - this.baseX) * k;
      this.baseY += (y - this.baseY) * k;
    }
    this.lastReadingMs = timeMs;
    this.targetX = -clamp1((x - this.baseX) / FULL_TILT) * FULL_SHIFT * this.intensity;
    this.targetY = clamp1((y - this.baseY) / FULL_TILT) * FULL_SHIFT * this.intensity;
  }

  /** Eases by the 60 Hz frames in `dtMs`; true when the offset moved. */
  advance(dtMs: number): boolean {
    this.carriedMs = Math.min(this.carriedMs + dtMs, 250);
    let moved = false;
    // A hair of slack: two half frames are one frame despite rounding.
    while (this.carriedMs >= STEP_MS - 1e-6) {
      this.carriedMs -= STEP_MS;
      const nx = this._offsetX + (this.targetX - this._offsetX) * EASE;
      const ny = this._offsetY + (this.targetY - this._offsetY) * EASE;
      if (Math.abs(nx - this._offsetX) <= STILL && Math.abs(ny - this._offsetY) <= STILL) continue;
      this._offsetX = nx;
      this._offsetY = ny;
      moved = true;
    }
    return moved;
  }

  /** Back to the centre at once, the rest forgotten. */
  reset(): void {
    this.baseX = this.baseY = 0;
    this.lastReadingMs = null;
    this.targetX = this.targetY = this._offsetX = this._offsetY = 0;
    this.carriedMs = 0;
  }

  /** How much the background is enlarged so its shifted edges stay covered. */
  static scaleFor(intensity: number): number {
    // 1.0875 at the chat's 0.35: a quarter of the intensity.
    return 1 + intensity * 0.25;
  }
}
