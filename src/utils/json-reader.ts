/**
 * Typed reading of JSON records.
 *
 * The one rule every record follows: an absent key or a JSON `null` takes the
 * default; a present value of another JSON type fails the whole read with a
 * {@link JsonReadError}. The caller (usually a `fromJson` wrapped in
 * {@link tryRead}) turns the failure into its fallback.
 */

/** A JSON value did not have the expected shape; `path` names the offending key, e.g. `$.chats[2].id`. */
export class JsonReadError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'JsonReadError';
  }
}

/** Keys that could reach an object's prototype when copied into a plain object. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Could a JSON text hold one of {@link UNSAFE_KEYS}? Only as that quoted
 * string, or spelled with a \u escape (the one escape that can stand for a
 * letter or an underscore).
 */
const MAYBE_UNSAFE_KEY = /"(?:__proto__|constructor|prototype)"|\\u/;

/** True for a non-null, non-array object (what JSON calls an object). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Reads typed values from one JSON object; every getter follows the absent-or-null-takes-the-default rule. */
export class JsonReader {
  private constructor(
    /** The wrapped object. */
    readonly json: Readonly<Record<string, unknown>>,
    /** Where this object sits in the document, for error messages. */
    readonly path: string,
  ) {}

  /** Wraps `json`; throws {@link JsonReadError} when it is not a JSON object. */
  static of(json: unknown, path = '$'): JsonReader {
    if (!isJsonObject(json)) {
      throw new JsonReadError(`expected an object, found ${typeName(json)}`, path);
    }
    return new JsonReader(json, path);
  }

  /** The path of a key of this object. */
  keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  /** True when the key is present with a non-null value (null counts as absent). */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** The keys of this object, in document order. */
  keys(): string[] {
    return Object.keys(this.json);
  }

  /** The value as it is, `undefined` when absent or null. */
  raw(key: string): unknown {
    return this.value(key);
  }

  str(key: string, def = ''): string {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v !== 'string') throw this.wrongType(key, 'a string', v);
    return v;
  }

  strOrNull(key: string): string | null {
    const v = this.value(key);
    return v === undefined ? null : this.str(key);
  }

  /** An integer; a number with a fraction fails (JSON has no separate integer type, so `3.0` reads as 3). */
  int(key: string, def = 0): number {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this.wrongType(key, 'an integer', v);
    return v;
  }

  num(key: string, def = 0): number {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw this.wrongType(key, 'a number', v);
    return v;
  }

  bool(key: string, def = false): boolean {
    const v = this.value(key);
    if (v === undefined) return def;
    if (typeof v !== 'boolean') throw this.wrongType(key, 'a boolean', v);
    return v;
  }

  /** A list; `itemFn` reads each item and may throw to fail the whole read. */
  list<T>(key: string, itemFn: (value: unknown, path: string) => T, def: T[] = []): T[] {
    const v = this.value(key);
    if (v === undefined) return def;
    if (!Array.isArray(v)) throw this.wrongType(key, 'an array', v);
    const base = this.keyPath(key);
    return v.map((item, i) => itemFn(item, `${base}[${i}]`));
  }

  /**
   * The items of a list as they are, empty when absent. For hot loops that
   * read items themselves and name an item's path only when it fails.
   */
  items(key: string): readonly unknown[] {
    const v = this.value(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw this.wrongType(key, 'an array', v);
    return v;
  }

  /** A list of strings; a null or non-string item fails the read. */
  strList(key: string): string[] {
    return this.list(key, readString);
  }

  /**
   * An object used as a string-keyed map; `valueFn` reads each value.
   * Prototype keys are skipped so the result is safe to index.
   */
  map<T>(key: string, valueFn: (value: unknown, path: string) => T): Record<string, T> {
    const v = this.value(key);
    if (v === undefined) return {};
    if (!isJsonObject(v)) throw this.wrongType(key, 'an object', v);
    const base = this.keyPath(key);
    const out: Record<string, T> = {};
    for (const [k, item] of Object.entries(v)) {
      if (UNSAFE_KEYS.has(k)) continue;
      out[k] = valueFn(item, `${base}.${k}`);
    }
    return out;
  }

  /** A map of strings to strings. */
  strMap(key: string): Record<string, string> {
    return this.map(key, readString);
  }

  /** A nested object, `null` when absent. */
  obj(key: string): JsonReader | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (!isJsonObject(v)) throw this.wrongType(key, 'an object', v);
    return new JsonReader(v, this.keyPath(key));
  }

  /**
   * A nested record read by `fn` (e.g. a `fromJson(json, path)`), `def` when absent.
   * The value is checked to be an object before `fn` sees it.
   */
  objOr<T>(key: string, fn: (value: unknown, path: string) => T, def: T): T {
    const reader = this.obj(key);
    return reader === null ? def : fn(reader.json, reader.path);
  }

  /**
   * An enumeration stored by name. An unknown name is still a string, so it is
   * not a type error: it takes `def` (older or newer saves may carry names
   * this build does not know).
   */
  enumName<T extends string>(key: string, values: readonly T[], def: T): T {
    const name = this.str(key, def);
    return (values as readonly string[]).includes(name) ? (name as T) : def;
  }

  /** An enumeration stored by index; an index out of range takes `def`, a non-integer fails. */
  enumIndex<T>(key: string, values: readonly T[], def: T): T {
    const v = this.value(key);
    if (v === undefined) return def;
    const i = this.int(key);
    return i >= 0 && i < values.length ? values[i] : def;
  }

  private value(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return undefined;
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private wrongType(key: string, expected: string, found: unknown): JsonReadError {
    return new JsonReadError(`expected ${expected}, found ${typeName(found)}`, this.keyPath(key));
  }
}

/** Item reader for string lists and maps. */
export function readString(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new JsonReadError(`expected a string, found ${typeName(value)}`, path);
  return value;
}

/** Item reader for integer lists and maps. */
export function readInteger(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(`expected an integer, found ${typeName(value)}`, path);
  return value;
}

/** Item reader for number lists and maps; infinities and NaN fail. */
export function readNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(`expected a number, found ${typeName(value)}`, path);
  return value;
}

/** Item reader for flag lists and maps. */
export function readBoolean(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError(`expected a boolean, found ${typeName(value)}`, path);
  return value;
}

/**
 * Parses imported or downloaded JSON defensively: refuses texts over
 * `maxBytes` (UTF-8) and drops prototype keys at every depth.
 * Throws {@link JsonReadError} on bad input.
 */
export function readJsonSafely(text: string, maxBytes = 5_000_000): unknown {
  // A UTF-16 unit takes 1 to 3 UTF-8 bytes, so only encode when the bounds disagree.
  const tooBig = text.length > maxBytes || (text.length * 3 > maxBytes && new TextEncoder().encode(text).byteLength > maxBytes);
  if (tooBig) throw new JsonReadError(`text exceeds ${maxBytes} bytes`, '$');
  try {
    // The key-dropping pass costs twice the decode; without such a key in the text both give the same tree.
    if (!MAYBE_UNSAFE_KEY.test(text)) return JSON.parse(text) as unknown;
    return JSON.parse(text, (key, value: unknown) => (UNSAFE_KEYS.has(key) ? undefined : value));
  } catch (e) {
    throw new JsonReadError(`invalid JSON (${e instanceof Error ? e.message : String(e)})`, '$');
  }
}

/**
 * Runs a read and returns `fallback` when it throws. Any error counts, since
 * records may validate beyond types; `onError` gets it for logging.
 */
export function tryRead<T>(fn: () => T, fallback: T, onError?: (error: unknown) => void): T {
  try {
    return fn();
  } catch (e) {
    onError?.(e);
    return fallback;
  }
}
