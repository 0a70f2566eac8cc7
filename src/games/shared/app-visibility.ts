import { AppLifecycle } from '../../platform/lifecycle';

/** What follows the app being shown or hidden: a game session, which pauses while hidden. */
export interface AppVisibilityTarget {
  setAppVisible(visible: boolean): void;
}

/**
 * Tells `target` now and at every change whether the app is shown (resumed,
 * or inactive behind a system sheet, where the game stays in view); returns
 * the stop.
 */
export function followAppVisibility(target: AppVisibilityTarget): () => void {
  const visible = (s: string): boolean => s === 'resumed' || s === 'inactive';
  target.setAppVisible(visible(AppLifecycle.instance.state));
  return AppLifecycle.instance.onChange((s) => target.setAppVisible(visible(s)));
}
