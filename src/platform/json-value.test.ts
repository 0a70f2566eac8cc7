/*
 * Checks `sameJsonValue` against a table of value pairs, where the first may be anything and the
 * second is valid JSON data.
 */
import { describe, expect, it } from 'vitest';
import { sameJsonValue, type JsonValue } from './json-value';

describe('sameJsonValue', () => {
  // Built by assignment, since an object literal would get `Object.prototype`.
  const nullProto = Object.assign(Object.create(null) as Record<string, JsonValue>, { a: 1 });
  // Several rows get past the cheaper checks: `{ a: undefined }` and `{ b: 1 }` both have one key,
  // so only the lookup of `a` in the stored object tells them apart.
  it.each<[string, unknown, JsonValue, boolean]>([
    ['equal nested values, keys in another order', { b: [1, { c: 'x' }], a: null }, { a: null, b: [1, { c: 'x' }] }, true],
    ['an object without prototype', nullProto, { a: 1 }, true],
    ['a changed leaf deep down', { a: [1, { c: 'x' }] }, { a: [1, { c: 'y' }] }, false],
    ['a longer array', [1, 2], [1], false],
    ['an extra key', { a: 1, b: 2 }, { a: 1 }, false],
    ['an undefined key against a missing one', { a: undefined }, { b: 1 }, false],
    ['an array hole', new Array<JsonValue>(1), [null], false],
    ['an array against an object with its keys', [1], { 0: 1 }, false],
    ['an object with array keys against an array', { 0: 1, length: 1 }, [1], false],
    ['a class instance', new Date(0), {}, false],
    ['-0 against 0, as a write would keep it', -0, 0, false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_, value, stored, same) => {
    expect(sameJsonValue(value, stored)).toBe(same);
  });
});
