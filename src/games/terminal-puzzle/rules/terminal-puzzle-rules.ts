/**
 * The terminal puzzle as the games' {@link GameRules}: pointer commands in
 * board fractions drive the {@link TerminalBoard} (or its editor), and the
 * two timed steps (an error line fading after 1600 ms, the hand-over 1400 ms
 * after the solve) run on the steps' measured time. Without a pointer, a
 * cursor stands in for the finger: the arrows move it, and Enter or Space
 * puts it down on the board and lifts it again; a stroke that closes or
 * breaks lifts it by itself.
 */
import type { GameRules, RawInput } from '../../shared/game-rules';
import type { TerminalPuzzle } from '../records/terminal-puzzle';
import { TerminalBoard, type BoardEvent } from './terminal-board';
import { TerminalEditor, type PlaceMode } from './terminal-editor';
import { toNorm, type Pt } from './terminal-geometry';

/** How long a failure text stays in the footer. */
export const ERROR_SHOW_MS = 1600;
/** From the solving stroke to the hand-over. */
export const SOLVE_TRANSITION_MS = 1400;
/** A still finger this long in the editor removes what lies under it. */
export const LONG_PRESS_MS = 500;
/** One arrow press moves the cursor this far: close enough to meet any endpoint within its touch distance. */
export const CURSOR_STEP = 0.02;

const CURSOR_ARROWS: Readonly<Record<string, Pt>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

export interface TerminalPuzzleConfig {
  readonly puzzle: TerminalPuzzle;
  /** The story's terminals: no editor. */
  readonly storyMode?: boolean;
}

interface PointerTrack {
  readonly start: Pt;
  readonly downAt: number;
  panning: boolean;
  longPressed: boolean;
}

export interface TerminalPuzzleState {
  readonly board: TerminalBoard;
  readonly editor: TerminalEditor;
  readonly storyMode: boolean;
  width: number;
  height: number;
  timeMs: number;
  showIntro: boolean;
  editMode: boolean;
  error: string | null;
  /** Pending clears of the footer's failure text, each for the text it was set with. */
  errorClears: { text: string; at: number }[];
  solvedAt: number | null;
  pointer: PointerTrack | null;
  /** The keyboard's finger on the board, shown once a key moved or pressed it; down while `keyDown`. */
  cursor: Pt;
  cursorOn: boolean;
  keyDown: boolean;
}

export type TerminalCommand =
  | { kind: 'layout'; width: number; height: number }
  | { kind: 'down'; p: Pt }
  | { kind: 'move'; p: Pt }
  | { kind: 'up' }
  | { kind: 'start' }
  | { kind: 'reset' }
  | { kind: 'toggleEdit' }
  | { kind: 'placeMode'; mode: PlaceMode }
  | { kind: 'editColor'; color: number }
  | { kind: 'clear' }
  | { kind: 'cursorMove'; dx: number; dy: number }
  | { kind: 'cursorPress' };

export type TerminalEvent =
  | BoardEvent
  | { kind: 'introDismissed' }
  | { kind: 'errorCleared' }
  | { kind: 'transitionDone' }
  | { kind: 'placed' }
  | { kind: 'removed' }
  | { kind: 'reset' }
  | { kind: 'editToggled'; editMode: boolean };

function fresh(state: TerminalPuzzleState): void {
  state.board.endStroke();
  state.board.lines.clear();
  state.board.usedColorSwitches.clear();
  state.board.activeSwitches.clear();
  state.board.solved = false;
  state.editor.panEnd();
  state.error = null;
}

function onDown(s: TerminalPuzzleState, p: Pt, out: TerminalEvent[]): void {
  s.pointer = { start: p, downAt: s.timeMs, panning: false, longPressed: false };
  if (s.editMode && s.editor.tap(p)) out.push({ kind: 'placed' });
}

function onMove(s: TerminalPuzzleState, p: Pt, out: TerminalEvent[]): void {
  const ptr = s.pointer;
  if (ptr === null || ptr.longPressed) return;
  if (!ptr.panning) {
    ptr.panning = true;
    if (s.editMode) s.editor.panStart(ptr.start);
    else out.push(...s.board.panStart(ptr.start));
  }
  if (s.editMode) s.editor.panUpdate(p);
  else out.push(...s.board.panUpdate(p));
}

function onUp(s: TerminalPuzzleState, out: TerminalEvent[]): void {
  const ptr = s.pointer;
  s.pointer = null;
  s.keyDown = false;
  if (ptr === null || !ptr.panning) return;
  if (s.editMode) s.editor.panEnd();
  else out.push(...s.board.panEnd());
}

/** The cursor moves within the board; while it is down, the move draws like a finger's. */
function moveCursor(s: TerminalPuzzleState, dx: number, dy: number, out: TerminalEvent[]): void {
  const clamp = (v: number) => Math.min(1, Math.max(0, Math.round(v / CURSOR_STEP) * CURSOR_STEP));
  s.cursorOn = true;
  s.cursor = { x: clamp(s.cursor.x + dx * CURSOR_STEP), y: clamp(s.cursor.y + dy * CURSOR_STEP) };
  if (!s.keyDown) return;
  const from = out.length;
  onMove(s, s.cursor, out);
  // A stroke that ended by itself (closed on its end node, or broken) lifts the cursor, so the
  // player's next Enter starts the next line rather than lifting a cursor that draws nothing.
  if (out.slice(from).some((e) => e.kind === 'lineCompleted' || e.kind === 'failed')) onUp(s, out);
}

/** Enter or Space: closes the intro, else puts the cursor down or lifts it. */
function pressCursor(s: TerminalPuzzleState, out: TerminalEvent[]): void {
  if (s.showIntro) return apply(s, { kind: 'start' }, out);
  s.cursorOn = true;
  if (s.keyDown) return onUp(s, out);
  s.keyDown = true;
  onDown(s, s.cursor, out);
}

function apply(s: TerminalPuzzleState, c: TerminalCommand, out: TerminalEvent[]): void {
  switch (c.kind) {
    case 'cursorMove':
      moveCursor(s, c.dx, c.dy, out);
      return;
    case 'cursorPress':
      pressCursor(s, out);
      return;
    case 'layout':
      s.width = c.width;
      s.height = c.height;
      return;
    case 'start':
      if (!s.showIntro) return;
      s.showIntro = false;
      out.push({ kind: 'introDismissed' });
      return;
    case 'down':
      if (!s.showIntro) onDown(s, c.p, out);
      return;
    case 'move':
      if (!s.showIntro) onMove(s, c.p, out);
      return;
    case 'up':
      onUp(s, out);
      return;
    case 'reset':
      s.board.reset(!s.editMode);
      s.error = null;
      out.push({ kind: 'reset' });
      return;
    case 'toggleEdit':
      if (s.storyMode) return;
      s.editMode = !s.editMode;
      s.pointer = null;
      s.keyDown = false;
      fresh(s);
      out.push({ kind: 'editToggled', editMode: s.editMode });
      return;
    case 'placeMode':
      s.editor.placeMode = c.mode;
      return;
    case 'editColor':
      s.editor.editColor = c.color;
      return;
    case 'clear':
      if (s.editMode) s.editor.clear();
      return;
  }
}

function afterBoardEvents(s: TerminalPuzzleState, events: readonly TerminalEvent[]): void {
  for (const e of events) {
    if (e.kind === 'failed') {
      s.error = e.text;
      s.errorClears.push({ text: e.text, at: s.timeMs + ERROR_SHOW_MS });
    } else if (e.kind === 'strokeStarted') {
      s.error = null;
    } else if (e.kind === 'solved') {
      s.solvedAt = s.timeMs;
    }
  }
}

function advance(s: TerminalPuzzleState, stepMs: number, out: TerminalEvent[]): void {
  s.timeMs += stepMs;
  const due = s.errorClears.filter((c) => c.at <= s.timeMs);
  if (due.length > 0) {
    s.errorClears = s.errorClears.filter((c) => c.at > s.timeMs);
    for (const c of due) {
      if (s.error === c.text) {
        s.error = null;
        out.push({ kind: 'errorCleared' });
      }
    }
  }
  if (s.solvedAt !== null && s.timeMs - s.solvedAt >= SOLVE_TRANSITION_MS) {
    s.solvedAt = null;
    out.push({ kind: 'transitionDone' });
  }
  const ptr = s.pointer;
  if (s.editMode && ptr !== null && !ptr.panning && !ptr.longPressed && s.timeMs - ptr.downAt >= LONG_PRESS_MS) {
    ptr.longPressed = true;
    if (s.editor.longPress(ptr.start)) out.push({ kind: 'removed' });
  }
}

/** The rules of the terminal puzzle. */
export const terminalPuzzleRules: GameRules<TerminalPuzzleConfig, TerminalPuzzleState, TerminalCommand, TerminalEvent> = {
  initialState(config) {
    const board = new TerminalBoard(config.puzzle);
    return {
      board,
      editor: new TerminalEditor(board),
      storyMode: config.storyMode ?? false,
      width: 0,
      height: 0,
      timeMs: 0,
      showIntro: true,
      editMode: false,
      error: null,
      errorClears: [],
      solvedAt: null,
      pointer: null,
      cursor: { x: 0.5, y: 0.5 },
      cursorOn: false,
      keyDown: false,
    };
  },

  step(state, commands, stepMs) {
    const out: TerminalEvent[] = [];
    for (const c of commands) {
      const from = out.length;
      apply(state, c, out);
      afterBoardEvents(state, out.slice(from));
    }
    advance(state, stepMs, out);
    return out;
  },

  toCommand(state, input: RawInput) {
    if (input.kind === 'key') {
      if (input.up === true) return null;
      const arrow = CURSOR_ARROWS[input.key];
      if (arrow !== undefined) return { kind: 'cursorMove', dx: arrow.x, dy: arrow.y };
      return input.key === 'Enter' || input.key === ' ' ? { kind: 'cursorPress' } : null;
    }
    if (input.kind === 'up') return { kind: 'up' };
    const p = toNorm(input.x, input.y, state.width, state.height);
    return input.kind === 'down' ? { kind: 'down', p } : { kind: 'move', p };
  },
};
