/**
 * Drives a story engine from tests the way the chat screen does: it reports
 * each message displayed (a duplicate among the last five at once), answers
 * choices by a script, closes popups, sends requested media, ends calls,
 * places requested calls, finishes app steps and the signal-loss game. Every
 * callback is recorded as one short line, so a test compares a whole run
 * with a list of expected lines.
 */
import type { ChapterData } from '../story/chapter-data';
import type { ChoiceOption } from '../play/state/choice-option';
import { GameState } from '../play/state/game-state';
import type { StoryMessage } from '../story/story-events';
import { clock, type TestClock, type Timer } from '../platform/clock';
import type { StoryEnvironment } from '../story/story-environment';
import { testStoryEnvironment } from './story-test-environment';
import type { RandomSource } from '../utils/random';
import { StoryEngineV2, type StoryEngineCallbacks } from '../story/engine/story-engine-v2';

/** How the harness answers. Every delay defaults to 0 (pacing off). */
export interface HarnessScript {
  /** Option ids to pick, in order; when they run out the choice stays open. Default: always the first option. */
  choices?: readonly string[];
  /** Picks the option at a choice node; none leaves the choice open. Wins over `choices`. */
  choose?: (options: readonly ChoiceOption[], nodeId: string) => ChoiceOption | null;
  /** Incoming calls: taken (true) or declined, in order; default taken. */
  calls?: readonly boolean[];
  /** Requested outgoing calls: whether the placed call succeeded, in order; default true. */
  outgoingCalls?: readonly boolean[];
  /** What the screenshot capture returns; default four PNG bytes. */
  screenshot?: Uint8Array | null;
  displayDelayMs?: number;
  choiceDelayMs?: number;
  /** Before a popup is closed, a call ends, media is sent, an app step or the signal-loss game is done. */
  answerDelayMs?: number;
  closePopups?: boolean;
  sendUserMedia?: boolean;
  finishApps?: boolean;
  /** Answers of choices and calls at most, so that a story looping on answers ends. Default 200. */
  maxAnswers?: number;
  /** Random answers instead of the scripted ones (robustness runs). */
  random?: RandomSource;
}

/** Construction arguments of {@link StoryEngineHarness}. */
export interface HarnessOptions {
  chapter: ChapterData;
  gameState?: GameState;
  chatId?: string;
  chapterFile?: string;
  script?: HarnessScript;
  /** The engine's environment; a quiet one of the test's own when absent. */
  environment?: StoryEnvironment;
}

const PNG = new Uint8Array([137, 80, 78, 71]);

/** Made-up ids end in the current time; lines show them without it. */
const shownId = (id: string): string => id.replace(/^(missed_call(?:_media)?)_\d+$/, '$1');

/** One message as a line: "msg <node> <sender>: <text>", then media, quote and deleted marks. */
export function messageLine(m: StoryMessage): string {
  let line = `${shownId(m.nodeId)} ${m.sender}: ${m.text ?? ''}`;
  if (m.media !== null) line += ` [${m.media.mediaType} ${m.media.mediaPath}]`;
  if (m.replyToText !== null) line += ` ↩ ${m.replyToSender ?? ''}: ${m.replyToText}${m.replyToIsUser ? ' (du)' : ''}`;
  if (m.isDeletedMessage) line += ' (gelöscht)';
  if (m.debugInfo !== null) line += ` {${m.debugInfo.trim()}}`;
  return line;
}

/** A recording chat screen around one engine at a time. */
export class StoryEngineHarness {
  readonly gameState: GameState;
  readonly chatId: string;
  readonly chapterFile: string;
  /** Every callback, one line each, in order. */
  readonly lines: string[] = [];
  /** The same lines with the clock time in front. */
  readonly timeline: string[] = [];
  readonly messages: StoryMessage[] = [];
  /** Node ids reported displayed, in order. */
  readonly displayed: string[] = [];
  engine: StoryEngineV2;
  /** Called after each display report; a test may stop the run there. */
  onDisplayed: ((nodeId: string) => void) | null = null;
  /** Called after each recorded line. */
  onLine: ((line: string) => void) | null = null;

  private readonly timers = new Set<Timer>();
  private readonly shown: StoryMessage[] = [];
  private readonly choiceQueue: string[] | null;
  private readonly callQueue: boolean[];
  private readonly outgoingQueue: boolean[];
  private answers = 0;
  private stopped = false;

  constructor(private readonly options: HarnessOptions) {
    const script = options.script ?? {};
    this.gameState = options.gameState ?? new GameState();
    this.chatId = options.chatId ?? 'raz';
    this.chapterFile = options.chapterFile ?? 'chapter_test.json';
    this.choiceQueue = script.choices !== undefined ? [...script.choices] : null;
    this.callQueue = [...(script.calls ?? [])];
    this.outgoingQueue = [...(script.outgoingCalls ?? [])];
    this.engine = this.newEngine();
  }

  private get script(): HarnessScript {
    return this.options.script ?? {};
  }

  /** A fresh engine on the same play-through, as when the chat is opened again. */
  newEngine(chapter: ChapterData = this.options.chapter): StoryEngineV2 {
    this.engine?.dispose();
    this.cancelTimers();
    this.stopped = false;
    this.shown.length = 0;
    this.engine = new StoryEngineV2({
      chapterFile: this.chapterFile,
      chatId: this.chatId,
      nodes: chapter.nodes,
      connections: chapter.connections,
      gameState: this.gameState,
      callbacks: this.callbacks(),
      environment: this.options.environment ?? testStoryEnvironment(clock()),
    });
    return this.engine;
  }

  /**
   * Fires the clock's timers (the engine's and the harness's) until none is
   * left, letting promise continuations such as a screenshot capture run in
   * between.
   */
  async settle(testClock: TestClock, maxFirings = 100_000): Promise<void> {
    for (;;) {
      testClock.runAll(maxFirings);
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (testClock.pendingCount === 0) return;
    }
  }

  /** Disposes the engine and cancels the harness's own timers. */
  dispose(): void {
    this.engine.dispose();
    this.cancelTimers();
    this.stopped = true;
  }

  private cancelTimers(): void {
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }

  private later(ms: number | undefined, fn: () => void): void {
    if (this.stopped) return;
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms ?? 0);
    this.timers.add(timer);
  }

  private record(line: string): void {
    this.lines.push(line);
    this.timeline.push(`${clock().now()} ${line}`);
    this.onLine?.(line);
  }

  private answer(): boolean {
    return this.answers++ < (this.script.maxAnswers ?? 200);
  }

  private display(engine: StoryEngineV2, nodeId: string): void {
    this.displayed.push(nodeId);
    engine.messageDisplayed(nodeId);
    this.onDisplayed?.(nodeId);
  }

  private pickOption(options: readonly ChoiceOption[], nodeId: string): ChoiceOption | null {
    if (!this.answer() || options.length === 0) return null;
    if (this.script.choose !== undefined) return this.script.choose(options, nodeId);
    const random = this.script.random;
    if (random !== undefined) return random.pick(options);
    if (this.choiceQueue === null) return options[0];
    const id = this.choiceQueue.shift();
    return id === undefined ? null : (options.find((o) => o.id === id) ?? null);
  }

  private decide(queue: boolean[]): boolean {
    const random = this.script.random;
    if (random !== undefined) return random.bool(0.7);
    return queue.shift() ?? true;
  }

  private callbacks(): StoryEngineCallbacks {
    const script = this.script;
    const gs = this.gameState;
    // Bound to the engine that raised the event, so a later engine is not answered for an old one.
    const engineNow = (): StoryEngineV2 => this.engine;
    return {
      onMessage: (m) => {
        const engine = engineNow();
        this.messages.push(m);
        const duplicate = this.shown
          .slice(-5)
          .some((s) => s.nodeId === m.nodeId && (m.text === null ? m.media !== null : s.text === m.text));
        this.record(`msg ${messageLine(m)}${duplicate ? ' (doppelt)' : ''}`);
        if (duplicate) {
          engine.messageDisplayed(m.nodeId);
          return;
        }
        this.shown.push(m);
        this.later(script.displayDelayMs, () => this.display(engine, m.nodeId));
      },
      onSimultaneousMessages: (list) => {
        const engine = engineNow();
        this.messages.push(...list);
        this.record(`sim ${list.map(messageLine).join(' | ')}`);
        const texted = list.filter((m) => m.text !== null && m.text !== '');
        this.shown.push(...texted);
        const next = (i: number): void => {
          if (i >= texted.length) return;
          this.later(script.displayDelayMs, () => {
            this.display(engine, texted[i].nodeId);
            next(i + 1);
          });
        };
        next(0);
      },
      onChoice: (options, nodeId) => {
        const engine = engineNow();
        this.record(`choice ${nodeId} [${options.map((o) => o.id).join(',')}]`);
        this.later(script.choiceDelayMs, () => {
          const p = gs.getProgress(this.chatId);
          p.pendingChoices = options.map((o) => o);
          p.currentNodeId = nodeId;
          const option = this.pickOption(options, nodeId);
          if (option === null) return;
          engine.unpause();
          engine.continueAfterChoice(option);
        });
      },
      onChapterEnd: () => this.record('end'),
      onSave: () => undefined,
      onChapterJump: (e) => this.record(`jump ${e.targetChatId} ${e.targetChapterFile ?? '-'}${e.activateChat ? '' : ' (inaktiv)'}`),
      onToast: (e) => this.record(`toast ${e.style}: ${e.text}`),
      onGroupMember: (e) => this.record(`member ${e.action} ${e.memberId ?? '-'}${e.text !== null ? `: ${e.text}` : ''}`),
      onCharacterStatus: (e) => this.record(`status ${e.characterId} ${e.isOnline ? 'online' : 'offline'} ${e.nodeId}`),
      onPopup: (e) => {
        const engine = engineNow();
        this.record(`popup ${e.isImage ? `image ${e.imagePath ?? ''}` : (e.text ?? '')}${e.isGlitchPopup ? ' (glitch)' : ''}`);
        if (script.closePopups !== false) this.later(script.answerDelayMs, () => engine.continueAfterPopup());
      },
      onUserMedia: (e) => {
        const engine = engineNow();
        this.record(`userMedia ${e.type} ${e.path}${e.screenshotBytes !== null ? ` (${e.screenshotBytes.byteLength} B)` : ''}`);
        if (script.sendUserMedia === false) return;
        this.later(script.answerDelayMs, () => {
          if (e.type === 'screenshot') engine.continueAfterSavedScreenshot();
          else engine.continueAfterUserMedia();
        });
      },
      onPhoneCall: (e) => {
        const engine = engineNow();
        this.record(`call ${e.callerId} ${e.callType} ${e.direction}${e.isGroupCall ? ' (gruppe)' : ''}`);
        if (!this.answer()) return;
        const accepted = this.decide(this.callQueue);
        this.later(script.answerDelayMs, () => engine.continueAfterPhoneCall(accepted, { wasIncoming: e.isIncoming }));
      },
      onOutgoingCallRequest: (e) => {
        const engine = engineNow();
        this.record(`outgoing ${e.call.characterId} ${e.call.phoneNumber}`);
        if (!gs.hasPendingOutgoingCallForChat(this.chatId)) gs.setPendingOutgoingCall(e.call, this.chatId, e.nodeId);
        if (!this.answer()) return;
        const succeeded = this.decide(this.outgoingQueue);
        this.later(script.answerDelayMs, () => {
          // The phone app ends the call; the chat view then finds it completed.
          gs.completeOutgoingCall(succeeded);
          gs.clearPendingOutgoingCall();
          engine.continueAfterPhoneCall(succeeded);
        });
      },
      onAddContactRequest: (e) => {
        this.record(`contact ${e.name} ${e.phoneNumber}`);
        if (!gs.hasPendingContactForChat(this.chatId)) gs.setPendingContact(e.toPendingContact(), this.chatId, e.nodeId);
      },
      onInfoApp: (e) => {
        const engine = engineNow();
        this.record(`app ${e.type} ${e.appId}`);
        if (e.type !== 'installApp') engine.continueAfterAppInstall();
        else if (script.finishApps !== false) this.later(script.answerDelayMs, () => engine.continueAfterAppInstall());
      },
      captureScreenshot: () => {
        this.record('capture');
        return Promise.resolve(script.screenshot === undefined ? PNG : script.screenshot);
      },
      onStoryError: (e) => this.record(`error ${e.source}: ${e.details}`),
      onSignalLoss: () => {
        const engine = engineNow();
        this.record('signalLoss');
        engine.pause();
        this.later(script.answerDelayMs, () => {
          engine.continueAfterSignalLoss();
          engine.unpause();
        });
      },
      onWikiUnlock: () => this.record('wiki'),
    };
  }
}
