/**
 * What holds the story on the chat page besides a choice or an answer: a
 * reaction prompt, a pending app install, the company link, the signal-loss
 * game and a mini-game. While one holds, coming back from the background
 * does not move the engine on.
 */

/** A reaction prompt's place, as the progress keeps it. */
export interface PendingReaction {
  readonly messageId: string;
  readonly nodeId: string | null;
  readonly messageIndex: number | null;
}

/** Owns the page's holds on the story. */
export class StoryHolds {
  private reaction: PendingReaction | null = null;
  private appInstallNodeId: string | null = null;
  private linkNodeId: string | null = null;
  // Set by the signal-loss game and the mini-games once their pages land.
  private readonly signalLossActive = false;
  private readonly minigameActive = false;

  /** The reaction prompt awaited, or null. */
  get pendingReaction(): PendingReaction | null {
    return this.reaction;
  }

  /** The install step the story waits for, or null. */
  get pendingAppInstallNodeId(): string | null {
    return this.appInstallNodeId;
  }

  /** The node that waits for the company link, or null. */
  get pendingLinkNodeId(): string | null {
    return this.linkNodeId;
  }

  /** The story waits for the company link, the signal-loss game or a mini-game. */
  get holdsOnResume(): boolean {
    return this.linkNodeId !== null || this.signalLossActive || this.minigameActive;
  }

  awaitAppInstall(nodeId: string | null): void {
    this.appInstallNodeId = nodeId;
  }

  awaitCompanyLink(nodeId: string): void {
    this.linkNodeId = nodeId;
  }

  /** Autoplay let the company link through. */
  releaseCompanyLink(): void {
    this.linkNodeId = null;
  }

  /** The reaction prompt was answered or dropped. */
  clearReaction(): void {
    this.reaction = null;
  }
}
