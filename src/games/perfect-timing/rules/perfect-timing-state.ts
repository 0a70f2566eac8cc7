/** Perfect timing's plain state. Nothing is saved; the best score lives while the page is open. */
import type { RandomState } from '../../shared/state-random';

export type TimingPhase = 'menu' | 'ready' | 'shrinking' | 'feedback' | 'results';

/** In this order; `good` shows as "OK". */
export type Rating = 'perfect' | 'great' | 'good' | 'miss';

export const TARGET_RADIUS = 55;
export const ROUNDS = 10;

export const RATING_COLORS: Readonly<Record<Rating, number>> = {
  perfect: 0xff00ffaa,
  great: 0xff88ddff,
  good: 0xffffdd66,
  miss: 0xffff6688,
};

export interface RingPulse {
  radius: number;
  life: number;
  color: number;
}

export interface FloatText {
  y: number;
  life: number;
  text: string;
  color: number;
  size: number;
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  size: number;
  color: number;
}

export interface Star {
  x: number;
  y: number;
  size: number;
  brightness: number;
}

export interface PerfectTimingState {
  width: number;
  height: number;
  phase: TimingPhase;
  time: number;
  radius: number;
  speed: number;
  score: number;
  best: number;
  streak: number;
  bestStreak: number;
  round: number;
  perfects: number;
  greats: number;
  oks: number;
  misses: number;
  lastRating: Rating | null;
  feedbackTimer: number;
  readyTimer: number;
  tapped: boolean;
  ratings: Rating[];
  particles: Particle[];
  pulses: RingPulse[];
  floats: FloatText[];
  stars: Star[];
  random: RandomState;
}

/** The ring centre: half the width, 0.42 of the height. */
export const ringCentre = (s: PerfectTimingState): [number, number] => [s.width / 2, 0.42 * s.height];
