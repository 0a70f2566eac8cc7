import { Boxes, type Box } from '../../platform/storage/boxes';
import { CHARACTER_STATUS_BOX, type CharacterStatusService } from '../characters/character-status-service';
import { DebugLog } from '../../core/debug-log';
import { clearStoredEnergy } from '../rewards/energy-service';
import { Preferences } from '../../platform/storage/preferences';
import { PLAY_THROUGH_SETTINGS, SAVE_LOG_TAG, type SaveBoxes } from './save-layout';
import { clock } from '../../platform/clock';
import { keepPreviousChange, PREVIOUS_PLAY_THROUGH_BOX, previousPlayThroughBox } from './previous-play-through';

export { PLAY_THROUGH_SETTINGS };

/** The run's statuses in memory, which forget the run with the box. */
type RunStatuses = Pick<CharacterStatusService, 'resetRun'>;

function resetPuzzleEnergy(): void {
  try {
    // The puzzle reads its energy from the store whenever it opens.
    clearStoredEnergy(Preferences.instance);
  } catch (error) {
    const line = `Fehler beim Reset des EnergyService: ${String(error)}`;
    DebugLog.log(line, SAVE_LOG_TAG);
    console.warn(line);
  }
}

/** The open character-status box, or that box opened for the caller, who closes it when `opened`. */
async function characterStatusBox(): Promise<{ box: Box; opened: boolean }> {
  if (Boxes.isBoxOpen(CHARACTER_STATUS_BOX)) return { box: Boxes.box(CHARACTER_STATUS_BOX), opened: false };
  return { box: await Boxes.openBox(CHARACTER_STATUS_BOX), opened: true };
}

/**
 * Deletes the saved play-through for a new game, in one transaction: the
 * "gameState" box (with the block puzzle's progress kept there), the
 * "messages" box, the settings "gallery" and "userProfile" (every other
 * setting stays) and the character statuses of the previous run; what the
 * save held is kept in the backup box of the previous play-through in the
 * same transaction, restorable (see previous-play-through). Then
 * resets the puzzle energy; a failure there is logged and does not stop the
 * deletion. The flying game's and the card collection's boxes are not touched.
 */
export async function deleteSaveGame(boxes: SaveBoxes): Promise<void> {
  const statuses = await characterStatusBox();
  const previous = await previousPlayThroughBox();
  try {
    const keep = keepPreviousChange(boxes, previous.box, clock().wallNow());
    await Boxes.writeAtomically([
      ...(keep === null ? [] : [keep]),
      { box: boxes.game, clear: true },
      { box: boxes.messages, clear: true },
      { box: boxes.settings, deletes: [...PLAY_THROUGH_SETTINGS] },
      { box: statuses.box, clear: true },
    ]);
  } finally {
    if (statuses.opened) await statuses.box.close();
    if (previous.opened) await previous.box.close();
  }
  resetPuzzleEnergy();
}

/**
 * Clears the character statuses of the run (an episode restart replays the
 * chapters that set them). The box is opened for this when it is not open.
 */
export async function clearCharacterStatuses(statuses: RunStatuses): Promise<void> {
  statuses.resetRun();
  const stored = await characterStatusBox();
  try {
    await stored.box.clear();
  } finally {
    if (stored.opened) await stored.box.close();
  }
}

/**
 * Deletes everything the save manager keeps: resets the puzzle energy (a
 * failure is logged), clears "gameState", "messages" and "settings" in one
 * transaction, flushes and compacts the three boxes, and removes the game's
 * preference entries. The further boxes of the export list (the flying
 * game's, the card collection's, notes, statuses, reactions, drawings) are
 * not touched, as with a new game: a new game's own steps reset those that
 * belong to a play-through.
 */
export async function deleteAll(boxes: SaveBoxes): Promise<void> {
  resetPuzzleEnergy();
  const main = [boxes.game, boxes.messages, boxes.settings];
  await Boxes.writeAtomically(main.map((box) => ({ box, clear: true })));
  for (const box of main) await box.flush();
  for (const box of main) await box.compact();
  // Everything means the game a new game replaced, too.
  await Boxes.deleteBoxFromDisk(PREVIOUS_PLAY_THROUGH_BOX);
  Preferences.instance.clear();
}
