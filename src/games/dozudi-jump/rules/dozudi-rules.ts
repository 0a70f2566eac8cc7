/**
 * The frog jump on the games pattern: the frog jumps by itself on every
 * landing; a swipe steers it to the finger, the arrow keys and A / D push it
 * sideways. A run ends when the frog falls out of the view or touches a
 * snake. Each step is one 1/60 s step of the world; the screen's loop runs at
 * most three of them in one frame.
 */
import type { RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { randomStateFrom } from '../../shared/state-random';
import { stepRun } from './dozudi-step';
import { initRun } from './dozudi-world';
import type { DozudiState } from './dozudi-state';

export const GOAL_SCORE = 700;
/** World units a finger moves before it steers (a shorter move stays a tap). */
export const PAN_SLOP = 6;
const SIDE_SPEED = 5.5;

/** Pointer x values are world units: the screen divides by its scale. */
export type DozudiCommand =
  | { kind: 'tap' }
  | { kind: 'down'; x: number }
  | { kind: 'move'; x: number }
  | { kind: 'up' }
  | { kind: 'key'; key: string; down: boolean };

export type DozudiEvent = { kind: 'started' } | { kind: 'landed' } | { kind: 'ended'; score: number };

const inRun = (s: DozudiState): boolean => s.started && !s.dead;

export function initialDozudiState(random: RandomSource): DozudiState {
  const s = {
    frog: { x: 0, y: 0, vx: 0, vy: 0, facing: 1, blinkTimer: 0, blinking: false, phase: 0, squash: 1 },
    plats: [],
    snakes: [],
    parts: [],
    fireflies: [],
    score: 0,
    best: 0,
    ticks: 0,
    camY: 0,
    nextY: 0,
    dead: false,
    started: false,
    touchX: null,
    gesture: null,
    random: randomStateFrom(random),
  } satisfies DozudiState;
  initRun(s);
  return s;
}

/** PLAY, RETRY, a tap on the field or a key outside a run. */
function handleTap(s: DozudiState, events: DozudiEvent[]): void {
  if (inRun(s)) return;
  if (s.dead) initRun(s);
  s.started = true;
  events.push({ kind: 'started' });
}

function touchEnd(s: DozudiState): void {
  s.touchX = null;
  s.frog.vx = 0;
}

function onKey(s: DozudiState, key: string, down: boolean): void {
  if (!inRun(s)) return;
  const k = key.length === 1 ? key.toLowerCase() : key;
  if (k === 'ArrowLeft' || k === 'a') s.frog.vx = down ? -SIDE_SPEED : 0;
  else if (k === 'ArrowRight' || k === 'd') s.frog.vx = down ? SIDE_SPEED : 0;
}

function apply(s: DozudiState, c: DozudiCommand, events: DozudiEvent[]): void {
  switch (c.kind) {
    case 'tap':
      return handleTap(s, events);
    case 'down':
      s.gesture = { startX: c.x, panning: false };
      return handleTap(s, events);
    case 'move': {
      const g = s.gesture;
      if (g === null) return;
      if (!g.panning && Math.abs(c.x - g.startX) < PAN_SLOP) return;
      g.panning = true;
      if (inRun(s)) s.touchX = c.x - 22;
      return;
    }
    case 'up':
      if (s.gesture?.panning === true) touchEnd(s);
      s.gesture = null;
      return;
    case 'key':
      if (c.down && !inRun(s)) return handleTap(s, events);
      return onKey(s, c.key, c.down);
  }
}

export const dozudiRules: GameRules<null, DozudiState, DozudiCommand, DozudiEvent> = {
  initialState(_config: null, random: RandomSource): DozudiState {
    return initialDozudiState(random);
  },

  step(s: DozudiState, commands: readonly DozudiCommand[]): DozudiEvent[] {
    const events: DozudiEvent[] = [];
    for (const c of commands) apply(s, c, events);
    const wasDead = s.dead;
    const vy = s.frog.vy;
    stepRun(s);
    if (inRun(s) && vy > 0 && s.frog.vy < 0) events.push({ kind: 'landed' });
    if (s.dead && !wasDead) events.push({ kind: 'ended', score: s.score });
    return events;
  },

  toCommand(_s: DozudiState, input: RawInput): DozudiCommand | null {
    if (input.kind === 'key') return { kind: 'key', key: input.key, down: input.up !== true };
    if (input.kind === 'down') return { kind: 'down', x: input.x };
    if (input.kind === 'move') return { kind: 'move', x: input.x };
    return { kind: 'up' };
  },
};
