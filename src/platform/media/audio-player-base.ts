import {
  audioFormatFromBlob,
  audioFormatFromPath,
  clampVolume,
  nextAudioState,
  type AudioPlayer,
  type AudioPlayerAction,
  type AudioPlayerEvents,
  type AudioPlayerState,
  type AudioSource,
} from './audio-player';
import { assets } from '../assets';

/** A source turned into something a media backend can load. */
export interface ResolvedAudioSource {
  url: string;
  /** Format hint ("mp3", ...) for addresses without a usable extension. */
  format: string | undefined;
  /** True for remote addresses, which are streamed rather than decoded whole. */
  stream: boolean;
}

/** Period of 'position' events while playing. */
export const POSITION_TICK_MS = 250;

type Listener = (value: never) => void;

let generatedIds = 0;

/**
 * The part of every player that does not depend on the backend: the state
 * machine, listeners, volume and loop, the position ticker, object URLs of
 * file sources, and the ordering of load, the start gate and later calls.
 * Backends implement the protected media hooks.
 */
export abstract class AudioPlayerBase implements AudioPlayer {
  readonly id: string;
  private currentState: AudioPlayerState = 'idle';
  private currentVolume = 1;
  private looping = false;
  private knownDuration: number | null = null;
  private readonly listeners = new Map<keyof AudioPlayerEvents, Set<Listener>>();
  private ticker: ReturnType<typeof setInterval> | null = null;
  private objectUrl: string | null = null;
  private generation = 0;
  private ready = false;
  private started = false;
  private cancelGate: (() => void) | null = null;
  private abortLoad: (() => void) | null = null;
  private endFade: (() => void) | null = null;
  private disposed = false;

  /** Period of position events; null: none (players whose tests emit positions by hand). */
  protected readonly positionTickMs: number | null = POSITION_TICK_MS;

  constructor(name?: string) {
    this.id = name ?? `audio-${++generatedIds}`;
  }

  get state(): AudioPlayerState {
    return this.currentState;
  }

  get volume(): number {
    return this.currentVolume;
  }

  get loop(): boolean {
    return this.looping;
  }

  get duration(): number | null {
    return this.knownDuration;
  }

  get position(): number {
    return this.ready ? this.readPosition() : 0;
  }

  setLoop(loop: boolean): void {
    this.noteCall('setLoop', loop);
    this.looping = loop;
    this.applyLoop(loop);
  }

  setVolume(volume: number): void {
    this.noteCall('setVolume', volume);
    this.cutFade();
    this.currentVolume = clampVolume(volume);
    this.applyVolume(this.currentVolume);
  }

  async play(source: AudioSource): Promise<void> {
    this.noteCall('play', source);
    if (this.disposed) return;
    this.unload();
    const generation = ++this.generation;
    this.transition('load');
    let resolved: ResolvedAudioSource;
    try {
      resolved = this.resolve(source);
    } catch (error) {
      this.fail(`Audio source unusable: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    const aborted = new Promise<'aborted'>((resolve) => (this.abortLoad = () => resolve('aborted')));
    const loading = new Promise<string | null>((resolve) => resolve(this.loadMedia(resolved))).catch(
      (error: unknown) => `Audio could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
    const outcome = await Promise.race([loading, aborted]);
    if (generation !== this.generation || outcome === 'aborted') return;
    this.abortLoad = null;
    if (outcome !== null) {
      this.fail(outcome);
      return;
    }
    this.ready = true;
    if (this.currentState === 'loading') this.beginStart();
  }

  pause(): void {
    this.noteCall('pause');
    const wasPlaying = this.currentState === 'playing';
    if (!this.transition('pause')) return;
    this.cancelGate?.();
    this.cancelGate = null;
    if (wasPlaying) this.pauseMedia();
  }

  resume(): void {
    this.noteCall('resume');
    if (this.currentState !== 'paused') return;
    if (this.started) {
      this.resumeMedia();
      this.transition('resume');
      return;
    }
    // Paused before it ever started: go back to loading and start when ready.
    this.transition('load');
    if (this.ready) this.beginStart();
  }

  stop(): void {
    this.noteCall('stop');
    const hadStarted = this.started;
    if (!this.transition('stop')) return;
    this.cancelGate?.();
    this.cancelGate = null;
    if (hadStarted) this.stopMedia();
  }

  seek(seconds: number): void {
    this.noteCall('seek', seconds);
    if (!this.ready || !Number.isFinite(seconds)) return;
    this.seekMedia(Math.max(0, seconds));
    this.emit('position', this.position);
  }

  fade(from: number, to: number, ms: number): Promise<void> {
    this.noteCall('fade', from, to, ms);
    this.cutFade();
    const [start, end] = [clampVolume(from), clampVolume(to)];
    this.currentVolume = end;
    if (!(ms > 0)) {
      this.applyVolume(end);
      return Promise.resolve();
    }
    this.fadeMedia(start, end, ms);
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.endFade?.(), ms);
      this.endFade = () => {
        clearTimeout(timer);
        this.endFade = null;
        resolve();
      };
    });
  }

  release(): void {
    this.noteCall('release');
    this.generation++;
    this.unload();
    this.transition('release');
  }

  dispose(): void {
    this.noteCall('dispose');
    this.release();
    this.listeners.clear();
    this.disposed = true;
  }

  on<E extends keyof AudioPlayerEvents>(event: E, listener: (value: AudioPlayerEvents[E]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  }

  /** Called by the backend when the sound reached its end. Ignored while looping. */
  protected handleEnd(): void {
    if (this.looping || !this.transition('end')) return;
    this.emit('complete', undefined);
  }

  /** Called by the backend on a failure after loading. */
  protected fail(message: string): void {
    if (!this.transition('fail')) return;
    this.emit('error', message);
  }

  /** Called by the backend when it learns the length; non-finite or non-positive means unknown. */
  protected setDuration(seconds: number | null): void {
    const value = seconds !== null && Number.isFinite(seconds) && seconds > 0 ? seconds : null;
    if (value === this.knownDuration) return;
    this.knownDuration = value;
    this.emit('duration', value);
  }

  protected emit<E extends keyof AudioPlayerEvents>(event: E, value: AudioPlayerEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (v: AudioPlayerEvents[E]) => void)(value);
      } catch (error) {
        console.error(`[Audio] ${this.id} ${event} listener failed`, error);
      }
    }
  }

  /** Defers the first start of a loaded sound; the default starts at once. Returns a cancel function. */
  protected whenAllowedToStart(run: () => void): () => void {
    run();
    return () => undefined;
  }

  /** Hook for players that record what they were asked to do. */
  protected noteCall(_method: string, ..._args: unknown[]): void {}

  /** Loads the source; resolves with null when ready, or a message when it failed. */
  protected abstract loadMedia(source: ResolvedAudioSource): Promise<string | null>;
  protected abstract startMedia(): void;
  protected abstract pauseMedia(): void;
  protected abstract resumeMedia(): void;
  protected abstract stopMedia(): void;
  protected abstract seekMedia(seconds: number): void;
  protected abstract readPosition(): number;
  protected abstract applyVolume(volume: number): void;
  protected abstract applyLoop(loop: boolean): void;
  protected abstract fadeMedia(from: number, to: number, ms: number): void;
  /** Drops the loaded sound; a pending load is abandoned. */
  protected abstract unloadMedia(): void;

  private resolve(source: AudioSource): ResolvedAudioSource {
    switch (source.kind) {
      case 'asset':
        return { url: assets().url(source.path), format: audioFormatFromPath(source.path), stream: false };
      case 'url':
        return { url: source.url, format: audioFormatFromPath(source.url), stream: true };
      case 'file':
        this.objectUrl = URL.createObjectURL(source.blob);
        return { url: this.objectUrl, format: audioFormatFromBlob(source.blob), stream: false };
    }
  }

  private beginStart(): void {
    const generation = this.generation;
    this.cancelGate = this.whenAllowedToStart(() => {
      this.cancelGate = null;
      if (generation !== this.generation || this.currentState !== 'loading') return;
      this.startMedia();
      this.started = true;
      this.transition('start');
    });
  }

  private unload(): void {
    this.cancelGate?.();
    this.cancelGate = null;
    this.abortLoad?.();
    this.abortLoad = null;
    this.cutFade();
    this.unloadMedia();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.ready = false;
    this.started = false;
    this.setDuration(null);
  }

  private cutFade(): void {
    this.endFade?.();
  }

  private transition(action: AudioPlayerAction): boolean {
    const next = nextAudioState(this.currentState, action);
    if (next === null) return false;
    if (next === this.currentState) return true;
    this.currentState = next;
    this.updateTicker();
    this.emit('state', next);
    return true;
  }

  private updateTicker(): void {
    const wanted = this.currentState === 'playing' && this.positionTickMs !== null;
    if (wanted && this.ticker === null) {
      this.ticker = setInterval(() => this.tick(), this.positionTickMs ?? POSITION_TICK_MS);
    } else if (!wanted && this.ticker !== null) {
      this.stopTicker();
    }
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    let position: number;
    try {
      position = this.position;
    } catch (error) {
      // A backend that cannot tell its position would throw on every tick; the sound plays on without them.
      this.stopTicker();
      console.error(`[Audio] ${this.id} position unreadable`, error);
      return;
    }
    this.emit('position', position);
  }
}
