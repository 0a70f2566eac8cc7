import { startTransition, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change-notifier';

/** What the hooks read of a notifier, so a port typed as an interface can be followed too. */
export type Notifying = Pick<ChangeNotifier, 'version' | 'addListener'>;

/**
 * Subscribes the calling component to `notifier`. Without a selector it
 * returns the notifier and re-renders on every `notifyListeners()` (the
 * snapshot is the version counter, so read the notifier's state directly).
 * With a selector it returns the selected value and re-renders only when that
 * value changes by `isEqual` (default `Object.is`), so a heads-up display
 * redraws only on what it shows.
 */
export function useNotifier<T extends Notifying>(notifier: T): T;
export function useNotifier<T extends Notifying, S>(notifier: T, selector: (n: T) => S, isEqual?: (a: S, b: S) => boolean): S;
export function useNotifier<T extends Notifying, S>(
  notifier: T,
  selector?: (n: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): T | S {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const selected = useRef<{ notifier: T; value: S } | null>(null);
  const snapshot = useCallback((): number | S => {
    if (!selector) return notifier.version;
    const value = selector(notifier);
    const last = selected.current;
    // Hand back the old value when equal, so React sees no change and skips the render.
    if (last !== null && last.notifier === notifier && isEqual(last.value, value)) return last.value;
    selected.current = { notifier, value };
    return value;
  }, [notifier, selector, isEqual]);
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return selector ? (value as S) : notifier;
}

/**
 * Subscribes the calling component to `notifier` like {@link useNotifier},
 * but builds it again as a transition: React renders it in slices between
 * frames and lets more urgent updates go first. For changes that may build
 * many children at once (older messages coming into a list).
 */
export function useNotifierAsTransition(notifier: ChangeNotifier): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const seen = notifier.version;
  const seenRef = useRef(seen);
  seenRef.current = seen;
  useEffect(() => {
    const onChange = () => startTransition(rebuild);
    // A change between this render and the subscription would go unseen otherwise.
    if (notifier.version !== seenRef.current) onChange();
    return notifier.addListener(onChange);
  }, [notifier]);
}
