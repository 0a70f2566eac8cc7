/** The colour catcher's plain state and palette. Nothing is saved; the best score lives while the page is open. */
import type { RandomState } from '../../shared/state-random';
import type { FloatText, Spark } from '../../shared/marathon-sparks';

export type CatcherPhase = 'menu' | 'countdown' | 'playing' | 'dead' | 'gameOver';

/** Bar and drop colours by colour index: cyan, pink, green, yellow. */
export const CATCHER_PALETTE: readonly number[] = [0xff00f0ff, 0xffff2d78, 0xff00ff88, 0xffffe744];
export const CATCHER_NAMES: readonly string[] = ['CYAN', 'PINK', 'GREEN', 'YELLOW'];
export const GOLD = 0xffffd700;

export interface Drop {
  x: number;
  y: number;
  speed: number;
  radius: number;
  colorIndex: number;
  caught: boolean;
  gold: boolean;
}

export interface ColorCatcherState {
  width: number;
  height: number;
  phase: CatcherPhase;
  playTime: number;
  /** Seconds since the page opened. */
  time: number;
  /** Seconds into the countdown, or into the dead pause. */
  phaseTime: number;
  colorIndex: number;
  anim: number;
  switchFlash: number;
  score: number;
  best: number;
  combo: number;
  bestCombo: number;
  countdown: number;
  drops: Drop[];
  particles: Spark[];
  floats: FloatText[];
  spawnTimer: number;
  spawnInterval: number;
  fallSpeed: number;
  lastColor: number;
  random: RandomState;
}
