import { useEffect, type RefObject } from 'react';
import { FrameTicker } from '../../../../platform/clock';
import { reducedMotion } from '../../../../platform/motion';

/**
 * Writes a pulse p (0 → 1 → 0 over `periodMs`, eased, or at an even pace
 * when `linear`) into the element's CSS variable "--pulse" on every frame of
 * the shared ticker; the subscription ends with the component. Under reduced
 * motion the phase holds at its middle, where p is 1.
 */
export function useFramePulse(ref: RefObject<HTMLElement | null>, periodMs: number, linear = false): void {
  useEffect(() => {
    let t = 0;
    return FrameTicker.instance.add((dt) => {
      const el = ref.current;
      if (el === null) return;
      t = (t + dt) % periodMs;
      const phase = reducedMotion() ? 0.5 : t / periodMs;
      const p = linear ? 1 - Math.abs(1 - 2 * phase) : 0.5 - 0.5 * Math.cos(phase * 2 * Math.PI);
      el.style.setProperty('--pulse', p.toFixed(3));
    });
  }, [ref, periodMs, linear]);
}
