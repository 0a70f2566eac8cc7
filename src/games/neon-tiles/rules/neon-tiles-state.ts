/** Neon tiles' plain state and palette. Nothing is saved; the best score lives while the page is open. */
import type { RandomState } from '../../shared/state-random';
import type { FloatText, Spark } from '../../shared/marathon-sparks';

export type NeonPhase = 'menu' | 'playing' | 'dead' | 'gameOver';

/** Tile colours by colour index. */
export const NEON_PALETTE: readonly number[] = [0xff00f0ff, 0xffff2d78, 0xff00ff88, 0xffb026ff, 0xffffe744, 0xffff8a00];

export interface Tile {
  column: number;
  /** Top edge from the top of the page; falls as the tile rises. */
  y: number;
  tapped: boolean;
  colorIndex: number;
  flash: number;
  skull: boolean;
}

export interface NeonTilesState {
  width: number;
  height: number;
  phase: NeonPhase;
  /** Seconds since the page opened. */
  time: number;
  deadTime: number;
  score: number;
  best: number;
  combo: number;
  bestCombo: number;
  /** Rising speed, px per second. */
  speed: number;
  tileHeight: number;
  lastColumn: number;
  tileCount: number;
  tiles: Tile[];
  particles: Spark[];
  floats: FloatText[];
  random: RandomState;
}
