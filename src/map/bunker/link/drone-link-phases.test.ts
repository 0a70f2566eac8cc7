/*
 * Drives the link timeline on a test clock, so 4.6 seconds pass without waiting. A listener
 * records the time and phase of each change, and a counter records closings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { DroneLinkTimeline, LINK_PHASES, litBars } from './drone-link-phases';

describe('the drone link timeline', () => {
  afterEach(() => resetClock());

  function run() {
    const clock = new TestClock();
    setClockForTest(clock);
    let closed = 0;
    const t = new DroneLinkTimeline(() => closed++);
    const seen: string[] = [];
    // Starting only schedules a timer and notifies nobody, so phase 0 never appears in this list.
    t.addListener(() => seen.push(`${clock.now()}:${t.phase}`));
    t.start();
    return { clock, t, seen, closed: () => closed };
  }

  it('passes its phases at 1.4, 3.0 and 4.4 s and closes once at 4.6 s', () => {
    const { clock, seen, closed } = run();
    // One millisecond short of 1400 + 1600 + 1400 + 200 = 4600.
    clock.advance(4599);
    expect([seen, closed()]).toEqual([['1400:1', '3000:2', '4400:3'], 0]);
    clock.advance(1);
    clock.advance(10_000);
    expect(closed()).toBe(1);
  });

  it('leaves no timer behind when closed early', () => {
    const { clock, t, closed } = run();
    clock.advance(2000);
    t.dispose();
    clock.advance(10_000);
    expect([closed(), clock.pendingCount]).toEqual([0, 0]);
  });

  it('holds the strong look in its last phase, with 1, 3 and 5 lit bars', () => {
    expect(LINK_PHASES[3]).toEqual(LINK_PHASES[2]);
    // Levels 0.15, 0.45 and 0.92 times five give 0.75, 2.25 and 4.6, each rounded up.
    expect(LINK_PHASES.map((p) => litBars(p.level))).toEqual([1, 3, 5, 5]);
  });
});
