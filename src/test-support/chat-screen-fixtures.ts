/**
 * A headless chat page for tests: the test cast's chat manager over a small
 * chapter order, chapters built from JSON, a recording page host, a
 * scripted engine and pacer (or the real ones), and a hand-stepped clock.
 */
import { vi } from 'vitest';
import type { ChapterData } from '../story/chapter-data';
import type { ChoiceOption } from '../play/state/choice-option';
import { GameConfig } from '../content/game-config';
import { GameState } from '../play/state/game-state';
import type { SimultaneousMessage } from '../story/simultaneous-message';
import type { StoryError } from '../story/story-error';
import { ThemeConfig } from '../core/theme-config';
import { UserProfile } from '../play/state/user-profile';
import { FrameTicker, ManualFrameSource, setClockForTest, TestClock } from '../platform/clock';
import { ChapterLoader } from '../story/chapter-loader';
import type { ChatManager } from '../play/chats/chat-manager';
import { ChatSettings } from '../play/state/chat-settings';
import { ChatSimulator } from '../story/pacer/chat-simulator';
import { SaveManager } from '../play/saving/save-manager';
import { SeededRandom } from '../utils/random';
import { ValueNotifier } from '../utils/value-notifier';
import { ChatScreenState, type LifecycleSource } from '../chat/page/entry/chat-screen-state';
import { createStoryEngine } from '../chat/page/entry/story-engine-factories';
import type { ChatEngine, ChatEngineFactory, ChatPacer, ChatPacerFactory } from '../chat/page/entry/chat-page-ports';
import type { StoryEngineV2Options } from '../story/engine/story-engine-v2';
import type { PacerCallbacks } from '../story/pacer/pacer-core';
import type { QueueMessageOptions } from '../story/pacer/queued-message';
import type { ChatPagePolls, ChatPageServices } from '../chat/page/entry/chat-page-services';
import type { ChatNotificationData, ChatPageHost, ChatScreenProps, StoryToastData } from '../chat/page/entry/chat-screen-props';
import type { StoryCaller } from '../play/state/story-call';
import type { PhoneCallEvent } from '../story/story-events';
import type { CharacterProfileView } from '../chat/page/parts/character-profile-view';
import { PollService } from '../play/chats/poll-service';
import { ReactionService } from '../play/chats/reaction-service';
import type { RuvaDudezEmail } from '../play/apps/ruva-dudez-data';
import { largestVoteDelay } from '../chat/page/entry/chat-page-services';
import type { AppLifecycleState } from '../platform/lifecycle';
import type { AutoplayReport } from '../chat/tools/autoplay-report';
import type { NoticeTone } from '../chat/tools/tool-notices';
import { createTestChatManager } from './chat-fixtures';
import type { CharacterDrawingView, ChatPageDrawings, DrawingPadView } from '../chat/page/parts/character-drawings';
import { PaintsConfig, type PaintConfig } from '../play/appearance/paints-config';
import type { PaintDrawing } from '../play/appearance/paint-drawing';

/** The chapter order of the chat-page tests: lena k1 → tarek k2 → lena k3 → werkstatt k4. */
export const CHAT_PAGE_CONFIG_JSON = {
  startChat: 'lena',
  chats: {
    lena: { chapters: ['k1.json', 'k3.json'] },
    tarek: { chapters: ['k2.json'] },
    werkstatt: { isGroupChat: true, chapters: ['k4.json'] },
  },
  chapterOrder: [
    { file: 'k1.json', chatId: 'lena', name: 'Eins', startTime: '21:45' },
    { file: 'k2.json', chatId: 'tarek', name: 'Zwei' },
    { file: 'k3.json', chatId: 'lena', name: 'Drei' },
    { file: 'k4.json', chatId: 'werkstatt', name: 'Vier' },
  ],
};

type NodeJson = Record<string, unknown>;

/** A chapter: the given nodes in a chain from "start" to "end" (neutral connections), plus extra connections. */
export function chainChapter(id: string, nodes: NodeJson[], extra: { from: string; to: string; branchId?: string }[] = []): object {
  const all = [{ id: 'start', type: 'chapterStart' }, ...nodes, { id: 'end', type: 'chapterEnd' }];
  const chain = [];
  for (let i = 0; i + 1 < all.length; i++) {
    const from = all[i];
    if (from.type === 'choice') continue;
    chain.push({ from: String(from.id), to: String(all[i + 1].id) });
  }
  return { id, name: id, nodes: all, connections: [...chain, ...extra] };
}

/** Two messages, then a choice whose answers lead to one reply each before the end. */
export function choiceChapter(id: string): object {
  return {
    id,
    name: id,
    nodes: [
      { id: 'start', type: 'chapterStart' },
      { id: 'm1', type: 'message', sender: 'lena', text: 'Bist du noch wach?' },
      { id: 'm2', type: 'message', sender: 'lena', text: 'Ich muss dir was erzählen.' },
      {
        id: 'c1',
        type: 'choice',
        choices: [
          { id: 'ja', text: 'Klar, erzähl!', setsVariable: 'neugierig', setsValue: 'ja' },
          { id: 'nein', text: 'Morgen, okay?' },
        ],
      },
      { id: 'r_ja', type: 'message', sender: 'lena', text: 'Das Licht am Funkturm blinkt wieder.' },
      { id: 'r_nein', type: 'message', sender: 'lena', text: 'Schade. Dann schlaf gut.' },
      { id: 'end', type: 'chapterEnd' },
    ],
    connections: [
      { from: 'start', to: 'm1' },
      { from: 'm1', to: 'm2' },
      { from: 'm2', to: 'c1' },
      { from: 'c1', to: 'r_ja', branchId: 'ja' },
      { from: 'c1', to: 'r_nein', branchId: 'nein' },
      { from: 'r_ja', to: 'end' },
      { from: 'r_nein', to: 'end' },
    ],
  };
}

/** An engine that records what the page asks of it. */
export class FakeEngine implements ChatEngine {
  readonly calls: string[] = [];
  currentNodeId: string | null = null;
  pendingMessageCount = 0;
  isDisposed = false;

  constructor(readonly init: StoryEngineV2Options) {}

  private note(call: string): void {
    this.calls.push(call);
  }

  start(): void { this.note('start'); }
  resume(): void { this.note('resume'); }
  pause(): void { this.note('pause'); }
  unpause(): void { this.note('unpause'); }
  messageDisplayed(nodeId: string): void { this.note(`displayed:${nodeId}`); }
  setWaitingForChoice(): void { this.note('setWaitingForChoice'); }
  restoreCurrentNode(nodeId: string): void { this.note(`restore:${nodeId}`); }
  holdOnShownMessage(nodeId: string): void { this.note(`hold:${nodeId}`); }
  continueAfterChoice(option: ChoiceOption): void { this.note(`choice:${option.id}`); }
  continueAfterUserMedia(): void { this.note('afterUserMedia'); }
  continueAfterSavedScreenshot(): void { this.note('afterScreenshot'); }
  continueAfterAppInstall(): void { this.note('afterAppInstall'); }
  continueAfterPopup(): void { this.note('afterPopup'); }
  continueAfterPhoneCall(accepted: boolean, options?: { wasIncoming?: boolean }): void {
    this.note(`afterCall:${accepted}${options?.wasIncoming ? ':incoming' : ''}`);
  }
  continueAfterSignalLoss(): void { this.note('afterSignalLoss'); }
  processNext(): void { this.note('processNext'); }
  dispose(): void {
    this.isDisposed = true;
    this.note('dispose');
  }
}

/** One message the page handed to the pacer. */
export interface QueuedCall {
  sender: string;
  text: string | null;
  options: QueueMessageOptions;
}

/** A pacer that records what the page queues and never shows anything by itself. */
export class FakePacer implements ChatPacer {
  readonly queued: QueuedCall[] = [];
  readonly groups: SimultaneousMessage[][] = [];
  readonly calls: string[] = [];
  lastFinalizedNodeId: string | null = null;

  constructor(readonly callbacks: PacerCallbacks) {}

  queueMessage(sender: string, text: string | null, options: QueueMessageOptions = {}): void {
    this.queued.push({ sender, text, options });
  }
  queueSimultaneousMessages(messages: readonly SimultaneousMessage[]): void {
    this.groups.push([...messages]);
  }
  pause(): void { this.calls.push('pause'); }
  resume(): void { this.calls.push('resume'); }
  stop(): void { this.calls.push('stop'); }
  dispose(): void { this.calls.push('dispose'); }
}

/** A page host that records every navigation and overlay. */
export class RecordingHost implements ChatPageHost {
  readonly closed: (string | undefined)[] = [];
  readonly episodeEnds: number[] = [];
  readonly chatToasts: ChatNotificationData[] = [];
  readonly snackBars: string[][] = [];
  readonly storyErrors: StoryError[] = [];
  readonly storyToasts: string[] = [];
  readonly storyToastData: StoryToastData[] = [];
  readonly opened: string[] = [];
  readonly profiles: CharacterProfileView[] = [];
  /** Closes the page the host opened last (signal loss, profile, group info, map). */
  closePage: (() => void) | null = null;
  readonly videos: string[] = [];
  /** Tap handlers of the chat toasts, by chat id. */
  readonly toastTaps = new Map<string, () => void>();
  /** Ends the video that plays; set while one plays. */
  endVideo: (() => void) | null = null;
  /** Ends the call on screen with the given outcome; set while one rings. */
  endCall: ((completed: boolean) => void) | null = null;

  close(result?: string): void { this.closed.push(result); }
  showEpisodeEnd(episode: number): void { this.episodeEnds.push(episode); }
  showChatToast(data: ChatNotificationData, _theme: ThemeConfig, onTap: (chatId: string) => void): void {
    this.chatToasts.push(data);
    this.toastTaps.set(data.chatId, () => onTap(data.chatId));
  }
  showAddContactSnackBar(title: string, subtitle: string): void { this.snackBars.push([title, subtitle]); }
  showStoryError(error: StoryError): void { this.storyErrors.push(error); }
  showMailToast(): void {}
  playDirectVideo(path: string): Promise<void> {
    this.videos.push(path);
    return new Promise((resolve) => {
      this.endVideo = () => {
        this.endVideo = null;
        resolve();
      };
    });
  }
  showStoryToast(data: StoryToastData): void {
    this.storyToasts.push(data.text);
    this.storyToastData.push(data);
  }
  showOutgoingCallSnackBar(title: string, subtitle: string): void { this.snackBars.push([title, subtitle]); }
  readonly notices: [string, NoticeTone][] = [];
  readonly reports: AutoplayReport[] = [];
  adminMode = false;
  overlaysOpen = 0;
  showNotice(text: string, tone: NoticeTone): void { this.notices.push([text, tone]); }
  dismissOverlays(): boolean {
    const open = this.overlaysOpen > 0;
    this.overlaysOpen = 0;
    return open;
  }
  showAutoplayReport(report: AutoplayReport): void { this.reports.push(report); }
  isAdminMode(): boolean { return this.adminMode; }
  showSettingsSheet(): void {}
  openThemeSettings(): void {}
  private openPage(name: string): Promise<void> {
    this.opened.push(name);
    return new Promise((resolve) => {
      this.closePage = () => {
        this.closePage = null;
        resolve();
      };
    });
  }
  playSignalLoss(): Promise<void> { return this.openPage('signal-loss'); }
  /** The drawing dialogs shown, in order. */
  readonly drawings: CharacterDrawingView[] = [];
  /** The pads opened, in order. */
  readonly pads: DrawingPadView[] = [];
  /** Closes the drawing dialog that shows; set while one shows. */
  closeDrawing: (() => void) | null = null;
  /** Closes the pad that shows, with the saved path or null; set while one shows. */
  closePad: ((path: string | null) => void) | null = null;
  showCharacterDrawing(view: CharacterDrawingView): Promise<void> {
    this.drawings.push(view);
    return new Promise((resolve) => {
      this.closeDrawing = () => {
        this.closeDrawing = null;
        resolve();
      };
    });
  }
  openDrawingPad(view: DrawingPadView): Promise<string | null> {
    this.pads.push(view);
    return new Promise((resolve) => {
      this.closePad = (path) => {
        this.closePad = null;
        resolve(path);
      };
    });
  }
  showWikiUnlock(): Promise<void> { return this.openPage('wiki'); }
  openCharacterProfile(view: CharacterProfileView): Promise<void> {
    this.profiles.push(view);
    return this.openPage('profile');
  }
  openGroupInfo(): Promise<void> { return this.openPage('group-info'); }
  openMap(): Promise<void> { return this.openPage('map'); }
  showUnknownProfileDialog(): void { this.opened.push('unknown-profile'); }
  showHackLockedNotice(): void { this.opened.push('hack-locked'); }
  /** Ends the install dialog on screen: finished (its completion runs first) or closed unfinished. */
  endInstall: ((finished: boolean) => void) | null = null;
  /** Ends the small game on screen with its result word (null: left). */
  endGame: ((result: string | null) => void) | null = null;
  /** The game-over screen's restart, while it shows. */
  restartGame: (() => void) | null = null;
  /** The intranet's story events, while it is open. */
  intranetEvent: ((event: string, data: Readonly<Record<string, string>>) => void) | null = null;
  /** Name and accent of each install dialog shown. */
  readonly installs: [string, number][] = [];
  private showInstall(name: string, color: number, onComplete: () => void): Promise<boolean> {
    this.installs.push([name, color]);
    return new Promise((resolve) => {
      this.endInstall = (finished) => {
        this.endInstall = null;
        if (finished) onComplete();
        resolve(finished);
      };
    });
  }
  showAppInstall(appName: string, color: number, onComplete: () => void): Promise<boolean> {
    return this.showInstall(appName, color, onComplete);
  }
  async showWidgetInstall(widgetName: string, onComplete: () => void): Promise<void> {
    await this.showInstall(widgetName, 0, onComplete);
  }
  showGameOver(onRestart: () => void): void {
    this.opened.push('game-over');
    this.restartGame = onRestart;
  }
  playSmallGame(game: string): Promise<string | null> {
    this.opened.push(game);
    return new Promise((resolve) => {
      this.endGame = (result) => {
        this.endGame = null;
        resolve(result);
      };
    });
  }
  openIntranet(onEvent: (event: string, data: Readonly<Record<string, string>>) => void): Promise<void> {
    this.intranetEvent = onEvent;
    return this.openPage('intranet');
  }
  showDroneConnection(): Promise<void> { return this.openPage('drone-link'); }
  runBunkerMission(): Promise<void> { return this.openPage('bunker'); }
  /** The caller of each call shown, in order. */
  readonly callers: StoryCaller[] = [];
  showPhoneCall(_event: PhoneCallEvent, caller: StoryCaller): Promise<boolean> {
    this.callers.push(caller);
    return new Promise((resolve) => {
      this.endCall = (completed) => {
        this.endCall = null;
        resolve(completed);
      };
    });
  }
}

/** A lifecycle the test moves by hand. */
export class ManualLifecycle implements LifecycleSource {
  private listener: ((state: AppLifecycleState) => void) | null = null;
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  moveTo(...states: AppLifecycleState[]): void {
    for (const s of states) this.listener?.(s);
  }
}

/** Options of {@link chatPage}. */
export interface ChatPageOptions {
  chatId?: string;
  /** Chapter file → chapter JSON; a missing file fails to load. */
  chapters?: Record<string, object>;
  config?: object;
  /** Use the real `StoryEngineV2` and `ChatSimulator` instead of the scripted fakes. */
  real?: boolean;
  speed?: number;
  hackTriggers?: Record<string, { hackId: string; thenChapter: string }>;
  services?: Partial<ChatPageServices>;
  /** Reaction files by chat id ("reactions_<chat id>.json" in the first folder searched). */
  reactionFiles?: Record<string, object>;
}

/** Everything a chat-page test works with. */
export interface ChatPageFixture {
  clock: TestClock;
  state: ChatScreenState;
  props: ChatScreenProps;
  host: RecordingHost;
  chatManager: ChatManager;
  gameState: GameState;
  settings: ChatSettings;
  lifecycle: ManualLifecycle;
  saves: { count: number };
  engines: FakeEngine[];
  pacers: FakePacer[];
  /** Builds a new page over the same play-through (a reopening). */
  reopen(): ChatScreenState;
  /** Steps time in 10 ms slices, letting promises settle between them. */
  run(ms: number): Promise<void>;
  /** The engine the page holds now (fake mode). */
  engine(): FakeEngine;
  pacer(): FakePacer;
}

/** Drawings in memory: the given triggers (for every chat) and drawings; what is seen and remembered is kept for the test. */
export function testDrawings(
  triggers: readonly PaintConfig[] = [],
  library: readonly PaintDrawing[] = [],
): ChatPageDrawings & { readonly seen: Set<string>; readonly remembered: string[] } {
  const config = new PaintsConfig(triggers);
  const seen = new Set<string>();
  const remembered: string[] = [];
  return {
    seen,
    remembered,
    prepare: () => Promise.resolve(),
    configFor: (_chatId, nodeId, chapterFile) => config.getPaintConfig(nodeId, chapterFile),
    drawing: (id) => library.find((d) => d.id === id) ?? null,
    isSeen: (chatId, nodeId) => seen.has(`${chatId}_${nodeId}`),
    markSeen: (chatId, nodeId) => {
      seen.add(`${chatId}_${nodeId}`);
      return Promise.resolve();
    },
    rememberPlayerDrawing: (path) => void remembered.push(path),
  };
}

/** Polls with the real tag rules and no poll defined; tests replace `startPoll`/`updatePoll`. */
export function testPolls(): ChatPagePolls {
  return {
    loadPolls: () => Promise.resolve(),
    ensureLoaded: () => Promise.resolve(),
    isPollTrigger: (t) => PollService.isPollTrigger(t),
    parsePollTrigger: (t) => PollService.parsePollTrigger(t),
    removePollTrigger: (t) => PollService.removePollTrigger(t),
    startPoll: () => null,
    updatePoll: () => null,
    largestDelay: largestVoteDelay,
  };
}

function readReactionFile(files: Record<string, object>, path: string): Promise<string> {
  const match = /reactions_(.+)\.json$/.exec(path);
  const file = match === null ? undefined : files[match[1]];
  return file === undefined ? Promise.reject(new Error(`${path} fehlt`)) : Promise.resolve(JSON.stringify(file));
}

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The chapter data of a JSON document, parsed like a loaded chapter file. */
export function parseChapter(file: string, json: object, gameState: GameState): ChapterData {
  return ChapterLoader.parseChapterJson(JSON.stringify(json), gameState, file);
}

/** Builds a chat page (not started) over a fresh play-through. */
export async function chatPage(options: ChatPageOptions = {}): Promise<ChatPageFixture> {
  const clock = new TestClock(0, new Date(2026, 4, 10, 20, 0, 0));
  setClockForTest(clock);
  const frames = new ManualFrameSource();
  FrameTicker.setInstanceForTest(new FrameTicker(frames));
  await SaveManager.resetForTest();
  await SaveManager.init();
  const settings = ChatSettings.resetForTest({ setSoundEffectsEnabled: () => undefined, translate: (_k, f) => f });
  settings.setSpeed(options.speed ?? 0.7);
  PollService.resetForTest();
  const config = GameConfig.fromJson(options.config ?? CHAT_PAGE_CONFIG_JSON);
  const chatManager = await createTestChatManager({ loadConfig: () => Promise.resolve(config), cachedConfig: () => config });
  const gameState = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
  const host = new RecordingHost();
  const lifecycle = new ManualLifecycle();
  const saves = { count: 0 };
  const engines: FakeEngine[] = [];
  const pacers: FakePacer[] = [];
  const chapters = options.chapters ?? { 'k1.json': choiceChapter('k1') };
  const services: ChatPageServices = {
    loadConfig: () => Promise.resolve(config),
    cachedConfig: () => config,
    loadChapter: (file, gs) => {
      const json = chapters[file];
      return json === undefined ? Promise.reject(new Error(`${file} fehlt`)) : Promise.resolve(parseChapter(file, json, gs));
    },
    getHackTrigger: (file) => Promise.resolve(options.hackTriggers?.[file] ?? null),
    saveChatStatus: vi.fn(),
    logEvent: vi.fn(),
    trackChatOpen: vi.fn(),
    trackChatClose: vi.fn(),
    trackChapterEnd: vi.fn(),
    setTrackedGameState: vi.fn(),
    initCharacterStatus: () => Promise.resolve(),
    cancelNpcReactionTimers: vi.fn(),
    onChapterMusicChange: vi.fn(),
    playMessageSent: vi.fn(),
    warmPicture: vi.fn(),
    deliverChapterMail: () => Promise.resolve(0),
    bunkerMissionPending: () => Promise.resolve(false),
    markBunkerPending: vi.fn(),
    bunkerOutcome: () => 'notStarted',
    resetEpisodeServices: () => Promise.resolve(),
    webApp: { waitingForWebsite: false, updateCallback: () => false, handleInstallApp: () => false },
    newEmailNotifier: new ValueNotifier<RuvaDudezEmail | null>(null),
    polls: testPolls(),
    reactions: ReactionService.resetForTest({ readText: (path) => readReactionFile(options.reactionFiles ?? {}, path) }),
    lastDrawingPath: () => Promise.resolve(null),
    drawingExists: () => false,
    drawings: testDrawings(),
    loadProfile: () => Promise.resolve(null),
    playGlitch: vi.fn(),
    ...options.services,
  };
  const createEngine: ChatEngineFactory = options.real
    ? createStoryEngine
    : (init) => {
        const e = new FakeEngine(init);
        engines.push(e);
        return e;
      };
  const createPacer: ChatPacerFactory = options.real
    ? (init) => new ChatSimulator({ ...init, random: new SeededRandom(7), chances: { retype: 0, typo: 0 } })
    : (init) => {
        const p = new FakePacer(init.callbacks);
        pacers.push(p);
        return p;
      };
  const props: ChatScreenProps = {
    gameState,
    chatManager,
    chatSettings: settings,
    chatId: options.chatId ?? 'lena',
    themeConfig: new ThemeConfig(),
    userProfile: new UserProfile(),
    onGroupActivated: vi.fn(),
    onSaveGame: () => {
      saves.count++;
    },
    onHackRequired: vi.fn(),
    onThemeChanged: vi.fn(),
    host,
  };
  const build = () => new ChatScreenState(props, { createEngine, createPacer, services, lifecycle });
  const fixture: ChatPageFixture = {
    clock,
    state: build(),
    props,
    host,
    chatManager,
    gameState,
    settings,
    lifecycle,
    saves,
    engines,
    pacers,
    reopen: () => {
      fixture.state = build();
      return fixture.state;
    },
    run: async (ms) => {
      await settle();
      // The page opens its chapter once it has been drawn: two frames, before game time moves on.
      frames.frame(clock.now());
      frames.frame(clock.now());
      await settle();
      for (let t = 0; t < ms; t += 10) {
        clock.advance(Math.min(10, ms - t));
        await settle();
      }
    },
    engine: () => {
      const e = engines.at(-1);
      if (e === undefined) throw new Error('no engine yet');
      return e;
    },
    pacer: () => {
      const p = pacers.at(-1);
      if (p === undefined) throw new Error('no pacer yet');
      return p;
    },
  };
  return fixture;
}
