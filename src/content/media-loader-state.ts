import { BuildConfig } from '../config/build-config';
import { appFiles, type AppFiles } from '../platform/storage/app-files';
import { clock } from '../platform/clock';
import { http, type HttpClient } from '../platform/http';
import { Preferences } from '../platform/storage/preferences';
import { MediaLoadProgress } from './media-load-progress';
import { isSafeMediaPath } from './media-manifest';
import { ChangeNotifier } from '../utils/change-notifier';
import { DebugLog } from '../core/debug-log';
import { MediaHashStore } from './media-hash-store';
import { remoteContent } from './remote-content';
import type { StatusTranslator } from './status-translator';

/** Name of the cache root in the documents directory. */
export const MEDIA_CACHE_DIR = 'media_cache';
/** Preference key of the cache root's path. */
export const MEDIA_CACHE_DIR_KEY = 'media_cache_dir_path';

export type { StatusTranslator };

/** Fills the placeholders of the German fallback; used until the interface texts are wired in. */
export const germanStatus: StatusTranslator = (_key, fallback, params = {}) =>
  fallback.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));

/** What the media loader reaches the outside world through; tests replace single members. */
export interface MediaLoaderDeps {
  files: () => AppFiles;
  preferences: () => Preferences;
  http: () => HttpClient;
  /** The pause between attempts. */
  wait: (ms: number) => Promise<void>;
  /** Milliseconds, for elapsed-time logs. */
  now: () => number;
  translate: StatusTranslator;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
}

/** The dependencies of the running app. */
export function defaultMediaLoaderDeps(): MediaLoaderDeps {
  return {
    files: appFiles,
    preferences: () => Preferences.instance,
    http: () => http,
    wait: (ms) => new Promise((resolve) => clock().setTimeout(resolve, ms)),
    now: () => clock().now(),
    // Read at each line, so a translator set after the loader was made still applies.
    translate: (key, fallback, params) => (remoteContent.mediaStatusTranslator ?? germanStatus)(key, fallback, params),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  };
}

/** Writes one diagnostics line of the media loader (switchable debug log). */
export function mediaLog(message: string): void {
  DebugLog.log(message, 'MEDIA');
}

/** "media/<two letters>/..." or "media/shared/...": a path that names its set itself. */
export function isExplicitMediaPath(path: string): boolean {
  return /^media\/([a-z]{2}|shared)\//.test(path);
}

/** The path without one leading "media/". */
export function withoutMediaPrefix(path: string): string {
  return path.startsWith('media/') ? path.slice('media/'.length) : path;
}

/** `base` + "/" + `path`, each path segment percent-encoded so '#', '?' and blanks stay part of the name. */
export function fileUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Holds the current {@link MediaLoadProgress}; every set notifies, equal or not. */
export class MediaProgressNotifier extends ChangeNotifier {
  private current = MediaLoadProgress.initial();

  get value(): MediaLoadProgress {
    return this.current;
  }

  set value(progress: MediaLoadProgress) {
    this.current = progress;
    this.notifyListeners();
  }
}

let staticCacheDirPath: string | null = null;

/**
 * The shared state of the media loader and its helpers: language, episode,
 * download base, the three places that know the cache root, the hash store
 * and the progress. Paths are relative to the app's documents directory.
 */
export class MediaLoaderState {
  private _language = 'de';
  private _episode: number | null = null;
  private _mediaBaseUrl = '';
  private _cacheDir: string | null = null;
  private _cacheDirPathSync: string | null = null;
  private _initialized = false;
  private _isSyncing = false;
  readonly progress = new MediaProgressNotifier();
  readonly hashes: MediaHashStore;
  private readonly objectUrls = new Map<string, string>();

  get language() {
    return this._language;
  }

  get episode(): number | null {
    return this._episode;
  }

  get mediaBaseUrl() {
    return this._mediaBaseUrl;
  }

  get cacheDir(): string | null {
    return this._cacheDir;
  }

  get cacheDirPathSync(): string | null {
    return this._cacheDirPathSync;
  }

  get initialized() {
    return this._initialized;
  }

  get isSyncing() {
    return this._isSyncing;
  }

  constructor(readonly deps: MediaLoaderDeps) {
    this.hashes = new MediaHashStore(deps.preferences, mediaLog);
  }

  /** The last cache root any code of the process found. */
  static get staticCacheDirPath(): string | null {
    return staticCacheDirPath;
  }

  static set staticCacheDirPath(path: string | null) {
    staticCacheDirPath = path;
  }

  /** Any other language than two letters loads German. */
  setLanguage(language: string): void {
    this._language = /^[a-z]{2}$/.test(language) ? language : 'de';
  }

  useCacheDir(dir: string): void {
    this._cacheDir = dir;
    this._cacheDirPathSync = dir;
  }

  markInitialized(): void {
    this._initialized = true;
  }

  setEpisode(episode: number | null): void {
    this._episode = episode;
  }

  setSyncing(on: boolean): void {
    this._isSyncing = on;
  }

  setMediaBaseUrl(url: string): void {
    this._mediaBaseUrl = url;
  }

  get files(): AppFiles {
    return this.deps.files();
  }

  /** Root of manifests and other content on the server; '' when the build is offline. */
  get contentBaseUrl(): string {
    return BuildConfig.contentBaseUrl;
  }

  /** Download base used when no manifest named one. */
  get mediaFallbackUrl(): string {
    const api = BuildConfig.apiBaseUrl;
    return api === '' ? '' : `${api}/media/${BuildConfig.contentSlug}`;
  }

  /** The manifest's base URL, or the fallback. */
  get mediaDownloadUrl(): string {
    return this._mediaBaseUrl !== '' ? this._mediaBaseUrl : this.mediaFallbackUrl;
  }

  /** The cache root without waiting, or null. */
  resolveBasePath(): string | null {
    if (this._cacheDir !== null) return this._cacheDir;
    if (this._cacheDirPathSync !== null) return this._cacheDirPathSync;
    if (staticCacheDirPath !== null) {
      this._cacheDirPathSync = staticCacheDirPath;
      this._cacheDir = staticCacheDirPath;
      return staticCacheDirPath;
    }
    return null;
  }

  /** Starts finding the cache root in the background; lookups made before it finished find none. */
  ensureCacheDirSync(): void {
    if (this._cacheDirPathSync !== null) return;
    if (staticCacheDirPath !== null) {
      this._cacheDirPathSync = staticCacheDirPath;
      this._cacheDir = staticCacheDirPath;
      mediaLog(`📁 MediaLoader: cache root adopted from the process: ${staticCacheDirPath}`);
      return;
    }
    void Promise.resolve().then(() => {
      try {
        const stored = this.deps.preferences().getString(MEDIA_CACHE_DIR_KEY);
        // Only a plain relative path is trusted: the root must stay inside the documents directory.
        if (stored !== null && stored !== '' && isSafeMediaPath(stored)) {
          this.adoptRoot(stored);
          return;
        }
        this.adoptRoot(MEDIA_CACHE_DIR);
        this.deps.preferences().setString(MEDIA_CACHE_DIR_KEY, MEDIA_CACHE_DIR);
      } catch (error) {
        mediaLog(`⚠️ MediaLoader: finding the cache root failed: ${String(error)}`);
      }
    });
  }

  /** The object URL handed out for a cached file, if any. */
  objectUrlFor(filePath: string): string | undefined {
    return this.objectUrls.get(filePath);
  }

  rememberObjectUrl(filePath: string, url: string): void {
    this.objectUrls.set(filePath, url);
  }

  /** Revokes the object URL of a file that was replaced or removed. */
  forgetObjectUrl(filePath: string): void {
    const url = this.objectUrls.get(filePath);
    if (url === undefined) return;
    this.objectUrls.delete(filePath);
    this.deps.revokeObjectUrl(url);
  }

  forgetAllObjectUrls(): void {
    for (const path of [...this.objectUrls.keys()]) this.forgetObjectUrl(path);
  }

  /** True for an existing file (not a directory); never throws. */
  fileExists(path: string): boolean {
    try {
      return this.files.size(path) !== null;
    } catch {
      return false;
    }
  }

  private adoptRoot(path: string): void {
    this._cacheDirPathSync ??= path;
    this._cacheDir ??= path;
    staticCacheDirPath ??= path;
  }
}
