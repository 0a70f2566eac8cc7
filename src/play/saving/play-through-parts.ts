import {
  loadChatStatusFrom,
  loadGameStateFrom,
  loadMailAppFrom,
  loadMessagesFrom,
  loadPlayThrough,
  loadWebmailFrom,
  type LoadedListHandler,
} from './play-through-loader';
import type { Box } from '../../platform/storage/boxes';
import type { GameState } from '../state/game-state';
import type { SavedChatsTarget } from '../chats/chat-save-form';
import { PlayThroughSaver } from './play-through-saver';
import { clearCharacterStatuses, deleteAll, deleteSaveGame } from './save-deletion';
import { exportAllBoxes, importAllBoxes } from './save-export';
import { restorePreviousPlayThrough } from './previous-play-through';
import type { SaveBoxes } from './save-layout';
import type { SavedApps, SavedRecord } from './saved-apps';

/**
 * What saving and loading a play-through needs beyond the boxes and
 * settings: the saver, the loaders, export, import and deletion. The start
 * screen shows without it; the save manager loads it on first use.
 */
export function createPlayThroughParts(boxes: () => SaveBoxes) {
  let saver = new PlayThroughSaver(boxes);
  // The saver takes over what a load read whole, so the first save after it has nothing to rebuild.
  const adopt: LoadedListHandler = (box, chatId, list, stored) => saver.adoptLoaded(box, chatId, list, stored);
  return {
    get saver(): PlayThroughSaver {
      return saver;
    },
    /** A saver with nothing pending, for tests that start over. */
    renewSaver(): void {
      saver.discardPending();
      saver = new PlayThroughSaver(boxes);
    },
    loadPlayThrough: (b: SaveBoxes, state: GameState, chats: SavedChatsTarget, records: SavedApps) =>
      loadPlayThrough(b, state, chats, records, adopt),
    loadGameStateFrom: (box: Box, state: GameState, records: SavedApps) => loadGameStateFrom(box, state, records),
    loadMessagesFrom: (box: Box, chats: SavedChatsTarget) => loadMessagesFrom(box, chats, adopt),
    loadChatStatusFrom,
    loadMailAppFrom: (box: Box, mail: SavedRecord) => loadMailAppFrom(box, mail),
    loadWebmailFrom: (box: Box, webmail: SavedRecord) => loadWebmailFrom(box, webmail),
    exportAllBoxes,
    importAllBoxes,
    deleteSaveGame,
    restorePreviousPlayThrough,
    deleteAll,
    clearCharacterStatuses,
  };
}

export type PlayThroughParts = ReturnType<typeof createPlayThroughParts>;
