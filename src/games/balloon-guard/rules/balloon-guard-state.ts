/** The balloon guard's plain state. Nothing is saved; the best score lives while the page is open. */
import type { RandomState } from '../../shared/state-random';

export type BalloonPhase = 'menu' | 'playing' | 'popping' | 'gameOver';
export type BalloonSide = 'left' | 'right';

export interface Needle {
  /** Lane centre. */
  x: number;
  /** Top end; the point is 62 below it. */
  y: number;
  speed: number;
  isLeft: boolean;
  length: number;
  passed: boolean;
}

export interface Star {
  x: number;
  y: number;
  collected: boolean;
  pulse: number;
}

export interface Cloud {
  x: number;
  y: number;
  speed: number;
  width: number;
  opacity: number;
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

export interface HeartFloat {
  x: number;
  y: number;
  opacity: number;
  size: number;
  drift: number;
}

export interface BalloonGuardState {
  width: number;
  height: number;
  phase: BalloonPhase;
  /** Seconds of the run; from the pop on, seconds since the pop. */
  elapsed: number;
  /** Seconds since the page opened. */
  clock: number;
  side: BalloonSide;
  /** Drawn x of the balloon; eases toward `targetX`. */
  balloonX: number;
  targetX: number;
  sway: number;
  squash: number;
  blinkTimer: number;
  blinking: boolean;
  starFlash: number;
  score: number;
  best: number;
  distance: number;
  starsCollected: number;
  needles: Needle[];
  stars: Star[];
  clouds: Cloud[];
  particles: Particle[];
  hearts: HeartFloat[];
  needleTimer: number;
  starTimer: number;
  /** Flight speed, px/s (adds to the distance). */
  speed: number;
  needleSpeed: number;
  spawnInterval: number;
  sameSideRun: number;
  lastNeedleLeft: boolean;
  random: RandomState;
}

/** The balloon's centre height as a share of the page. */
export const BALLOON_Y = 0.55;
export const LEFT_LANE = 0.3;
export const RIGHT_LANE = 0.7;
