/**
 * Fixtures for the phone home's state: a recording page stack, services
 * over a hand-set configuration and chapters, and a home over the test cast
 * on a hand-stepped clock.
 */
import { vi } from 'vitest';
import { ChapterData } from '../story/chapter-data';
import { GalleryManager } from '../play/apps/gallery-manager';
import { GameConfig } from '../content/game-config';
import { GameState } from '../play/state/game-state';
import { StoryNode } from '../story/story-node';
import { ThemeConfig } from '../core/theme-config';
import { UserProfile } from '../play/state/user-profile';
import { setClockForTest } from '../platform/clock';
import type { AppLifecycleState } from '../platform/lifecycle';
import type { ChatManager } from '../play/chats/chat-manager';
import { ChatSettings } from '../play/state/chat-settings';
import { ChangeNotifier } from '../utils/change-notifier';
import type { ChatScreenPageProps } from '../chat/page/entry/chat-screen';
import { ChatOverviewState } from '../phone/home/chat-overview-state';
import type { HomeNavigation, HomeServices } from '../phone/home/home-ports';
import { createTestChatManager, TEST_CONFIG_JSON } from './chat-fixtures';
import { AsyncTestClock } from './pacer-fixtures';

/** A page the home opened. */
export interface OpenedPage {
  /**
   * A 'chat' page carries chatId and props, an 'intro' page signalDate and onComplete; the fields
   * of the other kind stay null.
   */
  kind: 'chat' | 'intro';
  chatId: string | null;
  signalDate: string | null;
  props: ChatScreenPageProps | null;
  onComplete: (() => void) | null;
  /**
   * Takes the page off the stack wherever it lies and resolves the promise its opener holds with
   * `result`. A second call changes nothing, as the page is gone and the promise already settled.
   */
  close(result?: unknown): void;
}

/** A page stack that records what the home opens; tests close the pages. */
export class RecordingHomeNavigation implements HomeNavigation {
  readonly stack: OpenedPage[] = [];
  /** How often the card game's update popup was shown. */
  cardGameUpdates = 0;
  /** Every page ever opened, in order. */
  readonly opened: OpenedPage[] = [];

  get top(): OpenedPage | undefined {
    return this.stack.at(-1);
  }

  /**
   * The promise stays pending until the page is closed, so code that awaits it goes on only then.
   */
  openChatPage(props: ChatScreenPageProps): Promise<unknown> {
    return this.push({ kind: 'chat', chatId: props.chatId, signalDate: null, props, onComplete: null });
  }

  openSignalIntro(signalDate: string, onComplete: () => void): Promise<unknown> {
    return this.push({ kind: 'intro', chatId: null, signalDate, props: null, onComplete });
  }

  showCardGameUpdate(): Promise<void> {
    this.cardGameUpdates++;
    return Promise.resolve();
  }

  /**
   * The old page is popped first and closed last, so its own close no longer finds it on the stack
   * and only resolves its promise. On an empty stack this is a plain open.
   */
  replaceWithChatPage(props: ChatScreenPageProps): Promise<unknown> {
    const replaced = this.stack.pop();
    const pushed = this.openChatPage(props);
    replaced?.close();
    return pushed;
  }

  /**
   * The promise's executor runs at once, so the page is on the stack and in `opened` before the
   * opening call returns.
   */
  private push(page: Omit<OpenedPage, 'close'>): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: OpenedPage = {
        ...page,
        close: (result?: unknown) => {
          const i = this.stack.indexOf(entry);
          // A page already popped by replaceWithChatPage gives -1 here, and splice(-1, 1) would
          // remove the page that took its place.
          if (i >= 0) this.stack.splice(i, 1);
          resolve(result);
        },
      };
      this.stack.push(entry);
      this.opened.push(entry);
    });
  }
}

/** A chapter whose nodes are [id, sender, text] triples. */
export function chapterOf(file: string, nodes: readonly (readonly [string, string | null, string | null])[]): ChapterData {
  return new ChapterData(
    file,
    file,
    nodes.map(([id, sender, text]) => new StoryNode({ id, type: 'message', sender, text })),
    [],
  );
}

/** Recording services over a configuration and chapters the test sets. */
export interface FakeHomeServices extends HomeServices {
  /** The cached configuration; null until "loaded". */
  config: GameConfig | null;
  /**
   * Looked up on each load: an Error stored here makes loadChapter reject with it, and a file
   * without an entry rejects too.
   */
  chapters: Map<string, ChapterData | Error>;
  readonly logs: string[];
  readonly saveHomeState: ReturnType<typeof vi.fn<HomeServices['saveHomeState']>>;
  readonly saveGallery: ReturnType<typeof vi.fn<HomeServices['saveGallery']>>;
  readonly saveThemeConfig: ReturnType<typeof vi.fn<HomeServices['saveThemeConfig']>>;
  readonly playToast: ReturnType<typeof vi.fn<HomeServices['playToast']>>;
  readonly enterImmersiveMode: ReturnType<typeof vi.fn<HomeServices['enterImmersiveMode']>>;
  readonly initMailApp: ReturnType<typeof vi.fn<HomeServices['initMailApp']>>;
  readonly music: ChangeNotifier;
  /** Whether the card game's update popup counts as shown; a fresh device says no. */
  cardGameUpdateSeenFlag: boolean;
  readonly markCardGameUpdateSeen: ReturnType<typeof vi.fn<HomeServices['markCardGameUpdateSeen']>>;
  /** The chat the fake site-visit wait holds; set it, then notify `siteVisit`. */
  waitingForSite: string | null;
  /** Sends a life-cycle change to the home. */
  lifecycle(state: AppLifecycleState): void;
}

/**
 * The lookups read `services` when they are called, so a test can change the configuration,
 * chapters and flags after the home is built. Leaving `config` out gives the test cast's
 * configuration, while null stays null.
 */
export function fakeHomeServices(config: GameConfig | null = GameConfig.fromJson(TEST_CONFIG_JSON)): FakeHomeServices {
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const music = new ChangeNotifier();
  const services: FakeHomeServices = {
    config,
    chapters: new Map(),
    logs: [],
    cardGameUpdateSeenFlag: false,
    saveHomeState: vi.fn<HomeServices['saveHomeState']>(() => Promise.resolve()),
    loadUserProfile: () => new UserProfile(),
    loadGallery: () => undefined,
    saveGallery: vi.fn<HomeServices['saveGallery']>(() => Promise.resolve()),
    loadThemeConfig: () => new ThemeConfig(),
    saveThemeConfig: vi.fn<HomeServices['saveThemeConfig']>(() => Promise.resolve()),
    // With `config` null this answers an empty configuration but does not store it, so
    // cachedConfig keeps answering null until the test sets one.
    loadConfig: () => Promise.resolve(services.config ?? GameConfig.empty()),
    cachedConfig: () => services.config,
    loadChapter: (file) => {
      const chapter = services.chapters.get(file);
      if (chapter === undefined) return Promise.reject(new Error(`kein Kapitel ${file}`));
      return chapter instanceof Error ? Promise.reject(chapter) : Promise.resolve(chapter);
    },
    playToast: vi.fn<HomeServices['playToast']>(),
    restoreBackgroundMusicIfEnabled: () => undefined,
    initMailApp: vi.fn<HomeServices['initMailApp']>(),
    initNotes: () => Promise.resolve(),
    cardGameUpdateSeen: () => services.cardGameUpdateSeenFlag,
    markCardGameUpdateSeen: vi.fn<HomeServices['markCardGameUpdateSeen']>(() => {
      services.cardGameUpdateSeenFlag = true;
      return Promise.resolve();
    }),
    redrawSources: [music],
    music,
    // Listeners sit in a set: one added twice is called once per change, and a single removal ends
    // it.
    onLifecycleChange: (listener) => {
      lifecycleListeners.add(listener);
      return () => lifecycleListeners.delete(listener);
    },
    enterImmersiveMode: vi.fn<HomeServices['enterImmersiveMode']>(),
    waitingForSite: null,
    siteVisitChat: () => services.waitingForSite,
    siteVisit: new ChangeNotifier(),
    // Waits one microtask first, so the reset does not happen inside the caller's own synchronous
    // run; code that needs the cleared state must await the promise.
    resetEpisode: async (gameState, chatManager) => {
      await Promise.resolve();
      gameState.resetEpisodeState(null);
      chatManager.reset();
    },
    log: (line) => services.logs.push(line),
    lifecycle: (state) => {
      // Walks a copy, so a listener removed midway by another is still called in this round, and
      // one added midway waits for the next change.
      for (const listener of [...lifecycleListeners]) listener(state);
    },
  };
  return services;
}

/** A home over the test cast, not started. */
export interface HomeFixture {
  clock: AsyncTestClock;
  home: ChatOverviewState;
  gameState: GameState;
  chats: ChatManager;
  settings: ChatSettings;
  services: FakeHomeServices;
  navigation: RecordingHomeNavigation;
}

export interface HomeFixtureOptions {
  isNewGame?: boolean;
  /** null: no configuration cached. */
  config?: GameConfig | null;
  /** Changes the play-through before the home is built. */
  prepare?: (gameState: GameState, chats: ChatManager) => void;
}

/**
 * Installs the test clock before building the chats and the game state, so code there that asks
 * the shared clock sees 20:00 on 10 May 2026 (month 4 counts from zero). `prepare` runs ahead of
 * the home's constructor, so its changes are in place by then.
 */
export async function homeFixture(options: HomeFixtureOptions = {}): Promise<HomeFixture> {
  const clock = new AsyncTestClock(0, new Date(2026, 4, 10, 20, 0, 0));
  setClockForTest(clock);
  const chats = await createTestChatManager();
  const gameState = new GameState();
  options.prepare?.(gameState, chats);
  // Compares with undefined instead of using ??, because null is a choice of its own here: no
  // cached configuration. With ?? it would turn into the test cast's configuration.
  const services = fakeHomeServices(options.config === undefined ? GameConfig.fromJson(TEST_CONFIG_JSON) : options.config);
  const navigation = new RecordingHomeNavigation();
  const settings = new ChatSettings();
  const home = new ChatOverviewState({
    gameState,
    chatManager: chats,
    chatSettings: settings,
    isNewGame: options.isNewGame ?? false,
    navigation,
    services,
  });
  return { clock, home, gameState, chats, settings, services, navigation };
}

/** The gallery the home saved last. */
export function lastSavedGallery(services: FakeHomeServices): GalleryManager | undefined {
  // Undefined before the first save. The mock keeps the reference it was given, so changes made to
  // that gallery after the save show up here too.
  return services.saveGallery.mock.calls.at(-1)?.[0];
}
