/**
 * The episode reset wired to the app's own services: the profile's reset
 * and the game over's restart start the episode over the same way.
 */
import type { GameConfig } from '../../content/game-config';
import { GameConfigLoader } from '../../content/game-config-loader';
import { NotesService } from '../../play/apps/notes-service';
import { ReactionService } from '../../play/chats/reaction-service';
import { RuvaDudezService } from '../../play/apps/ruva-dudez-service';
import { WebmailService } from '../../play/apps/webmail-service';
import { SaveManager } from '../../play/saving/save-manager';
import { WebAppManager } from '../../play/apps/web-app-manager';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';
import { resetCurrentEpisode } from './episode-reset';
import { WebBrowserService } from '../../web/sites/company/web-browser-service';

/** Resets the episode of this play-through and saves it. */
export function resetEpisodeOfApp(
  gameState: GameState,
  chatManager: ChatManager,
  log: (line: string) => void,
  config: () => GameConfig | null = () => GameConfigLoader.cachedConfig,
): Promise<void> {
  return resetCurrentEpisode({
    gameState,
    chatManager,
    config,
    resetIntranet: () => {
      WebBrowserService.instance.bind(gameState);
      WebBrowserService.instance.reset();
    },
    resetWebApps: () => WebAppManager.instance.reset(),
    resetMail: () => {
      WebmailService.instance.resetEpisode();
      RuvaDudezService.instance.resetStoryMails();
    },
    clearReactions: (chatIds) => ReactionService.instance.clearChats(chatIds),
    initNotes: () => NotesService.instance.init(),
    resetStoryNotes: () => NotesService.instance.resetStoryNotes(),
    resetCharacterStatuses: () => SaveManager.resetCharacterStatuses(),
    saveGameState: (g) => SaveManager.saveGameState(g),
    saveChatStatus: (c) => SaveManager.saveChatStatus(c),
    log,
  });
}
