import { useEffect, type RefObject } from 'react';
import { FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { waveValue, type WaveMode } from './use-frame-wave';

/**
 * Each frame of the shared ticker, gives every child with a "data-phase" its
 * look for the wave's value; the subscription ends with the component.
 */
export function useFrameMarks(
  ref: RefObject<HTMLElement | null>,
  periodMs: number,
  mode: WaveMode,
  apply: (el: HTMLElement, t: number, phase: number) => void,
): void {
  useEffect(() => {
    let t = 0;
    return FrameTicker.instance.add((dt) => {
      const root = ref.current;
      if (root === null) return;
      t += dt;
      const value = reducedMotion() ? 0.25 : waveValue(t, periodMs, mode);
      for (const el of root.querySelectorAll<HTMLElement>('[data-phase]')) apply(el, value, Number(el.dataset.phase));
    });
  }, [ref, periodMs, mode, apply]);
}
