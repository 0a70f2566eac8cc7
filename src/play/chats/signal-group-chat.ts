import type { GameConfig } from '../../content/game-config';
import type { ChatInfo } from './chat-info';

/** The chapter marker that turns a group chat into a signal chat. */
export const SIGNAL_MARKER = 'signal';

/**
 * Whether a group chat is, or by its chapters' marker becomes, a signal chat.
 * A found marker is kept on the chat; without a loaded configuration it stays as it is.
 */
export function isSignalGroupChat(chat: ChatInfo, config: GameConfig | null, chapterFiles: () => string[]): boolean {
  if (chat.type !== 'group') return false;
  if (chat.isSignalChat) return true;
  if (config === null) return false;
  chat.isSignalChat = chapterFiles().some((file) => config.getMarkerForChapter(file, chat.id) === SIGNAL_MARKER);
  return chat.isSignalChat;
}
