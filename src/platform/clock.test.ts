/*
 * Steps time by hand through timers, animation frames and fixed simulation steps, so each
 * expectation is an exact count or order rather than a wait. Frame tests put a ManualFrameSource
 * under a FrameTicker, and a call to `frame` travels through the ticker to its subscribers. The
 * loop tests either start the loop on such a ticker or skip it and pass frame gaps straight to
 * `tick`. The clock behind `clock()` is state shared by the whole module, so the tests that
 * replace it must put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../utils/random';
import { BrowserClock, FixedStepLoop, FrameTicker, ManualFrameSource, TestClock, clock, resetClock, setClockForTest } from './clock';

describe('TestClock', () => {
  it('fires due timers in time order, including ones scheduled inside the window', () => {
    const c = new TestClock();
    const log: string[] = [];
    // The callbacks log `c.now()` because the clock moves to a timer's due time before calling it:
    // this one sees 30, not the 40 that `advance` is heading for.
    c.setTimeout(() => log.push(`b@${c.now()}`), 30);
    c.setTimeout(() => {
      log.push(`a@${c.now()}`);
      c.setTimeout(() => log.push(`nested@${c.now()}`), 5);
      c.setTimeout(() => log.push(`late@${c.now()}`), 100);
    }, 10);
    c.setTimeout(() => log.push(`b2@${c.now()}`), 30);
    c.advance(40);
    expect(log).toEqual(['a@10', 'nested@15', 'b@30', 'b2@30']);
    expect(c.now()).toBe(40);
    // The one left is the timer set at 10 with a delay of 100, due at 110. The next two advances
    // stop at 109 and then 110, pinning that a timer fires exactly at its due time.
    expect(c.pendingCount).toBe(1);
    c.advance(69);
    expect(log).toHaveLength(4);
    c.advance(1);
    expect(log.at(-1)).toBe('late@110');
  });

  it('repeats intervals and stops cancelled timers', () => {
    const c = new TestClock();
    const ticks: number[] = [];
    const interval = c.setInterval(() => ticks.push(c.now()), 25);
    const once = vi.fn();
    c.setTimeout(once, 50).cancel();
    c.advance(100);
    expect(ticks).toEqual([25, 50, 75, 100]);
    interval.cancel();
    // A second cancel must do nothing, since owners may release a timer on more than one path.
    interval.cancel();
    c.advance(100);
    expect(ticks).toHaveLength(4);
    expect(once).not.toHaveBeenCalled();
    expect(c.pendingCount).toBe(0);
  });

  it('treats negative or NaN delays as zero and never spins a zero interval', () => {
    const c = new TestClock(1000);
    const fn = vi.fn();
    c.setTimeout(fn, -5);
    c.setTimeout(fn, Number.NaN);
    // Advancing by 0 still fires what is due now: both delays became 0, so both timers are due at
    // the start time of 1000.
    c.advance(0);
    expect(fn).toHaveBeenCalledTimes(2);
    const spin = vi.fn();
    c.setInterval(spin, 0);
    c.advance(3);
    // An interval of 0 is raised to 1 ms, so it fires at 1001, 1002 and 1003. Left at 0, it would
    // stay due at the same instant and `advance` would never end.
    expect(spin).toHaveBeenCalledTimes(3);
  });

  it('runAll drains one-shot chains while intervals fire along the way', () => {
    const c = new TestClock();
    const log: number[] = [];
    c.setInterval(() => log.push(-c.now()), 100);
    c.setTimeout(() => c.setTimeout(() => log.push(c.now()), 200), 50);
    c.runAll();
    // The outer timer fires at 50 and sets the inner one for 250; the interval passes at 100 and
    // 200 on the way. With no one-shot left the run ends, and the interval stays as the one
    // pending timer.
    expect(log).toEqual([-100, -200, 250]);
    expect(c.now()).toBe(250);
    expect(c.pendingCount).toBe(1);
  });

  it('runAll throws on a timer that re-arms forever', () => {
    const c = new TestClock();
    const rearm = () => void c.setTimeout(rearm, 1);
    rearm();
    // Each firing adds the next timer, so the queue never runs out of one-shots; the 51st firing
    // exceeds the limit and throws before its callback runs.
    expect(() => c.runAll(50)).toThrow(/more than 50/);
  });

  it('moves the wall clock with the monotonic one', () => {
    // The two clocks start from unrelated values, so only the 90 seconds that pass may show up in
    // the date, not the 500 ms origin.
    const c = new TestClock(500, new Date(2026, 11, 21, 14, 0, 0));
    c.advance(90_000);
    expect(c.wallNow().getTime()).toBe(new Date(2026, 11, 21, 14, 1, 30).getTime());
  });
});

describe('process-wide clock', () => {
  // Without this, a TestClock set here would stay the module's clock for whichever test asks next.
  afterEach(resetClock);

  it('is a BrowserClock until a test replaces it', () => {
    expect(clock()).toBeInstanceOf(BrowserClock);
    const test = new TestClock();
    setClockForTest(test);
    expect(clock()).toBe(test);
    resetClock();
    expect(clock()).toBeInstanceOf(BrowserClock);
  });

  it('BrowserClock timers run and cancel on the real timer functions', () => {
    // BrowserClock looks up the global timer functions at each call, so the fakes installed here
    // are the ones it uses.
    vi.useFakeTimers();
    try {
      const c = new BrowserClock();
      const once = vi.fn();
      const every = vi.fn();
      c.setTimeout(once, 100);
      const t = c.setInterval(every, 40);
      c.setTimeout(() => t.cancel(), 90);
      vi.advanceTimersByTime(200);
      expect(once).toHaveBeenCalledOnce();
      // The interval fires at 40 and 80 and is cancelled at 90, before 120.
      expect(every).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FrameTicker', () => {
  it('runs only while subscribed and passes the time between frames', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const calls: Array<[number, number]> = [];
    expect(ticker.running).toBe(false);
    const off = ticker.add((dt, now) => calls.push([dt, now]));
    expect(source.pendingCount).toBe(1);
    source.frame(1000);
    source.frame(1016);
    source.frame(1050);
    expect(calls).toEqual([
      [0, 1000],
      [16, 1016],
      [34, 1050],
    ]);
    off();
    // The second call finds its entry already gone and returns early, so it cannot stop the loop a
    // second time.
    off();
    expect(ticker.activeCount).toBe(0);
    expect(ticker.running).toBe(false);
    expect(source.pendingCount).toBe(0);

    // A restart does not report the idle gap as one huge frame.
    ticker.add((dt, now) => calls.push([dt, now]));
    source.frame(5000);
    expect(calls.at(-1)).toEqual([0, 5000]);
  });

  it('shares one frame request among subscribers and survives changes during a frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const seen: string[] = [];
    // A placeholder, because the first subscriber refers to `offB` before the second one exists to
    // supply it.
    let offB: () => void = () => {};
    ticker.add(() => {
      seen.push('a');
      offB();
      ticker.add(() => seen.push('late'));
    });
    offB = ticker.add(() => seen.push('b'));
    const offThrower = ticker.add(() => {
      throw new Error('broken animation');
    });
    expect(source.pendingCount).toBe(1);
    source.frame(0);
    // The ticker walks a copy of its subscribers but checks that each is still subscribed: 'b',
    // removed by 'a' in this frame, is skipped, and 'late', added in this frame, waits for the
    // next.
    expect(seen).toEqual(['a']);
    expect(error).toHaveBeenCalledOnce();
    // Adding a subscriber during the frame already requested the next one; the ticker must notice
    // that and not request another when the frame ends.
    expect(source.pendingCount).toBe(1);
    offThrower();
    source.frame(16);
    expect(seen).toEqual(['a', 'a', 'late']);
  });

  it('runs an after-paint step in a task after the next frame, never inside a frame, and cancels it at either stage', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const seen: string[] = [];
    ticker.afterPaint(() => seen.push('after paint'));
    ticker.add(() => seen.push('frame'));
    const cancelBeforeFrame = ticker.afterPaint(() => seen.push('cancelled before its frame'));
    cancelBeforeFrame();
    source.frame(0);
    const cancelAfterFrame = ticker.afterPaint(() => seen.push('cancelled after its frame'));
    source.frame(16);
    // By now the frame has turned the subscription into a posted task, so this cancel has to reach
    // the task itself; unsubscribing alone would be too late.
    cancelAfterFrame();
    source.frame(32);
    source.frame(48);
    expect(seen).toEqual(['frame', 'after paint', 'frame', 'frame', 'frame']);
  });

  it('stops when the last subscriber leaves from inside its own callback', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const off = ticker.add(() => off());
    source.frame(0);
    // The request is cleared before callbacks run, so leaving here has nothing to cancel; the
    // ticker must then see that it is empty and not request another frame.
    expect(ticker.running).toBe(false);
    expect(source.pendingCount).toBe(0);
  });
});

describe('FixedStepLoop', () => {
  function simulate(hz: number, seconds: number) {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    let updates = 0;
    let draws = 0;
    const loop = new FixedStepLoop({ update: () => updates++, draw: () => draws++, ticker });
    loop.start();
    // The first frame has a gap of 0, so it draws without updating. That is why the range includes
    // its end: `hz * seconds` real gaps need one frame more, which gives the extra draw expected
    // below.
    for (let i = 0; i <= hz * seconds; i++) source.frame((i * 1000) / hz);
    return { updates, draws, loop, ticker };
  }

  it.each([30, 60, 120, 144])('updates 60 times per simulated second at %i Hz, drawing once per frame', (hz) => {
    const { updates, draws, loop, ticker } = simulate(hz, 2);
    expect(updates).toBe(120);
    expect(draws).toBe(hz * 2 + 1);
    loop.dispose();
    expect(ticker.activeCount).toBe(0);
  });

  it('gives every jittered 60 Hz frame one step and keeps the steps to the frames time', () => {
    const steps: number[] = [];
    const loop = new FixedStepLoop({ update: () => steps.push(frame), draw: () => {} });
    let frame = 0;
    // Gaps a few tenths of a millisecond either side of a 60 Hz frame, as a browser's are.
    const jitter = [0.3, -0.5, 0.2, -0.3, 0.4, -0.1];
    // Each gap is this frame's offset minus the previous frame's, so the offsets cancel out
    // instead of adding up. Frame 0 runs 0.4 ms long and frame 1 is 0.8 ms short, which leaves the
    // total 0.4 ms behind, within the 1 ms a step may be early.
    for (frame = 0; frame < 600; frame++) loop.tick(1000 / 60 + jitter[frame % jitter.length] - jitter[(frame + 5) % jitter.length]);
    // 600 distinct frame numbers among 600 steps means no frame took two steps and none went
    // without.
    expect(new Set(steps).size).toBe(600);
    expect(steps).toHaveLength(600);
    // A 120 Hz display still takes one step every second frame.
    const half: number[] = [];
    const fast = new FixedStepLoop({ update: () => half.push(1), draw: () => {} });
    for (let i = 0; i < 240; i++) fast.tick(1000 / 120);
    expect(half).toHaveLength(120);
  });

  it.each([
    // display rate, jitter either side of its frame in ms
    [60, 0.6],
    [59.94, 0.3],
    [120, 0.4],
    [144, 0.2],
    [50, 1.5],
  ])('takes 60 steps per second of frame time over ten minutes at %s Hz jittered by %s ms: borrowing adds none', (hz, jitter) => {
    // A fixed seed per display rate makes the jitter the same on every run, so a failure can be
    // repeated.
    const random = new SeededRandom(hz);
    let steps = 0;
    let elapsedMs = 0;
    let mostAhead = -Infinity;
    const loop = new FixedStepLoop({ update: () => steps++, draw: () => {} });
    for (let i = 0; i < hz * 600; i++) {
      const dt = 1000 / hz + (random.next() * 2 - 1) * jitter;
      elapsedMs += dt;
      loop.tick(dt);
      mostAhead = Math.max(mostAhead, steps - Math.floor((elapsedMs + 1) / (1000 / 60)));
    }
    // Never more steps than the time seen so far, plus the one step taken at most a millisecond early.
    expect(mostAhead).toBeLessThanOrEqual(0);
    // The lower bound: the loop may not lose time either, so each whole step that fits in the
    // elapsed time has been taken.
    expect(steps).toBeGreaterThanOrEqual(Math.floor(elapsedMs / (1000 / 60)));
  });

  describe('with centred steps', () => {
    /**
     * Steps per frame of 60 Hz frames whose callbacks run up to `lateMs` late, each by its own amount, after a
     * first one `firstLateMs` late (an opening frame with more to do): that first gap sets where the leftover sits.
     */
    function stepsPerFrame(centredSteps: boolean, frames: number, lateMs: number, firstLateMs: number): number[] {
      const random = new SeededRandom(3);
      let n = 0;
      const loop = new FixedStepLoop({ update: () => n++, draw: () => {}, centredSteps });
      const out: number[] = [];
      let late = firstLateMs;
      for (let i = 0; i < frames; i++) {
        const next = random.next() * lateMs;
        n = 0;
        // Only the change in lateness enters the gap, so the leftover hovers around `next -
        // firstLateMs`. With 0.8 and 1.5 that is -1.5 to -0.7 ms, straddling the -1 ms at which a
        // step is still taken early: frames on the wrong side get none and a later one gets two.
        loop.tick(1000 / 60 + next - late);
        late = next;
        out.push(n);
      }
      return out;
    }

    it('gives every frame one step where late callbacks would leave some without one and the next with two', () => {
      const plain = stepsPerFrame(false, 600, 0.8, 1.5);
      expect(plain.filter((n) => n === 0).length).toBeGreaterThan(60);
      // The helper reseeds on each call, so both runs see identical gaps and differ only in the
      // centring.
      const centred = stepsPerFrame(true, 600, 0.8, 1.5);
      // The leftover moves a quarter of a millisecond a frame: within the first second it sits mid-step.
      expect(centred.slice(60).every((n) => n === 1)).toBe(true);
      expect(centred.reduce((a, b) => a + b, 0)).toBe(600);
    });

    it.each([
      // display rate, jitter either side of its frame in ms
      [60, 0.8],
      [59.94, 0.3],
      [120, 0.4],
      [50, 1.5],
    ])('keeps to the frames time over ten minutes at %s Hz jittered by %s ms', (hz, jitter) => {
      const random = new SeededRandom(hz);
      let steps = 0;
      let elapsedMs = 0;
      let worst = 0;
      const loop = new FixedStepLoop({ update: () => steps++, draw: () => {}, centredSteps: true });
      for (let i = 0; i < hz * 600; i++) {
        const dt = 1000 / hz + (random.next() * 2 - 1) * jitter;
        elapsedMs += dt;
        loop.tick(dt);
        // Steps taken times their length, against real time, in either direction: centring may
        // shift the balance but must not build up drift. At 120 Hz a gap is 8.3 ms from a step,
        // outside the 2 ms window, so nothing is moved there.
        worst = Math.max(worst, Math.abs(steps * (1000 / 60) - elapsedMs));
      }
      // Half a step moved at most, one step of leftover and the millisecond a step may come early.
      expect(worst).toBeLessThan(1.5 * (1000 / 60) + 1);
    });
  });

  it('caps the accumulator so a long pause does not replay the gap', () => {
    const update = vi.fn();
    const loop = new FixedStepLoop({ update, draw: () => {} });
    loop.tick(60_000);
    // The accumulator stops at its default of 250 ms, which holds 15 steps of 16.7 ms; the full
    // minute would have been 3600.
    expect(update).toHaveBeenCalledTimes(15);
    expect(update).toHaveBeenCalledWith(1000 / 60);
  });

  it.each([
    // frame gap, updates, draws
    [200, 12, 1],
    [201, 0, 0],
    [5000, 0, 0],
  ])('with frames over 200 ms dropped, a frame %i ms late runs %i updates and %i draws', (gap, updates, draws) => {
    const update = vi.fn();
    const draw = vi.fn();
    const loop = new FixedStepLoop({ update, draw, skipFrameOverMs: 200 });
    loop.tick(gap);
    expect(update).toHaveBeenCalledTimes(updates);
    expect(draw).toHaveBeenCalledTimes(draws);
  });

  it.each([
    // scale, frames of 100 ms, updates (16.7 ms steps of game time)
    [1, 6, 36],
    [0.25, 6, 9],
    [0.5, 1, 3],
    // A scale that is no number of time runs the game as it is.
    [Number.NaN, 6, 36],
    [0, 6, 36],
  ])('at a time scale of %s, %i frames 100 ms apart run %i updates', (scale, frames, updates) => {
    const update = vi.fn();
    const loop = new FixedStepLoop({ update, draw: () => {}, timeScale: () => scale });
    for (let i = 0; i < frames; i++) loop.tick(100);
    // Scaling changes how many steps run, never their length. Six frames at 0.25 give 150 ms of
    // game time, so 9 steps, each still handed the full 16.7 ms.
    expect(update).toHaveBeenCalledTimes(updates);
    expect(update).toHaveBeenCalledWith(1000 / 60);
  });

  it('reads the time scale every frame and judges a stall on the frames own gap', () => {
    let scale = 1;
    const update = vi.fn();
    const loop = new FixedStepLoop({ update, draw: () => {}, skipFrameOverMs: 200, timeScale: () => scale });
    loop.tick(100);
    expect(update).toHaveBeenCalledTimes(6);
    scale = 0.1;
    // 2000 ms at a tenth is 200 ms of game time, but the gap itself is a stall.
    loop.tick(2000);
    expect(update).toHaveBeenCalledTimes(6);
    loop.tick(200);
    loop.tick(200);
    // Two 200 ms frames at a tenth bring 20 ms each: one step apiece, with 6.7 ms left over, on
    // top of the 6 from before.
    expect(update).toHaveBeenCalledTimes(8);
  });

  it('stops and resumes, and stays stopped after dispose', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const loop = new FixedStepLoop({ update: () => {}, draw: () => {}, ticker });
    loop.start();
    // Starting while running must not subscribe again, or each frame would advance the game twice.
    loop.start();
    expect(ticker.activeCount).toBe(1);
    loop.stop();
    expect(ticker.activeCount).toBe(0);
    loop.start();
    expect(loop.isRunning).toBe(true);
    loop.dispose();
    // Unlike `stop`, `dispose` is final, so a late call to `start` cannot bring back a loop whose
    // owner has gone.
    loop.start();
    expect(ticker.activeCount).toBe(0);
    expect(loop.isRunning).toBe(false);
  });
});
