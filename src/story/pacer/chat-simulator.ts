import type { SimultaneousMessage } from '../simultaneous-message';
import { mathRandom, type RandomSource } from '../../utils/random';
import { finalizeOnDispose } from './pacer-finalizer';
import { PacerCore, type PacerChances, type PacerInit } from './pacer-core';
import { processGroupWithMultiTyping, processSimultaneousGroup } from './pacer-groups';
import { processSingleMessage } from './pacer-single-message';
import { isGroupMarker, queuedMessage, simultaneousMarker, type QueueMessageOptions, type QueuedMessage } from './queued-message';
import { TypoGenerator } from './typo-generator';

/** Most messages typed together as one group. */
const MAX_GROUP_SIZE = 3;

/** Replaceable parts of a pacer; the defaults serve the app. */
export interface ChatSimulatorOptions {
  /** Every random draw of the pacer; default `Math.random`. */
  random?: RandomSource;
  /** Makes the wrong first version of a text; default the typo generator over {@link random}. */
  generateTypo?: (text: string) => string;
  /** Chances of the retype and typo effects; default 5 % and 1 %. */
  chances?: Partial<PacerChances>;
}

/** What a pacer is made with. */
export interface ChatSimulatorInit extends PacerInit, ChatSimulatorOptions {}

/**
 * The message pacer of one open chat page. The story's message events are
 * queued here and come out at a human pace: the sender is shown typing,
 * the message is added to the chat, its node is reported through
 * `onMessageDisplayed` (which is what moves the story on), and a reading
 * time passes before the next one. Every wait is divided by the chat speed.
 *
 * One processing pass runs at a time. It ends when the queue is empty;
 * messages queued while it runs (also right after {@link stop}) are taken
 * by the same pass, in order.
 */
export class ChatSimulator {
  private readonly core: PacerCore;
  private queue: QueuedMessage[] = [];
  private processing = false;
  private paused = false;
  private pauseSignal: { promise: Promise<void>; resolve: () => void } | null = null;
  private _lastFinalizedNodeId: string | null = null;

  readonly chatId: string;

  constructor(init: ChatSimulatorInit) {
    this.chatId = init.chatId;
    const random = init.random ?? mathRandom;
    const typos = new TypoGenerator(random);
    this.core = new PacerCore({
      chatId: init.chatId,
      chatManager: init.chatManager,
      settings: init.settings,
      callbacks: init.callbacks,
      random,
      chances: { retype: 0.05, typo: 0.01, ...init.chances },
      generateTypo: init.generateTypo ?? ((text: string) => typos.generateTypo(text)),
      environment: init.environment,
      env: init.environment,
    });
  }

  /** Node id of the last message that {@link dispose} put on screen; read right after it. */
  get lastFinalizedNodeId(): string | null {
    return this._lastFinalizedNodeId;
  }

  /** A processing pass is running. */
  get isProcessing(): boolean {
    return this.processing;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get isDisposed(): boolean {
    return this.core.disposed;
  }

  /** Entries waiting in the queue (a simultaneous group counts as one). */
  get queueLength(): number {
    return this.queue.length;
  }

  /** Queues one message and starts a pass when none runs. Ignored once disposed. */
  queueMessage(sender: string, text: string | null, options: QueueMessageOptions = {}): void {
    if (this.core.disposed) return;
    this.queue.push(queuedMessage(sender, text, options));
    this.startPass();
  }

  /** Queues a group typed at the same moment. Ignored once disposed or when empty. */
  queueSimultaneousMessages(messages: readonly SimultaneousMessage[]): void {
    if (this.core.disposed || messages.length === 0) return;
    this.core.log(`👥 ${messages.length} gleichzeitige Nachrichten eingereiht`);
    this.queue.push(simultaneousMarker(messages));
    this.startPass();
  }

  /** The message or group in hand finishes; the next one waits for {@link resume}. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    this.pauseSignal = { promise, resolve };
    this.core.log('ChatSimulator pausiert');
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.pauseSignal?.resolve();
    this.pauseSignal = null;
    this.core.log('ChatSimulator fortgesetzt');
  }

  /**
   * Drops the queue and the typing indicators. The message in hand is still
   * added, reported and read; the running pass then takes whatever was
   * queued after this call, so two passes never run side by side.
   */
  stop(): void {
    this.queue = [];
    this.core.cancelAllTyping();
  }

  /**
   * The chat page closes: whatever is in hand or queued lands on screen at
   * once (see {@link lastFinalizedNodeId}), nothing is reported any more,
   * and waits still running end without effect.
   */
  dispose(): void {
    if (this.core.disposed) return;
    this.core.markDisposed();
    this._lastFinalizedNodeId = null;
    const inHand = this.core.takeInHand();
    const queued = this.queue;
    this.queue = [];
    this.processing = false;
    this.core.typingSenders.clear();
    this._lastFinalizedNodeId = finalizeOnDispose(this.core, inHand, queued);
    // A pass waiting on a pause wakes, sees the disposal and ends.
    this.pauseSignal?.resolve();
    const { chatManager, chatId } = this.core;
    queueMicrotask(() => chatManager.clearTypingUsers(chatId));
  }

  private startPass(): void {
    if (this.processing || this.core.disposed || this.queue.length === 0) return;
    this.processing = true;
    void this.processQueue();
  }

  private async processQueue(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.core.disposed) {
        await this.waitIfPaused();
        if (this.core.disposed || this.queue.length === 0) break;
        try {
          await this.processNext();
        } catch (error) {
          // One broken step must not leave the rest of the queue standing.
          this.core.log(`❌ Fehler beim Anzeigen: ${String(error)}`);
          this.core.takeInHand();
        }
        if (this.queue.length > 0 && !this.core.disposed) await this.core.waitBetween(200, 400);
      }
    } finally {
      this.processing = false;
    }
  }

  private async processNext(): Promise<void> {
    const first = this.queue[0];
    if (isGroupMarker(first)) {
      this.queue.shift();
      await processSimultaneousGroup(this.core, first.members ?? []);
      return;
    }
    const group = this.takeNextMessageGroup();
    const senders = new Set(group.map((m) => m.sender));
    if (group.length >= 2 && senders.size >= 2) await processGroupWithMultiTyping(this.core, group);
    else await processSingleMessage(this.core, group[0]);
  }

  /**
   * Consecutive messages of different senders, at most three, up to the next
   * group marker. A message with media always goes alone: a group only types
   * and sends text, so its picture, recording or screenshot would be lost.
   */
  private takeNextMessageGroup(): QueuedMessage[] {
    const group: QueuedMessage[] = [];
    while (this.queue.length > 0 && group.length < MAX_GROUP_SIZE) {
      const next = this.queue[0];
      if (isGroupMarker(next) || group.some((m) => m.sender === next.sender)) break;
      const alone = next.mediaData !== null;
      if (alone && group.length > 0) break;
      group.push(next);
      this.queue.shift();
      if (alone) break;
    }
    return group;
  }

  private async waitIfPaused(): Promise<void> {
    while (this.paused && this.pauseSignal !== null && !this.core.disposed) await this.pauseSignal.promise;
  }
}
