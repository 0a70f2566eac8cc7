import { useEffect, useState, type RefObject } from 'react';
import { FrameTicker } from '../../platform/clock';
import { observeVisible } from '../../platform/visibility';
import { useIsTopPage } from '../../ui/navigator';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import type { FrameRateWatcher } from './frame-rate-watcher';

/**
 * Feeds `watcher` the page's displayed frames while the view in `box` is
 * seen, on top and moving, as the page's own runner would; null feeds
 * nothing. The drawing itself may step elsewhere (a paint worker).
 */
export function usePageFrameRate(watcher: FrameRateWatcher | null, box: RefObject<HTMLElement | null>): void {
  const onTop = useIsTopPage();
  const still = useReducedMotion();
  const [seen, setSeen] = useState(false);
  const watching = watcher !== null && onTop;
  useEffect(() => {
    const element = box.current;
    if (!element || !watching) {
      setSeen(false);
      return;
    }
    return observeVisible(element, setSeen);
  }, [box, watching]);
  useEffect(() => {
    if (watcher === null || !seen || !onTop || still) return;
    return FrameTicker.instance.add((dt) => watcher.frame(dt));
  }, [watcher, seen, onTop, still]);
}
