/**
 * Starting the episode over: the story state, the chats it played and the
 * story notes go; the balance, the unlocks and the player's identity stay
 * (the game state keeps those variables itself).
 */
import type { GameConfig } from '../../content/game-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';

/** The episode the reset starts over. */
export const RESET_EPISODE = 1;

export interface EpisodeResetDeps {
  gameState: GameState;
  chatManager: ChatManager;
  config(): GameConfig | null;
  /** Gives the intranet's document its attempts back and clears its once-only events. */
  resetIntranet?(): void;
  /** Locks the web apps again and drops a wait for a site visit. */
  resetWebApps(): void;
  /** Forgets the story e-mails delivered or waiting, and takes them out of the inbox. */
  resetMail(): void;
  /** Forgets the reactions to the messages of these chats. */
  clearReactions(chatIds: readonly string[]): Promise<void>;
  initNotes(): Promise<void>;
  resetStoryNotes(): Promise<void>;
  resetCharacterStatuses(): Promise<void>;
  /** Throttled; not awaited. */
  saveGameState(gameState: GameState): Promise<void>;
  saveChatStatus(chatManager: ChatManager): Promise<void>;
  log(line: string): void;
}

/** The chats of the episode's chapters, each once, in chapter order. */
export function episodeChatIds(config: GameConfig, episode: number): string[] {
  const ids: string[] = [];
  for (const entry of config.chapterOrder) if (entry.episode === episode && !ids.includes(entry.chatId)) ids.push(entry.chatId);
  return ids;
}

/**
 * Resets the episode. Every chat whose progress goes loses its messages
 * and the reactions to them too (a chat with messages but no progress
 * could not go on), and every such chat but the start chat leaves the chat
 * list. The story e-mails of the lost try leave the mail app.
 */
export async function resetCurrentEpisode(deps: EpisodeResetDeps): Promise<void> {
  const { gameState, chatManager } = deps;
  deps.log('🔄 [PROFIL] Episode wird zurückgesetzt...');
  const config = deps.config();
  const startChat = config?.startChat || null;
  const progressed = gameState.getAllChatIds();
  gameState.resetEpisodeState(startChat);
  let cleared: string[];
  if (config === null) {
    cleared = [...chatManager.messages.keys()];
    chatManager.reset();
  } else {
    cleared = [...episodeChatIds(config, RESET_EPISODE)];
    for (const chatId of progressed) if (!cleared.includes(chatId)) cleared.push(chatId);
    for (const chatId of cleared) {
      chatManager.clearChatMessages(chatId);
      const chat = chatManager.getChat(chatId);
      if (chatId === startChat || chat === null) continue;
      chat.isActive = false;
      chat.unreadCount = 0;
      chat.lastMessage = '';
    }
    chatManager.finishLoading();
  }
  deps.resetIntranet?.();
  deps.resetWebApps();
  deps.resetMail();
  await deps.clearReactions(cleared);
  await deps.initNotes();
  await deps.resetStoryNotes();
  await deps.resetCharacterStatuses();
  deps.saveGameState(gameState).catch((e: unknown) => deps.log(`Spielstand nicht gespeichert: ${String(e)}`));
  await deps.saveChatStatus(chatManager);
}
