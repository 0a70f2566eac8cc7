/**
 * An article's text table kept as content: a JSON file beside the article,
 * read here and typed against the article's own interface, so a missing or
 * misspelt field fails the type check as it did in code.
 */
import type { Bilingual } from './bilingual';

/**
 * `T` as its JSON file holds it: JSON knows no tuples and no string unions,
 * so those read as arrays and strings, and each `color` field names one of the
 * article's colours instead of holding its number.
 */
export type JsonTable<T> = T extends (...args: never[]) => unknown
  ? never
  : T extends readonly (infer E)[]
    ? readonly JsonTable<E>[]
    : T extends object
      ? { [K in keyof T]: K extends 'color' ? string : JsonTable<T[K]> }
      : T extends string
        ? string
        : T;

function withColors(value: unknown, colors: Readonly<Record<string, number>>): unknown {
  if (Array.isArray(value)) return value.map((item) => withColors(item, colors));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      if (key !== 'color' || typeof item !== 'string') return [key, withColors(item, colors)];
      const color = colors[item];
      if (color === undefined) throw new Error(`unknown colour "${item}"`);
      return [key, color];
    }),
  );
}

/**
 * The table read from its JSON file, each colour name turned into the colour
 * of that name in `colors`. Field by field, so a module can add the texts that
 * are functions beside it.
 */
export function articleTable<T extends object>(
  json: Bilingual<JsonTable<T>>,
  colors: Readonly<Record<string, number>> = {},
): { [K in keyof T]: Bilingual<T[K]> } {
  return withColors(json, colors) as { [K in keyof T]: Bilingual<T[K]> };
}
