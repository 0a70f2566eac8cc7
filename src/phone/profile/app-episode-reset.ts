/**
 * The episode reset wired to the app's own services: the profile's reset
 * and the game over's restart start the episode over the same way.
 */
import type { GameConfig } from '../../content/game-config';
import { GameConfigLoader } from '../../content/game-config-loader';
import { notesOf } from '../../play/apps/notes-service';
import type { PlayServices } from '../../ui/play-services';
import { reactionsOf } from '../../play/chats/reaction-service';
import { ruvaDudezOf } from '../../play/apps/ruva-dudez-service';
import { webmailOf } from '../../play/apps/webmail-service';
import { SaveManager } from '../../play/saving/save-manager';
import { webAppsOf } from '../../play/apps/web-app-manager';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';
import { resetCurrentEpisode } from './episode-reset';
import { intranetOf } from '../../web/sites/company/web-browser-service';
import { characterStatusesOf } from '../../play/characters/character-status-service';
import { savedAppsOf } from '../../play/saving/run-saved-apps';

/** Resets the episode of this play-through and saves it; the run's services are those of `run`. */
export function resetEpisodeOfApp(
  run: PlayServices,
  gameState: GameState,
  chatManager: ChatManager,
  log: (line: string) => void,
  config: () => GameConfig | null = () => GameConfigLoader.cachedConfig,
): Promise<void> {
  // The steps are passed as callbacks, and their order is up to resetCurrentEpisode. Each one
  // looks up its service from `run` when it is called. `config` is passed as a function too, so by
  // default the cached configuration is read at the moment it is needed, not when the reset is set
  // up.
  return resetCurrentEpisode({
    gameState,
    chatManager,
    config,
    resetIntranet: () => {
      const intranet = intranetOf(run);
      // Binding comes first, so that the reset runs with this play-through's game state bound to
      // the service.
      intranet.bind(gameState);
      intranet.reset();
    },
    resetWebApps: () => webAppsOf(run).reset(),
    // One mail step covers two services: the webmail's episode reset and the story mails of the
    // other one.
    resetMail: () => {
      webmailOf(run).resetEpisode();
      ruvaDudezOf(run).resetStoryMails();
    },
    clearReactions: (chatIds) => reactionsOf(run).clearChats(chatIds),
    // Setting up the notes and resetting the story notes stay separate steps, both on the notes
    // service of the same run.
    initNotes: () => notesOf(run).init(),
    resetStoryNotes: () => notesOf(run).resetStoryNotes(),
    resetCharacterStatuses: () => SaveManager.resetCharacterStatuses(characterStatusesOf(run)),
    // The run's saved apps go into this call along with the game state; the chat status has a save
    // call of its own.
    saveGameState: (g) => SaveManager.saveGameState(g, savedAppsOf(run)),
    saveChatStatus: (c) => SaveManager.saveChatStatus(c),
    log,
  });
}
