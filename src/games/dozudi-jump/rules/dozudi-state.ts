/**
 * The frog jump's plain state: a 390 × 700 world, y down, every speed in
 * units per step and every counter in steps of 1/60 s. Nothing is saved; the
 * best score lives while the page is open.
 */
import type { RandomState } from '../../shared/state-random';

export const WORLD_W = 390;
export const WORLD_H = 700;
/** The first lily's surface, from which the height score counts. */
export const FIRST_LILY_Y = 590;

export type PlatType = 'lily' | 'log' | 'mushroom' | 'rotten' | 'moving';

/** The frog's 44 × 40 box by its top-left corner. */
export interface FrogState {
  x: number;
  y: number;
  vx: number;
  vy: number;
  facing: number;
  blinkTimer: number;
  blinking: boolean;
  phase: number;
  squash: number;
}

export interface Platform {
  x: number;
  y: number;
  w: number;
  baseX: number;
  type: PlatType;
  broken: boolean;
  brokenTicks: number;
  phase: number;
  speed: number;
}

/** Head position, signed speed and body wave phase; nine segments follow the head. */
export interface Snake {
  x: number;
  y: number;
  vx: number;
  phase: number;
}

export interface Firefly {
  x: number;
  y: number;
  angle: number;
  speed: number;
  phase: number;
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

/** A finger on the field: where it went down and whether it moved far enough to steer. */
export interface Gesture {
  startX: number;
  panning: boolean;
}

export interface DozudiState {
  frog: FrogState;
  plats: Platform[];
  snakes: Snake[];
  parts: Particle[];
  fireflies: Firefly[];
  score: number;
  best: number;
  ticks: number;
  camY: number;
  nextY: number;
  dead: boolean;
  started: boolean;
  /** Where the frog's left edge is steered to; null when no finger steers. */
  touchX: number | null;
  gesture: Gesture | null;
  random: RandomState;
}
