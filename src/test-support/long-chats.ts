/*
 * Builds each chat's message list from running numbers that fix the id, time, sender and media,
 * then hands the finished list to the chat manager in one call.
 */
import { ChatMessage } from '../play/chats/chat-message';
import type { ChatManager } from '../play/chats/chat-manager';
import { MediaAttachment } from '../play/chats/media-attachment';

/** A long play-through for the save benchmarks: `messages` messages spread over `chats`, every 50th with media. */
export function fillLongChats(manager: ChatManager, chats: readonly string[], messages: number): void {
  const start = new Date(2026, 2, 1, 8, 0, 0).getTime();
  chats.forEach((chatId, c) => {
    const list: ChatMessage[] = [];
    // Deals the numbers out in turn: with two chats the second gets 1, 3, 5 and so on, its
    // messages 14 seconds apart.
    for (let i = c; i < messages; i += chats.length) {
      const fromPlayer = i % 3 === 0;
      list.push(
        new ChatMessage(fromPlayer ? 'Spieler' : chatId, `Nachricht ${i}: Hast du das Signal auch gehört? Es kam wieder um drei.`, {
          id: `m${i}`,
          isUser: fromPlayer,
          timestamp: new Date(start + i * 7_000),
          status: fromPlayer ? 'read' : 'sent',
          nodeId: `node_${i}`,
          media: i % 50 === 0 ? new MediaAttachment('image', `media/ep1/bild_${i}.jpg`) : null,
        }),
      );
    }
    manager.loadMessages(chatId, list);
  });
}
