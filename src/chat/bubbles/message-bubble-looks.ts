/**
 * The decisions of a message bubble that need no DOM: which presentation a
 * message gets, what its text content is, where its avatar comes from, its
 * clock text, spacing and self-deleting countdown.
 */
import type { ChatMessage } from '../../play/chats/chat-message';
import { UiTranslationService } from '../../core/ui-translation-service';
import type { GameState } from '../../play/state/game-state';
import { AvatarService, type OrientationSource } from '../../play/characters/avatar-service';
import type { ChatManager } from '../../play/chats/chat-manager';
import { ArticlePlaceholderHelper } from './cards/hardcoded-articles';
import { InputTagHelper } from '../page/parts/input-tag-helper';
import { MapPlaceholderHelper } from './cards/map-placeholder-helper';
import { SuspectListBubble } from './cards/suspect-list-bubble';
import type { ChatLook } from '../page/parts/chat-skin';

/** How a bubble draws its message. */
export type BubblePresentation = 'signal' | 'bone' | 'system' | 'chat';

/** First match: the signal skin for others' story messages, the antagonist's skin for every story message, system card, chat bubble. */
export function bubblePresentation(message: ChatMessage, look: ChatLook): BubblePresentation {
  if (look === 'signal' && !message.isSystem && !message.isUser) return 'signal';
  if (look === 'bone' && !message.isSystem) return 'bone';
  if (message.isSystem) return 'system';
  return 'chat';
}

/** The content of a text bubble, first match. */
export type TextContent =
  { kind: 'suspectList' } | { kind: 'text'; text: string } | { kind: 'article'; articleId: string } | { kind: 'map'; mapId: string };

/**
 * The input tag is tested before the article and map tags, so its text
 * before the tag wins. (The signal bubble draws its own text: no article or
 * map cards there.)
 */
export function textContent(text: string): TextContent {
  if (SuspectListBubble.isSuspectListTag(text)) return { kind: 'suspectList' };
  if (InputTagHelper.hasInputTag(text)) return { kind: 'text', text: InputTagHelper.removeInputTag(text) };
  if (ArticlePlaceholderHelper.hasArticlePlaceholder(text)) {
    return { kind: 'article', articleId: ArticlePlaceholderHelper.extractArticleId(text) ?? '' };
  }
  if (MapPlaceholderHelper.hasMapPlaceholder(text)) return { kind: 'map', mapId: MapPlaceholderHelper.extractMapId(text) ?? 'map1' };
  return { kind: 'text', text };
}

/** A new message of someone else decrypts in a chat with an unidentified sender or from "divu". */
export function usesDecryptingText(message: ChatMessage, isUnknownChat: boolean, isNew: boolean): boolean {
  return (isUnknownChat || message.sender.toLowerCase() === 'divu') && !message.isUser && isNew;
}

/** Local hour and minute, two digits each. */
export function clockText(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** Space above a bubble: none for the oldest visible one, 12 before a new run, 6 inside a run. */
export function spacingAbove(isFirstMessage: boolean, isFirstInGroup: boolean): number {
  if (isFirstMessage) return 0;
  return isFirstInGroup ? 12 : 6;
}

/** Free strip below the bubble body for the reaction badge. */
export function reactionStrip(
  allReactions: ReadonlyMap<string, string> | null | undefined,
  userReactionEmoji: string | null | undefined,
): number {
  if (allReactions && allReactions.size > 0) return 18;
  return userReactionEmoji ? 6 : 0;
}

/** Testers may report a typo on a character's story message with a text and a node id, in debug mode only. */
export function allowsTypoReport(message: ChatMessage, debugMode: boolean): boolean {
  return debugMode && !message.isUser && !message.isSystem && message.text !== '' && message.nodeId !== null;
}

/** What the avatar path needs of the play-through. */
export type AvatarSource = Pick<GameState, 'getDisplayName'> & OrientationSource;

/**
 * The avatar of a sender. In the chats of the unidentified sender the
 * picture follows the name the story revealed; elsewhere the avatar service
 * decides, by sender in groups and by chat in private chats.
 */
export function avatarPath(sender: string, chatId: string, isGroupChat: boolean, gameState: AvatarSource): string {
  const chat = chatId.toLowerCase();
  if (chat === 'char_8' || chat === 'unbekannt') {
    const name = gameState.getDisplayName(sender);
    const lower = name.toLowerCase();
    if (lower !== sender.toLowerCase() && name !== '???' && name !== '') return `assets/profiles/${lower}/avatar.jpg`;
  }
  const key = isGroupChat ? sender.toLowerCase() : chat;
  return AvatarService.avatarAsset(key, { state: gameState });
}

/**
 * Milliseconds until a self-deleting message shows as deleted (0 or less:
 * already due); null when it never deletes itself.
 */
export function deleteRemainingMs(deleteAfter: number | null, timestampMs: number, nowMs: number): number | null {
  if (deleteAfter === null || !(deleteAfter > 0)) return null;
  return deleteAfter - Math.floor(nowMs - timestampMs);
}

/** Characters whose registered name is a word, not a name: it has an entry in the interface tables ("character.name.<id>"). */
const WORD_NAMED = new Set(['unbekannt', 'username']);

/**
 * The name shown for a sender: the one the story gave it, else the
 * character's registered name (in the interface language where the name is
 * a word), so a chapter that names its senders by id still shows people's names.
 */
export function senderDisplayName(
  sender: string,
  gameState: Pick<GameState, 'getDisplayName'>,
  chatManager: Pick<ChatManager, 'getCharacter'>,
): string {
  const given = gameState.getDisplayName(sender);
  if (given !== sender) return given;
  const character = chatManager.getCharacter(sender);
  if (character === null) return sender;
  return WORD_NAMED.has(character.id)
    ? UiTranslationService.instance.translate(`character.name.${character.id}`, character.name)
    : character.name;
}

/**
 * The story time of a signal message: the chat's clock plus 5, 4, 3, 2, 9,
 * 8, 7, 6 … seconds for each message above it in the visible list, as
 * "hh:mm:ss" wrapping at midnight.
 */
export function signalStoryTime(hour: number, minute: number, listIndex: number): string {
  let seconds = hour * 3600 + minute * 60;
  for (let i = 0; i < listIndex; i++) seconds += ((7 * i + 3) % 8) + 2;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
