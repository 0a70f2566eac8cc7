import { useSyncExternalStore } from 'react';
import { onReducedMotionChange, reducedMotion } from '../platform/motion';

/** The motion setting for a view, rendered again when the player changes it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, reducedMotion, () => false);
}
