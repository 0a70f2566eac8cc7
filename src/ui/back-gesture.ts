/**
 * The one place the back action (the browser's or the phone's back) is
 * answered for the whole app: the top dialog or sheet of the overlay host
 * first, then the page stack. Screens that take back for themselves (a
 * call, a video) hold it through `holdBrowserBack` and come before this.
 */
import { useEffect } from 'react';
import { setBrowserBackBase } from '../platform/browser-back';
import type { PageNavigator } from './navigator';
import type { OverlayHost } from './overlay-host';

/**
 * One back step: closes the top overlay when it may be dismissed (one that
 * may not, such as an install, keeps it), else the navigator's `back`.
 * True when back was used here.
 */
export function backStep(navigator: PageNavigator, host: OverlayHost): boolean {
  if (host.overlays.length > 0) {
    host.dismissTop();
    return true;
  }
  return navigator.back();
}

/** Whether a back press would do anything here; otherwise the browser may leave. */
function wantsBack(navigator: PageNavigator, host: OverlayHost): boolean {
  return host.overlays.length > 0 || navigator.handlesBack;
}

/** Keeps the browser's back for `backStep` while there is something to go back from. */
export function useBrowserBackGesture(navigator: PageNavigator, host: OverlayHost): void {
  useEffect(() => {
    let held = false;
    const update = () => {
      const want = wantsBack(navigator, host);
      if (want === held) return;
      held = want;
      setBrowserBackBase(want ? () => void backStep(navigator, host) : null);
    };
    update();
    navigator.addListener(update);
    host.addListener(update);
    return () => {
      navigator.removeListener(update);
      host.removeListener(update);
      if (held) setBrowserBackBase(null);
    };
  }, [navigator, host]);
}
