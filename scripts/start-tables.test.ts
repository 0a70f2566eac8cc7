/*
 * Runs startTables on small tables and code snippets to pin down which quoted texts count as keys
 * and how each language is cut separately.
 */
import { describe, expect, it } from 'vitest';
import { startTables } from './start-tables.mjs';

describe('start tables', () => {
  const tables = {
    de: { 'a.b': 'AB', 'c-d.e_f': 'CD', unused: 'nie', only: 'nur hier' },
    en: { 'a.b': 'ab', 'c-d.e_f': 'cd', unused: 'never', extra: 'extra' },
  };

  // The last case yields nothing: spaces, "$" and braces are not key characters, so neither quoted
  // text matches whole.
  it.each([
    ['double, single and back quotes', `t("a.b");t('c-d.e_f')`, ['a.b', 'c-d.e_f']],
    ['beside a text with another quote in it', `x("it's"+"a.b",\`c-d.e_f\`)`, ['a.b', 'c-d.e_f']],
    ['in a list of keys', `["x","a.b","only"].map(t)`, ['a.b', 'only']],
    ['a key inside a longer text, or built from parts', `"see a.b now";t(\`c-d.\${x}\`)`, []],
  ])('takes the keys quoted %s', (_label, code, keys) => {
    const slices = startTables(tables, [code]);
    // Expected keys are narrowed to those the language holds: for "a.b" and "only", de keeps both
    // and en just "a.b".
    expect(Object.keys(slices.de).filter((k) => k !== 'extra')).toEqual(keys.filter((k) => k in tables.de));
    expect(slices.en).toEqual(Object.fromEntries(keys.filter((k) => k in tables.en).map((k) => [k, tables.en[k as keyof typeof tables.en]])));
  });

  it('keeps a key only one language has in that language, and reads a wrapped table', () => {
    const slices = startTables({ de: { translations: { 'a.b': 'AB' } }, en: { extra: 'extra' } }, [`t("extra");t("a.b")`]);
    // The translations wrapper is gone from the result.
    expect(slices).toEqual({ de: { 'a.b': 'AB' }, en: { extra: 'extra' } });
  });
});
