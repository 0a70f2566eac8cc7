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

/** What one force computation reads of the world. */
export interface ForceInput {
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

