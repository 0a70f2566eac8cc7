import { AudioPlayerBase, type ResolvedAudioSource } from './audio-player-base';
import type { AudioSource } from './audio-player';

/** One call a service made on a {@link FakeAudioPlayer}. */
export interface FakeAudioCall {
  method: string;
  args: unknown[];
}

/**
 * An in-memory player for tests of the services that use sound. It runs the
 * same state machine as the real player, records every call, and lets the
 * test drive what the backend would report: the end, errors, positions, the
 * duration and (with `holdLoads`) when loading finishes.
 */
export class FakeAudioPlayer extends AudioPlayerBase {
  /** Every public call in order, e.g. { method: 'setVolume', args: [0.5] }. */
  readonly calls: FakeAudioCall[] = [];
  /** The source of the latest `play`. */
  lastSource: AudioSource | null = null;
  /** The address the latest `play` resolved to. */
  lastUrl: string | null = null;
  /** When true, loads wait for {@link finishLoad}; otherwise they finish at once. */
  holdLoads = false;
  /** Duration reported when a load finishes. */
  loadDuration: number | null = null;

  protected override readonly positionTickMs: number | null = null;
  private currentPosition = 0;
  private pendingLoad: ((outcome: string | null) => void) | null = null;
  private mediaVolume = 1;

  /** Names of the recorded calls, for short assertions. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The volume the backend holds (after fades and clamping). */
  get appliedVolume(): number {
    return this.mediaVolume;
  }

  /** Finishes a held load, successfully or with an error message. */
  finishLoad(error: string | null = null): void {
    const settle = this.pendingLoad;
    this.pendingLoad = null;
    settle?.(error);
  }

  /** Reports the natural end of the sound (ignored while looping, like the real player). */
  emitComplete(): void {
    this.handleEnd();
  }

  emitError(message: string): void {
    this.fail(message);
  }

  emitPosition(seconds: number): void {
    this.currentPosition = seconds;
    this.emit('position', seconds);
  }

  emitDuration(seconds: number | null): void {
    this.setDuration(seconds);
  }

  protected override noteCall(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (method === 'play') this.lastSource = args[0] as AudioSource;
  }

  protected loadMedia(source: ResolvedAudioSource): Promise<string | null> {
    this.lastUrl = source.url;
    this.currentPosition = 0;
    return new Promise((resolve) => {
      this.pendingLoad = (outcome) => {
        if (outcome === null) this.setDuration(this.loadDuration);
        resolve(outcome);
      };
      if (!this.holdLoads) this.finishLoad();
    });
  }

  protected startMedia(): void {}

  protected pauseMedia(): void {}

  protected resumeMedia(): void {}

  protected stopMedia(): void {
    this.currentPosition = 0;
  }

  protected seekMedia(seconds: number): void {
    this.currentPosition = seconds;
  }

  protected readPosition(): number {
    return this.currentPosition;
  }

  protected applyVolume(volume: number): void {
    this.mediaVolume = volume;
  }

  protected applyLoop(): void {}

  protected fadeMedia(_from: number, to: number): void {
    this.mediaVolume = to;
  }

  protected unloadMedia(): void {
    this.pendingLoad = null;
    this.currentPosition = 0;
  }
}
