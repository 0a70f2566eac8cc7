/**
 * The gliding snake on the games pattern: each step is one frame of measured
 * time (at most 50 ms counts), in which the head glides, turns at cell
 * centres, wraps or dies at the edge, and the body follows. Commands start a
 * run and steer; keys steer too.
 */
import type { RandomSource } from '../../../utils/random';
import type { GameRules, PointerInput, RawInput } from '../../shared/game-rules';
import { ageItems, placeFood, updateSparks } from './snake-items';
import { moveSnake, stepWarning, swipe, type SnakeEvent } from './snake-move';
import { initialSnakeState, type SnakeDir, type SnakeState } from './snake-state';
import { followSwipe, swipeDir } from './snake-swipe';

export interface SnakeConfig {
  /** Board px per cell, for the sparks. */
  cellSize: number;
}

/** `pointer` is a finger on the board, in board CSS px; its lift may steer. */
export type SnakeCommand = { kind: 'start' } | { kind: 'swipe'; dir: SnakeDir } | { kind: 'pointer'; input: PointerInput };

/** A stalled frame counts at most this much. */
export const MAX_FRAME_S = 0.05;

const KEYS: Record<string, SnakeDir> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  w: 'up',
  s: 'down',
  a: 'left',
  d: 'right',
};

export function startGame(s: SnakeState): void {
  Object.assign(s, {
    particles: [],
    spacing: 0.65,
    clock: 0,
    showIntro: false,
    dead: false,
    score: 0,
    speed: 3.5,
    length: 3,
    dir: 'right',
    nextDir: 'right',
    queuedDir: null,
    bonus: null,
    breaker: null,
    foodsSinceBreaker: 0,
    passableFoods: 10,
    wallsDeadly: false,
    wallFlash: 0,
    warningAt: null,
    resetFlashLeft: 0,
    segments: [
      { x: 6.5, y: 15.5 },
      { x: 5.85, y: 15.5 },
      { x: 5.2, y: 15.5 },
    ],
    lastCell: { x: 6, y: 15 },
  } satisfies Partial<SnakeState>);
  placeFood(s);
  s.running = true;
}

function followPointer(s: SnakeState, input: PointerInput): void {
  s.swipeSamples = followSwipe(s.swipeSamples, input);
  if (input.kind !== 'up') return;
  const dir = swipeDir(s.swipeSamples);
  s.swipeSamples = [];
  if (dir !== null) swipe(s, dir);
}

export const snakeRules: GameRules<SnakeConfig, SnakeState, SnakeCommand, SnakeEvent> = {
  initialState(config: SnakeConfig, random: RandomSource): SnakeState {
    return initialSnakeState(config.cellSize, random);
  },

  step(s: SnakeState, commands: readonly SnakeCommand[], stepMs: number): SnakeEvent[] {
    const events: SnakeEvent[] = [];
    for (const c of commands) {
      if (c.kind === 'start') startGame(s);
      else if (c.kind === 'swipe') swipe(s, c.dir);
      else followPointer(s, c.input);
    }
    if (!s.running || s.dead) return events;
    const dt = Math.min(Math.max(stepMs / 1000, 0), MAX_FRAME_S);
    const before = s.clock;
    s.clock += dt;
    if (s.resetFlashLeft > 0) s.resetFlashLeft -= dt;
    stepWarning(s, before, events);
    ageItems(s);
    moveSnake(s, dt, events);
    if (s.running) updateSparks(s, dt);
    return events;
  },

  toCommand(_s: SnakeState, input: RawInput): SnakeCommand | null {
    if (input.kind !== 'key') return { kind: 'pointer', input: { ...input } };
    const dir = KEYS[input.key];
    return dir === undefined ? null : { kind: 'swipe', dir };
  },
};
