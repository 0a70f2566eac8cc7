import type { ManualFrameSource, TestClock } from '../platform/clock';

/**
 * Steps a test clock and a manual frame source together at 60 Hz, so a
 * game loop on the shared ticker and the clock's timers see the same time.
 * Create it after the game started: its first frame takes the loop's
 * zero-length start frame.
 */
export class GameTime {
  private now: number;

  constructor(
    private readonly clock: TestClock,
    private readonly frames: () => ManualFrameSource,
  ) {
    this.now = clock.now();
    frames().frame(this.now);
  }

  /** Moves both on by `ms`, one frame per 60 Hz step, or per `hz` step (a phone that draws fewer frames). */
  run(ms: number, hz = 60): void {
    const step = 1000 / hz;
    for (let left = ms; left > 1e-9; left -= step) {
      const d = Math.min(step, left);
      this.clock.advance(d);
      this.now += d;
      this.frames().frame(this.now);
    }
  }
}
