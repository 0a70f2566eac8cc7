import { clampVolume, createAudioPlayer, type AudioPlayer, type AudioPlayerState } from '../platform/media/audio';
import { clock } from '../platform/clock';
import { AppLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { ChangeNotifier } from '../utils/change-notifier';
import { mathRandom, type RandomSource } from '../utils/random';
import { errorText, FadeGate, playOrThrow } from './audio-steps';
import { BAND_PLAYLIST, type Song } from './band-playlist';
import { DebugLog } from '../core/debug-log';
import { SoundService, type BandMusicPlayer } from './sound-service';

const DEFAULT_VOLUME = 0.7;
/** Position notifications are at least this far apart. */
const POSITION_NOTIFY_MS = 500;
/** Below this position `previous` goes to the previous song instead of restarting. */
const RESTART_THRESHOLD_S = 4;
const DUCK_FADE_MS = 500;
const UNDUCK_FADE_MS = 800;
const LOG_TAG = 'MUSIC';

/** The parts of the sound service the music player works with. */
export type MusicPlayerSoundControl = Pick<
  SoundService,
  | 'yieldToBandMusic'
  | 'reclaimFromBandMusic'
  | 'pauseBackgroundMusic'
  | 'duckBackgroundMusic'
  | 'unduckBackgroundMusic'
  | 'attachMusicPlayer'
>;

/** Replaceable collaborators, for tests. */
export interface MusicPlayerServiceOptions {
  sound?: MusicPlayerSoundControl;
  /** A new random source for each shuffle (default: Math.random). */
  random?: () => RandomSource;
  lifecycle?: AppLifecycle;
}

function log(message: string): void {
  DebugLog.log(message, LOG_TAG);
}

function naturalOrder(): number[] {
  return BAND_PLAYLIST.map((_, i) => i);
}

/**
 * The player behind the music app and the home screen's mini player: the
 * band's 13 songs streamed from the server (or packaged), with shuffle,
 * repeat, seeking and a volume. While a song is on, the background music
 * keeps quiet (its setting unchanged) and comes back when the song is
 * stopped; views with sound of their own duck both and unduck afterwards.
 */
export class MusicPlayerService extends ChangeNotifier implements BandMusicPlayer {
  private static shared: MusicPlayerService | null = null;

  /** The process-wide player, created on first use. */
  static get instance(): MusicPlayerService {
    MusicPlayerService.shared ??= new MusicPlayerService();
    return MusicPlayerService.shared;
  }

  /** Disposes the shared player; the next use creates a fresh one. */
  static resetForTest(): void {
    MusicPlayerService.shared?.dispose();
    MusicPlayerService.shared = null;
  }

  private readonly player: AudioPlayer = createAudioPlayer('music_player');
  private readonly sound: MusicPlayerSoundControl;
  private readonly random: () => RandomSource;
  private readonly fades = new FadeGate();
  private readonly unsubscribe: (() => void)[] = [];
  private _currentIndex = 0;
  private _isPlaying = false;
  private _shuffle = false;
  private _repeat = false;
  private _positionMs = 0;
  private _durationMs = 0;
  private lastPositionNotification = 0;
  private _volume = DEFAULT_VOLUME;
  private _playOrder: number[] = naturalOrder();
  private ducked = false;
  private wasPlayingBeforeDuck = false;
  private volumeBeforeDuck = DEFAULT_VOLUME;
  private pausedByLifecycle = false;
  private _isActive = false;

  constructor(options: MusicPlayerServiceOptions = {}) {
    super();
    this.sound = options.sound ?? SoundService.instance;
    this.random = options.random ?? (() => mathRandom);
    this.unsubscribe.push(
      this.player.on('state', (state) => this.onPlayerState(state)),
      this.player.on('position', (seconds) => this.onPosition(seconds)),
      this.player.on('duration', (seconds) => {
        this._durationMs = seconds === null ? 0 : Math.round(seconds * 1000);
        this.notifyListeners();
      }),
      this.player.on('complete', () => void (this._repeat ? this.playSong(this._currentIndex) : this.next())),
      this.player.on('error', (message) => {
        log(`🎵 MusicPlayer: Stream-Fehler ignoriert (Song evtl. nicht verfügbar): ${message}`);
        this._isPlaying = false;
        this.notifyListeners();
      }),
      (options.lifecycle ?? AppLifecycle.instance).onChange((state) => this.didChangeAppLifecycleState(state)),
    );
    this.sound.attachMusicPlayer(this);
  }

  get playlist(): readonly Song[] {
    return BAND_PLAYLIST;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get currentSong(): Song {
    return BAND_PLAYLIST[this._currentIndex];
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** A song was started from the music app and not stopped since. */
  get isActive(): boolean {
    return this._isActive;
  }

  get shuffle(): boolean {
    return this._shuffle;
  }

  get repeat(): boolean {
    return this._repeat;
  }

  /** Last reported position, in milliseconds. */
  get positionMs(): number {
    return this._positionMs;
  }

  /** Length of the current song, in milliseconds; 0 while unknown. */
  get durationMs(): number {
    return this._durationMs;
  }

  get volume(): number {
    return this._volume;
  }

  get isDucked(): boolean {
    return this.ducked;
  }

  /** The order `next` and `previous` follow while shuffling (song indexes). */
  get playOrder(): readonly number[] {
    return this._playOrder;
  }

  /** Position over duration, 0 while the duration is unknown. */
  get progress(): number {
    return this._durationMs < 1 ? 0 : this._positionMs / this._durationMs;
  }

  /** Whether the home screen shows the mini player. */
  get showsMiniPlayer(): boolean {
    return this._isPlaying || this._positionMs >= 1000;
  }

  /**
   * Plays song `index` (0 to 12; others are ignored): streamed from the
   * server, else (no server, or the stream fails) its packaged version. The
   * background music keeps quiet meanwhile, without its setting changing.
   */
  async playSong(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= BAND_PLAYLIST.length) return;
    this._currentIndex = index;
    this._isActive = true;
    const song = BAND_PLAYLIST[index];
    try {
      await this.sound.yieldToBandMusic();
      this.player.stop();
      // The old song's position would stand until the new one first reports.
      this._positionMs = 0;
      this.player.setVolume(this._volume);
      await this.playSource(song);
      this._isPlaying = true;
      log(`🎵 Playing: ${song.title}`);
    } catch (error) {
      log(`❌ Fehler beim Abspielen: ${errorText(error)}`);
      if (!this._isPlaying) await this.giveBackgroundMusicBack();
    }
    this.notifyListeners();
  }

  private async playSource(song: Song): Promise<void> {
    const url = song.audioUrl;
    if (url !== '') {
      try {
        await playOrThrow(this.player, { kind: 'url', url });
        return;
      } catch (error) {
        log(`🎵 Stream nicht erreichbar, spiele die mitgelieferte Fassung: ${errorText(error)}`);
      }
    }
    await playOrThrow(this.player, { kind: 'asset', path: song.packagedAudioPath });
  }

  /** Nothing of the band plays any more: the background music may return. */
  private async giveBackgroundMusicBack(): Promise<void> {
    this._isActive = false;
    await this.sound.reclaimFromBandMusic();
  }

  /** Plays the playlist from the top, in order. */
  async playAll(): Promise<void> {
    this._shuffle = false;
    this._playOrder = naturalOrder();
    await this.playSong(0);
  }

  async togglePlayPause(): Promise<void> {
    if (this._isPlaying) {
      this.player.pause();
      return;
    }
    // Nothing loaded yet, or the player was stopped or failed: start the song afresh.
    const nothingLoaded = this._positionMs === 0 && this._durationMs === 0;
    if (nothingLoaded || this.player.state !== 'paused') {
      await this.playSong(this._currentIndex);
      return;
    }
    try {
      await this.sound.yieldToBandMusic();
      this._isActive = true;
      this.player.resume();
    } catch (error) {
      log(`❌ Fehler beim Abspielen: ${errorText(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.player.pause();
    this._isPlaying = false;
    this.notifyListeners();
  }

  /** Stops the song (the mini player's close); the background music comes back. */
  async stop(): Promise<void> {
    this.player.stop();
    this._isPlaying = false;
    this._positionMs = 0;
    await this.giveBackgroundMusicBack();
    this.notifyListeners();
  }

  async next(): Promise<void> {
    await this.playSong(this.neighbour(1));
  }

  /** The previous song within the first 4 s of a song; later the song restarts. */
  async previous(): Promise<void> {
    if (Math.floor(this._positionMs / 1000) < RESTART_THRESHOLD_S) await this.playSong(this.neighbour(-1));
    else await this.seek(0);
  }

  async seek(positionMs: number): Promise<void> {
    this.player.seek(positionMs / 1000);
  }

  async seekToPercent(fraction: number): Promise<void> {
    await this.seek(Math.trunc(fraction * this._durationMs));
  }

  async setVolume(value: number): Promise<void> {
    this._volume = clampVolume(value);
    this.player.setVolume(this._volume);
    this.notifyListeners();
  }

  /** Shuffling puts the current song first and the others in a new random order. */
  toggleShuffle(): void {
    this._shuffle = !this._shuffle;
    if (this._shuffle) {
      const order = this.random().shuffle(naturalOrder());
      this._playOrder = [this._currentIndex, ...order.filter((i) => i !== this._currentIndex)];
    } else {
      this._playOrder = naturalOrder();
    }
    this.notifyListeners();
  }

  toggleRepeat(): void {
    this._repeat = !this._repeat;
    this.notifyListeners();
  }

  /** The sound service clears this when the background music takes over. */
  setActive(active: boolean): void {
    this._isActive = active;
    this.notifyListeners();
  }

  /** Fades a playing song out and pauses it; ducks the background music too. */
  async duck(): Promise<void> {
    if (this.ducked) return;
    this.ducked = true;
    this.wasPlayingBeforeDuck = this._isPlaying;
    this.volumeBeforeDuck = this._volume;
    await this.sound.duckBackgroundMusic();
    if (this.wasPlayingBeforeDuck) {
      const done = await this.fadeVolume(DUCK_FADE_MS, this._volume, 0);
      // An unduck during the ramp has taken over.
      if (done && this.ducked) this.player.pause();
    }
    this.notifyListeners();
    log('🔇 Musik geduckt');
  }

  /** Gives the song back (and the background music, unless a song was chosen). */
  async unduck(): Promise<void> {
    if (!this.ducked) return;
    this.ducked = false;
    // An active song keeps the background music off, but the duck itself must end, or the next one is skipped.
    await this.sound.unduckBackgroundMusic(!this._isActive);
    if (this.wasPlayingBeforeDuck) {
      this.player.resume();
      await this.fadeVolume(UNDUCK_FADE_MS, 0, this.volumeBeforeDuck);
    }
    this.notifyListeners();
    log(`🔊 Musik wieder an (MusicPlayer active: ${this._isActive})`);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'inactive':
      case 'paused':
        if (this._isPlaying) {
          this.pausedByLifecycle = true;
          this.player.pause();
          log('🎵 Musik pausiert (App im Hintergrund)');
        }
        break;
      case 'resumed':
        if (this.pausedByLifecycle) {
          this.pausedByLifecycle = false;
          this.player.resume();
          log('🎵 Musik fortgesetzt (App im Vordergrund)');
        }
        break;
      case 'detached':
        this.player.release();
        break;
      case 'hidden':
        break;
    }
  }

  override dispose(): void {
    for (const off of this.unsubscribe) off();
    this.fades.cancel();
    this.sound.attachMusicPlayer(null);
    this.player.dispose();
    super.dispose();
  }

  /** The song `step` places away in the current order, wrapping around. */
  private neighbour(step: 1 | -1): number {
    const count = BAND_PLAYLIST.length;
    if (!this._shuffle) return (this._currentIndex + step + count) % count;
    const at = this._playOrder.indexOf(this._currentIndex);
    return this._playOrder[(at + step + count) % count];
  }

  /** Ramps the volume in 11 steps; the stored volume becomes `to` when the ramp ran to its end. */
  private async fadeVolume(totalMs: number, from: number, to: number): Promise<boolean> {
    const done = await this.fades.fade(this.player, from, to, totalMs);
    if (done) this._volume = to;
    return done;
  }

  private onPlayerState(state: AudioPlayerState): void {
    const wasPlaying = this._isPlaying;
    this._isPlaying = state === 'playing';
    if (this._isActive && this._isPlaying && !wasPlaying) void this.sound.pauseBackgroundMusic();
    this.notifyListeners();
  }

  private onPosition(seconds: number): void {
    this._positionMs = Math.round(seconds * 1000);
    const now = clock().wallNow().getTime();
    if (now - this.lastPositionNotification > POSITION_NOTIFY_MS) {
      this.lastPositionNotification = now;
      this.notifyListeners();
    }
  }
}
