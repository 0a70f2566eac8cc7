import type { TypingAnimationType } from '../play/chats/chat-info';
import type { ChatMessage } from '../play/chats/chat-message';
import { setClockForTest, TestClock, type Timer } from '../platform/clock';
import type { ChatManager } from '../play/chats/chat-manager';
import { ChatSimulator, type ChatSimulatorOptions } from '../story/pacer/chat-simulator';
import type { PacerChatManager } from '../story/pacer/pacer-core';
import { SeededRandom } from '../utils/random';
import { createTestChatManager } from './chat-fixtures';
import { testStoryEnvironment } from './story-test-environment';
import { DebugLog } from '../core/debug-log';

/** Lets every pending promise chain run. */
export function flushAsync(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A hand-stepped clock for code that awaits its timers: {@link advanceAsync}
 * fires each due timer and then lets the awaiting code run before the next,
 * so chains of waits play out as they would in the browser.
 */
export class AsyncTestClock extends TestClock {
  private readonly dues = new Set<{ due: number }>();

  override setTimeout(fn: () => void, ms: number): Timer {
    const slot = { due: this.now() + (Number.isFinite(ms) && ms > 0 ? ms : 0) };
    this.dues.add(slot);
    const timer = super.setTimeout(() => {
      this.dues.delete(slot);
      fn();
    }, ms);
    return {
      cancel: () => {
        this.dues.delete(slot);
        timer.cancel();
      },
    };
  }

  /** Moves time forward by `ms`, settling the promise chains after every timer. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.now() + ms;
    await flushAsync();
    for (let next = this.nextDueTime(); next !== null && next <= target; next = this.nextDueTime()) {
      this.advance(next - this.now());
      await flushAsync();
    }
    this.advance(target - this.now());
    await flushAsync();
  }

  /** Runs until no timer is left (or `limitMs` passed); returns the time reached. */
  async runUntilIdle(limitMs = 600_000): Promise<number> {
    const limit = this.now() + limitMs;
    await flushAsync();
    for (let next = this.nextDueTime(); next !== null && next <= limit; next = this.nextDueTime()) {
      this.advance(next - this.now());
      await flushAsync();
    }
    return this.now();
  }

  /** Fires timers one by one until `done()` holds; throws when time runs out first. */
  async runUntil(done: () => boolean, limitMs = 600_000): Promise<void> {
    const limit = this.now() + limitMs;
    await flushAsync();
    while (!done()) {
      const next = this.nextDueTime();
      if (next === null || next > limit) throw new Error('AsyncTestClock.runUntil: nothing left to run');
      this.advance(next - this.now());
      await flushAsync();
    }
  }

  private nextDueTime(): number | null {
    let best: number | null = null;
    for (const { due } of this.dues) if (best === null || due < best) best = due;
    return best;
  }
}

/** One observable step of a pacer, stamped with the clock time. */
export type PacerEvent =
  | { kind: 'typing'; sender: string; animation: TypingAnimationType; at: number }
  | { kind: 'animation'; sender: string; animation: TypingAnimationType; at: number }
  | { kind: 'stopTyping'; sender: string; at: number }
  | { kind: 'clearTyping'; at: number }
  | { kind: 'add'; message: ChatMessage; at: number }
  | { kind: 'update'; message: ChatMessage; at: number }
  | { kind: 'displayed'; nodeId: string; at: number }
  | { kind: 'pictureComing'; type: string; path: string; at: number };

/** Forwards to a chat manager and records what the pacer asked of it. */
class RecordingChatManager implements PacerChatManager {
  constructor(
    private readonly inner: ChatManager,
    private readonly record: (e: PacerEvent) => void,
    private readonly now: () => number,
  ) {}

  addMessage(chatId: string, message: ChatMessage): ChatMessage {
    const stored = this.inner.addMessage(chatId, message);
    this.record({ kind: 'add', message: stored, at: this.now() });
    return stored;
  }

  updateMessage(chatId: string, messageId: string, message: ChatMessage): void {
    this.inner.updateMessage(chatId, messageId, message);
    this.record({ kind: 'update', message, at: this.now() });
  }

  getChat(chatId: string): ReturnType<ChatManager['getChat']> {
    return this.inner.getChat(chatId);
  }

  getMessages(chatId: string): readonly ChatMessage[] {
    return this.inner.getMessages(chatId);
  }

  addTypingUser(chatId: string, member: string, options: { animationType?: TypingAnimationType } = {}): void {
    this.inner.addTypingUser(chatId, member, options);
    this.record({ kind: 'typing', sender: member, animation: options.animationType ?? 'writing', at: this.now() });
  }

  setTypingAnimation(chatId: string, member: string, animation: TypingAnimationType): void {
    this.inner.setTypingAnimation(chatId, member, animation);
    this.record({ kind: 'animation', sender: member, animation, at: this.now() });
  }

  removeTypingUser(chatId: string, member: string): void {
    this.inner.removeTypingUser(chatId, member);
    this.record({ kind: 'stopTyping', sender: member, at: this.now() });
  }

  clearTypingUsers(chatId: string): void {
    this.inner.clearTypingUsers(chatId);
    this.record({ kind: 'clearTyping', at: this.now() });
  }
}

/** Options of {@link createPacerHarness}. */
export interface PacerHarnessOptions extends ChatSimulatorOptions {
  chatId?: string;
  speed?: number;
  seed?: number | string;
  /** What a screenshot request yields; default four PNG-ish bytes. */
  screenshot?: () => Promise<Uint8Array | null>;
}

/** A pacer over the test cast's chat manager, a stepped clock and recorded events. */
export interface PacerHarness {
  readonly clock: AsyncTestClock;
  readonly manager: ChatManager;
  readonly pacer: ChatSimulator;
  readonly settings: { speed: number };
  readonly events: PacerEvent[];
  /** Every `onTypingChanged` report, in order. */
  readonly typingReports: string[][];
  readonly displayed: string[];
  /** The chat's messages now. */
  messages(): readonly ChatMessage[];
  /** Events of one kind. */
  ofKind<K extends PacerEvent['kind']>(kind: K): Extract<PacerEvent, { kind: K }>[];
}

/** Builds a pacer for the chat "lena" (by default) at speed 1 with a seeded random source. */
export async function createPacerHarness(options: PacerHarnessOptions = {}): Promise<PacerHarness> {
  const clock = new AsyncTestClock(0);
  setClockForTest(clock);
  const chatId = options.chatId ?? 'lena';
  const manager = await createTestChatManager();
  const events: PacerEvent[] = [];
  const typingReports: string[][] = [];
  const displayed: string[] = [];
  const settings = { speed: options.speed ?? 1 };
  const recording = new RecordingChatManager(
    manager,
    (e) => events.push(e),
    () => clock.now(),
  );
  const screenshot = options.screenshot ?? (() => Promise.resolve(new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
  const pacer = new ChatSimulator({
    // Its lines go to the debug log, where the tests read them.
    environment: { ...testStoryEnvironment(clock), log: (message, tag) => DebugLog.log(message, tag) },
    chatId,
    chatManager: recording,
    settings,
    callbacks: {
      onMessageDisplayed: (nodeId) => {
        displayed.push(nodeId);
        events.push({ kind: 'displayed', nodeId, at: clock.now() });
      },
      captureScreenshot: screenshot,
      onTypingChanged: (names) => typingReports.push([...names]),
      onPictureComing: (media) => events.push({ kind: 'pictureComing', type: media.type, path: media.path, at: clock.now() }),
    },
    random: new SeededRandom(options.seed ?? 7),
    ...options,
  });
  return {
    clock,
    manager,
    pacer,
    settings,
    events,
    typingReports,
    displayed,
    messages: () => manager.getMessages(chatId),
    ofKind: <K extends PacerEvent['kind']>(kind: K) => events.filter((e): e is Extract<PacerEvent, { kind: K }> => e.kind === kind),
  };
}
