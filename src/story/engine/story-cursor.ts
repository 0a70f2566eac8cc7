/**
 * Where an engine stands in its chapter: the node it processes next, the
 * branch the last choice opened and the outcome of the last navigation step.
 */
import { NavResult } from './nav-result';

export class StoryCursor {
  private _currentNodeId: string | null = null;
  private _activeBranch: string | null = null;
  private _lastNavResult: NavResult = NavResult.chapterEnd;

  get currentNodeId(): string | null {
    return this._currentNodeId;
  }

  get activeBranch(): string | null {
    return this._activeBranch;
  }

  get lastNavResult(): NavResult {
    return this._lastNavResult;
  }

  /** Goes where a navigation step leads (nowhere at a chapter end or an error). */
  follow(result: NavResult): void {
    this._lastNavResult = result;
    this._currentNodeId = result.nextNodeId;
  }

  /** Stands on `nodeId` without a navigation step (a call to redial, a group shown, a restored node). */
  moveTo(nodeId: string | null): void {
    this._currentNodeId = nodeId;
  }

  enterBranch(branchId: string | null): void {
    this._activeBranch = branchId;
  }

  leaveBranch(): void {
    this._activeBranch = null;
  }

  /** A chapter's start: at its start node, in no branch, with no step taken. */
  restartAt(startNodeId: string | null): void {
    this._currentNodeId = startNodeId;
    this._activeBranch = null;
    this._lastNavResult = NavResult.chapterEnd;
  }
}
