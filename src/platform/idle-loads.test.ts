import { describe, expect, it } from 'vitest';
import { IdleLoads } from './idle-loads';

/** An idle scheduler whose quiet moments the test hands out one by one. */
function manualIdle() {
  const pending: (() => void)[] = [];
  return {
    schedule: (cb: () => void) => void pending.push(cb),
    /** Runs the oldest waiting idle callback; false when none waits. */
    step: () => {
      const cb = pending.shift();
      cb?.();
      return cb !== undefined;
    },
    get count() {
      return pending.length;
    },
  };
}

describe('IdleLoads', () => {
  it('holds every load until the first input is answered, then runs one per idle moment in order', () => {
    const idle = manualIdle();
    let start: (() => void) | null = null;
    const loads = new IdleLoads(idle.schedule, (s) => (start = s));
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
    const loads = new IdleLoads(idle.schedule, (s) => {
      waits++;
      start = s;
    });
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
});
