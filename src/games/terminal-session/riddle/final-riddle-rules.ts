/**
 * The rules of the final riddle: the staged login, the intrusion alarm and
 * Bone's threats, the briefing, then three names out of ten against a
 * 120 s clock that starts when Static's briefing popup is dismissed, with
 * at most three wrong picks. Time moves only by the steps' time; a step's
 * commands act at its start.
 */
import type { GameRules } from '../../shared/game-rules';
import { advance, after, cancel, isWaiting, newTimeline, type Timeline } from '../shared/rules-timeline';
import { ANSWER_IDS, GAME_START_TEXT, MAX_ATTEMPTS, RIDDLE_SECONDS, THREE_WRONG_TEXT, TIME_UP_TEXT, wrongHint } from './riddle-content';

/**
 * Phases move forward in this order. Timers make the first two changes, and the `startGame`
 * command makes the last one.
 */
export type RiddlePhase = 'login' | 'intro' | 'briefing' | 'game';

export const LOGIN_LINE_MS = 600;
/**
 * The last line is due at 6 × 600 = 3600 ms, before the intrusion at 4600 and the intro at 6000.
 * `fire` ignores login waits once the phase has moved on, so that order must hold.
 */
export const LOGIN_LINES = 6;
export const INTRUSION_MS = 4600;
export const INTRO_MS = 6000;
/**
 * Counted from the start of the intro. Both must stay below `BRIEFING_AFTER_INTRO_MS`, or the
 * bubble would come due after the phase has changed and not show.
 */
export const INTRO_BUBBLE_MS = [1400, 2800] as const;
export const BRIEFING_AFTER_INTRO_MS = 4600;
export const STATUS_MESSAGE_MS = 4000;
export const FAIL_CLOSE_MS = 2400;
const SECOND_MS = 1000;

type RiddleWait = 'loginLine' | 'intrusion' | 'intro' | 'introBubble' | 'briefing' | 'second' | 'statusClear' | 'close';

/** The riddle's saveable state; `selected` is replaced, never changed in place. */
export interface FinalRiddleState {
  phase: RiddlePhase;
  /**
   * Whole seconds left, from `RIDDLE_SECONDS` down to 0.
   */
  remaining: number;
  wrongAttempts: number;
  selected: readonly number[];
  /**
   * Set by a win or a loss and not reset. It stops picks and the countdown, while `ended` waits
   * for the page to close.
   */
  finished: boolean;
  statusMessage: string | null;
  showFaces: boolean;
  introStep: number;
  showSubmit: boolean;
  wrongHint: string | null;
  showBriefingPopup: boolean;
  showSolved: boolean;
  loginStep: number;
  intrusion: boolean;
  /** The outcome was told; nothing is told twice. */
  ended: boolean;
  readonly time: Timeline<RiddleWait>;
}

/** What the riddle's views send. */
export type FinalRiddleCommand =
  | { kind: 'dismissBriefingPopup' }
  | { kind: 'startGame' }
  | { kind: 'faces'; open: boolean }
  | { kind: 'toggle'; id: number }
  | { kind: 'confirm' }
  | { kind: 'cancelSubmit' }
  | { kind: 'check' }
  | { kind: 'dismissWrongDialog' }
  | { kind: 'dismissSolveDialog' };

export type FinalRiddleEvent =
  | { kind: 'phase'; phase: RiddlePhase }
  | { kind: 'second'; remaining: number }
  | { kind: 'wrong'; attempts: number; hint: string }
  | { kind: 'won' }
  | { kind: 'lost'; reason: string }
  /** The page should close now and the opener hear how it ended; once. */
  | { kind: 'ended'; outcome: 'solved' | 'failed' };

/**
 * Derived from the pending `second` wait instead of a separate flag, so cancelling that wait is
 * enough to report the clock as stopped.
 */
export function clockRunning(state: FinalRiddleState): boolean {
  return isWaiting(state.time, 'second');
}

/**
 * Order does not matter: 22, 3, 8 matches as well as 3, 8, 22. The length test is enough because
 * `toggle` keeps duplicates out of the selection.
 */
function isAnswer(selected: readonly number[]): boolean {
  return selected.length === ANSWER_IDS.size && selected.every((id) => ANSWER_IDS.has(id));
}

/**
 * Reached from the third wrong pick and from the clock running out. The guard keeps the first
 * outcome, so a loss cannot follow a win or be reported twice. The `close` wait then leaves the
 * reason readable for 2.4 s before `ended` is sent.
 */
function fail(s: FinalRiddleState, reason: string, events: FinalRiddleEvent[]): void {
  if (s.finished) return;
  s.finished = true;
  s.statusMessage = reason;
  // The start line's clearing must not take the reason away.
  cancel(s.time, 'statusClear');
  cancel(s.time, 'second');
  after(s.time, FAIL_CLOSE_MS, 'close');
  events.push({ kind: 'lost', reason });
}

function check(s: FinalRiddleState, events: FinalRiddleEvent[]): void {
  // Anything but a full selection is ignored and costs no attempt.
  if (s.finished || s.selected.length !== 3) return;
  s.showSubmit = false;
  if (isAnswer(s.selected)) {
    s.finished = true;
    s.statusMessage = null;
    s.showSolved = true;
    cancel(s.time, 'second');
    events.push({ kind: 'won' });
    return;
  }
  // Counted before the hint is chosen, so `wrongHint` sees 1 or 2. The third miss goes to `fail`
  // instead and opens no wrong dialog.
  s.wrongAttempts += 1;
  if (s.wrongAttempts >= MAX_ATTEMPTS) {
    fail(s, THREE_WRONG_TEXT, events);
    return;
  }
  const hint = wrongHint(new Set(s.selected), s.wrongAttempts);
  s.wrongHint = hint;
  // A miss clears all three picks, including any right ones, so the player builds the next
  // selection from nothing.
  s.selected = [];
  events.push({ kind: 'wrong', attempts: s.wrongAttempts, hint });
}

/**
 * Tapping a picked name drops it, and a fourth name is ignored. Both changes build a new array,
 * because `FinalRiddle.selected` rebuilds its set when the array's identity changes.
 */
function toggle(s: FinalRiddleState, id: number): void {
  if (s.finished) return;
  if (s.selected.includes(id)) s.selected = s.selected.filter((x) => x !== id);
  else if (s.selected.length < 3) s.selected = [...s.selected, id];
  else return;
  // The third pick opens the question by itself; `confirm` is for reopening it after a cancel.
  if (s.selected.length === 3) s.showSubmit = true;
}

function apply(s: FinalRiddleState, c: FinalRiddleCommand, events: FinalRiddleEvent[]): void {
  switch (c.kind) {
    case 'dismissBriefingPopup':
      if (!s.showBriefingPopup) return;
      s.showBriefingPopup = false;
      // Each `second` wait schedules the next one, so a leftover wait would start a second chain
      // and make the clock run twice as fast.
      cancel(s.time, 'second');
      after(s.time, SECOND_MS, 'second');
      return;
    case 'startGame':
      if (s.phase !== 'briefing') return;
      s.phase = 'game';
      s.statusMessage = GAME_START_TEXT;
      cancel(s.time, 'statusClear');
      after(s.time, STATUS_MESSAGE_MS, 'statusClear');
      events.push({ kind: 'phase', phase: 'game' });
      return;
    case 'faces':
      s.showFaces = c.open;
      return;
    case 'toggle':
      toggle(s, c.id);
      return;
    case 'confirm':
      if (!s.finished && s.selected.length === 3) s.showSubmit = true;
      return;
    case 'cancelSubmit':
      s.showSubmit = false;
      return;
    case 'check':
      check(s, events);
      return;
    case 'dismissWrongDialog':
      s.wrongHint = null;
      return;
    case 'dismissSolveDialog':
      // Needs the success dialog to be open, and `ended` makes a second tap do nothing.
      if (!s.showSolved || s.ended) return;
      s.ended = true;
      events.push({ kind: 'ended', outcome: 'solved' });
      return;
  }
}

/**
 * Handles one due wait. The phase is read once on entry, so a wait that outlives its phase falls
 * through without effect.
 */
function fire(s: FinalRiddleState, wait: RiddleWait, events: FinalRiddleEvent[]): void {
  const inLogin = s.phase === 'login';
  const inIntro = s.phase === 'intro';
  switch (wait) {
    case 'loginLine':
      if (inLogin) s.loginStep = Math.min(LOGIN_LINES, s.loginStep + 1);
      return;
    case 'intrusion':
      if (inLogin) s.intrusion = true;
      return;
    case 'intro':
      if (!inLogin) return;
      s.phase = 'intro';
      // These waits are scheduled here and not in `initialState`, so their times count from the
      // intro and not from the start of the login.
      for (const ms of INTRO_BUBBLE_MS) after(s.time, ms, 'introBubble');
      after(s.time, BRIEFING_AFTER_INTRO_MS, 'briefing');
      events.push({ kind: 'phase', phase: 'intro' });
      return;
    case 'introBubble':
      if (inIntro) s.introStep += 1;
      return;
    case 'briefing':
      if (!inIntro) return;
      s.phase = 'briefing';
      s.showBriefingPopup = true;
      events.push({ kind: 'phase', phase: 'briefing' });
      return;
    case 'second':
      if (s.finished) return;
      // The tick is reported before the end is tested, so the 120th one sends `second` with 0 and
      // then `lost`. Otherwise the chain continues with one more wait.
      s.remaining -= 1;
      events.push({ kind: 'second', remaining: s.remaining });
      if (s.remaining <= 0) fail(s, TIME_UP_TEXT, events);
      else after(s.time, SECOND_MS, 'second');
      return;
    case 'statusClear':
      s.statusMessage = null;
      return;
    case 'close':
      if (s.ended) return;
      s.ended = true;
      events.push({ kind: 'ended', outcome: 'failed' });
      return;
  }
}

export const finalRiddleRules: GameRules<null, FinalRiddleState, FinalRiddleCommand, FinalRiddleEvent> = {
  // Queues the whole login up front: lines at 600 to 3600 ms, the alarm at 4600 and the intro at
  // 6000. The later waits are added as phases and commands call for them.
  initialState() {
    const time = newTimeline<RiddleWait>();
    for (let i = 1; i <= LOGIN_LINES; i++) after(time, i * LOGIN_LINE_MS, 'loginLine');
    after(time, INTRUSION_MS, 'intrusion');
    after(time, INTRO_MS, 'intro');
    return {
      phase: 'login',
      remaining: RIDDLE_SECONDS,
      wrongAttempts: 0,
      selected: [],
      finished: false,
      statusMessage: null,
      showFaces: false,
      introStep: 0,
      showSubmit: false,
      wrongHint: null,
      showBriefingPopup: false,
      showSolved: false,
      loginStep: 0,
      intrusion: false,
      ended: false,
      time,
    };
  },

  step(state, commands, stepMs) {
    const events: FinalRiddleEvent[] = [];
    // Running commands before the timers means an answer sent in the same step as the last second
    // is judged before time can run out.
    for (const c of commands) apply(state, c, events);
    advance(state.time, stepMs, (wait) => fire(state, wait, events));
    return events;
  },

  // The riddle's input comes from its views as commands.
  toCommand: () => null,
};
