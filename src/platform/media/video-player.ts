/**
 * The browser's own video player behind a small interface, so screens that
 * play a video drive it without touching the element and tests use a fake.
 */

/** Events of a video player and the value each passes to its listeners. */
export interface VideoPlayerEvents {
  /** Seconds from the start, whenever the element reports progress. */
  position: number;
  /** Seconds loaded without a gap from the current position on (the bar's buffered part). */
  buffered: number;
  /** The video played to its end. */
  ended: void;
  /** A short description of what failed after loading. */
  error: string;
}

/** One video on screen. `load` and `play` reject on failure; the rest never throw. */
export interface VideoPlayer {
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds, or null while unknown. */
  readonly duration: number | null;
  /** 0..1. */
  readonly volume: number;
  /** Loads `url`; resolves once its metadata is there, rejects when it cannot be loaded. */
  load(url: string): Promise<void>;
  /** Starts playback; rejects when the browser refuses. */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  setVolume(volume: number): void;
  /** Subscribes to an event; returns the unsubscribe function. */
  on<E extends keyof VideoPlayerEvents>(event: E, listener: (value: VideoPlayerEvents[E]) => void): () => void;
  /** Stops, unloads and drops all listeners. */
  dispose(): void;
}

/** The parts of an `HTMLVideoElement` the player uses. */
export type VideoElementLike = Pick<
  HTMLVideoElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'buffered'
  | 'volume'
  | 'muted'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

type Listeners = { [E in keyof VideoPlayerEvents]: Set<(value: VideoPlayerEvents[E]) => void> };

/** A {@link VideoPlayer} over a `<video>` element that a view renders. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly listeners: Listeners = { position: new Set(), buffered: new Set(), ended: new Set(), error: new Set() };
  private lastBuffered = -1;
  private readonly detach: (() => void)[] = [];
  private loaded = false;
  private disposed = false;

  constructor(private readonly element: VideoElementLike) {
    // A fully loaded file (a blob of the media cache) may never report progress: playing reads the ranges too.
    this.listen('timeupdate', () => {
      this.emit('position', this.position);
      this.emitBuffered();
    });
    this.listen('seeked', () => {
      this.emit('position', this.position);
      this.emitBuffered();
    });
    this.listen('progress', () => this.emitBuffered());
    this.listen('canplaythrough', () => this.emitBuffered());
    this.listen('ended', () => this.emit('ended', undefined));
    this.listen('error', () => {
      if (this.loaded) this.emit('error', mediaErrorText(this.element));
    });
  }

  get position(): number {
    const t = this.element.currentTime;
    return Number.isFinite(t) ? t : 0;
  }

  /** End of the loaded range the position is in; the position itself when it is in none. */
  get buffered(): number {
    const ranges = this.element.buffered;
    const at = this.position;
    // The position may sit a frame before its range starts after a seek.
    for (let i = 0; i < (ranges?.length ?? 0); i++) if (ranges.start(i) <= at + 0.1 && at <= ranges.end(i)) return ranges.end(i);
    return at;
  }

  get duration(): number | null {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? d : null;
  }

  get volume(): number {
    return this.element.muted ? 0 : this.element.volume;
  }

  load(url: string): Promise<void> {
    this.loaded = false;
    return new Promise<void>((resolve, reject) => {
      const settle = (error: string | null) => {
        this.element.removeEventListener('loadedmetadata', onReady);
        this.element.removeEventListener('error', onError);
        if (error === null) {
          this.loaded = true;
          resolve();
        } else reject(new Error(error));
      };
      const onReady = () => settle(null);
      const onError = () => settle(mediaErrorText(this.element));
      this.element.addEventListener('loadedmetadata', onReady);
      this.element.addEventListener('error', onError);
      this.element.src = url;
      this.element.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      // Without a gesture on the page the browser only allows silent playback.
      if (!(e instanceof Error && e.name === 'NotAllowedError')) throw e;
      this.element.muted = true;
      await this.element.play();
    }
  }

  pause(): void {
    this.element.pause();
  }

  seek(seconds: number): void {
    if (Number.isFinite(seconds)) this.element.currentTime = Math.max(0, seconds);
  }

  setVolume(volume: number): void {
    const v = Number.isNaN(volume) ? 0 : Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    if (v > 0) this.element.muted = false;
  }

  on<E extends keyof VideoPlayerEvents>(event: E, listener: (value: VideoPlayerEvents[E]) => void): () => void {
    if (this.disposed) return () => {};
    const set = this.listeners[event] as Set<(value: VideoPlayerEvents[E]) => void>;
    set.add(listener);
    return () => set.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.detach) off();
    for (const set of Object.values(this.listeners)) set.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private listen(type: string, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.detach.push(() => this.element.removeEventListener(type, handler));
  }

  private emitBuffered(): void {
    const end = this.buffered;
    if (end === this.lastBuffered) return;
    this.lastBuffered = end;
    this.emit('buffered', end);
  }

  private emit<E extends keyof VideoPlayerEvents>(event: E, value: VideoPlayerEvents[E]): void {
    for (const fn of [...(this.listeners[event] as Set<(value: VideoPlayerEvents[E]) => void>)]) fn(value);
  }
}

function mediaErrorText(element: VideoElementLike): string {
  const error = element.error;
  if (error === null) return 'video failed';
  return error.message !== '' ? `${error.message} (code ${error.code})` : `media error code ${error.code}`;
}
