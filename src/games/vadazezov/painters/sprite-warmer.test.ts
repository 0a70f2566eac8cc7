/*
 * Drives `SpriteWarmer` by hand: a manual source fires the frames, and the makers themselves
 * advance the test clock that measures a slice. Each maker logs its name, so `made` shows which
 * looks a slice reached and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SpriteWarmer } from './sprite-warmer';

describe('SpriteWarmer', () => {
  afterEach(() => resetClock());

  function setup() {
    const time = new TestClock();
    setClockForTest(time);
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const made: string[] = [];
    // Each look takes 1 ms to make.
    const maker = (name: string) => () => {
      made.push(name);
      time.advance(1);
    };
    let now = 0;
    const frame = () => source.frame((now += 16));
    return { ticker, made, maker, frame, warmer: new SpriteWarmer(() => ticker) };
  }

  it('makes the looks in slices of about 3 ms after painted frames, the ones put first before the rest', () => {
    const { made, maker, frame, warmer } = setup();
    warmer.append(['a1', 'a2', 'a3', 'a4', 'a5'].map(maker));
    warmer.prepend(['p1', 'p2'].map(maker));
    expect(made).toEqual([]);
    frame();
    // The slice is a task after the frame, so nothing is made in the frame that asked.
    expect(made).toEqual([]);
    frame();
    // The third look brings the clock to the slice's end, and the loop goes on only while the
    // clock is below it.
    expect(made).toEqual(['p1', 'p2', 'a1']);
    frame();
    // With four looks left the slice armed itself again; three more leave one of the seven.
    expect(made).toEqual(['p1', 'p2', 'a1', 'a2', 'a3', 'a4']);
    expect(warmer.pending).toBe(1);
  });

  it('on dispose drops what waits and leaves no frame callback running', () => {
    const { ticker, made, maker, frame, warmer } = setup();
    warmer.append(['a', 'b', 'c', 'd', 'e'].map(maker));
    frame();
    frame();
    expect(made).toEqual(['a', 'b', 'c']);
    warmer.dispose();
    // The slice that made 'c' had already asked for another frame for 'd' and 'e', so dispose must
    // cancel that request besides emptying the queue.
    expect(ticker.activeCount).toBe(0);
    frame();
    frame();
    expect(made).toEqual(['a', 'b', 'c']);
    // Done with its work, it stops asking for frames too.
    warmer.append([maker('f')]);
    frame();
    frame();
    // Dispose set `cancel` back to null, so `append` could arm the warmer again.
    expect(made).toEqual(['a', 'b', 'c', 'f']);
    expect(ticker.activeCount).toBe(0);
  });
});
