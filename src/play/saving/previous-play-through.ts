import { Boxes, type Box, type BoxChange } from '../../platform/storage/boxes';
import type { JsonValue } from '../../platform/json-value';
import { clock } from '../../platform/clock';
import { formatLocalDateTime } from '../../utils/local-date-time';
import { logSaveError, PLAY_THROUGH_SETTINGS, type SaveBoxes } from './save-layout';

/**
 * The box that keeps the play-through a new game replaced, so it can be
 * brought back: its "gameState" and "messages" entries and its settings,
 * each under its box's prefix, and when it was kept.
 */
export const PREVIOUS_PLAY_THROUGH_BOX = 'previous_play_through';

const KEPT_AT = 'keptAt';
const prefixes = { game: 'gameState/', messages: 'messages/', settings: 'settings/' } as const;
type Part = keyof typeof prefixes;

/** The play-through the boxes hold now, under the backup's keys; empty when they hold none. */
function storedEntries(boxes: SaveBoxes): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const part of ['game', 'messages'] as const) {
    for (const key of boxes[part].keys) out[prefixes[part] + key] = boxes[part].peek(key) as JsonValue;
  }
  for (const key of PLAY_THROUGH_SETTINGS) {
    const value = boxes.settings.peek(key);
    if (value !== undefined) out[prefixes.settings + key] = value as JsonValue;
  }
  return out;
}

/** The backup box, open; `opened` when it was opened for the caller, who then closes it. */
export async function previousPlayThroughBox(): Promise<{ box: Box; opened: boolean }> {
  if (Boxes.isBoxOpen(PREVIOUS_PLAY_THROUGH_BOX)) return { box: Boxes.box(PREVIOUS_PLAY_THROUGH_BOX), opened: false };
  return { box: await Boxes.openBox(PREVIOUS_PLAY_THROUGH_BOX), opened: true };
}

/**
 * The change that keeps what the boxes hold now in `backup`, replacing the
 * play-through kept there before; none when the boxes hold nothing, so an
 * empty store never replaces a kept game. Goes into the same transaction as
 * the change that replaces the play-through, so the two land together or
 * not at all.
 */
export function keepPreviousChange(boxes: SaveBoxes, backup: Box, at: Date): BoxChange | null {
  const puts = storedEntries(boxes);
  if (Object.keys(puts).length === 0) return null;
  puts[KEPT_AT] = formatLocalDateTime(at);
  return { box: backup, clear: true, puts };
}

/** True when a replaced play-through is kept. */
export function holdsPreviousPlayThrough(backup: Box): boolean {
  return backup.has(KEPT_AT);
}

/**
 * Brings the kept play-through back into the boxes and keeps the one it
 * replaces in its place, in one transaction: a restore can itself be
 * undone. False, changing nothing, when none is kept.
 */
export async function restorePreviousPlayThrough(boxes: SaveBoxes, at: Date = clock().wallNow()): Promise<boolean> {
  const { box: backup, opened } = await previousPlayThroughBox();
  try {
    if (!holdsPreviousPlayThrough(backup)) return false;
    const kept: Record<Part, Record<string, JsonValue>> = { game: {}, messages: {}, settings: {} };
    for (const key of backup.keys) {
      const part = (Object.keys(prefixes) as Part[]).find((p) => key.startsWith(prefixes[p]));
      if (part !== undefined) kept[part][key.slice(prefixes[part].length)] = backup.peek(key) as JsonValue;
    }
    const changes: BoxChange[] = [
      { box: boxes.game, clear: true, puts: kept.game },
      { box: boxes.messages, clear: true, puts: kept.messages },
      { box: boxes.settings, deletes: [...PLAY_THROUGH_SETTINGS], puts: kept.settings },
    ];
    const swap = keepPreviousChange(boxes, backup, at);
    await Boxes.writeAtomically(swap === null ? [...changes, { box: backup, clear: true }] : [swap, ...changes]);
    return true;
  } catch (error) {
    logSaveError('❌ Fehler beim Zurückholen des alten Spielstands: ', error);
    throw error;
  } finally {
    if (opened) await backup.close();
  }
}
