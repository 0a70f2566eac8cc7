import { AppFonts, type AppFont } from '../../../config/app-fonts';
import type { AppTheme } from '../../../config/app-theme';
import { AppThemes } from '../../../config/app-themes';
import { IconSets, type IconSet } from '../../../config/icon-sets';
import { FONT_PRICE, themeCost } from '../../../config/look-prices';
import { DebugLog } from '../../../core/debug-log';
import type { ThemeColorOverride } from '../../../core/theme-color-override';
import type { ThemeConfig } from '../../../core/theme-config';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { GameState } from '../../../play/state/game-state';
import { SaveManager } from '../../../play/saving/save-manager';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { SavedApps } from '../../../play/saving/saved-apps';

/** The main tabs, in bar order. */
export const APPEARANCE_TABS = ['animated', 'static', 'fonts', 'icons', 'settings'] as const;
export type AppearanceTab = (typeof APPEARANCE_TABS)[number];

/** Marathon progress from which the hidden theme is listed. */
const BONE_MARATHON_PROGRESS = 10;
export const BONE_UNLOCKED_KEY = 'bone_theme_unlocked';
export const WELCOME_SHOWN_KEY = 'themes_welcome_shown';

/** What the appearance screen stores, apart from what the game state holds. */
export interface AppearanceStore {
  saveGameState(gameState: GameState): Promise<void>;
  loadFlag(key: string): boolean;
  saveFlag(key: string, value: boolean): Promise<void>;
  loadParallaxEnabled(): boolean;
  saveParallaxEnabled(on: boolean): Promise<void>;
  loadColorblindMode(): boolean;
  loadBackgroundDimming(): boolean;
}

/** The app's own store; `apps` are the run's records a game-state save writes. */
export const saveManagerAppearanceStore = (apps: SavedApps): AppearanceStore => ({
  saveGameState: (gameState) => SaveManager.saveGameState(gameState, apps),
  loadFlag: (key) => SaveManager.loadSetting<boolean>(key, false) === true,
  saveFlag: (key, value) => SaveManager.saveSetting(key, value),
  loadParallaxEnabled: () => SaveManager.loadParallaxEnabled(),
  saveParallaxEnabled: (on) => SaveManager.saveParallaxEnabled(on),
  loadColorblindMode: () => SaveManager.loadColorblindMode(),
  loadBackgroundDimming: () => SaveManager.loadBackgroundDimming(),
});

export interface ThemeSettingsInit {
  themeConfig: ThemeConfig;
  onThemeChanged: (config: ThemeConfig) => void;
  gameState: GameState;
  chatSettings: ChatSettings;
  store: AppearanceStore;
}

/** What the preview of one theme shows. */
export interface ThemePreviewInfo {
  /** The catalogue entry with the player's stored colours applied. */
  theme: AppTheme;
  isActive: boolean;
  isUnlocked: boolean;
  hasColorOverride: boolean;
  cost: number;
}

/** How the preview's main button ended. */
export type PreviewOutcome = 'activated' | 'unlocked' | 'notEnough' | 'failed';

function log(line: string): void {
  DebugLog.log(line, 'Theme');
}

/**
 * The appearance screen's state: the selected theme and font, the current
 * configuration every change derives from, the unlocks bought here and the
 * two display switches. Every new configuration goes to `onThemeChanged`,
 * whose owner (the home) draws and stores it once.
 */
export class ThemeSettingsState extends ChangeNotifier {
  readonly gameState: GameState;
  private readonly chatSettings: ChatSettings;
  private readonly store: AppearanceStore;
  private readonly onThemeChanged: (config: ThemeConfig) => void;
  private _selectedThemeId: string;
  private _selectedFontId: string;
  private _currentConfig: ThemeConfig;
  /** The look the screen opened with; its page colour stays as it was. */
  readonly openingConfig: ThemeConfig;
  private _parallaxEnabled = false;
  private _colorblindMode = false;
  private _tab: AppearanceTab = 'animated';
  private _needsWelcome = false;

  constructor(init: ThemeSettingsInit) {
    super();
    this.gameState = init.gameState;
    this.chatSettings = init.chatSettings;
    this.store = init.store;
    this.onThemeChanged = init.onThemeChanged;
    // An id an older version saved may be gone: select what the app draws instead.
    this._selectedThemeId = AppThemes.getById(init.themeConfig.themeId).id;
    this._selectedFontId = AppFonts.getById(init.themeConfig.fontId).id;
    this._currentConfig = init.themeConfig;
    this.openingConfig = init.themeConfig;
  }

  start(): void {
    this._parallaxEnabled = this.store.loadParallaxEnabled();
    this._colorblindMode = this.store.loadColorblindMode();
    this.chatSettings.setBackgroundDimming(this.store.loadBackgroundDimming());
    if (this.gameState.marathonProgress >= BONE_MARATHON_PROGRESS && !this.store.loadFlag(BONE_UNLOCKED_KEY)) {
      void this.store.saveFlag(BONE_UNLOCKED_KEY, true);
    }
    this._needsWelcome = !this.store.loadFlag(WELCOME_SHOWN_KEY);
    // The first frame drew the switches before their saved values were read.
    this.notifyListeners();
  }

  // ── what the views read ──

  get selectedThemeId(): string {
    return this._selectedThemeId;
  }

  get selectedFontId(): string {
    return this._selectedFontId;
  }

  get currentConfig(): ThemeConfig {
    return this._currentConfig;
  }

  /** The selected catalogue theme, without the player's colours: it tints the screen's chrome. */
  get currentTheme(): AppTheme {
    return AppThemes.getById(this._selectedThemeId);
  }

  get currentFont(): AppFont {
    return AppFonts.getById(this._selectedFontId);
  }

  get parallaxEnabled(): boolean {
    return this._parallaxEnabled;
  }

  get colorblindMode(): boolean {
    return this._colorblindMode;
  }

  get tab(): AppearanceTab {
    return this._tab;
  }

  get needsWelcome(): boolean {
    return this._needsWelcome;
  }

  setTab(tab: AppearanceTab): void {
    this._tab = tab;
    this.notifyListeners();
  }

  /** Called when the welcome dialog opens, so it shows on the first visit only. */
  markWelcomeShown(): void {
    this._needsWelcome = false;
    void this.store.saveFlag(WELCOME_SHOWN_KEY, true);
  }

  /** The themes of the animated or the static tab: the hidden one first once it is listed. */
  themesFor(tab: 'animated' | 'static'): AppTheme[] {
    const boneListed = this.store.loadFlag(BONE_UNLOCKED_KEY);
    const kept = AppThemes.all.filter((t) => (!t.isHidden || boneListed) && (tab === 'animated') === (t.animatedBackground !== 'none'));
    return [...kept.filter((t) => t.isHidden), ...kept.filter((t) => !t.isHidden)];
  }

  /** A catalogue theme with the player's stored colours, as its card and preview draw it. */
  shownTheme(theme: AppTheme): AppTheme {
    const override = this._currentConfig.getOverride(theme.id);
    return override && !override.isEmpty ? override.applyTo(theme) : theme;
  }

  isThemeUnlocked(id: string): boolean {
    return this.gameState.isThemeUnlocked(id);
  }

  // ── themes ──

  /** Selects an unlocked theme and reports the new configuration; a locked one is never selected. */
  selectTheme(themeId: string): void {
    if (!this.gameState.isThemeUnlocked(themeId)) {
      log(`Gesperrtes Theme nicht gewählt: ${themeId}`);
      return;
    }
    this._selectedThemeId = themeId;
    this.notifyListeners();
    this.saveConfig();
  }

  /** Stores the editor's result for a theme; null (or no colour) removes the theme's override. */
  saveColorOverride(themeId: string, override: ThemeColorOverride | null): void {
    this.publish(this._currentConfig.withColorOverride(themeId, override));
    this.notifyListeners();
  }

  previewOf(theme: AppTheme): ThemePreviewInfo {
    const override = this._currentConfig.getOverride(theme.id);
    return {
      theme: this.shownTheme(theme),
      isActive: theme.id === this._selectedThemeId,
      isUnlocked: this.gameState.isThemeUnlocked(theme.id),
      hasColorOverride: override !== undefined,
      cost: themeCost(theme),
    };
  }

  /**
   * The preview's main button: selects an unlocked theme, else buys and
   * selects it. The unlock is saved before the new configuration is reported.
   */
  async activateFromPreview(theme: AppTheme): Promise<PreviewOutcome> {
    if (this.gameState.isThemeUnlocked(theme.id)) {
      this.selectTheme(theme.id);
      return 'activated';
    }
    const cost = themeCost(theme);
    if (!this.gameState.hasBics(cost)) return 'notEnough';
    const paid = await this.gameState.spendBics(cost, { reason: 'theme_unlock', referenceKey: theme.id });
    if (!paid) return 'failed';
    this.gameState.unlockTheme(theme.id);
    void this.store.saveGameState(this.gameState);
    this.selectTheme(theme.id);
    return 'unlocked';
  }

  // ── fonts ──

  isFontUnlocked(id: string): boolean {
    return this.gameState.isFontUnlocked(id);
  }

  /** A tap on a font card: nothing on the selected font, selection when unlocked, else the purchase dialog. */
  fontTap(fontId: string): 'none' | 'selected' | 'purchase' {
    if (fontId === this._selectedFontId) return 'none';
    if (!this.gameState.isFontUnlocked(fontId)) return 'purchase';
    this.selectFont(fontId);
    return 'selected';
  }

  selectFont(fontId: string): void {
    if (!this.gameState.isFontUnlocked(fontId)) return;
    this._selectedFontId = fontId;
    this.notifyListeners();
    this.saveConfig();
  }

  async buyFont(fontId: string): Promise<boolean> {
    const paid = await this.gameState.spendBics(FONT_PRICE, { reason: 'font_unlock', referenceKey: fontId });
    if (!paid) return false;
    this.gameState.unlockFont(fontId);
    void this.store.saveGameState(this.gameState);
    this.selectFont(fontId);
    return true;
  }

  // ── icon sets ──

  isIconSetUnlocked(set: IconSet): boolean {
    return set.isDefault || this.gameState.isIconSetUnlocked(set.id);
  }

  /** A tap on an icon-set tile: activates an owned set, else asks for the purchase dialog. */
  iconSetTap(setId: string): 'activated' | 'purchase' {
    const set = IconSets.getById(setId);
    if (!this.isIconSetUnlocked(set)) return 'purchase';
    this.gameState.activateIconSet(set.id);
    this.notifyListeners();
    void this.store.saveGameState(this.gameState);
    return 'activated';
  }

  async buyIconSet(setId: string): Promise<boolean> {
    const set = IconSets.getById(setId);
    const paid = await this.gameState.spendBics(set.price, { reason: 'icon_set_unlock', referenceKey: set.id });
    if (!paid) return false;
    this.gameState.unlockIconSet(set.id);
    this.gameState.activateIconSet(set.id);
    void this.store.saveGameState(this.gameState);
    this.notifyListeners();
    return true;
  }

  // ── options ──

  setParallaxEnabled(on: boolean): void {
    this._parallaxEnabled = on;
    this.notifyListeners();
    void this.store.saveParallaxEnabled(on);
    this.chatSettings.setParallaxEnabled(on);
  }

  setColorblindMode(on: boolean): void {
    this._colorblindMode = on;
    this.notifyListeners();
    this.chatSettings.setColorblindMode(on);
  }

  private saveConfig(): void {
    this.publish(this._currentConfig.copyWith(this._selectedThemeId, this._selectedFontId));
  }

  /** The one road of a new configuration: replace, then report to the owner that stores it. */
  private publish(config: ThemeConfig): void {
    this._currentConfig = config;
    this.onThemeChanged(config);
  }
}
