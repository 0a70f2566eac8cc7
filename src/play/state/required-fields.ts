import { JsonReader, JsonReadError, readString } from '../../utils/json-reader';
import { parseLocalDateTime } from '../../utils/local-date-time';

/** A text key that must be present: absent, null or another type fails the read. */
export function requiredStr(r: JsonReader, key: string): string {
  return readString(r.raw(key), r.keyPath(key));
}

/** A required local date-time text; a text that is no valid time fails the read too. */
export function requiredDateTime(r: JsonReader, key: string): Date {
  const text = requiredStr(r, key);
  const date = parseLocalDateTime(text);
  if (date === null) throw new JsonReadError(`expected a local date-time, found "${text}"`, r.keyPath(key));
  return date;
}

/** An optional local date-time text: null when absent; a text that is no valid time fails the read. */
export function optionalDateTime(r: JsonReader, key: string): Date | null {
  return r.has(key) ? requiredDateTime(r, key) : null;
}
