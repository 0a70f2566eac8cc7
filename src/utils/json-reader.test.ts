/*
 * Checks how parsed JSON is read into typed values, from single getters through lists, maps and
 * nested objects to parsing the text itself. Two outcomes are kept apart throughout: an absent or
 * null key gives the default, while a value of the wrong type throws `JsonReadError` with its
 * path, such as `$.bad[1].id`. `readJsonSafely` adds a size limit and drops prototype keys, and
 * `tryRead` turns a failure into a fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError, JsonReader, readJsonSafely, tryRead } from './json-reader';

const COLORS = ['red', 'green', 'blue'] as const;

describe('JsonReader scalar getters', () => {
  // `whole` is simply the number 3 at run time, so `int` can accept it; `n` stands for a key that
  // is present but null.
  const r = JsonReader.of({ s: 'x', i: 7, f: 2.5, whole: 3.0, b: true, n: null });

  // Each read is wrapped in a function, so it runs inside its own case and a throw fails only that
  // one. An unknown enum name or an index outside the list gives the fallback.
  it.each([
    ['str', () => r.str('s'), 'x'],
    ['str absent', () => r.str('missing', 'd'), 'd'],
    ['str null', () => r.str('n', 'd'), 'd'],
    ['strOrNull absent', () => r.strOrNull('n'), null],
    ['strOrNull present', () => r.strOrNull('s'), 'x'],
    ['int', () => r.int('i'), 7],
    ['int of integral float', () => r.int('whole'), 3],
    ['int null', () => r.int('n', 9), 9],
    ['num', () => r.num('f'), 2.5],
    ['num of int', () => r.num('i'), 7],
    ['bool', () => r.bool('b'), true],
    ['bool absent', () => r.bool('missing', true), true],
    ['enumName known', () => JsonReader.of({ c: 'blue' }).enumName('c', COLORS, 'red'), 'blue'],
    ['enumName unknown name', () => JsonReader.of({ c: 'pink' }).enumName('c', COLORS, 'red'), 'red'],
    ['enumName null', () => JsonReader.of({ c: null }).enumName('c', COLORS, 'green'), 'green'],
    ['enumIndex', () => JsonReader.of({ c: 2 }).enumIndex('c', COLORS, 'red'), 'blue'],
    ['enumIndex out of range', () => JsonReader.of({ c: 5 }).enumIndex('c', COLORS, 'green'), 'green'],
    ['enumIndex negative', () => JsonReader.of({ c: -1 }).enumIndex('c', COLORS, 'green'), 'green'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A wrong type is an error even where a default is given: `enumName` on the number 7 throws and
  // does not return 'red'.
  it.each([
    ['str of number', () => r.str('i'), '$.i'],
    ['strOrNull of bool', () => r.strOrNull('b'), '$.b'],
    ['int of fraction', () => r.int('f'), '$.f'],
    ['int of string', () => r.int('s'), '$.s'],
    ['num of string', () => r.num('s'), '$.s'],
    ['bool of number', () => r.bool('i'), '$.i'],
    ['enumName of number', () => r.enumName('i', COLORS, 'red'), '$.i'],
    ['enumIndex of string', () => r.enumIndex('s', COLORS, 'red'), '$.s'],
  ])('%s fails with the key path', (_name, read, path) => {
    // This assertion makes sure the read throws; without it, the `try` below would pass silently
    // when nothing is thrown.
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it('has() and raw() treat null as absent', () => {
    expect([r.has('s'), r.has('n'), r.has('missing')]).toEqual([true, false, false]);
    // `raw` reports a null value as undefined, the same as a missing key.
    expect([r.raw('i'), r.raw('n')]).toEqual([7, undefined]);
  });

  // Every plain object inherits `toString` and `constructor`, so a lookup that followed the
  // prototype chain would find functions under these names.
  it('does not read inherited properties as keys', () => {
    const reader = JsonReader.of({});
    expect(reader.has('toString')).toBe(false);
    expect(reader.str('constructor', 'd')).toBe('d');
  });
});

describe('JsonReader containers', () => {
  // Passing `path` on to the new reader is what lets an error inside an item name its full place.
  const item = (v: unknown, path: string) => JsonReader.of(v, path).int('id');

  it('reads lists through the item function, with item paths in errors', () => {
    const r = JsonReader.of({ items: [{ id: 1 }, { id: 2 }], bad: [{ id: 1 }, { id: 'x' }] });
    expect(r.list('items', item)).toEqual([1, 2]);
    expect(r.list('missing', item, [9])).toEqual([9]);
    // The first item is valid, so the index 1 in the path shows that the failing item is the one
    // reported. A string given to `toThrow` only has to occur in the message.
    expect(() => r.list('bad', item)).toThrow('$.bad[1].id');
    expect(() => JsonReader.of({ items: {} }).list('items', item)).toThrow('$.items');
  });

  it('strList fails on a null or non-string item', () => {
    expect(JsonReader.of({ l: ['a', 'b'] }).strList('l')).toEqual(['a', 'b']);
    // Inside a list, null is a wrong item, not an absent value, so no default applies.
    expect(() => JsonReader.of({ l: ['a', null] }).strList('l')).toThrow('$.l[1]');
    expect(() => JsonReader.of({ l: 'a' }).strList('l')).toThrow(JsonReadError);
  });

  it('reads maps and skips prototype keys', () => {
    // Parsed from text on purpose: `JSON.parse` creates an own key named `__proto__`, while an
    // object literal would set the prototype.
    const json = JSON.parse('{"m": {"a": "1", "__proto__": "evil", "b": "2"}}') as unknown;
    const m = JsonReader.of(json).strMap('m');
    expect(m).toEqual({ a: '1', b: '2' });
    // `toEqual` does not compare prototypes, so this is checked separately.
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(JsonReader.of({}).strMap('m')).toEqual({});
    expect(() => JsonReader.of({ m: { a: 1 } }).strMap('m')).toThrow('$.m.a');
    // An array is also an object in JavaScript, so it needs its own rejection as a map.
    expect(() => JsonReader.of({ m: [] }).map('m', item)).toThrow(JsonReadError);
  });

  it('reads nested objects with their path', () => {
    const r = JsonReader.of({ o: { inner: { v: 'x' } }, n: null, s: 'x' });
    expect(r.obj('o')?.obj('inner')?.path).toBe('$.o.inner');
    expect(r.obj('n')).toBeNull();
    expect(() => r.obj('s')).toThrow(JsonReadError);
    // The callback gets the plain value and its path, not a reader, and so builds its own.
    expect(r.objOr('o', (v, p) => `${p}:${JsonReader.of(v).keys().join()}`, 'def')).toBe('$.o:inner');
    expect(r.objOr('n', () => 'read', 'def')).toBe('def');
    expect(() => r.objOr('s', () => 'read', 'def')).toThrow(JsonReadError);
  });

  // Each row is wrapped in an array because `it.each` spreads rows into arguments; `[[]]`
  // therefore passes one empty array.
  it.each([[null], [[]], ['text'], [3]])('of(%j) fails: not an object', (json) => {
    expect(() => JsonReader.of(json, '$.x')).toThrow(JsonReadError);
    expect(() => JsonReader.of(json, '$.x')).toThrow('$.x');
  });
});

describe('readJsonSafely', () => {
  it('drops prototype keys at every depth', () => {
    const parsed = readJsonSafely('{"a": {"__proto__": {"polluted": true}, "constructor": 1, "prototype": 2, "ok": 3}}');
    expect(parsed).toEqual({ a: { ok: 3 } });
    // A fresh object would show `polluted` if the parsed key had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf((parsed as { a: object }).a)).toBe(Object.prototype);
  });

  // Texts without such a key skip the key-dropping pass; each spelling must still take it.
  it.each([
    ['escaped', '{"a": {"\\u005f_proto__": {"polluted": true}, "ok": 3}}', { a: { ok: 3 } }],
    ['spaced before its colon', '{"constructor" : {"x": 1}, "ok": 3}', { ok: 3 }],
    ['in a list', '[{"prototype": 1, "ok": 3}]', [{ ok: 3 }]],
    ['only the words in texts', '{"t": "a constructor, a prototype", "__proto__x": 1}', { t: 'a constructor, a prototype', __proto__x: 1 }],
  ])('drops a prototype key %s, and keeps what only looks like one', (_name, text, expected) => {
    const parsed = readJsonSafely(text);
    expect(parsed).toEqual(expected);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('enforces the size limit in UTF-8 bytes', () => {
    // The quotes count: `"abc"` is exactly 5 bytes and still passes, so the limit is inclusive,
    // while `"abcd"` takes 6.
    expect(readJsonSafely('"abc"', 5)).toBe('abc');
    expect(() => readJsonSafely('"abcd"', 5)).toThrow(JsonReadError);
    // Four characters, but "ä" takes two bytes: 6 bytes in all.
    expect(() => readJsonSafely('"äbc"', 5)).toThrow(JsonReadError);
  });

  // Broken or empty text must surface as `JsonReadError`, not as the `SyntaxError` of
  // `JSON.parse`, so callers handle a single error type.
  it.each(['', '{', '{"a":}', 'undefined'])('throws JsonReadError on %j', (text) => {
    expect(() => readJsonSafely(text)).toThrow(JsonReadError);
  });
});

describe('tryRead', () => {
  it('returns the value, or the fallback and reports the error', () => {
    const onError = vi.fn();
    expect(tryRead(() => JsonReader.of({ a: 1 }).int('a'), -1, onError)).toBe(1);
    expect(tryRead(() => JsonReader.of({ a: 'x' }).int('a'), -1, onError)).toBe(-1);
    // One call after both reads: the successful one must not report anything.
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(JsonReadError);
  });
});
