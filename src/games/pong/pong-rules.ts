/**
 * The rules of the pong screen against Dizire: the typed intro, the
 * countdown, the 16 ms ticks of play, the pause after a point and the
 * result. Everything the screen shows is decided here, once.
 */
import type { HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';
import type { GameRules, RawInput } from '../shared/game-rules';
import { bookPoint, moveBall, moveDizire, movePlayer, newMatch, serve, START_SPEED, type PongMatch } from './pong-match';

/** One tick of the match timer. */
export const PONG_TICK_MS = 16;
export const WINNING_SCORE = 5;
export const INTRO_LINE_COUNT = 10;
const INTRO_LINE_MS = 100;
const INTRO_DONE_MS = 300;
const COUNTDOWN_GO_MS = 3500;
const GAME_OVER_MS = 800;
const NEXT_POINT_MS = 900;
/** How far a held arrow key moves the player's paddle per tick, in logical pixels. */
export const KEY_PADDLE_PX = 9;

export type PongPhase = 'intro' | 'countdown' | 'playing' | 'pointPause' | 'result';

export interface PongState {
  phase: PongPhase;
  /** Time in the current phase (the intro, the countdown or the point pause). */
  phaseMs: number;
  /** Intro lines typed so far. */
  introShown: number;
  introDone: boolean;
  /** 3, 2, 1, then 0 for "GO!". */
  countdown: number;
  match: PongMatch;
  /** Set on entering the result. */
  won: boolean;
  /** Counts points, so the score flash restarts for each. */
  pointSeq: number;
  /** Arrow keys held down: the paddle moves while one is. */
  held: { left: boolean; right: boolean };
  random: RandomSource;
}

export type PongCommand =
  | { kind: 'tap' }
  | { kind: 'touch'; x: number }
  | { kind: 'steer'; side: 'left' | 'right'; held: boolean }
  | { kind: 'resize'; width: number; height: number };

export type PongEvent =
  | { kind: 'introLine'; index: number; haptic?: HapticKind }
  | { kind: 'accepted'; haptic: HapticKind }
  | { kind: 'countdown'; value: number; haptic?: HapticKind }
  | { kind: 'hit'; by: 'player' | 'ai'; haptic: HapticKind }
  | { kind: 'point'; playerScored: boolean; haptic: HapticKind }
  | { kind: 'gameOver'; won: boolean; haptic: HapticKind };

/** Whether intro line `index` (0-based) has text; lines 3, 6 and 9 are empty. */
export const introLineHasText = (index: number): boolean => index !== 2 && index !== 5 && index !== 8;

function startCountdown(s: PongState): void {
  s.phase = 'countdown';
  s.phaseMs = 0;
  s.countdown = 3;
  serve(s.match, s.random.next() < 0.5, s.random);
}

/** A tap while typing shows every line at once; a tap on the finished intro accepts. */
function stepIntro(s: PongState, taps: number, stepMs: number, events: PongEvent[]): void {
  for (let i = 0; i < taps; i++) {
    if (s.introDone) {
      events.push({ kind: 'accepted', haptic: 'medium' });
      startCountdown(s);
      return;
    }
    s.introShown = INTRO_LINE_COUNT;
    s.introDone = true;
  }
  if (taps > 0) return;
  if (s.introDone) return;
  s.phaseMs += stepMs;
  while (s.introShown < INTRO_LINE_COUNT && s.phaseMs >= (s.introShown + 1) * INTRO_LINE_MS) {
    const index = s.introShown++;
    events.push({ kind: 'introLine', index, ...(introLineHasText(index) ? { haptic: 'selection' as const } : {}) });
  }
  // The typing timer notices all ten lines at its next firing, then waits 300 ms.
  if (s.phaseMs >= (INTRO_LINE_COUNT + 1) * INTRO_LINE_MS + INTRO_DONE_MS) s.introDone = true;
}

function stepCountdown(s: PongState, stepMs: number, events: PongEvent[]): void {
  s.phaseMs += stepMs;
  for (const [at, value] of [
    [1000, 2],
    [2000, 1],
    [3000, 0],
  ] as const) {
    if (s.countdown > value && s.phaseMs >= at) {
      s.countdown = value;
      events.push({ kind: 'countdown', value, haptic: 'light' });
    }
  }
  if (s.phaseMs >= COUNTDOWN_GO_MS) {
    s.phase = 'playing';
    s.phaseMs = 0;
  }
}

function stepPlay(s: PongState, events: PongEvent[]): void {
  const m = s.match;
  if (m.width <= 0 || m.height <= 0) return;
  const outcome = moveBall(m);
  if (outcome.kind === 'hit') events.push(outcome);
  if (outcome.kind === 'out') {
    bookPoint(m, outcome.playerScored);
    s.phase = 'pointPause';
    s.phaseMs = 0;
    s.pointSeq++;
    events.push({ kind: 'point', playerScored: outcome.playerScored, haptic: 'heavy' });
  }
  // Dizire takes his step on the tick the ball goes out too, after the point is booked.
  moveDizire(m, s.random);
}

function stepPause(s: PongState, stepMs: number, events: PongEvent[]): void {
  const m = s.match;
  s.phaseMs += stepMs;
  const over = m.playerScore >= WINNING_SCORE || m.aiScore >= WINNING_SCORE;
  if (over && s.phaseMs >= GAME_OVER_MS) {
    s.phase = 'result';
    s.won = m.playerScore >= WINNING_SCORE;
    events.push({ kind: 'gameOver', won: s.won, haptic: 'heavy' });
  } else if (!over && s.phaseMs >= NEXT_POINT_MS) {
    m.speed = START_SPEED + 0.15 * (m.playerScore + m.aiScore);
    m.trail = [];
    startCountdown(s);
  }
}

export const pongRules: GameRules<void, PongState, PongCommand, PongEvent> = {
  initialState: (_config, random) => ({
    phase: 'intro',
    phaseMs: 0,
    introShown: 0,
    introDone: false,
    countdown: 3,
    match: newMatch(),
    won: false,
    pointSeq: 0,
    held: { left: false, right: false },
    random,
  }),

  step(s, commands, stepMs) {
    const events: PongEvent[] = [];
    let taps = 0;
    for (const c of commands) {
      if (c.kind === 'resize') {
        s.match.width = c.width;
        s.match.height = c.height;
      } else if (c.kind === 'touch') {
        // The paddle follows the finger during the countdown and play, not in the pause.
        if (s.phase === 'countdown' || s.phase === 'playing') movePlayer(s.match, c.x);
      } else if (c.kind === 'steer') {
        s.held[c.side] = c.held;
      } else {
        taps++;
      }
    }
    const steer = Number(s.held.right) - Number(s.held.left);
    if (steer !== 0 && (s.phase === 'countdown' || s.phase === 'playing'))
      movePlayer(s.match, s.match.playerX * s.match.width + steer * KEY_PADDLE_PX);
    s.match.hitFlashMs = Math.max(0, s.match.hitFlashMs - stepMs);
    switch (s.phase) {
      case 'intro':
        stepIntro(s, taps, stepMs, events);
        break;
      case 'countdown':
        stepCountdown(s, stepMs, events);
        break;
      case 'playing':
        stepPlay(s, events);
        break;
      case 'pointPause':
        stepPause(s, stepMs, events);
        break;
      case 'result':
        break;
    }
    return events;
  },

  toCommand(_state, input: RawInput) {
    if (input.kind === 'key') {
      const held = input.up !== true;
      if (input.key === 'ArrowLeft' || input.key === 'ArrowRight')
        return { kind: 'steer', side: input.key === 'ArrowLeft' ? 'left' : 'right', held };
      return held && (input.key === 'Enter' || input.key === ' ') ? { kind: 'tap' } : null;
    }
    return input.kind === 'up' ? null : { kind: 'touch', x: input.x };
  },
};
