import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../play/chats/chat-message';
import { GameState } from '../../../play/state/game-state';
import { textContent } from '../../bubbles/message-bubble-looks';
import type { ChatPageCore } from '../entry/chat-page-core';
import { TextAnswer } from './text-answer';

/** The parts of the chat page a sent answer touches. */
function pageStandIn() {
  const added: ChatMessage[] = [];
  const gameState = new GameState();
  const page = {
    chatId: 'lena',
    gameState,
    chats: { addMessage: (_chat: string, message: ChatMessage) => void added.push(message) },
    liveEngine: null,
    rebuild: () => {},
    setAwaitingResponse: () => {},
    smoothScrollToBottom: () => {},
    save: () => {},
    log: () => {},
  } as unknown as ChatPageCore;
  return { page, added, gameState };
}

describe('a typed answer', () => {
  it.each(['#map1#', '#artikel:kalmora1#', '#VERDACHTSLISTE#'])('%s shows as the text the player typed', (typed) => {
    const { page, added } = pageStandIn();
    // No openFor() ran, so no variable is set.
    new TextAnswer(page).submit(typed);
    expect(added).toHaveLength(1);
    expect(textContent(added[0].text)).toEqual({ kind: 'text', text: added[0].text });
    // Without the invisible U+2060 characters, the stored text must equal the typed one exactly.
    expect(added[0].text.replaceAll('\u2060', '')).toBe(typed);
  });
});
