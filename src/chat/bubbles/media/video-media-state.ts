/*
 * Decides for one view whether to take a stored thumbnail, wait for another view's opening or open
 * the video itself. The shared cache holds the mark that a path is being opened, and its
 * announcement brings the result back to the views, the opener included. `start` subscribes and
 * sets this going; `dispose` ends the subscription and aborts an opening that runs here.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';
import type { VideoControllerCache, VideoOpening, VideoThumbnail } from './video-controller-cache';

export interface VideoMediaDeps {
  cache: VideoControllerCache;
  /** Makes the thumbnail of the video at `path`; rejects on failure and with an `AbortError` when aborted. */
  open(signal: AbortSignal): Promise<VideoThumbnail>;
  log(line: string): void;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * A video message's thumbnail: of all views of one path only the first
 * opens the video; the others wait for its announcement. A view that goes
 * while it opens cancels the opening, and a waiting view takes it over.
 */
export class VideoMediaState extends ChangeNotifier implements StateObject {
  private _thumbnail: VideoThumbnail | null = null;
  private _hasError = false;
  private unsubscribe: (() => void) | null = null;
  private openingHere: AbortController | null = null;

  constructor(
    private readonly path: string,
    private readonly deps: VideoMediaDeps,
  ) {
    super();
  }

  get thumbnail(): VideoThumbnail | null {
    return this._thumbnail;
  }

  get isInitialized(): boolean {
    return this._thumbnail !== null;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  start(): void {
    // Needed by the opener too: after its own opening it shows nothing directly, but waits for
    // this event.
    this.unsubscribe = this.deps.cache.onInitialized((event) => this.onOpening(event));
    const stored = this.deps.cache.lookup(this.path);
    if (stored !== null) {
      this._thumbnail = stored;
      this.deps.log(`[OK] Video bereits initialisiert: ${this.path}`);
      return;
    }
    void this.initializeVideo();
  }

  override dispose(): void {
    // Unsubscribed before the abort, so this view does not hear its own cancel.
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.openingHere?.abort();
    super.dispose();
  }

  private async initializeVideo(): Promise<void> {
    const { cache, log } = this.deps;
    const stored = cache.lookup(this.path);
    if (stored !== null) {
      log(`[CACHE] Video aus Cache: ${this.path}`);
      this.show(stored);
      return;
    }
    // After a cancel every waiting view comes through here. With two of them, the first sets the
    // mark and opens; the second finds the mark and goes on waiting.
    if (cache.isInitializing(this.path)) {
      log('[VIDEO] Video wird bereits initialisiert, warte auf Stream...');
      return;
    }
    // No await lies between the check above and this mark, so two views cannot both pass.
    cache.markInitializing(this.path);
    log(`[VIDEO] Video laden: ${this.path}`);
    const abort = new AbortController();
    this.openingHere = abort;
    try {
      const thumbnail = await this.deps.open(abort.signal);
      this.openingHere = null;
      // An opening may still resolve after its abort. That result is not cached, and the mark is
      // cleared so a waiting view can start over.
      if (abort.signal.aborted) {
        cache.clearInitializing(this.path, 'cancelled');
        return;
      }
      cache.cacheController(this.path, thumbnail);
      log('[OK] Video geladen und gecached');
    } catch (error) {
      this.openingHere = null;
      // A cancel must not be reported as a failure, or the waiting views would show an error
      // instead of taking over.
      if (abort.signal.aborted || isAbort(error)) {
        cache.clearInitializing(this.path, 'cancelled');
        return;
      }
      log(`[ERR] Video Fehler: ${String(error)}`);
      cache.clearInitializing(this.path, 'failed');
    }
  }

  private onOpening(event: VideoOpening): void {
    // The cache announces all paths to all listeners. It also walks a copy of its listener set, so
    // a view disposed during the round can still be called.
    if (event.path !== this.path || this.isDisposed) return;
    if (event.thumbnail !== null) {
      this.deps.log(`[VIDEO] Video Widget: Initialisierung empfangen für ${event.path}`);
      this.show(event.thumbnail);
    } else if (event.reason === 'failed') {
      this._hasError = true;
      this.notifyListeners();
    } else {
      void this.initializeVideo();
    }
  }

  private show(thumbnail: VideoThumbnail): void {
    if (this.isDisposed) return;
    this._thumbnail = thumbnail;
    this.notifyListeners();
  }
}
