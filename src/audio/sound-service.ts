import { assets } from '../platform/assets';
import { clampVolume, createAudioPlayer, type AudioPlayer } from '../platform/media/audio';
import { AppLifecycle, afterNextFrame, type AppLifecycleState } from '../platform/lifecycle';
import { ChangeNotifier } from '../utils/change-notifier';
import { readJsonSafely } from '../utils/json-reader';
import { errorText, playOrThrow } from './audio-steps';
import { BackgroundMusic } from './background-music';
import { DebugLog } from '../core/debug-log';
import { MUSIC_CONFIG_PATH, MusicConfig } from './music-config';
import { SettingsStore } from '../core/settings-store';
import { SoundEffects, SoundFiles } from './sound-effects';
import { defaultDownloadedMusic, type DownloadedMusicResolver } from './sound-media-source';

/** Setting keys of the background music. */
export const SoundSettingKeys = {
  backgroundMusicEnabled: 'backgroundMusicEnabled',
  backgroundMusicVolume: 'backgroundMusicVolume',
  messageSoundEnabled: 'messageSoundEnabled',
} as const;

const TITLE_VOLUME = 0.5;
const DEFAULT_BACKGROUND_VOLUME = 0.3;
const LOG_TAG = 'SOUND';

/** What the sound service needs of the band's music player, which registers itself. */
export interface BandMusicPlayer {
  readonly isPlaying: boolean;
  pause(): Promise<void> | void;
  setActive(active: boolean): void;
}

/** Replaceable collaborators, for tests. */
export interface SoundServiceOptions {
  /** Runs a callback once after the next painted frame (default: `afterNextFrame`). */
  afterFrame?: (callback: () => void) => () => void;
  /** The chat setting for message sounds (default: the saved setting, on when absent). */
  isMessageSoundEnabled?: () => boolean;
  /** A downloaded copy of a music file (default: the media cache). */
  resolveDownloadedMusic?: DownloadedMusicResolver;
  lifecycle?: AppLifecycle;
}

function log(message: string): void {
  DebugLog.log(message, LOG_TAG);
}

function savedMessageSoundSetting(): boolean {
  try {
    return SettingsStore.load<boolean>(SoundSettingKeys.messageSoundEnabled, true) ?? true;
  } catch {
    return true;
  }
}

/**
 * Every short sound effect, the title theme of the start screen and the
 * looping background music that changes with the chapter (crossfading
 * between two players). Music pauses with the app, is ducked while calls,
 * videos and voice messages play, and never plays together with a song of
 * the music player.
 */
export class SoundService extends ChangeNotifier {
  private static shared: SoundService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): SoundService {
    SoundService.shared ??= new SoundService();
    return SoundService.shared;
  }

  /** Disposes the shared service; the next use creates a fresh one. */
  static resetForTest(): void {
    SoundService.shared?.dispose();
    SoundService.shared = null;
  }

  private readonly effects: SoundEffects;
  private readonly music: BackgroundMusic;
  private readonly titlePlayer: AudioPlayer = createAudioPlayer('title_player');
  private readonly stopLifecycle: () => void;
  private readonly configLoading: Promise<void>;
  private _enabled = true;
  private _isTitleMusicPlaying = false;
  private _musicConfig: MusicConfig | null = null;
  private _backgroundMusicEnabled = false;
  private musicPlayer: BandMusicPlayer | null = null;
  // A song of the music app plays: the background music keeps quiet without the player's setting changing.
  private bandMusicHolds = false;

  constructor(options: SoundServiceOptions = {}) {
    super();
    const isMessageSoundEnabled = options.isMessageSoundEnabled ?? savedMessageSoundSetting;
    this.effects = new SoundEffects({
      isEnabled: () => this._enabled,
      isMessageSoundEnabled,
      afterFrame: options.afterFrame ?? afterNextFrame,
      log,
    });
    this.music = new BackgroundMusic(
      {
        isEnabled: () => this._backgroundMusicEnabled && !this.bandMusicHolds,
        config: () => this._musicConfig,
        resolveDownloadedMusic: options.resolveDownloadedMusic ?? defaultDownloadedMusic,
        notify: () => this.notifyListeners(),
        log,
      },
      DEFAULT_BACKGROUND_VOLUME,
    );
    this.stopLifecycle = (options.lifecycle ?? AppLifecycle.instance).onChange((state) => this.didChangeAppLifecycleState(state));
    this.loadSettings();
    this.configLoading = this.loadMusicConfig();
  }

  /** Sound effects on or off; a sound already playing plays on. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    this._enabled = on;
    this.notifyListeners();
  }

  get isTitleMusicPlaying(): boolean {
    return this._isTitleMusicPlaying;
  }

  get backgroundMusicEnabled(): boolean {
    return this._backgroundMusicEnabled;
  }

  get isBackgroundMusicPlaying(): boolean {
    return this.music.isPlaying;
  }

  /** File name of the background track that plays or plays next. */
  get currentTrack(): string {
    return this.music.currentTrack;
  }

  get backgroundVolume(): number {
    return this.music.volume;
  }

  get isDucked(): boolean {
    return this.music.isDucked;
  }

  get isCrossfading(): boolean {
    return this.music.isCrossfading;
  }

  get isDecryptionPlaying(): boolean {
    return this.effects.isDecryptionPlaying;
  }

  get musicConfig(): MusicConfig | null {
    return this._musicConfig;
  }

  /** Resolves once the music configuration was read or given up. */
  whenConfigLoaded(): Promise<void> {
    return this.configLoading;
  }

  /** Called by the music player when it is created, so switching music on can pause a song. */
  attachMusicPlayer(player: BandMusicPlayer | null): void {
    this.musicPlayer = player;
  }

  // --- effects --------------------------------------------------------------

  playClick(): Promise<void> {
    return this.effects.playClick();
  }

  playToast(): Promise<void> {
    return this.effects.playToast();
  }

  playGlitch(): Promise<void> {
    return this.effects.playGlitch();
  }

  playMessageSent(): Promise<void> {
    return this.effects.playMessageSent();
  }

  playMessageReceived(): Promise<void> {
    return this.effects.playMessageReceived();
  }

  playTadaaa(): Promise<void> {
    return this.effects.playTadaaa();
  }

  playLoadingMusic(): Promise<void> {
    return this.effects.playLoadingMusic();
  }

  async stopLoadingMusic(): Promise<void> {
    this.effects.stopLoadingMusic();
  }

  playDecryptionSound(): Promise<void> {
    return this.effects.playDecryptionSound();
  }

  async stopDecryptionSound(): Promise<void> {
    this.effects.stopDecryptionSound();
  }

  // --- title theme ----------------------------------------------------------

  /** Loops the title theme; the effects switch does not apply. */
  async playTitleMusic(): Promise<void> {
    if (this._isTitleMusicPlaying) return;
    // Set before the load, so a stop that comes while it loads is not lost.
    this._isTitleMusicPlaying = true;
    try {
      this.titlePlayer.setLoop(true);
      this.titlePlayer.setVolume(TITLE_VOLUME);
      await playOrThrow(this.titlePlayer, { kind: 'asset', path: SoundFiles.titleTheme });
    } catch (error) {
      this._isTitleMusicPlaying = false;
      log(`Title-Musik Fehler: ${errorText(error)}`);
    }
  }

  async stopTitleMusic(): Promise<void> {
    if (!this._isTitleMusicPlaying) return;
    try {
      this.titlePlayer.stop();
      this._isTitleMusicPlaying = false;
    } catch (error) {
      log(`Title-Musik stop Fehler: ${errorText(error)}`);
    }
  }

  // --- background music -----------------------------------------------------

  /** The player's choice; saved. Switching on pauses a song of the music player first. */
  async setBackgroundMusicEnabled(on: boolean): Promise<void> {
    this._backgroundMusicEnabled = on;
    this.bandMusicHolds = false;
    await SettingsStore.save(SoundSettingKeys.backgroundMusicEnabled, on);
    if (on) {
      const songs = this.musicPlayer;
      if (songs?.isPlaying) {
        await songs.pause();
        songs.setActive(false);
      }
      await this.music.play();
    } else {
      await this.music.stop();
    }
    this.notifyListeners();
  }

  /**
   * A song of the music app starts: the background music stops for it. The
   * player's setting stays as it is (a song is no choice against the music).
   */
  async yieldToBandMusic(): Promise<void> {
    this.bandMusicHolds = true;
    await this.music.stop();
    this.notifyListeners();
  }

  /** The songs have stopped: the background music comes back when the player has it on. */
  async reclaimFromBandMusic(): Promise<void> {
    if (!this.bandMusicHolds) return;
    this.bandMusicHolds = false;
    await this.music.play();
    this.notifyListeners();
  }

  /** Starts the current track when music is on, not yet playing and the phone home was shown. */
  playBackgroundMusic(): Promise<void> {
    return this.music.play();
  }

  stopBackgroundMusic(): Promise<void> {
    return this.music.stop();
  }

  /** Pauses the music; it still counts as playing (the music player uses this while a song starts). */
  pauseBackgroundMusic(): Promise<void> {
    return this.music.pause();
  }

  /** Called by the phone home: ends the title theme and lets background music start from now on. */
  async restoreBackgroundMusicIfEnabled(): Promise<void> {
    await this.stopTitleMusic();
    this.music.markAppReady();
    if (this._backgroundMusicEnabled && !this.music.isPlaying) await this.music.play();
  }

  /** A chapter started (its file name without folder and ".json"). */
  onChapterMusicChange(chapterName: string): Promise<void> {
    return this.music.onChapterMusicChange(chapterName);
  }

  /** Fades the music out and pauses it while another sound plays. */
  duckBackgroundMusic(): Promise<void> {
    return this.music.duck();
  }

  /**
   * Gives the music back after a duck, when it played before and is still
   * wanted. With `giveBack` false the duck only ends (a song of the music
   * player has taken over), so the next duck works again.
   */
  unduckBackgroundMusic(giveBack = true): Promise<void> {
    return this.music.unduck(giveBack);
  }

  /** Pauses the music when the app leaves the front, stops players when it is hidden, resumes on return. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'inactive':
      case 'paused':
        this.music.onAppInactive();
        this.effects.onAppInactive();
        break;
      case 'hidden':
      case 'detached':
        this.music.onAppHidden();
        this.effects.onAppHidden();
        break;
      case 'resumed':
        this.music.onAppResumed();
        break;
    }
  }

  /** Stops every player and timer and leaves the lifecycle. */
  override dispose(): void {
    this.stopLifecycle();
    this.effects.dispose();
    this.music.dispose();
    this.titlePlayer.dispose();
    this.musicPlayer = null;
    super.dispose();
  }

  private loadSettings(): void {
    try {
      const on = SettingsStore.load<unknown>(SoundSettingKeys.backgroundMusicEnabled);
      if (on !== undefined) {
        if (typeof on !== 'boolean') throw new TypeError(`backgroundMusicEnabled is not a flag: ${String(on)}`);
        this._backgroundMusicEnabled = on;
      }
      log(`🎵 Hintergrundmusik beim Start: ${this._backgroundMusicEnabled ? 'AN' : 'AUS'}`);
      const volume = SettingsStore.load<unknown>(SoundSettingKeys.backgroundMusicVolume);
      if (volume !== undefined) {
        if (typeof volume !== 'number' || !Number.isFinite(volume)) {
          throw new TypeError(`backgroundMusicVolume is not a number: ${String(volume)}`);
        }
        this.music.setVolume(clampVolume(volume));
      }
    } catch (error) {
      log(`⚠️ Fehler beim Laden der Sound-Einstellungen: ${errorText(error)}`);
    }
  }

  private async loadMusicConfig(): Promise<void> {
    try {
      const text = await assets().readText(MUSIC_CONFIG_PATH);
      const config = MusicConfig.fromJson(readJsonSafely(text));
      this._musicConfig = config;
      log(`🎵 MusicConfig geladen: ${config.chapterCount} Kapitel-Zuordnungen`);
    } catch (error) {
      log(`⚠️ MusicConfig nicht gefunden, nutze Standard-Track: ${errorText(error)}`);
    }
  }
}
