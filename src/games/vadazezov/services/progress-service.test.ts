/*
 * Exercises the progress store on real boxes, reset before each test and closed after it. Most
 * cases write through one service and then check its answers, the raw box value or a second
 * service made after a restart. The log is captured because a skipped write shows up as a missing
 * line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '../../../platform/storage/boxes';
import { PROGRESS_BOX, STARS_KEY, VadazezovProgressService } from './progress-service';
import { setVadazezovLogForTest } from './vadazezov-log';

let log: string[] = [];
beforeEach(async () => {
  await Boxes.resetForTest();
  log = [];
  setVadazezovLogForTest((line) => log.push(line));
});
afterEach(async () => {
  setVadazezovLogForTest(null);
  await Boxes.closeAll();
});

/** A page reload: every box closed and a fresh service. */
async function restart(): Promise<VadazezovProgressService> {
  // With the box closed, `init` has to open it again, so later reads do not lean on the earlier
  // service.
  await Boxes.closeAll();
  const progress = new VadazezovProgressService();
  await progress.init();
  return progress;
}

describe('puzzle progress', () => {
  it('keeps only higher stars, and they survive a restart', async () => {
    const progress = await restart();
    await progress.saveStars('ep1_hack1', 0, 2);
    // The stored 2 is not below 1, so this call returns before the write and the log line; hence
    // the single line expected next.
    await progress.saveStars('ep1_hack1', 0, 1);
    expect(log.filter((l) => l.startsWith('VADAZEZOV: '))).toEqual(['VADAZEZOV: ep1_hack1 Level 0: 2 Sterne gespeichert']);
    expect((await restart()).getAllStarsForHack('ep1_hack1')).toEqual(new Map([[0, 2]]));
  });

  it('overlapping saves of several levels all land', async () => {
    const progress = await restart();
    // The saves start without waiting for one another. Each reads the whole star map and puts it
    // back before its first await, so a later save already sees the levels set by the earlier
    // ones.
    await Promise.all([0, 1, 2, 3, 4, 5].map((i) => progress.saveStars('ep1_hack1', i, 3)));
    // Two of the three overlapping calls share the key for 'a', so it must end at 2 and not at 1.
    await Promise.all([progress.incrementLossCount('a', 1), progress.incrementLossCount('b', 1), progress.incrementLossCount('a', 1)]);
    const again = await restart();
    expect([...again.getAllStarsForHack('ep1_hack1').keys()]).toEqual([0, 1, 2, 3, 4, 5]);
    expect([again.getLossCount('a', 1), again.getLossCount('b', 1)]).toEqual([2, 1]);
  });

  it('skips zero stars and keys that are no level index', async () => {
    const progress = await restart();
    // Written straight to the box to plant entries that must be filtered on reading: '0' falls out
    // for its zero stars, x because it is no integer.
    await Boxes.box(PROGRESS_BOX).put(STARS_KEY, { ep1_hack1: { '0': 0, '1': 3, x: 2 } });
    expect(progress.getAllStarsForHack('ep1_hack1')).toEqual(new Map([[1, 3]]));
    expect(progress.getAllStarsForHack('other')).toEqual(new Map());
  });

  it('counts failed attempts per level and stage and forgets them on reset', async () => {
    const progress = await restart();
    expect([await progress.incrementLossCount('l3', 2), await progress.incrementLossCount('l3', 2)]).toEqual([1, 2]);
    // Level and stage are joined into one flat key, so stage 2 of l3 is counted apart from its
    // other stages.
    expect(Boxes.box(PROGRESS_BOX).get('vadazezovLossCount')).toEqual({ l3_star2: 2 });
    await progress.resetLossCount('l3', 2);
    // The key is already gone, so the second reset returns before writing or logging, and one log
    // line is expected below.
    await progress.resetLossCount('l3', 2);
    expect(progress.getLossCount('l3', 2)).toBe(0);
    expect(log.filter((l) => l.endsWith('LossCount zurückgesetzt'))).toHaveLength(1);
  });

  it('refuses to work before init', async () => {
    const progress = new VadazezovProgressService();
    // `getLossCount` is synchronous and throws at the call, while the async `saveStars` turns the
    // same error into a rejected promise.
    expect(() => progress.getLossCount('l', 1)).toThrow('VadazezovProgressService nicht initialisiert! Rufe init() auf.');
    await expect(progress.saveStars('h', 0, 1)).rejects.toThrow('nicht initialisiert');
  });
});
