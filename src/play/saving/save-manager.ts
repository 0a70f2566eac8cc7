import { Boxes, type Box } from '../../platform/storage/boxes';
import type { JsonValue } from '../../platform/json-value';
import type { ChatMessage } from '../chats/chat-message';
import type { GalleryManager } from '../apps/gallery-manager';
import type { GameState } from '../state/game-state';
import type { SavedChatsTarget } from '../chats/chat-save-form';
import type { PlayThroughLoadResult } from './play-through-loader';
import type { SavedChatsSource } from './play-through-saver';
import type { ExportDocument, ImportResult } from './save-export';
import type { PlayThroughParts } from './play-through-parts';
import type { SavedApps, SavedRecord } from './saved-apps';
import { countCompletedChapters, holdsSaveGame, readSaveInfo, type SaveInfo } from './save-info';
import { GAME_BOX, logSaveError, MESSAGES_BOX, SETTINGS_BOX, type SaveBoxes } from './save-layout';
import { SettingsStore } from '../../core/settings-store';
import { isLanguageCode } from '../../core/translation-table';
import { Settings } from '../../core/setting-table';
import { loadGallery, loadUserProfile, saveGallery, saveUserProfile } from './saved-settings';
import type { CharacterStatusService } from '../characters/character-status-service';

export { GAME_BOX, MESSAGES_BOX, SETTINGS_BOX, type SaveInfo };

/** Setting keys that {@link SaveManager} reads and writes itself. */
export const SettingKeys = {
  language: Settings.language.key,
  speed: Settings.speed.key,
  debugMode: Settings.debugMode.key,
  legacyTextMode: Settings.legacyTextMode.key,
  backgroundDimming: Settings.backgroundDimming.key,
  parallaxEnabled: Settings.parallaxEnabled.key,
  transparentBubbles: Settings.transparentBubbles.key,
  colorblindMode: Settings.colorblindMode.key,
  droneTutorialSeen: Settings.droneTutorialSeen.key,
  themeConfig: Settings.themeConfig.key,
  userProfile: Settings.userProfile.key,
  gallery: Settings.gallery.key,
} as const;

let gameBox: Box | undefined;
let messagesBox: Box | undefined;

/** A chat manager as saving and loading a play-through use it. */
export type PlayThroughChats = SavedChatsSource & SavedChatsTarget;

const saveBoxes = (): SaveBoxes => ({
  game: SaveManager.gameBox,
  messages: SaveManager.messagesBox,
  settings: SaveManager.settingsBox,
});

let parts: PlayThroughParts | null = null;
let partsLoading: Promise<PlayThroughParts> | null = null;

/** The play-through code, in its own chunk: the start screen needs only the boxes and settings. */
function loadCode(): Promise<PlayThroughParts> {
  if (parts) return Promise.resolve(parts);
  partsLoading ??= import('./play-through-parts').then(
    (m) => (parts ??= m.createPlayThroughParts(saveBoxes)),
    (error: unknown) => {
      // A chunk that failed to arrive (offline before it was cached) may be asked for again.
      partsLoading = null;
      throw error;
    },
  );
  return partsLoading;
}

/**
 * The "messages" box, opened with the play-through code rather than at
 * start-up: it holds every chat's messages, which the start screen never reads.
 */
async function openMessagesBox(): Promise<Box> {
  messagesBox ??= await Boxes.openBox(MESSAGES_BOX);
  return messagesBox;
}

/** True when the play-through code is here and its boxes are open. */
const playThroughReady = (): boolean => parts !== null && messagesBox !== undefined;

/** The play-through code with the "messages" box open. */
function loadParts(): Promise<PlayThroughParts> {
  if (parts && playThroughReady()) return Promise.resolve(parts);
  return Promise.all([loadCode(), openMessagesBox()]).then(([p]) => p);
}

/** Runs `run` at once when the play-through code is there (so its work starts in this call), else after it arrived. */
function withParts<T>(run: (p: PlayThroughParts) => Promise<T>): Promise<T> {
  return parts && playThroughReady() ? run(parts) : loadParts().then(run);
}

/** {@link withParts} for the saves that never reject: code that cannot arrive is a failed save, logged like one. */
function saveWithParts(run: (p: PlayThroughParts) => Promise<void>): Promise<void> {
  return parts && playThroughReady()
    ? run(parts)
    : loadParts().then(run, (error: unknown) => logSaveError('❌ Fehler beim Speichern: ', error));
}

function loadedParts(): PlayThroughParts {
  if (!parts || !playThroughReady())
    throw new Error('SaveManager: play-through code used before SaveManager.preparePlayThrough() finished');
  return parts;
}

function opened(box: Box | undefined, name: string, opener: string): Box {
  if (!box) throw new Error(`SaveManager: box "${name}" used before SaveManager.${opener}() finished`);
  return box;
}

/**
 * The static gateway to the device storage: the boxes "gameState" and
 * "settings", opened once by {@link init}, and "messages", opened by
 * {@link preparePlayThrough}; all are kept open. Also the settings of the
 * "settings" box. Reads are synchronous against the open boxes; writes are
 * awaitable.
 */
export class SaveManager {
  private constructor() {}

  /** Prepares the store and opens the boxes the start screen reads, queued at once. Must finish before any other call. */
  static async init(): Promise<void> {
    await Boxes.init();
    // The store loads them one after another anyway; asking at once saves the waits in between.
    const [game] = await Promise.all([Boxes.openBox(GAME_BOX), SettingsStore.open()]);
    gameBox = game;
    // Boxes closed since the last init are not reused; the next preparePlayThrough opens "messages" again.
    messagesBox = undefined;
  }

  /**
   * Loads the play-through code (saver, loaders, export) and opens the
   * "messages" box; must finish before the synchronous loads.
   */
  static async preparePlayThrough(): Promise<void> {
    await loadParts();
  }

  /** True once {@link init} has opened the boxes of the start screen. */
  static get isInitialized(): boolean {
    return gameBox !== undefined && SettingsStore.isOpen;
  }

  static get gameBox(): Box {
    return opened(gameBox, GAME_BOX, 'init');
  }

  /** The "messages" box; open once {@link preparePlayThrough} has finished. */
  static get messagesBox(): Box {
    return opened(messagesBox, MESSAGES_BOX, 'preparePlayThrough');
  }

  static get settingsBox(): Box {
    return SettingsStore.box;
  }

  /** Writes `value` under `key` in "settings"; null stores "no value", which later reads as the default. */
  static saveSetting(key: string, value: JsonValue): Promise<void> {
    return SettingsStore.save(key, value);
  }

  /**
   * The stored value, or `defaultValue` when the key is absent or holds null.
   * With a default given, a stored value of another JSON kind (a text where a
   * flag belongs) also gives the default, so a damaged entry cannot reach a
   * caller that relies on the type.
   */
  static loadSetting<T = JsonValue>(key: string, defaultValue?: T): T | undefined {
    return SettingsStore.load(key, defaultValue);
  }

  /** True when the "gameState" box holds a non-empty map under "variables". */
  static hasSaveGame(): boolean {
    return holdsSaveGame(SaveManager.gameBox);
  }

  /** The save summary for the start screen, or none without a saved game. */
  static getSaveInfo(): SaveInfo | null {
    return readSaveInfo(SaveManager.gameBox);
  }

  /** The stored chat progress entries whose "isComplete" is true. */
  static _countCompletedChapters(): number {
    return countCompletedChapters(SaveManager.gameBox);
  }

  /** Deletes one chat's saved messages. */
  static clearMessages(chatId: string): Promise<void> {
    return messagesBox ? messagesBox.delete(chatId) : openMessagesBox().then((box) => box.delete(chatId));
  }

  // ── saving a play-through ──

  /** Saves the game state and the run's app records, throttled to one write per 300 ms; never rejects. */
  static saveGameState(gameState: GameState, apps: SavedApps): Promise<void> {
    return saveWithParts((p) => p.saver.saveGameState(gameState, apps));
  }

  /** Saves the whole play-through in one transaction, coalesced while one runs; never rejects. */
  static saveAll(gameState: GameState, chats: SavedChatsSource, apps: SavedApps): Promise<void> {
    return saveWithParts((p) => p.saver.saveAll(gameState, chats, apps));
  }

  /**
   * The phone home's save: the play-through ({@link saveAll}, also when it
   * only queued the request), then the message speed, then the gallery.
   * Both are read when written, so an earlier call finishing late cannot put
   * back an older speed. Never rejects.
   */
  static async saveHomeState(
    gameState: GameState,
    chats: SavedChatsSource,
    settings: { readonly speed: number },
    gallery: GalleryManager,
    apps: SavedApps,
  ): Promise<void> {
    await SaveManager.saveAll(gameState, chats, apps);
    try {
      await SaveManager.saveSpeed(settings.speed);
      await saveGallery(gallery);
    } catch (error) {
      logSaveError('❌ Fehler beim Speichern der Einstellungen: ', error);
    }
  }

  /** Writes the messages of every chat that has any; empty lists keep their stored key. */
  static saveAllMessages(chats: SavedChatsSource): Promise<void> {
    return withParts((p) => p.saver.saveAllMessages(chats));
  }

  static saveMessages(chatId: string, messages: readonly ChatMessage[]): Promise<void> {
    return withParts((p) => p.saver.saveMessages(chatId, messages));
  }

  /** Rewrites "chatStatus" for all chats. */
  static saveChatStatus(chats: SavedChatsSource): Promise<void> {
    return withParts((p) => p.saver.saveChatStatus(chats));
  }

  /** Writes the run's inbox alone, as the mail app does on each change. */
  static saveRuvaDudezStatus(mail: SavedRecord): Promise<void> {
    return saveWithParts((p) => p.saver.saveRuvaDudezStatus(mail));
  }

  /** Writes the run's story-mail deliveries alone. */
  static saveWebmailStatus(webmail: SavedRecord): Promise<void> {
    return saveWithParts((p) => p.saver.saveWebmailStatus(webmail));
  }

  // ── loading a play-through ──

  /**
   * Loads the play-through into a fresh game state and a freshly initialised
   * chat manager; synchronous, after {@link preparePlayThrough}. Unreadable entries are skipped, and a record
   * that could not be read whole is kept under a backup key.
   */
  static loadAll(gameState: GameState, chats: PlayThroughChats, apps: SavedApps): PlayThroughLoadResult {
    return loadedParts().loadPlayThrough(saveBoxes(), gameState, chats, apps);
  }

  /** The game state and the run's app records alone. */
  static loadGameState(gameState: GameState, apps: SavedApps): PlayThroughLoadResult {
    return loadedParts().loadGameStateFrom(SaveManager.gameBox, gameState, apps);
  }

  static loadAllMessages(chats: SavedChatsTarget): PlayThroughLoadResult {
    return loadedParts().loadMessagesFrom(SaveManager.messagesBox, chats);
  }

  static loadChatStatus(chats: SavedChatsTarget): PlayThroughLoadResult {
    return loadedParts().loadChatStatusFrom(SaveManager.gameBox, chats);
  }

  static loadRuvaDudezStatus(mail: SavedRecord): PlayThroughLoadResult {
    return loadedParts().loadMailAppFrom(SaveManager.gameBox, mail);
  }

  static loadWebmailStatus(webmail: SavedRecord): PlayThroughLoadResult {
    return loadedParts().loadWebmailFrom(SaveManager.gameBox, webmail);
  }

  // ── export, import, deletion ──

  /** Every box in one document, for the save transfer. */
  static exportAllBoxes(): Promise<ExportDocument> {
    return withParts((p) => p.exportAllBoxes(saveBoxes()));
  }

  /**
   * Replaces the boxes with an export document (object or JSON text) after
   * checking all of it; a refused or failed import changes nothing and
   * names the reason in German. Waiting saves of the previous run are dropped.
   */
  static async importAllBoxes(document: unknown): Promise<ImportResult> {
    const p = parts && playThroughReady() ? parts : await loadParts();
    const result = await p.importAllBoxes(saveBoxes(), document);
    if (result.ok) p.saver.discardPending();
    return result;
  }

  /** Deletes the saved play-through for a new game; every setting but the gallery and the profile stays. */
  static deleteSaveGame(): Promise<void> {
    return withParts((p) => {
      p.saver.discardPending();
      return p.deleteSaveGame(saveBoxes());
    });
  }

  /**
   * Brings back the play-through that the last new game replaced, and keeps
   * the current one in its place; false, changing nothing, when none is
   * kept. Waiting saves of the current run are dropped.
   */
  static restorePreviousPlayThrough(): Promise<boolean> {
    return withParts((p) => {
      p.saver.discardPending();
      return p.restorePreviousPlayThrough(saveBoxes());
    });
  }

  /**
   * Forgets every deferred or queued save of the running play-through, for
   * flows that replace the saved game themselves; a write already started
   * still lands first.
   */
  static discardPendingSaves(): void {
    // Without the play-through code nothing can be waiting.
    parts?.saver.discardPending();
  }

  /** Clears the character statuses of the run, for an episode restart. */
  static resetCharacterStatuses(statuses: Pick<CharacterStatusService, 'resetRun'>): Promise<void> {
    return withParts((p) => p.clearCharacterStatuses(statuses));
  }

  /** Deletes everything the save manager keeps (the full reset). */
  static deleteAll(): Promise<void> {
    return withParts((p) => {
      p.saver.discardPending();
      return p.deleteAll(saveBoxes());
    });
  }

  /** The chosen language code, or undefined when none was ever saved. */
  static loadLanguage(): string | undefined {
    const code = SettingsStore.read(Settings.language);
    return isLanguageCode(code) ? code : undefined;
  }

  /** Stores the language code; a code that is no language (it ends up in content paths) is refused. */
  static saveLanguage(code: string): Promise<void> {
    if (!isLanguageCode(code)) return Promise.reject(new RangeError(`no language code: ${JSON.stringify(code)}`));
    return SettingsStore.write(Settings.language, code);
  }

  /** Message speed factor of the chat; 0.7 by default. */
  static loadSpeed = (): number => SettingsStore.read(Settings.speed);
  static saveSpeed = (speed: number): Promise<void> => SettingsStore.write(Settings.speed, speed);
  static loadDebugMode = (): boolean => SettingsStore.read(Settings.debugMode);
  static saveDebugMode = (on: boolean): Promise<void> => SettingsStore.write(Settings.debugMode, on);
  static loadLegacyTextMode = (): boolean => SettingsStore.read(Settings.legacyTextMode);
  static saveLegacyTextMode = (on: boolean): Promise<void> => SettingsStore.write(Settings.legacyTextMode, on);
  static loadBackgroundDimming = (): boolean => SettingsStore.read(Settings.backgroundDimming);
  static saveBackgroundDimming = (on: boolean): Promise<void> => SettingsStore.write(Settings.backgroundDimming, on);
  static loadParallaxEnabled = (): boolean => SettingsStore.read(Settings.parallaxEnabled);
  static saveParallaxEnabled = (on: boolean): Promise<void> => SettingsStore.write(Settings.parallaxEnabled, on);
  static loadTransparentBubbles = (): boolean => SettingsStore.read(Settings.transparentBubbles);
  static saveTransparentBubbles = (on: boolean): Promise<void> => SettingsStore.write(Settings.transparentBubbles, on);
  static loadColorblindMode = (): boolean => SettingsStore.read(Settings.colorblindMode);
  static saveColorblindMode = (on: boolean): Promise<void> => SettingsStore.write(Settings.colorblindMode, on);
  static loadDroneTutorialSeen = (): boolean => SettingsStore.read(Settings.droneTutorialSeen);
  static markDroneTutorialSeen = (): Promise<void> => SettingsStore.write(Settings.droneTutorialSeen, true);
  static loadUserProfile = loadUserProfile;
  static saveUserProfile = saveUserProfile;
  static loadGallery = loadGallery;
  static saveGallery = saveGallery;

  /** Forgets the open boxes and deletes every stored box, so the next {@link init} starts empty. */
  static async resetForTest(): Promise<void> {
    parts?.renewSaver();
    gameBox = messagesBox = undefined;
    SettingsStore.closeForTest();
    await Boxes.resetForTest();
  }
}
