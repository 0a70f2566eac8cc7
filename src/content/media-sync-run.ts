/*
 * Compares media manifests with the local cache, downloads what is missing or changed, and
 * remembers the hashes and versions that make the next run short. The main run goes from server
 * probe to manifests, download list, a first pass, one retry pass and the stored versions. Its
 * progress goes into the shared state's `progress`, while the run for a named manifest reports
 * through a callback. Both runs initialize the host first if needed and record a file's hash only
 * after its download succeeded.
 */
import { MediaLoadProgress, type MediaLoadProgressFields } from './media-load-progress';
import { isSafeMediaPath, type MediaFileEntry, type MediaManifest } from './media-manifest';
import type { MediaCache } from './media-cache';
import type { MediaDownloader } from './media-downloader';
import { mediaLog, type MediaLoaderState } from './media-loader-state';

/** What a sync run needs from the service that owns it. */
export interface MediaSyncHost {
  initialize(language: string): Promise<boolean>;
  fetchManifest(name: string): Promise<MediaManifest | null>;
}

/** `(done, total, local path)`; the local path is '' for the calls without a file. */
export type SecondaryProgress = (done: number, total: number, localPath: string) => void;

/**
 * Limit for the one HEAD request that opens a run.
 */
const PROBE_TIMEOUT_MS = 5_000;
/**
 * Waited once before the whole retry pass, not before each file.
 */
const RETRY_PAUSE_MS = 3_000;
/** With a cache, this many files may stay missing and the app still goes on. */
const TOLERATED_FAILURES = 2;

/** Status keys of the loading screen with their German texts. */
const STATUS = {
  checkServer: ['preloader.status_check_server', '> Prüfe Server-Verbindung...'],
  offline: ['preloader.status_offline_mode', '> Offline-Modus (Cache aktiv)'],
  noServer: ['preloader.status_no_server', '> Keine Verbindung zum Server'],
  checkMedia: ['preloader.status_check_media', '> Prüfe Mediendaten...'],
  current: ['preloader.status_media_current', '> Mediendaten aktuell ✓'],
  loading: ['preloader.loading_media', '> Lade Mediendaten... ({current}/{total})'],
  retryMissing: ['preloader.status_retry_missing', '> Fehlende Dateien werden erneut geladen... ({count})'],
  retryFile: ['preloader.status_retry_file', '> Retry: {file}...'],
  loaded: ['preloader.media_loaded', '> Mediendaten geladen ✓'],
  filesFailed: ['preloader.status_files_failed', '> {count} Dateien konnten nicht geladen werden'],
  partialCache: ['preloader.status_partial_cache', '> Teilweise geladen (Cache aktiv)'],
  downloadFailed: ['preloader.status_download_failed', '> Download fehlgeschlagen'],
} as const satisfies Record<string, readonly [string, string]>;

/** Numbers of the main pass, for the progress records. */
interface PassCounts {
  /**
   * Files in the download list, not in the manifests: files already on disk are not counted.
   */
  n: number;
  /**
   * Grows only on success, in the main pass and in the retry pass alike.
   */
  loaded: number;
  /**
   * Sum of the manifest sizes of the loaded files, not of the bytes received.
   */
  bytes: number;
  bytesTotal: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/**
 * The runs that bring the media cache up to date: `syncMedia` for the
 * language and shared sets (reported through `progress`), and
 * `syncSecondaryManifest` for a feature's own manifest.
 */
export class MediaSyncRun {
  constructor(
    private readonly state: MediaLoaderState,
    private readonly host: MediaSyncHost,
    private readonly cache: MediaCache,
    private readonly downloader: MediaDownloader,
  ) {}

  /** See {@link MediaLoaderService.syncMedia}. */
  async syncMedia(): Promise<boolean> {
    // Initializing comes before the `isSyncing` test because it awaits. Between the test and
    // `setSyncing(true)` nothing awaits, so two overlapping calls cannot both get through; the
    // second returns false.
    const s = this.state;
    if (!s.initialized) await this.host.initialize(s.language);
    if (s.isSyncing) return false;
    s.setSyncing(true);
    try {
      // The `await` is needed: with a bare `return this.run()` a rejection would bypass the catch,
      // and `finally` would clear the flag while the run is still going.
      return await this.run();
    } catch (error) {
      mediaLog(`💥 MediaLoader: sync broke off: ${String(error)}`);
      // An error in the middle of a run still counts as success when a local cache exists, so the
      // app can go on with what it has.
      if (await this.cache.hasLocalCache()) {
        this.show(STATUS.partialCache, { percent: 1, isComplete: true });
        return true;
      }
      const message = error instanceof Error ? error.message : String(error);
      this.show(STATUS.downloadFailed, { hasError: true, errorMessage: message });
      return false;
    } finally {
      s.setSyncing(false);
    }
  }

  /** See {@link MediaLoaderService.syncSecondaryManifest}. */
  async syncSecondaryManifest(name: string, localPathFor: (path: string) => string, onProgress: SecondaryProgress): Promise<boolean> {
    const s = this.state;
    if (!s.initialized) await this.host.initialize(s.language);
    if (s.resolveBasePath() === null) return false;
    const manifest = await this.host.fetchManifest(name);
    if (manifest === null) {
      mediaLog(`📴 MediaLoader: ${name} unreachable`);
      return false;
    }
    // Counts skipped files too, so a manifest with an unusable path never reaches `total`. With 10
    // files, 1 skipped and 3 missing, the first report is 6 of 10, and even if all downloads
    // succeed the run ends at 9 and returns false.
    const total = manifest.files.length;
    const entries: MediaFileEntry[] = [];
    for (const file of manifest.files) {
      const localPath = safeLocalPath(localPathFor, file.path);
      if (localPath === null) mediaLog(`⛔ MediaLoader: ${name}: unusable local path for "${file.path}", skipped`);
      else entries.push(file.withLocalPath(localPath));
    }
    const missing = await this.cache.findMissingFiles(entries);
    let done = entries.length - missing.length;
    onProgress(done, total, '');
    // Nothing was downloaded, so there are no new hashes to save.
    if (done === total) return true;
    for (const entry of missing) {
      if (await this.downloader.downloadFile(entry)) {
        s.hashes.set(entry.localPath, entry.hash);
        onProgress(++done, total, entry.localPath);
      } else {
        mediaLog(`❌ MediaLoader: ${name}: ${entry.path} failed`);
      }
    }
    // Runs after failures as well, so the files that did arrive keep their hashes.
    s.hashes.save();
    return done === total;
  }

  private async run(): Promise<boolean> {
    const s = this.state;
    this.show(STATUS.checkServer, { percent: 0.02 });
    const base = s.contentBaseUrl;
    // An empty base URL counts as unreachable without a request.
    const reachable = base !== '' && (await this.probe(`${base}/manifest_${s.language}.json`));
    // Without a cache the run goes on despite the failed probe, since fetching the manifests is
    // then the only way left to get any media.
    if (!reachable && (await this.cache.hasLocalCache())) return this.endOffline();

    const language = base === '' ? null : await this.host.fetchManifest(`manifest_${s.language}.json`);
    const shared = base === '' ? null : await this.host.fetchManifest('manifest_shared.json');
    if (language !== null && shared === null) mediaLog('⚠️ MediaLoader: shared manifest missing, GIFs and videos will be missing');
    // Keeps the order language, then shared. It decides the download order and whose base URL wins
    // below.
    const kept = [language, shared].filter((m): m is MediaManifest => m !== null);
    s.setMediaBaseUrl(kept.find((m) => m.baseUrl !== '')?.baseUrl ?? '');
    // Also reached when the server answered the probe but gave no manifest, so the cache is asked
    // for again here.
    if (kept.length === 0) {
      if (await this.cache.hasLocalCache()) return this.endOffline();
      this.show(STATUS.noServer, { hasError: true, errorMessage: 'Kein Internet und kein lokaler Cache vorhanden' });
      return false;
    }

    this.show(STATUS.checkMedia, { percent: 0.05 });
    const list = await this.downloadList(kept);
    const counts: PassCounts = { n: list.length, loaded: 0, bytes: 0, bytesTotal: list.reduce((sum, e) => sum + e.size, 0) };
    if (list.length === 0) {
      // Everything is on disk and verified, so the set is current: store that, or it is compared again forever.
      for (const manifest of kept) this.storeVersion(manifest);
      this.show(STATUS.current, { percent: 1, isComplete: true });
      return true;
    }

    const failed = await this.mainPass(list, counts);
    // Only files that failed twice count as failed from here on.
    const finalFailed = failed.length > 0 ? await this.retryPass(failed, counts) : [];
    const failedPaths = new Set(finalFailed.map((e) => e.path));
    // A manifest with a failed file keeps its old stored version, so an incomplete set is not
    // recorded as the new one. The other manifest is judged on its own and may still be stored.
    for (const manifest of kept) {
      if (manifest.files.some((f) => failedPaths.has(f.path)))
        mediaLog(`⚠️ MediaLoader: ${manifest.folder} incomplete, version not stored`);
      else this.storeVersion(manifest);
    }
    // Without a shared manifest nothing vouches for that set as a whole. Once the two keys are
    // gone, the next comparison starts from the defaults and goes by the hashes of the single
    // files.
    if (shared === null) {
      s.deps.preferences().remove('media_version_shared');
      s.deps.preferences().remove('media_hash_shared');
    }
    s.hashes.save();
    const numbers = this.numbers(counts);
    this.show(STATUS.loaded, { ...numbers, percent: 1, isComplete: true });
    if (finalFailed.length === 0) return true;
    const count = finalFailed.length;
    // Replaces the record shown just before, so the final state is complete and has an error at
    // once. Two failed files with a cache still return true, three return false.
    this.show(STATUS.filesFailed, { ...numbers, percent: 1, isComplete: true, hasError: true }, { count });
    return count <= TOLERATED_FAILURES && (await this.cache.hasLocalCache());
  }

  /** The files to fetch, in manifest order. Files the hash store vouches for are still looked for on disk. */
  private async downloadList(manifests: MediaManifest[]): Promise<MediaFileEntry[]> {
    const { hashes } = this.state;
    const preferences = this.state.deps.preferences();
    const list: MediaFileEntry[] = [];
    for (const manifest of manifests) {
      const storedVersion = preferences.getInt(`media_version_${manifest.folder}`) ?? 0;
      const storedHash = preferences.getString(`media_hash_${manifest.folder}`) ?? '';
      // Version and content hash must both match; then every file of the manifest is vouched for
      // without a look at its own hash.
      const isCurrent = storedVersion === manifest.version && storedHash === manifest.contentHash;
      const vouched = isCurrent ? manifest.files : manifest.files.filter((f) => hashes.get(f.localPath) === f.hash);
      // The sets compare by object identity, so this relies on `findMissingFiles` returning the
      // very entries it was given.
      const gone = new Set(await this.cache.findMissingFiles(vouched));
      // A hash without its file must go, or it would go on vouching for something that is not
      // there.
      for (const entry of gone) hashes.delete(entry.localPath);
      const vouchedSet = new Set(vouched);
      // Takes vouched files that are gone and files nobody vouches for. If A and B have matching
      // hashes, C does not, and B is missing on disk, the list is B, C.
      list.push(...manifest.files.filter((f) => gone.has(f) || !vouchedSet.has(f)));
    }
    return list;
  }

  /**
   * Downloads one file after the other and returns the failures. The bar runs from 0.1 to 0.8 and
   * moves on only with successes: after a failure the next file starts at the same percent and
   * with the same number in its status line.
   */
  private async mainPass(list: MediaFileEntry[], c: PassCounts): Promise<MediaFileEntry[]> {
    const failed: MediaFileEntry[] = [];
    for (const entry of list) {
      const line = this.text(STATUS.loading, { current: c.loaded + 1, total: c.n });
      // With 4 files and 1 loaded this is 0.1 + 0.7 × 1 / 4 = 0.275; half-way through the second
      // file the callback below gives 0.3625.
      const start = 0.1 + (0.7 * c.loaded) / c.n;
      const bytesBefore = c.bytes;
      const loadedBefore = c.loaded;
      this.set(new MediaLoadProgress(line, { ...this.numbers(c), percent: start }));
      const ok = await this.downloader.downloadFile(entry, {
        onChunkProgress: (received) => {
          // An entry of size 0 would divide by zero, and more bytes than the manifest announced
          // would push the bar into the next file's share.
          const fraction = entry.size < 1 ? 0 : clamp01(received / entry.size);
          // Same value as the formula start + 0.7/n × fraction, written so a finished file meets the next start exactly.
          const percent = 0.1 + (0.7 * (loadedBefore + fraction)) / c.n;
          this.set(this.state.progress.value.copyWith({ percent, bytesLoaded: bytesBefore + received }));
        },
        // Built from `line` each time, so that successive texts replace each other instead of
        // piling up.
        onStatusUpdate: (text) => this.set(this.state.progress.value.copyWith({ status: `${line} · ${text}` })),
      });
      if (ok) this.succeeded(entry, c);
      else failed.push(entry);
    }
    return failed;
  }

  /**
   * Gives each failed file one more download and returns those that failed again. The bar rests at
   * 0.82, just above the end of the main pass, and only the status text names the current file.
   */
  private async retryPass(failed: MediaFileEntry[], c: PassCounts): Promise<MediaFileEntry[]> {
    this.show(STATUS.retryMissing, { ...this.numbers(c), percent: 0.82 }, { count: failed.length });
    await this.state.deps.wait(RETRY_PAUSE_MS);
    const still: MediaFileEntry[] = [];
    for (const entry of failed) {
      // 'media/de/a.mp3' gives 'a.mp3'. Without a slash `lastIndexOf` is -1, so the slice starts
      // at 0 and keeps the whole path.
      const file = entry.path.slice(entry.path.lastIndexOf('/') + 1);
      this.set(this.state.progress.value.copyWith({ status: this.text(STATUS.retryFile, { file }) }));
      if (await this.downloader.downloadFile(entry)) this.succeeded(entry, c);
      else still.push(entry);
    }
    return still;
  }

  /**
   * Shared by both passes, so that counts and hash store move together. The hashes are saved at
   * the end of the run.
   */
  private succeeded(entry: MediaFileEntry, c: PassCounts): void {
    c.bytes += entry.size;
    c.loaded++;
    this.state.hashes.set(entry.localPath, entry.hash);
  }

  /**
   * The keys must stay the same as those read in `downloadList`. A version beyond the safe integer
   * range is not stored, and the files are then compared by their own hashes next time.
   */
  private storeVersion(manifest: MediaManifest): void {
    const preferences = this.state.deps.preferences();
    if (!Number.isSafeInteger(manifest.version)) {
      mediaLog(`⚠️ MediaLoader: version ${manifest.version} of ${manifest.folder} cannot be stored`);
      return;
    }
    preferences.setInt(`media_version_${manifest.folder}`, manifest.version);
    preferences.setString(`media_hash_${manifest.folder}`, manifest.contentHash);
  }

  /** A HEAD request that only tells whether the server answers at all. */
  private async probe(url: string): Promise<boolean> {
    try {
      await this.state.deps.http().head(url, { timeoutMs: PROBE_TIMEOUT_MS });
      return true;
    } catch (error) {
      mediaLog(`📴 MediaLoader: server check failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Ends the run as a success: complete, without an error flag.
   */
  private endOffline(): boolean {
    this.show(STATUS.offline, { percent: 1, isComplete: true });
    return true;
  }

  private numbers(c: PassCounts): MediaLoadProgressFields {
    return { filesTotal: c.n, filesLoaded: c.loaded, bytesTotal: c.bytesTotal, bytesLoaded: c.bytes };
  }

  /**
   * The names in `params` must match the braces in the text: current 3 and total 12 turn the
   * loading text into '(3/12)'.
   */
  private text(status: readonly [string, string], params?: Record<string, string | number>): string {
    return this.state.deps.translate(status[0], status[1], params);
  }

  /**
   * Starts a fresh record instead of copying the last one, so callers pass the file and byte
   * numbers again where they should stay visible.
   */
  private show(status: readonly [string, string], fields: MediaLoadProgressFields, params?: Record<string, string | number>): void {
    this.set(new MediaLoadProgress(this.text(status, params), fields));
  }

  private set(progress: MediaLoadProgress): void {
    this.state.progress.value = progress;
  }
}

/** The caller's local path for a manifest path, or null when it throws or is unsafe. */
function safeLocalPath(localPathFor: (path: string) => string, path: string): string | null {
  // The callback is the caller's code, so one throw costs only that file and not the whole run.
  try {
    const local = localPathFor(path);
    return typeof local === 'string' && isSafeMediaPath(local) ? local : null;
  } catch {
    return null;
  }
}
