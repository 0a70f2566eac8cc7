/*
 * Checks that the line for a new group member shows the name exactly as written, using a hand-made
 * page that offers only what this handler touches and collects the text of each added message.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../play/chats/chat-message';
import { GroupMemberEvent } from '../../../story/story-events';
import type { ChapterEnd } from './chapter-end';
import { ChatStoryEvents, type ChatStoryEventsHost } from './chat-story-events';

/** Just enough page for the group-member line. */
function eventsWithName(displayName: string) {
  const lines: string[] = [];
  const page = {
    chatId: 'gruppe',
    newestMessageId: null,
    window: { markNewest: () => {} },
    after: () => {},
    smoothScrollToBottom: () => {},
    gameState: { getDisplayName: () => displayName },
    chats: {
      addGroupMember: () => {},
      removeGroupMember: () => {},
      addMessage: (_chat: string, message: ChatMessage) => {
        lines.push(message.text);
        // The handler reads the id of the stored line to mark it as newest, so something with an
        // id has to come back.
        return { id: String(lines.length) };
      },
    },
  } as unknown as ChatStoryEventsHost;
  // The chapter end can be empty, since the group-member handler does not use it.
  return { events: new ChatStoryEvents(page, {} as ChapterEnd), lines };
}

// Passed as a plain replacement string, "$'" would insert the text after the match, giving "Mia
// kam dazu kam dazu", and "$&$$" would give "%name%$ kam dazu". A replacer function avoids both.
describe('group member lines', () => {
  it.each([
    ["Mia$'", "Mia$' kam dazu"],
    ['$&$$', '$&$$ kam dazu'],
  ])('put the name %s in as it stands, not as a replacement pattern', (name, line) => {
    const { events, lines } = eventsWithName(name);
    events.onGroupMember(new GroupMemberEvent('add', 'mia', '%name% kam dazu', 'n1'));
    expect(lines).toEqual([line]);
  });
});
