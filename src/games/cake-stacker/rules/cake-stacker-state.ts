/** The cake stacker's plain state and its bakery colours. Nothing is saved; the high score lives while the page is open. */
import type { RandomState } from '../../shared/state-random';

export type CakePhase = 'menu' | 'playing' | 'gameOver';

export interface CakeColor {
  readonly base: number;
  readonly light: number;
  readonly dark: number;
}

const c = (base: number, light: number, dark: number): CakeColor => ({ base, light, dark });

export const CAKE_COLORS: readonly CakeColor[] = [
  c(0xfff4a7bb, 0xfffff0f3, 0xffe8799a),
  c(0xffb8e6b8, 0xfff0fff0, 0xff7cc67c),
  c(0xfff9d89c, 0xfffffbef, 0xffe8b84d),
  c(0xffc4b8f0, 0xfff0ecff, 0xff9a87de),
  c(0xfff9c4a8, 0xfffff3ec, 0xffe89b6c),
  c(0xffa8d8ea, 0xffecf7fc, 0xff6bb8d4),
  c(0xfff0c8e0, 0xfffff0f8, 0xffd898c0),
  c(0xffc8e8a0, 0xfff4ffea, 0xffa0c870),
];

export interface CakeLayer {
  x: number;
  width: number;
  colorIndex: number;
}

export interface MovingLayer extends CakeLayer {
  velocity: number;
}

export interface CutoffPiece extends CakeLayer {
  y: number;
  vy: number;
  rotation: number;
  spin: number;
}

export interface FloatingText {
  readonly text: string;
  x: number;
  y: number;
  life: number;
  readonly color: number;
  readonly scale: number;
}

export interface Crumb {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  readonly size: number;
  readonly color: number;
}

export interface CakeStackerState {
  phase: CakePhase;
  width: number;
  height: number;
  score: number;
  highScore: number;
  combo: number;
  maxCombo: number;
  gameOverTime: number;
  menuTime: number;
  bobPhase: number;
  layers: CakeLayer[];
  moving: MovingLayer | null;
  direction: number;
  /** Run seconds at which the next layer slides in; null when none waits. */
  spawnAt: number | null;
  /** Seconds the rules have run. */
  time: number;
  cutoffs: CutoffPiece[];
  floatingTexts: FloatingText[];
  particles: Crumb[];
  cameraY: number;
  targetCameraY: number;
  random: RandomState;
}

/** The stack's y of a stack of `n` layers: 36 px each, upwards from the plate line at 0.88 H. */
export const layerY = (s: CakeStackerState, n: number): number => 0.88 * s.height - 36 * n;
