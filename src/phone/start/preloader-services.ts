import { BuildConfig } from '../../config/build-config';
import type { GameConfig } from '../../content/game-config';
import type { GameState } from '../../play/state/game-state';
import type { MediaLoadProgress } from '../../content/media-load-progress';
import { assets } from '../../platform/assets';
import { aiMessagesOf } from '../../play/apps/ai-message-service';
import type { PlayServices } from '../../ui/play-services';
import { AvatarService } from '../../play/characters/avatar-service';
import { ChapterRemoteLoader } from '../../content/chapter-remote-loader';
import { GameConfigLoader } from '../../content/game-config-loader';
import { MediaLoaderService } from '../../content/media-loader-service';
import { SaveManager } from '../../play/saving/save-manager';
import { SoundService } from '../../audio/sound-service';
import { UiTranslationService } from '../../core/ui-translation-service';
import type { ChangeNotifier } from '../../utils/change-notifier';

/** The media loader as the loading screen uses it. */
export interface PreloaderMedia {
  initialize(language: string): Promise<unknown>;
  readonly progress: ChangeNotifier & { readonly value: MediaLoadProgress };
  syncMedia(): Promise<boolean>;
  hasLocalCache(): Promise<boolean>;
}

/** Everything the loading sequence reads, loads or starts; tests replace single entries. */
export interface PreloaderServices {
  /** The saved interface language, if any. */
  loadLanguage(): string | undefined;
  setContentLanguage(code: string): void;
  syncChapters(activeFiles: Set<string>): Promise<number>;
  /** Empties the cached configuration, manifest and variable list. */
  clearConfigCaches(): void;
  getConfigJson(fileName: string): Promise<string>;
  /** Reads a packaged chapter through the caching text loader; rejects when it is not packaged. */
  readChapterAsset(path: string): Promise<unknown>;
  /** Warms a packaged picture; never rejects, a missing one is no error. */
  precacheImage(path: string): Promise<void>;
  readSound(path: string): Promise<unknown>;
  loadConfig(): Promise<GameConfig>;
  avatarFolder(characterId: string, state: GameState): string;
  media: PreloaderMedia;
  /** Starts the pinboard notes in the background; resolves once they are started. */
  startPinboard(playerName: string): Promise<void>;
  translate(key: string, fallback: string, params?: Readonly<Record<string, unknown>>): string;
  playLoadingMusic(): Promise<void> | void;
  stopLoadingMusic(): Promise<void> | void;
  /** True when the build has no content server to download from. */
  isOffline(): boolean;
  /** The always-on console line. */
  print(line: string): void;
}

/** Loads the picture's bytes, so the browser holds them when a view asks; unlisted paths are not requested. */
async function precachePackagedImage(path: string): Promise<void> {
  try {
    if (!(await assets().exists(path))) return;
    await assets().readBytes(path);
  } catch {
    // Warming is best effort; the view loads the picture itself when needed.
  }
}

/** Reads a packaged sound's bytes; rejects when it is not packaged. */
async function readPackagedSound(path: string): Promise<void> {
  if (!(await assets().exists(path))) throw new Error(`not packaged: ${path}`);
  await assets().readBytes(path);
}

async function startPinboard(run: PlayServices, playerName: string): Promise<void> {
  const ai = aiMessagesOf(run);
  await ai.init();
  const profile = SaveManager.loadUserProfile();
  if (!ai.hasEnoughProfileData(profile)) return;
  // Left running: it goes on after the loading screen is gone.
  void ai.generatePinboardMessages(UiTranslationService.instance.currentLanguage, profile, playerName);
}

/** The app's own services behind the loading sequence; the run's ones are those of `run`. */
export function defaultPreloaderServices(run: PlayServices): PreloaderServices {
  return {
    loadLanguage: () => SaveManager.loadLanguage(),
    setContentLanguage: (code) => {
      ChapterRemoteLoader.language = code;
    },
    syncChapters: (files) => ChapterRemoteLoader.syncChapters(files),
    clearConfigCaches: () => GameConfigLoader.clearCaches(),
    getConfigJson: (name) => ChapterRemoteLoader.getConfigJson(name),
    readChapterAsset: (path) => assets().readText(path),
    precacheImage: precachePackagedImage,
    readSound: readPackagedSound,
    loadConfig: () => GameConfigLoader.loadConfig(),
    avatarFolder: (id, state) => AvatarService.folderId(id, state),
    media: MediaLoaderService.instance,
    startPinboard: (playerName) => startPinboard(run, playerName),
    translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
    playLoadingMusic: () => SoundService.instance.playLoadingMusic(),
    stopLoadingMusic: () => SoundService.instance.stopLoadingMusic(),
    isOffline: () => BuildConfig.contentBaseUrl === '',
    print: (line) => console.log(line),
  };
}
