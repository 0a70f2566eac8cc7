import type { GameState } from '../../play/state/game-state';
import type { CallResult } from '../call/call-types';

/** The chats a finished call marks. */
export interface DialledCallChats {
  markUnread(chatId: string): void;
}

/**
 * The story's waiting call was dialled and its call screen closed: the chat
 * that asked for it continues from its call node, with the call counted as
 * done only when it was completed. That chat gets the unread mark: its next
 * lines wait for the player to open it, and nothing else would say so.
 */
export function completeDialledCall(gameState: GameState, result: CallResult | undefined, chats?: DialledCallChats): void {
  const chatId = gameState.pendingOutgoingCallChatId;
  const nodeId = gameState.pendingOutgoingCallNodeId;
  if (chatId !== null && nodeId !== null) {
    gameState.getProgress(chatId).pendingCompletedCallNodeId = nodeId;
    chats?.markUnread(chatId);
  }
  gameState.completeOutgoingCall((result ?? 'hungUp') === 'completed');
}
