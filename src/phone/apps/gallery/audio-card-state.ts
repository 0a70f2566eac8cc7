/*
 * Holds the playback state behind the audio card and turns the player's events into values a view
 * can render. start() subscribes to the player and begins looking up the sound; from then on the
 * events update the fields, and each update notifies the listeners. The player works in seconds,
 * the fields and the slider in milliseconds. dispose() ends the subscriptions and the player, so
 * the object cannot be used again afterwards.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';
import type { AudioPlayer, AudioSource } from '../../../platform/media/audio-player';
import type { DuckableMusic } from './media-viewer-state';

export interface AudioCardDeps {
  /**
   * Owned by the card state, which disposes it; it must not be shared with another card.
   */
  player: AudioPlayer;
  music: DuckableMusic;
  /** Where the sound plays from; null when it cannot be found. */
  source(): Promise<AudioSource | null>;
  log(line: string): void;
}

/**
 * The audio card of the viewer. Playing ducks the band's music first;
 * pausing, the sound's end and closing the card restore it.
 */
export class AudioCardState extends ChangeNotifier implements StateObject {
  private _playing = false;
  private _positionMs = 0;
  private _durationMs = 0;
  /**
   * Undefined means not looked up yet, null means looked up without success. Both a found source
   * and null are kept, so a finished lookup is not repeated.
   */
  private source: AudioSource | null | undefined;
  /**
   * True once the first play has been issued; later taps resume the player instead of loading the
   * source again.
   */
  private loaded = false;
  private readonly off: (() => void)[] = [];

  constructor(private readonly deps: AudioCardDeps) {
    super();
  }

  start(): void {
    const p = this.deps.player;
    this.off.push(
      p.on('state', (s) => this.update(() => (this._playing = s === 'playing'))),
      p.on('position', (s) => this.update(() => (this._positionMs = Math.round(s * 1000)))),
      p.on('duration', (s) => this.update(() => (this._durationMs = s === null ? 0 : Math.round(s * 1000)))),
      p.on('complete', () => void this.deps.music.unduck().catch(() => {})),
      p.on('error', (e) => this.deps.log(`Audio laden fehlgeschlagen: ${e}`)),
    );
    void this.resolveSource();
  }

  /**
   * The listeners go first, so nothing the player reports while shutting down reaches this state.
   */
  override dispose(): void {
    this.off.forEach((off) => off());
    this.deps.player.dispose();
    void this.deps.music.unduck().catch(() => {});
    super.dispose();
  }

  get playing(): boolean {
    return this._playing;
  }

  /** The slider's end, at least 1 so an unknown length still gives a range. */
  get sliderMax(): number {
    return Math.max(1, this._durationMs);
  }

  get positionMs(): number {
    // Kept within the slider's range. While the length is unknown the range ends at 1, so a
    // position of 5000 reads as 1 until the duration arrives.
    return Math.min(Math.max(0, this._positionMs), this.sliderMax);
  }

  get durationMs(): number {
    return this._durationMs;
  }

  async togglePlay(): Promise<void> {
    const p = this.deps.player;
    if (this._playing) {
      p.pause();
      // Set at once, so the button changes without waiting for the player's own state event.
      this.update(() => (this._playing = false));
      await this.deps.music.unduck().catch(() => {});
      return;
    }
    await this.deps.music.duck().catch(() => {});
    // The card may have been closed during the wait, and its player is disposed then.
    if (this.isDisposed) return;
    if (this.loaded) {
      p.resume();
      return;
    }
    const source = await this.resolveSource();
    if (source === null || this.isDisposed) return;
    this.loaded = true;
    await p.play(source);
  }

  seek(ms: number): void {
    // The player expects seconds: 30500 ms becomes 30.5.
    this.deps.player.seek(ms / 1000);
    this.update(() => (this._positionMs = ms));
  }

  private async resolveSource(): Promise<AudioSource | null> {
    if (this.source !== undefined) return this.source;
    try {
      this.source = await this.deps.source();
      if (this.source === null) this.deps.log('Audio laden fehlgeschlagen: nicht gefunden');
    } catch (error) {
      this.source = null;
      this.deps.log(`Audio laden fehlgeschlagen: ${String(error)}`);
    }
    return this.source;
  }

  private update(change: () => void): void {
    // Drops changes that arrive after closing, for example from a wait that was still running.
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }
}
