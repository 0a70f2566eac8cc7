import { afterEach, beforeEach, expect } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../platform/clock';

/**
 * Gives each test of the file a manual frame ticker and fails the test when
 * it ends with a frame callback still subscribed (a loop or animation that
 * was never stopped).
 */
export function installFrameLeakCheck(): { frames: () => ManualFrameSource; ticker: () => FrameTicker } {
  let source = new ManualFrameSource();
  let ticker = new FrameTicker(source);
  beforeEach(() => {
    source = new ManualFrameSource();
    ticker = new FrameTicker(source);
    FrameTicker.setInstanceForTest(ticker);
  });
  afterEach(() => {
    const left = ticker.activeCount;
    FrameTicker.setInstanceForTest(null);
    expect(left, 'a frame callback was left running').toBe(0);
  });
  return { frames: () => source, ticker: () => ticker };
}
