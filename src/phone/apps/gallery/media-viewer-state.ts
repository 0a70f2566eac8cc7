import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';
import type { VideoPlayer } from '../../../platform/media/video-player';

/** The band's music as the viewers use it; both calls are safe to repeat. */
export interface DuckableMusic {
  duck(): Promise<void>;
  unduck(): Promise<void>;
}

export type VideoPhase = 'preparing' | 'ready' | 'failed';

export interface MediaViewerDeps {
  music: DuckableMusic;
  log(line: string): void;
}

/**
 * The full-screen viewer of one medium. A video ducks the music before it
 * loads and keeps it ducked until the viewer closes, even after it ended;
 * closing always restores it.
 */
export class MediaViewerState extends ChangeNotifier implements StateObject {
  private _phase: VideoPhase = 'preparing';
  private _playing = false;
  private player: VideoPlayer | null = null;
  private offEvents: (() => void)[] = [];

  constructor(private readonly deps: MediaViewerDeps) {
    super();
  }

  start(): void {}

  override dispose(): void {
    this.offEvents.forEach((off) => off());
    this.player?.dispose();
    this.player = null;
    void this.deps.music.unduck().catch(() => {});
    super.dispose();
  }

  get videoPhase(): VideoPhase {
    return this._phase;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Ducks, loads `url` into `player` and starts it once; a viewer closed meanwhile never starts it. */
  async prepareVideo(player: VideoPlayer, url: () => Promise<string | null>): Promise<void> {
    if (this.isDisposed) {
      player.dispose();
      return;
    }
    this.player = player;
    this.offEvents.push(player.on('ended', () => this.setPlaying(false)));
    try {
      await this.deps.music.duck();
      const address = await url();
      if (address === null) throw new Error('video not found');
      await player.load(address);
      if (this.isDisposed) return;
      this._phase = 'ready';
      this.notifyListeners();
      await player.play();
      this.setPlaying(true);
    } catch (error) {
      this.deps.log(`❌ Gallery-Video Fehler: ${error instanceof Error ? error.message : String(error)}`);
      if (this.isDisposed || this._phase === 'ready') return;
      this._phase = 'failed';
      this.notifyListeners();
    }
  }

  /** The info bar's button: pauses a playing video, starts a paused one. */
  togglePlay(): void {
    const player = this.player;
    if (player === null || this._phase !== 'ready') return;
    if (this._playing) {
      player.pause();
      this.setPlaying(false);
    } else {
      void player.play().then(
        () => this.setPlaying(true),
        (e: unknown) => this.deps.log(`❌ Gallery-Video Fehler: ${String(e)}`),
      );
    }
  }

  private setPlaying(playing: boolean): void {
    if (this.isDisposed || this._playing === playing) return;
    this._playing = playing;
    this.notifyListeners();
  }
}
