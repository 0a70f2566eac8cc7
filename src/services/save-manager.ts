import { Boxes, type Box } from '../platform/boxes';
import type { JsonValue } from '../platform/json-value';
import type { GalleryManager } from '../models/gallery-manager';
import { ThemeConfig } from '../models/theme-config';
import { UserProfile } from '../models/user-profile';

/** Names of the three boxes kept open for the life of the process. */
export const GAME_BOX = 'gameState';
export const MESSAGES_BOX = 'messages';
export const SETTINGS_BOX = 'settings';

/** Setting keys that {@link SaveManager} reads and writes itself. */
export const SettingKeys = {
  language: 'selected_language',
  speed: 'speed',
  debugMode: 'debugMode',
  legacyTextMode: 'legacyTextMode',
  backgroundDimming: 'backgroundDimming',
  parallaxEnabled: 'parallaxEnabled',
  transparentBubbles: 'transparentBubbles',
  colorblindMode: 'colorblindMode',
  droneTutorialSeen: 'drone_tutorial_seen',
  themeConfig: 'themeConfig',
  userProfile: 'userProfile',
  gallery: 'gallery',
} as const;

const DEFAULT_SPEED = 0.7;

let gameBox: Box | undefined;
let messagesBox: Box | undefined;
let settingsBox: Box | undefined;

function opened(box: Box | undefined, name: string): Box {
  if (!box) throw new Error(`SaveManager: box "${name}" used before SaveManager.init() finished`);
  return box;
}

/** The JSON kind of a value, to tell a stored value of the wrong type from the expected one. */
function jsonKind(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

/**
 * The static gateway to the device storage: the boxes "gameState",
 * "messages" and "settings", opened once by {@link init} and kept open, and
 * the settings of the "settings" box. Reads are synchronous against the open
 * boxes; writes are awaitable.
 */
export class SaveManager {
  private constructor() {}

  /** Prepares the store and opens the three boxes, in order. Must finish before any other call. */
  static async init(): Promise<void> {
    await Boxes.init();
    gameBox = await Boxes.openBox(GAME_BOX);
    messagesBox = await Boxes.openBox(MESSAGES_BOX);
    settingsBox = await Boxes.openBox(SETTINGS_BOX);
  }

  /** True once {@link init} has opened all three boxes. */
  static get isInitialized(): boolean {
    return gameBox !== undefined && messagesBox !== undefined && settingsBox !== undefined;
  }

  static get gameBox(): Box {
    return opened(gameBox, GAME_BOX);
  }

  static get messagesBox(): Box {
    return opened(messagesBox, MESSAGES_BOX);
  }

  static get settingsBox(): Box {
    return opened(settingsBox, SETTINGS_BOX);
  }

  /** Writes `value` under `key` in "settings"; null stores "no value", which later reads as the default. */
  static saveSetting(key: string, value: JsonValue): Promise<void> {
    return SaveManager.settingsBox.put(key, value);
  }

  /**
   * The stored value, or `defaultValue` when the key is absent or holds null.
   * With a default given, a stored value of another JSON kind (a text where a
   * flag belongs) also gives the default, so a damaged entry cannot reach a
   * caller that relies on the type.
   */
  static loadSetting<T = JsonValue>(key: string, defaultValue?: T): T | undefined {
    const stored = SaveManager.settingsBox.get(key);
    if (stored === undefined || stored === null) return defaultValue;
    if (defaultValue !== undefined && defaultValue !== null && jsonKind(stored) !== jsonKind(defaultValue)) {
      return defaultValue;
    }
    return stored as T;
  }

  /** True when the "gameState" box holds a non-empty map under "variables". */
  static hasSaveGame(): boolean {
    const variables = SaveManager.gameBox.get('variables');
    return typeof variables === 'object' && variables !== null && !Array.isArray(variables) && Object.keys(variables).length > 0;
  }

  /** Deletes one chat's saved messages. */
  static clearMessages(chatId: string): Promise<void> {
    return SaveManager.messagesBox.delete(chatId);
  }

  /** The chosen language code, or undefined when none was ever saved. */
  static loadLanguage(): string | undefined {
    return SaveManager.loadSetting<string>(SettingKeys.language, '') || undefined;
  }

  static saveLanguage(code: string): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.language, code);
  }

  /** Message speed factor of the chat; 0.7 by default. */
  static loadSpeed(): number {
    return SaveManager.loadSetting<number>(SettingKeys.speed, DEFAULT_SPEED) ?? DEFAULT_SPEED;
  }

  static saveSpeed(speed: number): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.speed, speed);
  }

  static loadDebugMode(): boolean {
    return SaveManager.flag(SettingKeys.debugMode);
  }

  static saveDebugMode(on: boolean): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.debugMode, on);
  }

  static loadLegacyTextMode(): boolean {
    return SaveManager.flag(SettingKeys.legacyTextMode);
  }

  static saveLegacyTextMode(on: boolean): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.legacyTextMode, on);
  }

  static loadBackgroundDimming(): boolean {
    return SaveManager.flag(SettingKeys.backgroundDimming);
  }

  static saveBackgroundDimming(on: boolean): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.backgroundDimming, on);
  }

  static loadParallaxEnabled(): boolean {
    return SaveManager.flag(SettingKeys.parallaxEnabled);
  }

  static saveParallaxEnabled(on: boolean): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.parallaxEnabled, on);
  }

  static loadTransparentBubbles(): boolean {
    return SaveManager.flag(SettingKeys.transparentBubbles);
  }

  static saveTransparentBubbles(on: boolean): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.transparentBubbles, on);
  }

  static loadColorblindMode(): boolean {
    return SaveManager.flag(SettingKeys.colorblindMode);
  }

  static saveColorblindMode(on: boolean): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.colorblindMode, on);
  }

  static loadDroneTutorialSeen(): boolean {
    return SaveManager.flag(SettingKeys.droneTutorialSeen);
  }

  static markDroneTutorialSeen(): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.droneTutorialSeen, true);
  }

  /** The chosen theme and font; the default configuration when none is saved or it cannot be read. */
  static loadThemeConfig(): ThemeConfig {
    const stored = SaveManager.settingsBox.get(SettingKeys.themeConfig);
    if (stored === undefined || stored === null) return new ThemeConfig();
    try {
      return ThemeConfig.fromJson(stored);
    } catch (error) {
      // The stored value stays as it is until the next save.
      console.log(`⚠️ Fehler beim Laden der Theme-Config: ${String(error)}`);
      return new ThemeConfig();
    }
  }

  static saveThemeConfig(config: ThemeConfig): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.themeConfig, config.toJson() as unknown as JsonValue);
  }

  /** The player's profile; a new profile when none is saved or it cannot be read. */
  static loadUserProfile(): UserProfile {
    const stored = SaveManager.settingsBox.get(SettingKeys.userProfile);
    if (stored === undefined || stored === null) return new UserProfile();
    try {
      return UserProfile.fromJson(stored);
    } catch (error) {
      console.log(`⚠️ Fehler beim Laden des Profils: ${String(error)}`);
      return new UserProfile();
    }
  }

  static saveUserProfile(profile: UserProfile): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.userProfile, profile.toJson() as JsonValue);
  }

  /**
   * Loads the saved gallery into `gallery`. A gallery that held repeated
   * files is saved back cleaned at once. Nothing saved leaves it unchanged;
   * an unreadable one is logged and leaves what was read before the fault.
   */
  static loadGallery(gallery: GalleryManager): void {
    const stored = SaveManager.settingsBox.get(SettingKeys.gallery);
    if (stored === undefined || stored === null) return;
    try {
      gallery.loadFromJson(stored);
    } catch (error) {
      console.log(`⚠️ Fehler beim Laden der Galerie: ${String(error)}`);
      return;
    }
    if (gallery.duplicatesRemoved) {
      gallery.clearDuplicatesMark();
      // Not awaited: loading stays synchronous; a failed write is reported by the boxes.
      SaveManager.saveGallery(gallery).catch(() => undefined);
    }
  }

  static saveGallery(gallery: GalleryManager): Promise<void> {
    return SaveManager.saveSetting(SettingKeys.gallery, gallery.toJson());
  }

  /** Forgets the open boxes and deletes every stored box, so the next {@link init} starts empty. */
  static async resetForTest(): Promise<void> {
    gameBox = messagesBox = settingsBox = undefined;
    await Boxes.resetForTest();
  }

  private static flag(key: string): boolean {
    return SaveManager.loadSetting<boolean>(key, false) ?? false;
  }
}
