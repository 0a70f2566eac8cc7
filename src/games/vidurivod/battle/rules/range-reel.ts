/**
 * The stat reel of the reveal: which number it shows while it spins (ticks
 * slowing from 60 ms to 400 ms over the spin) and the reaction emoji once
 * it has landed.
 */

const ONE_TO_TEN = Array.from({ length: 10 }, (_, i) => i + 1);

/** The delay before the next tick, `progress` (0..1) into the spin. */
export const reelTickDelay = (progress: number): number => Math.trunc(60 + 340 * Math.min(1, Math.max(0, progress)));

/** The number a spinning reel shows at time `nowMs`; an empty list runs through 1..10. */
export function reelFace(numbers: readonly number[], nowMs: number): number {
  const list = numbers.length > 0 ? numbers : ONE_TO_TEN;
  return list[Math.abs(Math.trunc(nowMs)) % list.length];
}

/** The landed reel's reaction; none for a reel without its own numbers. */
export function reelReaction(value: number, numbers: readonly number[]): string {
  if (numbers.length === 0) return '';
  if (value >= 11) return '🔥';
  if (value >= 9) return '😎';
  if (value >= 7) return '😏';
  if (value >= 5) return '😐';
  if (value >= 3) return '😬';
  return '💀';
}
