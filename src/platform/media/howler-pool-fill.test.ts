import { describe, expect, it } from 'vitest';
import { HowlerPoolFill, type HowlerPool, type PoolAudio } from './howler-pool-fill';

/** Howler's global as far as the fill sees it: a pool that takes only elements marked unlocked, as howler's does. */
function fakeHowler(pooled = 0, unlocked = false) {
  const howler: HowlerPool & { _html5AudioPool: PoolAudio[] } = {
    html5PoolSize: 4,
    _audioUnlocked: unlocked,
    _html5AudioPool: Array.from({ length: pooled }, () => ({ _unlocked: true }) as PoolAudio),
    _releaseHtml5Audio(audio) {
      if (audio._unlocked === true) this._html5AudioPool!.push(audio);
    },
  };
  return howler;
}

/** Quiet moments the test hands out; counts the elements made. */
function harness(howler: HowlerPool) {
  const waiting: (() => void)[] = [];
  let made = 0;
  const fill = new HowlerPoolFill(
    howler,
    (task) => void waiting.push(task),
    () => {
      made++;
      return {} as PoolAudio;
    },
  );
  return {
    fill,
    waiting,
    made: () => made,
    idle: () => {
      while (waiting.length > 0) waiting.shift()!();
    },
  };
}

describe('HowlerPoolFill', () => {
  it('fills the pool in a quiet moment after the first sound, never inside the call, and only once', () => {
    const howler = fakeHowler();
    const h = harness(howler);
    h.fill.afterSoundMade();
    h.fill.afterSoundMade();
    expect([h.waiting.length, h.made()]).toEqual([1, 0]);
    h.idle();
    expect(howler._html5AudioPool).toHaveLength(4);
    // Howler's unlock finds the pool full and makes none in the gesture.
    expect(h.made()).toBe(4);
    h.fill.afterSoundMade();
    expect(h.waiting).toHaveLength(0);
  });

  it.each([
    ['tops up a pool that holds some already', fakeHowler(3), false, 1],
    ['makes nothing once howler has unlocked', fakeHowler(0, true), false, 0],
    ['makes nothing when howler unlocked before the quiet moment came', fakeHowler(), true, 0],
    ['makes nothing for a howler without a pool', { html5PoolSize: 4 }, false, 0],
  ])('%s', (_label, howler: HowlerPool, unlockMeanwhile, made) => {
    const h = harness(howler);
    h.fill.afterSoundMade();
    if (unlockMeanwhile) howler._audioUnlocked = true;
    h.idle();
    expect(h.made()).toBe(made);
  });
});
