/**
 * The skin a chat page wears: one look (the signal chat's static and its own
 * answer bar, the antagonist's red, or the theme) and, drawn over any look,
 * the glitches of an unidentified sender. The looks never mix: the signal
 * look wins over the antagonist's, which wins over the theme. An unknown
 * sender is its own flag because its glitches are drawn over the other
 * looks (an unknown sender can write in a signal chat).
 */
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ThemeConfig } from '../../../core/theme-config';
import { isBoneChat, isUnknownChat } from '../../../play/chats/chat-skins';

/** The one look of a chat page. */
export type ChatLook = 'signal' | 'bone' | 'theme';

/** A chat page's skin. */
export interface ChatSkinValue {
  readonly look: ChatLook;
  /** The partner is not known yet: glitching page, name, avatars and times, decrypting texts. */
  readonly unknownSender: boolean;
}

/** The skin of an ordinary chat. */
export const PLAIN_SKIN: ChatSkinValue = { look: 'theme', unknownSender: false };

/** The skin for a chat's signal flag, and the antagonist and unknown-sender marks of its id or name. */
export function chatSkinOf(chatId: string, chat: Pick<ChatInfo, 'name' | 'isSignalChat'>): ChatSkinValue {
  const look: ChatLook = chat.isSignalChat ? 'signal' : isBoneChat(chatId) || isBoneChat(chat.name) ? 'bone' : 'theme';
  return { look, unknownSender: isUnknownChat(chatId) || isUnknownChat(chat.name) };
}

/** Owns which skin the open chat wears. */
export class ChatSkin {
  private current: ChatSkinValue = PLAIN_SKIN;
  private themeOverride: ThemeConfig | null = null;

  get value(): ChatSkinValue {
    return this.current;
  }

  get isSignalChat(): boolean {
    return this.current.look === 'signal';
  }

  get isUnknownChat(): boolean {
    return this.current.unknownSender;
  }

  get isBoneChat(): boolean {
    return this.current.look === 'bone';
  }

  /** The skin the chat's id, name and signal flag call for. */
  detect(chatId: string, chat: ChatInfo): void {
    this.current = chatSkinOf(chatId, chat);
  }

  /** A signal chapter makes the chat a signal chat for good, also in its saved status. */
  becomeSignalChat(chat: ChatInfo): void {
    this.current = { ...this.current, look: 'signal' };
    chat.isSignalChat = true;
  }

  /** A theme or font chosen on this page: drawn at once, over the home's. */
  overrideTheme(config: ThemeConfig): void {
    this.themeOverride = config;
  }

  /** The theme chosen on this page, else `base`. */
  themeOr(base: ThemeConfig): ThemeConfig {
    return this.themeOverride ?? base;
  }
}
