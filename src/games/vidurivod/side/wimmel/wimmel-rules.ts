import { isActionKey, type GameRules } from '../../../shared/game-rules';
import type { WimmelSpot } from '../../collection/model/wimmelbild-def';
import { spotContains } from './wimmel-geometry';

/** Taps count only up to this zoom; beyond it the player is looking, not tapping. */
export const TAP_ZOOM_LIMIT = 1.05;
export const MISSES_TO_LOCK = 3;
export const LOCK_MS = 900_000;
export const FLASH_MS = 1500;
export const COMPLETE_DELAY_MS = 2000;
const COUNTDOWN_TICK_MS = 1000;
/**
 * The keyboard's lens moves on a grid of this many steps per side of the
 * picture: fine enough that every lemming holds a grid point, coarse enough
 * that crossing the picture takes a few dozen presses, not hundreds.
 */
export const CURSOR_STEPS = 50;

/** Where the keyboard's lens stands, in grid steps from the picture's top left corner. */
export interface WimmelCursor {
  col: number;
  row: number;
}

/** The lens's place in picture fractions. */
export const cursorPoint = (c: WimmelCursor): { u: number; v: number } => ({ u: c.col / CURSOR_STEPS, v: c.row / CURSOR_STEPS });

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** What a visit starts from. */
export interface WimmelConfig {
  spots: readonly WimmelSpot[];
  /** Spot indexes found on earlier visits. */
  found: readonly number[];
  /** Wall time at the start, in epoch milliseconds. */
  nowMs: number;
  /** The stored lock-until time, when it lies ahead. */
  lockUntilMs: number | null;
  /** The picture's reward was claimed on an earlier visit. */
  claimedBefore: boolean;
}

/** One visit's plain state; time moves only with `step`. */
export interface WimmelState {
  spots: readonly WimmelSpot[];
  found: number[];
  nowMs: number;
  pictureKnown: boolean;
  /** Misses in a row (0 .. 2); not kept past the visit. */
  misses: number;
  lockUntilMs: number | null;
  countdown: string | null;
  /** Wall time of the countdown's next tick; each tick reads the time left at its own second. */
  nextTickMs: number;
  lastFound: number | null;
  foundFlashMs: number;
  missFlashMs: number;
  /** Tries left as the latest miss left them. */
  triesLeft: number;
  completeInMs: number | null;
  completed: boolean;
  claimed: boolean;
  claimedBefore: boolean;
  /** The keyboard's lens; it starts in the middle and stays on the picture. */
  cursor: WimmelCursor;
}

export type WimmelCommand =
  | { type: 'pictureLoaded' }
  /** A touch-down at (u, v) of the picture, at the zoom it happened at. */
  | { type: 'tap'; u: number; v: number; zoom: number }
  | { type: 'claim' }
  /** The keyboard's lens moves by whole grid steps. */
  | { type: 'moveCursor'; dx: number; dy: number }
  /** A press at the lens: judged exactly as a tap there, at the zoom it happened at. */
  | { type: 'markCursor'; zoom: number }
  /** The wall clock as it stands: time the loop did not run (a hidden page) still counts for the lock. */
  | { type: 'now'; nowMs: number };

export type WimmelEvent =
  | { type: 'found'; index: number; found: number; total: number }
  | { type: 'miss'; triesLeft: number }
  | { type: 'locked'; untilMs: number }
  | { type: 'unlocked' }
  | { type: 'completed' }
  | { type: 'claim' };

/** Minutes and seconds left, two digits each: "15:00", "04:07". */
export function countdownText(leftMs: number): string {
  const seconds = Math.floor(Math.max(0, leftMs) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

const allFound = (s: WimmelState): boolean => s.spots.every((_, i) => s.found.includes(i));

function initialState(config: WimmelConfig): WimmelState {
  const found = [...new Set(config.found)].filter((i) => i >= 0 && i < config.spots.length);
  const locked = config.lockUntilMs !== null && config.lockUntilMs >= config.nowMs;
  const state: WimmelState = {
    spots: config.spots,
    found,
    nowMs: config.nowMs,
    pictureKnown: false,
    misses: 0,
    lockUntilMs: locked ? config.lockUntilMs : null,
    countdown: locked ? countdownText(config.lockUntilMs! - config.nowMs) : null,
    nextTickMs: config.nowMs + COUNTDOWN_TICK_MS,
    lastFound: null,
    foundFlashMs: 0,
    missFlashMs: 0,
    triesLeft: MISSES_TO_LOCK,
    completeInMs: null,
    completed: false,
    claimed: false,
    claimedBefore: config.claimedBefore,
    cursor: { col: CURSOR_STEPS / 2, row: CURSOR_STEPS / 2 },
  };
  // A picture left with every spot found offers its reward at once (or is simply done once claimed).
  if (config.spots.length > 0 && allFound(state)) complete(state);
  return state;
}

function complete(s: WimmelState): void {
  s.completed = true;
  s.completeInMs = null;
  // The reward is paid once per picture, also when its spots were found anew.
  if (s.claimedBefore) s.claimed = true;
}

function tap(s: WimmelState, u: number, v: number, zoom: number, events: WimmelEvent[]): void {
  if (s.completed || s.completeInMs !== null || !s.pictureKnown || s.lockUntilMs !== null || zoom > TAP_ZOOM_LIMIT) return;
  const index = s.spots.findIndex((spot, i) => !s.found.includes(i) && spotContains(spot, u, v));
  if (index >= 0) {
    s.misses = 0;
    s.found.push(index);
    s.lastFound = index;
    s.foundFlashMs = FLASH_MS;
    s.missFlashMs = 0;
    events.push({ type: 'found', index, found: s.found.length, total: s.spots.length });
    if (allFound(s)) s.completeInMs = COMPLETE_DELAY_MS;
    return;
  }
  s.misses += 1;
  s.missFlashMs = FLASH_MS;
  s.foundFlashMs = 0;
  if (s.misses >= MISSES_TO_LOCK) {
    s.misses = 0;
    s.triesLeft = 0;
    s.lockUntilMs = s.nowMs + LOCK_MS;
    s.countdown = countdownText(LOCK_MS);
    s.nextTickMs = s.nowMs + COUNTDOWN_TICK_MS;
    events.push({ type: 'miss', triesLeft: 0 }, { type: 'locked', untilMs: s.lockUntilMs });
    return;
  }
  s.triesLeft = MISSES_TO_LOCK - s.misses;
  events.push({ type: 'miss', triesLeft: s.triesLeft });
}

const clampStep = (n: number): number => Math.min(CURSOR_STEPS, Math.max(0, Math.round(n)));

function moveCursor(s: WimmelState, dx: number, dy: number): void {
  s.cursor = { col: clampStep(s.cursor.col + dx), row: clampStep(s.cursor.row + dy) };
}

function advance(s: WimmelState, ms: number, events: WimmelEvent[]): void {
  s.nowMs += ms;
  s.foundFlashMs = Math.max(0, s.foundFlashMs - ms);
  s.missFlashMs = Math.max(0, s.missFlashMs - ms);
  if (s.completeInMs !== null) {
    s.completeInMs -= ms;
    if (s.completeInMs <= 0) {
      complete(s);
      events.push({ type: 'completed' });
    }
  }
  if (s.lockUntilMs === null) return;
  // Half a millisecond of slack: steps of 1000/60 ms on epoch times carry rounding noise.
  while (s.lockUntilMs !== null && s.nowMs >= s.nextTickMs - 0.5) {
    const left = s.lockUntilMs - s.nextTickMs;
    s.nextTickMs += COUNTDOWN_TICK_MS;
    if (left >= 0) {
      s.countdown = countdownText(left);
    } else {
      // The stored lock stays; the service drops it when next read.
      s.lockUntilMs = null;
      s.countdown = null;
      events.push({ type: 'unlocked' });
    }
  }
}

/** The hidden-object picture's rules: hits, misses, the lock and the reward, decided once. */
export const wimmelRules: GameRules<WimmelConfig, WimmelState, WimmelCommand, WimmelEvent> = {
  initialState,
  step(state, commands, stepMs) {
    const events: WimmelEvent[] = [];
    for (const c of commands) {
      if (c.type === 'pictureLoaded') state.pictureKnown = true;
      else if (c.type === 'tap') tap(state, c.u, c.v, c.zoom, events);
      else if (c.type === 'now') state.nowMs = Math.max(state.nowMs, c.nowMs);
      else if (c.type === 'moveCursor') moveCursor(state, c.dx, c.dy);
      else if (c.type === 'markCursor') {
        const at = cursorPoint(state.cursor);
        tap(state, at.u, at.v, c.zoom, events);
      } else if (state.completed && !state.claimed) {
        state.claimed = true;
        events.push({ type: 'claim' });
      }
    }
    if (stepMs > 0) advance(state, stepMs, events);
    return events;
  },
  // Taps arrive as commands already in picture fractions (the screen maps them through the zoom);
  // keys steer the lens and press at it. The press's zoom is the screen's to fill in.
  toCommand(state, input) {
    if (input.kind !== 'key' || input.up === true || state.completed) return null;
    const arrow = ARROWS[input.key];
    if (arrow !== undefined) return { type: 'moveCursor', dx: arrow[0], dy: arrow[1] };
    return isActionKey(input) ? { type: 'markCursor', zoom: 1 } : null;
  },
};
