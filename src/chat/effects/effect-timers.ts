/**
 * The one-shot timers of an effect view on the game clock. They can be held
 * while the page is hidden (each keeps the time it still had to wait) and
 * are all cancelled when the view goes, so nothing fires into a closed chat.
 */
import { clock, type Timer } from '../../platform/clock';

interface Pending {
  fn: () => void;
  dueMs: number;
  remainingMs: number;
  timer: Timer | null;
}

export class EffectTimers {
  private readonly pending = new Set<Pending>();
  private held = false;
  private disposed = false;

  /** False once the view has gone: steps that arrive late do nothing then. */
  get live(): boolean {
    return !this.disposed;
  }

  /** Timers armed and not yet fired (held ones included). */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** Runs `fn` after `ms` of game time, unless the view goes first. */
  after(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const entry: Pending = { fn, dueMs: 0, remainingMs: ms, timer: null };
    this.pending.add(entry);
    if (!this.held) this.arm(entry);
  }

  /** Stops the clock of every timer; {@link resume} lets each wait out what it had left. */
  hold(): void {
    if (this.held || this.disposed) return;
    this.held = true;
    const now = clock().now();
    for (const entry of this.pending) {
      entry.timer?.cancel();
      entry.timer = null;
      entry.remainingMs = Math.max(0, entry.dueMs - now);
    }
  }

  resume(): void {
    if (!this.held || this.disposed) return;
    this.held = false;
    for (const entry of this.pending) this.arm(entry);
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.pending) entry.timer?.cancel();
    this.pending.clear();
  }

  private arm(entry: Pending): void {
    entry.dueMs = clock().now() + entry.remainingMs;
    entry.timer = clock().setTimeout(() => {
      this.pending.delete(entry);
      if (!this.disposed) entry.fn();
    }, entry.remainingMs);
  }
}
