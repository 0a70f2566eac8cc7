/**
 * Carries what the background calls of a booked match report to the result
 * screen that shows it. The calls start before the screen mounts, so a
 * report that arrives first waits for the screen; once the screen has gone,
 * nothing reaches it any more.
 */
import type { MatchUploadHooks } from './match-upload';

/** What the result screen hears. */
export interface MatchResultTarget {
  onGlobalRank(rank: number): void;
  onUploadFailed(): void;
}

export class MatchResultRelay implements MatchUploadHooks {
  private target: MatchResultTarget | null = null;
  private attachedOnce = false;
  // Kept: a screen built again shows the climb again.
  private lastRank: number | null = null;
  private pendingFailure = false;

  constructor(private readonly debug: () => boolean) {}

  /** Until a screen first attaches, reports wait for it; afterwards only an attached screen counts as shown. */
  shown(): boolean {
    return this.target !== null || !this.attachedOnce;
  }

  debugMode(): boolean {
    return this.debug();
  }

  onGlobalRank(rank: number): void {
    this.lastRank = rank;
    this.target?.onGlobalRank(rank);
  }

  onUploadFailed(): void {
    if (this.target) this.target.onUploadFailed();
    else this.pendingFailure = true;
  }

  attach(target: MatchResultTarget): void {
    this.target = target;
    this.attachedOnce = true;
    const failed = this.pendingFailure;
    this.pendingFailure = false;
    if (this.lastRank !== null) target.onGlobalRank(this.lastRank);
    if (failed) target.onUploadFailed();
  }

  detach(target: MatchResultTarget): void {
    if (this.target === target) this.target = null;
  }
}
