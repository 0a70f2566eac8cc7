import { isSafeMediaPath, type MediaFileEntry } from './media-manifest';
import { isExplicitMediaPath, mediaLog, MediaLoaderState, withoutMediaPrefix } from './media-loader-state';

/** Files at or below this size are never judged by their length. */
const TRUNCATION_MIN_SIZE = 100_000;

/**
 * The media cache on disk: where a media path's file lies, what is missing
 * or truncated, the cache's size and clearing. Every answer about a path is
 * synchronous because views ask while they are being built.
 */
export class MediaCache {
  constructor(private readonly state: MediaLoaderState) {}

  /**
   * The cached file for a media path (relative to the documents directory),
   * or null. An explicit "media/<xx|shared>/..." path is tried as it is
   * first; then the episode folder, the language, the shared set, German,
   * the root, and the process-wide root when it differs.
   */
  getLocalFile(path: string): string | null {
    if (!isSafeMediaPath(path)) {
      mediaLog(`⛔ MediaLoader: refused lookup of "${path}"`);
      return null;
    }
    const root = this.findRoot();
    if (root === null) {
      mediaLog(`⏳ MediaLoader: cache directory not ready yet, no file for ${path}`);
      return null;
    }
    let relative = withoutMediaPrefix(path);
    if (isExplicitMediaPath(path)) {
      const direct = `${root}/${path}`;
      if (this.state.fileExists(direct)) return direct;
      relative = path;
    }
    const found = this.candidates(root, relative).find((candidate) => this.state.fileExists(candidate));
    if (found !== undefined) return found;
    mediaLog(`🔍 MediaLoader: not cached: ${path} (as ${relative} below ${root})`);
    return null;
  }

  /**
   * Where the file of a media path lies or would lie; null without a cache
   * root. Explicit paths keep their own folder, as in {@link getLocalFile}.
   */
  getExpectedCachePath(path: string): string | null {
    if (!isSafeMediaPath(path)) return null;
    const root = this.findRoot();
    if (root === null) return null;
    if (isExplicitMediaPath(path)) return `${root}/${path}`;
    const relative = withoutMediaPrefix(path);
    const { language, episode } = this.state;
    if (episode !== null) {
      const inEpisode = `${root}/media/${language}/ep${episode}/${relative}`;
      if (this.state.fileExists(inEpisode)) return inEpisode;
    }
    return `${root}/media/${language}/${relative}`;
  }

  /** Bytes of every file below the root, unfinished downloads included; 0 without a root. */
  async getCacheSize(): Promise<number> {
    const root = this.state.resolveBasePath();
    if (root === null || !this.state.files.exists(root)) return 0;
    return this.state.files.dirSize(root);
  }

  /** Empties the root, forgets every "media_" preference and the hash store. File-system failures reach the caller. */
  async clearCache(): Promise<void> {
    const files = this.state.files;
    const root = this.state.resolveBasePath();
    if (root !== null && files.exists(root)) {
      await files.delete(root);
      await files.createDir(root);
    }
    const preferences = this.state.deps.preferences();
    for (const key of preferences.keys()) if (key.startsWith('media_')) preferences.remove(key);
    this.state.hashes.clear();
    this.state.hashes.save();
    this.state.forgetAllObjectUrls();
    mediaLog('🧹 MediaLoader: cache cleared');
  }

  /**
   * The entries whose file is absent, or (above 100000 bytes) shorter than
   * 90 % of the manifest size; such a truncated file is deleted. Input order.
   */
  async findMissingFiles(entries: readonly MediaFileEntry[]): Promise<MediaFileEntry[]> {
    const root = this.state.resolveBasePath();
    if (root === null) return [...entries];
    const missing: MediaFileEntry[] = [];
    for (const entry of entries) {
      const file = `${root}/${entry.localPath}`;
      let length: number | null;
      try {
        length = this.state.files.size(file);
      } catch {
        length = null; // an unusable path cannot hold the file
      }
      if (length === null) {
        missing.push(entry);
      } else if (entry.size > TRUNCATION_MIN_SIZE && entry.size * 0.9 > length) {
        mediaLog(`✂️ MediaLoader: ${file} truncated (${length}/${entry.size} bytes), deleting`);
        await this.state.files.delete(file).catch(() => undefined);
        this.state.forgetObjectUrl(file);
        missing.push(entry);
      }
    }
    return missing;
  }

  /** True when the root exists and holds at least one file at any depth. */
  async hasLocalCache(): Promise<boolean> {
    const root = this.state.resolveBasePath();
    if (root === null) return false;
    try {
      return this.state.files.exists(root) && (await this.state.files.list(root, { recursive: true })).length > 0;
    } catch {
      return false;
    }
  }

  private findRoot(): string | null {
    const root = this.state.resolveBasePath();
    if (root !== null) return root;
    this.state.ensureCacheDirSync();
    return this.state.resolveBasePath();
  }

  private candidates(root: string, relative: string): string[] {
    const { language, episode } = this.state;
    const list: string[] = [];
    if (episode !== null) list.push(`${root}/media/${language}/ep${episode}/${relative}`);
    list.push(`${root}/media/${language}/${relative}`, `${root}/media/shared/${relative}`);
    if (language !== 'de') list.push(`${root}/media/de/${relative}`);
    list.push(`${root}/${relative}`);
    const processRoot = MediaLoaderState.staticCacheDirPath;
    if (processRoot !== null && processRoot !== root) {
      list.push(`${processRoot}/media/${language}/${relative}`, `${processRoot}/media/shared/${relative}`);
    }
    return list;
  }
}
