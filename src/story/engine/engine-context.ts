/**
 * The state of one story engine and the plumbing its handler modules share:
 * the stepping loop, timers, progress writes and error reports. The handler
 * modules are plain functions over this context; `StoryEngineV2` owns one
 * and wires the three step functions.
 */
import type { ChatProgress } from '../../play/chats/chat-progress';
import type { GameState } from '../../play/state/game-state';
import type { StoryError } from '../story-error';
import type { StoryEngineCallbacks } from './story-engine-callbacks';

export type { StoryEngineCallbacks } from './story-engine-callbacks';
import { TimerGroup, saveInBackground } from '../timer-group';
import type { StoryEnvironment } from '../story-environment';
import type { ChapterGraph } from './chapter-graph';
import { AwaitedSteps } from './awaited-steps';
import { MessageFlight } from './message-flight';
import type { NavResult } from './nav-result';
import { StoryCursor } from './story-cursor';

/** The step functions of the dispatch module, wired by the engine. */
export interface EngineSteps {
  processCurrentNode(): void;
  moveToNextNode(): void;
  processNext(): void;
}

const UNWIRED: EngineSteps = {
  processCurrentNode: () => undefined,
  moveToNextNode: () => undefined,
  processNext: () => undefined,
};

/** Trace tag of the engine's developer lines. */
export const ENGINE_TAG = 'ENGINE';

/** Senders that stand for the player in messages. */
const PLAYER_SENDERS: ReadonlySet<string> = new Set(['du', 'user', 'username']);

/** Whether a message sender, in any case, is the player. */
export function isPlayerSender(sender: string | null | undefined): boolean {
  return sender != null && PLAYER_SENDERS.has(sender.toLowerCase());
}

/** What an engine context is made of. */
export interface EngineContextInit {
  graph: ChapterGraph;
  gameState: GameState;
  chatId: string;
  chapterFile: string;
  cb: StoryEngineCallbacks;
  env: StoryEnvironment;
}

/** The engine's state, each concern in its own part (cursor, messages in flight, awaited steps) beside the run's flags, and the shared operations. */
export class EngineContext {
  private steps: EngineSteps = UNWIRED;

  /** Where the engine stands in the chapter. */
  readonly cursor = new StoryCursor();
  /** The messages out on the screen and what the next one carries. */
  readonly flight = new MessageFlight();
  /** The steps outside the chat the engine waits for. */
  readonly awaits = new AwaitedSteps();
  readonly processedNodes = new Set<string>();
  readonly onlinedCharactersThisSession = new Set<string>();
  /** Continuations that arrived while paused, by kind, applied when the pause is lifted. */
  readonly deferred = new Map<string, () => void>();

  private disposed = false;
  private paused = false;
  /** A fresh chapter has shown no message yet: characters come online without a notice. */
  private freshChapter = true;
  /** The last node of the simultaneous group on screen; the story goes on after it. */
  private groupEnd: string | null = null;
  /** Set once `start` or `resume` began to play; a chapter that ran out while paused is then ended on unpause. */
  private started = false;
  /** Set once the chat screen was told the chapter is over; later steps do nothing. */
  private ended = false;
  /** A resume stopped by a pending app install; finished by the app step or a second resume. */
  private blocked = false;
  private _lastError: StoryError | null = null;

  private readonly timers: TimerGroup;
  private driving = false;
  private readonly queue: (() => void)[] = [];
  private readonly seenSteps = new Set<string>();

  readonly graph: ChapterGraph;
  readonly gameState: GameState;
  readonly chatId: string;
  readonly chapterFile: string;
  readonly cb: StoryEngineCallbacks;
  readonly env: StoryEnvironment;

  constructor(init: EngineContextInit) {
    this.graph = init.graph;
    this.gameState = init.gameState;
    this.chatId = init.chatId;
    this.chapterFile = init.chapterFile;
    this.cb = init.cb;
    this.env = init.env;
    this.timers = new TimerGroup(() => this.env.clock);
  }

  /** Wires the dispatch module's step functions, once, when the engine is made. */
  wire(steps: EngineSteps): void {
    this.steps = steps;
  }

  // ── where the engine stands ──

  get currentNodeId(): string | null {
    return this.cursor.currentNodeId;
  }

  get activeBranch(): string | null {
    return this.cursor.activeBranch;
  }

  get lastNavResult(): NavResult {
    return this.cursor.lastNavResult;
  }

  // ── the run ──

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get hasStarted(): boolean {
    return this.started;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  get resumeBlocked(): boolean {
    return this.blocked;
  }

  /** The last error this engine reported. */
  get lastError(): StoryError | null {
    return this._lastError;
  }

  get waitingForChoice(): boolean {
    return this.awaits.choice;
  }

  get beforeFirstMessage(): boolean {
    return this.freshChapter;
  }

  /** Nothing is processed until the pause is lifted. */
  pause(): void {
    this.paused = true;
  }

  /** A pending app install stops the resume: paused until the app step or a second resume. */
  blockResume(): void {
    this.paused = true;
    this.blocked = true;
  }

  unblockResume(): void {
    this.blocked = false;
  }

  markStarted(): void {
    this.started = true;
  }

  markEnded(): void {
    this.ended = true;
  }

  /** A chapter starts over: its end has not been told yet. */
  reopen(): void {
    this.ended = false;
  }

  markFreshChapter(): void {
    this.freshChapter = true;
  }

  markMessageShown(): void {
    this.freshChapter = false;
  }

  /** The story goes on after this node once the group is on screen. */
  endGroupAt(nodeId: string): void {
    this.groupEnd = nodeId;
  }

  clearGroupEnd(): void {
    this.groupEnd = null;
  }

  /** The group's last node, once; null when no group is on screen. */
  takeGroupEnd(): string | null {
    const end = this.groupEnd;
    this.groupEnd = null;
    return end;
  }

  /** The chat's progress record, changed in place. */
  get progress(): ChatProgress {
    return this.gameState.getProgress(this.chatId);
  }

  // ── stepping ──

  /**
   * Runs `fn`, then, at the outermost level, every step it queued. Steps run
   * one after another instead of nesting, so a long run of nodes that need
   * no answer cannot exhaust the stack, and a handler always finishes before
   * the node after it is processed, even when the chat screen answers from
   * inside a callback.
   */
  drive(fn: () => void): void {
    if (this.driving) {
      fn();
      return;
    }
    this.driving = true;
    this.seenSteps.clear();
    try {
      fn();
      for (let i = 0; i < this.queue.length; i++) this.queue[i]();
    } finally {
      this.driving = false;
      this.queue.length = 0;
    }
  }

  private step(fn: () => void): void {
    if (this.driving) this.queue.push(fn);
    else this.drive(fn);
  }

  moveToNextNode(): void {
    this.step(() => this.steps.moveToNextNode());
  }

  processCurrentNode(): void {
    this.step(() => this.steps.processCurrentNode());
  }

  processNext(): void {
    this.step(() => this.steps.processNext());
  }

  /**
   * Notes one visit of a node within the current run of steps; false when the
   * same visit happened before in it, which means the graph loops without a
   * way on. A condition node's key includes the value it tests, since that
   * may change on the way round.
   */
  noteStep(kind: 'process' | 'skip', nodeId: string): boolean {
    let key = `${kind}\u0000${nodeId}\u0000${this.activeBranch ?? ''}`;
    const cond = this.graph.nodes.get(nodeId)?.conditionCheckData;
    if (cond) key += `\u0000${this.gameState.getVariable(cond.variable) ?? ''}`;
    if (this.seenSteps.has(key)) return false;
    this.seenSteps.add(key);
    return true;
  }

  // ── timers ──

  /** Runs `fn` after `ms` unless the engine is disposed by then; dispose cancels it. */
  after(ms: number, fn: () => void): void {
    this.timers.after(ms, () => {
      if (!this.disposed) this.drive(fn);
    });
  }

  /** Marks the engine disposed and cancels its timers. */
  markDisposed(): void {
    this.disposed = true;
    this.awaits.endChoice();
    this.flight.stopProcessing();
    this.deferred.clear();
    this.timers.cancelAll();
  }

  // ── progress and saving ──

  /** Calls `onSave`; a rejected save must not surface as an unhandled rejection here. */
  save(): void {
    saveInBackground(
      () => this.cb.onSave(),
      (e) => this.trace(`onSave fehlgeschlagen: ${String(e)}`),
    );
  }

  /** Writes the current node, branch and chapter file into the progress and saves. */
  saveProgress(): void {
    if (this.isDisposed) return;
    const p = this.progress;
    p.currentNodeId = this.currentNodeId;
    p.selectedBranch = this.activeBranch;
    p.chapterFile = this.chapterFile;
    this.save();
  }

  /** Records the node as the last one the player has seen and saves. */
  markNodeDisplayed(nodeId: string): void {
    if (this.isDisposed) return;
    const p = this.progress;
    p.lastDisplayedNodeId = nodeId;
    p.selectedBranch = this.activeBranch;
    this.save();
  }

  /** Records a story error without the dialog. */
  reportError(details: string, source: string, nodeId: string | null = null): StoryError {
    const error = this.env.errors.reportError({
      chapterFile: this.chapterFile,
      chatId: this.chatId,
      details,
      showDialog: false,
      source,
      nodeId,
    });
    this._lastError = error;
    return error;
  }

  /** The error to hand over when a navigation error ends the chapter. */
  errorForChapterEnd(): StoryError | null {
    const recent = this.env.errors.recentErrors;
    return this._lastError ?? (recent.length > 0 ? recent[recent.length - 1] : null);
  }

  /** Whether a call, a popup, user media, a screenshot capture or the signal-loss game is awaited. */
  get awaitsStep(): boolean {
    return this.awaits.any;
  }

  // ── pause ──

  /** Keeps a continuation that arrived while paused; a later one of the same kind replaces it. */
  defer(kind: string, run: () => void): void {
    this.deferred.delete(kind);
    this.deferred.set(kind, run);
    this.trace(`⏸️ ${kind} während Pause vorgemerkt`);
  }

  /** Lifts the pause and applies the continuations kept meanwhile; true when there were any. */
  liftPause(): boolean {
    this.paused = false;
    if (this.deferred.size === 0) return false;
    const runs = [...this.deferred.values()];
    this.deferred.clear();
    for (const run of runs) run();
    return true;
  }

  trace(message: string): void {
    this.env.log(message, ENGINE_TAG);
  }
}
