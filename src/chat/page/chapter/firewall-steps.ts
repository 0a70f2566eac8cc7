/**
 * The firewall nodes on the chat page: each step of the rounds either
 * records the node as held in the chat's progress or lets the engine go on.
 */
import type { FirewallCommand } from '../../../story/info-app-routes';
import type { FirewallStep } from '../../../story/firewall-rounds';
import type { PageParts } from '../entry/page-parts';

/** What this part of the page asks its page for. */
export type FirewallStepsHost = Pick<
  PageParts,
  'autoplay' | 'autoplayActive' | 'holds' | 'isOpen' | 'liveEngine' | 'log' | 'progress' | 'rebuild' | 'save'
>;

export class FirewallSteps {
  constructor(private readonly page: FirewallStepsHost) {}

  /** A firewall node: the rounds take the step, and the engine waits or goes on as it answers. */
  onNode(command: FirewallCommand, nodeId: string): void {
    const page = this.page;
    const rounds = page.holds.firewall;
    if (page.autoplayActive) {
      this.autoplay(command);
      return;
    }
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

  /** Autoplay cannot play the overlay: each block starts at once and is fended off when the story waits for its end. */
  private autoplay(command: FirewallCommand): void {
    const page = this.page;
    const rounds = page.holds.firewall;
    if (command === 'install') rounds.install();
    else if (command === 'trial') rounds.trial();
    else if (command === 'on' || command === 'next') rounds.roundStart(command === 'next');
    else if (command === 'auto') rounds.auto();
    else if (command === 'off') rounds.off();
    if (command === 'trial' || command === 'on' || command === 'next') rounds.blockStarted();
    if (command === 'stop' && rounds.isBlockRunning) rounds.blockComplete(true);
    page.autoplay.record(`Firewall übersprungen: ${command}`);
    page.rebuild();
    this.apply('continue', null);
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
