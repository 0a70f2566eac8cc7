/**
 * What the chat page uses of the story engine and the message pacer, as
 * small interfaces: the page's logic is written against them, the default
 * factories build the real `StoryEngineV2` and `ChatSimulator`, and tests
 * pass scripted fakes.
 */
import type { ChoiceOption } from '../../../play/state/choice-option';
import type { SimultaneousMessage } from '../../../story/simultaneous-message';
import type { PacerInit } from '../../../story/pacer/pacer-core';
import type { QueueMessageOptions } from '../../../story/pacer/queued-message';
import type { StoryEngineV2Options } from '../../../story/engine/story-engine-v2';

export type { StoryEngineCallbacks } from '../../../story/engine/engine-context';

/** The operations of one chapter's story engine that the page calls. */
export interface ChatEngine {
  readonly currentNodeId: string | null;
  /** Messages handed out and not yet reported displayed (0 when the engine does not tell). */
  readonly pendingMessageCount?: number;
  readonly isDisposed: boolean;
  start(): void;
  resume(): void;
  pause(): void;
  unpause(): void;
  messageDisplayed(nodeId: string): void;
  setWaitingForChoice(): void;
  restoreCurrentNode(nodeId: string): void;
  /** Paused on the node, its message counted as handed out (a restored reaction prompt). */
  holdOnShownMessage(nodeId: string): void;
  continueAfterChoice(option: ChoiceOption): void;
  continueAfterUserMedia(): void;
  continueAfterSavedScreenshot(): void;
  continueAfterAppInstall(): void;
  continueAfterPopup(): void;
  continueAfterPhoneCall(accepted: boolean, options?: { wasIncoming?: boolean }): void;
  continueAfterSignalLoss(): void;
  processNext(): void;
  dispose(): void;
}

/** The operations of the chat's message pacer that the page calls. */
export interface ChatPacer {
  /** Node of the last message that `dispose` added at once; none when it added none. */
  readonly lastFinalizedNodeId: string | null;
  queueMessage(sender: string, text: string | null, options?: QueueMessageOptions): void;
  queueSimultaneousMessages(messages: readonly SimultaneousMessage[]): void;
  pause(): void;
  resume(): void;
  /** Drops the queue and the typing indicators (the signal broke down). */
  stop(): void;
  dispose(): void;
}

/** Builds a chapter's engine. */
export type ChatEngineFactory = (init: StoryEngineV2Options) => ChatEngine;

/** Builds the chat's pacer. */
export type ChatPacerFactory = (init: PacerInit) => ChatPacer;
