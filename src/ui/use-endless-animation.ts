import { useEffect, type RefObject } from 'react';
import { useReducedMotion } from './use-reduced-motion';

/** How one cycle of an endless animation runs. */
export interface EndlessTiming {
  duration: number;
  /** Where in its cycle the element starts: a negative delay starts it part-way through, as in CSS. */
  delay?: number;
  direction?: PlaybackDirection;
  /** Applied to the whole cycle; per-segment easing goes on the keyframes. */
  easing?: string;
}

/**
 * Runs an endless animation of the element in `ref` as a Web Animation
 * instead of a CSS one. A CSS animation sends an event at every cycle, and
 * while anything on the page listens for those (React's root always does)
 * each cycle wakes the main thread for frames of style work that an opacity
 * or transform run by the compositor never needs; a Web Animation sends
 * none. With less motion, or while `running` is false, the element keeps the
 * style its classes give it.
 *
 * `keyframes` and `timing` are read when the animation starts: pass values
 * that keep their identity between renders.
 */
export function useEndlessAnimation(ref: RefObject<Element | null>, keyframes: Keyframe[], timing: EndlessTiming, running = true): void {
  const lessMotion = useReducedMotion();
  const { duration, delay = 0, direction = 'normal', easing = 'linear' } = timing;
  useEffect(() => {
    const element = ref.current;
    if (!running || lessMotion || element === null || typeof element.animate !== 'function') return;
    const animation = element.animate(keyframes, { duration, delay, direction, easing, iterations: Infinity });
    // Cancelling rejects `finished`; nothing waits for an endless animation.
    animation.finished?.catch(() => {});
    return () => animation.cancel();
  }, [ref, keyframes, duration, delay, direction, easing, running, lessMotion]);
}
