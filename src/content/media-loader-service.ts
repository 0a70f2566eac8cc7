import { typedMediaBlob } from './media-blob-type';
import { MediaLoadProgress } from './media-load-progress';
import { isSafeMediaPath, type MediaFileEntry, MediaManifest } from './media-manifest';
import { assets } from '../platform/assets';
import { HttpNetworkError, HttpTimeoutError } from '../platform/http';
import { readJsonSafely } from '../utils/json-reader';
import { MediaCache } from './media-cache';
import { type DownloadCallbacks, MediaDownloader } from './media-downloader';
import {
  defaultMediaLoaderDeps,
  fileUrl,
  MEDIA_CACHE_DIR,
  MEDIA_CACHE_DIR_KEY,
  mediaLog,
  type MediaLoaderDeps,
  MediaLoaderState,
  type MediaProgressNotifier,
  type StatusTranslator,
} from './media-loader-state';
import { type MediaCacheVerification, type MediaIntegrityResult, MediaRepair } from './media-repair';
import { MediaSyncRun, type SecondaryProgress } from './media-sync-run';
import { remoteContent } from './remote-content';

export type { MediaCacheVerification, MediaIntegrityResult } from './media-repair';
export type { DownloadCallbacks } from './media-downloader';

/** Where a media path can be played from: the cache, the packaged assets, or the server. */
export type MediaSource = { kind: 'file'; path: string } | { kind: 'asset'; path: string } | { kind: 'url'; url: string };

const MANIFEST_ATTEMPTS = 3;
// Manifests list every file of a set; allow more than the default JSON limit.
const MANIFEST_MAX_BYTES = 20_000_000;
// One document read whole from the content server.
const MEDIA_BYTES_TIMEOUT_MS = 120_000;

let instance: MediaLoaderService | null = null;
// Records that name media find the cache through here without importing the loader.
remoteContent.mediaCache = () => MediaLoaderService.instance;

/**
 * The media cache of the story's pictures, GIFs, videos and sounds: keeps it
 * in step with the content server's manifests and maps a media path to its
 * cached file. One instance for the process. Paths it returns are relative
 * to the app's documents directory (see `appFiles()`); play them through
 * {@link getLocalFileObjectUrl} or {@link getLocalFileBlob}.
 */
export class MediaLoaderService {
  /** Switched on by the start-up once remote content is allowed; the media diagnostics show it. */
  static get useRemoteMedia(): boolean {
    return remoteContent.media;
  }

  static set useRemoteMedia(on: boolean) {
    remoteContent.media = on;
  }

  private readonly state: MediaLoaderState;
  private readonly cache: MediaCache;
  private readonly downloader: MediaDownloader;
  private readonly repair: MediaRepair;
  private readonly runs: MediaSyncRun;

  private constructor(deps: MediaLoaderDeps) {
    this.state = new MediaLoaderState(deps);
    this.cache = new MediaCache(this.state);
    this.downloader = new MediaDownloader(this.state);
    this.repair = new MediaRepair(this.state, this.cache, () => this.initialize(this.state.language));
    this.runs = new MediaSyncRun(this.state, this, this.cache, this.downloader);
  }

  static get instance(): MediaLoaderService {
    instance ??= new MediaLoaderService(defaultMediaLoaderDeps());
    return instance;
  }

  /** A fresh instance with the given dependencies replaced; also forgets the process-wide cache root. */
  static resetForTest(deps: Partial<MediaLoaderDeps> = {}): MediaLoaderService {
    MediaLoaderState.staticCacheDirPath = null;
    instance = new MediaLoaderService({ ...defaultMediaLoaderDeps(), ...deps });
    return instance;
  }

  /** The progress of the current or last `syncMedia` run; notifies on every new record. */
  get progress(): MediaProgressNotifier {
    return this.state.progress;
  }

  get currentProgress(): MediaLoadProgress {
    return this.state.progress.value;
  }

  get language(): string {
    return this.state.language;
  }

  get isInitialized(): boolean {
    return this.state.initialized;
  }

  get isSyncing(): boolean {
    return this.state.isSyncing;
  }

  get episode(): number | null {
    return this.state.episode;
  }

  /** The cache root set by `initialize`, or null. */
  get cacheDirPath(): string | null {
    return this.state.cacheDir;
  }

  /** The cache root as known without waiting (diagnostics), or null. */
  get cacheDirPathSync(): string | null {
    return this.state.cacheDirPathSync;
  }

  /** The last cache root any instance of the process found (diagnostics), or null. */
  static get staticCacheDirPath(): string | null {
    return MediaLoaderState.staticCacheDirPath;
  }

  /** Base of media downloads: the manifests' base URL, else the fallback; '' offline. */
  get mediaDownloadUrl(): string {
    return this.state.mediaDownloadUrl;
  }

  get mediaFallbackUrl(): string {
    return this.state.mediaFallbackUrl;
  }

  /** Lets the status lines of `syncMedia` come from the interface texts. */
  setStatusTranslator(translate: StatusTranslator): void {
    this.state.deps.translate = translate;
  }

  /** Sets the language, opens or creates the cache root and loads the hash store; runs fully on every call. */
  async initialize(language: string): Promise<boolean> {
    const s = this.state;
    s.setLanguage(language);
    const files = s.files;
    try {
      await ensureIndexed(files);
      s.useCacheDir(MEDIA_CACHE_DIR);
      MediaLoaderState.staticCacheDirPath = MEDIA_CACHE_DIR;
      await files.createDir(MEDIA_CACHE_DIR);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      s.progress.value = new MediaLoadProgress('Initialisierung fehlgeschlagen', { hasError: true, errorMessage: message });
      mediaLog(`❌ MediaLoader: initialisation failed: ${message}`);
      return false;
    }
    try {
      s.deps.preferences().setString(MEDIA_CACHE_DIR_KEY, MEDIA_CACHE_DIR);
    } catch {
      // The path is known in memory; the stored copy only helps the next start.
    }
    s.hashes.load();
    s.markInitialized();
    mediaLog(`📁 MediaLoader: initialised (${s.language}) at ${files.documentsDir}/${MEDIA_CACHE_DIR}`);
    return true;
  }

  /** True when the cache root holds at least one file; initialises first when needed. */
  async hasLocalCache(): Promise<boolean> {
    if (!this.state.initialized) await this.initialize(this.state.language);
    return this.cache.hasLocalCache();
  }

  /** Fetches a manifest below the content base, in up to three attempts; null when it cannot be had. */
  async fetchManifest(name: string): Promise<MediaManifest | null> {
    const base = this.state.contentBaseUrl;
    if (base === '') return null;
    const url = `${base}/${name}`;
    for (let a = 1; a <= MANIFEST_ATTEMPTS; a++) {
      let pause = 2 * a;
      try {
        const res = await this.state.deps.http().get(url, { timeoutMs: (10 * a + 5) * 1000 });
        if (res.status === 200) {
          const text = await res.text({ maxBytes: MANIFEST_MAX_BYTES });
          return MediaManifest.fromJson(readJsonSafely(text, MANIFEST_MAX_BYTES), (path, reason) =>
            mediaLog(`⛔ MediaLoader: ${name}: skipped "${path}" (${reason})`),
          );
        }
        res.discard();
        mediaLog(`⚠️ MediaLoader: ${name}: HTTP ${res.status} (attempt ${a}/${MANIFEST_ATTEMPTS})`);
      } catch (error) {
        if (error instanceof HttpNetworkError) pause = 3 * a;
        const kind = error instanceof HttpTimeoutError ? 'time-out' : 'failure';
        mediaLog(`⚠️ MediaLoader: ${name}: ${kind} (attempt ${a}/${MANIFEST_ATTEMPTS}): ${String(error)}`);
      }
      if (a < MANIFEST_ATTEMPTS) await this.state.deps.wait(pause * 1000);
    }
    return null;
  }

  /** The entries whose file is absent or truncated; truncated files are deleted. */
  findMissingFiles(entries: readonly MediaFileEntry[]): Promise<MediaFileEntry[]> {
    return this.cache.findMissingFiles(entries);
  }

  /** Downloads one manifest file into the cache and verifies it; throws only without a cache root. */
  downloadFile(entry: MediaFileEntry, callbacks?: DownloadCallbacks): Promise<boolean> {
    return this.downloader.downloadFile(entry, callbacks);
  }

  /** The cached file of a media path, or null. Synchronous. */
  getLocalFile(path: string): string | null {
    return this.cache.getLocalFile(path);
  }

  /** Where a media path's file lies or would lie, or null without a cache root. Synchronous. */
  getExpectedCachePath(path: string): string | null {
    return this.cache.getExpectedCachePath(path);
  }

  /** Makes the episode's folder the first place a lookup tries. */
  setEpisode(episode: number): void {
    if (this.state.episode === episode) return;
    mediaLog(`🎬 MediaLoader: episode ${String(this.state.episode)} -> ${episode}`);
    this.state.setEpisode(episode);
  }

  getCacheSize(): Promise<number> {
    return this.cache.getCacheSize();
  }

  clearCache(): Promise<void> {
    return this.cache.clearCache();
  }

  /** Checks a cached file that failed to play and fetches it again when it is missing or corrupt. */
  verifyAndRepair(path: string): Promise<MediaIntegrityResult> {
    return this.repair.verifyAndRepair(path);
  }

  /** Downloads one media path again; the written file's path, or null. Never throws. */
  retrySingleFile(path: string): Promise<string | null> {
    return this.repair.retrySingleFile(path);
  }

  /** Checks every cached file against the hash store; corrupt files are deleted so the next sync fetches them. */
  verifyCachedFiles(): Promise<MediaCacheVerification> {
    return this.repair.verifyCachedFiles();
  }

  /** The cached file of a media path as a Blob (e.g. for an audio player), or null. */
  async getLocalFileBlob(path: string): Promise<Blob | null> {
    const file = this.cache.getLocalFile(path);
    if (file === null) return null;
    try {
      return typedMediaBlob(await this.state.files.getFile(file), file);
    } catch (error) {
      mediaLog(`⚠️ MediaLoader: reading ${file} failed: ${String(error)}`);
      return null;
    }
  }

  /**
   * The bytes of a media path for readers that must not fetch an address
   * (the PDF reader: `blob:` is not in the policy's connect-src). From the
   * cache, the packaged assets or the content server, at most `maxBytes`;
   * null when the medium is nowhere. Throws on a failed or oversized read.
   */
  async readMediaBytes(path: string, maxBytes: number): Promise<Uint8Array | null> {
    const source = await this.resolveMediaSource(path);
    if (source === null) return null;
    if (source.kind === 'asset') return assets().readBytes(source.path);
    if (source.kind === 'file') {
      const blob = await this.getLocalFileBlob(path);
      if (blob === null) return null;
      if (blob.size > maxBytes) throw new Error(`${path}: ${blob.size} bytes over ${maxBytes}`);
      return new Uint8Array(await blob.arrayBuffer());
    }
    const response = await this.state.deps.http().get(source.url, { timeoutMs: MEDIA_BYTES_TIMEOUT_MS });
    if (!response.ok) {
      response.discard();
      throw new Error(`${source.url}: HTTP ${response.status}`);
    }
    return response.bytes({ maxBytes });
  }

  /**
   * An object URL of the cached file, for `<img>` and `<video>`. The URL is
   * kept per file and revoked when the file is replaced or the cache cleared.
   */
  async getLocalFileObjectUrl(path: string): Promise<string | null> {
    const file = this.cache.getLocalFile(path);
    if (file === null) return null;
    const known = this.state.objectUrlFor(file);
    if (known !== undefined) return known;
    const blob = await this.getLocalFileBlob(path);
    if (blob === null) return null;
    // Another call may have made one while we read.
    const raced = this.state.objectUrlFor(file);
    if (raced !== undefined) return raced;
    const url = this.state.deps.createObjectUrl(blob);
    this.state.rememberObjectUrl(file, url);
    return url;
  }

  /** The cached file, else the packaged asset "assets/<path>", else the server's copy while online. */
  async resolveMediaSource(path: string): Promise<MediaSource | null> {
    const file = this.cache.getLocalFile(path);
    if (file !== null) return { kind: 'file', path: file };
    const asset = path.startsWith('assets/') ? path : `assets/${path}`;
    if (
      await assets()
        .exists(asset)
        .catch(() => false)
    )
      return { kind: 'asset', path: asset };
    const base = this.state.mediaDownloadUrl;
    if (base !== '' && isSafeMediaPath(path)) return { kind: 'url', url: fileUrl(base, path) };
    return null;
  }

  /**
   * Brings the language and shared media sets up to date. True when the app
   * may go on: everything current or downloaded, or a cache exists and the
   * server is unreachable, at most two files are missing, or the run broke
   * off. A second call during a run returns false at once.
   */
  syncMedia(): Promise<boolean> {
    return this.runs.syncMedia();
  }

  /**
   * How many of these paths below the cache root hold no file; all of them
   * while the cache directory is unusable. Lets a feature that synced its own
   * manifest before open offline when its files are all still there.
   */
  async countMissingLocalFiles(localPaths: readonly string[]): Promise<number> {
    if (!this.state.initialized) await this.initialize(this.state.language);
    const root = this.state.resolveBasePath();
    if (root === null) return localPaths.length;
    let missing = 0;
    for (const path of localPaths) {
      let size: number | null;
      try {
        size = this.state.files.size(`${root}/${path}`);
      } catch {
        size = null;
      }
      if (size === null) missing++;
    }
    return missing;
  }

  /** Fetches a feature's own manifest and downloads its missing files to the local paths `localPathFor` gives. */
  syncSecondaryManifest(name: string, localPathFor: (path: string) => string, onProgress: SecondaryProgress): Promise<boolean> {
    return this.runs.syncSecondaryManifest(name, localPathFor, onProgress);
  }
}

/** The file index must be built before any synchronous lookup; build it once if nobody has. */
async function ensureIndexed(files: MediaLoaderState['files']): Promise<void> {
  try {
    files.exists('');
  } catch {
    await files.init();
  }
}
