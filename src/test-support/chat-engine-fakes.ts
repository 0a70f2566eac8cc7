/** A scripted engine and pacer for chat-page tests: each records what the page asks of it. */
import type { ChoiceOption } from '../play/state/choice-option';
import type { SimultaneousMessage } from '../story/simultaneous-message';
import type { ChatEngine, ChatPacer } from '../chat/page/entry/chat-page-ports';
import type { StoryEngineV2Options } from '../story/engine/story-engine-v2';
import type { PacerCallbacks } from '../story/pacer/pacer-core';
import type { QueueMessageOptions } from '../story/pacer/queued-message';

/** An engine that records what the page asks of it. */
export class FakeEngine implements ChatEngine {
  /**
   * One entry per call, oldest first. An argument follows a colon, so `messageDisplayed('n3')`
   * adds `displayed:n3`, and a test can compare the whole array to check the order of calls.
   */
  readonly calls: string[] = [];
  /**
   * No method here writes this field or the pending count. `restoreCurrentNode` only records its
   * argument, so a test that needs a current node sets it by hand.
   */
  currentNodeId: string | null = null;
  pendingMessageCount = 0;
  isDisposed = false;

  constructor(readonly init: StoryEngineV2Options) {}

  private note(call: string): void {
    this.calls.push(call);
  }

  start(): void {
    this.note('start');
  }
  resume(): void {
    this.note('resume');
  }
  pause(): void {
    this.note('pause');
  }
  unpause(): void {
    this.note('unpause');
  }
  messageDisplayed(nodeId: string): void {
    this.note(`displayed:${nodeId}`);
  }
  setWaitingForChoice(): void {
    this.note('setWaitingForChoice');
  }
  restoreCurrentNode(nodeId: string): void {
    this.note(`restore:${nodeId}`);
  }
  holdOnShownMessage(nodeId: string): void {
    this.note(`hold:${nodeId}`);
  }
  continueAfterChoice(option: ChoiceOption): void {
    this.note(`choice:${option.id}`);
  }
  continueAfterUserMedia(): void {
    this.note('afterUserMedia');
  }
  continueAfterSavedScreenshot(): void {
    this.note('afterScreenshot');
  }
  continueAfterAppInstall(): void {
    this.note('afterAppInstall');
  }
  continueAfterPopup(): void {
    this.note('afterPopup');
  }
  continueAfterPhoneCall(accepted: boolean, options?: { wasIncoming?: boolean }): void {
    // An incoming call that was accepted gives `afterCall:true:incoming`. A `wasIncoming` that is
    // false or left out adds no suffix, so the two cases read the same in the record.
    this.note(`afterCall:${accepted}${options?.wasIncoming ? ':incoming' : ''}`);
  }
  continueAfterSignalLoss(): void {
    this.note('afterSignalLoss');
  }
  processNext(): void {
    this.note('processNext');
  }
  dispose(): void {
    // Calls made after disposal are still recorded, and a second `dispose` adds a second entry.
    this.isDisposed = true;
    this.note('dispose');
  }
}

/** One message the page handed to the pacer. */
export interface QueuedCall {
  sender: string;
  text: string | null;
  options: QueueMessageOptions;
}

/** A pacer that records what the page queues and never shows anything by itself. */
export class FakePacer implements ChatPacer {
  /**
   * Single messages, groups and control calls go to separate arrays, so the order between, say, a
   * queued message and a `pause` can't be read back.
   */
  readonly queued: QueuedCall[] = [];
  readonly groups: SimultaneousMessage[][] = [];
  readonly calls: string[] = [];
  lastFinalizedNodeId: string | null = null;

  /**
   * Nothing in this class calls these. A test invokes them itself to play the pacer's part towards
   * the page.
   */
  constructor(readonly callbacks: PacerCallbacks) {}

  queueMessage(sender: string, text: string | null, options: QueueMessageOptions = {}): void {
    this.queued.push({ sender, text, options });
  }
  queueSimultaneousMessages(messages: readonly SimultaneousMessage[]): void {
    // The array is copied, so the record keeps its length and order if the caller later changes
    // its own list. The message objects are shared.
    this.groups.push([...messages]);
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  stop(): void {
    this.calls.push('stop');
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}
