import { ChangeNotifier } from '../../utils/change-notifier';
import { DebugLog } from '../../core/debug-log';
import { SaveManager } from '../saving/save-manager';
import { SoundService } from '../../audio/sound-service';
import { Settings } from '../../core/setting-table';
import { speedPresetFor } from './speed-presets';

export const DEFAULT_CHAT_SPEED = Settings.speed.defaultValue;

/** Replaceable collaborators, for tests. */
export interface ChatSettingsOptions {
  /** Switches the sound effects (default: the sound service's enabled switch). */
  setSoundEffectsEnabled?: (on: boolean) => void;
}

const TAG = 'ChatSettings';

function saveInBackground(save: () => Promise<void>, key: string): void {
  try {
    save().catch((e: unknown) => DebugLog.log(`⚠️ ${key} nicht gespeichert: ${String(e)}`, TAG));
  } catch (e) {
    DebugLog.log(`⚠️ ${key} nicht gespeichert: ${String(e)}`, TAG);
  }
}

/** The stored setting when it is a flag; throws for a value of another type. */
function storedFlag(key: string): boolean | undefined {
  const v = SaveManager.loadSetting<unknown>(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`${key}: expected a boolean, found ${typeof v}`);
  return v;
}

function storedNumber(key: string): number | undefined {
  const v = SaveManager.loadSetting<unknown>(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key}: expected a number, found ${typeof v}`);
  return v;
}

/**
 * How chats are played and shown: message speed, sounds, answer buttons,
 * text size, background effects, accessibility, debug and autoplay. The
 * player's settings, not the play-through's; every setter notifies at once.
 * The run's owner keeps the one ({@link chatSettingsOf}).
 */
export class ChatSettings extends ChangeNotifier {
  private _speed = DEFAULT_CHAT_SPEED;
  private _debugMode = Settings.debugMode.defaultValue;
  private _transparentBubbles = Settings.transparentBubbles.defaultValue;
  private _soundEnabled = Settings.soundEnabled.defaultValue;
  private _messageSoundEnabled = Settings.messageSoundEnabled.defaultValue;
  private _parallaxEnabled = Settings.parallaxEnabled.defaultValue;
  private _colorblindMode = Settings.colorblindMode.defaultValue;
  private _backgroundDimming = Settings.backgroundDimming.defaultValue;
  private _legacyTextMode = Settings.legacyTextMode.defaultValue;
  private _lightAnswers = Settings.lightAnswers.defaultValue;
  private _centeredAnswers = Settings.centeredAnswers.defaultValue;
  private _fontSizeMultiplier = Settings.fontSizeMultiplier.defaultValue;
  private _autoplay = false;
  private _autoplayChoiceMode = 0;
  private readonly setSoundEffectsEnabled: (on: boolean) => void;

  /** Loads the stored settings at once. */
  constructor(options: ChatSettingsOptions = {}) {
    super();
    this.setSoundEffectsEnabled =
      options.setSoundEffectsEnabled ??
      ((on) => {
        SoundService.instance.enabled = on;
      });
    this._loadSoundSetting();
  }

  /**
   * Applies the stored values in a fixed order; a value of the wrong type
   * ends the loading there, and what follows keeps its default.
   */
  private _loadSoundSetting(): void {
    try {
      const debugMode = storedFlag(Settings.debugMode.key);
      if (debugMode !== undefined) this._debugMode = debugMode;
      const sound = storedFlag(Settings.soundEnabled.key);
      if (sound !== undefined) {
        this._soundEnabled = sound;
        this.setSoundEffectsEnabled(sound);
      }
      const messageSound = storedFlag(Settings.messageSoundEnabled.key);
      if (messageSound !== undefined) this._messageSoundEnabled = messageSound;
      const light = storedFlag(Settings.lightAnswers.key);
      if (light !== undefined) this._lightAnswers = light;
      const centered = storedFlag(Settings.centeredAnswers.key);
      if (centered !== undefined) this._centeredAnswers = centered;
      const fontSize = storedNumber(Settings.fontSizeMultiplier.key);
      if (fontSize !== undefined) this._fontSizeMultiplier = fontSize;
      const colorblind = storedFlag(Settings.colorblindMode.key);
      if (colorblind !== undefined) this._colorblindMode = colorblind;
    } catch (e) {
      DebugLog.log(`⚠️ Fehler beim Laden der Sound-Einstellung: ${e instanceof Error ? e.message : String(e)}`, TAG);
    }
  }

  /** Factor by which every pacing delay is divided. */
  get speed(): number {
    return this._speed;
  }

  get debugMode(): boolean {
    return this._debugMode;
  }

  get transparentBubbles(): boolean {
    return this._transparentBubbles;
  }

  get soundEnabled(): boolean {
    return this._soundEnabled;
  }

  get messageSoundEnabled(): boolean {
    return this._messageSoundEnabled;
  }

  get parallaxEnabled(): boolean {
    return this._parallaxEnabled;
  }

  get colorblindMode(): boolean {
    return this._colorblindMode;
  }

  get backgroundDimming(): boolean {
    return this._backgroundDimming;
  }

  get legacyTextMode(): boolean {
    return this._legacyTextMode;
  }

  get lightAnswers(): boolean {
    return this._lightAnswers;
  }

  get centeredAnswers(): boolean {
    return this._centeredAnswers;
  }

  get fontSizeMultiplier(): number {
    return this._fontSizeMultiplier;
  }

  get autoplay(): boolean {
    return this._autoplay;
  }

  /** 0 the first option, 1 a pseudo-random one, 2 the last; anything else the first. */
  get autoplayChoiceMode(): number {
    return this._autoplayChoiceMode;
  }

  /** Autoplay acts only while debug mode is on as well. */
  get isAutoplayActive(): boolean {
    return this._autoplay && this._debugMode;
  }

  /** Index of the option autoplay picks among `count` (count above 0), by the choice mode. */
  autoplayChoiceIndex(count: number, nowMs: number): number {
    if (this._autoplayChoiceMode === 1) return Math.abs(Math.trunc(nowMs)) % count;
    if (this._autoplayChoiceMode === 2) return count - 1;
    return 0;
  }

  /** The label of the current speed, looked up by `translate` with the German label as fallback. */
  speedLabel(translate: (key: string, germanFallback: string) => string): string {
    const preset = speedPresetFor(this._speed);
    return translate(preset.translationKey, preset.label);
  }

  /** Not saved here: the phone home saves "speed" with every game save. */
  setSpeed(speed: number): void {
    this._speed = speed;
    this.notifyListeners();
  }

  /** Turning debug mode off also turns autoplay off. */
  setDebugMode(on: boolean): void {
    this._debugMode = on;
    if (!on) this._autoplay = false;
    saveInBackground(() => SaveManager.saveDebugMode(on), Settings.debugMode.key);
    this.notifyListeners();
  }

  setTransparentBubbles(on: boolean): void {
    this._transparentBubbles = on;
    this.notifyListeners();
  }

  /** Switches the sound effects at once and saves the choice. */
  setSoundEnabled(on: boolean): void {
    this._soundEnabled = on;
    this.setSoundEffectsEnabled(on);
    saveInBackground(() => SaveManager.saveSetting(Settings.soundEnabled.key, on), Settings.soundEnabled.key);
    this.notifyListeners();
  }

  setMessageSoundEnabled(on: boolean): void {
    this._messageSoundEnabled = on;
    this.saveAndNotify(Settings.messageSoundEnabled.key, on);
  }

  setParallaxEnabled(on: boolean): void {
    this._parallaxEnabled = on;
    this.notifyListeners();
  }

  setColorblindMode(on: boolean): void {
    this._colorblindMode = on;
    saveInBackground(() => SaveManager.saveColorblindMode(on), Settings.colorblindMode.key);
    this.notifyListeners();
  }

  setBackgroundDimming(on: boolean): void {
    this._backgroundDimming = on;
    this.notifyListeners();
  }

  setLegacyTextMode(on: boolean): void {
    this._legacyTextMode = on;
    this.notifyListeners();
  }

  setLightAnswers(on: boolean): void {
    this._lightAnswers = on;
    this.saveAndNotify(Settings.lightAnswers.key, on);
  }

  setCenteredAnswers(on: boolean): void {
    this._centeredAnswers = on;
    this.saveAndNotify(Settings.centeredAnswers.key, on);
  }

  setFontSizeMultiplier(factor: number): void {
    this._fontSizeMultiplier = factor;
    this.saveAndNotify(Settings.fontSizeMultiplier.key, factor);
  }

  setAutoplay(on: boolean): void {
    this._autoplay = on;
    this.notifyListeners();
  }

  setAutoplayChoiceMode(mode: number): void {
    this._autoplayChoiceMode = mode;
    this.notifyListeners();
  }

  private saveAndNotify(key: string, value: boolean | number): void {
    saveInBackground(() => SaveManager.saveSetting(key, value), key);
    this.notifyListeners();
  }
}

/** Where the run keeps the player's chat settings. */
export interface ChatSettingsHolder {
  chatSettings?: ChatSettings;
}

/** The run's chat settings, loaded from the settings box by their first reader. */
export function chatSettingsOf(run: ChatSettingsHolder): ChatSettings {
  return (run.chatSettings ??= new ChatSettings());
}
