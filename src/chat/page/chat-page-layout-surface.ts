/**
 * What the chat page views read of the page's state object. The views are
 * typed against this surface, so a test can drive them with a small fake;
 * the page's `ChatScreenState` provides all of it.
 *
 * A few parts of the page are not on the state object yet (the reaction
 * prompt, the firewall rounds, the offers' tap handlers, the visited company
 * link, the signal chat's start time). {@link readPageExtras} picks them up by
 * name once the state object has them and otherwise leaves them off.
 */
import type { ChatMessage } from '../../play/chat-message';
import type { ChangeNotifier } from '../../utils/change-notifier';
import type { ChatScreenState } from './chat-screen-state';

/** The read surface and intents of the page the views use. */
export type ChatPageSurface = ChangeNotifier &
  Pick<
    ChatScreenState,
    | 'chatId'
    | 'chatInfo'
    | 'messages'
    | 'visibleMessages'
    | 'isLoading'
    | 'isLoadingMore'
    | 'newestMessageId'
    | 'showScrollToBottom'
    | 'scrollRequest'
    | 'typingUsers'
    | 'hasOtherUnread'
    | 'currentChoices'
    | 'waitingForChoice'
    | 'showChoices'
    | 'waitingForTextInput'
    | 'inputPlaceholder'
    | 'inputText'
    | 'inputFocusRequest'
    | 'pendingUserMedia'
    | 'isSendingUserMedia'
    | 'userMediaProgress'
    | 'pollStates'
    | 'currentPopup'
    | 'showPopup'
    | 'isSignalChat'
    | 'isUnknownChat'
    | 'isBoneChat'
    | 'signalPaused'
    | 'effectiveThemeConfig'
    | 'chapterFile'
    | 'autoplayStatus'
    | 'tools'
    | 'openSettings'
    | 'selectChoice'
    | 'openChoices'
    | 'setInputText'
    | 'submitText'
    | 'sendUserMedia'
    | 'loadOlderMessages'
    | 'onScroll'
    | 'markEntryAnimationDone'
    | 'closePopup'
    | 'onBack'
    | 'onMediaOpen'
    | 'onMediaClose'
    | 'pauseSignalForMedia'
  > & { readonly props: Pick<ChatScreenState['props'], 'gameState' | 'chatManager' | 'chatSettings' | 'userProfile'> };

/** The firewall rounds at the foot of the page. */
export interface FirewallView {
  key: string | number;
  block: number;
  autopilot: boolean;
  installCounter: number;
  testRun: boolean;
  onBlockStarted(): void;
  onBlockComplete(won: boolean): void;
  onInstalled(): void;
}

/** The parts of the page that the state object may not offer yet; each is absent until it does. */
export interface ChatPageExtras {
  pendingReactionMessageId: string | null;
  pendingReactionEmojis: readonly string[] | null;
  onReactionSelected: ((emoji: string) => void) | null;
  onReactionSkipped: (() => void) | null;
  /** The player's reaction and everyone's reactions on a message. */
  reactionsOf: ((messageId: string) => { user: string | null; all: ReadonlyMap<string, string> }) | null;
  vuzazLinkUsed: boolean;
  onApkTap: ((message: ChatMessage) => void) | null;
  onWidgetTap: ((message: ChatMessage) => void) | null;
  onVuzazLinkTap: (() => void) | null;
  openCharacterProfile: ((senderId: string) => void) | null;
  firewall: FirewallView | null;
  signalHour: number;
  signalMinute: number;
}

type Loose = Record<string, unknown>;

function fn<T>(owner: Loose, name: string): T | null {
  const f = owner[name];
  return typeof f === 'function' ? ((f as (...a: unknown[]) => unknown).bind(owner) as T) : null;
}

function num(owner: Loose, name: string, fallback: number): number {
  const v = owner[name];
  return typeof v === 'number' ? v : fallback;
}

// TODO(chat state): the state object does not offer these yet; the names read here are the ones the page expects.
/** Reads the optional parts of the page from the state object by name. */
export function readPageExtras(state: ChatPageSurface): ChatPageExtras {
  const s = state as unknown as Loose;
  const config = s.pendingReactionConfig as { emojis?: unknown } | null | undefined;
  const emojis = Array.isArray(config?.emojis) ? (config.emojis as unknown[]).filter((e): e is string => typeof e === 'string') : null;
  const messageId = typeof s.pendingReactionMessageId === 'string' ? s.pendingReactionMessageId : null;
  return {
    pendingReactionMessageId: messageId,
    pendingReactionEmojis: emojis,
    onReactionSelected: fn(s, 'selectReaction'),
    onReactionSkipped: fn(s, 'skipReaction'),
    reactionsOf: fn(s, 'reactionsOf'),
    vuzazLinkUsed: s.vuzazLinkUsed === true,
    onApkTap: fn(s, 'handleApkTap'),
    onWidgetTap: fn(s, 'handleWidgetTap'),
    onVuzazLinkTap: fn(s, 'handleVuzazLinkTap'),
    openCharacterProfile: fn(s, 'openCharacterProfile'),
    firewall: s.firewallActive === true ? readFirewall(s) : null,
    signalHour: num(s, 'signalHour', 0),
    signalMinute: num(s, 'signalMinute', 0),
  };
}

function readFirewall(s: Loose): FirewallView {
  const noop = () => {};
  return {
    key: typeof s.firewallKey === 'string' || typeof s.firewallKey === 'number' ? s.firewallKey : 0,
    block: num(s, 'hackBlock', 0),
    autopilot: s.hackAutopilot === true,
    installCounter: num(s, 'hackInstallCounter', 0),
    testRun: s.hackTestRun === true,
    onBlockStarted: fn(s, 'onHackBlockStarted') ?? noop,
    onBlockComplete: fn(s, 'onHackBlockComplete') ?? noop,
    onInstalled: fn(s, 'onHackInstalled') ?? noop,
  };
}
