/**
 * The game-clock hook of the test-mode build: `window.__veltrixTestClock`
 * pauses the game clock and steps it by hand, so a browser test sees a wait
 * happen instead of racing the machine. "?clock=paused" starts it paused,
 * before the first timer is set.
 */
import { BrowserFrameSource, clock, FrameTicker, setClockForTest, type FrameSource } from '../../platform/clock';
import { SteppableClock } from '../../platform/steppable-clock';
import { setGameClockTickerForTest } from '../../games/shared/game-clock-ticker';
import { OneShotWatch } from './one-shot-watch';

/** What a browser test calls on the page. */
export interface TestClockHook {
  pause(): void;
  resume(): void;
  /** Steps the paused clock and resolves once the page has drawn what it did. */
  advance(ms: number): Promise<void>;
  /**
   * Steps the paused clock and runs one frame of the loops on the game clock
   * at once, without waiting for the screen's next paint; resolves once the
   * view updates that frame queued as microtasks have run. A headless
   * player looks after each step and lets the page paint every few steps
   * with {@link advance}.
   */
  step(ms: number): Promise<void>;
  /**
   * Moves the clock on by `minMs`, or further up to `maxMs` where no one-shot
   * timer falls due before: to the first that does. Then lets game time
   * follow real time again and resolves with the milliseconds moved once the
   * page has drawn them. A test waiting through the story's pauses looks after
   * each move, so it still sees every timer's outcome.
   */
  skipAhead(minMs: number, maxMs: number): Promise<number>;
  now(): number;
  /**
   * Where a one-shot timer falls due within `maxMs`, moves the clock by that
   * much, at least `minMs`; else does not move it (work runs, and only its
   * time limit waits). Resolves with the milliseconds moved once the page
   * has drawn a frame, and leaves the clock running or paused as it was.
   */
  skipToDue(minMs: number, maxMs: number): Promise<number>;
  /** Game milliseconds per real one while running (1 unless a test speeds a long play-through up). */
  setRate(rate: number): void;
  /** Whether game time stands still until a test steps it. */
  isPaused(): boolean;
  /** Game milliseconds until the first waiting one-shot timer falls due; null when none waits. */
  nextDueMs(): number | null;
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

/**
 * Frames for the game-clock ticker, timed by the game clock: each comes with
 * the screen's next paint, or earlier when {@link deliver} hands the waiting
 * requests their frame at once.
 */
export class DeliverableFrameSource implements FrameSource {
  private readonly paints = new BrowserFrameSource();
  private readonly waiting = new Map<number, { cb: (nowMs: number) => void; paintId: number }>();
  private nextId = 1;

  request(cb: (nowMs: number) => void): number {
    const id = this.nextId++;
    const paintId = this.paints.request(() => {
      if (this.waiting.delete(id)) cb(clock().now());
    });
    this.waiting.set(id, { cb, paintId });
    return id;
  }

  cancel(id: number): void {
    const entry = this.waiting.get(id);
    if (entry === undefined) return;
    this.waiting.delete(id);
    this.paints.cancel(entry.paintId);
  }

  postTask(cb: () => void): () => void {
    return this.paints.postTask(cb);
  }

  /** Gives every request made so far its frame now; requests made during it wait for the next. */
  deliver(): void {
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const { cb, paintId } of due) {
      this.paints.cancel(paintId);
      cb(clock().now());
    }
  }
}

export function installTestClock(search: string): void {
  const steppable = new SteppableClock();
  if (new URLSearchParams(search).get('clock') === 'paused') steppable.pause();
  const watch = new OneShotWatch(steppable);
  setClockForTest(watch);
  const frames = new DeliverableFrameSource();
  setGameClockTickerForTest(new FrameTicker(frames));
  window.__veltrixTestClock = {
    pause: () => steppable.pause(),
    resume: () => steppable.resume(),
    advance: async (ms) => {
      steppable.advance(ms);
      await afterPaint();
    },
    step: async (ms) => {
      steppable.advance(ms);
      frames.deliver();
      // The views' updates of that frame are microtasks (React renders a store change at once), so no paint is waited for.
      await Promise.resolve();
    },
    skipAhead: async (minMs, maxMs) => {
      const ms = watch.aheadMs(minMs, maxMs);
      steppable.advance(ms);
      await afterPaint();
      steppable.resume();
      return ms;
    },
    skipToDue: async (minMs, maxMs) => {
      const due = watch.dueWithinMs(maxMs);
      const ms = due > 0 ? Math.max(minMs, due) : 0;
      const wasPaused = steppable.paused;
      if (ms > 0) steppable.advance(ms);
      await afterPaint();
      if (!wasPaused) steppable.resume();
      return ms;
    },
    now: () => steppable.now(),
    setRate: (rate) => steppable.setRate(rate),
    isPaused: () => steppable.paused,
    nextDueMs: () => watch.firstDueInMs(),
  };
}
