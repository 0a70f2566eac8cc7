/*
 * Checks that `FrameBreath` corrects an animation only when it strays from the game clock, and
 * pauses it when the clock stands still. The fake animation moves only through `run`, which stands
 * in for page time passing between calls to `follow`.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_BREATH_MS, FrameBreath, type BreathAnimation } from './frame-breath';

/** An animation on the page's timeline: its time runs on by `run`, and every time set on it is written down. */
function pageAnimation(startMs: number) {
  let time = startMs;
  let paused = false;
  const sets: number[] = [];
  const animation: BreathAnimation = {
    get currentTime() {
      return time;
    },
    // Only writes through the setter reach `sets`; `run` changes `time` directly, so natural
    // progress is not counted as a correction.
    set currentTime(t) {
      time = Number(t);
      sets.push(time);
    },
    get playState() {
      return paused ? 'paused' : 'running';
    },
    pause: () => (paused = true),
    play: () => (paused = false),
  };
  const run = (ms: number) => (time += paused ? 0 : ms);
  return { animation, sets, run, isPaused: () => paused };
}

const CYCLE = 2 * FRAME_BREATH_MS;

describe("the neon frame's breath on the game clock", () => {
  it('left alone while it keeps to the clock, a frame late or early', () => {
    const page = pageAnimation(0);
    const breath = new FrameBreath(page.animation);
    breath.follow(7000);
    expect(page.sets).toEqual([7000 % CYCLE]);
    // Readings come 8, 24 or 40 ms late, inside the 100 ms of drift allowed, and no two in a row
    // are equal, which would count as a held clock.
    for (let now = 7016; now < 12000; now += 16) {
      page.run(16);
      // The clock read a little after the frame's time, by as much as a slow frame.
      breath.follow(now + (now % 48));
    }
    expect(page.sets).toHaveLength(1);
  });

  // In the last row the animation ends at 3048 against a wanted 3144: 96 ms behind, so it is still
  // left alone.
  it.each([
    ['a held clock holds it where the clock stands', [0, 0, 0], 7000],
    ['a clock stepped on moves it along', [0, 500, 0], 7500],
    ['a clock run faster is followed', [16, 64, 64], 7144],
  ])('%s', (_name, steps, endsAt) => {
    const page = pageAnimation(0);
    const breath = new FrameBreath(page.animation);
    let now = 7000;
    breath.follow(now);
    for (const step of steps) {
      page.run(16);
      now += step;
      breath.follow(now);
    }
    // Measured the short way round the cycle: 3990 and 10 are 20 ms apart, not 3980.
    const off = Math.abs((Number(page.animation.currentTime) % CYCLE) - (endsAt % CYCLE));
    expect(Math.min(off, CYCLE - off)).toBeLessThanOrEqual(100);
    expect(page.isPaused()).toBe(steps.at(-1) === 0);
  });

  it('held while the screen is covered, takes up at the clock again', () => {
    const page = pageAnimation(0);
    const breath = new FrameBreath(page.animation);
    breath.follow(1000);
    breath.hold();
    expect(page.isPaused()).toBe(true);
    breath.follow(2500);
    expect([page.isPaused(), page.animation.currentTime]).toEqual([false, 2500]);
  });
});
