/**
 * What holds the story on the chat page besides a choice or an answer: a
 * reaction prompt, a pending app install, the company link, the signal-loss
 * game, a mini-game, a character's drawing, a story pop-up and a firewall round. While one
 * holds, nothing that merely ends a pause (coming back from the background,
 * closing a profile, the signal bar's play button) moves the engine on.
 */
import { FirewallRounds, type FirewallVariables } from '../../../story/firewall-rounds';

/** A reaction prompt's place, as the progress keeps it. */
export interface PendingReaction {
  readonly messageId: string;
  readonly nodeId: string | null;
  readonly messageIndex: number | null;
}

/** The kinds of hold a page can take that end on their own page or overlay. */
export type ActivityHold = 'signalLoss' | 'minigame' | 'drawing' | 'popup';

/** Owns the page's holds on the story. */
export class StoryHolds {
  private reaction: PendingReaction | null = null;
  private appInstallNodeId: string | null = null;
  private linkNodeId: string | null = null;
  private linkSession = false;
  private readonly activities = new Set<ActivityHold>();
  /** The firewall sequence over the chat. */
  readonly firewall: FirewallRounds;

  constructor(variables: FirewallVariables) {
    this.firewall = new FirewallRounds(variables);
  }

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

  /** The story waits for the company link, the signal-loss game, a mini-game, a drawing or a firewall round. */
  get holdsOnResume(): boolean {
    return this.linkNodeId !== null || this.activities.size > 0 || this.firewall.isActive;
  }

  /** The signal-loss game page is open. */
  get signalLossActive(): boolean {
    return this.activities.has('signalLoss');
  }

  /** The firewall game sits at the foot of the page. */
  get firewallActive(): boolean {
    return this.firewall.isActive;
  }

  /** The number of the firewall block running; 0 when none. */
  get firewallBlockNumber(): number {
    return this.firewall.blockNumber;
  }

  awaitAppInstall(nodeId: string | null): void {
    this.appInstallNodeId = nodeId;
  }

  awaitCompanyLink(nodeId: string): void {
    this.linkNodeId = nodeId;
  }

  /** The intranet session the link opened runs over this page: a resume meanwhile must keep the story at the link. */
  get companyLinkSessionOpen(): boolean {
    return this.linkSession;
  }

  setCompanyLinkSessionOpen(open: boolean): void {
    this.linkSession = open;
  }

  /** Autoplay let the company link through. */
  releaseCompanyLink(): void {
    this.linkNodeId = null;
  }

  /** A shown message waits for the player's reaction. */
  awaitReaction(reaction: PendingReaction): void {
    this.reaction = reaction;
  }

  /** The reaction prompt was answered or dropped. */
  clearReaction(): void {
    this.reaction = null;
  }

  begin(kind: ActivityHold): void {
    this.activities.add(kind);
  }

  end(kind: ActivityHold): void {
    this.activities.delete(kind);
  }
}
