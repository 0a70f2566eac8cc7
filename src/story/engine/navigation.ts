/**
 * Finding the next node through the chapter's connections, with the
 * fallbacks for graphs that do not lead on cleanly.
 */
import type { ConditionCheckData } from '../condition-check-data';
import type { StoryConnection } from '../story-connection';
import { isNeutral } from './chapter-graph';
import type { EngineContext } from './engine-context';
import { NavResult } from './nav-result';

const NAV_SOURCE = 'StoryEngine._findNextNodeId';

/** "<to>(<branchId>)" for each connection, joined by ", ". */
export function connectionList(connections: readonly StoryConnection[]): string {
  return connections.map((c) => `${c.to}(${c.branchId ?? 'null'})`).join(', ');
}

/** The tested value of a condition: the variable, or for an unset "raz"/"user" the chosen gender. */
export function conditionValue(ctx: EngineContext, data: ConditionCheckData): string | null {
  const value = ctx.gameState.getVariable(data.variable);
  if (value !== null && value !== '') return value;
  const name = data.variable.toLowerCase();
  if (name === 'raz') return ctx.gameState.razGender;
  if (name === 'user') return ctx.gameState.userGender;
  return value;
}

/** The next node after `fromId`, following the active branch where there is one. */
export function findNextNodeId(ctx: EngineContext, fromId: string): NavResult {
  if (ctx.isDisposed) return NavResult.chapterEnd;
  const candidates = ctx.graph.candidates(fromId);
  // No way out at all is the normal end of a chapter.
  if (candidates.length === 0) return NavResult.chapterEnd;
  if (ctx.activeBranch === null) return withoutBranch(ctx, fromId, candidates);

  const branch = ctx.activeBranch;
  const onBranch = candidates.find((c) => c.branchId === branch);
  if (onBranch !== undefined) return NavResult.next(onBranch.to);
  const neutral = candidates.find(isNeutral);
  if (neutral !== undefined) {
    ctx.cursor.leaveBranch();
    return NavResult.next(neutral.to);
  }
  if (ctx.graph.isType(fromId, 'choice')) {
    dropBranch(ctx);
    ctx.processedNodes.delete(fromId);
    return NavResult.next(fromId);
  }
  if (ctx.graph.isType(fromId, 'merge')) {
    dropBranch(ctx);
    return withoutBranch(ctx, fromId, candidates);
  }
  ctx.reportError(
    `Branch "${branch}" aktiv, aber keine passende Connection von Node "${fromId}" (${candidates.length} Connections vorhanden: ${connectionList(candidates)})`,
    NAV_SOURCE,
    fromId,
  );
  return NavResult.error(`Branch "${branch}" aktiv, keine passende Connection von "${fromId}"`);
}

function dropBranch(ctx: EngineContext): void {
  ctx.cursor.leaveBranch();
  ctx.progress.selectedBranch = null;
}

function withoutBranch(ctx: EngineContext, fromId: string, candidates: readonly StoryConnection[]): NavResult {
  const neutral = candidates.find(isNeutral);
  if (neutral !== undefined) return NavResult.next(neutral.to);
  if (candidates.length === 1) {
    ctx.cursor.enterBranch(candidates[0].branchId);
    return NavResult.next(candidates[0].to);
  }
  const target = candidates[0].to;
  if (candidates.every((c) => c.to === target) && ctx.graph.isType(target, 'choice')) return NavResult.next(target);

  const cond = ctx.graph.nodes.get(fromId)?.conditionCheckData ?? null;
  if (ctx.graph.isType(fromId, 'conditionCheck') && cond !== null) {
    const branchId = cond.findMatchingBranch(conditionValue(ctx, cond))?.id ?? cond.branches[0]?.id ?? null;
    const hit = branchId === null ? undefined : candidates.find((c) => c.branchId === branchId);
    if (hit !== undefined) {
      ctx.cursor.enterBranch(branchId);
      return NavResult.next(hit.to);
    }
  }
  if (ctx.graph.isType(fromId, 'choice')) {
    // Offer the same choice again.
    ctx.processedNodes.delete(fromId);
    return NavResult.next(fromId);
  }
  ctx.reportError(
    `Kein neutraler Pfad und kein Branch aktiv bei Node "${fromId}" (${candidates.length} Connections, alle mit Branch: ${connectionList(candidates)})`,
    NAV_SOURCE,
    fromId,
  );
  return NavResult.error(`Kein neutraler Pfad, kein Branch aktiv bei "${fromId}"`);
}

/** The target of the first connection of `branchId` out of `fromId`; changes and reports nothing. */
export function findNextNodeIdForBranch(ctx: EngineContext, fromId: string, branchId: string): NavResult {
  const hit = ctx.graph.from(fromId).find((c) => c.branchId === branchId && ctx.graph.has(c.to));
  return hit !== undefined ? NavResult.next(hit.to) : NavResult.error(`Branch "${branchId}" nicht gefunden von "${fromId}"`);
}
