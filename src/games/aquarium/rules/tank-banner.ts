/** The banner at the foot of the tank: queued texts that fade in, hold and fade out one after another. */
export interface TankBanner {
  queue: string[];
  text: string | null;
  opacity: number;
  phase: 'idle' | 'fadein' | 'hold' | 'fadeout';
  hold: number;
}

export function initialBanner(): TankBanner {
  return { queue: [], text: null, opacity: 0, phase: 'idle', hold: 0 };
}

const clamp01 = (v: number): number => Math.min(Math.max(v, 0), 1);

/** One tick: fades in over 25 ticks, holds 180, fades out over 40; each call handles one phase. */
export function tickBanner(b: TankBanner): void {
  switch (b.phase) {
    case 'idle': {
      const next = b.queue.shift();
      if (next === undefined) return;
      b.text = next;
      b.opacity = 0;
      b.phase = 'fadein';
      return;
    }
    case 'fadein':
      b.opacity = clamp01(b.opacity + 0.04);
      if (b.opacity >= 1) {
        b.phase = 'hold';
        b.hold = 0;
      }
      return;
    case 'hold':
      b.hold += 1;
      if (b.hold >= 180) b.phase = 'fadeout';
      return;
    case 'fadeout':
      b.opacity = clamp01(b.opacity - 0.025);
      if (b.opacity <= 0) {
        b.text = null;
        b.phase = 'idle';
      }
  }
}
