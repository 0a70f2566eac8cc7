import type { MediaData } from '../../content/media-data';
import { SimultaneousMessage } from '../simultaneous-message';

/** Sender of the queue entry that stands for a simultaneous group. */
export const SIMULTANEOUS_MARKER = '__SIMULTANEOUS__';

/** Media path and type that ask the chat screen for a screenshot instead of a file. */
export const SCREENSHOT_PATH = '__SCREENSHOT__';
export const SCREENSHOT_TYPE = 'screenshot';

/** The optional parts of a queued message; absent and null both mean none. */
export interface QueueMessageOptions {
  nodeId?: string | null;
  branchId?: string | null;
  /** The sender is seen writing and erasing before sending another text, or nothing. */
  isDeletedMessage?: boolean;
  debugInfo?: string | null;
  replyToSender?: string | null;
  replyToText?: string | null;
  replyToIsUser?: boolean | null;
  /** Milliseconds after which the shown message removes itself. */
  deleteAfter?: number | null;
  mediaData?: MediaData | null;
}

/** One entry of the pacer's queue: a message, or the marker of a simultaneous group. */
export interface QueuedMessage {
  readonly sender: string;
  /** Not shown for media messages. */
  readonly text: string | null;
  /** Story node reported once handled; a message without one is never reported. */
  readonly nodeId: string | null;
  readonly branchId: string | null;
  readonly isDeletedMessage: boolean;
  readonly debugInfo: string | null;
  readonly replyToSender: string | null;
  readonly replyToText: string | null;
  readonly replyToIsUser: boolean;
  readonly deleteAfter: number | null;
  readonly mediaData: MediaData | null;
  /** Only on a group marker: the pacer's own copies of the group's messages. */
  readonly members: readonly SimultaneousMessage[] | null;
}

/** A queue entry for one message. */
export function queuedMessage(sender: string, text: string | null, options: QueueMessageOptions = {}): QueuedMessage {
  return Object.freeze({
    sender,
    text,
    nodeId: options.nodeId ?? null,
    branchId: options.branchId ?? null,
    isDeletedMessage: options.isDeletedMessage ?? false,
    debugInfo: options.debugInfo ?? null,
    replyToSender: options.replyToSender ?? null,
    replyToText: options.replyToText ?? null,
    replyToIsUser: options.replyToIsUser ?? false,
    deleteAfter: options.deleteAfter ?? null,
    mediaData: options.mediaData ?? null,
    members: null,
  });
}

/** A group marker over copies of `messages`, so later changes to the caller's list do not reach the queue. */
export function simultaneousMarker(messages: readonly SimultaneousMessage[]): QueuedMessage {
  const members = Object.freeze(messages.map((m) => new SimultaneousMessage(m.sender, m.text, m.nodeId, m.branchId)));
  return { ...queuedMessage(SIMULTANEOUS_MARKER, ''), members };
}

/** True for a group marker. */
export function isGroupMarker(entry: QueuedMessage): boolean {
  return entry.members !== null;
}

/** True when the entry's media ask for a screenshot of the chat. */
export function isScreenshotRequest(entry: QueuedMessage): boolean {
  const media = entry.mediaData;
  return media !== null && (media.mediaPath === SCREENSHOT_PATH || media.mediaType === SCREENSHOT_TYPE);
}

/** A video the chat screen plays itself: its file name begins with "direkt-". */
export function isDirectVideo(media: MediaData, fileName: string): boolean {
  return media.mediaType === 'video' && fileName.startsWith('direkt-');
}
