import { isSafeMediaPath } from './media-manifest';
import { createMd5, md5Hex } from '../platform/md5';
import type { MediaCache } from './media-cache';
import { Deadline, discardBody, readBody } from './media-download-io';
import { fileUrl, isExplicitMediaPath, mediaLog, type MediaLoaderState, withoutMediaPrefix } from './media-loader-state';

/** Outcome of {@link MediaRepair.verifyAndRepair}. */
export type MediaIntegrityResult = 'intact' | 'repaired' | 'repairFailed' | 'notVerifiable';

/** What {@link MediaRepair.verifyCachedFiles} found. */
export interface MediaCacheVerification {
  /** Files whose digest was computed. */
  checked: number;
  /** Bytes read for the digests. */
  bytes: number;
  /** Local paths whose file did not match; deleted and dropped from the hash store. */
  corrupt: string[];
  /** Local paths in the hash store without a file; dropped from the store. */
  missing: string[];
}

const RETRY_TIMEOUT_MS = 90_000;
// A single re-download is held in memory whole; anything bigger is no media file of ours.
const RETRY_BODY_LIMIT = 512 * 1024 * 1024;

/** Re-downloading and checking single cached files by their MD5. */
export class MediaRepair {
  constructor(
    private readonly state: MediaLoaderState,
    private readonly cache: MediaCache,
    private readonly ensureInitialized: () => Promise<unknown>,
  ) {}

  /** MD5 of a file, read as a stream; null (logged) when it cannot be read. */
  async computeFileMd5(filePath: string): Promise<string | null> {
    try {
      const blob = await this.state.files.getFile(filePath);
      const hasher = await createMd5();
      const reader = blob.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        hasher.update(value);
      }
      return hasher.digest();
    } catch (error) {
      mediaLog(`⚠️ MediaLoader: MD5 of ${filePath} failed: ${String(error)}`);
      return null;
    }
  }

  /** The stored MD5 for a media path or the local file it resolved to, or null. */
  expectedHashFor(path: string, localFile: string): string | null {
    const { language, hashes } = this.state;
    const rest = withoutMediaPrefix(path);
    const keys = isExplicitMediaPath(path) ? [path] : [];
    keys.push(`media/${language}/${rest}`, `media/shared/${rest}`);
    const root = this.state.resolveBasePath();
    if (root !== null && localFile.startsWith(`${root}/`)) keys.push(localFile.slice(root.length + 1));
    for (const key of keys) {
      const hash = hashes.get(key);
      if (hash) return hash;
    }
    return null;
  }

  /**
   * Downloads one media path again, without the manifest: first from the
   * language set (or the path's own set), then, for a path outside "media/",
   * from the shared set. A body that contradicts the hash store is not
   * written. Never throws; null when nothing was written.
   */
  async retrySingleFile(path: string): Promise<string | null> {
    const root = this.state.cacheDir;
    const base = this.state.mediaDownloadUrl;
    if (root === null || base === '' || !isSafeMediaPath(path)) return null;
    const { language, hashes } = this.state;
    let key: string;
    if (isExplicitMediaPath(path)) key = path;
    else if (path.startsWith('media/')) key = `media/${language}/${withoutMediaPrefix(path)}`;
    else key = `media/${language}/${path}`;
    const expected = hashes.get(key) || hashes.get(`media/${language}/${path}`) || hashes.get(`media/shared/${path}`);
    try {
      const first = await this.fetchWhole(fileUrl(base, key));
      if (first !== null) return await this.writeChecked(`${root}/${key}`, first, expected, key);
      if (!path.startsWith('media/')) {
        const sharedKey = `media/shared/${path}`;
        const second = await this.fetchWhole(fileUrl(base, sharedKey));
        if (second !== null) return await this.writeChecked(`${root}/${sharedKey}`, second, hashes.get(sharedKey), sharedKey);
      }
      mediaLog(`❌ MediaLoader: ${path} not found on the server`);
      return null;
    } catch (error) {
      mediaLog(`❌ MediaLoader: re-download of ${path} failed: ${String(error)}`);
      return null;
    }
  }

  /**
   * Checks the cached file of a media path against the hash store after a
   * playback failure, and downloads it again when it is missing or corrupt.
   */
  async verifyAndRepair(path: string): Promise<MediaIntegrityResult> {
    if (!this.state.initialized) await this.ensureInitialized();
    const file = this.cache.getLocalFile(path);
    if (file === null) {
      mediaLog(`🔧 MediaLoader: ${path} missing, fetching it again`);
      return (await this.retrySingleFile(path)) !== null ? 'repaired' : 'repairFailed';
    }
    const expected = this.expectedHashFor(path, file);
    if (!expected) {
      mediaLog(`ℹ️ MediaLoader: no expected hash for ${path}`);
      return 'notVerifiable';
    }
    const actual = await this.computeFileMd5(file);
    if (actual === null) return 'notVerifiable';
    if (actual === expected) {
      mediaLog(`✅ MediaLoader: ${path} is intact, the playback problem lies elsewhere`);
      return 'intact';
    }
    mediaLog(`💥 MediaLoader: ${file} is corrupt, fetching it again`);
    await this.state.files.delete(file).catch(() => undefined);
    this.state.forgetObjectUrl(file);
    return (await this.retrySingleFile(path)) !== null ? 'repaired' : 'repairFailed';
  }

  /**
   * Computes the MD5 of every file in the hash store. A file that does not
   * match is deleted and its entry dropped, so the next sync fetches it
   * again; an entry without its file is dropped as well.
   */
  async verifyCachedFiles(): Promise<MediaCacheVerification> {
    const report: MediaCacheVerification = { checked: 0, bytes: 0, corrupt: [], missing: [] };
    const root = this.state.resolveBasePath();
    if (root === null) return report;
    const { files, hashes } = this.state;
    for (const [localPath, hash] of hashes.entries()) {
      const file = `${root}/${localPath}`;
      const size = isSafeMediaPath(localPath) ? files.size(file) : null;
      if (size === null) {
        report.missing.push(localPath);
        hashes.delete(localPath);
        continue;
      }
      const digest = await this.computeFileMd5(file);
      if (digest === null) continue;
      report.checked++;
      report.bytes += size;
      if (digest !== hash) {
        report.corrupt.push(localPath);
        hashes.delete(localPath);
        await files.delete(file).catch(() => undefined);
        this.state.forgetObjectUrl(file);
      }
    }
    if (report.corrupt.length > 0 || report.missing.length > 0) hashes.save();
    mediaLog(`🔎 MediaLoader: verified ${report.checked} files, ${report.corrupt.length} corrupt, ${report.missing.length} missing`);
    return report;
  }

  /** The body of a 200 answer, or null for any other status. */
  private async fetchWhole(url: string): Promise<Uint8Array | null> {
    mediaLog(`🔁 MediaLoader: re-download ${url}`);
    const deadline = new Deadline();
    try {
      const res = await this.state.deps.http().getStream(url, { timeoutMs: RETRY_TIMEOUT_MS, signal: deadline.signal });
      if (res.status !== 200) {
        discardBody(res.body);
        return null;
      }
      const read = await readBody(res.body, { limit: RETRY_BODY_LIMIT, deadline });
      if (read.overflow) throw new Error(`body of ${url} exceeds ${RETRY_BODY_LIMIT} bytes`);
      return read.bytes;
    } finally {
      deadline.release();
    }
  }

  private async writeChecked(target: string, body: Uint8Array, expected: string | undefined, key: string): Promise<string | null> {
    if (expected && (await md5Hex(body)) !== expected) {
      mediaLog(`⚠️ MediaLoader: re-downloaded ${key} does not match its stored hash`);
      return null;
    }
    await this.state.files.writeBytes(target, body);
    this.state.forgetObjectUrl(target);
    mediaLog(`✅ MediaLoader: ${key} written to ${target}`);
    return target;
  }
}
