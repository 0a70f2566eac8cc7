/*
 * Pins down how translation files become lookup tables, how placeholders are filled and how a
 * language code is chosen. The parser in steps is held to the results of the one-step parser, and
 * its pauses are driven by callbacks that the tests control. `parseFlatTable` is the lenient
 * counterpart that skips nested objects where the strict parser refuses them.
 */
import { describe, expect, it } from 'vitest';
import {
  fillParams,
  normalizeLanguage,
  parseFlatTable,
  parseTranslationTable,
  parseTranslationTableInSteps,
  TABLE_SLICE_ENTRIES,
  TranslationFileError,
} from './translation-table';

describe('parseTranslationTable', () => {
  it('reads the flat and the wrapped form alike', () => {
    const flat = parseTranslationTable('{"a.b": "Eins", "c": "Zwei"}');
    const wrapped = parseTranslationTable('{"version": 3, "translations": {"a.b": "Eins", "c": "Zwei"}}');
    // Spreading the maps compares the order of the entries as well as their content.
    expect([...wrapped]).toEqual([...flat]);
    expect(flat.get('a.b')).toBe('Eins');
  });

  it('keeps numbers and flags as text and skips null entries', () => {
    const table = parseTranslationTable('{"n": 42, "f": false, "gone": null}');
    expect(Object.fromEntries(table)).toEqual({ n: '42', f: 'false' });
  });

  // `JSON.parse` creates "__proto__" as an ordinary own key, but assigning it onto a plain object
  // would set that object's prototype. The fresh `{}` shows that nothing leaked into the shared
  // one.
  it('treats prototype-like keys as plain keys without touching Object.prototype', () => {
    const table = parseTranslationTable('{"__proto__": {"polluted": "x"}, "toString": "Text"}');
    expect(table.get('toString')).toBe('Text');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"a": '],
    ['a list at the top', '["a"]'],
    ['a text at the top', '"hello"'],
    ['an object value', '{"a": {"b": "c"}}'],
    ['a list value', '{"a": ["x"]}'],
    ['"translations" not an object', '{"translations": "a"}'],
  ])('refuses %s', (_label, text) => {
    // Broken JSON has to surface as the same error type as a wrong shape, so callers need to catch
    // only one.
    expect(() => parseTranslationTable(text)).toThrow(TranslationFileError);
  });
});

describe('parseTranslationTableInSteps', () => {
  // Two full slices plus 7 entries make three slices, the last one partial. Every third value is a
  // number, so the conversion to text is covered across slices too.
  const big = JSON.stringify({
    translations: Object.fromEntries(
      Array.from({ length: TABLE_SLICE_ENTRIES * 2 + 7 }, (_, i) => [`k.${i}`, i % 3 === 0 ? i : `Text ${i}`]),
    ),
  });

  it.each([
    ['a flat table with numbers, flags and nulls', '{"n": 42, "f": false, "gone": null, "a.b": "Eins"}'],
    ['a wrapped table', '{"version": 3, "translations": {"a.b": "Eins", "c": "Zwei"}}'],
    ['prototype-like keys', '{"__proto__": {"polluted": "x"}, "toString": "Text"}'],
    ['a table over several slices', big],
  ])('gives what the one-step parse gives for %s', async (_label, text) => {
    const stepped = await parseTranslationTableInSteps(text, () => Promise.resolve());
    expect([...stepped]).toEqual([...parseTranslationTable(text)]);
  });

  it('decodes nothing before its first pause, and pauses again before each slice of entries', async () => {
    // Assigned when the parser calls its pause callback, which must have happened before
    // `release()` below.
    let release!: () => void;
    // Turns a rejection into a plain value, so the failure can be compared later and never counts
    // as unhandled.
    const done = parseTranslationTableInSteps('{"a": ', () => new Promise<void>((resolve) => (release = resolve))).then(
      () => 'read',
      (error: unknown) => error,
    );
    // Not JSON, yet nothing fails while the first pause holds: the decode runs in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `done` comes first in the race, so it would win if it had already settled.
    expect(await Promise.race([done, 'pending'])).toBe('pending');
    release();
    expect(await done).toBeInstanceOf(TranslationFileError);

    let pauses = 0;
    const table = await parseTranslationTableInSteps(big, () => {
      pauses += 1;
      return Promise.resolve();
    });
    // One pause before the decode and one before each of the three slices.
    expect(pauses).toBe(1 + 3);
    expect(table.size).toBe(TABLE_SLICE_ENTRIES * 2 + 7);
  });
});

describe('parseFlatTable', () => {
  // The object under "translations" is skipped without an error, and its inner key "x" doesn't
  // appear in the result.
  it('takes top-level members only and passes over a wrapped table', () => {
    const table = parseFlatTable('{"archiv.title": "Archiv", "translations": {"x": "y"}}');
    expect(Object.fromEntries(table)).toEqual({ 'archiv.title': 'Archiv' });
  });
});

describe('fillParams', () => {
  // A placeholder without a matching parameter stays visible, whereas one whose parameter is null
  // becomes empty text.
  it.each([
    ['{name} und {name}', { name: 'Ana' }, 'Ana und Ana'],
    ['Hallo {name}', { other: 'x' }, 'Hallo {name}'],
    ['{n} Dateien', { n: 3 }, '3 Dateien'],
    ['[{v}]', { v: null }, '[]'],
  ])('%s with %j gives %s', (text, params, expected) => {
    expect(fillParams(text, params)).toBe(expected);
  });
});

describe('normalizeLanguage', () => {
  it.each([
    [' EN_us ', 'en-us'],
    ['de', 'de'],
    ['pt_BR', 'pt-br'],
  ])('%j becomes %s', (code, expected) => {
    // The device reports "fr-FR" here, so a result without French shows that a valid code takes
    // precedence.
    expect(normalizeLanguage(code, () => 'fr-FR')).toBe(expected);
  });

  // A malformed code leads straight to "de" and not to the device's "en"; only a blank code asks
  // the device. This also keeps path-like text out of the result.
  it.each([['../../../api/app'], ['de/../x'], ['deutsch'], ['d']])('%j is no language and gives "de"', (code) => {
    expect(normalizeLanguage(code, () => 'en')).toBe('de');
  });

  // Spaces alone count as blank, and the device's answer is lowercased like any other code.
  it.each([[null], [undefined], ['   ']])('blank %j takes the device locale', (code) => {
    expect(normalizeLanguage(code, () => 'en-US')).toBe('en-us');
  });

  it('falls back to German when the device reports nothing', () => {
    expect(normalizeLanguage('', () => '')).toBe('de');
  });
});
