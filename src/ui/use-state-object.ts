import { useEffect, useReducer, useRef } from 'react';

/**
 * The plain state class of a screen: it creates its timers, tickers and
 * subscriptions in `start()` and releases them in `dispose()`. Its
 * constructor must have no side effects, because React may construct an
 * object that it then throws away.
 */
export interface StateObject {
  start(): void;
  dispose(): void;
}

interface Slot<S> {
  object: S;
  readonly factory: () => S;
  readonly deps: readonly unknown[];
  disposed: boolean;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Binds a state object to the component: created on mount (and again when
 * `deps` change), started in an effect, disposed on unmount.
 *
 * StrictMode mounts, unmounts and remounts with the same hooks; the remount
 * finds its object disposed and starts a fresh one from the factory (then
 * re-renders with it), so the live object is never a disposed one and every
 * started object is disposed exactly once.
 */
export function useStateObject<S extends StateObject>(factory: () => S, deps: readonly unknown[] = []): S {
  const slotRef = useRef<Slot<S> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  if (slotRef.current === null || !sameDeps(slotRef.current.deps, deps)) {
    slotRef.current = { object: factory(), factory, deps, disposed: false };
  }
  const slot = slotRef.current;

  useEffect(() => {
    if (slot.disposed) {
      // Mutate in place: a new slot would change this effect's dependency and loop.
      slot.object = slot.factory();
      slot.disposed = false;
      rerender();
    }
    const object = slot.object;
    object.start();
    return () => {
      slot.disposed = true;
      object.dispose();
    };
  }, [slot]);

  return slot.object;
}
