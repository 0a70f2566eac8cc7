/**
 * The firewall nodes on the chat page: each step of the rounds either
 * records the node as held in the chat's progress or lets the engine go on.
 */
import type { FirewallCommand } from '../../story/info-app-routes';
import type { FirewallStep } from '../../story/firewall-rounds';
import type { ChatPageCore } from './chat-page-core';

export class FirewallSteps {
  constructor(private readonly page: ChatPageCore) {}

  /** A firewall node: the rounds take the step, and the engine waits or goes on as it answers. */
  onNode(command: FirewallCommand, nodeId: string): void {
    const page = this.page;
    const rounds = page.holds.firewall;
    const step: FirewallStep = {
      install: () => rounds.install(),
      trial: () => rounds.trial(),
      on: () => rounds.roundStart(false),
      next: () => rounds.roundStart(true),
      stop: () => rounds.stop(),
      auto: () => rounds.auto(),
      off: () => rounds.off(),
    }[command]();
    if (step === 'none') page.log(`[INFOAPP] hack-on während Block ${rounds.blockNumber} - Story bleibt angehalten`);
    page.rebuild();
    this.apply(step, nodeId);
  }

  private apply(step: FirewallStep, nodeId: string | null): void {
    const page = this.page;
    if (step === 'hold' && nodeId !== null) {
      page.progress.pendingAppInstallNodeId = nodeId;
      page.save();
    } else if (step === 'continue') {
      page.progress.pendingAppInstallNodeId = null;
      page.liveEngine?.continueAfterAppInstall();
    }
  }

  /** The overlay installed itself. */
  onInstalled(): void {
    if (this.page.isOpen) this.apply(this.page.holds.firewall.installed(), null);
  }

  /** A block began after its countdown. */
  onBlockStarted(): void {
    if (this.page.isOpen) this.apply(this.page.holds.firewall.blockStarted(), null);
  }

  /** A block ended; the variables are saved at the next save point. */
  onBlockComplete(success: boolean): void {
    const page = this.page;
    if (!page.isOpen) return;
    const step = page.holds.firewall.blockComplete(success);
    page.rebuild();
    this.apply(step, null);
  }
}
