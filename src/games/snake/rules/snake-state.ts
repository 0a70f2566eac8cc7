/**
 * The gliding snake's plain state: a chain of round segments on a 20 × 30
 * board in cell units, the three kinds of item, the wall cycle and the
 * sparks. Nothing of it is saved; the best length lives while the screen is open.
 */
import type { RandomSource } from '../../../utils/random';
import { randomStateFrom, type RandomState } from '../../shared/state-random';

export const COLS = 20;
export const ROWS = 30;
export const GOAL_SCORE = 300;

export type SnakeDir = 'up' | 'down' | 'left' | 'right';

export const UNIT: Record<SnakeDir, { x: number; y: number }> = {
  up: { x: 0, y: -1 },
  down: { x: 0, y: 1 },
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
};
export const OPPOSITE: Record<SnakeDir, SnakeDir> = { up: 'down', down: 'up', left: 'right', right: 'left' };

export interface Point {
  x: number;
  y: number;
}

/** One pointer sample of a swipe: board CSS px and the event's time in ms. */
export interface SwipeSample {
  x: number;
  y: number;
  t: number;
}

/** One spark, in board px (cells × cell size). */
export interface SnakeSpark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  readonly lifetime: number;
  readonly size: number;
  readonly color: number;
}

/** The gold packet or the wall breaker: born, maybe fading, gone at its deadline. */
export interface SnakeItem {
  readonly cell: Point;
  readonly bornAt: number;
  /** Run clock when its life ends and fading starts. */
  readonly expiresAt: number;
  fadeAt: number | null;
}

export interface SnakeState {
  cellSize: number;
  segments: Point[];
  spacing: number;
  food: Point;
  foodBornAt: number;
  bonus: SnakeItem | null;
  breaker: SnakeItem | null;
  foodsSinceBreaker: number;
  dir: SnakeDir;
  nextDir: SnakeDir;
  queuedDir: SnakeDir | null;
  running: boolean;
  dead: boolean;
  showIntro: boolean;
  score: number;
  bestLength: number;
  length: number;
  speed: number;
  particles: SnakeSpark[];
  passableFoods: number;
  wallsDeadly: boolean;
  wallFlash: number;
  /** Run clock of the warning's start; null when no warning runs. */
  warningAt: number | null;
  resetFlashLeft: number;
  lastCell: Point;
  /** Seconds of simulated frames in this run. */
  clock: number;
  /** The finger's last samples since it went down (px, ms); empty while none is down. */
  swipeSamples: SwipeSample[];
  random: RandomState;
}

export function initialSnakeState(cellSize: number, random: RandomSource): SnakeState {
  return {
    cellSize,
    segments: [],
    spacing: 0,
    food: { x: 0, y: 0 },
    foodBornAt: 0,
    bonus: null,
    breaker: null,
    foodsSinceBreaker: 0,
    dir: 'right',
    nextDir: 'right',
    queuedDir: null,
    running: false,
    dead: false,
    showIntro: true,
    score: 0,
    bestLength: 0,
    length: 3,
    speed: 3.5,
    particles: [],
    passableFoods: 10,
    wallsDeadly: false,
    wallFlash: 0,
    warningAt: null,
    resetFlashLeft: 0,
    lastCell: { x: 0, y: 0 },
    clock: 0,
    swipeSamples: [],
    random: randomStateFrom(random),
  };
}

export const cellOf = (p: Point): Point => ({ x: Math.floor(p.x), y: Math.floor(p.y) });
export const sameCell = (a: Point, b: Point): boolean => a.x === b.x && a.y === b.y;
