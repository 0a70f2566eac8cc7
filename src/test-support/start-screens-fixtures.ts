/**
 * Fakes for the start, loading and episode screens' state tests: scripted
 * loading services with a media loader whose syncs the test answers, and
 * start screen services that answer without any storage, network or sound.
 */
import { GameConfig } from '../content/game-config';
import type { GameState } from '../play/state/game-state';
import { MediaLoadProgress } from '../content/media-load-progress';
import type { PreloaderMedia, PreloaderServices } from '../phone/start/preloader-services';
import type { SetupServices } from '../phone/start/setup-services';
import { ChangeNotifier } from '../utils/change-notifier';

/** A media loader whose sync results are queued by the test; each sync reports two progress steps. */
export class FakeMediaLoader implements PreloaderMedia {
  readonly progress = new (class extends ChangeNotifier {
    value = MediaLoadProgress.initial();
    set(p: MediaLoadProgress): void {
      this.value = p;
      this.notifyListeners();
    }
  })();
  /** Results of the next syncs, in order; an empty queue answers false. */
  syncResults: boolean[] = [];
  hasCache = false;
  syncCalls = 0;
  initializedWith: string[] = [];
  /** Percent values each sync reports before it answers. */
  reportedPercents = [0.5, 1];

  initialize(language: string): Promise<boolean> {
    this.initializedWith.push(language);
    return Promise.resolve(true);
  }

  async syncMedia(): Promise<boolean> {
    this.syncCalls++;
    for (const percent of this.reportedPercents) {
      this.progress.set(new MediaLoadProgress(`> Lade Mediendaten ${Math.round(percent * 100)}`, { percent }));
      await Promise.resolve();
    }
    return this.syncResults.shift() ?? false;
  }

  hasLocalCache(): Promise<boolean> {
    return Promise.resolve(this.hasCache);
  }
}

/** Recording loading services over a small packaged set; every entry can be replaced. */
export interface FakePreloaderServices extends PreloaderServices {
  readonly media: FakeMediaLoader;
  readonly printed: string[];
  readonly precached: string[];
  readonly readChapters: string[];
  readonly calls: string[];
}

export interface FakePreloaderOptions {
  /** Packaged chapter paths ("assets/export/chapters/…"); others reject. */
  chapters?: readonly string[];
  /** The text of "index.json"; null: not available. */
  indexJson?: string | null;
  config?: GameConfig;
  savedLanguage?: string;
  offline?: boolean;
}

export function fakePreloaderServices(options: FakePreloaderOptions = {}): FakePreloaderServices {
  const chapters = new Set(options.chapters ?? ['assets/export/chapters/chapter_001.json', 'assets/export/chapters/chapter_002.json']);
  const indexJson =
    options.indexJson === undefined
      ? JSON.stringify({ chapters: [{ file: 'chapter_001.json' }, { file: 'chapter_002.json' }] })
      : options.indexJson;
  const media = new FakeMediaLoader();
  const printed: string[] = [];
  const precached: string[] = [];
  const readChapters: string[] = [];
  const calls: string[] = [];
  const config =
    options.config ??
    GameConfig.fromJson({
      startChat: 'lena',
      chats: { lena: { chapters: ['chapter_001.json'] }, werkstatt: { members: ['lena', 'tarek'] } },
    });
  return {
    media,
    printed,
    precached,
    readChapters,
    calls,
    loadLanguage: () => options.savedLanguage,
    setContentLanguage: (code) => calls.push(`language ${code}`),
    syncChapters: () => {
      calls.push('syncChapters');
      return Promise.resolve(0);
    },
    clearConfigCaches: () => calls.push('clearConfigCaches'),
    getConfigJson: (name) =>
      name === 'index.json' && indexJson !== null ? Promise.resolve(indexJson) : Promise.reject(new Error(`missing ${name}`)),
    readChapterAsset: (path) => {
      if (!chapters.has(path)) return Promise.reject(new Error(`not packaged: ${path}`));
      readChapters.push(path);
      return Promise.resolve('{}');
    },
    precacheImage: (path) => {
      precached.push(path);
      return Promise.resolve();
    },
    readSound: () => Promise.resolve(),
    loadConfig: () => Promise.resolve(config),
    avatarFolder: (id: string, _state: GameState) => `${id}_w`,
    startPinboard: () => {
      calls.push('startPinboard');
      return Promise.resolve();
    },
    translate: (_key, fallback, params) => fallback.replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? '')),
    playLoadingMusic: () => void calls.push('playLoadingMusic'),
    stopLoadingMusic: () => void calls.push('stopLoadingMusic'),
    isOffline: () => options.offline ?? false,
    print: (line) => printed.push(line),
  };
}

/** Start screen services for a screen that is only looked at: nothing loads, a game start is refused. */
export function quietSetupServices(translate: SetupServices['translate']): SetupServices {
  return {
    loadManifest: () => Promise.resolve(null),
    serverLanguages: () => [],
    setInterfaceLanguage: () => Promise.resolve(),
    reloadCreatures: () => Promise.resolve(),
    loadVariables: () => Promise.resolve([]),
    createChatManager: () => Promise.reject(new Error('not in this test')),
    chatSettings: () => Promise.reject(new Error('not in this test')),
    prepareStoryServices: () => Promise.resolve(),
    resetStoryServices: () => Promise.resolve(),
    replaceSave: () => Promise.resolve(),
    savedApps: () => Promise.reject(new Error('not in this test')),
    prefetchGameStart: () => {},
    claimTransfer: () => Promise.resolve(null),
    stopTitleMusic: () => Promise.resolve(),
    setLegacyTextMode: () => {},
    translate,
    print: () => {},
  };
}
