import { useEffect, useMemo, type RefObject } from 'react';
import { observeVisible } from '../../../platform/visibility';
import { FrameClock, type FrameMotion } from './frame-clock';
import { FrameScheduler, frameStride } from './frame-scheduler';

const STILL: FrameMotion = { periodMs: 1000 };

/** The clock of a frame view of `size` px: it steps with the shared scheduler while the view's box can be seen; a still frame never steps. */
export function useFrameClock(motion: FrameMotion | null, box: RefObject<Element | null>, size: number, weight = 1): FrameClock {
  const periodMs = motion?.periodMs ?? 0;
  const pingPong = motion?.pingPong ?? false;
  const clock = useMemo(() => new FrameClock(periodMs > 0 ? { periodMs, pingPong } : STILL), [periodMs, pingPong]);
  useEffect(() => {
    const element = box.current;
    if (periodMs <= 0 || element === null) return;
    const scheduler = FrameScheduler.instance;
    const leave = scheduler.join(clock, { stride: frameStride(size), weight }, element);
    const stop = observeVisible(element, (visible) => scheduler.setVisible(clock, visible));
    return () => {
      stop();
      leave();
    };
  }, [clock, box, periodMs, size, weight]);
  return clock;
}
