/**
 * A frame ticker whose frame times come from the game clock instead of the
 * frame's own timestamp: a game loop on it follows the clock, so a paused
 * test clock holds the game and stepping the clock steps the game.
 */
import { BrowserFrameSource, clock, FrameTicker, type FrameSource } from '../../platform/clock';

class ClockFrameSource implements FrameSource {
  private readonly frames = new BrowserFrameSource();

  request(cb: (nowMs: number) => void): number {
    return this.frames.request(() => cb(clock().now()));
  }

  cancel(id: number): void {
    this.frames.cancel(id);
  }

  postTask(cb: () => void): () => void {
    return this.frames.postTask(cb);
  }
}

let shared: FrameTicker | null = null;

/** The one ticker on the game clock, created on first use. */
export function gameClockTicker(): FrameTicker {
  shared ??= new FrameTicker(new ClockFrameSource());
  return shared;
}

/** Replaces the game-clock ticker (e.g. with one over a manual frame source); `null` goes back to the real one. */
export function setGameClockTickerForTest(ticker: FrameTicker | null): void {
  shared = ticker;
}
