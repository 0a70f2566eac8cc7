import type { AudioSource } from '../platform/media/audio';
import { AppAssetIndex } from '../content/app-asset-index';
import { errorText, FadeGate, playOrThrow } from './audio-steps';
import { BackgroundMusicDeck } from './background-music-deck';
import { DEFAULT_CROSSFADE_MS, DEFAULT_MUSIC_TRACK, type MusicConfig } from './music-config';
import type { DownloadedMusicResolver } from './sound-media-source';

/** Folder of the background tracks, relative to "assets/" and to the media cache. */
const MUSIC_FOLDER = 'music/songs/';
/** Length of a duck or unduck ramp. */
const DUCK_FADE_MS = 500;

/** What the background music reads from and reports to its owner. */
export interface BackgroundMusicHost {
  /** The player's choice of background music. */
  isEnabled(): boolean;
  /** The chapter-to-track table, null while not loaded. */
  config(): MusicConfig | null;
  resolveDownloadedMusic: DownloadedMusicResolver;
  notify(): void;
  log(message: string): void;
}

/**
 * The looping background music: which track plays, the crossfade to a
 * chapter's track, ducking and pausing with the app. A chapter change that
 * comes while the music is held (ducked, in the background) or during a
 * crossfade is kept, so the music always comes back on the newest track.
 */
export class BackgroundMusic {
  private readonly deck = new BackgroundMusicDeck();
  private readonly fades = new FadeGate();
  private _currentTrack = DEFAULT_MUSIC_TRACK;
  /** Newest chapter track asked for while a crossfade ran. */
  private pendingTrack: string | null = null;
  private _isPlaying = false;
  private _ducked = false;
  private wasPlayingBeforeDuck = false;
  private pausedByLifecycle = false;
  /** Seconds. */
  private savedPosition = 0;
  private appReady = false;

  constructor(
    private readonly host: BackgroundMusicHost,
    private musicVolume: number,
  ) {}

  /** Volume of the music, 0 to 1. */
  get volume(): number {
    return this.musicVolume;
  }

  /** Takes effect with the next start or fade; a playing track keeps its level. */
  setVolume(volume: number): void {
    this.musicVolume = volume;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get currentTrack(): string {
    return this._currentTrack;
  }

  get isDucked(): boolean {
    return this._ducked;
  }

  get isCrossfading(): boolean {
    return this.deck.isCrossfading;
  }

  get isAppReady(): boolean {
    return this.appReady;
  }

  /** From now on music may start (the phone home was shown). */
  markAppReady(): void {
    this.appReady = true;
  }

  /** Starts the current track when music is on, not yet playing and the app is ready. */
  async play(): Promise<void> {
    if (!this.appReady) {
      this.host.log('Hintergrundmusik blockiert - App noch nicht bereit');
      return;
    }
    if (!this.host.isEnabled() || this._isPlaying) return;
    // Set before the load, so a stop that comes while it loads is not lost.
    this._isPlaying = true;
    try {
      await this.startActiveTrack(this.volume);
      this.host.notify();
    } catch (error) {
      this._isPlaying = false;
      this.host.log(`Hintergrundmusik Fehler: ${errorText(error)}`);
    }
  }

  async stop(): Promise<void> {
    if (!this._isPlaying) return;
    try {
      this.deck.settle();
      this.fades.cancel();
      this.deck.active.stop();
      this._isPlaying = false;
      this.host.notify();
    } catch (error) {
      this.host.log(`Hintergrundmusik Stop-Fehler: ${errorText(error)}`);
    }
  }

  /** Pauses the music; it still counts as playing. */
  async pause(): Promise<void> {
    if (!this._isPlaying) return;
    try {
      this.deck.settle();
      this.deck.active.pause();
    } catch (error) {
      this.host.log(`Hintergrundmusik Pause-Fehler: ${errorText(error)}`);
    }
  }

  /** A chapter started: its track crossfades in when music plays, else it is remembered for the next start. */
  async onChapterMusicChange(chapterName: string): Promise<void> {
    const config = this.host.config();
    if (!config) return;
    const track = config.getTrackForChapter(chapterName);
    this.host.log(`🎵 Chapter ${chapterName} -> Track: ${track} (aktuell: ${this._currentTrack})`);
    if (this.deck.isCrossfading) {
      // The newest change wins once the running crossfade is over.
      this.pendingTrack = track === this.deck.crossfadeTarget ? null : track;
      this.host.log(`🎵 Track vorgemerkt: ${track} (Crossfade läuft)`);
      return;
    }
    await this.switchTrack(track);
  }

  /** Fades the music out and pauses it while another sound plays. */
  async duck(): Promise<void> {
    if (this._ducked) return;
    this._ducked = true;
    this.wasPlayingBeforeDuck = this._isPlaying;
    if (this.wasPlayingBeforeDuck) {
      this.deck.settle();
      const done = await this.fades.fade(this.deck.active, this.volume, 0, DUCK_FADE_MS);
      // An unduck that came during the ramp has taken over; pausing now would silence it.
      if (done && this._ducked) this.deck.active.pause();
    }
    this.host.log('Hintergrundmusik geduckt');
  }

  /** Ends a duck; with `giveBack` the music returns when it played before and is still wanted. */
  async unduck(giveBack: boolean): Promise<void> {
    if (!this._ducked) return;
    this._ducked = false;
    if (!giveBack || !this.appReady) return;
    if (this.wasPlayingBeforeDuck && this.host.isEnabled() && this._isPlaying) {
      await this.resumeActiveTrack(0);
      await this.fades.fade(this.deck.active, 0, this.volume, DUCK_FADE_MS);
      this.host.log('Hintergrundmusik wieder an');
    }
  }

  /** The app lost the front: the music pauses and remembers where it was. */
  onAppInactive(): void {
    if (!this._isPlaying || !this.host.isEnabled()) return;
    this.deck.settle();
    const player = this.deck.active;
    // The app passes through several background states; the first one knows the position.
    if (!this.pausedByLifecycle) this.savedPosition = player.position > 0 ? player.position : 0;
    this.pausedByLifecycle = true;
    player.pause();
    this.host.log('SoundService: Hintergrundmusik pausiert (App im Hintergrund)');
  }

  /** The app is hidden or going away: the active player stops; the music still counts as playing. */
  onAppHidden(): void {
    this.deck.settle();
    this.fades.cancel();
    this.deck.active.stop();
  }

  /** The app is in front again: music paused for the background continues at its position. */
  onAppResumed(): void {
    const wanted = this.pausedByLifecycle && this.host.isEnabled() && !this._ducked;
    this.pausedByLifecycle = false;
    if (!wanted || !this._isPlaying) return;
    const position = this.savedPosition;
    const sameTrack = this.deck.activeTrack === this._currentTrack;
    this.resumeActiveTrack(this.volume).then(
      () => {
        if (position > 0 && sameTrack) {
          this.deck.active.seek(position);
          this.host.log(`Position wiederhergestellt: ${position}`);
        }
        this.host.log('SoundService: Hintergrundmusik fortgesetzt (App wieder aktiv)');
      },
      (error: unknown) => {
        this.host.log(`SoundService: Resume fehlgeschlagen, starte neu: ${errorText(error)}`);
        this._isPlaying = false;
        void this.play();
      },
    );
  }

  dispose(): void {
    this.fades.cancel();
    this.deck.dispose();
  }

  private async switchTrack(track: string): Promise<void> {
    if (track === this._currentTrack) return;
    const audible = this.host.isEnabled() && this._isPlaying;
    if (audible && !this._ducked && !this.pausedByLifecycle) {
      await this.crossfadeTo(track);
      return;
    }
    // Held music (ducked or in the background) picks the track up when it comes back.
    this._currentTrack = track;
    this.host.log(`🎵 Track vorgemerkt: ${track} (Musik nicht aktiv)`);
  }

  private async crossfadeTo(track: string): Promise<void> {
    const duration = this.host.config()?.crossfadeDuration ?? DEFAULT_CROSSFADE_MS;
    try {
      await this.deck.crossfade(track, () => this.musicSource(track), this.volume, Math.floor(duration / 20));
      this._currentTrack = track;
    } catch (error) {
      this.host.log(`⚠️ Crossfade Fehler: ${errorText(error)}`);
    }
    const next = this.pendingTrack;
    this.pendingTrack = null;
    if (next !== null) await this.switchTrack(next);
  }

  /** Loads the current track on the active player, looping, and starts it. */
  private async startActiveTrack(volume: number): Promise<void> {
    const player = this.deck.active;
    const track = this._currentTrack;
    player.setLoop(true);
    player.setVolume(volume);
    const source = await this.musicSource(track);
    // Stopped while the source was looked up.
    if (!this._isPlaying) return;
    this.deck.markActive(track);
    await playOrThrow(player, source);
  }

  /**
   * Continues the active player where it was paused; loads the current track
   * again when the player was stopped meanwhile (the app was hidden) or a
   * chapter change arrived while the music was held.
   */
  private async resumeActiveTrack(volume: number): Promise<void> {
    const player = this.deck.active;
    if (this.deck.activeTrack === this._currentTrack) {
      if (player.state === 'paused') {
        player.resume();
        return;
      }
      if (player.state === 'playing' || player.state === 'loading') return;
    }
    await this.startActiveTrack(volume);
  }

  /** The packaged track, else a downloaded copy, else the packaged path anyway (its failure is logged by the caller). */
  private async musicSource(track: string): Promise<AudioSource> {
    const relative = MUSIC_FOLDER + track;
    const packaged: AudioSource = { kind: 'asset', path: `assets/${relative}` };
    if (AppAssetIndex.isBundled(packaged.path)) return packaged;
    try {
      return (await this.host.resolveDownloadedMusic(relative)) ?? packaged;
    } catch {
      return packaged;
    }
  }
}
