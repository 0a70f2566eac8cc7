import { DebugLog } from '../../../core/debug-log';
import { Broadcast } from '../../../utils/broadcast';

const LOG_TAG = 'CHATS';

/**
 * What the voice bubbles of this run know per media path:
 * decrypted, decrypting, waiting to play, and the loaded length. A bubble
 * that scrolls out and is made again picks it up instead of loading or
 * decrypting again. Memory only: after a restart a locked message is locked again.
 */
export class DecryptedVoiceCache {
  private readonly _decryptedPaths = new Set<string>();
  private readonly _decryptingPaths = new Set<string>();
  private readonly _pendingAutoPlayPaths = new Set<string>();
  private readonly _loadedPaths = new Set<string>();
  private readonly _durations = new Map<string, number>();
  /** The path of every message whose length has just been loaded. */
  readonly onLoaded = new Broadcast<string>();

  isDecrypted(path: string): boolean {
    return this._decryptedPaths.has(path);
  }

  isDecrypting(path: string): boolean {
    return this._decryptingPaths.has(path);
  }

  markDecrypting(path: string): void {
    this._decryptingPaths.add(path);
  }

  markDecrypted(path: string): void {
    this._decryptedPaths.add(path);
    this._decryptingPaths.delete(path);
  }

  clearDecrypting(path: string): void {
    this._decryptingPaths.delete(path);
  }

  setPendingAutoPlay(path: string): void {
    DebugLog.log(`📌 Cache: setPendingAutoPlay für ${path}`, LOG_TAG);
    this._pendingAutoPlayPaths.add(path);
  }

  hasPendingAutoPlay(path: string): boolean {
    return this._pendingAutoPlayPaths.has(path);
  }

  clearPendingAutoPlay(path: string): void {
    DebugLog.log(`📌 Cache: clearPendingAutoPlay für ${path}`, LOG_TAG);
    this._pendingAutoPlayPaths.delete(path);
  }

  /** Stores the length (milliseconds) and tells every bubble of the same message. */
  markLoaded(path: string, durationMs: number): void {
    DebugLog.log(`📌 Cache: markLoaded für ${path} (${Math.floor(durationMs / 1000)}s)`, LOG_TAG);
    this._loadedPaths.add(path);
    this._durations.set(path, durationMs);
    this.onLoaded.send(path);
    DebugLog.log(`📢 Cache: Benachrichtige alle Listener über ${path}`, LOG_TAG);
  }

  isLoaded(path: string): boolean {
    return this._loadedPaths.has(path);
  }

  /** The loaded length in milliseconds, or null. */
  getDuration(path: string): number | null {
    return this._durations.get(path) ?? null;
  }
}
