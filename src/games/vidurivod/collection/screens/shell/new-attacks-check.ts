import { isJsonObject } from '../../../../../utils/json-reader';

/** The "created" times of defender battles newer than `lastSeen`, from the backend's battle list. */
export function newAttackTimes(answer: unknown, lastSeen: string): string[] {
  if (!isJsonObject(answer)) return [];
  const battles = answer.battles;
  if (!Array.isArray(battles)) return [];
  const times: string[] = [];
  for (const entry of battles) {
    if (!isJsonObject(entry) || entry.role !== 'defender') continue;
    const created = entry.created;
    if (typeof created === 'string' && created !== '' && created > lastSeen) times.push(created);
  }
  return times;
}

/** The greatest of the times in plain text order. */
export const newestTime = (times: readonly string[]): string => times.reduce((a, b) => (b > a ? b : a));
