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
