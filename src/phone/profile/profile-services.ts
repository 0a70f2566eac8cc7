/**
 * The real services behind the profile screen.
 */
import { DebugLog } from '../../core/debug-log';
import { Settings } from '../../core/setting-table';
import { SettingsStore } from '../../core/settings-store';
import { UiTranslationService } from '../../core/ui-translation-service';
import { GameConfigLoader } from '../../content/game-config-loader';
import { aiMessagesOf } from '../../play/apps/ai-message-service';
import type { PlayServices } from '../../ui/play-services';
import { EasterEggTracker } from '../../play/rewards/easter-egg-tracker';
import { isProfilePicturePath } from '../../play/state/profile-picture-path';
import { SaveManager } from '../../play/saving/save-manager';
import { appFiles } from '../../platform/storage/app-files';
import { clock } from '../../platform/clock';
import type { ProfilePictures, ProfileServices } from './profile-ports';

/** Log tag of the profile's lines. */
export const PROFILE_LOG_TAG = 'PROFIL';

/** The pictures as files of the app's own store, shown through object URLs. */
export function appFilePictures(): ProfilePictures {
  let lastUrl: string | null = null;
  return {
    write: (path, bytes) => appFiles().writeBytes(path, bytes),
    exists: (path) => appFiles().exists(path),
    delete: (path) => appFiles().delete(path),
    async url(path) {
      // A saved profile may name an address or a path outside the picture folder.
      if (!isProfilePicturePath(path) || !appFiles().exists(path)) return null;
      const blob = await appFiles().getFile(path);
      if (lastUrl !== null) URL.revokeObjectURL(lastUrl);
      lastUrl = URL.createObjectURL(blob);
      return lastUrl;
    },
  };
}

/** The app's own services behind the profile; the run's ones are those of `run`. */
export function defaultProfileServices(run: PlayServices): ProfileServices {
  return {
    saveUserProfile: (profile) => SaveManager.saveUserProfile(profile),
    welcomeShown: () => SettingsStore.read(Settings.profileWelcomeShown),
    markWelcomeShown: () => SettingsStore.write(Settings.profileWelcomeShown, true),
    pictures: appFilePictures(),
    get pinboard() {
      return aiMessagesOf(run);
    },
    languageCode: () => UiTranslationService.instance.currentLanguage,
    easterEggs: () => ({ found: EasterEggTracker.instance.foundCount, total: EasterEggTracker.instance.totalCount }),
    gameConfig: () => GameConfigLoader.cachedConfig,
    now: () => clock().wallNow().getTime(),
    log: (line) => DebugLog.log(line, PROFILE_LOG_TAG),
  };
}
