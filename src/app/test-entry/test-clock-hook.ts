/**
 * The game-clock hook of the test-mode build: `window.__veltrixTestClock`
 * pauses the game clock and steps it by hand, so a browser test sees a wait
 * happen instead of racing the machine. "?clock=paused" starts it paused,
 * before the first timer is set.
 */
import { setClockForTest } from '../../platform/clock';
import { SteppableClock } from '../../platform/steppable-clock';

/** What a browser test calls on the page. */
export interface TestClockHook {
  pause(): void;
  resume(): void;
  /** Steps the paused clock and resolves once the page has drawn what it did. */
  advance(ms: number): Promise<void>;
  now(): number;
  /** Game milliseconds per real one while running (1 unless a test speeds a long play-through up). */
  setRate(rate: number): void;
}

declare global {
  interface Window {
    __veltrixTestClock?: TestClockHook;
  }
}

/** The next painted frame, then the tasks React schedules behind it. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function installTestClock(search: string): void {
  const steppable = new SteppableClock();
  if (new URLSearchParams(search).get('clock') === 'paused') steppable.pause();
  setClockForTest(steppable);
  window.__veltrixTestClock = {
    pause: () => steppable.pause(),
    resume: () => steppable.resume(),
    advance: async (ms) => {
      steppable.advance(ms);
      await afterPaint();
    },
    now: () => steppable.now(),
    setRate: (rate) => steppable.setRate(rate),
  };
}
