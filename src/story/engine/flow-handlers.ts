/**
 * The node kinds that only steer the story: choices, merges, condition
 * checks and variable sets, and the player's answer to a choice.
 */
import type { ChoiceOption } from '../../play/state/choice-option';
import type { StoryNode } from '../story-node';
import { isNeutral } from './chapter-graph';
import type { EngineContext } from './engine-context';
import { NavResult } from './nav-result';
import { conditionValue, findNextNodeId, findNextNodeIdForBranch } from './navigation';

/** Merge delays that trigger story events instead of waiting. */
export const SIGNAL_LOSS_DELAY = 666;
export const WIKI_UNLOCK_DELAY = 7;

/** Shows the node's options and waits for `continueAfterChoice`. */
export function handleChoice(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const options = node.choices ?? [];
  if (options.length === 0) {
    // Buttons without options could never be answered: leave by a neutral way, or end with the error.
    ctx.reportError(`Choice-Node "${node.id}" hat keine Optionen`, 'StoryEngine._processCurrentNode', node.id);
    const neutral = ctx.graph.candidates(node.id).find(isNeutral);
    ctx.cursor.leaveBranch();
    ctx.cursor.follow(neutral !== undefined ? NavResult.next(neutral.to) : NavResult.error(`Choice "${node.id}" ohne Optionen`));
    ctx.processCurrentNode();
    return;
  }
  ctx.awaits.awaitChoice();
  ctx.cursor.leaveBranch();
  const p = ctx.progress;
  p.pendingChoices = [...options];
  p.currentNodeId = node.id;
  p.selectedBranch = null;
  ctx.saveProgress();
  ctx.cb.onChoice(options, node.id);
}

/** The player picked `option` at the choice on screen. */
export function continueAfterChoice(ctx: EngineContext, option: ChoiceOption): void {
  if (ctx.isDisposed || !ctx.waitingForChoice || ctx.currentNodeId === null) return;
  const choiceNodeId = ctx.currentNodeId;
  ctx.awaits.endChoice();
  ctx.cursor.enterBranch(option.id);
  if (option.setsVariable !== null && option.setsValue !== null) {
    ctx.gameState.setVariable(option.setsVariable, option.setsValue);
    ctx.env.tracking.trackVariable(option.setsVariable, option.setsValue);
    ctx.flight.noteDebugInfo(`          ${option.setsVariable} = "${option.setsValue}"`);
  }
  ctx.markNodeDisplayed(choiceNodeId);
  const p = ctx.progress;
  p.pendingChoices = null;
  p.choiceNodeId = null;
  p.selectedBranch = option.id;
  ctx.gameState.recordChoice(p.chapterId, option.id, option.text, choiceNodeId);
  ctx.env.tracking.trackChoice(choiceNodeId, option.id, option.text);

  let result = findNextNodeIdForBranch(ctx, choiceNodeId, option.id);
  if (result.type === 'error') {
    ctx.reportError(
      `Kein Folge-Node für Choice "${option.id}" (Text: "${option.text}") von Node "${choiceNodeId}"`,
      'StoryEngine.continueAfterChoice',
      choiceNodeId,
    );
    ctx.env.tracking.trackMissingConnection(choiceNodeId, option.id);
    ctx.cursor.enterBranch(option.id);
    result = findNextNodeId(ctx, choiceNodeId);
  }
  ctx.cursor.follow(result);
  ctx.saveProgress();
  ctx.processCurrentNode();
}

/** Ends every branch; its delay may wait, or trigger the signal loss or the wiki unlock. */
export function handleMerge(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  ctx.cursor.leaveBranch();
  ctx.processedNodes.add(node.id);
  ctx.progress.selectedBranch = null;
  ctx.saveProgress();
  const delay = node.delay ?? 0;
  if (delay === SIGNAL_LOSS_DELAY) {
    ctx.awaits.awaitSignalLoss();
    ctx.cb.onSignalLoss();
  } else if (delay === WIKI_UNLOCK_DELAY) {
    ctx.cb.onWikiUnlock();
    ctx.moveToNextNode();
  } else if (delay > 0) {
    ctx.after(delay, () => ctx.moveToNextNode());
  } else {
    ctx.moveToNextNode();
  }
}

/** Tests a story variable; the matching branch becomes active and picks the way out. */
export function handleConditionCheck(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const data = node.conditionCheckData;
  if (data === null) {
    ctx.moveToNextNode();
    return;
  }
  const value = conditionValue(ctx, data);
  const shown = `COND ${data.variable}="${value ?? 'null'}"`;
  const match = data.findMatchingBranch(value);
  if (match !== null) {
    ctx.cursor.enterBranch(match.id);
    ctx.flight.noteDebugInfo(`${shown} -> ${match.id}`);
  } else if (data.branches.length > 0) {
    ctx.cursor.enterBranch(data.branches[0].id);
    ctx.flight.noteDebugInfo(`${shown} -> DEFAULT ${data.branches[0].id}`);
  } else {
    ctx.cursor.leaveBranch();
    ctx.flight.noteDebugInfo(`${shown} -> kein Match`);
  }
  ctx.markNodeDisplayed(node.id);
  ctx.moveToNextNode();
}

/** Sets a story variable (an empty value too). */
export function handleVariableSet(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  if (node.setsVariable !== null && node.setsValue !== null) {
    ctx.gameState.setVariable(node.setsVariable, node.setsValue);
    ctx.processedNodes.add(node.id);
    ctx.markNodeDisplayed(node.id);
    ctx.save();
  }
  ctx.moveToNextNode();
}
