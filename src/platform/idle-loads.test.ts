import { describe, expect, it, vi } from 'vitest';
import { IDLE_LOAD_GAP_MS, IDLE_LOAD_HOLD_MS, IDLE_START_MS, IdleLoads, type IdleDeadlineLike } from './idle-loads';

/** An idle scheduler whose quiet moments the test hands out one by one. */
function manualIdle() {
  const pending: ((deadline?: IdleDeadlineLike) => void)[] = [];
  return {
    schedule: (cb: (deadline?: IdleDeadlineLike) => void) => void pending.push(cb),
    /** Runs the oldest waiting idle callback, with `deadline` if given; false when none waits. */
    step: (deadline?: IdleDeadlineLike) => {
      const cb = pending.shift();
      cb?.(deadline);
      return cb !== undefined;
    },
    get count() {
      return pending.length;
    },
  };
}

/** Timers the test fires by hand: each wait is kept with its length. */
function manualTimers() {
  const waits: { then: () => void; ms: number }[] = [];
  return {
    wait: (then: () => void, ms: number) => void waits.push({ then, ms }),
    /** The lengths of the waits not fired yet. */
    get pending() {
      return waits.map((w) => w.ms);
    },
    /** Fires the latest wait of `ms`. */
    fire: (ms: number) => {
      const i = waits.findLastIndex((w) => w.ms === ms);
      if (i < 0) throw new Error(`no wait of ${ms} ms`);
      waits.splice(i, 1)[0].then();
    },
  };
}

/** Fires every pause between loads at once, as the tests of order do not look at the pause. */
const noGap = (then: () => void, ms: number) => {
  if (ms === IDLE_LOAD_GAP_MS) then();
};

describe('IdleLoads', () => {
  it('holds every load until the first input is answered, then runs one per idle moment in order', () => {
    const idle = manualIdle();
    let start: (() => void) | null = null;
    const loads = new IdleLoads(idle.schedule, (s) => (start = s), noGap);
    const runs: string[] = [];
    loads.add(() => runs.push('music'));
    loads.add(() => runs.push('home'));
    expect(idle.count).toBe(0);
    start!();
    expect(runs).toEqual([]);
    idle.step();
    expect(runs).toEqual(['music']);
    idle.step();
    expect(runs).toEqual(['music', 'home']);
    expect(idle.step()).toBe(false);
    // Once open, a later load waits only for the next idle moment.
    loads.add(() => runs.push('late'));
    idle.step();
    expect(runs).toEqual(['music', 'home', 'late']);
  });

  it('waits for input once, keeps going past a load that throws, and resolves a turn in order', async () => {
    const idle = manualIdle();
    let waits = 0;
    let start: (() => void) | null = null;
    const loads = new IdleLoads(
      idle.schedule,
      (s) => {
        waits++;
        start = s;
      },
      noGap,
    );
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      loads.add(() => {
        throw new Error('broken chunk');
      });
      const turn = loads.turn();
      expect(waits).toBe(1);
      start!();
      idle.step();
      idle.step();
      await expect(turn).resolves.toBeUndefined();
    } finally {
      console.warn = warn;
    }
  });

  it('starts the next load only once the one before has settled and a pause of a few frames has passed', async () => {
    const idle = manualIdle();
    const timers = manualTimers();
    const loads = new IdleLoads(idle.schedule, (s) => s(), timers.wait);
    const runs: string[] = [];
    let finishModule: () => void = () => undefined;
    loads.add(() => {
      runs.push('module');
      return new Promise<void>((resolve) => (finishModule = resolve));
    });
    loads.add(() => runs.push('texts'));
    idle.step();
    expect(runs).toEqual(['module']);
    // While the module loads, no idle moment is asked for the next.
    expect(idle.count).toBe(0);
    finishModule();
    await Promise.resolve();
    expect(idle.count).toBe(0);
    expect(timers.pending).toContain(IDLE_LOAD_GAP_MS);
    timers.fire(IDLE_LOAD_GAP_MS);
    idle.step();
    expect(runs).toEqual(['module', 'texts']);
  });

  const left = (ms: number, didTimeout = false): IdleDeadlineLike => ({ timeRemaining: () => ms, didTimeout });
  it.each([
    ['plenty of idle time', left(40), true],
    ['just enough', left(IDLE_START_MS), true],
    ["a moment's tail", left(IDLE_START_MS - 1), false],
    ['none left, but given after the timeout', left(0, true), true],
  ])('in an idle moment with %s, a load starts: %s', (_label, deadline, starts) => {
    const idle = manualIdle();
    const loads = new IdleLoads(idle.schedule, (s) => s(), noGap);
    const runs: string[] = [];
    loads.add(() => runs.push('load'));
    idle.step(deadline);
    expect(runs).toEqual(starts ? ['load'] : []);
    // Passed over, it waits for the next idle moment.
    expect(idle.count).toBe(starts ? 0 : 1);
    idle.step(left(40));
    expect(runs).toEqual(['load']);
  });

  it('goes on past a load that fails or never settles, the latter after the longest hold', async () => {
    const idle = manualIdle();
    const timers = manualTimers();
    const loads = new IdleLoads(idle.schedule, (s) => s(), timers.wait);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const runs: string[] = [];
    loads.add(() => {
      runs.push('offline');
      return Promise.reject(new Error('no network'));
    });
    loads.add(() => {
      runs.push('hangs');
      return new Promise(() => undefined);
    });
    loads.add(() => runs.push('last'));
    idle.step();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(1);
    timers.fire(IDLE_LOAD_GAP_MS);
    idle.step();
    expect(runs).toEqual(['offline', 'hangs']);
    timers.fire(IDLE_LOAD_HOLD_MS);
    timers.fire(IDLE_LOAD_GAP_MS);
    idle.step();
    expect(runs).toEqual(['offline', 'hangs', 'last']);
    warn.mockRestore();
  });
});
