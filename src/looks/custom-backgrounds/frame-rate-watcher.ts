import { ChangeNotifier } from '../../utils/change-notifier';

/** The most particles a field holds. */
export const MAX_FIELD_PARTICLES = 250;
const WARM_UP_MS = 3000;
const WINDOW_MS = 2000;
const LONGEST_WINDOW_MS = 10_000;

const roundHalfAway = (x: number): number => (x < 0 ? -Math.round(-x) : Math.round(x));
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/**
 * Watches the displayed frame rate of a particle field and lowers the
 * number of particles drawn on a slow device, raising it again once frames
 * come quickly. It is fed the time between displayed frames, never the
 * 60 Hz simulation steps, which run at the same pace on every display.
 * Nothing is measured in the first 3 seconds, so start-up stalls do not count.
 */
export class FrameRateWatcher extends ChangeNotifier {
  /** The current upper bound of drawn particles. */
  private _maxParticles = MAX_FIELD_PARTICLES;
  /** The last measured frames per second. */
  private _fps = 60;
  /** Set below 20 frames per second: the glow halos are dropped. */
  private _lowQuality = false;
  private _warmedUp = false;
  private timeMs = 0;
  private windowStart = 0;
  private windowFrames = 0;

  get maxParticles() {
    return this._maxParticles;
  }

  get fps() {
    return this._fps;
  }

  get lowQuality() {
    return this._lowQuality;
  }

  get warmedUp() {
    return this._warmedUp;
  }

  /** @param count the configured number of particles */
  constructor(private readonly count: () => number) {
    super();
  }

  /** How many particles to draw: the configured count within the bound and the field's size. */
  effectiveCount(): number {
    return clamp(clamp(this.count(), 0, this._maxParticles), 0, MAX_FIELD_PARTICLES);
  }

  /** One displayed frame, `dtMs` after the one before (0 for the first after a pause, which is not counted). */
  frame(dtMs: number): void {
    if (!(dtMs > 0)) return;
    this.timeMs += dtMs;
    if (!this._warmedUp) {
      if (this.timeMs < WARM_UP_MS) return;
      this._warmedUp = true;
      this.windowStart = this.timeMs;
      this.windowFrames = 0;
    }
    this.windowFrames += 1;
    const length = this.timeMs - this.windowStart;
    if (length < WINDOW_MS) return;
    this._fps = (this.windowFrames * 1000) / Math.min(length, LONGEST_WINDOW_MS);
    this.windowStart = this.timeMs;
    this.windowFrames = 0;
    this.adjust();
  }

  private adjust(): void {
    const count = Math.max(0, this.count());
    const floor = Math.min(count, 30);
    const before = [this._maxParticles, this._lowQuality].join();
    if (this._fps < 30) {
      this._maxParticles = clamp(roundHalfAway(this._maxParticles * 0.9), floor, count);
      if (this._fps < 20) this._lowQuality = true;
    } else if (this._fps > 45 && this._maxParticles < count) {
      this._maxParticles = clamp(roundHalfAway(this._maxParticles * 1.05), floor, count);
      this._lowQuality = false;
    }
    if ([this._maxParticles, this._lowQuality].join() !== before) this.notifyListeners();
  }
}
