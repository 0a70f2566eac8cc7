import type { OpenPhoto, PendingPhoto } from './photo-records';

/** The offered and the open photo, the hotspots found on it and its button sequence. */
export class PhotoInspection {
  private offered: PendingPhoto | null = null;
  private shown: OpenPhoto | null = null;
  private readonly visitedIds = new Set<string>();
  private entered: readonly number[] = [];
  private solved = false;
  private wrong = 0;
  private givenUp = false;
  private successRunning = false;
  private detail: string | null = null;

  get pending(): PendingPhoto | null {
    return this.offered;
  }

  get open(): OpenPhoto | null {
    return this.shown;
  }

  /** Either photo holds the drone. */
  get holdsDrone(): boolean {
    return this.offered !== null || this.shown !== null;
  }

  get visited(): ReadonlySet<string> {
    return this.visitedIds;
  }

  get enteredSequence(): readonly number[] {
    return this.entered;
  }

  get sequenceSolved(): boolean {
    return this.solved;
  }

  get wrongSequences(): number {
    return this.wrong;
  }

  get sequenceGivenUp(): boolean {
    return this.givenUp;
  }

  get successStarted(): boolean {
    return this.successRunning;
  }

  get detailImage(): string | null {
    return this.detail;
  }

  offer(photo: PendingPhoto): void {
    this.offered = photo;
  }

  /** The offered photo becomes the open one, taken at `nowMs`, with a fresh search. */
  capture(nowMs: number): PendingPhoto | null {
    const p = this.offered;
    if (p === null) return null;
    this.shown = {
      activatorId: p.activatorId,
      imageAsset: p.imageAsset,
      hotspots: p.hotspots,
      minHotspots: p.minHotspots,
      successChatLines: p.successChatLines,
      takenAtMs: nowMs,
      label: p.label,
    };
    this.visitedIds.clear();
    this.entered = [];
    this.solved = false;
    this.givenUp = false;
    this.successRunning = false;
    this.wrong = 0;
    this.offered = null;
    return p;
  }

  /** Closes the open photo; whether its sequence was given up stays until the next capture. */
  close(): void {
    this.shown = null;
    this.visitedIds.clear();
    this.entered = [];
    this.solved = false;
    this.successRunning = false;
    this.detail = null;
  }

  /** Marks a hotspot found, showing its close-up. */
  visit(id: string, detailImage: string | null): void {
    this.visitedIds.add(id);
    this.detail = detailImage;
  }

  clearDetail(): void {
    this.detail = null;
  }

  /** Adds a button step and returns the sequence so far. */
  enterStep(step: number): readonly number[] {
    this.entered = [...this.entered, step];
    return this.entered;
  }

  markSolved(): void {
    this.solved = true;
  }

  /** A wrong sequence starts over; returns how many were wrong so far. */
  rejectSequence(): number {
    this.entered = [];
    return ++this.wrong;
  }

  giveUp(): void {
    this.givenUp = true;
  }

  startSuccess(): void {
    this.successRunning = true;
  }
}
