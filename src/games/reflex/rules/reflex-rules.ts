/**
 * Reflex on the games pattern: five rounds of waiting 1.5 to 5 s for green
 * and tapping at once. A tap before green is a foul; two seconds after a
 * round (or at a tap) the next one starts. The result is the average over
 * the rounds without a foul. Time is the rules' own clock, advanced by each
 * step; a tap carries its touch-down time on that clock, so a reaction is
 * measured from the moment of green to the moment of touch, not to the step
 * that takes the tap.
 */
import type { RandomSource } from '../../../utils/random';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { FOUL_EMOJIS, reactionEmojis, reactionMessage, type UiText } from './reflex-tables';

export type ReflexPhase = 'menu' | 'waiting' | 'ready' | 'tapped' | 'foul' | 'gameOver';

export interface RoundResult {
  reactionMs: number;
  isFoul: boolean;
}

export interface ReflexState {
  phase: ReflexPhase;
  round: number;
  results: RoundResult[];
  /** The rules' clock, ms. */
  now: number;
  /** When the round turned (or turns) green; null outside a wait. */
  goAt: number | null;
  /** The one pending timer: the end of a wait or the auto-advance. */
  timer: { kind: 'wait' | 'advance'; at: number } | null;
  lastMs: number;
  /** Best average while the page is open; 0 for none yet. */
  bestAvg: number;
  reactionEmoji: string;
  /** The rating of the last reaction; null after a foul. */
  message: UiText | null;
  /** When the last round result sprang in, for its bounce. */
  resultAt: number;
  random: ReturnType<typeof randomStateFrom>;
}

/** A tap carries its touch-down time on the rules' clock; a missing one is NaN. */
export type ReflexCommand = { kind: 'tap'; atMs: number };

export type ReflexEvent =
  | { kind: 'started' }
  | { kind: 'green' }
  | { kind: 'foul' }
  | { kind: 'reacted'; ms: number }
  | { kind: 'replayed' }
  | { kind: 'finished'; average: number; valid: number };

export const ROUNDS = 5;
export const GOAL_MS = 280;
export const ADVANCE_MS = 2000;

export function initialReflexState(random: RandomSource): ReflexState {
  return {
    phase: 'menu',
    round: 0,
    results: [],
    now: 0,
    goAt: null,
    timer: null,
    lastMs: 0,
    bestAvg: 0,
    reactionEmoji: '',
    message: null,
    resultAt: 0,
    random: randomStateFrom(random),
  };
}

/** The finished game: its average (0 when every round was a foul), best attempt and what the result view shows. */
export function evaluate(s: Pick<ReflexState, 'results' | 'bestAvg'>) {
  const valid = s.results.filter((r) => !r.isFoul).map((r) => r.reactionMs);
  const average = valid.length === 0 ? 0 : Math.trunc(valid.reduce((a, b) => a + b, 0) / valid.length);
  return {
    valid: valid.length,
    average,
    best: valid.length === 0 ? 0 : Math.min(...valid),
    newRecord: average > 0 && average <= s.bestAvg,
    goal: valid.length > 0 && average <= GOAL_MS,
    missed: valid.length > 0 && average > 350,
  };
}

/** A new wait for the current round: 1500 ms and a random 0 … 3499 more. */
function wait(s: ReflexState): void {
  s.phase = 'waiting';
  s.goAt = s.now + 1500 + new StateRandom(s.random).int(0, 3500);
  s.timer = { kind: 'wait', at: s.goAt };
}

function nextRound(s: ReflexState): void {
  s.round += 1;
  wait(s);
}

function advance(s: ReflexState, events: ReflexEvent[]): void {
  s.timer = null;
  if (s.round < ROUNDS) return nextRound(s);
  const e = evaluate(s);
  if (e.valid > 0 && (s.bestAvg === 0 || e.average < s.bestAvg)) s.bestAvg = e.average;
  s.phase = 'gameOver';
  s.goAt = null;
  events.push({ kind: 'finished', average: e.average, valid: e.valid });
}

function tap(s: ReflexState, atMs: number, events: ReflexEvent[]): void {
  const r = new StateRandom(s.random);
  switch (s.phase) {
    case 'menu':
      s.round = 0;
      s.results = [];
      events.push({ kind: 'started' });
      return nextRound(s);
    case 'waiting':
      s.results.push({ reactionMs: 0, isFoul: true });
      s.reactionEmoji = r.pick(FOUL_EMOJIS);
      s.message = null;
      s.lastMs = 0;
      s.phase = 'foul';
      s.resultAt = s.now;
      s.timer = { kind: 'advance', at: s.now + ADVANCE_MS };
      events.push({ kind: 'foul' });
      return;
    case 'ready': {
      const ms = Math.trunc(atMs - (s.goAt ?? NaN));
      // A touch without a usable time cannot be rated: the round is played again.
      if (!Number.isFinite(ms) || ms < 0) {
        events.push({ kind: 'replayed' });
        return wait(s);
      }
      s.lastMs = ms;
      s.reactionEmoji = r.pick(reactionEmojis(ms));
      s.message = reactionMessage(ms);
      s.results.push({ reactionMs: ms, isFoul: false });
      s.phase = 'tapped';
      s.resultAt = s.now;
      s.timer = { kind: 'advance', at: s.now + ADVANCE_MS };
      events.push({ kind: 'reacted', ms });
      return;
    }
    case 'tapped':
    case 'foul':
      return advance(s, events);
    case 'gameOver':
      s.phase = 'menu';
  }
}

export const reflexRules: GameRules<null, ReflexState, ReflexCommand, ReflexEvent> = {
  initialState(_config: null, random: RandomSource): ReflexState {
    return initialReflexState(random);
  },

  step(s: ReflexState, commands: readonly ReflexCommand[], stepMs: number): ReflexEvent[] {
    const events: ReflexEvent[] = [];
    for (const c of commands) tap(s, c.atMs, events);
    s.now += stepMs;
    const timer = s.timer;
    if (timer !== null && s.now >= timer.at) {
      s.timer = null;
      if (timer.kind === 'wait' && s.phase === 'waiting') {
        s.phase = 'ready';
        events.push({ kind: 'green' });
      } else if (timer.kind === 'advance' && (s.phase === 'tapped' || s.phase === 'foul')) advance(s, events);
    }
    return events;
  },

  /** A pointer's `x` carries nothing here: the screen sends taps with their time as commands. Space and Enter tap on the step's time. */
  toCommand(s: ReflexState, input: RawInput): ReflexCommand | null {
    return input.kind === 'down' || isActionKey(input) ? { kind: 'tap', atMs: s.now } : null;
  },
};
