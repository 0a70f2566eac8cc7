import { describe, expect, it } from 'vitest';
import { HowlerUnlockAhead, type HowlerUnlockState, type PoolAudio } from './howler-unlock-ahead';

type ContextState = AudioContextState | 'none';

/** Howler's global as far as the work sees it: a pool that takes only elements marked unlocked, as howler's does. */
function fakeHowler({ pooled = 0, unlocked = false, context = 'running' as ContextState } = {}) {
  const howler: HowlerUnlockState & { _html5AudioPool: PoolAudio[] } = {
    ctx: context === 'none' ? null : { state: context },
    html5PoolSize: 4,
    _audioUnlocked: unlocked,
    _html5AudioPool: Array.from({ length: pooled }, () => ({ _unlocked: true }) as PoolAudio),
    _releaseHtml5Audio(audio) {
      if (audio._unlocked === true) this._html5AudioPool!.push(audio);
    },
  };
  return howler;
}

/** Quiet moments the test hands out; records the elements made and the unlock's runs, in order. */
function harness(howler: HowlerUnlockState) {
  const waiting: (() => void)[] = [];
  const seen: string[] = [];
  const ahead = new HowlerUnlockAhead(
    howler,
    (task) => void waiting.push(task),
    () => {
      seen.push('audio');
      return {} as PoolAudio;
    },
    // Howler's unlock, run with its pool full, makes no element and ends unlocked.
    () => {
      seen.push(`unlock with ${howler._html5AudioPool?.length} pooled`);
      howler._audioUnlocked = true;
    },
  );
  return {
    ahead,
    waiting,
    seen,
    idle: () => {
      while (waiting.length > 0) waiting.shift()!();
    },
  };
}

describe('HowlerUnlockAhead', () => {
  it('fills the pool and then runs the unlock in a quiet moment after the first sound, never inside the call, and only once', () => {
    const howler = fakeHowler();
    const h = harness(howler);
    h.ahead.afterSoundMade();
    h.ahead.afterSoundMade();
    expect([h.waiting.length, h.seen]).toEqual([1, []]);
    h.idle();
    expect(h.seen).toEqual(['audio', 'audio', 'audio', 'audio', 'unlock with 4 pooled']);
    expect(howler._html5AudioPool.every((audio) => audio._unlocked === true)).toBe(true);
    h.ahead.afterSoundMade();
    expect(h.waiting).toHaveLength(0);
  });

  it.each<[string, HowlerUnlockState, boolean, string[]]>([
    // A phone that unlocks per gesture: its context waits suspended, and the unlock for the next gesture.
    [
      'leaves the unlock to a gesture while the context is suspended',
      fakeHowler({ context: 'suspended' }),
      false,
      ['audio', 'audio', 'audio', 'audio'],
    ],
    ['tops up a pool that holds some already', fakeHowler({ pooled: 3 }), false, ['audio', 'unlock with 4 pooled']],
    ['does nothing once howler has unlocked', fakeHowler({ unlocked: true }), false, []],
    ['does nothing when howler unlocked before the quiet moment came', fakeHowler(), true, []],
    ['does nothing for a howler without a pool', { html5PoolSize: 4, ctx: { state: 'running' } }, false, []],
  ])('%s', (_label, howler, unlockMeanwhile, seen) => {
    const h = harness(howler);
    h.ahead.afterSoundMade();
    if (unlockMeanwhile) howler._audioUnlocked = true;
    h.idle();
    expect(h.seen).toEqual(seen);
  });
});
