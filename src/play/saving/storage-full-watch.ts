import { isQuotaError } from '../../platform/storage/quota-error';

/** Told once when saves start failing for lack of space. */
export type StorageFullListener = () => void;

/**
 * Whether the play-through's saves fail because the device storage is full.
 * The first such failure after a save that landed tells the listeners once;
 * the failures after it say nothing more until a save lands again (space was
 * freed), after which a new failure tells them again. Other failures are no
 * concern of this watch.
 */
export class StorageFullWatch {
  private full = false;
  private readonly listeners = new Set<StorageFullListener>();

  /** True while the last save failed for lack of space. */
  get isFull(): boolean {
    return this.full;
  }

  /** Listens for the start of a spell of full storage; returns the unsubscribe. */
  listen(listener: StorageFullListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A save failed with `error`. */
  failed(error: unknown): void {
    if (!isQuotaError(error) || this.full) return;
    this.full = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** A save landed. */
  saved(): void {
    this.full = false;
  }
}

/** The watch of the running app's saves. */
export const storageFullWatch = new StorageFullWatch();
