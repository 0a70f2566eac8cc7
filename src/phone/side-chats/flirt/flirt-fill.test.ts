/*
 * Feeds the barometer fill hand-made frame times to check that its value follows elapsed time and
 * not the display's frame rate, and that it lands exactly on its target and then leaves the ticker
 * idle.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { FlirtFill } from './flirt-chat-screen-state';

/** Runs a fill to 0.5 on a display of `hz` for `ms` and returns it with its ticker. */
function runFill(hz: number, ms: number) {
  const frames = new ManualFrameSource();
  const ticker = new FrameTicker(frames);
  const fill = new FlirtFill(ticker);
  fill.set(0.5);
  // Frame times start at 0 and lie 1000 / hz apart: about 16.7 ms at 60 Hz and 8.3 ms at 120 Hz.
  for (let t = 0; t <= ms; t += 1000 / hz) frames.frame(t);
  return { fill, ticker };
}

describe('barometer fill', () => {
  it('moves in fixed steps: a 120 Hz screen shows what a 60 Hz one does, and the loop stops on arrival', () => {
    const at60 = runFill(60, 600).fill.value;
    const at120 = runFill(120, 600).fill.value;
    expect(at60).toBeGreaterThan(0.3);
    expect(at60).toBeLessThan(0.5);
    expect(at120).toBeCloseTo(at60, 6);
    const done = runFill(60, 1400);
    expect(done.fill.value).toBe(0.5);
    expect(done.ticker.activeCount).toBe(0);
    done.fill.dispose();
  });
});
