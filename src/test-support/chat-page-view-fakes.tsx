/**
 * The chat page view under test: a page state with plain fields and spied
 * intents ({@link FakePage}), rendered with the clock, image and bubble
 * services replaced.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ChatInfo } from '../play/chats/chat-info';
import { ChatMessage, type ChatMessageOptions } from '../play/chats/chat-message';
import { ChoiceOption } from '../play/state/choice-option';
import { PopupEvent } from '../story/story-events';
import { ThemeConfig } from '../core/theme-config';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { ChangeNotifier } from '../utils/change-notifier';
import type { ChatPageExtras } from '../chat/page/views/chat-page-extras';
import { setMediaUrlResolverForTest } from '../chat/bubbles/media/media-source';
import { RemoteImage } from '../ui/remote-image';
import type { ChatPageSurface } from '../chat/page/views/chat-page-layout-surface';
import { ChatPageView } from '../chat/page/views/chat-page-view';
import { FullscreenGlitch } from '../chat/page/parts/fullscreen-glitch';
import { setPopupImageLookupForTest } from '../chat/page/views/chat-popup-image';
import { setBubbleServicesForTest } from '../chat/bubbles/message-bubble-services';
import type { ChatSkinValue } from '../chat/page/parts/chat-skin';
import { ChatMediaScope } from '../chat/bubbles/chat-media-scope';
import { testChatMedia } from './chat-media-fixtures';

/**
 * Shared by the whole module: the installed clock, `chatPageClock` and the timestamps of `msg` all
 * use this one instance, which is replaced before each test.
 */
let testClock = new TestClock();

/** The test clock of the running test. */
export function chatPageClock(): TestClock {
  // Call this inside a test. A clock fetched while the test file is still loading is no longer the
  // installed one once `beforeEach` has run.
  return testClock;
}

/** Registers the clock, image and bubble stand-ins of the page view tests around each test. */
export function setUpChatPageViewTests(): void {
  beforeEach(() => {
    testClock = new TestClock();
    setClockForTest(testClock);
    // The image and media lookups answer null, so views in these tests get no URL from them. Only
    // `assetUrl` below yields one, the path with a slash in front.
    RemoteImage.setResolverForTest(() => Promise.resolve(null));
    setMediaUrlResolverForTest(() => Promise.resolve(null));
    setBubbleServicesForTest({ playMessageReceived: () => {} });
    setPopupImageLookupForTest({
      localFileUrl: () => Promise.resolve(null),
      expectedCacheUrl: () => Promise.resolve(null),
      assetUrl: (p) => `/${p}`,
    });
  });
  afterEach(() => {
    cleanup();
    resetClock();
    RemoteImage.setResolverForTest(null);
    setMediaUrlResolverForTest(null);
    setBubbleServicesForTest(null);
    setPopupImageLookupForTest(null);
  });
}

/** A page state with plain fields; every intent is a spy. */
export class FakePage extends ChangeNotifier {
  chatId = 'lena';
  chatInfo = new ChatInfo('lena', 'Lena', 'private', 0xffe91e63);
  messages: ChatMessage[] = [];
  window = 50;
  isLoading = false;
  isLoadingMore = false;
  newestMessageId: string | null = null;
  showScrollToBottom = false;
  /**
   * A notifier of its own, as is `listChanges`. `change` and `arrive` notify only the page's
   * listeners, so a test that needs these two to fire must notify them itself.
   */
  scrollButtonChanges = new ChangeNotifier();
  scrollRequest = null;
  typingUsers: string[] = [];
  listChanges = new ChangeNotifier();
  hasOtherUnread = false;
  currentChoices: ChoiceOption[] | null = null;
  waitingForChoice = false;
  showChoices = false;
  waitingForTextInput = false;
  inputPlaceholder: string | null = null;
  inputText = '';
  inputFocusRequest = 0;
  pendingUserMedia = null;
  isSendingUserMedia = false;
  userMediaProgress = 0;
  pollStates = new Map();
  currentPopup: PopupEvent | null = null;
  showPopup = false;
  isSignalChat = false;
  isUnknownChat = false;
  isBoneChat = false;
  /**
   * Worked out on each read, so setting a flag is enough. Signal wins over bone when both are set,
   * and `unknownSender` is independent of the look.
   */
  get skin(): ChatSkinValue {
    return { look: this.isSignalChat ? 'signal' : this.isBoneChat ? 'bone' : 'theme', unknownSender: this.isUnknownChat };
  }
  signalPaused = false;
  effectiveThemeConfig = new ThemeConfig();
  chapterFile = 'chapter_001.json';
  autoplayStatus = '';
  /**
   * The spies are created per instance, so each new `FakePage` starts with empty call records.
   */
  selectChoice = vi.fn();
  openChoices = vi.fn();
  openSettings = vi.fn();
  setInputText = vi.fn();
  submitText = vi.fn();
  sendUserMedia = vi.fn(() => Promise.resolve());
  loadOlderMessages = vi.fn();
  onScroll = vi.fn();
  onListRest = vi.fn();
  /**
   * Drops the listener and hands back an unsubscribe that does nothing, so no scroll request
   * reaches the view through it.
   */
  onScrollRequest = () => () => {};
  markEntryAnimationDone = vi.fn();
  closePopup = vi.fn();
  onBack = vi.fn();
  onEscape = vi.fn();
  onMediaOpen = vi.fn();
  onMediaClose = vi.fn();
  pauseSignalForMedia = vi.fn();
  pendingScreenshotBytes = null;
  glitch = new FullscreenGlitch();
  firewallActive = false;
  characterOnline = true;
  signalDate = '14.03.2031';
  signalYear = '2031';
  signalHour = 12;
  signalMinute = 54;
  leaveNow = vi.fn();
  openCharacterProfile = vi.fn(() => Promise.resolve());
  openGroupInfo = vi.fn();
  openMap = vi.fn(() => Promise.resolve());
  toggleSignalPlayback = vi.fn();
  /**
   * The signal time here is separate from the `signalHour` and `signalMinute` fields above.
   * Changing one pair leaves the other as it was.
   */
  pageExtras: ChatPageExtras = {
    pendingReactionMessageId: null,
    pendingReactionEmojis: null,
    onReactionSelected: null,
    onReactionSkipped: null,
    reactionsOf: null,
    vuzazLinkUsed: false,
    onApkTap: null,
    onWidgetTap: null,
    onVuzazLinkTap: null,
    openCharacterProfile: null,
    firewall: null,
    signalHour: 12,
    signalMinute: 54,
  };
  gameState = {
    // An id outside this small table comes back unchanged: `lena` gives `Lena Brandt`, `mira`
    // gives `mira`.
    getDisplayName: (id: string) => ({ lena: 'Lena Brandt', tarek: 'Tarek' })[id] ?? id,
    getVariable: (name: string) => (name === 'username' ? 'Kim' : null),
    isAppUnlocked: (id: string) => id === 'karten',
    isRazMale: false,
    razGender: null,
    resolveContactDisplayName: (_id: string, fallback: string) => fallback,
    mapLevel: 0,
    isMapUnlocked: false,
    hasMapUpdate: false,
  };
  chats = { getAvatarColor: () => 0xffe91e63, getCharacter: () => null, getChat: () => null };
  chatSettings = {
    debugMode: false,
    transparentBubbles: false,
    fontSizeMultiplier: 1,
    lightAnswers: false,
    centeredAnswers: false,
    parallaxEnabled: false,
    backgroundDimming: false,
    isAutoplayActive: false,
  };
  userProfile = { name: 'Kim' };

  /** Notifications that only told of a message's arrival. */
  arrivals = 0;
  /**
   * Stays put when a message arrives and moves on other notifications. With `version` going up by
   * one per notification, two `change` calls and one `arrive` make 3 - 1 = 2.
   */
  get pageVersion(): number {
    return this.version - this.arrivals;
  }

  get visibleMessages(): ChatMessage[] {
    // The clamp matters when there are fewer messages than the window. With 30 messages and a
    // window of 50 the start would be -20, which `slice` counts from the end, losing the first 10.
    return this.messages.slice(Math.max(0, this.messages.length - this.window));
  }

  change(fn: (page: this) => void): void {
    // `act` flushes the React updates set off inside it, so the test can query the new output as
    // soon as this returns.
    act(() => {
      fn(this);
      this.notifyListeners();
    });
  }

  /** Notifies as the state does for a message's arrival. */
  arrive(fn: (page: this) => void): void {
    act(() => {
      fn(this);
      // Counted before notifying, so a listener that reads `pageVersion` during the notification
      // already finds the arrival subtracted.
      this.arrivals++;
      this.notifyListeners();
    });
  }
}

/**
 * `init` runs before the render, so its settings are part of the first output. Later changes go
 * through `change` or `arrive`, as a bare field write notifies nobody. The cast below turns off
 * the type check, so a member the view newly reads has to be added to `FakePage` by hand.
 */
export function page(init: (p: FakePage) => void = () => {}): FakePage {
  const p = new FakePage();
  init(p);
  render(
    <ChatMediaScope media={testChatMedia()}>
      <ChatPageView state={p as unknown as ChatPageSurface} />
    </ChatMediaScope>,
  );
  return p;
}

/**
 * Not reset between tests, so generated ids stay unique within a test file but depend on what ran
 * before. Pass `id` in the options where a test needs a known one, since the options are spread
 * last and override both defaults.
 */
let seq = 0;
export function msg(sender: string, text: string, options: ChatMessageOptions = {}): ChatMessage {
  return new ChatMessage(sender, text, { id: `m${++seq}`, timestamp: testClock.wallNow(), ...options });
}

/** The list's items in screen order, top to bottom (the rows' document order). */
export function itemsTopToBottom(): Element[] {
  // `getByTestId` throws when the list itself isn't rendered. A list without a rows container
  // gives an empty array instead.
  const rows = screen.getByTestId('message-list').querySelector('[data-list-rows]');
  return rows === null ? [] : [...rows.children];
}
