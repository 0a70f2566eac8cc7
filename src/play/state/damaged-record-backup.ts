import type { Box } from '../../platform/storage/boxes';
import { clock } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { logSaveError } from '../saving/play-through-saver';

/** Infix of a backup key: "<key>_backup_<milliseconds since the epoch>". */
export const BACKUP_INFIX = '_backup_';

/** The backup key of `key` for a backup taken at `time`. */
export function backupKey(key: string, time: Date): string {
  return `${key}${BACKUP_INFIX}${time.getTime()}`;
}

function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Keeps the stored value of each key beside it, under a backup key in the
 * same box, so a record that could only be read in part is still there
 * after the next save rewrites it. A value already kept under an earlier
 * backup of the same key is not copied again. The write is queued before
 * any later save of the box and is not awaited; a failure is logged.
 * Returns the backup keys written.
 */
export function keepBackups(box: Box, keys: readonly string[]): string[] {
  const now = clock().wallNow();
  const puts: Record<string, JsonValue> = {};
  for (const key of keys) {
    const value = box.get(key);
    if (value === undefined) continue;
    const earlier = box.keys.filter((k) => k.startsWith(key + BACKUP_INFIX));
    if (earlier.some((k) => sameJson(box.get(k), value))) continue;
    puts[backupKey(key, now)] = value;
  }
  const written = Object.keys(puts);
  if (written.length > 0) {
    console.warn(`⚠️ Beschädigte Einträge in "${box.name}" gesichert: ${written.join(', ')}`);
    box.putAll(puts).catch((error: unknown) => logSaveError('❌ Fehler beim Sichern beschädigter Einträge: ', error));
  }
  return written;
}
