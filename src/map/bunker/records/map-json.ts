import { JsonReadError, type JsonReader } from '../../../utils/json-reader';
import { BunkerAssets } from './bunker-assets';

/** A text list: non-empty texts of an array in order; anything else gives an empty list. */
export function textList(r: JsonReader, key: string): string[] {
  const v = r.raw(key);
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is string => typeof e === 'string' && e !== '');
}

/** An optional picture: the empty text counts as absent; others resolve under the bunker folder. */
export function picture(r: JsonReader, key: string): string | null {
  const name = r.strOrNull(key);
  if (name === null || name === '') return null;
  const path = BunkerAssets.resolve(name);
  return path === '' ? null : path;
}

/** An optional number read by its integer part (towards zero). */
export function intPart(r: JsonReader, key: string, def: number): number {
  return r.has(key) ? Math.trunc(r.num(key)) : def;
}

export function intPartOrNull(r: JsonReader, key: string): number | null {
  return r.has(key) ? Math.trunc(r.num(key)) : null;
}

/** A required number (JSON integers and decimals alike). */
export function requiredNum(r: JsonReader, key: string): number {
  if (!r.has(key)) throw new JsonReadError('required number is missing', r.keyPath(key));
  return r.num(key);
}

/** A required text. */
export function requiredStr(r: JsonReader, key: string): string {
  if (!r.has(key)) throw new JsonReadError('required text is missing', r.keyPath(key));
  return r.str(key);
}

/** Keys accepted for their type only: a wrong type fails the read, the value is not kept. */
export function acceptText(r: JsonReader, ...keys: string[]): void {
  for (const key of keys) r.strOrNull(key);
}
