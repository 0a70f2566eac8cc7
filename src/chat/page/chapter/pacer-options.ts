import type { StoryMessage } from '../../../story/story-events';
import type { QueueMessageOptions } from '../../../story/pacer/queued-message';

/** The pacer's options for a story message: everything it carries, without its delete-after time unless asked. */
export function pacerOptions(m: StoryMessage, overrides: QueueMessageOptions = {}, withDeleteAfter = false): QueueMessageOptions {
  return {
    nodeId: m.nodeId,
    branchId: m.branchId,
    isDeletedMessage: m.isDeletedMessage,
    debugInfo: m.debugInfo,
    replyToSender: m.replyToSender,
    replyToText: m.replyToText,
    replyToIsUser: m.replyToIsUser,
    mediaData: m.media,
    deleteAfter: withDeleteAfter ? m.deleteAfter : null,
    ...overrides,
  };
}
