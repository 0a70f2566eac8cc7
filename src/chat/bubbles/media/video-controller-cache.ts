/**
 * The video thumbnails of the whole run, by media path. A thumbnail keeps
 * only its first frame (as a poster picture) and the video's length; the
 * video element that made them is released at once, because a phone browser
 * runs out of video decoders long before a chat runs out of videos.
 */
import { DebugLog } from '../../../core/debug-log';

/** What a video message shows before it is played. */
export interface VideoThumbnail {
  /** Object URL of the first frame; null when the browser drew none. */
  readonly posterUrl: string | null;
  /** Seconds, or null while unknown. */
  readonly duration: number | null;
  readonly width: number;
  readonly height: number;
}

/** How an opening ended, as every view waiting for that path hears it. */
export type VideoOpening = { path: string; thumbnail: VideoThumbnail } | { path: string; thumbnail: null; reason: 'failed' | 'cancelled' };

type Listener = (event: VideoOpening) => void;

/** One per run (see `ChatMedia`); the thumbnails stay until the run ends. */
export class VideoControllerCache {
  private readonly players = new Map<string, VideoThumbnail>();
  private readonly opening = new Set<string>();
  private readonly listeners = new Set<Listener>();

  isInitialized(path: string): boolean {
    return this.players.has(path);
  }

  isInitializing(path: string): boolean {
    return this.opening.has(path);
  }

  markInitializing(path: string): void {
    this.opening.add(path);
  }

  /**
   * The opening of `path` ended without a thumbnail. Every view waiting for
   * it hears why: after a failure they show the error, after a cancel one of
   * them opens the video again.
   */
  clearInitializing(path: string, reason: 'failed' | 'cancelled'): void {
    if (!this.opening.delete(path)) return;
    this.announce({ path, thumbnail: null, reason });
  }

  /** Stores the thumbnail of `path` and tells everyone waiting for it. */
  cacheController(path: string, thumbnail: VideoThumbnail): void {
    this.players.set(path, thumbnail);
    this.opening.delete(path);
    DebugLog.log(`[CACHE] VideoController gecached: ${path}`, 'MEDIA');
    this.announce({ path, thumbnail });
    DebugLog.log(`[CACHE] VideoControllerCache: Benachrichtige über ${path}`, 'MEDIA');
  }

  /** The stored thumbnail of `path`; null when there is none. */
  lookup(path: string): VideoThumbnail | null {
    return this.players.get(path) ?? null;
  }

  /** Hears every opening that ends; returns the unsubscribe function. */
  onInitialized(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private announce(event: VideoOpening): void {
    for (const fn of [...this.listeners]) fn(event);
  }
}
