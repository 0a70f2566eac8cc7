/**
 * The chat page's extras for the message list and the page's foot (the
 * pending reaction, the app offers' taps, the firewall overlay, the signal
 * clock), kept as one object while none of their values changed.
 */
import type { FirewallOverlayInput } from '../../../story/firewall-rounds';
import type { InfoApps } from '../chapter/info-apps';
import type { ChatPageExtras } from '../views/chat-page-extras';
import type { PageParts } from './page-parts';

/** What the extras are made of, read afresh on every build of the page. */
export interface PageExtrasSources {
  reactions: PageParts['reactions'];
  firewall: FirewallOverlayInput | null;
  infoApps: InfoApps;
  signalHour: number;
  signalMinute: number;
  openCharacterProfile(senderId: string): Promise<void>;
}

export class PageExtrasMemo {
  private cache: { inputs: readonly unknown[]; extras: ChatPageExtras } | null = null;

  /** The extras of `src`; the object of the last call while every value it shows is the same. */
  read(src: PageExtrasSources): ChatPageExtras {
    const { reactions, firewall, infoApps } = src;
    const inputs = [
      reactions.pendingMessageId,
      reactions.pendingEmojis,
      infoApps.vuzazLinkUsed,
      src.signalHour,
      src.signalMinute,
      ...(firewall === null ? [null] : [firewall.key, firewall.block, firewall.autopilot, firewall.installCounter, firewall.testRun]),
    ];
    const cached = this.cache;
    if (cached !== null && cached.inputs.length === inputs.length && cached.inputs.every((v, i) => Object.is(v, inputs[i])))
      return cached.extras;
    const extras: ChatPageExtras = {
      pendingReactionMessageId: reactions.pendingMessageId,
      pendingReactionEmojis: reactions.pendingEmojis,
      onReactionSelected: (emoji) => void reactions.select(emoji),
      onReactionSkipped: () => reactions.skip(),
      reactionsOf: (messageId) => reactions.reactionsOf(messageId),
      vuzazLinkUsed: infoApps.vuzazLinkUsed,
      onApkTap: (message) => void infoApps.onApkTap(message),
      onWidgetTap: (message) => void infoApps.onWidgetTap(message),
      onVuzazLinkTap: () => void infoApps.onVuzazLinkTap(),
      openCharacterProfile: (senderId) => void src.openCharacterProfile(senderId),
      firewall: firewall === null ? null : firewallView(firewall, infoApps),
      signalHour: src.signalHour,
      signalMinute: src.signalMinute,
    };
    this.cache = { inputs, extras };
    return extras;
  }
}

/** The firewall overlay's input and callbacks while it shows. */
function firewallView(input: FirewallOverlayInput, infoApps: InfoApps): ChatPageExtras['firewall'] {
  const steps = infoApps.firewall;
  return {
    ...input,
    onBlockStarted: () => steps.onBlockStarted(),
    onBlockComplete: (won) => steps.onBlockComplete(won),
    onInstalled: () => steps.onInstalled(),
  };
}
