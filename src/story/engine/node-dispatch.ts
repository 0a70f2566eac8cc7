/**
 * The engine's main loop: what to do with the current node, moving on, and
 * the chat screen's display reports.
 */
import type { StoryNode } from '../story-node';
import { handleMedia } from './media-handlers';
import type { EngineContext, EngineSteps } from './engine-context';
import { handleChapterJump, handleCharacterStatus, handleGroupMember, handleInfoApp, handleToast } from './event-handlers';
import { handleChoice, handleConditionCheck, handleMerge, handleVariableSet } from './flow-handlers';
import { collectSimultaneousGroup, handleBranchMessage, handleMessage, handleSimultaneousGroup } from './message-handlers';
import { NavResult } from './nav-result';
import { findNextNodeId } from './navigation';

/** Pause after a story character's media message is on screen. */
export const MEDIA_POST_DELAY_MS = 3000;

const PROCESS_SOURCE = 'StoryEngine._processCurrentNode';

/** The three step functions, bound to one context. */
export function engineSteps(ctx: EngineContext): EngineSteps {
  return {
    processCurrentNode: () => processCurrentNode(ctx),
    moveToNextNode: () => moveToNextNode(ctx),
    processNext: () => processNext(ctx),
  };
}

/** Handles the current node, or ends the chapter when there is none. */
export function processCurrentNode(ctx: EngineContext): void {
  if (ctx.isDisposed || ctx.isPaused || ctx.hasEnded) return;
  const id = ctx.currentNodeId;
  if (id === null) {
    runOut(ctx);
    return;
  }
  const node = ctx.graph.nodes.get(id);
  if (ctx.processedNodes.has(id)) {
    if (node?.type !== 'choice') {
      if (ctx.noteStep('skip', id)) ctx.moveToNextNode();
      else endInCycle(ctx, id);
      return;
    }
    if (ctx.waitingForChoice) return;
    // A choice reached again while its buttons are gone (an answer leading straight back) is offered again.
    ctx.processedNodes.delete(id);
  }
  if (!ctx.noteStep('process', id)) {
    endInCycle(ctx, id);
    return;
  }
  ctx.processedNodes.add(id);
  if (node === undefined) {
    const broken = ctx.graph.brokenNodes.get(id);
    ctx.reportError(
      broken !== undefined
        ? `Node "${id}" ist fehlerhaft: ${broken}`
        : `Node "${id}" existiert nicht in der Node-Map (${ctx.graph.nodes.size} Nodes geladen)`,
      PROCESS_SOURCE,
      id,
    );
    ctx.env.tracking.trackMissingNode(id);
    ctx.moveToNextNode();
    return;
  }
  if (node.type === 'message' && node.simultaneousGroupId !== null) {
    const group = collectSimultaneousGroup(ctx, node);
    if (group.length >= 2) {
      handleSimultaneousGroup(ctx, group);
      return;
    }
  }
  ctx.env.tracking.trackNode(id, node.type, node.sender, node.text);
  dispatch(ctx, node);
}

function dispatch(ctx: EngineContext, node: StoryNode): void {
  switch (node.type) {
    case 'message':
      return handleMessage(ctx, node);
    case 'media':
      return handleMedia(ctx, node);
    case 'choice':
      return handleChoice(ctx, node);
    case 'branch':
      return handleBranchMessage(ctx, node);
    case 'merge':
      return handleMerge(ctx, node);
    case 'conditionCheck':
      return handleConditionCheck(ctx, node);
    case 'chapterJump':
      return handleChapterJump(ctx, node);
    case 'toast':
      return handleToast(ctx, node);
    case 'characterStatus':
      return handleCharacterStatus(ctx, node);
    case 'chapterEnd':
      ctx.progress.isComplete = true;
      ctx.saveProgress();
      ctx.markEnded();
      ctx.cb.onChapterEnd();
      return;
    case 'infoApp':
      return handleInfoApp(ctx, node);
    case 'variableSet':
      return handleVariableSet(ctx, node);
    case 'groupMember':
      return handleGroupMember(ctx, node);
    case 'conditional':
    case 'chapterStart':
      ctx.moveToNextNode();
      return;
    default:
      // The graph check keeps unknown kinds out; a node changed afterwards is skipped all the same.
      ctx.reportError(`Unbekannter Node-Typ "${String((node as { type: unknown }).type)}" bei Node "${node.id}"`, PROCESS_SOURCE, node.id);
      ctx.moveToNextNode();
  }
}

/** The chapter has run out: after a navigation error the chat screen gets the error, else the chapter end. */
function runOut(ctx: EngineContext): void {
  const p = ctx.progress;
  p.isComplete = true;
  p.pendingChoices = null;
  ctx.saveProgress();
  ctx.markEnded();
  const error = ctx.lastNavResult.type === 'error' ? ctx.errorForChapterEnd() : null;
  if (error !== null) ctx.cb.onStoryError(error);
  else ctx.cb.onChapterEnd();
}

/** The same node came round again within one run of steps: the graph loops without a way on. */
function endInCycle(ctx: EngineContext, id: string): void {
  ctx.reportError(`Zyklus ohne Ausweg bei Node "${id}" (Branch: ${ctx.activeBranch ?? 'null'})`, PROCESS_SOURCE, id);
  ctx.cursor.follow(NavResult.error(`Zyklus ohne Ausweg bei "${id}"`));
  runOut(ctx);
}

/** Marks the current node processed, navigates from it and handles the result. */
export function moveToNextNode(ctx: EngineContext): void {
  if (ctx.isDisposed || ctx.hasEnded) return;
  const id = ctx.currentNodeId;
  if (id !== null) {
    ctx.processedNodes.add(id);
    const result = findNextNodeId(ctx, id);
    ctx.cursor.follow(result);
  }
  processCurrentNode(ctx);
}

/** Handles the current node unless messages, a choice or another step are still awaited. */
export function processNext(ctx: EngineContext): void {
  if (ctx.isDisposed) return;
  if (ctx.flight.isProcessing || ctx.waitingForChoice || ctx.flight.pendingMessages > 0 || ctx.awaitsStep) return;
  processCurrentNode(ctx);
}

/** The chat screen shows the message of `nodeId`; the last report of a step moves the story on. */
export function messageDisplayed(ctx: EngineContext, nodeId: string): void {
  if (ctx.isDisposed) return;
  const left = ctx.flight.displayed();
  ctx.markMessageShown();
  if (left < 0) {
    ctx.trace(`⚠️ WARNING: pendingMessages negativ (${left}) - messageDisplayed zu oft aufgerufen! Ignoriere.`);
    return;
  }
  const anchor = ctx.progress.lastDisplayedNodeId;
  ctx.markNodeDisplayed(nodeId);
  if (left >= 1) return;
  ctx.flight.stopProcessing();
  ctx.processedNodes.add(nodeId);
  const from = ctx.takeGroupEnd() ?? nodeId;
  let result = findNextNodeId(ctx, from);
  if (result === NavResult.chapterEnd && !ctx.graph.has(from) && anchor !== null && anchor !== from) {
    // Ids the chat screen or the engine made up ("<node>_text", missed-call notices) lead on from the last real node.
    ctx.trace(`⚠️ Dynamische nodeId "${from}" - Fallback zu lastDisplayedNodeId: ${anchor}`);
    result = findNextNodeId(ctx, anchor);
  }
  ctx.cursor.follow(result);
  const postDelay = ctx.flight.takeMediaPostDelay();
  if (ctx.isPaused) return;
  if (postDelay) {
    ctx.after(MEDIA_POST_DELAY_MS, () => ctx.processNext());
    return;
  }
  ctx.processNext();
}
