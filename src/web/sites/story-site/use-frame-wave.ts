import { useEffect, type RefObject } from 'react';
import { FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';

/** How a wave runs: 0 → 1 → 0 over two periods, or 0 → 1 and again from 0. */
export type WaveMode = 'pingPong' | 'forward';

/** The wave's value after `t` ms. */
export function waveValue(t: number, periodMs: number, mode: WaveMode): number {
  if (mode === 'forward') return (t % periodMs) / periodMs;
  const phase = (t % (2 * periodMs)) / periodMs;
  return phase <= 1 ? phase : 2 - phase;
}

/**
 * Writes the waves' values into CSS variables of the element on each frame
 * of the shared ticker; the subscription ends with the component. Under
 * reduced motion every wave holds at 0.5.
 */
export function useFrameWaves(ref: RefObject<HTMLElement | null>, waves: Readonly<Record<string, readonly [number, WaveMode]>>): void {
  const spec = JSON.stringify(waves);
  useEffect(() => {
    const list = Object.entries(JSON.parse(spec) as Record<string, [number, WaveMode]>);
    let t = 0;
    return FrameTicker.instance.add((dt) => {
      const el = ref.current;
      if (el === null) return;
      t += dt;
      const still = reducedMotion();
      for (const [name, [period, mode]] of list) el.style.setProperty(`--${name}`, (still ? 0.5 : waveValue(t, period, mode)).toFixed(3));
    });
  }, [ref, spec]);
}
