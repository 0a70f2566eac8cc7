import { isJsonObject } from '../../../../../utils/json-reader';
import type { ScreenPorts } from './screen-ports';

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

/**
 * Once per visit: asks for the defender battles and, when some are newer
 * than the last announced one, marks them seen and offers the hall of fame's
 * attacks tab. `live` turns false once the screen is gone.
 */
export async function announceNewAttacks(p: ScreenPorts, live: () => boolean, visit: { attacksShown: boolean }): Promise<void> {
  const svc = p.service;
  if (!svc.profile.isPvpRegistered || visit.attacksShown) return;
  try {
    const answer = await p.battles();
    if (!live() || answer === null || answer === undefined) return;
    const times = newAttackTimes(answer, svc.state.lastSeenAttackTime);
    if (times.length === 0 || !live() || visit.attacksShown) return;
    visit.attacksShown = true;
    svc.markAttacksAsSeen(newestTime(times));
    if ((await p.dialogs.newAttacks(times.length)) && live()) p.openHallOfFame?.(3);
  } catch {
    // no answer: nothing to tell
  }
}
