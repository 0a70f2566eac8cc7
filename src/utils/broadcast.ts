/** A listener of a {@link Broadcast}. */
export type BroadcastListener<T> = (event: T) => void;

/**
 * A stream of events that any number of listeners may follow; a late
 * listener hears only what is sent after it joined. It is never closed.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<BroadcastListener<T>>();

  /** Follows the stream; returns the function that stops following it. */
  listen(listener: BroadcastListener<T>): () => void {
    // Wrap, so the same function added twice is two subscriptions.
    const entry: BroadcastListener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Sends `event` to every current listener; one that throws does not stop the others. */
  send(event: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(event);
      } catch (error) {
        console.error('Broadcast listener failed', error);
      }
    }
  }
}
