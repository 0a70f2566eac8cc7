/**
 * Shared parts of the player's generated frames and backgrounds: their
 * numbered ids and the keys of their stored maps that this build does not
 * model, which are kept so a stored map survives a read and write unchanged.
 */

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of the map's entries other than `known`, without prototype keys. */
export function otherEntries(json: Readonly<Record<string, unknown>>, known: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    if (known.includes(key) || UNSAFE_KEYS.has(key)) continue;
    out[key] = structuredClone(value);
  }
  return out;
}

/** `prefix` and one more than the highest number behind it among `ids` (a tail that is no number counts as 0). */
export function nextNumberedId(prefix: string, ids: Iterable<string>): string {
  let highest = 0;
  for (const id of ids) {
    const tail = id.startsWith(prefix) ? id.slice(prefix.length) : '';
    const n = /^\d+$/.test(tail) ? Number.parseInt(tail, 10) : 0;
    if (n > highest) highest = n;
  }
  return `${prefix}${highest + 1}`;
}
