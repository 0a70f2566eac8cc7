import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change-notifier';

/**
 * Subscribes the calling component to `notifier` and returns it; the
 * component re-renders on every `notifyListeners()`. The snapshot is the
 * notifier's version counter, so read the notifier's state directly.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
