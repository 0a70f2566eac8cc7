/**
 * The home's steps over a whole play-through: the marks of a continued
 * game, the episode ends it missed, the gallery's catch-up with received
 * media and the first message of a chapter.
 */
import type { ChatProgress } from '../../play/chats/chat-progress';
import type { GalleryManager } from '../../play/apps/gallery-manager';
import type { GameConfig } from '../../content/game-config';
import type { GameState } from '../../play/state/game-state';
import type { ChatManager } from '../../play/chats/chat-manager';

/** The variable that records a finished episode. */
export function episodeCompleteVariable(episode: number): string {
  return `episode_${episode}_complete`;
}

/** The chat's progress without creating one. */
function existingProgress(gameState: GameState, chatId: string): ChatProgress | null {
  return gameState.getAllChatIds().includes(chatId) ? gameState.getProgress(chatId) : null;
}

/**
 * True when the chat's story waits for the player outside the chat (a site
 * to visit, a contact to add): until then it has nothing new to read.
 */
export function waitsElsewhere(gameState: GameState, chatId: string, siteVisitChat: string | null): boolean {
  return siteVisitChat === chatId || gameState.hasPendingContactForChat(chatId);
}

/**
 * After a restart: a chat waiting for a choice gets the answer mark, and
 * every other active chat whose chapter still runs, that holds messages and
 * does not wait for the player elsewhere gets the unread mark 1. Ends with
 * one notification of the chat manager.
 */
export function restoreUnreadBadges(gameState: GameState, chatManager: ChatManager, siteVisitChat: string | null = null): void {
  for (const chat of chatManager.activeChats) {
    const progress = existingProgress(gameState, chat.id);
    if (progress?.hasPendingChoice) chat.isAwaitingResponse = true;
    if (progress?.isComplete || chat.unreadCount !== 0 || chat.isAwaitingResponse) continue;
    if (waitsElsewhere(gameState, chat.id, siteVisitChat)) continue;
    if (chatManager.getMessages(chat.id).length > 0) chat.unreadCount = 1;
  }
  chatManager.finishLoading();
}

/**
 * Sets the episode-completion variables that a chat has already passed
 * (its current chapter lies after an episode's last chapter) but that are
 * missing. Returns the names it set.
 */
export function setMissedEpisodeEnds(config: GameConfig, gameState: GameState, log: (line: string) => void): string[] {
  const set: string[] = [];
  for (const chatId of config.allChatIds()) {
    const passed = config.chats.get(chatId)?.chapters.slice(0, gameState.getChapterIndex(chatId)) ?? [];
    for (const file of passed) {
      const entry = config.getChapterEntry(chatId, file);
      if (!entry?.isEpisodeEnd) continue;
      const name = episodeCompleteVariable(entry.episode);
      if (gameState.getVariable(name) === 'true') continue;
      gameState.setVariable(name, 'true');
      set.push(name);
      log(`[RETROFIX] ${name} gesetzt (Kapitel ${file} in Chat ${chatId} bereits abgeschlossen)`);
    }
  }
  return set;
}

/**
 * Copies media received from characters into the gallery, each file once;
 * the player's own media and screenshots stay out. True when anything was added.
 */
export function syncGalleryFromMessages(chatManager: ChatManager, gallery: GalleryManager): boolean {
  let added = false;
  for (const [chatId, messages] of chatManager.messages) {
    for (const message of messages) {
      const media = message.media;
      if (media === null || message.isUser || media.type === 'screenshot') continue;
      const path = media.assetPath;
      if (path === '' || path === 'screenshot') continue;
      // The gallery shows who sent it: the character's name, not the story's id.
      const senderName = chatManager.getCharacter(message.sender)?.name ?? message.sender;
      if (gallery.addMedia({ mediaPath: path, senderName, chatId })) added = true;
    }
  }
  return added;
}
