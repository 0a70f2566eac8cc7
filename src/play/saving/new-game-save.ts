import type { GameState } from '../state/game-state';
import { Boxes, type Box } from '../../platform/storage/boxes';
import { clock } from '../../platform/clock';
import { CHARACTER_STATUS_BOX } from '../characters/character-status-service';
import { DebugLog } from '../../core/debug-log';
import { clearStoredEnergy } from '../rewards/energy-service';
import { Preferences } from '../../platform/storage/preferences';
import { gameStateEntries } from './play-through-saver';
import { PLAY_THROUGH_SETTINGS } from './save-deletion';
import { SAVE_LOG_TAG } from './save-layout';
import { SaveManager } from './save-manager';
import type { SavedApps } from './saved-apps';
import { keepPreviousChange, previousPlayThroughBox } from './previous-play-through';

function log(line: string): void {
  DebugLog.log(line, SAVE_LOG_TAG);
}

/**
 * Replaces the saved play-through with a new game's first state in one
 * transaction: the old game state, messages, play-through settings
 * ("gallery", "userProfile") and character statuses go and the new state is
 * written together. What the old save held is kept in the backup box of
 * the previous play-through in the same transaction, so a new game never
 * loses a stored game for good. A failed write rejects and leaves the old
 * save as it was, so a player never ends up with neither game. Afterwards
 * the puzzle energy is reset; a failure there is logged only.
 */
export async function replaceSaveWithNewGame(state: GameState, apps: SavedApps): Promise<void> {
  // The messages box opens with the play-through code, which a new game may not have asked for yet.
  await SaveManager.preparePlayThrough();
  const statusOpen = Boxes.isBoxOpen(CHARACTER_STATUS_BOX);
  const statuses: Box = statusOpen ? Boxes.box(CHARACTER_STATUS_BOX) : await Boxes.openBox(CHARACTER_STATUS_BOX);
  const previous = await previousPlayThroughBox();
  try {
    const now = clock().wallNow();
    const boxes = { game: SaveManager.gameBox, messages: SaveManager.messagesBox, settings: SaveManager.settingsBox };
    const keep = keepPreviousChange(boxes, previous.box, now);
    await Boxes.writeAtomically([
      ...(keep === null ? [] : [keep]),
      { box: boxes.game, clear: true, puts: gameStateEntries(state, now, apps) },
      { box: boxes.messages, clear: true },
      { box: boxes.settings, deletes: [...PLAY_THROUGH_SETTINGS] },
      { box: statuses, clear: true },
    ]);
  } finally {
    if (!statusOpen) await statuses.close();
    if (previous.opened) await previous.box.close();
  }
  log('🆕 Neues Spiel gespeichert, alter Spielstand ersetzt und aufbewahrt');
  try {
    clearStoredEnergy(Preferences.instance);
  } catch (error) {
    log(`Fehler beim Reset des EnergyService: ${String(error)}`);
  }
}
