import { useEffect, type RefObject } from 'react';
import { FrameScheduler } from './frame-scheduler';

/**
 * Marks the element as a screen laid over everything before it (a sheet, a
 * full-screen page, a dialog) while it is mounted: frames behind it hold
 * still under its barrier, frames inside it run.
 */
export function useFrameCover(screen: RefObject<Element | null>): void {
  useEffect(() => {
    const element = screen.current;
    if (element === null) return;
    return FrameScheduler.instance.cover(element);
  }, [screen]);
}
