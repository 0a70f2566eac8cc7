// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatInfo } from '../../play/chat-info';
import { ChatMessage, type ChatMessageOptions } from '../../play/chat-message';
import { ChoiceOption } from '../../play/choice-option';
import { PopupEvent } from '../../story/story-events';
import { MediaData } from '../../content/media-data';
import { ThemeConfig } from '../../core/theme-config';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { ChatPageExtras } from './chat-page-extras';
import { setMediaUrlResolverForTest } from '../bubbles/media-source';
import { RemoteImage } from '../../ui/remote-image';
import type { ChatPageSurface } from './chat-page-layout-surface';
import { ChatPageView } from './chat-page-view';
import { FullscreenGlitch } from './fullscreen-glitch';
import { setPopupImageLookupForTest } from './chat-popup-image';
import { setBubbleServicesForTest } from '../bubbles/message-bubble-services';
import type { ChatSkinValue } from './chat-skin';

/**
 * Replaced before each test; msg() stamps messages from the same clock that the page runs on.
 */
let testClock: TestClock;

// These services are module-wide, so they have to be in place before a test renders. The resolvers
// answer null, which keeps pictures and media from being loaded.
beforeEach(() => {
  testClock = new TestClock();
  setClockForTest(testClock);
  RemoteImage.setResolverForTest(() => Promise.resolve(null));
  setMediaUrlResolverForTest(() => Promise.resolve(null));
  setBubbleServicesForTest({ playMessageReceived: () => {} });
  // With both lookups answering null, a popup picture is left with the packaged asset, whose URL
  // is the path with a leading slash.
  setPopupImageLookupForTest({ localFileUrl: () => Promise.resolve(null), expectedCacheUrl: () => Promise.resolve(null), assetUrl: (p) => `/${p}` });
});
// Unmounting comes first, so no mounted page is left to see the clock and the services being put
// back.
afterEach(() => {
  cleanup();
  resetClock();
  RemoteImage.setResolverForTest(null);
  setMediaUrlResolverForTest(null);
  setBubbleServicesForTest(null);
  setPopupImageLookupForTest(null);
});

/** A page state with plain fields; every intent is a spy. */
class FakePage extends ChangeNotifier {
  chatId = 'lena';
  chatInfo = new ChatInfo('lena', 'Lena', 'private', 0xffe91e63);
  messages: ChatMessage[] = [];
  /**
   * How many of the newest messages visibleMessages hands out. Tests raise it themselves, because
   * loadOlderMessages is a spy and changes nothing.
   */
  window = 50;
  isLoading = false;
  isLoadingMore = false;
  newestMessageId: string | null = null;
  showScrollToBottom = false;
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
   * Worked out from the flags at each read, so a test just sets the flags. Signal is asked before
   * bone: with both set the look is 'signal'. The unknown sender is reported beside the look and
   * does not change it.
   */
  get skin(): ChatSkinValue {
    return { look: this.isSignalChat ? 'signal' : this.isBoneChat ? 'bone' : 'theme', unknownSender: this.isUnknownChat };
  }
  signalPaused = false;
  effectiveThemeConfig = new ThemeConfig();
  chapterFile = 'chapter_001.json';
  autoplayStatus = '';
  selectChoice = vi.fn();
  openChoices = vi.fn();
  setInputText = vi.fn();
  submitText = vi.fn();
  sendUserMedia = vi.fn(() => Promise.resolve());
  loadOlderMessages = vi.fn();
  onScroll = vi.fn();
  /**
   * Hands back a function that does nothing, so a caller that keeps it for cleanup has something
   * to call.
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
  /**
   * A real glitch object, not a spy: the glitch test triggers it and watches the layers come and
   * go.
   */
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
   * Starts with the optional parts absent. A test that needs one replaces the object with a spread
   * copy, as the reactions test does for reactionsOf.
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
  /**
   * Built anew for each FakePage, so a test may change these objects without touching the next
   * one. The chat manager knows no characters and no chats until a test swaps a method.
   */
  props = {
    gameState: {
      // An id without an entry comes back as it is, which is why the group header test can expect
      // its members to read "a, b, c, d…".
      getDisplayName: (id: string) => ({ lena: 'Lena Brandt', tarek: 'Tarek' })[id] ?? id,
      // The same name as in userProfile below, so a $user$ placeholder becomes "Kim" from either
      // source.
      getVariable: (name: string) => (name === 'username' ? 'Kim' : null),
      // Just 'karten' counts as unlocked, which lets the offer for that app read INSTALLIERT.
      isAppUnlocked: (id: string) => id === 'karten',
      isRazMale: false,
      razGender: null,
      resolveContactDisplayName: (_id: string, fallback: string) => fallback,
      mapLevel: 0,
      isMapUnlocked: false,
      hasMapUpdate: false,
    },
    chatManager: { getAvatarColor: () => 0xffe91e63, getCharacter: () => null, getChat: () => null },
    chatSettings: {
      debugMode: false,
      transparentBubbles: false,
      fontSizeMultiplier: 1,
      lightAnswers: false,
      centeredAnswers: false,
      parallaxEnabled: false,
      backgroundDimming: false,
      isAutoplayActive: false,
    },
    userProfile: { name: 'Kim' },
  };

  /** Notifications that only told of a message's arrival. */
  arrivals = 0;
  /**
   * Rises with change() but stands still with arrive(). After one of each, version has gone up by
   * two and arrivals by one, so this has moved by one. It relies on version counting one step per
   * notification.
   */
  get pageVersion(): number {
    return this.version - this.arrivals;
  }

  /**
   * With 120 messages and a window of 50 the slice starts at index 70. The floor at 0 matters when
   * the window is larger than the list: 40 messages would give a start of -10, and slice would
   * then return just the last ten.
   */
  get visibleMessages(): ChatMessage[] {
    return this.messages.slice(Math.max(0, this.messages.length - this.window));
  }

  /**
   * Changing and notifying share one act call, so React has rendered the result before the test's
   * next assertion.
   */
  change(fn: (page: this) => void): void {
    act(() => {
      fn(this);
      this.notifyListeners();
    });
  }

  /** Notifies as the state does for a message's arrival. */
  arrive(fn: (page: this) => void): void {
    // The arrival is counted before listeners are told, so one that reads pageVersion during the
    // notification already finds it unchanged.
    act(() => {
      fn(this);
      this.arrivals++;
      this.notifyListeners();
    });
  }
}

/**
 * Runs init before rendering, so the first render sees the prepared state. Later edits have to go
 * through change() or arrive(), since setting a field alone notifies nobody. The cast is needed
 * because the fake carries just the parts the tests use.
 */
function page(init: (p: FakePage) => void = () => {}): FakePage {
  const p = new FakePage();
  init(p);
  render(<ChatPageView state={p as unknown as ChatPageSurface} />);
  return p;
}

/**
 * Not reset between tests, so the generated ids m1, m2 and so on stay unique across the file.
 */
let seq = 0;
/**
 * The options are spread last, so a test can override the id or the timestamp. Call it inside a
 * test: the clock does not exist before beforeEach has run.
 */
function msg(sender: string, text: string, options: ChatMessageOptions = {}): ChatMessage {
  return new ChatMessage(sender, text, { id: `m${++seq}`, timestamp: testClock.wallNow(), ...options });
}

/** The list's items in screen order, top to bottom (the list is reversed in the DOM). */
function itemsTopToBottom(): Element[] {
  // Copies the live child collection into an array first, so reversing it leaves the DOM as it is.
  return [...screen.getByTestId('message-list').children].reverse();
}

describe('chat page layout', () => {
  // A message is set as well, to show that loading wins over content that is already there.
  it('shows only the spinner while loading', () => {
    page((p) => {
      p.isLoading = true;
      p.messages = [msg('lena', 'Hallo')];
    });
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-header')).toBeNull();
    expect(screen.queryByTestId('message-list')).toBeNull();
  });

  it('lays out a messenger: header, bubbles on both sides, typing at the bottom, input bar at the foot', () => {
    page((p) => {
      p.messages = [msg('lena', 'Hey, bist du wach?'), msg('username', 'Ja, was ist los?', { isUser: true }), msg('lena', '<b>x</b>')];
      p.typingUsers = ['lena'];
    });
    expect(screen.getByTestId('chat-header').textContent).toContain('LENA');
    // Turns a bubble into "side:text" and any other item into its test id, so one comparison
    // covers order, side and content. An item with neither gives null.
    const rows = itemsTopToBottom().map((el) => {
      const bubble = el.querySelector('[data-testid="message-bubble"]');
      return bubble ? `${bubble.getAttribute('data-side')}:${bubble.querySelector('[data-testid="bubble-body"]')?.textContent ?? ''}` : el.getAttribute('data-testid');
    });
    // The first item is the empty space under the header.
    expect(rows).toEqual([null, 'other:Hey, bist du wach?', 'user:Ja, was ist los?', 'other:<b>x</b>', 'typing-indicator']);
    expect(screen.getByTestId('typing-indicator').textContent).toContain('Lena Brandt schreibt...');
    // The message "<b>x</b>" has to appear as literal text; a bold element in the page would mean
    // it was parsed as markup.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('idle');
  });

  it('builds only the window of newest messages, with the load-more banner on top', () => {
    const p = page((f) => {
      // Counting starts at 0, so "Nachricht 1" comes from the player and the even numbers come
      // from lena.
      f.messages = Array.from({ length: 120 }, (_, i) => msg(i % 2 ? 'lena' : 'username', `Nachricht ${i + 1}`, { isUser: i % 2 === 0 }));
    });
    // 120 messages less a window of 50 leaves 70 out, so "Nachricht 71" is the oldest one built.
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(50);
    expect(screen.queryByText('Nachricht 70')).toBeNull();
    expect(screen.getByText('Nachricht 71')).toBeTruthy();
    // Index 0 is the empty space under the header, so the banner is expected at index 1.
    const top = itemsTopToBottom()[1];
    expect(top.getAttribute('data-testid')).toBe('load-more-banner');
    fireEvent.click(screen.getByText('Ältere Nachrichten laden'));
    expect(p.loadOlderMessages).toHaveBeenCalledTimes(1);
    p.change((f) => {
      f.window = 100;
    });
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(100);
    // A window of 120 covers the whole list. Nothing older is left to load, so the banner goes.
    p.change((f) => {
      f.window = 120;
    });
    expect(screen.queryByTestId('load-more-banner')).toBeNull();
  });

  it('takes an arriving message into the list, the live region and the header, and leaves the rest of the page as it was', () => {
    const p = page((f) => {
      f.messages = [msg('lena', 'Hallo')];
    });
    // Looks the button up again at each call, so it reads the class as it is after the latest
    // render.
    const back = () => screen.getByRole('button', { name: 'Zurück' }).className.includes('chat-header__back--unread');
    // Assigns a new array rather than pushing, so the list differs from the old one by identity
    // too.
    p.arrive((f) => {
      f.messages = [...f.messages, msg('lena', 'Bist du noch da?')];
      f.hasOtherUnread = true;
      // Not shown by an arrival: only a change of the page itself brings it.
      f.waitingForTextInput = true;
    });
    expect(screen.getByTestId('message-list').textContent).toContain('Bist du noch da?');
    expect(screen.getByTestId('chat-announcer').textContent).toBe('Lena Brandt: Bist du noch da?');
    // The header shows the unread mark at once, while the input bar stays idle although the state
    // already waits for text.
    expect([back(), screen.getByTestId('chat-input-bar').getAttribute('data-mode')]).toEqual([true, 'idle']);
    // Changes no field and just notifies. That moves pageVersion, which an arrival does not, and
    // the bar catches up with the flag set earlier.
    p.change(() => {});
    expect(screen.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('text');
  });

  it('places the new-messages divider between what was seen and what arrived since', () => {
    page((p) => {
      p.messages = [
        msg('lena', 'Gesehen'),
        new ChatMessage('System', '', { id: 'marker', systemType: 'newMessagesMarker' }),
        msg('lena', 'Neu eins'),
        msg('lena', 'Neu zwei'),
      ];
    });
    // Leaves out the space under the header, then names the divider or reads the bubble's text.
    const order = itemsTopToBottom()
      .slice(1)
      .map((el) => (el.querySelector('[data-testid="new-messages-divider"]') ? 'divider' : el.querySelector('[data-testid="bubble-body"]')?.textContent));
    expect(order).toEqual(['Gesehen', 'divider', 'Neu eins', 'Neu zwei']);
    // The divider starts a new run: the first new message shows its avatar again.
    expect(itemsTopToBottom()[3].querySelector('[data-testid="bubble-avatar"]')).not.toBeNull();
  });
});

describe('story popups', () => {
  // Sender and kind together choose the overlay: 'char_8' gets one of the two glitch popups,
  // 'lena' the plain one. The first row has $user$ twice, so replacing just the first occurrence
  // would fail. A picture popup with a null path shows its not-found text.
  it.each([
    { name: 'text popup', popup: new PopupEvent(false, null, 'Hallo $user$, hörst du, $user$?', 'lena'), testId: 'chat-popup', shown: 'Hallo Kim, hörst du, Kim?' },
    { name: 'image popup without a path', popup: new PopupEvent(true, null, null, 'lena'), testId: 'chat-popup', shown: 'Bild nicht gefunden:\n' },
    { name: 'signal popup of the unidentified sender', popup: new PopupEvent(true, '', null, 'char_8'), testId: 'glitch-signal-popup', shown: 'SIGNAL EMPFANGEN' },
    { name: 'glitch popup of the unidentified sender', popup: new PopupEvent(false, null, 'Ich sehe dich, $user$', 'char_8'), testId: 'glitch-message-popup', shown: 'Ich sehe dich, Kim' },
  ])('$name holds until tapped, then closes through the state', async ({ popup, testId, shown }) => {
    const p = page((f) => {
      f.currentPopup = popup;
      f.showPopup = true;
    });
    // Lets promises started by the first render settle inside act before the overlay is read.
    await act(async () => {
      await Promise.resolve();
    });
    const overlay = screen.getByTestId(testId);
    expect(overlay.textContent).toContain(shown);
    // A long stretch of clock time must not close the popup. The next check compares the element
    // itself, so an overlay that was closed and rebuilt would fail too.
    act(() => testClock.advance(60_000));
    expect(screen.getByTestId(testId)).toBe(overlay);
    expect(p.closePopup).not.toHaveBeenCalled();
    fireEvent.click(overlay);
    expect(p.closePopup).toHaveBeenCalledTimes(1);
  });

  it('shows a packaged popup picture from "assets/export/" when no downloaded copy exists', async () => {
    page((f) => {
      f.currentPopup = new PopupEvent(true, 'media/images/karte.jpg', null, 'lena');
      f.showPopup = true;
    });
    // The picture's address is found through promises, so two turns are given before its source is
    // read.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(document.querySelector('.chat-popup__image')?.getAttribute('src')).toBe('/assets/export/media/images/karte.jpg');
  });

  // A popup is set but showPopup stays false, so the event alone must not bring up the overlay.
  it('shows no popup while the state keeps it hidden', () => {
    page((f) => {
      f.currentPopup = new PopupEvent(false, null, 'versteckt', 'lena');
    });
    expect(screen.queryByTestId('chat-popup')).toBeNull();
  });
});

describe('bottom bar', () => {
  // Builds new options at each call, so tests do not share them.
  const options = () => [new ChoiceOption({ id: 'a', text: 'Klar, komm vorbei' }), new ChoiceOption({ id: 'b', text: 'Heute nicht' })];

  it('offers "Nachricht schreiben..." while choices wait, and the choice buttons once opened', () => {
    const p = page((f) => {
      f.currentChoices = options();
      f.waitingForChoice = true;
    });
    expect(screen.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('choices');
    fireEvent.click(screen.getByText('Nachricht schreiben...'));
    expect(p.openChoices).toHaveBeenCalledTimes(1);
    // openChoices is a spy and opens nothing, so the test sets the flag that the real state would
    // set. The choice buttons then take the place of the input bar.
    p.change((f) => {
      f.showChoices = true;
    });
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    fireEvent.click(screen.getByText('Heute nicht'));
    expect(p.selectChoice).toHaveBeenCalledWith(p.currentChoices?.[1]);
  });

  it('takes a free-text answer and sends it', () => {
    const p = page((f) => {
      f.waitingForTextInput = true;
      f.inputPlaceholder = 'Dein Name';
      f.inputText = 'Kim';
    });
    const field = screen.getByPlaceholderText('Dein Name');
    // The field's value comes from the state and setInputText is a spy, so the typed "Kimi" is
    // reported while the state keeps "Kim".
    fireEvent.change(field, { target: { value: 'Kimi' } });
    expect(p.setInputText).toHaveBeenCalledWith('Kimi');
    // Sent to the input; the event bubbles up to the form, whose handler submits the text.
    fireEvent.submit(field);
    expect(p.submitText).toHaveBeenCalledTimes(1);
  });

  // The status bar has to stand in both cases; the answer bar joins it just while a choice is
  // awaited.
  it.each([
    { name: 'nothing awaited', waiting: false, bar: false },
    { name: 'a choice awaited', waiting: true, bar: true },
  ])('a signal chat keeps its status bar; answer bar when $name', ({ waiting, bar }) => {
    page((f) => {
      f.isSignalChat = true;
      f.currentChoices = waiting ? options() : null;
      f.waitingForChoice = waiting;
    });
    expect(screen.getByTestId('signal-status-bar')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-bar') !== null).toBe(bar);
  });
});

describe('back and offers', () => {
  it('sends the header arrow and a back key to the page as back, Escape as Escape, but neither while a dialog is open', () => {
    const p = page();
    fireEvent.click(screen.getByLabelText('Zurück'));
    fireEvent.keyDown(window, { key: 'GoBack' });
    fireEvent.keyDown(window, { key: 'Escape' });
    // Back counts two, from the arrow and the GoBack key, and Escape counts one. The same numbers
    // are expected again after the dialog, which shows that neither key got through.
    expect([p.onBack.mock.calls.length, p.onEscape.mock.calls.length]).toEqual([2, 1]);
    // An element with this class in the document is enough for the page to treat a dialog as open.
    const barrier = document.createElement('div');
    barrier.className = 'overlay-barrier';
    document.body.append(barrier);
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'GoBack' });
    // Appended outside the rendered tree, so cleanup would not take it away. It is removed before
    // the assertion, so a failure there leaves nothing behind for later tests.
    barrier.remove();
    expect([p.onBack.mock.calls.length, p.onEscape.mock.calls.length]).toEqual([2, 1]);
  });

  // The expected strings are the list's text run together without separators. 'karten' is unlocked
  // in the fake and reads INSTALLIERT, an offer without an app id reads INSTALLIEREN, and one
  // without install data falls back to the message text. The poll has no entry in pollStates and
  // adds no text.
  it.each([
    { name: 'installed app offer', message: () => new ChatMessage('System', '', { systemType: 'appInstall', appInstallData: { appId: 'karten', appName: 'Karten' } }), shown: 'KartenAndroid ApplicationSAFEapp.apk4.2 MBINSTALLIERT' },
    { name: 'app offer without app id', message: () => new ChatMessage('System', '', { systemType: 'appInstall', appInstallData: { appName: 'Funk' } }), shown: 'FunkAndroid ApplicationSAFEapp.apk4.2 MBINSTALLIEREN' },
    { name: 'app offer without install data', message: () => new ChatMessage('System', 'Funk verfügbar', { systemType: 'appInstall' }), shown: 'Funk verfügbar' },
    { name: 'research task', message: () => new ChatMessage('System', 'Suche nach Vuzaz', { systemType: 'researchTask' }), shown: 'RECHERCHE-AUFGABESuche nach VuzazKomm danach zurück um fortzufahren' },
    { name: 'poll not yet running', message: () => ChatMessage.poll('n1', 'p9'), shown: '' },
  ])('$name', ({ message, shown }) => {
    page((f) => {
      f.messages = [message()];
    });
    // An exact match, so any further text in the list would fail as well.
    expect(screen.getByTestId('message-list').textContent).toBe(shown);
  });
});

describe('headers', () => {
  // Each row names the look, some text the header must contain, and its full set of buttons. The
  // map button appears just in the row that unlocks the map.
  it.each([
    { name: 'a private chat with its character online', init: () => {}, look: 'normal', text: ['LENA', 'online'], buttons: ['Zurück', 'Profil', 'Einstellungen'] },
    {
      name: 'a private chat whose character went offline',
      init: (p: FakePage) => {
        p.characterOnline = false;
      },
      look: 'normal',
      text: ['offline'],
      buttons: ['Zurück', 'Profil', 'Einstellungen'],
    },
    {
      name: 'a group of six with the map unlocked',
      init: (p: FakePage) => {
        // Six members, of whom the header is expected to name four and then an ellipsis.
        p.chatInfo = new ChatInfo('werkstatt', 'Werkstatt', 'group', 0xff009688, ['a', 'b', 'c', 'd', 'e', 'f']);
        Object.assign(p.props.gameState, { mapLevel: 1, isMapUnlocked: true });
      },
      look: 'normal',
      text: ['a, b, c, d…'],
      buttons: ['Zurück', 'Karte', 'Gruppeninfo', 'Einstellungen'],
    },
    {
      name: "the antagonist's chat",
      init: (p: FakePage) => {
        p.isBoneChat = true;
      },
      look: 'bone',
      text: ['B O N E', 'BEDROHUNGSSTUFE'],
      buttons: ['Zurück'],
    },
    {
      name: 'a signal chat, also over the antagonist',
      // Sets both flags to pin down the precedence in skin: signal wins over bone.
      init: (p: FakePage) => {
        p.isSignalChat = true;
        p.isBoneChat = true;
      },
      look: 'signal',
      text: ['SIGNAL INTERCEPT', '14.03.2031'],
      buttons: ['Zurück'],
    },
  ])('$name', ({ init, look, text, buttons }) => {
    page(init);
    const header = screen.getByTestId('chat-header');
    expect(header.getAttribute('data-look')).toBe(look);
    for (const t of text) expect(header.textContent).toContain(t);
    // Compares labels in document order, so an extra, missing or moved button fails.
    expect([...header.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('sends the profile button and the signal arrow to their own intents', () => {
    const p = page();
    fireEvent.click(screen.getByLabelText('Profil'));
    expect(p.openCharacterProfile).toHaveBeenCalledWith('lena');
    p.change((f) => {
      f.isSignalChat = true;
    });
    fireEvent.click(screen.getByLabelText('Zurück'));
    // In the signal look the arrow, under the same label, calls leaveNow and leaves onBack alone.
    expect([p.leaveNow.mock.calls.length, p.onBack.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('input bar forms', () => {
  const media = (mediaType: string, mediaPath: string) => new MediaData({ mediaType, mediaPath });

  // The first two rows set competing states to fix the order: media, then a typed answer, then the
  // idle bar. The type 'Image' with a capital is not taken for 'image' and is labelled as a plain
  // file.
  it.each([
    { name: 'media wins over a typed answer and choices', init: (p: FakePage) => Object.assign(p, { pendingUserMedia: media('image', 'img/y.png'), waitingForTextInput: true, waitingForChoice: true }), mode: 'media', shown: 'Bildy.png' },
    { name: 'a typed answer wins over the idle bar', init: (p: FakePage) => Object.assign(p, { waitingForTextInput: true }), mode: 'text', shown: '' },
    { name: 'an unknown-case media type is a file', init: (p: FakePage) => Object.assign(p, { pendingUserMedia: media('Image', 'assets/x/doc.pdf') }), mode: 'media', shown: 'Dateidoc.pdf' },
    { name: 'the upload shows whole percents', init: (p: FakePage) => Object.assign(p, { pendingUserMedia: media('audio', 'a.mp3'), isSendingUserMedia: true, userMediaProgress: 0.305 }), mode: 'media', shown: 'Hochladen... 30%' },
  ])('$name', ({ init, mode, shown }) => {
    page(init);
    const bar = screen.getByTestId('chat-input-bar');
    expect(bar.getAttribute('data-mode')).toBe(mode);
    // Drops icons and other signs but keeps letters, digits, dots and percent signs, then removes
    // whitespace on both sides. An icon followed by "Bild y.png" is thus compared as "Bildy.png".
    expect(bar.textContent?.replace(/[^\p{L}\p{N}.%\s]/gu, '').replace(/\s+/g, '')).toContain(shown.replace(/\s+/g, ''));
  });

  it('opens waiting choices from a tap anywhere on the idle bar, and ignores taps when none wait', () => {
    const p = page();
    // The click goes to the bar element itself rather than to something inside it, so the bar as a
    // whole has to react.
    fireEvent.click(screen.getByTestId('chat-input-bar'));
    expect(p.openChoices).not.toHaveBeenCalled();
    p.change((f) => {
      f.currentChoices = [new ChoiceOption({ id: 'a', text: 'A' })];
      f.waitingForChoice = true;
    });
    fireEvent.click(screen.getByTestId('chat-input-bar'));
    expect(p.openChoices).toHaveBeenCalledTimes(1);
  });

  it('in a signal chat toggles playback from its status bar', () => {
    const p = page((f) => {
      f.isSignalChat = true;
    });
    const bar = screen.getByTestId('signal-status-bar');
    expect(bar.textContent).toContain('SIGNAL PLAYBACK');
    expect(bar.textContent).toContain('2031');
    fireEvent.click(screen.getByTestId('signal-playback-button'));
    expect(p.toggleSignalPlayback).toHaveBeenCalledTimes(1);
    // toggleSignalPlayback is a spy, so the click above paused nothing; the test sets the paused
    // state itself.
    p.change((f) => {
      f.signalPaused = true;
    });
    expect(screen.getByTestId('signal-status-bar').textContent).toContain('PAUSED');
    expect(screen.getByTestId('signal-rec').className).toContain('signal-rec--paused');
  });
});

describe('reactions under a bubble', () => {
  it('shows what the reactions hold now, though the list reads them afresh on every build', () => {
    // Kept outside the page so that the test can alter it between renders.
    const reactions = new Map<string, string>([['jonas', '😮']]);
    const p = page((f) => {
      f.messages = [msg('lena', 'Hast du das gesehen?')];
      // Returns a new Map at each call, so its identity says nothing about a change; the badge has
      // to follow the contents.
      f.pageExtras = { ...f.pageExtras, reactionsOf: () => ({ user: null, all: new Map(reactions) }) };
    });
    expect(screen.getByTestId('reaction-badge').textContent).toContain('😮');
    p.change(() => reactions.set('tarek', '🤔'));
    expect(screen.getByTestId('reaction-badge').textContent).toContain('🤔');
    // With no reactions left, the badge has to vanish rather than stay empty.
    p.change(() => reactions.clear());
    expect(screen.queryByTestId('reaction-badge')).toBeNull();
  });
});

describe('typing rows', () => {
  it('show one row of 50 per member, each with its activity, and drop a member at once', () => {
    const p = page((f) => {
      f.typingUsers = ['lena', 'tarek'];
      // Only tarek is given an activity here; lena has none set and is expected to read as
      // 'writing'.
      f.chatInfo.typingUsers.set('tarek', 'recording');
      // The fake's getChat returns null by default. It is swapped so that a lookup through the
      // manager finds this chat; the cast gets past the narrower type of the original method.
      f.props.chatManager.getChat = (() => f.chatInfo) as never;
    });
    expect(screen.getAllByTestId('typing-row').map((r) => r.getAttribute('data-activity'))).toEqual(['writing', 'recording']);
    const indicator = screen.getByTestId('typing-indicator');
    // Two members at 50 each make 100px; the third one below brings it to 150px.
    expect(indicator.style.height).toBe('100px');
    p.change((f) => {
      f.typingUsers = ['lena', 'tarek', 'jonas'];
    });
    expect(screen.getAllByTestId('typing-row').map((r) => r.getAttribute('data-member'))).toEqual(['lena', 'tarek', 'jonas']);
    expect(screen.getByTestId('typing-indicator').style.height).toBe('150px');
    p.change((f) => {
      f.typingUsers = ['jonas'];
    });
    // The clock is not advanced after the change, so the rows of lena and tarek must go without a
    // closing delay.
    expect(screen.getAllByTestId('typing-row').map((r) => r.getAttribute('data-member'))).toEqual(['jonas']);
  });
});

describe('the full-screen glitch over the page', () => {
  it('keeps the page tappable while it plays and leaves no layer behind', () => {
    const p = page((f) => {
      f.currentChoices = [new ChoiceOption({ id: 'a', text: 'A' })];
      f.waitingForChoice = true;
    });
    act(() => p.glitch.triggerGlitch());
    let layersSeen = 0;
    // 25 steps of 100 take the clock to 2500. Layers are added up over the steps because they may
    // be absent at any single moment.
    for (let step = 0; step < 25; step++) {
      act(() => testClock.advance(100));
      layersSeen += document.querySelectorAll('.glitch-overlay__layer').length;
    }
    expect(layersSeen).toBeGreaterThan(0);
    // The tap has to reach the button below the glitch overlay.
    fireEvent.click(screen.getByText('Nachricht schreiben...'));
    expect(p.openChoices).toHaveBeenCalledTimes(1);
    // One more step brings the clock to 2600, by which the glitch must have ended. The overlay
    // element itself remains, marked as not glitching and without layers.
    act(() => testClock.advance(100));
    expect(screen.getByTestId('glitch-overlay').getAttribute('data-glitching')).toBe('false');
    expect(document.querySelectorAll('.glitch-overlay__layer')).toHaveLength(0);
  });
});
