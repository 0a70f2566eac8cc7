import type { Box } from '../../platform/storage/boxes';

/** Names of the three boxes kept open for the life of the process. */
export const GAME_BOX = 'gameState';
export const MESSAGES_BOX = 'messages';
import { SETTINGS_BOX } from '../../core/settings-store';
import { DebugLog } from '../../core/debug-log';

export { SETTINGS_BOX };

/** Settings key of the chosen language. */

/** The flying game's progress box: exported and imported whole, never touched by a deletion. */
export const RAVORA_VORU_BOX = 'ravora_voru';
/** The card collection's save box: exported and imported whole, never touched by a deletion. */
export const VIDURIVOD_BOX = 'vidurivod';

/**
 * The further boxes a save export carries, in the order export and import
 * handle them. The character statuses and notes belong to the play-through;
 * the two game boxes outlive it.
 */
export const EXTRA_EXPORT_BOXES: readonly string[] = [
  RAVORA_VORU_BOX,
  VIDURIVOD_BOX,
  'character_status_box',
  'user_reactions_box',
  'npc_reactions_box',
  'notes_box',
  'paint_progress_box',
];

/** Settings that belong to a play-through: a new game deletes them, every other setting stays. */
export const PLAY_THROUGH_SETTINGS: readonly string[] = ['gallery', 'userProfile'];

/** The game-state parts written from `GameState.toJson`, in write order ("lastSaved" follows "choiceHistory"). */
export const GAME_STATE_PARTS: readonly string[] = [
  'variables',
  'chatProgress',
  'choiceHistory',
  'unlockedChats',
  'currentChapterIndex',
  'characterOnlineStatus',
  'userMood',
  'characterDisplayNames',
  'pendingHack',
  'pendingHackChatId',
  'hackCompleted',
  'relationships',
  'favoriteContacts',
  'lovedContacts',
  'contactNotes',
  'savedScreenshots',
  'hasMapUpdate',
];

/** Keys of the "gameState" box besides the game-state parts. */
export const GameBoxKeys = {
  lastSaved: 'lastSaved',
  webAppStatus: 'webAppStatus',
  vuruDevedUnlocked: 'vuruDevedUnlocked',
  ruvaDudezStatus: 'ruvaDudezStatus',
  webmailStatus: 'webmailStatus',
  chatStatus: 'chatStatus',
  /** The chat list of older saves, read only without "chatStatus". */
  activeChats: 'activeChats',
  /** Format version of the saved play-through; saves from before it count as version 1. */
  saveVersion: 'saveVersion',
} as const;

/** The three open boxes the save layer works on. */
export interface SaveBoxes {
  readonly game: Box;
  readonly messages: Box;
  readonly settings: Box;
}

/** Tag of the save layer's debug lines. */
export const SAVE_LOG_TAG = 'SAVE';

/** Logs a save step's failure; save errors never reach the callers. */
export function logSaveError(prefix: string, error: unknown): void {
  const line = `${prefix}${error instanceof Error ? error.message : String(error)}`;
  DebugLog.log(line, SAVE_LOG_TAG);
  console.warn(line);
}
