import { isJsonObject, readJsonSafely } from '../utils/json-reader';

/** A table of interface texts: dotted key → text. A Map, so keys such as "constructor" are plain keys. */
export type TranslationTable = ReadonlyMap<string, string>;

/** Largest translation file accepted; real tables are far below it. */
/** Largest table text read. */
export const MAX_TABLE_BYTES = 2_000_000;

/** A translation file that cannot be used; the caller falls back to the next layer. */
export class TranslationFileError extends Error {
  override readonly name = 'TranslationFileError';
}

/**
 * Parses a translation file, flat (`{"key": "text"}`) or wrapped
 * (`{"translations": {...}}`, other members ignored). Numbers and flags are
 * kept as their text form and null entries are skipped. A file that is not
 * JSON, whose top level is not an object, or that holds an object or a list
 * where a text belongs throws {@link TranslationFileError}: a half-usable
 * table would hide the next layer's texts behind garbage.
 */
export function parseTranslationTable(text: string): Map<string, string> {
  return entriesAsTexts(tableEntries(parseObject(text)));
}

/** Entries a slice of {@link parseTranslationTableInSteps} turns into texts. */
export const TABLE_SLICE_ENTRIES = 1500;

/**
 * {@link parseTranslationTable} in steps, each after `pause` (a new task):
 * a full table's decode and its thousands of entries took a slow phone's main
 * thread longer than a frame in one go. Same result, same failures.
 */
export async function parseTranslationTableInSteps(text: string, pause: () => Promise<void>): Promise<Map<string, string>> {
  await pause();
  const entries = tableEntries(parseObject(text));
  const keys = Object.keys(entries);
  const table = new Map<string, string>();
  for (let from = 0; from < keys.length; from += TABLE_SLICE_ENTRIES) {
    await pause();
    for (const key of keys.slice(from, from + TABLE_SLICE_ENTRIES)) addText(table, key, entries[key]);
  }
  return table;
}

/** The entries of a flat or a wrapped file. */
function tableEntries(json: Record<string, unknown>): Record<string, unknown> {
  if (!Object.prototype.hasOwnProperty.call(json, 'translations')) return json;
  const wrapped = json.translations;
  if (!isJsonObject(wrapped)) throw new TranslationFileError('"translations" is not an object');
  return wrapped;
}

/**
 * Every top-level member as text, without unwrapping "translations" (the
 * archive's reading of the same files). Same type rules as {@link parseTranslationTable}.
 */
export function parseFlatTable(text: string): Map<string, string> {
  const json = parseObject(text);
  // A wrapped file's "translations" object is no text; the archive skips it rather than failing.
  return entriesAsTexts(json, (key, value) => key === 'translations' && isJsonObject(value));
}

function parseObject(text: string): Record<string, unknown> {
  let json: unknown;
  try {
    json = readJsonSafely(text, MAX_TABLE_BYTES);
  } catch (error) {
    throw new TranslationFileError(`not valid JSON: ${errorText(error)}`);
  }
  if (!isJsonObject(json)) throw new TranslationFileError('top level is not an object');
  return json;
}

function entriesAsTexts(
  entries: Record<string, unknown>,
  skip: (key: string, value: unknown) => boolean = () => false,
): Map<string, string> {
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(entries)) if (!skip(key, value)) addText(table, key, value);
  return table;
}

function addText(table: Map<string, string>, key: string, value: unknown): void {
  if (value === null) return;
  if (typeof value === 'string') table.set(key, value);
  else if (typeof value === 'number' || typeof value === 'boolean') table.set(key, String(value));
  else throw new TranslationFileError(`value of "${key}" is not a text`);
}

/** A copy of `base` with every entry of `over` laid over it (the later layer wins). */
export function layerTables(base: TranslationTable, over: TranslationTable): Map<string, string> {
  const merged = new Map(base);
  for (const [key, value] of over) merged.set(key, value);
  return merged;
}

/** Replaces every "{name}" by the parameter's text form; null and undefined give ''. */
export function fillParams(text: string, params: Readonly<Record<string, unknown>> = {}): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`{${name}}`).join(value === null || value === undefined ? '' : String(value));
  }
  return result;
}

/**
 * The normalised interface language: trimmed, "_" → "-", lower case;
 * blank takes the device locale, and an empty result is "de".
 */
export function normalizeLanguage(code: string | null | undefined, deviceLocale: () => string): string {
  let text = (code ?? '').trim();
  if (text === '') text = deviceLocale().trim();
  const normal = text.replace(/_/g, '-').toLowerCase();
  // The code becomes part of content paths: anything but "xx" or "xx-yy" falls back.
  return isLanguageCode(normal) ? normal : 'de';
}

/** True for a language code the content paths may carry: two letters, optionally a region ("de", "en-us", "pt_BR"). */
export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && /^[a-z]{2}([-_][a-z]{2})?$/i.test(code);
}

/** A failure as one short text for the console lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
