import type { ChoiceOption } from '../../play/state/choice-option';
import type { GameState } from '../../play/state/game-state';
import type { StoryConnection } from '../story-connection';
import type { StoryNode } from '../story-node';
import { ChapterGraph } from './chapter-graph';
import { continueAfterPhoneCall } from './call-handlers';
import { EngineContext, type StoryEngineCallbacks } from './engine-context';
import { continueAfterAppInstall, continueAfterSignalLoss } from './event-handlers';
import { continueAfterChoice } from './flow-handlers';
import { continueAfterPopup, continueAfterSavedScreenshot, continueAfterUserMedia } from './media-handlers';
import { engineSteps, messageDisplayed } from './node-dispatch';
import { applyChapterStatus, diagnostics, jumpToNode, resume, unstuck } from './resume-repair';

export type { StoryEngineCallbacks } from './engine-context';
export { NavResult, type NavResultType } from './nav-result';

import type { StoryEnvironment } from '../story-environment';
/** Construction arguments of {@link StoryEngineV2}: the chapter, the play-through and the 19 callbacks. */
export interface StoryEngineV2Options {
  chapterFile: string;
  chatId: string;
  connections: readonly StoryConnection[];
  gameState: GameState;
  nodes: readonly StoryNode[];
  callbacks: StoryEngineCallbacks;
  /** Clock, error sink, tracking, log, statuses and texts: the run's, or a test's. */
  environment: StoryEnvironment;
}

/**
 * Plays one chapter of one chat, node by node, keeping its place in the
 * chat's progress. It reports every story event through a callback and then
 * stops; the chat screen drives it on with `messageDisplayed`, the
 * `continueAfter…` operations and `unpause`. It draws nothing, never blocks
 * and never throws for a bad graph: what cannot be followed becomes a story
 * error. Every delay is a one-shot timer of the game clock that `dispose`
 * cancels.
 */
export class StoryEngineV2 {
  readonly chatId: string;
  readonly chapterFile: string;
  private readonly ctx: EngineContext;

  constructor(options: StoryEngineV2Options) {
    this.chatId = options.chatId;
    this.chapterFile = options.chapterFile;
    const graph = new ChapterGraph(options.nodes, options.connections);
    this.ctx = new EngineContext({
      graph,
      gameState: options.gameState,
      chatId: options.chatId,
      chapterFile: options.chapterFile,
      cb: options.callbacks,
      env: options.environment,
    });
    this.ctx.wire(engineSteps(this.ctx));
    this.ctx.trace(`StoryEngineV2 erstellt: ${options.chatId} (${options.chapterFile})`);
    this.ctx.trace(`   Nodes: ${graph.order.length}, Connections: ${graph.connections.length}`);
    if (graph.problems.length > 0) {
      this.ctx.reportError(
        `Kapitel fehlerhaft (${graph.problems.length}): ${graph.problems.slice(0, 5).join('; ')}`,
        'StoryEngine.constructor',
      );
    }
  }

  // ── read-only state ──

  get currentNodeId(): string | null {
    return this.ctx.currentNodeId;
  }

  get activeBranch(): string | null {
    return this.ctx.activeBranch;
  }

  get isPaused(): boolean {
    return this.ctx.isPaused;
  }

  get isDisposed(): boolean {
    return this.ctx.isDisposed;
  }

  get isWaitingForChoice(): boolean {
    return this.ctx.waitingForChoice;
  }

  /** One line of state for test reports, e.g. "PROCESSING | PENDING=1 | node=k7 | branch=null | lastNav=next | processed=12/40". */
  get diagnostics(): string {
    return diagnostics(this.ctx);
  }

  // ── lifecycle ──

  /** Begins the chapter at its start node. */
  start(): void {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    ctx.drive(() => {
      const startId = ctx.graph.startNodeId();
      ctx.cursor.restartAt(startId);
      ctx.awaits.endChoice();
      ctx.flight.reset();
      ctx.clearGroupEnd();
      ctx.markFreshChapter();
      ctx.processedNodes.clear();
      ctx.onlinedCharactersThisSession.clear();
      ctx.reopen();
      if (startId === null) {
        ctx.reportError(
          `Kein Start-Node gefunden (${ctx.graph.order.length} Nodes, ${ctx.graph.connections.length} Connections)`,
          'StoryEngine.start',
        );
        ctx.markEnded();
        ctx.cb.onChapterEnd();
        return;
      }
      const p = ctx.progress;
      p.chapterId = ctx.chatId;
      p.chapterFile = ctx.chapterFile;
      p.currentNodeId = startId;
      p.selectedBranch = null;
      p.pendingChoices = null;
      p.lastDisplayedNodeId = null;
      ctx.saveProgress();
      applyChapterStatus(ctx);
      ctx.markStarted();
      ctx.processCurrentNode();
    });
  }

  /** Continues the chapter from the chat's saved progress (instead of `start`). */
  resume(): void {
    this.ctx.drive(() => resume(this.ctx));
  }

  /** Nothing is processed until the pause is lifted. */
  pause(): void {
    if (!this.ctx.isDisposed) this.ctx.pause();
  }

  /**
   * Lifts the pause. Continuations that arrived meanwhile (a popup closed, a
   * call ended, media sent) are applied now; otherwise the story goes on
   * where nothing else is awaited.
   */
  unpause(): void {
    const ctx = this.ctx;
    if (ctx.isDisposed || !ctx.isPaused) return;
    ctx.drive(() => {
      if (ctx.liftPause()) return;
      if (ctx.waitingForChoice || ctx.awaitsStep || ctx.flight.pendingMessages >= 1) return;
      ctx.flight.stopProcessing();
      const id = ctx.currentNodeId;
      if (id === null) {
        // The chapter ran out while paused: report its end now instead of staying silent.
        if (ctx.hasStarted && !ctx.resumeBlocked) ctx.processCurrentNode();
        return;
      }
      if (!ctx.processedNodes.has(id)) ctx.processCurrentNode();
      else if (!ctx.graph.isType(id, 'choice')) ctx.moveToNextNode();
    });
  }

  /** Ends the engine for good: no callback is called any more and its timers are cancelled. */
  dispose(): void {
    this.ctx.markDisposed();
  }

  /** The chat screen restored the choice buttons itself. */
  setWaitingForChoice(): void {
    this.ctx.awaits.awaitChoice();
  }

  /** Aligns the current node with the progress. */
  restoreCurrentNode(nodeId: string): void {
    if (!this.ctx.isDisposed && this.ctx.currentNodeId !== nodeId) this.ctx.cursor.moveTo(nodeId);
  }

  /**
   * Stands paused on `nodeId` with its message counted as handed out: a
   * reopened chat whose shown message still waits for a reaction. Its
   * later display report then moves the story on from that node.
   */
  holdOnShownMessage(nodeId: string): void {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    ctx.pause();
    ctx.cursor.moveTo(nodeId);
    ctx.awaits.endChoice();
    ctx.flight.send(1);
    ctx.clearGroupEnd();
    ctx.markStarted();
  }

  // ── the chat screen's reports ──

  /** The message of `nodeId` is on screen; called once per message handed over. */
  messageDisplayed(nodeId: string): void {
    this.ctx.drive(() => messageDisplayed(this.ctx, nodeId));
  }

  /** Handles the current node unless something is awaited. */
  processNext(): void {
    this.ctx.drive(() => this.ctx.processNext());
  }

  continueAfterChoice(option: ChoiceOption): void {
    this.ctx.drive(() => continueAfterChoice(this.ctx, option));
  }

  continueAfterPopup(): void {
    this.ctx.drive(() => continueAfterPopup(this.ctx));
  }

  continueAfterUserMedia(): void {
    this.ctx.drive(() => continueAfterUserMedia(this.ctx));
  }

  continueAfterSavedScreenshot(): void {
    this.ctx.drive(() => continueAfterSavedScreenshot(this.ctx));
  }

  /** A call screen closed or a requested call was placed; `accepted` when it was taken or completed. */
  continueAfterPhoneCall(accepted: boolean, { wasIncoming = false }: { wasIncoming?: boolean } = {}): void {
    this.ctx.drive(() => continueAfterPhoneCall(this.ctx, accepted, wasIncoming));
  }

  /** The install or open step is done; after a resume that it blocked, the resume is completed. */
  continueAfterAppInstall(): void {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    ctx.drive(() => {
      if (!ctx.resumeBlocked) {
        continueAfterAppInstall(ctx);
        return;
      }
      ctx.progress.pendingAppInstallNodeId = null;
      resume(ctx);
    });
  }

  continueAfterSignalLoss(): void {
    this.ctx.drive(() => continueAfterSignalLoss(this.ctx));
  }

  // ── tester and support tools ──

  /** Leaves a jump to `nodeId` in the progress and ends this engine; the next engine's resume starts there. */
  jumpToNode(nodeId: string): boolean {
    return jumpToNode(this.ctx, nodeId);
  }

  /** The repair: the way on from the stuck node for the next engine, a text for the player, or none. */
  unstuck(): string | null {
    let result: string | null = null;
    this.ctx.drive(() => {
      result = unstuck(this.ctx);
    });
    return result;
  }
}
