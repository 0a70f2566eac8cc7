/**
 * A headless chat page for tests: the test cast's chat manager over a small
 * chapter order, chapters built from JSON, a recording page host, a
 * scripted engine and pacer (or the real ones), and a hand-stepped clock.
 */
import { vi } from 'vitest';
import type { ChapterData } from '../story/chapter-data';
import { GameConfig } from '../content/game-config';
import { GameState } from '../play/state/game-state';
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
import type { ChatEngineFactory, ChatPacerFactory } from '../chat/page/entry/chat-page-ports';
import type { ChatPagePolls, ChatPageServices } from '../chat/page/entry/chat-page-services';
import type { ChatScreenProps } from '../chat/page/entry/chat-screen-props';
import { PollService } from '../play/chats/poll-service';
import { ReactionService } from '../play/chats/reaction-service';
import type { RuvaDudezEmail } from '../play/apps/ruva-dudez-data';
import { largestVoteDelay } from '../chat/page/entry/chat-page-services';
import type { AppLifecycleState } from '../platform/lifecycle';
import { createTestChatManager } from './chat-fixtures';
import type { ChatPageDrawings } from '../chat/page/parts/character-drawings';
import { PaintsConfig, type PaintConfig } from '../play/appearance/paints-config';
import type { PaintDrawing } from '../play/appearance/paint-drawing';
import { FakeEngine, FakePacer } from './chat-engine-fakes';
import { RecordingHost } from './recording-chat-host';

export { FakeEngine, FakePacer, type QueuedCall } from './chat-engine-fakes';
export { RecordingHost } from './recording-chat-host';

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
  // The ids "start" and "end" are taken by the two frame nodes, so the given nodes must not use
  // them. With an empty list the chapter is just start → end.
  const all = [{ id: 'start', type: 'chapterStart' }, ...nodes, { id: 'end', type: 'chapterEnd' }];
  const chain = [];
  // Stops one short of the last node, so "end" gets no outgoing connection.
  for (let i = 0; i + 1 < all.length; i++) {
    const from = all[i];
    // A choice needs one connection per answer, which a chain cannot give. For m1, c1 (a choice)
    // and r1 the loop yields start → m1, m1 → c1 and r1 → end; the way from c1 to r1 must come in
    // through `extra` with a `branchId`.
    if (from.type === 'choice') continue;
    chain.push({ from: String(from.id), to: String(all[i + 1].id) });
  }
  return { id, name: id, nodes: all, connections: [...chain, ...extra] };
}

/** Two messages, then a choice whose answers lead to one reply each before the end. */
export function choiceChapter(id: string): object {
  // Written out by hand because both replies go straight to the end. The chain builder would link
  // r_ja to r_nein, and the first answer would then play both replies. The `branchId` of each
  // connection must match an answer's id.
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

/** A lifecycle the test moves by hand. */
export class ManualLifecycle implements LifecycleSource {
  /**
   * One slot for all pages of a fixture: a later `onChange` takes it over, and calling a returned
   * unsubscribe function empties it.
   */
  private listener: ((state: AppLifecycleState) => void) | null = null;
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /**
   * Delivers the states synchronously and in the given order. The slot is read again for each
   * state, so a listener that unsubscribes midway does not get the rest.
   */
  moveTo(...states: AppLifecycleState[]): void {
    for (const s of states) this.listener?.(s);
  }
}

/** Options of {@link chatPage}. */
export interface ChatPageOptions {
  chatId?: string;
  /** Chapter file → chapter JSON; a missing file fails to load. */
  chapters?: Record<string, object>;
  /**
   * Raw JSON for `GameConfig.fromJson`; left out, the four-chapter order above is used.
   */
  config?: object;
  /** Use the real `StoryEngineV2` and `ChatSimulator` instead of the scripted fakes. */
  real?: boolean;
  speed?: number;
  /**
   * Looked up by chapter file; a file without an entry has no trigger (null).
   */
  hackTriggers?: Record<string, { hackId: string; thenChapter: string }>;
  /**
   * Spread over the defaults last, so a given service wins. The merge is shallow: passing `polls`
   * replaces the whole polls object, so start from `testPolls()` to keep the tag rules.
   */
  services?: Partial<ChatPageServices>;
  /** Reaction files by chat id ("reactions_<chat id>.json" in the first folder searched). */
  reactionFiles?: Record<string, object>;
}

/** Everything a chat-page test works with. */
export interface ChatPageFixture {
  clock: TestClock;
  /**
   * Replaced by `reopen()`. Read it through the fixture, since a copy taken before a reopening
   * still points to the earlier page.
   */
  state: ChatScreenState;
  props: ChatScreenProps;
  host: RecordingHost;
  chatManager: ChatManager;
  gameState: GameState;
  settings: ChatSettings;
  lifecycle: ManualLifecycle;
  saves: { count: number };
  /**
   * Fake engines in order of creation, across reopenings too. With `real` set the list stays empty
   * and `engine()` throws.
   */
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
  // One set of triggers serves all chats: `configFor` ignores the chat id and matches on node and
  // chapter file alone.
  const config = new PaintsConfig(triggers);
  const seen = new Set<string>();
  const remembered: string[] = [];
  return {
    seen,
    remembered,
    prepare: () => Promise.resolve(),
    configFor: (_chatId, nodeId, chapterFile) => config.getPaintConfig(nodeId, chapterFile),
    drawing: (id) => library.find((d) => d.id === id) ?? null,
    // Seen marks are keyed by chat id and node id joined with an underscore, so node m1 in chat
    // lena is found in `seen` as "lena_m1".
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
    // The wrappers look the function up on `PollService` at the time of the call, so a spy placed
    // on the class after this object was built still takes effect.
    isPollTrigger: (t) => PollService.isPollTrigger(t),
    parsePollTrigger: (t) => PollService.parsePollTrigger(t),
    removePollTrigger: (t) => PollService.removePollTrigger(t),
    startPoll: () => null,
    updatePoll: () => null,
    largestDelay: largestVoteDelay,
  };
}

function readReactionFile(files: Record<string, object>, path: string): Promise<string> {
  // The folder plays no part in the match, so the first path tried for a chat already succeeds:
  // any path ending in "reactions_lena.json" reads the entry "lena". A chat without an entry
  // rejects, like a file that is not there.
  const match = /reactions_(.+)\.json$/.exec(path);
  const file = match === null ? undefined : files[match[1]];
  return file === undefined ? Promise.reject(new Error(`${path} fehlt`)) : Promise.resolve(JSON.stringify(file));
}

/**
 * Promise callbacks that are already due, and those they queue in turn, run before the immediate
 * fires. It waits on the real event loop, so the test clock does not move.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The chapter data of a JSON document, parsed like a loaded chapter file. */
export function parseChapter(file: string, json: object, gameState: GameState): ChapterData {
  // Going through text gives each load its own objects, so a parsed chapter cannot change the
  // test's JSON, and values that JSON cannot hold are dropped as they would be in a file.
  return ChapterLoader.parseChapterJson(JSON.stringify(json), gameState, file);
}

/** Builds a chat page (not started) over a fresh play-through. */
export async function chatPage(options: ChatPageOptions = {}): Promise<ChatPageFixture> {
  // Months count from zero, so this is 10 May 2026, 20:00 local time. The clock is installed
  // before the services and the page are built, so whatever asks for the time during set-up
  // already gets the stepped one.
  const clock = new TestClock(0, new Date(2026, 4, 10, 20, 0, 0));
  setClockForTest(clock);
  const frames = new ManualFrameSource();
  FrameTicker.setInstanceForTest(new FrameTicker(frames));
  // The save store is reset before it is opened, so saves of an earlier test do not reach this
  // play-through.
  await SaveManager.resetForTest();
  await SaveManager.init();
  const settings = ChatSettings.resetForTest({ setSoundEffectsEnabled: () => undefined, translate: (_k, f) => f });
  settings.setSpeed(options.speed ?? 0.7);
  // The chat manager and the page services share this one config object, so both see the same
  // chapter order.
  const config = GameConfig.fromJson(options.config ?? CHAT_PAGE_CONFIG_JSON);
  const chatManager = await createTestChatManager({ loadConfig: () => Promise.resolve(config), cachedConfig: () => config });
  const gameState = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
  const host = new RecordingHost();
  const lifecycle = new ManualLifecycle();
  const saves = { count: 0 };
  const engines: FakeEngine[] = [];
  const pacers: FakePacer[] = [];
  // Without the option only k1.json can be loaded. A test that plays on into k2.json must supply
  // it, or the load rejects with "k2.json fehlt".
  const chapters = options.chapters ?? { 'k1.json': choiceChapter('k1') };
  const reactions = new ReactionService({ readText: (path) => readReactionFile(options.reactionFiles ?? {}, path) });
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
    // Bound to the reaction service built above. A test that passes its own `reactions` has to
    // pass this function as well if its timers are to be cancelled.
    cancelNpcReactionTimers: () => reactions.cancelAllNpcTimers(),
    onChapterMusicChange: vi.fn(),
    playMessageSent: vi.fn(),
    warmPicture: vi.fn(),
    deliverChapterMail: () => Promise.resolve(0),
    bunkerMissionPending: () => Promise.resolve(false),
    markBunkerPending: vi.fn(),
    clearBunkerPending: vi.fn(),
    bunkerOutcome: () => 'notStarted',
    resetEpisodeServices: () => Promise.resolve(),
    webApp: { waitingForWebsite: false, updateCallback: () => false, handleInstallApp: () => false },
    newEmailNotifier: new ValueNotifier<RuvaDudezEmail | null>(null),
    polls: testPolls(),
    reactions,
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
  // The real pacer runs with a fixed seed and with retyping and typos switched off, so its timing
  // is the same on each run.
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
  // Props, services and lifecycle are shared between the pages; only the page state is new. That
  // is what lets a reopened page find the chats and progress of the one before.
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
    // Does not close the earlier page; a test that needs it closed does that before calling this.
    reopen: () => {
      fixture.state = build();
      return fixture.state;
    },
    run: async (ms) => {
      // Lets pending loads finish first, so that a page waiting on them can ask for its frames
      // before the frames are given.
      await settle();
      // The page opens its chapter once it has been drawn: two frames, before game time moves on.
      frames.frame(clock.now());
      // Both frames carry the same time, as the clock has not moved yet. `run(0)` therefore still
      // draws the page without any game time passing.
      frames.frame(clock.now());
      await settle();
      for (let t = 0; t < ms; t += 10) {
        // The last slice is cut to what remains: `run(25)` advances by 10, 10 and 5. Settling
        // after each slice lets a timer's promise work set new timers before the next slice passes
        // them.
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
