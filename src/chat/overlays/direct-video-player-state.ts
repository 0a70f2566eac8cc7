/**
 * One story video full screen: it ducks the music, plays once and closes
 * the page at its end, on "SKIP" (offered 2 s after the start) or 2 s after
 * a failure. A failed start has the media loader check and fetch the file
 * again once, then plays the fresh copy.
 */
import type { StateObject } from '../../ui/use-state-object';
import { ChangeNotifier } from '../../utils/change-notifier';
import { clock as gameClock, type Clock, type Timer } from '../../platform/clock';
import type { VideoPlayer } from '../../platform/media/video-player';
import type { MediaIntegrityResult } from '../../content/media-loader-service';

export const SKIP_AFTER_MS = 2000;
export const ERROR_CLOSE_AFTER_MS = 2000;

export interface DirectVideoOptions {
  /** Offer "SKIP" 2 s after the start. */
  showSkipButton: boolean;
  /** A progress bar along the bottom edge. */
  showProgress: boolean;
}

/** What the player needs around it. */
export interface DirectVideoPorts {
  /** A fresh player on the page's video element. */
  createPlayer(): VideoPlayer;
  /** A loadable address of a device file or a packaged asset. */
  urlOf(path: string, isLocalFile: boolean): Promise<string>;
  duck(): Promise<void>;
  unduck(): Promise<void>;
  verifyAndRepair(mediaPath: string): Promise<MediaIntegrityResult>;
  getLocalFile(mediaPath: string): string | null;
  /** Pops the page. */
  close(): void;
  log(line: string): void;
  clock?: Clock;
}

export class DirectVideoPlayerState extends ChangeNotifier implements StateObject {
  private controller: VideoPlayer | null = null;
  private detach: (() => void)[] = [];
  private _isInitialized = false;
  private _hasError = false;
  private _showSkip = false;
  private _isClosing = false;
  private _isPlaying = false;
  private _progress = 0;
  private _bufferedEnd = 0;
  private repairAttempted = false;
  private mounted = false;
  private timers: Timer[] = [];
  private readonly clock: Clock;

  constructor(
    readonly videoPath: string,
    readonly isLocalFile: boolean,
    readonly mediaPath: string,
    readonly options: DirectVideoOptions,
    private readonly ports: DirectVideoPorts,
  ) {
    super();
    this.clock = ports.clock ?? gameClock();
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  /** "SKIP" is on screen. */
  get showSkip(): boolean {
    return this._showSkip && this.options.showSkipButton;
  }

  get isClosing(): boolean {
    return this._isClosing;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** Played share, 0..1, for the progress bar. */
  get progress(): number {
    return this._progress;
  }

  /** Loaded share, 0..1, for the bar's buffered part; never behind the played one. */
  get bufferedProgress(): number {
    const duration = this.controller?.duration ?? 0;
    if (duration <= 0) return this._progress;
    return Math.max(this._progress, Math.min(1, this._bufferedEnd / duration));
  }

  /** The round play sign over a paused video. */
  get showsPlayIcon(): boolean {
    return this._isInitialized && !this._isPlaying && !this._isClosing;
  }

  start(): void {
    this.mounted = true;
    void this.initVideo();
  }

  override dispose(): void {
    this.mounted = false;
    for (const t of this.timers) t.cancel();
    this.timers = [];
    this.release();
    void this.ports.unduck().catch(() => undefined);
    super.dispose();
  }

  /** A tap on the page: pause or resume once the video plays; nothing before. */
  togglePause(): void {
    const c = this.controller;
    if (!this._isInitialized || c === null || this._isClosing) return;
    if (this._isPlaying) {
      c.pause();
      this._isPlaying = false;
      this.changed();
      return;
    }
    this._isPlaying = true;
    this.changed();
    void c.play().catch(() => {
      this._isPlaying = false;
      this.changed();
    });
  }

  /** "SKIP", the end of the video, or the end of the error display. */
  close(): void {
    if (this._isClosing) return;
    this._isClosing = true;
    this.changed();
    this.ports.close();
  }

  private async initVideo(overridePath?: string): Promise<void> {
    const path = overridePath ?? this.videoPath;
    const isFile = overridePath !== undefined || this.isLocalFile;
    try {
      await this.ports.duck();
      if (!this.mounted) return;
      const controller = this.ports.createPlayer();
      this.controller = controller;
      this.ports.log(`🎬 DirectVideoPlayer: Initialisiere ${isFile ? 'File' : 'Asset'}: ${path}`);
      await controller.load(await this.ports.urlOf(path, isFile));
      if (!this.mounted) return;
      this.detach.push(
        controller.on('position', () => this.onVideoUpdate()),
        controller.on('buffered', (seconds) => {
          this._bufferedEnd = seconds;
          this.onVideoUpdate();
        }),
        controller.on('ended', () => this.onVideoEnded()),
      );
      await controller.play();
      if (!this.mounted) return;
      this._isInitialized = true;
      this._isPlaying = true;
      this.changed();
      if (this.options.showSkipButton) {
        this.later(SKIP_AFTER_MS, () => {
          this._showSkip = true;
          this.changed();
        });
      }
    } catch (error) {
      this.ports.log(`❌ DirectVideoPlayer Fehler: ${String(error)}`);
      if (await this.tryRepairAndRetry()) return;
      if (!this.mounted) return;
      this._hasError = true;
      this.changed();
      this.later(ERROR_CLOSE_AFTER_MS, () => this.close());
    }
  }

  /** Once per page: fetch the file again and play the fresh copy. True when a retry started. */
  private async tryRepairAndRetry(): Promise<boolean> {
    if (this.repairAttempted) return false;
    this.repairAttempted = true;
    let result: MediaIntegrityResult;
    try {
      result = await this.ports.verifyAndRepair(this.mediaPath);
    } catch {
      return false;
    }
    if (result !== 'repaired' || !this.mounted) return false;
    const local = this.ports.getLocalFile(this.mediaPath);
    if (local === null) return false;
    this.ports.log(`🔧 DirectVideoPlayer: Cache repariert, Playback-Retry für ${local}`);
    this.release();
    await this.initVideo(local);
    return true;
  }

  private onVideoUpdate(): void {
    const c = this.controller;
    if (!this.mounted || this._isClosing || c === null || !this._isInitialized) return;
    const duration = c.duration ?? 0;
    this._progress = duration > 0 ? Math.min(1, c.position / duration) : 0;
    // A video of unknown or zero length only ends by "SKIP" or back.
    if (duration > 0 && c.position >= duration) {
      this.close();
      return;
    }
    this.changed();
  }

  private onVideoEnded(): void {
    const c = this.controller;
    if (!this.mounted || this._isClosing || c === null || !this._isInitialized) return;
    if ((c.duration ?? 0) > 0) this.close();
  }

  private release(): void {
    for (const off of this.detach) off();
    this.detach = [];
    try {
      this.controller?.dispose();
    } catch {
      // A player that failed half-way may not let go cleanly.
    }
    this.controller = null;
  }

  private later(ms: number, step: () => void): void {
    this.timers.push(
      this.clock.setTimeout(() => {
        if (this.mounted) step();
      }, ms),
    );
  }

  private changed(): void {
    if (this.mounted) this.notifyListeners();
  }
}
