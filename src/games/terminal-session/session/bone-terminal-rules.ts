/**
 * The rules of the antagonist's terminal session: boot, login, the puzzle
 * against the countdown (with the ally's intro lines first), the backup
 * password when time runs out, then the database. Time moves only by the
 * steps' time; a step's commands act at its start.
 */
import type { GameRules } from '../../shared/game-rules';
import { advance, after, cancel, isWaiting, newTimeline, type Timeline } from '../shared/rules-timeline';

export type SessionPhase = 'boot' | 'loginPrompt' | 'game' | 'success' | 'passwordPrompt' | 'unlocked';

/** How long the boot lines run before the login page. */
export const BOOT_MS = 5200;
/** From the solving stroke to the database: the puzzle's granted panel, then the session's own pause. */
export const SOLVED_TO_DATABASE_MS = 2800;
const SECOND_MS = 1000;

export interface BoneTerminalConfig {
  countdownSeconds: number;
  introLines: readonly string[];
}

type SessionWait = 'boot' | 'second' | 'database';

/** The session's saveable state. */
export interface BoneTerminalState {
  phase: SessionPhase;
  secondsLeft: number;
  /** The solving stroke came; the database follows. */
  solved: boolean;
  /** The ally's intro lines lie over the puzzle. */
  introShowing: boolean;
  readonly countdownSeconds: number;
  readonly hasIntro: boolean;
  readonly time: Timeline<SessionWait>;
}

/** What the screen sends: the login's start button, the puzzle's and the ally's closes, the solving stroke, the password. */
export type BoneTerminalCommand =
  | { kind: 'enterGame' }
  | { kind: 'tutorialDismissed' }
  | { kind: 'introAcknowledged' }
  | { kind: 'puzzleSolved' }
  | { kind: 'passwordAccepted' };

export type BoneTerminalEvent =
  | { kind: 'phase'; phase: SessionPhase }
  | { kind: 'introShown' }
  | { kind: 'countdownStarted'; secondsLeft: number }
  | { kind: 'second'; secondsLeft: number }
  /** The clock stopped at the stroke with this much left. */
  | { kind: 'solved'; secondsLeft: number };

export function countdownRunning(state: BoneTerminalState): boolean {
  return isWaiting(state.time, 'second');
}

function go(s: BoneTerminalState, phase: SessionPhase, events: BoneTerminalEvent[]): void {
  s.phase = phase;
  events.push({ kind: 'phase', phase });
}

function startCountdown(s: BoneTerminalState, events: BoneTerminalEvent[]): void {
  cancel(s.time, 'second');
  after(s.time, SECOND_MS, 'second');
  events.push({ kind: 'countdownStarted', secondsLeft: s.secondsLeft });
}

function apply(s: BoneTerminalState, command: BoneTerminalCommand, events: BoneTerminalEvent[]): void {
  switch (command.kind) {
    case 'enterGame':
      if (s.phase !== 'loginPrompt') return;
      s.secondsLeft = s.countdownSeconds;
      s.introShowing = false;
      go(s, 'game', events);
      return;
    case 'tutorialDismissed':
      if (s.phase !== 'game' || s.solved || countdownRunning(s) || s.introShowing) return;
      if (s.hasIntro) {
        s.introShowing = true;
        events.push({ kind: 'introShown' });
      } else startCountdown(s, events);
      return;
    case 'introAcknowledged':
      if (!s.introShowing) return;
      s.introShowing = false;
      startCountdown(s, events);
      return;
    case 'puzzleSolved':
      // The clock stops here, so a puzzle solved in the last moments is a success though the database follows later.
      if (s.phase !== 'game' || s.solved) return;
      s.solved = true;
      cancel(s.time, 'second');
      after(s.time, SOLVED_TO_DATABASE_MS, 'database');
      events.push({ kind: 'solved', secondsLeft: s.secondsLeft });
      return;
    case 'passwordAccepted':
      if (s.phase === 'passwordPrompt') go(s, 'unlocked', events);
      return;
  }
}

function fire(s: BoneTerminalState, wait: SessionWait, events: BoneTerminalEvent[]): void {
  if (wait === 'boot') {
    if (s.phase === 'boot') go(s, 'loginPrompt', events);
  } else if (wait === 'database') {
    go(s, 'success', events);
  } else if (!s.solved && s.phase === 'game') {
    s.secondsLeft -= 1;
    events.push({ kind: 'second', secondsLeft: s.secondsLeft });
    if (s.secondsLeft <= 0) go(s, 'passwordPrompt', events);
    else after(s.time, SECOND_MS, 'second');
  }
}

export const boneTerminalRules: GameRules<BoneTerminalConfig, BoneTerminalState, BoneTerminalCommand, BoneTerminalEvent> = {
  initialState(config) {
    const time = newTimeline<SessionWait>();
    after(time, BOOT_MS, 'boot');
    return {
      phase: 'boot',
      secondsLeft: config.countdownSeconds,
      solved: false,
      introShowing: false,
      countdownSeconds: config.countdownSeconds,
      hasIntro: config.introLines.length > 0,
      time,
    };
  },

  step(state, commands, stepMs) {
    const events: BoneTerminalEvent[] = [];
    for (const c of commands) apply(state, c, events);
    advance(state.time, stepMs, (wait) => fire(state, wait, events));
    return events;
  },

  // The session's input comes from its views as commands.
  toCommand: () => null,
};
