import type { RandomSource } from '../../../utils/random';

/** Behaviour states, in this order (the profile shows them by position). */
export type FishState = 'schooling' | 'wandering' | 'exploring' | 'resting' | 'returning' | 'fleeing';
export const FISH_STATES: readonly FishState[] = ['schooling', 'wandering', 'exploring', 'resting', 'returning', 'fleeing'];

export type FishEmotion = 'content' | 'stressed';

/** A 2D offset. */
export interface Vec {
  x: number;
  y: number;
}

/** What the behaviour reads of another fish. */
export interface FishNeighbour {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly data: { readonly speciesIdx: number; readonly isDominant: boolean };
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/**
 * The length of (x, y), the same number `Math.hypot(x, y)` gives: scaled by
 * the larger part and summed with compensation, the way the built-in does it.
 * The built-in boxes its arguments in a fresh array on every call, and the
 * tank measures a thousand distances a step.
 */
export function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  // False for an infinite or a NaN part alike: one compare keeps both off the common path.
  if (!(ax < Infinity && ay < Infinity)) return ax === Infinity || ay === Infinity ? Infinity : NaN;
  const max = ax > ay ? ax : ay;
  if (max === 0) return 0;
  // The larger part over itself is exactly 1, so only the smaller needs a division.
  // With two parts the compensation of the first term is exactly 0.
  const b = (ax > ay ? ay : ax) / max;
  return Math.sqrt(1 + b * b) * max;
}

/** What one force computation reads of the world. */
export interface ForceInput {
  /**
   * The tank's fish, the moving one among them (a list without it was
   * made anew for each fish): no term counts a fish at zero distance, and the
   * player's own terms skip the player's fish.
   */
  others: readonly FishNeighbour[];
  height: number;
  width: number;
  vx: number;
  vy: number;
  phase: number;
  x: number;
  y: number;
  random: RandomSource;
  /** The local hour (0..23) from the tank's clock. */
  hour: number;
}
