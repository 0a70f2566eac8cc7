/**
 * The counts on the home's menu items.
 */
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';

/** Active chats that wait for the player: an answer, unread messages or open choices. */
export function pendingChatsCount(chatManager: ChatManager, gameState: GameState): number {
  return chatManager.activeChats.filter((chat) => {
    const choices = gameState.getAllChatIds().includes(chat.id) ? gameState.getProgress(chat.id).pendingChoices : null;
    return chat.isAwaitingResponse || chat.unreadCount > 0 || (choices != null && choices.length > 0);
  }).length;
}

/** A hack the story asked for and the player has not won yet. */
export function hasUnfinishedHack(gameState: GameState): boolean {
  return gameState.pendingHack !== null && !gameState.hackCompleted;
}

/** What each menu item carries over its icon. */
export interface MenuBadges {
  chats: number;
  apps: number | 'hack';
}

export function menuBadges(currentTab: number, pendingChats: number, appsCount: number, hackOpen: boolean): MenuBadges {
  return {
    chats: currentTab !== 0 && !hackOpen ? pendingChats : 0,
    apps: currentTab === 2 ? 0 : hackOpen ? 'hack' : appsCount,
  };
}
