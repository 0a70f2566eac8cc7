/*
 * Walks the closing chain on a hand-driven clock and checks the step showing after each close and
 * each pause, once with an answered poll and once with a poll closed unanswered.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../platform/clock';
import { FlirtClosing } from './flirt-closing';

describe('flirt closing chain', () => {
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('female %s answering yes %s: explosions %i, and the best player follows', (female, yes, explosions) => {
    const clock = new TestClock();
    const c = new FlirtClosing(clock, female);
    c.open();
    expect(c.step).toBe('result');
    c.close();
    // One millisecond short of the 800 ms pause nothing may show yet; the next one brings the
    // poll.
    clock.advance(799);
    expect(c.step).toBeNull();
    clock.advance(1);
    expect(c.step).toBe('poll');
    c.close(yes);
    expect([c.step, c.answer, c.explosions]).toEqual(['pollResult', yes, explosions]);
    c.close();
    clock.advance(600);
    expect(c.step).toBe('best');
    c.close();
    expect(c.step).toBeNull();
    // Closing the best player schedules nothing more, so running out the clock must leave the step
    // null.
    clock.runAll();
    expect(c.step).toBeNull();
  });

  it('ends when the poll is dismissed without an answer', () => {
    const clock = new TestClock();
    const c = new FlirtClosing(clock, true);
    c.open();
    c.close();
    clock.advance(800);
    c.close();
    clock.runAll();
    expect(c.step).toBeNull();
  });
});
