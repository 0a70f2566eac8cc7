import type { TypingAnimationType } from '../../play/chats/chat-info';
import type { ChatMessage } from '../../play/chats/chat-message';
import type { MediaAttachment } from '../../play/chats/media-attachment';
import type { RandomSource } from '../../utils/random';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { StoryEnvironment } from '../story-environment';
import { randomBetween, scaledWait } from './pacing-rules';
import type { QueuedMessage } from './queued-message';

/** What the pacer uses of the chat manager. */
export type PacerChatManager = Pick<
  ChatManager,
  | 'addMessage'
  | 'updateMessage'
  | 'getChat'
  | 'getMessages'
  | 'addTypingUser'
  | 'removeTypingUser'
  | 'clearTypingUsers'
  | 'setTypingAnimation'
>;

/** What the pacer reads of the chat settings, at every wait. */
export interface PacerSettings {
  readonly speed: number;
}

/** The pacer's callbacks to its chat screen. */
export interface PacerCallbacks {
  /** A node's message has been handled; the story may go on. */
  onMessageDisplayed(nodeId: string): void;
  /** Captures the visible chat as PNG bytes, or nothing. */
  captureScreenshot(): Promise<Uint8Array | null>;
  /** The names of all members typing in the chat now, in the chat's order. */
  onTypingChanged(names: readonly string[]): void;
  /**
   * A character is about to send this picture (shown as "sending" for a
   * second or two first): the screen may load it meanwhile, so it arrives
   * with its bubble.
   */
  onPictureComing?(media: MediaAttachment): void;
}

/** What every pacer is made for: its chat, where it writes, its speed and whom it tells. */
export interface PacerInit {
  chatId: string;
  chatManager: PacerChatManager;
  /** Read at every wait. */
  settings: PacerSettings;
  callbacks: PacerCallbacks;
  /** Clock and log: the run's, or a test's. */
  environment: StoryEnvironment;
}

/** The pacer's inner parts, as {@link ChatSimulator} makes them. */
export interface PacerCoreInit extends PacerInit {
  random: RandomSource;
  chances: PacerChances;
  generateTypo: (text: string) => string;
  env: StoryEnvironment;
}

/** Probabilities of the two small theatrical effects. */
export interface PacerChances {
  /** A character's longer text is erased once and typed anew. */
  retype: number;
  /** A character's text is sent with a typo and corrected. */
  typo: number;
}

/** A message the pacer has taken from the queue and not finished. */
export interface InHandMessage {
  readonly message: QueuedMessage;
  /** The chat message already on screen for it (a medium, a typo, a text being read). */
  shown: ChatMessage | null;
  /** Its node was reported. */
  reported: boolean;
}

/** Log tag of the pacer. */
export const PACER_TAG = 'ChatSimulator';

/**
 * The steps every pacing path is made of: scaled waits, typing indicators,
 * adding and reporting messages. Shared by the single-message, group and
 * finalising code of {@link ChatSimulator}; not used elsewhere.
 */
export class PacerCore {
  private isDisposed = false;
  /** Members this pacer shows as typing, in insertion order. */
  readonly typingSenders = new Set<string>();
  /** Messages taken from the queue and not finished, oldest first. */
  private inHand: InHandMessage[] = [];

  readonly chatId: string;
  readonly chatManager: PacerChatManager;
  readonly callbacks: PacerCallbacks;
  readonly random: RandomSource;
  readonly chances: PacerChances;
  readonly generateTypo: (text: string) => string;
  private readonly settings: PacerSettings;
  private readonly env: StoryEnvironment;

  constructor(init: PacerCoreInit) {
    this.chatId = init.chatId;
    this.chatManager = init.chatManager;
    this.callbacks = init.callbacks;
    this.settings = init.settings;
    this.random = init.random;
    this.chances = init.chances;
    this.generateTypo = init.generateTypo;
    this.env = init.env;
  }

  /** The chat page closed; every wait from now on ends without effect. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  markDisposed(): void {
    this.isDisposed = true;
  }

  /** Hands over the unfinished messages, oldest first, and forgets them. */
  takeInHand(): InHandMessage[] {
    const entries = this.inHand;
    this.inHand = [];
    return entries;
  }

  // ── waits ──

  /** Waits `ms` divided by the chat speed; nothing once disposed or when it comes to 0. */
  delay(ms: number): Promise<void> {
    if (!(ms > 0) || this.disposed) return Promise.resolve();
    const wait = scaledWait(ms, this.settings.speed);
    if (!(wait > 0)) return Promise.resolve();
    return new Promise((resolve) => {
      this.env.clock.setTimeout(resolve, wait);
    });
  }

  /** Waits a..b (a included, b excluded), scaled. */
  waitBetween(a: number, b: number): Promise<void> {
    return this.delay(randomBetween(this.random, a, b));
  }

  // ── typing indicators ──

  /** Shows the sender typing; a sender already typing only changes its animation, without a typing report. */
  startTyping(sender: string, animation: TypingAnimationType): void {
    if (this.disposed) return;
    if (this.typingSenders.has(sender)) {
      this.chatManager.setTypingAnimation(this.chatId, sender, animation);
      return;
    }
    this.typingSenders.add(sender);
    this.chatManager.addTypingUser(this.chatId, sender, { animationType: animation });
    this.notifyTypingChanged();
  }

  /** Changes the animation of a typing sender and reports the typing names. */
  switchAnimation(sender: string, animation: TypingAnimationType): void {
    this.chatManager.setTypingAnimation(this.chatId, sender, animation);
    this.notifyTypingChanged();
  }

  /** Ends the typing of a sender this pacer shows as typing. */
  stopTyping(sender: string): void {
    if (!this.typingSenders.delete(sender)) return;
    this.chatManager.removeTypingUser(this.chatId, sender);
    if (!this.disposed) this.notifyTypingChanged();
  }

  /** Removes the sender from the typing members whether or not this pacer added it. */
  dropTyping(sender: string): void {
    this.typingSenders.delete(sender);
    this.chatManager.removeTypingUser(this.chatId, sender);
    this.notifyTypingChanged();
  }

  /** Clears every typing member of the chat. */
  cancelAllTyping(): void {
    this.typingSenders.clear();
    this.chatManager.clearTypingUsers(this.chatId);
    if (!this.disposed) this.notifyTypingChanged();
  }

  notifyTypingChanged(): void {
    if (this.disposed) return;
    const chat = this.chatManager.getChat(this.chatId);
    if (chat !== null) this.callbacks.onTypingChanged([...chat.typingUsers.keys()]);
  }

  // ── messages ──

  /** Marks a message as taken from the queue. */
  take(message: QueuedMessage): InHandMessage {
    const entry: InHandMessage = { message, shown: null, reported: false };
    this.inHand.push(entry);
    return entry;
  }

  /** The message is finished; dispose no longer needs to know of it. */
  release(entry: InHandMessage): void {
    this.inHand = this.inHand.filter((e) => e !== entry);
  }

  /** Adds the chat message for an in-hand entry and remembers that it is on screen. */
  show(entry: InHandMessage, message: ChatMessage): ChatMessage {
    const stored = this.chatManager.addMessage(this.chatId, message);
    entry.shown = stored;
    return stored;
  }

  /** Reports the entry's node unless it has none or the pacer is disposed. */
  report(entry: InHandMessage): void {
    entry.reported = true;
    this.reportNode(entry.message.nodeId);
  }

  reportNode(nodeId: string | null): void {
    if (nodeId !== null && !this.disposed) this.callbacks.onMessageDisplayed(nodeId);
  }

  log(message: string): void {
    this.env.log(message, PACER_TAG);
  }
}
