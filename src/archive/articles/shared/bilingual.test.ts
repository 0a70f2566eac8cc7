/*
 * Checks that `inLanguage` turns one bilingual table into a plain table for the requested
 * language. A single sample mixes texts, nested lists, a tuple, null, a number and functions, and
 * the same assertions run over it once per language.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage, type Bilingual } from './bilingual';

interface Sample {
  title: string;
  color: number;
  items: readonly { icon: string; label: string }[];
  lines: readonly string[];
  pair: [string, string];
  missing: string | null;
  greet: (name: string) => string;
}

/**
 * `{ icon, label }` also has two keys, but they are not `de` and `en`, so it is walked field by
 * field, while `label` inside it is replaced by one wording.
 */
const SAMPLE: Bilingual<Sample> = {
  title: { de: 'TITEL', en: 'TITLE' },
  color: 0xff112233,
  items: [
    { icon: '🔥', label: { de: 'Feuer', en: 'Fire' } },
    { icon: '💧', label: 'H2O' },
  ],
  // The two languages may differ in how many lines they need.
  lines: { de: ['eins', 'zwei', 'drei'], en: ['one', 'two'] },
  pair: [{ de: 'ja', en: 'yes' }, 'ok'],
  missing: null,
  greet: { de: (n) => `Hallo ${n}`, en: (n) => `Hello ${n}` },
};

describe('inLanguage', () => {
  // `as const` keeps 'de' and 'en' as literal types, which the language parameter requires; plain
  // strings would fail the type check.
  it.each([
    ['de', { title: 'TITEL', label: 'Feuer', lines: ['eins', 'zwei', 'drei'], pair: ['ja', 'ok'], greeting: 'Hallo Raz' }],
    ['en', { title: 'TITLE', label: 'Fire', lines: ['one', 'two'], pair: ['yes', 'ok'], greeting: 'Hello Raz' }],
  ] as const)('reads every text in %s and keeps what both share', (language, expected) => {
    const t = inLanguage<Sample>(SAMPLE, language);
    expect(t.title).toBe(expected.title);
    expect(t.items).toEqual([
      { icon: '🔥', label: expected.label },
      { icon: '💧', label: 'H2O' },
    ]);
    expect(t.lines).toEqual(expected.lines);
    expect(t.pair).toEqual(expected.pair);
    expect(t.greet('Raz')).toBe(expected.greeting);
    expect(t.color).toBe(0xff112233);
    expect(t.missing).toBeNull();
  });
});
