import type { ChatMessage } from '../../../play/chats/chat-message';

/** The firewall rounds at the foot of the page. */
export interface FirewallView {
  key: string | number;
  block: number;
  autopilot: boolean;
  installCounter: number;
  testRun: boolean;
  onBlockStarted(): void;
  onBlockComplete(won: boolean): void;
  onInstalled(): void;
}

/**
 * What the message list and the page's foot read beside the surface
 * above: reactions, the offers and the company link in messages, and the
 * firewall round while one runs (null otherwise). A callback is null where
 * a page built without it (a test's bare page) offers no such action.
 */
export interface ChatPageExtras {
  pendingReactionMessageId: string | null;
  pendingReactionEmojis: readonly string[] | null;
  onReactionSelected: ((emoji: string) => void) | null;
  onReactionSkipped: (() => void) | null;
  /** The player's reaction and everyone's reactions on a message. */
  reactionsOf: ((messageId: string) => { user: string | null; all: ReadonlyMap<string, string> }) | null;
  vuzazLinkUsed: boolean;
  onApkTap: ((message: ChatMessage) => void) | null;
  onWidgetTap: ((message: ChatMessage) => void) | null;
  onVuzazLinkTap: (() => void) | null;
  openCharacterProfile: ((senderId: string) => void) | null;
  firewall: FirewallView | null;
  signalHour: number;
  signalMinute: number;
}
