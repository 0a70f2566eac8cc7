/*
 * Exercises the progress record as a value: writing and reading it, salvaging a damaged one,
 * changing it and asking what a score opens. A stepping clock replaces the real time for each
 * test, so the time stamp reveals how many records were built. Changes are chained from a fresh
 * record, and identity checks tell a real change from an empty one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KalmoraProgress, PROGRESS_KEYS, setProgressClockForTest } from './kalmora-progress';

let minute = 0;
beforeEach(() => {
  minute = 0;
  // Month 11 is December. Each reading moves on by a minute, so the reset above keeps the expected
  // times independent of test order.
  setProgressClockForTest(() => new Date(2026, 11, 28, 9, minute++, 30, 250));
});
afterEach(() => setProgressClockForTest(null));

describe('the era progress record', () => {
  it('writes ten keys in order and reads them back, sets in insertion order, local time without zone', () => {
    // The initial record takes minute 0 and the six changes minutes 1 to 6, hence 09:06 in the
    // expected stamp.
    const p = KalmoraProgress.initial()
      .withUnlockedTheme('classic')
      .withHighScore('cyber', 12)
      .withCoins('cyber', 12)
      .withSeenIntro('cyber')
      .withFailedAttempt('cyber')
      .withCurrentTheme('classic');
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([...PROGRESS_KEYS]);
    expect(json).toEqual({
      unlockedThemes: ['cyber', 'classic'],
      highScores: { cyber: 12 },
      coinsPerTheme: { cyber: 12 },
      totalCoins: 12,
      currentTheme: 'classic',
      emojiUnlocked: false,
      seenIntros: ['cyber'],
      hasSeenGameIntro: false,
      lastUpdated: '2026-12-28T09:06:30.250',
      failedAttempts: { cyber: 1 },
    });
    const back = KalmoraProgress.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(KalmoraProgress.fromJson({}).toJson()).toMatchObject({ unlockedThemes: ['cyber'], currentTheme: 'cyber', totalCoins: 0 });
  });

  it('keeps every good field of a damaged record and names the bad ones', () => {
    const { progress, damaged } = KalmoraProgress.read({
      unlockedThemes: ['cyber', 7, 'classic'],
      highScores: { cyber: 14, classic: 'ten' },
      totalCoins: 'many',
      emojiUnlocked: null,
      hasSeenGameIntro: true,
      lastUpdated: 'yesterday',
      failedAttempts: { cyber: 2 },
    });
    // Listed in the order the fields are read. The null `emojiUnlocked` is missing here because
    // null counts as absent, not as damaged.
    expect(damaged).toEqual(['unlockedThemes[1]', 'highScores.classic', 'totalCoins', 'lastUpdated']);
    expect(progress.toJson()).toMatchObject({
      unlockedThemes: ['cyber', 'classic'],
      highScores: { cyber: 14 },
      totalCoins: 0,
      hasSeenGameIntro: true,
      failedAttempts: { cyber: 2 },
    });
    expect(() => KalmoraProgress.fromJson({ totalCoins: 'many' })).toThrow(/totalCoins/);
    expect(() => KalmoraProgress.read([1, 2])).toThrow(TypeError);
  });

  it('returns the very same record from a change that changes nothing', () => {
    const p = KalmoraProgress.initial().withHighScore('cyber', 10).withSeenIntro('cyber').withGameIntroSeen().withBonusUnlocked();
    // The last case has no coins to spend: a cost of 1 against a total of 0 is refused without an
    // error.
    for (const same of [
      p.withHighScore('cyber', 9),
      p.withUnlockedTheme('cyber'),
      p.withSeenIntro('cyber'),
      p.withGameIntroSeen(),
      p.withBonusUnlocked(),
      p.withCoinsSpent(1),
    ]) {
      expect(same).toBe(p);
    }
    const next = p.withFailedAttempt('cyber');
    // Only the changed map is replaced, the others are shared, and the old record still counts 0
    // attempts.
    expect([next === p, next.highScores === p.highScores, next.failedAttempts === p.failedAttempts, p.getFailedAttempts('cyber')]).toEqual([
      false,
      true,
      false,
      0,
    ]);
  });

  it('opens the next era at its target, counting the stored best, and keeps the bonus era out of the open list', () => {
    const p = KalmoraProgress.initial();
    // In the third case the stored best of 10 meets the target although the run scored only 3.
    expect([p.checkUnlock('cyber', 9), p.checkUnlock('cyber', 10), p.withHighScore('cyber', 10).checkUnlock('cyber', 3)]).toEqual([
      null,
      'classic',
      'classic',
    ]);
    expect([p.withUnlockedTheme('classic').checkUnlock('cyber', 50), p.checkUnlock('ocean', 999), p.checkUnlock('emoji', 999)]).toEqual([
      null,
      null,
      null,
    ]);
    // 'underwater' is stored as open but has no row, so only 'cyber' is counted.
    const bonus = p.withUnlockedTheme('underwater').withBonusUnlocked();
    expect([bonus.isUnlocked('emoji'), bonus.unlockedThemes.has('emoji'), bonus.unlockedCount, bonus.checkBonusUnlock()]).toEqual([
      true,
      false,
      1,
      false,
    ]);
    expect(p.withHighScore('cyber', 4).withHighScore('noir', 30).globalHighScore).toBe(30);
  });
});
