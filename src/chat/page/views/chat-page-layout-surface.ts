/**
 * What the chat page views read of the page's state object. The views are
 * typed against this surface, so a test can drive them with a small fake;
 * the page's `ChatScreenState` provides all of it.
 */
import type { ChangeNotifier } from '../../../utils/change-notifier';
import type { ChatScreenState } from '../entry/chat-screen-state';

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
    | 'listChanges'
    | 'pageVersion'
    | 'hasOtherUnread'
    | 'currentChoices'
    | 'waitingForChoice'
    | 'showChoices'
    | 'waitingForTextInput'
    | 'inputPlaceholder'
    | 'inputText'
    | 'inputFocusRequest'
    | 'pendingUserMedia'
    | 'pendingScreenshotBytes'
    | 'isSendingUserMedia'
    | 'userMediaProgress'
    | 'pollStates'
    | 'currentPopup'
    | 'showPopup'
    | 'skin'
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
    | 'onScrollRequest'
    | 'markEntryAnimationDone'
    | 'closePopup'
    | 'onBack'
    | 'onMediaOpen'
    | 'onMediaClose'
    | 'pauseSignalForMedia'
    | 'pageExtras'
    | 'glitch'
    | 'firewallActive'
    | 'characterOnline'
    | 'signalDate'
    | 'signalYear'
    | 'signalHour'
    | 'signalMinute'
    | 'leaveNow'
    | 'openCharacterProfile'
    | 'openGroupInfo'
    | 'openMap'
    | 'toggleSignalPlayback'
  > & { readonly props: Pick<ChatScreenState['props'], 'gameState' | 'chatManager' | 'chatSettings' | 'userProfile'> };

export type { ChatPageExtras, FirewallView } from './chat-page-extras';
