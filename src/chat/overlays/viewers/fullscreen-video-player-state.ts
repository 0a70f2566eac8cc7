import { ChangeNotifier } from '../../../utils/change-notifier';
import type { Clock, Timer } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import type { VideoPlayer } from '../../../platform/media/video-player';

/** The band's music as the player uses it; both calls are safe to repeat. */
export interface DuckableMusic {
  duck(): Promise<void>;
  unduck(): Promise<void>;
}

export interface FullscreenVideoDeps {
  music: DuckableMusic;
  clock: Clock;
  log(line: string): void;
}

/** How long the controls stay while the video plays. */
export const HIDE_CONTROLS_MS = 3000;

/**
 * The full-screen video player: ducks the music, loads and starts its own
 * player, and shows the controls on a tap, hiding them 3 s later while the
 * video plays. Closing releases the player and brings the music back.
 */
export class FullscreenVideoPlayerState extends ChangeNotifier implements StateObject {
  private player: VideoPlayer | null = null;
  private offEvents: (() => void)[] = [];
  private hideTimer: Timer | null = null;
  private _isInitialized = false;
  private _hasError = false;
  private _showControls = false;
  private _playing = false;
  private _position = 0;
  private _buffered = 0;

  constructor(private readonly deps: FullscreenVideoDeps) {
    super();
  }

  start(): void {}

  override dispose(): void {
    this.hideTimer?.cancel();
    this.hideTimer = null;
    this.offEvents.forEach((off) => off());
    this.offEvents = [];
    this.player?.dispose();
    this.player = null;
    void this.deps.music.unduck().catch(() => {});
    super.dispose();
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  get showControls(): boolean {
    return this._showControls;
  }

  get playing(): boolean {
    return this._playing;
  }

  get position(): number {
    return this._position;
  }

  get duration(): number | null {
    return this.player?.duration ?? null;
  }

  /** Seconds loaded ahead without a gap, never behind the position. */
  get buffered(): number {
    return Math.max(this._buffered, this._position);
  }

  /** Ducks the music, then loads `url` (null: the video is nowhere) into `player` and plays it once. */
  async initVideo(player: VideoPlayer, url: () => Promise<string | null>): Promise<void> {
    if (this.isDisposed) {
      player.dispose();
      return;
    }
    this.player = player;
    this.offEvents.push(
      player.on('position', (seconds) => this.update(() => (this._position = seconds))),
      player.on('buffered', (seconds) => this.update(() => (this._buffered = seconds))),
      player.on('ended', () => this.update(() => (this._playing = false))),
      player.on('error', (text) => this.fail(text)),
    );
    try {
      await this.deps.music.duck();
      const source = await url();
      if (this.isDisposed) return;
      if (source === null) throw new Error('Video nicht gefunden');
      await player.load(source);
      if (this.isDisposed) return;
      await player.play();
      this.update(() => {
        this._isInitialized = true;
        this._playing = true;
      });
    } catch (error) {
      this.fail(String(error));
    }
  }

  /** A tap on the page: shows or hides the controls. */
  toggleControls(): void {
    this.update(() => (this._showControls = !this._showControls));
    if (this._showControls && this._playing) this.startHideTimer();
  }

  /** The centre button: pauses (the controls stay) or plays (they hide 3 s later). */
  playPause(): void {
    const player = this.player;
    if (player === null || !this._isInitialized) return;
    if (this._playing) {
      player.pause();
      this.hideTimer?.cancel();
      this.hideTimer = null;
      this.update(() => (this._playing = false));
      return;
    }
    // A video at its end starts again from the beginning.
    const duration = player.duration;
    if (duration !== null && player.position >= duration - 0.05) player.seek(0);
    this.update(() => (this._playing = true));
    player.play().catch((error: unknown) => this.fail(String(error)));
    this.startHideTimer();
  }

  /** The progress bar: jumps to `fraction` (0..1) of the video. */
  seekTo(fraction: number): void {
    const duration = this.player?.duration ?? null;
    if (this.player === null || duration === null) return;
    const seconds = Math.min(1, Math.max(0, fraction)) * duration;
    this.player.seek(seconds);
    this.update(() => (this._position = seconds));
  }

  private startHideTimer(): void {
    this.hideTimer?.cancel();
    this.hideTimer = this.deps.clock.setTimeout(() => {
      this.hideTimer = null;
      if (this._playing) this.update(() => (this._showControls = false));
    }, HIDE_CONTROLS_MS);
  }

  private fail(text: string): void {
    this.deps.log(`❌ Fullscreen-Video Fehler: ${text}`);
    this.update(() => {
      this._hasError = true;
      this._playing = false;
    });
  }

  private update(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }
}
