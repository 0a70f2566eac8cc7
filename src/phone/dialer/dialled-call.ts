import type { GameState } from '../../play/state/game-state';
import type { CallResult } from '../call/call-types';

/**
 * The story's waiting call was dialled and its call screen closed: the chat
 * that asked for it continues from its call node, with the call counted as
 * done only when it was completed.
 */
export function completeDialledCall(gameState: GameState, result: CallResult | undefined): void {
  const chatId = gameState.pendingOutgoingCallChatId;
  const nodeId = gameState.pendingOutgoingCallNodeId;
  if (chatId !== null && nodeId !== null) gameState.getProgress(chatId).pendingCompletedCallNodeId = nodeId;
  gameState.completeOutgoingCall((result ?? 'hungUp') === 'completed');
}
