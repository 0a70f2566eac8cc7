/**
 * The real services behind the phone home's state.
 */
import { AppLifecycle } from '../../platform/lifecycle';
import { ChapterLoader } from '../../story/chapter-loader';
import { DebugLog } from '../../core/debug-log';
import { GameConfigLoader } from '../../content/game-config-loader';
import { MusicPlayerService } from '../../audio/music-player-service';
import { notesOf } from '../../play/apps/notes-service';
import type { PlayServices } from '../../ui/play-services';
import { ruvaDudezOf } from '../../play/apps/ruva-dudez-service';
import { SaveManager } from '../../play/saving/save-manager';
import { loadThemeConfig, saveThemeConfig } from '../../play/saving/saved-theme';
import { webAppsOf } from '../../play/apps/web-app-manager';
import { SoundService } from '../../audio/sound-service';
import { resetEpisodeOfApp } from '../profile/app-episode-reset';
import type { HomeServices } from './home-ports';
import { CARD_GAME_UPDATE_SEEN } from './card-game-update-seen';
import { savedAppsOf } from '../../play/saving/run-saved-apps';

/** Log tag of the home's lines. */
export const HOME_LOG_TAG = 'HOME';

/** The mail app's set-up step arrives with the mail app; until then the saved mail state is all there is. */

/** The app's own services, read when first used; the run's ones are those of `run`. */
export function defaultHomeServices(run: PlayServices): HomeServices {
  return {
    saveHomeState: (gameState, chatManager, chatSettings, gallery) =>
      SaveManager.saveHomeState(gameState, chatManager, chatSettings, gallery, savedAppsOf(run)),
    loadUserProfile: () => SaveManager.loadUserProfile(),
    loadGallery: (gallery) => SaveManager.loadGallery(gallery),
    saveGallery: (gallery) => SaveManager.saveGallery(gallery),
    loadThemeConfig,
    saveThemeConfig,
    loadConfig: () => GameConfigLoader.loadConfig(),
    cachedConfig: () => GameConfigLoader.cachedConfig,
    loadChapter: (file, gameState) => ChapterLoader.loadChapter(file, gameState),
    playToast: () => void SoundService.instance.playToast(),
    restoreBackgroundMusicIfEnabled: () => void SoundService.instance.restoreBackgroundMusicIfEnabled(),
    initMailApp: (playerName) => ruvaDudezOf(run).initialize(playerName),
    initNotes: () => notesOf(run).init(),
    cardGameUpdateSeen: () => SaveManager.loadSetting(CARD_GAME_UPDATE_SEEN) === true,
    markCardGameUpdateSeen: () => SaveManager.saveSetting(CARD_GAME_UPDATE_SEEN, true),
    get redrawSources() {
      return [MusicPlayerService.instance, ruvaDudezOf(run), notesOf(run)];
    },
    // The start-up attaches the lifecycle to the page once for every listener.
    onLifecycleChange: (listener) => AppLifecycle.instance.onChange((state) => listener(state)),
    siteVisitChat: () => {
      const webApps = webAppsOf(run);
      return webApps.waitingForWebsite ? webApps.pendingChatId : null;
    },
    get siteVisit() {
      return webAppsOf(run);
    },
    resetEpisode: (gameState, chatManager) => resetEpisodeOfApp(run, gameState, chatManager, (line) => DebugLog.log(line, HOME_LOG_TAG)),
    // A page cannot hide the system bars without a tap of the player (full-screen needs a gesture).
    enterImmersiveMode: () => undefined,
    log: (line) => DebugLog.log(line, HOME_LOG_TAG),
  };
}
