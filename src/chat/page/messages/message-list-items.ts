/**
 * The item builder of the chat's message list, without views: which item
 * stands at each list index (the list is reversed, index 0 at the bottom),
 * which view each message gets, and where one sender's runs begin and end.
 */
import type { ChatMessage } from '../../../play/chats/chat-message';
import type { RenderedRange } from './list-virtualizer';

/** One item of the reversed message list. */
export type ListItem =
  | { kind: 'typing' }
  | { kind: 'loadMore' }
  | { kind: 'message'; position: number }
  | { kind: 'empty' }
  /** Stands in for the messages that are not built: below or above the built ones, or between the band and a run kept apart. */
  | { kind: 'space'; edge: 'below' | 'above' | 'between'; height: number };

/** How many older messages lie outside the window: total − window, clamped to 0 … total. */
export function hiddenMessageCount(total: number, visibleCount: number): number {
  return Math.min(total, Math.max(0, total - visibleCount));
}

/** Number of list items: the messages, plus the typing indicator and the load-more banner when they show. */
export function listItemCount(visibleCount: number, typing: boolean, hidden: boolean): number {
  return visibleCount + (typing ? 1 : 0) + (hidden ? 1 : 0);
}

/**
 * The item at list index `i`: the typing indicator at the bottom, the
 * load-more banner on top, the messages newest first in between; an index
 * that maps outside the messages is an empty item.
 */
export function listItemAt(i: number, visibleCount: number, typing: boolean, hidden: boolean): ListItem {
  if (typing && i === 0) return { kind: 'typing' };
  if (hidden && i === visibleCount + (typing ? 1 : 0)) return { kind: 'loadMore' };
  const m = typing ? visibleCount - i : visibleCount - i - 1;
  if (m < 0 || m >= visibleCount) return { kind: 'empty' };
  return { kind: 'message', position: m };
}

/** Every item, list index order (bottom first). */
export function listItems(visibleCount: number, typing: boolean, hidden: boolean): ListItem[] {
  const n = listItemCount(visibleCount, typing, hidden);
  return Array.from({ length: n }, (_, i) => listItemAt(i, visibleCount, typing, hidden));
}

/**
 * The items that are built when only `range` of the messages (counted from
 * the newest) is: the typing indicator, a spacer, the messages in range, a
 * spacer and the load-more banner, bottom first; a run kept apart from the
 * range stands beside it, a spacer between the two. With the whole range it
 * is {@link listItems}.
 */
export function listItemsInRange(visibleCount: number, typing: boolean, hidden: boolean, range: RenderedRange): ListItem[] {
  const items: ListItem[] = [];
  const messages = (from: number, to: number) => {
    for (let k = Math.max(0, from); k < Math.min(to, visibleCount); k++) items.push({ kind: 'message', position: visibleCount - 1 - k });
  };
  const kept = range.kept;
  const between = () => {
    if (kept !== undefined && kept.gap > 0) items.push({ kind: 'space', edge: 'between', height: kept.gap });
  };
  if (typing) items.push({ kind: 'typing' });
  if (range.spaceBelow > 0) items.push({ kind: 'space', edge: 'below', height: range.spaceBelow });
  if (kept !== undefined && kept.start < range.start) {
    messages(kept.start, kept.end);
    between();
  }
  messages(range.start, range.end);
  if (kept !== undefined && kept.start >= range.end) {
    between();
    messages(kept.start, kept.end);
  }
  if (range.spaceAbove > 0) items.push({ kind: 'space', edge: 'above', height: range.spaceAbove });
  if (hidden) items.push({ kind: 'loadMore' });
  return items;
}

/** Where a message stands in its sender's run. */
export interface GroupFlags {
  isFirstInGroup: boolean;
  isLastInGroup: boolean;
}

/**
 * A run ends at another sender, a system line or a self-deleting message;
 * each of the player's own messages starts a run of its own.
 */
export function groupFlags(visible: readonly ChatMessage[], m: number): GroupFlags {
  const message = visible[m];
  const prev = m > 0 ? visible[m - 1] : null;
  const next = m < visible.length - 1 ? visible[m + 1] : null;
  const isFirstInGroup =
    prev === null || prev.sender !== message.sender || message.isUser || message.isSystem || prev.isSystem || prev.deleteAfter !== null;
  const isLastInGroup =
    next === null || next.sender !== message.sender || next.isSystem || message.isSystem || message.deleteAfter !== null;
  return { isFirstInGroup, isLastInGroup };
}

/** The view a message gets in the list. */
export type MessageViewKind =
  'appOffer' | 'widgetOffer' | 'vuzazLink' | 'researchTask' | 'poll' | 'pollPending' | 'divider' | 'systemLine' | 'bubble';

/**
 * First match: offers with their install data, the company link, a research
 * task, a poll with an id (nothing until its state runs), the divider, other
 * system lines, else a bubble. An offer without install data and a poll
 * without an id fall through to the system line.
 */
export function messageViewKind(message: ChatMessage, hasPollState: (pollId: string) => boolean): MessageViewKind {
  switch (message.systemType) {
    case 'appInstall':
      if (message.appInstallData !== null) return 'appOffer';
      break;
    case 'widgetInstall':
      if (message.appInstallData !== null) return 'widgetOffer';
      break;
    case 'vuzazLink':
      return 'vuzazLink';
    case 'researchTask':
      return 'researchTask';
    case 'poll':
      if (message.pollId !== null) return hasPollState(message.pollId) ? 'poll' : 'pollPending';
      break;
    case 'newMessagesMarker':
      return 'divider';
    default:
      break;
  }
  return message.isSystem ? 'systemLine' : 'bubble';
}
