import type { AppLifecycleListener, AppLifecycleState } from '../platform/lifecycle';
import { SeededRandom, type RandomSource } from '../utils/random';

/**
 * A random source that hands out the given floats in order, then falls back
 * to a seeded source; so a test fixes exactly the draws it cares about.
 */
export class ScriptedRandom extends SeededRandom implements RandomSource {
  private readonly queue: number[];

  constructor(values: readonly number[] = [], seed = 7) {
    super(seed);
    this.queue = [...values];
  }

  /** Appends draws to come. */
  push(...values: number[]): this {
    this.queue.push(...values);
    return this;
  }

  override next(): number {
    return this.queue.length > 0 ? this.queue.shift()! : super.next();
  }
}

/** A lifecycle a test moves by hand between visible and hidden. */
export class FakeLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();

  get state(): AppLifecycleState {
    return this.current;
  }

  onChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  moveTo(state: AppLifecycleState): void {
    const previous = this.current;
    this.current = state;
    for (const l of [...this.listeners]) l(state, previous);
  }
}
