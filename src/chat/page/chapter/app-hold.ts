/**
 * The story's hold on an app node: the engine waits at the node until its
 * app is installed or its game played, and the node stays in the progress so
 * that a reopened chat waits there again.
 */
import type { ChatEngine } from '../entry/chat-page-ports';
import type { PageParts } from '../entry/page-parts';

/** What this part of the page asks its page for. */
export type AppHoldHost = Pick<PageParts, 'holds' | 'isOpen' | 'liveEngine' | 'progress' | 'save'>;

export class AppHold {
  constructor(private readonly page: AppHoldHost) {}

  hold(nodeId: string): void {
    this.page.holds.awaitAppInstall(nodeId);
    this.page.progress.pendingAppInstallNodeId = nodeId;
    this.page.save();
  }

  release(): void {
    this.page.holds.awaitAppInstall(null);
    this.page.progress.pendingAppInstallNodeId = null;
  }

  /** Lets `engine` go on when it still is the page's engine. */
  goOn(engine: ChatEngine | null): void {
    const page = this.page;
    if (page.isOpen && engine !== null && page.liveEngine === engine) engine.continueAfterAppInstall();
  }
}
