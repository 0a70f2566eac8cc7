/**
 * The common ground of message bubble tests: a hand-stepped clock, no
 * pictures, the bubble's sound and correction services recorded, and a
 * bubble's props for a message in the workshop group. Call
 * {@link setUpBubbleTests} at the top of a test file.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ChatMessage, type ChatMessageOptions } from '../play/chats/chat-message';
import { ThemeConfig } from '../core/theme-config';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { setMediaUrlResolverForTest } from '../chat/bubbles/media/media-source';
import { RemoteImage } from '../ui/remote-image';
import type { MessageBubbleProps } from '../chat/bubbles/message-bubble';
import { setBubbleServicesForTest } from '../chat/bubbles/message-bubble-services';
import { PLAIN_SKIN } from '../chat/page/parts/chat-skin';

export const UNKNOWN_SENDER = { look: 'theme', unknownSender: true } as const;

/** The running test's clock (a new one per test). */
export let testClock: TestClock;
/**
 * Shared by every test in the importing file. The reset before each test keeps one test's calls
 * out of the next one's counts.
 */
export const played = vi.fn();
export const submitted = vi.fn<(c: unknown) => Promise<boolean>>();

/**
 * Only registers hooks, so `testClock` is still unset while test files are being collected. Call
 * `msg` inside a test or a later hook, not in a describe body.
 */
export function setUpBubbleTests(): void {
  beforeEach(() => {
    testClock = new TestClock();
    setClockForTest(testClock);
    RemoteImage.setResolverForTest(() => Promise.resolve(null));
    setMediaUrlResolverForTest(() => Promise.resolve(null));
    played.mockReset();
    submitted.mockReset();
    // The reset above also drops the resolved value, so it is set again here; without it a submit
    // would return undefined instead of a promise.
    submitted.mockResolvedValue(true);
    setBubbleServicesForTest({ playMessageReceived: played, submitCorrection: submitted });
  });
  afterEach(() => {
    // Unmounts first, while the fakes are still in place, so that unmount effects don't meet the
    // real clock or services.
    cleanup();
    resetClock();
    RemoteImage.setResolverForTest(null);
    setMediaUrlResolverForTest(null);
    setBubbleServicesForTest(null);
  });
}

const NAMES: Record<string, string> = { lena: 'Lena Brandt', duv: 'Duv' };
export const gameState = {
  // Keys are lower case, so "Lena" and "LENA" both give "Lena Brandt"; an id not listed, such as
  // "raz", comes back unchanged.
  getDisplayName: (id: string) => NAMES[id.toLowerCase()] ?? id,
  getVariable: () => null,
  isRazMale: false,
  razGender: null,
};
/**
 * One object for all tests, never reset: pass other values as `chatSettings` in `extra` rather
 * than changing it.
 */
export const settings = { debugMode: false, transparentBubbles: false, fontSizeMultiplier: 1 };

/**
 * The options are spread last, so a timestamp given there wins over the test clock's.
 */
export function msg(sender: string, text: string, options: ChatMessageOptions = {}): ChatMessage {
  return new ChatMessage(sender, text, { timestamp: testClock.wallNow(), ...options });
}

/**
 * By default the message is a group of its own, both first and last. `extra` replaces whole props:
 * a `chatManager` given there must bring both of its functions.
 */
export function props(message: ChatMessage, extra: Partial<MessageBubbleProps> = {}): MessageBubbleProps {
  return {
    message,
    chatId: 'werkstatt',
    isGroupChat: true,
    showSenderName: true,
    isFirstInGroup: true,
    isLastInGroup: true,
    isFirstMessage: false,
    chatManager: { getAvatarColor: () => 0xffe91e63, getCharacter: () => null },
    chatSettings: settings,
    gameState,
    themeConfig: new ThemeConfig(),
    isNew: false,
    skin: PLAIN_SKIN,
    ...extra,
  };
}
