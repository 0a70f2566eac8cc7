/*
 * Checks the typed preferences store against an in-memory storage: round trips, type separation,
 * damaged entries, key ownership, failing writes and the choice of the shared store. Each test
 * gets a fresh storage, reachable both raw as `storage` and through the shared instance as
 * `prefs`, so a test can write an entry one way and inspect it the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, Preferences } from './preferences';

let storage: MemoryStorage;
let prefs: Preferences;

beforeEach(() => {
  storage = new MemoryStorage();
  // Must come before `instance` is read, which would otherwise create a store by probing
  // `localStorage`.
  Preferences.resetForTest(storage);
  prefs = Preferences.instance;
});

describe('Preferences', () => {
  it.each([
    ['text', (p: Preferences) => p.setString('name', 'Mira Ösel: 42'), (p: Preferences) => p.getString('name'), 'Mira Ösel: 42'],
    ['empty text', (p: Preferences) => p.setString('name', ''), (p: Preferences) => p.getString('name'), ''],
    ['int', (p: Preferences) => p.setInt('volume', 42), (p: Preferences) => p.getInt('volume'), 42],
    ['negative int', (p: Preferences) => p.setInt('volume', -7), (p: Preferences) => p.getInt('volume'), -7],
  ])('round-trips %s', (_, write, read, expected) => {
    expect(write(prefs)).toBe(true);
    expect(read(prefs)).toBe(expected);
    // A fresh wrapper over the same storage sees it too, as after a reload.
    expect(read(new Preferences(storage))).toBe(expected);
  });

  it('never reads one type as the other', () => {
    prefs.setString('digits', '42');
    prefs.setInt('count', 3);
    // The text is stored as `s:42`, so even a value made of digits does not match the integer
    // pattern.
    expect(prefs.getInt('digits')).toBeNull();
    expect(prefs.getString('count')).toBeNull();
    expect(prefs.getInt('missing')).toBeNull();
    expect(prefs.getString('missing')).toBeNull();
  });

  it.each([
    ['unmarked', '42'],
    ['malformed int', 'i:4.5'],
    ['huge int', 'i:99999999999999999999'],
  ])('ignores a %s raw entry', (_, raw) => {
    // Written past the setters to get entries they would never produce. `i:4.5` fails the integer
    // pattern; the long number matches it but is no safe integer. Neither has the text marker, so
    // both getters return null.
    storage.setItem('veltrix.x', raw);
    expect(prefs.getInt('x')).toBeNull();
    expect(prefs.getString('x')).toBeNull();
  });

  // 2 ** 60 is a whole number but lies above the safe limit of 2 ** 53 - 1. The empty storage
  // shows that the check runs before the write.
  it.each([1.5, Number.NaN, Infinity, 2 ** 60])('setInt rejects %s', (value) => {
    expect(() => prefs.setInt('x', value)).toThrow(TypeError);
    expect(storage.length).toBe(0);
  });

  it('lists, removes and clears only its own keys', () => {
    storage.setItem('other-app', 'keep');
    prefs.setString('a', 'x');
    prefs.setInt('b', 1);
    prefs.setInt('c', 2);
    expect(prefs.keys().sort()).toEqual(['a', 'b', 'c']);
    prefs.remove('b');
    expect(prefs.keys().sort()).toEqual(['a', 'c']);
    expect(prefs.clear()).toBe(true);
    expect(prefs.keys()).toEqual([]);
    expect(storage.getItem('other-app')).toBe('keep');
  });

  it('reports a failing write as false, logs it and keeps the old value', () => {
    prefs.setString('name', 'old');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only `setItem` fails, so the old value can still be read back below.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    expect(prefs.setString('name', 'new')).toBe(false);
    expect(prefs.setInt('n', 1)).toBe(false);
    expect(prefs.getString('name')).toBe('old');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Preferences\] /), expect.any(DOMException));
  });

  it('uses a working localStorage, and memory when localStorage throws', () => {
    const local = new MemoryStorage();
    vi.stubGlobal('localStorage', local);
    Preferences.resetForTest();
    Preferences.instance.setInt('k', 1);
    expect(local.getItem('veltrix.k')).toBe('i:1');
    // One entry, so the key written to probe the storage has been removed again.
    expect(local.length).toBe(1);

    vi.stubGlobal('localStorage', {
      // The probe's first write throws, which is enough to make the store fall back to memory.
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    Preferences.resetForTest();
    const shared = Preferences.instance;
    expect(shared.setString('k', 'v')).toBe(true);
    expect(shared.getString('k')).toBe('v');
  });
});
