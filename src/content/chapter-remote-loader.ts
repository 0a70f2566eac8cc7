import { BuildConfig } from '../config/build-config';
import { isLanguageCode } from '../core/translation-table';
import { assets } from '../platform/assets';
import { clock, type Timer } from '../platform/clock';
import { http } from '../platform/http';
import { readJsonSafely } from '../utils/json-reader';
import { ChapterCache, contentUrlPath, safeContentPath } from './chapter-cache';
import { ChapterSync, discardBody, lastSegment } from './chapter-sync';
import { ChapterSyncProgress, ChapterSyncProgressNotifier } from './chapter-sync-progress';
import { isChapterDocument, isConfigDocument } from './content-shape';
import { remoteContent } from './remote-content';

/** Time-out of a chapter or configuration file fetched on demand. */
export const ON_DEMAND_TIMEOUT_MS = 8_000;
/** How long the finished sync's progress stays up before the idle value replaces it. */
export const SYNC_IDLE_DELAY_MS = 2_000;

/** Largest body of an on-demand fetch that is decoded and cached. */
const MAX_ON_DEMAND_BYTES = 20_000_000;

/**
 * The one source of chapter and configuration texts. A chapter comes from the
 * local cache, then (other languages) the packaged assets, then the content
 * server, and German finally from its packaged chapter; a configuration file
 * from the cache, the server and then the assets. {@link syncChapters} brings
 * the cache up to date with the server's versioned chapter manifest. Without
 * a content server (offline build) the server steps are skipped.
 */
export class ChapterRemoteLoader {
  private constructor() {}

  /** Off at start: only the packaged assets are used until start-up switches it on. */
  static get remoteEnabled(): boolean {
    return remoteContent.chapters;
  }

  static set remoteEnabled(on: boolean) {
    remoteContent.chapters = on;
  }

  private static contentLanguage = 'de';

  /**
   * The content language ("de", "en", …), set by the loading screen before it
   * syncs. It becomes part of cache and server paths, so anything that is not
   * a language code is refused and German kept.
   */
  static get language(): string {
    return ChapterRemoteLoader.contentLanguage;
  }

  static set language(code: string) {
    if (isLanguageCode(code)) ChapterRemoteLoader.contentLanguage = code;
    else console.log(`[CHAPTERS] Ungültige Sprache ${JSON.stringify(code)}, bleibe bei ${ChapterRemoteLoader.contentLanguage}`);
  }
  /** Published at each step of a sync; nothing in the game depends on it. */
  static readonly progress = new ChapterSyncProgressNotifier();

  private static cache = new ChapterCache();
  private static syncRunning = false;
  private static localVersion = 0;
  private static idleTimer: Timer | null = null;

  /** True while a sync runs. */
  static get isSyncing(): boolean {
    return ChapterRemoteLoader.syncRunning;
  }

  /** The chapter-set version the cache held after the last sync of this process. */
  static get cachedVersion(): number {
    return ChapterRemoteLoader.localVersion;
  }

  /**
   * The text of a chapter file. Only the last path segment of `fileName` is
   * looked up, except in the German asset fallback, which takes it whole.
   * Rejects when no source has the chapter.
   */
  static async getChapterJson(fileName: string): Promise<string> {
    const language = ChapterRemoteLoader.language;
    const name = lastSegment(fileName);
    if (safeContentPath(name) === null) throw new Error(`Ungueltiger Kapitelname: ${JSON.stringify(fileName)}`);
    const localisedAsset = `assets/export/chapters/${language}/${name}`;
    const germanAsset = `assets/export/chapters/${fileName}`;

    if (!ChapterRemoteLoader.remoteEnabled) {
      if (language === 'de') return assets().readText(germanAsset);
      if (!(await assets().exists(localisedAsset))) {
        throw new Error(`Chapter ${name} für "${language}" nicht in Assets (Remote deaktiviert).`);
      }
      return assets().readText(localisedAsset);
    }

    const cache = ChapterRemoteLoader.cache;
    await cache.ensureReady();
    const cachePath = `chapters/${language}/${name}`;
    const cached = await cache.readText(cachePath);
    if (cached !== null && fitsShape(cached, isChapterDocument, cachePath)) {
      console.log(`[CHAPTERS] Aus Cache: ${name}`);
      return cached;
    }
    if (language !== 'de') {
      const packaged = await readAssetOrNull(localisedAsset);
      if (packaged !== null) {
        console.log(`[CHAPTERS] Aus Asset (${language}): ${name}`);
        return packaged;
      }
    }
    const fetched = await ChapterRemoteLoader.fetchChapter(cachePath, name);
    if (fetched !== null) return fetched;

    if (language !== 'de') {
      throw new Error(`Chapter ${name} für Sprache "${language}" nicht verfügbar — weder im Cache, in Assets noch online erreichbar.`);
    }
    console.log(`[CHAPTERS] Aus Asset (de-default): ${fileName}`);
    try {
      return await assets().readText(germanAsset);
    } catch (error) {
      console.log(`❌ [CHAPTERS] Weder im Cache noch in Assets: ${fileName}`);
      throw error;
    }
  }

  /** The text of a configuration file ("game_config.json", "index.json", …); rejects when no source has it. */
  static async getConfigJson(fileName: string): Promise<string> {
    if (safeContentPath(fileName) === null) throw new Error(`Ungueltiger Dateiname: ${JSON.stringify(fileName)}`);
    const asset = `assets/export/${fileName}`;
    if (!ChapterRemoteLoader.remoteEnabled) return assets().readText(asset);

    const language = ChapterRemoteLoader.language;
    const cache = ChapterRemoteLoader.cache;
    await cache.ensureReady();
    const cachePaths = [fileName, `config/${language}/${fileName}`, `chapters/${language}/${fileName}`, `config/${fileName}`];
    for (const path of cachePaths) {
      const cached = await cache.readText(path);
      if (cached !== null && fitsShape(cached, (json) => isConfigDocument(fileName, json), path)) {
        console.log(`[CHAPTERS] Config aus Cache: ${fileName}`);
        return cached;
      }
    }
    for (const path of [`config/${language}/${fileName}`, `chapters/${language}/${fileName}`]) {
      const body = await ChapterRemoteLoader.fetchText(path, (json) => isConfigDocument(fileName, json));
      if (body === null) continue;
      await ChapterRemoteLoader.cacheBody(path, body);
      console.log(`[CHAPTERS] ✓ Config on-demand geladen & gecacht: ${path}`);
      return body.text;
    }
    console.log(`[CHAPTERS] Config aus Assets: ${fileName}`);
    try {
      return await assets().readText(asset);
    } catch (error) {
      console.log(`❌ [CHAPTERS] Config weder im Cache, Server noch in Assets: ${fileName}`);
      throw error;
    }
  }

  /**
   * Brings the chapter cache of {@link language} up to date with the server's
   * manifest; `activeChapterFiles` are the chapters in progress (only logged:
   * they are checked like all others). Resolves with the number of files
   * downloaded, 0 when nothing was done or the sync failed; never rejects.
   */
  static async syncChapters(activeChapterFiles: Iterable<string> = []): Promise<number> {
    const loader = ChapterRemoteLoader;
    const contentBase = BuildConfig.contentBaseUrl;
    if (!loader.remoteEnabled || loader.syncRunning || contentBase === '') return 0;
    loader.syncRunning = true;
    loader.idleTimer?.cancel();
    loader.idleTimer = null;
    const publish = (progress: ChapterSyncProgress): void => {
      loader.progress.value = progress;
    };
    publish(new ChapterSyncProgress('checking', 0, 0, ''));
    try {
      const sync = new ChapterSync(loader.cache, loader.language, contentBase, publish);
      const result = await sync.run(new Set(activeChapterFiles));
      loader.localVersion = result.localVersion;
      if (result.reachedDownloads) {
        loader.idleTimer = clock().setTimeout(() => {
          loader.idleTimer = null;
          publish(ChapterSyncProgress.idle);
        }, SYNC_IDLE_DELAY_MS);
      } else {
        publish(ChapterSyncProgress.idle);
      }
      return result.downloaded;
    } finally {
      loader.syncRunning = false;
    }
  }

  /** Back to the start state: remote off, German, a fresh cache handle, idle progress. */
  static resetForTest(): void {
    const loader = ChapterRemoteLoader;
    loader.idleTimer?.cancel();
    loader.idleTimer = null;
    loader.remoteEnabled = false;
    loader.language = 'de';
    loader.cache = new ChapterCache();
    loader.syncRunning = false;
    loader.localVersion = 0;
    loader.progress.value = ChapterSyncProgress.idle;
  }

  /** A chapter from the server, cached when its body is a chapter; null on any failure. */
  private static async fetchChapter(cachePath: string, name: string): Promise<string | null> {
    const body = await ChapterRemoteLoader.fetchText(cachePath, isChapterDocument, true);
    if (body === null) return null;
    await ChapterRemoteLoader.cacheBody(cachePath, body);
    console.log(`[CHAPTERS] ✓ On-demand geladen & gecacht: ${name}`);
    return body.text;
  }

  /**
   * GETs "<content base>/<path>" and returns the body when the status is 200
   * and the decoded JSON passes `accept`; null otherwise (also offline).
   * `verbose` logs the request and its failures.
   */
  private static async fetchText(path: string, accept: (json: unknown) => boolean, verbose = false): Promise<FetchedBody | null> {
    const base = BuildConfig.contentBaseUrl;
    if (base === '') return null;
    const url = `${base}/${contentUrlPath(path)}`;
    if (verbose) console.log(`[CHAPTERS] On-demand Fetch: ${url}`);
    try {
      const response = await http.get(url, { timeoutMs: ON_DEMAND_TIMEOUT_MS });
      if (response.status !== 200) {
        discardBody(response);
        if (verbose) console.log(`[CHAPTERS] ⚠️ On-demand Fetch HTTP ${response.status} für ${url}`);
        return null;
      }
      const bytes = await response.bytes({ maxBytes: MAX_ON_DEMAND_BYTES });
      const text = new TextDecoder().decode(bytes);
      if (!accept(parseOrUndefined(text))) {
        console.log(`[CHAPTERS] ⚠️ On-demand Antwort verworfen (kein gueltiges JSON): ${url}`);
        return null;
      }
      return { bytes, text };
    } catch (error) {
      if (verbose) console.log(`[CHAPTERS] ⚠️ On-demand Fetch fehlgeschlagen: ${String(error)}`);
      return null;
    }
  }

  /** A failed write (full disk) still lets the caller use the fetched text. */
  private static async cacheBody(path: string, body: FetchedBody): Promise<void> {
    try {
      await ChapterRemoteLoader.cache.write(path, body.bytes);
    } catch (error) {
      console.log(`[CHAPTERS] ⚠️ Nicht gecacht: ${path}: ${String(error)}`);
    }
  }
}

interface FetchedBody {
  bytes: Uint8Array;
  text: string;
}

/** Cached files outside the synced manifest are checked on every read: an earlier bad reply must not stick. */
function fitsShape(text: string, check: (json: unknown) => boolean, path: string): boolean {
  if (check(parseOrUndefined(text))) return true;
  console.log(`[CHAPTERS] ⚠️ Cache-Datei verworfen (unerwarteter Inhalt): ${path}`);
  return false;
}

function parseOrUndefined(text: string): unknown {
  try {
    return readJsonSafely(text, MAX_ON_DEMAND_BYTES);
  } catch {
    return undefined;
  }
}

async function readAssetOrNull(path: string): Promise<string | null> {
  try {
    if (!(await assets().exists(path))) return null;
    return await assets().readText(path);
  } catch {
    return null;
  }
}
