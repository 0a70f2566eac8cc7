/**
 * The picture side of a connected video call: the browser's video player,
 * its end and failures, the freeze watch that nudges a stalled picture, the
 * weak-connection banner and the speaker toggle.
 */
import type { Clock, Timer } from '../../platform/clock';
import type { VideoPlayer } from '../../platform/media/video-player';
import type { CallMediaResolver, CallVideoSource } from './call-media-source';
import { isSoundOnlyRecording } from './call-media-source';

const FREEZE_CHECK_MS = 3000;
const FREEZE_RESEEK_AFTER = 2;
const FREEZE_NUDGE_S = 0.5;
const FAILED_END_MS = 3000;
const BANNER_DELAY_MS = 2000;
const BANNER_SHOWN_MS = 4000;

/** What the session needs from the call it belongs to. */
export interface CallVideoHost {
  readonly mediaFile: string;
  readonly clock: Clock;
  readonly media: CallMediaResolver;
  log(message: string): void;
  /** The screen is shown and the call has not ended. */
  isLive(): boolean;
  /** Ends the call as completed (the recording ended, failed, or the player hung up). */
  complete(): void;
  /** Plays the recording through the call's sound player instead (a sound-only file). */
  playSound(): Promise<void>;
  /** Sets the sound player's volume (for a sound-only file). */
  setSoundVolume(volume: number): void;
  /** The view should redraw. */
  changed(): void;
}

/** The video state of one call; the call screen's state owns it. */
export class CallVideoSession {
  /** The picture is loaded and playing. */
  private _videoReady = false;
  private _muted = false;
  /** The weak-connection banner is shown. */
  private _weakConnection = false;
  /** The recording has no picture: the caller's avatar stands in for it. */
  private _showsAvatar = false;

  private player: VideoPlayer | null = null;
  private waiting: ((player: VideoPlayer | null) => void) | null = null;
  private source: CallVideoSource | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private readonly timers: Timer[] = [];
  private freezeWatch: Timer | null = null;
  private latestPosition = 0;
  private previousPosition = 0;
  private freezeCount = 0;
  private failed = false;
  private stopped = false;

  get videoReady() {
    return this._videoReady;
  }

  get muted() {
    return this._muted;
  }

  get weakConnection() {
    return this._weakConnection;
  }

  get showsAvatar() {
    return this._showsAvatar;
  }

  constructor(private readonly host: CallVideoHost) {}

  /** The view's player appeared (or went away with null). */
  attach(player: VideoPlayer | null): void {
    if (player === null) {
      this.unsubscribe();
      this.player = null;
      return;
    }
    this.player = player;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(player);
  }

  /** Plays the recording once the call is connected; failures end the call as completed 3 s later. */
  async play(): Promise<void> {
    const file = this.host.mediaFile;
    this.host.log(`🎬 Video wird abgespielt: ${file} (Browser-Player)`);
    if (isSoundOnlyRecording(file)) {
      this.host.log('🎬 Aufnahme ohne Bild - Ton mit Avatar');
      this._showsAvatar = true;
      this.host.changed();
      await this.host.playSound();
      return;
    }
    this.host.log('🎬 Modus: Browser-Player (Hardware-Decoding)');
    try {
      const source = await this.host.media.video(file);
      if (source === null) throw new Error(`Datei nicht gefunden: ${file}`);
      if (this.stopped) return source.release();
      this.source = source;
      const player = await this.playerWhenAttached();
      if (player === null || !this.host.isLive()) return;
      await player.load(source.url);
      if (!this.host.isLive() || this.player !== player) return;
      this.subscriptions.push(
        player.on('position', (seconds) => this.onPosition(player, seconds)),
        player.on('ended', () => this.onEnded()),
        player.on('error', (message) => this.fail(message)),
      );
      await player.play();
      if (!this.host.isLive()) return;
      player.setVolume(this._muted ? 0 : 1);
      this._videoReady = true;
      this.startFreezeWatch(player);
      this.showLowQualityBannerIfNeeded();
      this.host.changed();
    } catch (e) {
      this.fail(e instanceof Error ? e.message : String(e));
    }
  }

  /** The speaker button: silence and back to full volume. */
  toggleMute(): void {
    this._muted = !this._muted;
    const volume = this._muted ? 0 : 1;
    if (this._showsAvatar) this.host.setSoundVolume(volume);
    else this.player?.setVolume(volume);
    this.host.changed();
  }

  /** The call ended: pause the picture, drop the subscriptions, the freeze watch and the banner steps. */
  stop(): void {
    this.stopped = true;
    this.unsubscribe();
    this.cancelTimers();
    this.player?.pause();
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(null);
  }

  /** The screen went away: stop and free the player and its source. */
  dispose(): void {
    this.stop();
    this.player?.dispose();
    this.player = null;
    this.source?.release();
    this.source = null;
  }

  private playerWhenAttached(): Promise<VideoPlayer | null> {
    if (this.player !== null) return Promise.resolve(this.player);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  private onPosition(player: VideoPlayer, seconds: number): void {
    this.latestPosition = seconds;
    const duration = player.duration;
    if (duration !== null && seconds >= duration) this.onEnded();
  }

  private onEnded(): void {
    if (!this.host.isLive()) return;
    this.host.log('🎬 Video beendet');
    this.cancelTimers();
    this.host.complete();
  }

  private fail(message: string): void {
    if (this.failed || this.stopped) return;
    this.failed = true;
    this.host.log(`❌ Video-Fehler: ${message}`);
    this.cancelTimers();
    this.timers.push(this.host.clock.setTimeout(() => this.host.complete(), FAILED_END_MS));
  }

  private startFreezeWatch(player: VideoPlayer): void {
    this.latestPosition = player.position;
    this.previousPosition = 0;
    this.freezeCount = 0;
    this.freezeWatch = this.host.clock.setInterval(() => this.checkFreeze(player), FREEZE_CHECK_MS);
  }

  private checkFreeze(player: VideoPlayer): void {
    if (!this.host.isLive()) {
      this.freezeWatch?.cancel();
      return;
    }
    const position = this.latestPosition;
    if (position === this.previousPosition) {
      this.freezeCount++;
      this.host.log(`⚠️ Video Freeze erkannt (#${this.freezeCount}) bei Position: ${position}`);
      if (this.freezeCount >= FREEZE_RESEEK_AFTER) {
        this.host.log(`🔄 Video Re-Seek von ${position}`);
        player.seek(position + FREEZE_NUDGE_S);
        this.latestPosition = position + FREEZE_NUDGE_S;
        this.freezeCount = 0;
      }
    } else this.freezeCount = 0;
    this.previousPosition = this.latestPosition;
  }

  private showLowQualityBannerIfNeeded(): void {
    const name = this.host.mediaFile.slice(this.host.mediaFile.lastIndexOf('/') + 1);
    if (!name.endsWith('1.mp4')) return;
    this.timers.push(
      this.host.clock.setTimeout(() => {
        if (!this.host.isLive()) return;
        this._weakConnection = true;
        this.host.changed();
        this.timers.push(
          this.host.clock.setTimeout(() => {
            this._weakConnection = false;
            this.host.changed();
          }, BANNER_SHOWN_MS),
        );
      }, BANNER_DELAY_MS),
    );
  }

  private unsubscribe(): void {
    for (const off of this.subscriptions.splice(0)) off();
  }

  private cancelTimers(): void {
    this.freezeWatch?.cancel();
    this.freezeWatch = null;
    for (const t of this.timers.splice(0)) t.cancel();
  }
}
