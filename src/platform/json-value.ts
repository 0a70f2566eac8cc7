/** A value that survives a JSON round trip unchanged: what boxes store. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [k: string]: JsonValue };

/**
 * Throws a TypeError naming the first part of `value` that is not JSON-like:
 * undefined, functions, symbols, bigints, non-finite numbers, array holes,
 * class instances (anything but plain objects and arrays) and cycles.
 */
export function assertJsonValue(value: unknown, what = 'value'): asserts value is JsonValue {
  check(value, what, new Set());
}

/** True when `value` is JSON-like in the sense of {@link assertJsonValue}. */
export function isJsonValue(value: unknown): value is JsonValue {
  try {
    check(value, 'value', new Set());
    return true;
  } catch {
    return false;
  }
}

function check(value: unknown, path: string, ancestors: Set<object>): void {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${path} is not a finite number (${value})`);
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`${path} is not JSON-like (${typeof value})`);
  }
  if (value === null) return;
  if (ancestors.has(value)) throw new TypeError(`${path} refers back to itself`);
  ancestors.add(value);
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) throw new TypeError(`${path} is not a plain array`);
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) throw new TypeError(`${path}[${i}] is a hole`);
      check(value[i], `${path}[${i}]`, ancestors);
    }
  } else {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new TypeError(`${path} is not a plain object (${value.constructor?.name ?? 'unknown class'})`);
    }
    if (Object.getOwnPropertySymbols(value).length > 0) throw new TypeError(`${path} has symbol keys`);
    for (const [key, item] of Object.entries(value)) check(item, `${path}.${key}`, ancestors);
  }
  ancestors.delete(value);
}

// Values frozen and checked once by sealJsonValue; a write stores them without another copy.
const sealed = new WeakSet<object>();
const NOT_JSON = Symbol('not JSON');
// Far deeper than any record; a deeper value is left to the full check, which also finds cycles.
const MAX_QUICK_DEPTH = 1000;

/**
 * Checks `value` once and freezes it deeply, so boxes can keep it without a
 * copy: for records that never change once made (saved messages). Throws
 * like {@link assertJsonValue}.
 */
export function sealJsonValue<T extends JsonValue>(value: T, what = 'value'): T {
  // The walk that freezes also checks; only a refused value pays for the full check and its message.
  if (!freezeChecked(value, 0)) assertJsonValue(value, what);
  return value;
}

/** Freezes the JSON-like parts of `value`; false when some part is not JSON-like (or very deep). */
function freezeChecked(value: unknown, depth: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  if (value === null || sealed.has(value)) return true;
  if (depth > MAX_QUICK_DEPTH) return false;
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return false;
    for (let i = 0; i < value.length; i++) if (!(i in value) || !freezeChecked(value[i], depth + 1)) return false;
  } else {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
    if (Object.getOwnPropertySymbols(value).length > 0) return false;
    for (const key of Object.keys(value)) if (!freezeChecked((value as Record<string, unknown>)[key], depth + 1)) return false;
  }
  Object.freeze(value);
  sealed.add(value);
  return true;
}

/**
 * True when `value` holds exactly what `stored` holds: the same plain
 * objects, arrays and primitives all the way down. Anything else (a class
 * instance, a hole, undefined) counts as different.
 */
export function sameJsonValue(value: unknown, stored: JsonValue): boolean {
  if (Object.is(value, stored)) return true;
  if (typeof value !== 'object' || value === null || typeof stored !== 'object' || stored === null) return false;
  if (Array.isArray(stored)) {
    if (!Array.isArray(value) || Object.getPrototypeOf(value) !== Array.prototype || value.length !== stored.length) return false;
    for (let i = 0; i < stored.length; i++) if (!(i in value) || !sameJsonValue(value[i], stored[i])) return false;
    return true;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value) || (proto !== Object.prototype && proto !== null)) return false;
  const keys = Object.keys(value);
  if (keys.length !== Object.keys(stored).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(stored, key) || !sameJsonValue((value as Record<string, unknown>)[key], stored[key])) return false;
  }
  return true;
}

/**
 * A copy of `value` that the caller's later changes cannot reach, checked on
 * the way; sealed parts are kept as they are. Throws like
 * {@link assertJsonValue}.
 */
export function copyJsonValue(value: unknown, what = 'value'): JsonValue {
  const copy = quickCopy(value, 0);
  if (copy !== NOT_JSON) return copy;
  assertJsonValue(value, what);
  return structuredClone(value);
}

function quickCopy(value: unknown, depth: number): JsonValue | typeof NOT_JSON {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : NOT_JSON;
    case 'object':
      break;
    default:
      return NOT_JSON;
  }
  if (value === null || sealed.has(value)) return value as JsonValue;
  if (depth > MAX_QUICK_DEPTH) return NOT_JSON;
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return NOT_JSON;
    const out: JsonValue[] = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) return NOT_JSON;
      const item = quickCopy(value[i], depth + 1);
      if (item === NOT_JSON) return NOT_JSON;
      out[i] = item;
    }
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return NOT_JSON;
  if (Object.getOwnPropertySymbols(value).length > 0) return NOT_JSON;
  const out: { [k: string]: JsonValue } = {};
  for (const key of Object.keys(value)) {
    const item = quickCopy((value as Record<string, unknown>)[key], depth + 1);
    if (item === NOT_JSON) return NOT_JSON;
    // A "__proto__" key must stay a plain own key, as structuredClone keeps it.
    if (key === '__proto__') Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
    else out[key] = item;
  }
  return out;
}
