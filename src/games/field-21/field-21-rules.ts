/**
 * "Spiel um Static": the token races from before field 1 to field 21, each
 * side moving it 1, 2 or 3 fields. The player's choice of starter fixes the
 * rule at field 21, and Bone plays the winning line of either variant from
 * a fixed target list, so the player cannot win.
 */
import type { RandomSource } from '../../utils/random';
import type { GameRules } from '../shared/game-rules';

export const FIELDS = 21;
const FIELD_MS = 430;
const BONE_FIRST_MS = 1400;
const BONE_THINK_MS = 500;
const UNLOCK_MS = 600;
const END_MS = 1400;
/** Bone's target fields when the player starts (21 loses) and when Bone starts (21 wins). */
export const TARGETS_USER_STARTS = [4, 8, 12, 16, 20];
export const TARGETS_BONE_STARTS = [1, 5, 9, 13, 17, 21];

export type Field21Phase = 'start' | 'rules' | 'playing' | 'gameOver';
export type Turn = 'user' | 'bone';

/** What runs in play between the player's taps. */
export type Activity =
  | { kind: 'idle' }
  | { kind: 'walk'; left: number; inMs: number; by: Turn }
  | { kind: 'boneWaits'; inMs: number }
  | { kind: 'boneThinks'; inMs: number; steps: number }
  | { kind: 'unlock'; inMs: number }
  | { kind: 'ending'; inMs: number };

export interface Field21State {
  phase: Field21Phase;
  position: number;
  userStarts: boolean;
  twentyOneLoses: boolean;
  boneTargets: number[];
  turn: Turn;
  busy: boolean;
  userReached21: boolean;
  activity: Activity;
  random: RandomSource;
}

export type Field21Command = { kind: 'chooseStarter'; userStarts: boolean } | { kind: 'start' } | { kind: 'move'; steps: number };
export type Field21Event =
  { kind: 'moved'; position: number; by: Turn } | { kind: 'turn'; turn: Turn } | { kind: 'gameOver'; rescued: boolean };

/** Bone's move: up to his next target when it is at most 3 fields away, else one field. */
export function boneMove(targets: readonly number[], position: number): number {
  const target = targets.find((t) => t > position);
  if (target === undefined) return 1;
  const steps = target - position;
  return steps <= 3 ? steps : 1;
}

export const moveAllowed = (s: Field21State, steps: number): boolean => s.position + steps <= FIELDS;

/** Static lives when the player reached 21 and it wins, or Bone reached it and it loses. */
export const rescued = (s: Field21State): boolean => (s.userReached21 ? !s.twentyOneLoses : s.twentyOneLoses);

function setTurn(s: Field21State, turn: Turn, events: Field21Event[]): void {
  s.turn = turn;
  s.busy = turn === 'bone';
  events.push({ kind: 'turn', turn });
}

function walkOne(s: Field21State, by: Turn, left: number, events: Field21Event[]): void {
  s.position++;
  events.push({ kind: 'moved', position: s.position, by });
  s.activity = { kind: 'walk', left: left - 1, inMs: FIELD_MS, by };
}

function endGame(s: Field21State, userReached21: boolean): void {
  s.busy = true;
  s.userReached21 = userReached21;
  s.activity = { kind: 'ending', inMs: END_MS };
}

/** The activity's time is up: its next step. */
function advance(s: Field21State, a: Exclude<Activity, { kind: 'idle' }>, events: Field21Event[]): void {
  switch (a.kind) {
    case 'walk':
      if (a.left > 0) return walkOne(s, a.by, a.left, events);
      if (s.position >= FIELDS) return endGame(s, a.by === 'user');
      if (a.by === 'user') {
        setTurn(s, 'bone', events);
        s.activity = { kind: 'boneWaits', inMs: 1100 + s.random.int(0, 800) };
      } else {
        s.activity = { kind: 'unlock', inMs: UNLOCK_MS };
      }
      return;
    case 'boneWaits':
      s.activity = { kind: 'boneThinks', inMs: BONE_THINK_MS, steps: boneMove(s.boneTargets, s.position) };
      return;
    case 'boneThinks':
      return walkOne(s, 'bone', a.steps, events);
    case 'unlock':
      s.activity = { kind: 'idle' };
      return setTurn(s, 'user', events);
    case 'ending':
      s.activity = { kind: 'idle' };
      s.phase = 'gameOver';
      events.push({ kind: 'gameOver', rescued: rescued(s) });
  }
}

function command(s: Field21State, c: Field21Command, events: Field21Event[]): void {
  if (c.kind === 'chooseStarter' && s.phase === 'start') {
    s.userStarts = c.userStarts;
    s.twentyOneLoses = c.userStarts;
    s.boneTargets = c.userStarts ? [...TARGETS_USER_STARTS] : [...TARGETS_BONE_STARTS];
    s.phase = 'rules';
  } else if (c.kind === 'start' && s.phase === 'rules') {
    s.phase = 'playing';
    s.position = 0;
    s.busy = false;
    if (s.userStarts) {
      setTurn(s, 'user', events);
    } else {
      setTurn(s, 'bone', events);
      s.activity = { kind: 'boneWaits', inMs: BONE_FIRST_MS };
    }
  } else if (
    c.kind === 'move' &&
    s.phase === 'playing' &&
    s.turn === 'user' &&
    !s.busy &&
    c.steps >= 1 &&
    c.steps <= 3 &&
    moveAllowed(s, c.steps)
  ) {
    s.busy = true;
    walkOne(s, 'user', c.steps, events);
  }
}

export const field21Rules: GameRules<void, Field21State, Field21Command, Field21Event> = {
  initialState: (_config, random) => ({
    phase: 'start',
    position: 0,
    userStarts: true,
    twentyOneLoses: true,
    boneTargets: [],
    turn: 'user',
    busy: false,
    userReached21: false,
    activity: { kind: 'idle' },
    random,
  }),

  step(s, commands, stepMs) {
    const events: Field21Event[] = [];
    for (const c of commands) command(s, c, events);
    let budget = stepMs;
    // Several short steps may end within one step; each takes its own share of the time.
    while (s.activity.kind !== 'idle' && budget > 1e-9) {
      const a = s.activity;
      if (a.inMs > budget) {
        a.inMs -= budget;
        break;
      }
      budget -= a.inMs;
      advance(s, a, events);
    }
    return events;
  },

  toCommand: () => null,
};
