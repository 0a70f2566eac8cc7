/**
 * Rebuilding a running chapter from the chat's saved progress, and the
 * tester and support tools: jumps, the state summary and the repair.
 */
import { isNeutral } from './chapter-graph';
import { isPlayerSender, type EngineContext } from './engine-context';
import { collectSimultaneousGroup, markPreviousSendersAsOnline } from './message-handlers';
import { findNextNodeId, findNextNodeIdForBranch } from './navigation';

/** What `unstuck` answers while a hack is unsolved. */
export const UNSTUCK_HACK_MESSAGE = 'Bitte schliesse zuerst den Hack in VADAZEZOV ab';

/** Applies the chapter's character-status updates; the story never depends on it working. */
export function applyChapterStatus(ctx: EngineContext): void {
  try {
    ctx.env.statuses.checkForChapter(ctx.chapterFile);
  } catch (e) {
    ctx.trace(`CharacterStatusService: ${String(e)}`);
  }
}

/** Continues the chapter from the chat's progress. */
export function resume(ctx: EngineContext): void {
  if (ctx.isDisposed) return;
  applyChapterStatus(ctx);
  const p = ctx.progress;
  if (p.pendingAppInstallNodeId !== null) {
    ctx.blockResume();
    return;
  }
  if (ctx.isPaused) {
    if (!ctx.resumeBlocked) {
      if (!ctx.liftPause()) ctx.processCurrentNode();
      return;
    }
    // The first resume was blocked before it restored anything: do it in full now.
    ctx.unblockResume();
    ctx.liftPause();
  }
  const gs = ctx.gameState;
  if (gs.hasCompletedCallForChat(ctx.chatId)) {
    gs.clearPendingOutgoingCall();
    if (p.lastDisplayedNodeId !== null) {
      ctx.markStarted();
      rebuildState(ctx);
      const result = findNextNodeId(ctx, p.lastDisplayedNodeId);
      ctx.cursor.follow(result);
      ctx.processCurrentNode();
      return;
    }
  }
  if (p.isComplete) return;
  ctx.markStarted();
  rebuildState(ctx);

  const firstReal = ctx.graph.firstRealNodeId();
  const fresh =
    (p.lastDisplayedNodeId === null && p.currentNodeId === null) || (p.lastDisplayedNodeId !== null && p.lastDisplayedNodeId === firstReal);
  if (fresh) {
    ctx.markFreshChapter();
    const sender = firstReal === null ? null : (ctx.graph.nodes.get(firstReal)?.sender ?? null);
    if (sender !== null && !isPlayerSender(sender)) {
      ctx.onlinedCharactersThisSession.add(sender.toLowerCase());
      gs.setCharacterOnline(ctx.chatId, true);
    }
  }

  if (p.pendingChoices !== null && p.pendingChoices.length > 0) {
    ctx.cursor.moveTo(p.currentNodeId);
    ctx.awaits.awaitChoice();
    ctx.cb.onChoice([...p.pendingChoices], p.currentNodeId ?? '');
    return;
  }
  ctx.awaits.endChoice();

  if (p.selectedBranch !== null && resumeChoiceMade(ctx, p.selectedBranch)) return;

  if (p.jumpTargetNodeId !== null) {
    ctx.cursor.moveTo(p.jumpTargetNodeId);
    p.jumpTargetNodeId = null;
    ctx.saveProgress();
  } else if (p.lastDisplayedNodeId !== null && isUnfinishedCall(ctx, p.lastDisplayedNodeId)) {
    // A call that was ringing, or that the player was asked to place, lives in memory only: after a
    // restart it rings or is asked for again, rather than the story going on as if it had been made.
    // The call node itself passes a call the phone app placed meanwhile.
    ctx.cursor.moveTo(p.lastDisplayedNodeId);
  } else if (p.lastDisplayedNodeId !== null) {
    const result = findNextNodeId(ctx, p.lastDisplayedNodeId);
    ctx.cursor.follow(result);
  } else {
    ctx.cursor.moveTo(p.currentNodeId ?? ctx.graph.startNodeId());
  }
  ctx.processCurrentNode();
}

/** Whether `nodeId` is a call, incoming or to place, that the chat's progress does not count as done. */
function isUnfinishedCall(ctx: EngineContext, nodeId: string): boolean {
  const media = ctx.graph.nodes.get(nodeId)?.mediaData;
  // Every call that ended, taken or missed, either way, is recorded in this set.
  return media?.mediaType === 'phoneCall' && !ctx.progress.completedOutgoingCallNodes.has(nodeId);
}

/** The engine's memory from the progress: branch, online senders, the part of a group already shown. */
function rebuildState(ctx: EngineContext): void {
  const p = ctx.progress;
  ctx.cursor.enterBranch(p.selectedBranch);
  ctx.flight.reset();
  // A resumed chapter has shown messages already.
  ctx.markMessageShown();
  ctx.clearGroupEnd();
  ctx.processedNodes.clear();
  ctx.onlinedCharactersThisSession.clear();
  for (const [id, online] of ctx.gameState.characterOnlineStatus) {
    if (online) ctx.onlinedCharactersThisSession.add(id.toLowerCase());
  }
  const last = p.lastDisplayedNodeId;
  if (last === null) return;
  markPreviousSendersAsOnline(ctx, last);
  const lastNode = ctx.graph.nodes.get(last);
  if (lastNode?.type === 'message' && lastNode.simultaneousGroupId !== null) {
    // Members of a group shown up to the last displayed one are not sent again.
    for (const member of collectSimultaneousGroup(ctx, lastNode)) {
      ctx.processedNodes.add(member.id);
      if (member.id === last) break;
    }
  }
}

/** A choice that was made but not followed; true when it went on from there. */
function resumeChoiceMade(ctx: EngineContext, branch: string): boolean {
  const p = ctx.progress;
  if (p.pendingChoices !== null) return false;
  const nodeId = p.choiceNodeId ?? p.lastDisplayedNodeId ?? p.currentNodeId;
  if (nodeId === null || !ctx.graph.nodes.has(nodeId)) return false;
  if (p.choiceNodeId === null && !ctx.graph.isType(nodeId, 'choice')) return false;
  ctx.cursor.enterBranch(branch);
  const result = findNextNodeIdForBranch(ctx, nodeId, branch);
  ctx.cursor.follow(result);
  p.choiceNodeId = null;
  if (result.nextNodeId === null) return false;
  ctx.processCurrentNode();
  return true;
}

/** Leaves a jump to `nodeId` for the next engine and ends this one; false for a node the chapter lacks. */
export function jumpToNode(ctx: EngineContext, nodeId: string): boolean {
  if (ctx.isDisposed || !ctx.graph.has(nodeId)) return false;
  ctx.progress.lastDisplayedNodeId = null;
  handOverAt(ctx, nodeId);
  return true;
}

/** Points the progress at `target` for the next engine, saves and ends this one. */
function handOverAt(ctx: EngineContext, target: string): void {
  const p = ctx.progress;
  p.isComplete = false;
  p.pendingChoices = null;
  p.currentNodeId = target;
  p.jumpTargetNodeId = target;
  p.selectedBranch = null;
  p.chapterFile = ctx.chapterFile;
  ctx.save();
  ctx.markDisposed();
}

/** One line of the engine's state for test reports. */
export function diagnostics(ctx: EngineContext): string {
  const parts: string[] = [];
  if (ctx.isDisposed) parts.push('DISPOSED');
  if (ctx.isPaused) parts.push('PAUSED');
  if (ctx.flight.isProcessing) parts.push('PROCESSING');
  if (ctx.waitingForChoice) parts.push('WAIT_CHOICE');
  if (ctx.flight.pendingMessages > 0) parts.push(`PENDING=${ctx.flight.pendingMessages}`);
  if (ctx.awaits.popupNodeId !== null) parts.push(`POPUP=${ctx.awaits.popupNodeId}`);
  if (ctx.awaits.callNodeId !== null) parts.push(`CALL=${ctx.awaits.callNodeId}`);
  if (ctx.awaits.userMediaNodeId !== null) parts.push(`MEDIA=${ctx.awaits.userMediaNodeId}`);
  parts.push(`node=${ctx.currentNodeId ?? 'null'}`);
  parts.push(`branch=${ctx.activeBranch ?? 'null'}`);
  parts.push(`lastNav=${ctx.lastNavResult.type}`);
  parts.push(`processed=${ctx.processedNodes.size}/${ctx.graph.nodes.size}`);
  return parts.join(' | ');
}

/**
 * The repair behind the chat settings: leaves the way on from the stuck node
 * for the next engine and returns its id; none when it knows no way on.
 */
export function unstuck(ctx: EngineContext): string | null {
  if (ctx.isDisposed) return null;
  const gs = ctx.gameState;
  if (gs.pendingHack !== null && !gs.hackCompleted) return UNSTUCK_HACK_MESSAGE;
  const p = ctx.progress;
  const stuck = p.choiceNodeId ?? p.currentNodeId ?? p.lastDisplayedNodeId;
  if (stuck === null) return null;
  if (ctx.graph.isType(stuck, 'chapterEnd')) {
    p.isComplete = true;
    ctx.save();
    ctx.markEnded();
    ctx.cb.onChapterEnd();
    return null;
  }
  if (p.isComplete) {
    ctx.markEnded();
    ctx.cb.onChapterEnd();
    return null;
  }
  const candidates = ctx.graph.candidates(stuck);
  if (candidates.length === 0) return null;
  const neutral = candidates.find(isNeutral);
  const byBranch = [...candidates].sort((a, b) => {
    const x = a.branchId ?? '';
    const y = b.branchId ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const target = (neutral ?? byBranch[0]).to;
  p.choiceNodeId = null;
  handOverAt(ctx, target);
  return target;
}
