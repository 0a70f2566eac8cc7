/**
 * What each row of the chat list shows, derived from the chat manager and
 * the game state without any view: look, name, preview or typing line,
 * marks and avatars.
 */
import { DateFormatService } from '../../core/date-format-service';
import type { Tr } from '../../ui/translation-scope';
import type { ChatInfo } from '../../play/chats/chat-info';
import type { ChatMessage } from '../../play/chats/chat-message';
import type { GameState } from '../../play/state/game-state';
import type { MediaType } from '../../play/chats/media-attachment';
import { AvatarService } from '../../play/characters/avatar-service';
import type { ChatManager } from '../../play/chats/chat-manager';
import { cleanPreviewText } from '../../play/chats/chat-preview-text';
import { isBoneChat } from '../../play/chats/chat-skins';
import { characterShortName } from '../../play/characters/character-names';

/** The three looks of a row. */
export type ChatItemLook = 'normal' | 'signal' | 'bone';

/** One round picture of a row. */
export interface AvatarSpec {
  path: string;
  /** 0xAARRGGBB ring and fallback colour. */
  color: number;
  /** Its first character stands in while the picture is missing. */
  name: string;
  size: number;
}

/** One row of the chat list. */
export interface ChatListItem {
  id: string;
  look: ChatItemLook;
  displayName: string;
  unreadCount: number;
  unread: boolean;
  /** The story waits for the player's answer (normal rows only). */
  awaiting: boolean;
  /** Shown instead of the preview while someone types. */
  typingLine: string | null;
  /** The last message as a line, or the look's text for a chat without messages; null for none. */
  preview: string | null;
  /** "NEUER KONTAKT" before the unread count. */
  newContact: boolean;
  lastActivity: Date;
  /** One picture, or the first two members of a group. */
  avatars: AvatarSpec[];
}

/** The interface text of a medium in the preview. */
function mediaLabel(type: MediaType, tr: Tr): string {
  switch (type) {
    case 'image':
      return tr('chat.media.image', 'Bild');
    case 'gif':
      return 'GIF';
    case 'video':
      return 'Video';
    case 'audio':
      return tr('chat.media.audio', 'Sprachnachricht');
    case 'screenshot':
      return tr('chat.media.screenshot', 'Screenshot');
    case 'pdf':
      return tr('chat.media.pdf', 'Dokument');
  }
}

/**
 * The preview line of a message: markers and research tasks by their texts,
 * a group's character message with the sender's name in front, a medium by
 * its label; unreadable text becomes a neutral word.
 */
export function formatLastMessage(message: ChatMessage, isGroup: boolean, tr: Tr, nameOf: (id: string) => string = (id) => id): string {
  if (message.systemType === 'newMessagesMarker') return tr('chat.new_messages_marker', 'NEW MESSAGES');
  if (message.systemType === 'researchTask') {
    return tr(message.text.includes(' ') ? 'research_task.task.vuzaz' : message.text, message.text);
  }
  // System lines speak for nobody, so they get no sender in front.
  const prefix = isGroup && !message.isUser && !message.isSystem ? `${nameOf(message.sender)}: ` : '';
  if (message.media === null) return cleanPreviewText(prefix + (message.text === '' ? '...' : message.text), tr);
  return prefix + mediaLabel(message.media.type, tr);
}

/** The row's look: a signal chat first, then the antagonist's chat. */
export function chatItemLook(chatId: string, isSignalChat: (chatId: string) => boolean): ChatItemLook {
  if (isSignalChat(chatId)) return 'signal';
  return isBoneChat(chatId) ? 'bone' : 'normal';
}

function avatarsOf(chat: ChatInfo, displayName: string, chatManager: ChatManager, gameState: GameState): AvatarSpec[] {
  if (chat.type === 'group' && chat.members.length >= 2) {
    return chat.members.slice(0, 2).map((member) => ({
      path: AvatarService.avatarAsset(member, { state: gameState }),
      color: chatManager.getAvatarColor(member),
      name: member,
      size: 36,
    }));
  }
  return [{ path: AvatarService.avatarAsset(chat.id, { state: gameState }), color: chat.avatarColor, name: displayName, size: 44 }];
}

function typingLine(look: ChatItemLook, member: string | undefined, tr: Tr): string | null {
  if (member === undefined) return null;
  if (look === 'signal') return '[ SIGNAL WIRD EMPFANGEN... ]';
  if (look === 'bone') return '[ CORRUPTED SIGNAL... ]';
  return tr('chat_overview.typing', '{name} tippt...', { name: member });
}

function emptyPreview(look: ChatItemLook, tr: Tr): string | null {
  if (look === 'signal') return tr('chat_overview.encrypted_recording', '[ VERSCHLÜSSELTE AUFZEICHNUNG ]');
  return look === 'bone' ? '[ VERBINDUNG KORRUMPIERT ]' : null;
}

/** The row of one chat. */
export function chatListItem(
  chat: ChatInfo,
  chatManager: ChatManager,
  gameState: GameState,
  isSignalChat: (chatId: string) => boolean,
  tr: Tr,
): ChatListItem {
  const look = chatItemLook(chat.id, isSignalChat);
  const messages = chatManager.getMessages(chat.id);
  const last = messages.at(-1);
  const isGroup = chat.type === 'group';
  const displayName = gameState.resolveContactDisplayName(chat.name, chat.displayName);
  const unread = chat.unreadCount >= 1;
  const awaiting = look === 'normal' && chat.isAwaitingResponse;
  return {
    id: chat.id,
    look,
    displayName,
    unreadCount: chat.unreadCount,
    unread,
    awaiting,
    typingLine: typingLine(look, chat.typingUsers.keys().next().value, tr),
    preview:
      last === undefined
        ? emptyPreview(look, tr)
        : formatLastMessage(last, isGroup, tr, (id) => characterShortName(id, chatManager, gameState)),
    newContact: look === 'normal' && !awaiting && unread && messages.length <= 1,
    // The time the chat shows on its last bubble, so list and chat agree.
    lastActivity: last?.timestamp ?? chat.lastMessageTime,
    avatars: avatarsOf(chat, displayName, chatManager, gameState),
  };
}

/** The rows of the active messenger chats, newest activity first. */
export function chatListItems(
  chatManager: ChatManager,
  gameState: GameState,
  isSignalChat: (chatId: string) => boolean,
  tr: Tr,
): ChatListItem[] {
  return chatManager.activeChats.map((chat) => chatListItem(chat, chatManager, gameState, isSignalChat, tr));
}

/** The fallback picture's letter: the name's first character upper-cased, "?" for an empty name. */
export function avatarInitial(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The row's time: the clock time today, "Gestern" yesterday, else day and month. */
/**
 * What a screen reader hears between a row's name and its time, for the
 * marks that are only drawn: "Neuer Kontakt, 1 ungelesene Nachricht"; empty
 * for a read chat. The row then reads "Lena Brandt, 1 ungelesene Nachricht,
 * 22:18, Bist du wach?" instead of the bare count.
 */
export function chatRowStatus(item: ChatListItem, tr: Tr): string {
  const parts: string[] = [];
  if (item.newContact && item.unread) parts.push(tr('chat_overview.new_contact_label', 'Neuer Kontakt'));
  if (item.unread && item.unreadCount > 0) {
    parts.push(
      item.unreadCount === 1
        ? tr('chat_overview.unread_one', '1 ungelesene Nachricht')
        : tr('chat_overview.unread_many', '{count} ungelesene Nachrichten', { count: item.unreadCount }),
    );
  } else if (item.unread) {
    parts.push(tr('chat_overview.unread_new', 'Neue Nachrichten'));
  }
  if (item.awaiting) parts.push(tr('chat_overview.awaiting', 'Wartet auf deine Antwort'));
  return parts.join(', ');
}

export function formatChatTime(time: Date, now: Date, tr: Tr): string {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const two = (n: number) => String(n).padStart(2, '0');
  const days = Math.round((day(now) - day(time)) / 86_400_000);
  if (days <= 0) return `${two(time.getHours())}:${two(time.getMinutes())}`;
  if (days === 1) return tr('chat_overview.yesterday', 'Gestern');
  return DateFormatService.dayMonth(time.getDate(), time.getMonth() + 1);
}
