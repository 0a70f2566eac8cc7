/**
 * The looks a chat page wears: a signal chat (static, its own answer bar),
 * a chat with an unidentified sender (glitching bubbles) and the
 * antagonist's chat. They may overlap: an unknown sender can write in a
 * signal chat.
 */
import type { ChatInfo } from '../../play/chat-info';
import { isBoneChat, isUnknownChat } from '../../play/chat-skins';

/** Owns which skins the open chat wears. */
export class ChatSkin {
  private signal = false;
  private unknown = false;
  private bone = false;

  get isSignalChat(): boolean {
    return this.signal;
  }

  get isUnknownChat(): boolean {
    return this.unknown;
  }

  get isBoneChat(): boolean {
    return this.bone;
  }

  /** The skins the chat's id, name and signal flag call for. */
  detect(chatId: string, chat: ChatInfo): void {
    this.unknown = isUnknownChat(chatId) || isUnknownChat(chat.name);
    this.bone = isBoneChat(chatId) || isBoneChat(chat.name);
    this.signal = chat.isSignalChat;
  }

  /** A signal chapter makes the chat a signal chat for good, also in its saved status. */
  becomeSignalChat(chat: ChatInfo): void {
    this.signal = true;
    chat.isSignalChat = true;
  }
}
