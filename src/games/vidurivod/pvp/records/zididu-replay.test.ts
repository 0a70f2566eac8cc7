/*
 * Feeds ZididuReplay.fromJson a small valid reply and variations of it. The cases cover the
 * defaults for absent keys, the conversion of numbers and rounds, the replies that must fail, and
 * the copying of deck entries. A failing reply is read twice, once to see the throw and once to
 * see tryFromJson turn it into null.
 */
import { describe, expect, it } from 'vitest';
import { ZididuReplay } from './zididu-replay';

/**
 * Holds just the six required keys. It is a function so that each test gets a fresh object it may
 * change.
 */
const valid = (): Record<string, unknown> => ({
  replayId: 'r9',
  playerName: 'Nachtfalke',
  playerEmoji: '🦇',
  playerLevel: 4,
  deck: [{ zombieId: 'susi' }],
  totalScore: 321,
});

describe('ZididuReplay.fromJson', () => {
  it('reads a minimal reply with its defaults', () => {
    expect(ZididuReplay.fromJson(valid())).toMatchObject({
      replayId: 'r9',
      playerLevel: 4,
      deck: [{ zombieId: 'susi' }],
      kniffelRounds: [],
      zididuRounds: [],
      totalXp: 0,
      battlePoints: 0,
      opponentMotto: '',
      opponentGlobalRank: null,
      opponentDivisionRank: null,
      avatarId: 'avatar_01',
      dissAvatarId: null,
    });
  });

  it('truncates figures, wraps non-object rounds and keeps the insult picture as its own field', () => {
    const replay = ZididuReplay.fromJson({
      ...valid(),
      totalXp: 12.9,
      battlePoints: 7.5,
      totalWins: 3,
      totalLosses: 1.2,
      opponentGlobalRank: 14.8,
      opponentDivisionRank: 2,
      kniffelRounds: [[1, 2, 3], { rolls: [] }],
      zididuRounds: [{ stat: 'raserei' }],
      avatarId: 'avatar_07',
      dissAvatarId: 'diss_03',
      rankName: 'Mutant',
    });
    // Fractions are cut, not rounded: 12.9 gives 12, 7.5 gives 7 and 14.8 gives 14.
    expect(replay).toMatchObject({
      totalXp: 12,
      battlePoints: 7,
      totalLosses: 1,
      opponentGlobalRank: 14,
      avatarId: 'avatar_07',
      dissAvatarId: 'diss_03',
    });
    // The first round is a bare array and gets wrapped under rolls; the second is already an
    // object and is copied as it stands.
    expect(replay.kniffelRounds).toEqual([{ rolls: [1, 2, 3] }, { rolls: [] }]);
  });

  it.each([
    ['no replayId', { replayId: undefined }],
    ['a missing total score', { totalScore: null }],
    ['a deck entry that is no object', { deck: [{ zombieId: 'a' }, 'b'] }],
    ['a string for totalXp', { totalXp: '12' }],
    ['a number for rankName', { rankName: 3 }],
    ['a fractional level', { playerLevel: 2.5 }],
  ])('fails on %s', (_name, change) => {
    const json = { ...valid(), ...change } as Record<string, unknown>;
    // A key holding undefined is still present in an object, which parsed JSON cannot express.
    // Deleting it makes the replayId row a truly absent key, while the null score stays in place
    // as a value.
    for (const [k, v] of Object.entries(json)) if (v === undefined) delete json[k];
    expect(() => ZididuReplay.fromJson(json)).toThrow();
    expect(ZididuReplay.tryFromJson(json)).toBeNull();
  });

  it('copies entries without prototype keys', () => {
    // The text must go through JSON.parse, which creates an own property called __proto__. In an
    // object literal the same key would set the prototype instead, and the copy would have nothing
    // to filter.
    const json = JSON.parse(
      '{"replayId":"r","playerName":"n","playerEmoji":"e","playerLevel":1,"totalScore":0,"deck":[{"zombieId":"a","__proto__":{"polluted":true}}]}',
    );
    const replay = ZididuReplay.fromJson(json);
    expect(Object.keys(replay.deck[0])).toEqual(['zombieId']);
    // A new, unrelated object would show the key if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
