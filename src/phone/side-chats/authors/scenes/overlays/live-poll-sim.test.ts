/*
 * Drives the poll simulation by hand and compares its bars, opacity and end times with the
 * expected schedule. A helper builds each poll and records the elapsed time at every onDone call,
 * so the tests can check both when the poll ends and that it ends just once. The cases cover the
 * full countdown, an early tap, unusual vote counts and disposal during the fade-out.
 */
import { describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../../../test-support/frame-leak-check';
import { STEP_MS } from '../scene-sim';
import { AUTHORS_POLL, LivePollSim, type PollOption } from './live-poll-sim';

const frames = installFrameLeakCheck();

function poll(options: readonly PollOption[] = AUTHORS_POLL.options) {
  const ends: number[] = [];
  // The callback refers to sim before the assignment has finished, which works because it runs
  // only later, while the test advances time.
  const sim = new LivePollSim({ ...AUTHORS_POLL, options, onDone: () => ends.push(sim.elapsedMs), ticker: frames.ticker() });
  return { sim, ends };
}

describe('live poll', () => {
  it('fills its bars once to 7, 5 and 88 %, the third leading, then counts down 14 s and fades out over 500 ms', () => {
    const { sim, ends } = poll();
    sim.advance(1000);
    const early = sim.bars().map((b) => b.percent);
    expect(early[2]).toBeGreaterThan(0);
    expect(early[2]).toBeLessThan(88);
    sim.advance(2000);
    expect(sim.bars().map((b) => [b.percent, b.leader])).toEqual([
      [7, false],
      [5, false],
      [88, true],
    ]);
    // Brings the total to 13,900 ms, just short of the countdown's end; the next 400 ms land
    // inside the fade-out.
    sim.advance(10_900);
    expect(sim.remaining).toBeGreaterThan(0);
    expect(ends).toEqual([]);
    sim.advance(400);
    expect(ends).toEqual([]);
    sim.advance(200);
    expect(ends).toHaveLength(1);
    expect(Math.abs(ends[0] - 14_500)).toBeLessThan(STEP_MS + 1);
    sim.advance(5000);
    expect(ends).toHaveLength(1);
    sim.dispose();
  });

  it('a tap during the fade-in ends it 500 ms later, and later taps change nothing', () => {
    const { sim, ends } = poll();
    sim.advance(200);
    sim.tap();
    sim.advance(300);
    // This second tap comes 300 ms into the fade-out. If it restarted the fade, the poll would end
    // near 1000 ms and the check at 750 ms would find no end.
    sim.tap();
    expect(sim.opacity).toBeGreaterThan(0);
    sim.advance(250);
    expect(ends).toHaveLength(1);
    // A precision of -2 accepts a difference below 50 ms.
    expect(ends[0]).toBeCloseTo(700, -2);
    sim.dispose();
  });

  it.each<[string, PollOption[], boolean[], number[]]>([
    [
      'two equal highest counts both lead',
      [
        { text: 'a', votes: 5 },
        { text: 'b', votes: 5 },
        { text: 'c', votes: 1 },
      ],
      [true, true, false],
      [0xffffd700, 0xff00ddff, 0xffcc44ff],
    ],
    [
      'no votes: every bar empty, every option leads',
      [
        { text: 'a', votes: 0 },
        { text: 'b', votes: 0 },
      ],
      [true, true],
      [0xffffd700, 0xff00ddff],
    ],
    [
      'a fifth option is coloured like the first',
      [1, 2, 3, 4, 5].map((v) => ({ text: `${v}`, votes: v })),
      [false, false, false, false, true],
      [0xffffd700, 0xff00ddff, 0xffcc44ff, 0xffff6644, 0xffffd700],
    ],
  ])('%s', (_name, options, leaders, colors) => {
    const { sim } = poll(options);
    sim.advance(3000);
    expect(sim.bars().map((b) => b.leader)).toEqual(leaders);
    expect(sim.bars().map((b) => b.color)).toEqual(colors);
    // Guards the zero total, where dividing votes by total would give NaN.
    if (sim.total === 0) expect(sim.bars().every((b) => b.percent === 0 && b.fill === 0)).toBe(true);
    sim.dispose();
  });

  it('removed before its fade-out ends, it never ends', () => {
    const { sim, ends } = poll();
    sim.tap();
    sim.advance(200);
    sim.dispose();
    // Far longer than the 300 ms the fade-out had left.
    sim.advance(1000);
    expect(ends).toEqual([]);
  });
});
