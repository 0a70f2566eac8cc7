/*
 * Drives a CoachMarkRun on a TestClock, so the focus and release delays pass only when a test
 * advances the clock. A set of present keys stands in for the view's lookup, and a log records
 * which end handler fired. The cases tap, advance or report a lost target, then read phase, target
 * and log to check the order of steps.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../../platform/clock';
import { COACH_FOCUS_MS, CoachMarkRun, type CoachTarget } from './coach-mark-run';

const target = (key: string): CoachTarget => ({
  key,
  shape: 'rect',
  padding: 6,
  emoji: '☝️',
  title: key,
  titleColour: 0xffffffff,
  body: '',
});

function runOver(keys: string[], present: Set<string>) {
  const clock = new TestClock();
  const ends: string[] = [];
  const run = new CoachMarkRun(
    { targets: keys.map(target), onFinish: () => ends.push('finish'), onSkip: () => ends.push('skip') },
    (k) => present.has(k),
    clock,
  );
  return { run, clock, ends };
}

describe('a coach mark', () => {
  it('focuses in 600 ms, moves on after a cut-out tap and 600 ms to let go, and finishes after the last target', () => {
    const { run, clock, ends } = runOver(['a', 'b'], new Set(['a', 'b']));
    run.begin();
    expect([run.target?.key, run.phase]).toEqual(['a', 'focusing']);
    clock.advance(COACH_FOCUS_MS);
    expect(run.phase).toBe('shown');
    run.tapCutout();
    // This second tap meets the unfocusing phase and is ignored, so it neither restarts the 600 ms
    // nor passes over b.
    run.tapCutout();
    expect(run.phase).toBe('unfocusing');
    clock.advance(COACH_FOCUS_MS - 1);
    expect(run.target?.key).toBe('a');
    clock.advance(1);
    expect([run.target?.key, run.phase]).toEqual(['b', 'focusing']);
    // Tapping while b is still focusing cancels its focus timer and starts the release, so one
    // more 600 ms ends the run.
    run.tapCutout();
    clock.advance(COACH_FOCUS_MS);
    expect([run.phase, ends]).toEqual(['done', ['finish']]);
  });

  it.each([
    ['the first target is missing', ['a', 'b'], [], ['finish'], 0],
    ['a later target is missing: finish, as if tapped', ['a', 'b'], ['a'], ['finish'], 1],
  ])('finishes at once when %s', (_name, keys, present, ends, taps) => {
    const r = runOver(keys, new Set(present));
    r.run.begin();
    // With 0 taps begin() itself ends the run; with 1 tap the release of a turns to b, which is
    // not found.
    for (let i = 0; i < taps; i++) {
      r.run.tapCutout();
      r.clock.advance(COACH_FOCUS_MS);
    }
    expect(r.ends).toEqual(ends);
    expect(r.run.target).toBeNull();
  });

  it('skips when the shown target disappears, and ends only once', () => {
    const { run, clock, ends } = runOver(['a'], new Set(['a']));
    run.begin();
    clock.advance(COACH_FOCUS_MS);
    run.targetGone();
    // From here on the phase is done, so this call and the tap return early and onSkip is logged
    // once.
    run.targetGone();
    run.tapCutout();
    clock.advance(COACH_FOCUS_MS);
    expect(ends).toEqual(['skip']);
  });

  it('ends without a handler when its screen closes', () => {
    const { run, clock, ends } = runOver(['a'], new Set(['a']));
    run.begin();
    run.tapCutout();
    // The tap left a release timer pending; cancel() has to clear it, or the advance below would
    // log a finish.
    run.cancel();
    clock.advance(COACH_FOCUS_MS);
    expect([run.phase, ends]).toEqual(['done', []]);
  });
});
