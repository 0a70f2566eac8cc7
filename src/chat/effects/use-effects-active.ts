import { useEffect, useSyncExternalStore } from 'react';
import { AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { useIsTopPage } from '../../ui/navigator';

const showing = (state: AppLifecycleState) => state === 'resumed' || state === 'inactive';
const subscribe = (onChange: () => void) => AppLifecycle.instance.onChange(onChange);
const snapshot = () => showing(AppLifecycle.instance.state);

/** True while the page can be seen: the app is in front and no other page covers this one. */
export function useEffectsActive(): boolean {
  const appShowing = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useIsTopPage() && appShowing;
}

/** Something that stands still while its page cannot be seen. */
export interface Holdable {
  hold(): void;
  resume(): void;
}

/** Holds `target` while the page cannot be seen and resumes it when it can again. */
export function useHoldWhileHidden(target: Holdable): boolean {
  const active = useEffectsActive();
  useEffect(() => {
    if (active) target.resume();
    else target.hold();
  }, [active, target]);
  return active;
}
