/**
 * The ring lock: a dot circles one of three rings, and a tap within 25° of
 * that ring's target locks it; the dot goes on inward, faster and maybe the
 * other way round. Three locks win, one miss loses. Angles in degrees, 0 at
 * the top, clockwise; the speed is degrees per 16 ms tick.
 */
import type { HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';
import type { GameRules } from '../shared/game-rules';

/**
 * The speed is applied once per step whatever the step length, so a session must run at exactly
 * this tick to keep the dot's pace. Only the feedback and dialog countdowns use the length passed
 * in.
 */
export const RING_LOCK_TICK_MS = 16;
export const WINDOW_DEG = 25;
export const RINGS = 3;
const START_SPEED = 2.5;
const SPEED_STEP = 0.4;
const FEEDBACK_MS = 600;
const DIALOG_MS = 800;

/** Per ring: open, locked or missed. */
export type RingState = 0 | 1 | 2;
export type RingLockPhase = 'idle' | 'playing' | 'won' | 'lost';

/**
 * Ring counts inward from 0 and is 3 after a win, so it may index targets and ringStates only
 * while playing. Angle stays within one turn. FeedbackMs has a meaning only while feedback is set.
 */
export interface RingLockState {
  phase: RingLockPhase;
  ring: number;
  angle: number;
  speed: number;
  direction: 1 | -1;
  targets: number[];
  ringStates: RingState[];
  feedback: 'locked' | 'miss' | null;
  feedbackMs: number;
  /** The win or lose dialog opens when this runs out. */
  dialogInMs: number | null;
  dialog: 'win' | 'lose' | null;
  random: RandomSource;
}

export type RingLockCommand = { kind: 'start' } | { kind: 'tap' } | { kind: 'retry' };
export type RingLockEvent = { kind: 'locked' | 'missed'; ring: number; haptic: HapticKind } | { kind: 'dialog'; dialog: 'win' | 'lose' };

/** The angular distance of two angles, 0..180. */
export function angleDistance(a: number, b: number): number {
  // For 350 and 10 the difference is 340, more than half a turn, so the way across 0 counts: 360 -
  // 340 = 20.
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/**
 * Does nothing during play, so a repeated start cannot redraw the targets. From any other phase it
 * begins afresh and drops a dialog that is open or still pending.
 */
function start(s: RingLockState): void {
  if (s.phase === 'playing') return;
  s.phase = 'playing';
  s.ring = 0;
  s.ringStates = [0, 0, 0];
  // The angle is drawn before the three targets. Changing this order changes the game a given seed
  // produces.
  s.angle = 360 * s.random.next();
  s.speed = START_SPEED;
  s.direction = 1;
  s.targets = [0, 1, 2].map(() => 360 * s.random.next());
  s.dialog = null;
  s.dialogInMs = null;
}

/**
 * Leaving the playing phase is what stops the dot, since step moves it only then. The dialog
 * follows after a delay, which leaves the last lock or miss visible.
 */
function end(s: RingLockState, won: boolean): void {
  s.phase = won ? 'won' : 'lost';
  s.dialogInMs = DIALOG_MS;
}

function tryLock(s: RingLockState, events: RingLockEvent[]): void {
  // From the end of a game until its dialog is dealt with, taps are swallowed, so a hasty extra
  // tap cannot start a new game. A tap that gets past this outside play comes from idle and starts
  // one.
  if (s.dialog !== null || s.dialogInMs !== null) return;
  if (s.phase !== 'playing') return start(s);
  const ring = s.ring;
  s.feedbackMs = FEEDBACK_MS;
  if (angleDistance(s.angle, s.targets[ring]!) <= WINDOW_DEG) {
    s.feedback = 'locked';
    s.ringStates[ring] = 1;
    s.ring++;
    events.push({ kind: 'locked', ring, haptic: 'heavy' });
    if (s.ring < RINGS) {
      // The speeds for the three rings are thus 2.5, 2.9 and 3.3° per tick.
      s.speed += SPEED_STEP;
      if (s.random.bool()) s.direction = s.direction === 1 ? -1 : 1;
    } else {
      end(s, true);
    }
  } else {
    s.feedback = 'miss';
    s.ringStates[ring] = 2;
    events.push({ kind: 'missed', ring, haptic: 'heavy' });
    end(s, false);
  }
}

/**
 * Works only from the open lose dialog and returns to idle, not straight into play. Speed and
 * targets keep their old values until start sets them again.
 */
function reset(s: RingLockState): void {
  if (s.dialog !== 'lose') return;
  s.phase = 'idle';
  s.ring = 0;
  s.ringStates = [0, 0, 0];
  s.angle = 0;
  s.dialog = null;
}

export const ringLockRules: GameRules<void, RingLockState, RingLockCommand, RingLockEvent> = {
  initialState: (_config, random) => ({
    phase: 'idle',
    ring: 0,
    angle: 0,
    speed: START_SPEED,
    direction: 1,
    targets: [0, 0, 0],
    ringStates: [0, 0, 0],
    feedback: null,
    feedbackMs: 0,
    dialogInMs: null,
    dialog: null,
    random,
  }),

  step(s, commands, stepMs) {
    const events: RingLockEvent[] = [];
    // Commands come before the movement, so a tap is judged at the angle the previous step left,
    // not one tick further on.
    for (const c of commands) {
      if (c.kind === 'start') start(s);
      else if (c.kind === 'tap') tryLock(s, events);
      else reset(s);
    }
    if (s.phase === 'playing') {
      s.angle += s.speed * s.direction;
      // One correction is enough, because a tick moves the dot by at most 3.3°.
      if (s.angle >= 360) s.angle -= 360;
      else if (s.angle < 0) s.angle += 360;
    }
    if (s.feedback !== null) {
      s.feedbackMs -= stepMs;
      if (s.feedbackMs <= 1e-9) s.feedback = null;
    }
    if (s.dialogInMs !== null) {
      s.dialogInMs -= stepMs;
      // The small tolerance keeps a floating-point remainder from delaying the dialog by a tick.
      // At 16 ms, 800 ms end on the 50th step, counting the one that ended the game.
      if (s.dialogInMs <= 1e-9) {
        s.dialogInMs = null;
        s.dialog = s.phase === 'won' ? 'win' : 'lose';
        events.push({ kind: 'dialog', dialog: s.dialog });
      }
    }
    return events;
  },

  // Only presses count. A key's release is ignored, or one keystroke would tap twice.
  toCommand: (_state, input) =>
    input.kind === 'down' || (input.kind === 'key' && input.up !== true && (input.key === 'Enter' || input.key === ' '))
      ? { kind: 'tap' }
      : null,
};
