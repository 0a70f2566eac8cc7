/** A change listener. */
export type Listener = () => void;

/**
 * Base of every service or state object whose state views show. Views read
 * it through `useNotifier`, which uses {@link version} as the snapshot.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private _version = 0;

  /** Grows by one on every {@link notifyListeners}; a cheap snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Registers `fn` (once: adding the same function again has no extra effect)
   * and returns the function that removes it. After dispose this does nothing.
   */
  addListener(fn: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(fn);
    return () => this.removeListener(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  /**
   * Calls every listener. A listener removed during the round is not called
   * afterwards; one added during the round waits for the next. A listener that
   * throws is logged and the others still run. No-op after dispose.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    for (const fn of [...this.listeners]) {
      if (!this.listeners.has(fn)) continue;
      try {
        fn();
      } catch (e) {
        console.error('ChangeNotifier listener failed', e);
      }
    }
  }

  /** Drops all listeners; later notifications do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
