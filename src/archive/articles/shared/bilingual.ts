/**
 * An article's text table written once, with each text's German and English
 * wording side by side, so the two pages cannot drift apart in shape. A value
 * the same in both languages (an emoji, a colour, a name) is written once.
 */

export type ArticleLanguage = 'de' | 'en';

/** One value in both languages. */
export interface Both<T> {
  readonly de: T;
  readonly en: T;
}

/** `T` with any part, down to single texts, given as a `Both`. */
export type Bilingual<T> =
  Both<T> | (T extends object ? (T extends (...args: never[]) => unknown ? T : { [K in keyof T]: Bilingual<T[K]> }) : T);

function isBoth(value: object): value is Both<unknown> {
  const keys = Object.keys(value);
  return keys.length === 2 && keys.includes('de') && keys.includes('en');
}

function pick(value: unknown, language: ArticleLanguage): unknown {
  if (Array.isArray(value)) return value.map((item) => pick(item, language));
  if (value === null || typeof value !== 'object') return value;
  if (isBoth(value)) return value[language];
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, pick(item, language)]));
}

/** The table as one language reads it. */
export function inLanguage<T>(table: Bilingual<T>, language: ArticleLanguage): T {
  return pick(table, language) as T;
}
