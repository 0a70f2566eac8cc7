import { RuvaDudezService } from '../apps/ruva-dudez-service';
import { WebmailService } from '../apps/webmail-service';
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
import type { SavedApps } from './saved-apps';
import { liveSavedApps } from './live-saved-apps';

/**
 * What saving and loading a play-through needs beyond the boxes and
 * settings: the saver, the loaders, export, import and deletion. The start
 * screen shows without it; the save manager loads it on first use.
 */
export function createPlayThroughParts(boxes: () => SaveBoxes, apps: () => SavedApps = liveSavedApps) {
  let saver = new PlayThroughSaver(boxes, apps);
  // The mail records save through here; they sit below the save layer and cannot import it.
  RuvaDudezService.setSaver(() => saver.saveRuvaDudezStatus());
  WebmailService.setSaver(() => saver.saveWebmailStatus());
  // The saver takes over what a load read whole, so the first save after it has nothing to rebuild.
  const adopt: LoadedListHandler = (box, chatId, list, stored) => saver.adoptLoaded(box, chatId, list, stored);
  return {
    get saver(): PlayThroughSaver {
      return saver;
    },
    /** A saver with nothing pending, for tests that start over. */
    renewSaver(): void {
      saver.discardPending();
      saver = new PlayThroughSaver(boxes, apps);
    },
    loadPlayThrough: (b: SaveBoxes, state: GameState, chats: SavedChatsTarget, records: SavedApps = apps()) =>
      loadPlayThrough(b, state, chats, records, adopt),
    loadGameStateFrom: (box: Box, state: GameState, records: SavedApps = apps()) => loadGameStateFrom(box, state, records),
    loadMessagesFrom: (box: Box, chats: SavedChatsTarget) => loadMessagesFrom(box, chats, adopt),
    loadChatStatusFrom,
    loadMailAppFrom: (box: Box) => loadMailAppFrom(box, apps().mail),
    loadWebmailFrom: (box: Box) => loadWebmailFrom(box, apps().webmail),
    exportAllBoxes,
    importAllBoxes,
    deleteSaveGame,
    restorePreviousPlayThrough,
    deleteAll,
    clearCharacterStatuses,
  };
}

export type PlayThroughParts = ReturnType<typeof createPlayThroughParts>;
