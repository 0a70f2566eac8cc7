/**
 * Which media of unidentified senders the player has decrypted, keyed by the
 * attachment's path exactly as the message stores it, so two messages with
 * the same path share one lock. Lives for the run only: after a restart
 * every such medium is locked again.
 */
import { DebugLog } from '../../../core/debug-log';

export type DecryptedListener = (path: string) => void;

export class DecryptedMediaCache {
  private readonly decrypted = new Set<string>();
  private readonly decrypting = new Set<string>();
  private readonly listeners = new Set<DecryptedListener>();

  isDecrypted(path: string): boolean {
    return this.decrypted.has(path);
  }

  isDecrypting(path: string): boolean {
    return this.decrypting.has(path);
  }

  markDecrypting(path: string): void {
    this.decrypting.add(path);
  }

  clearDecrypting(path: string): void {
    this.decrypting.delete(path);
  }

  /** Final for the process; tells every listener subscribed now (later ones learn it from `isDecrypted`). */
  markDecrypted(path: string): void {
    this.decrypted.add(path);
    this.decrypting.delete(path);
    DebugLog.log(`[DECRYPT] DecryptedMediaCache: Benachrichtige über ${path}`, 'MEDIA');
    for (const listener of [...this.listeners]) listener(path);
  }

  /** Subscribes to each path that has just been decrypted; returns the unsubscribe function. */
  onDecrypted(listener: DecryptedListener): () => void {
    const entry: DecryptedListener = (path) => listener(path);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
