import { isSafeMediaPath, type MediaFileEntry } from './media-manifest';
import { md5Hex } from '../platform/md5';
import { type BodyRead, contentRangeStart, Deadline, discardBody, readBody } from './media-download-io';
import { isQuotaError } from '../platform/storage/quota-error';
import { fileUrl, mediaLog, type MediaLoaderState } from './media-loader-state';

/** Entries below this size arrive in one request; from here on in ranged chunks. */
export const SIMPLE_DOWNLOAD_LIMIT = 5 * 1024 * 1024;
/** Bytes asked for by one range request. */
export const CHUNK_SIZE = 512 * 1024;
const ATTEMPTS = 3;
const CHUNK_FAILURE_LIMIT = 5;
const CHUNK_RESPONSE_MS = 30_000;
const CHUNK_BODY_MS = 30_000;
const WHOLE_BODY_MS = 120_000;
// The client insists on a limit for the whole call; ours are the deadlines above.
const CALL_LIMIT_MS = 30 * 60_000;
const EMPTY = new Uint8Array(0);

/** Optional callbacks of a download. */
export interface DownloadCallbacks {
  /** Bytes of this file received so far, resumed bytes included. */
  onChunkProgress?: (received: number) => void;
  /** A text for the player; only the reconnect notices of attempts 2 and 3. */
  onStatusUpdate?: (text: string) => void;
}

type ChunkedOutcome = 'done' | 'incomplete' | 'mismatch' | 'failed' | 'quota';
type ChunkFailure = 'timeout' | 'network' | 'status' | 'empty' | 'range';

const reconnectText = (attempt: number): string => `Verbindung wiederherstellen (Versuch ${attempt}/${ATTEMPTS})`;

/**
 * Fetches one manifest file into the media cache and proves it by its MD5.
 * Small files are checked in memory and written whole; large ones grow in a
 * "<file>.tmp" that survives interruptions and is resumed. Either way the
 * final name only ever holds a file whose digest matched.
 */
export class MediaDownloader {
  constructor(private readonly state: MediaLoaderState) {}

  /**
   * True when the file now lies in the cache with the manifest's digest.
   * Network, status, time-out, digest and disk-full problems give false; a
   * missing cache root throws.
   */
  async downloadFile(entry: MediaFileEntry, callbacks: DownloadCallbacks = {}): Promise<boolean> {
    const root = this.state.resolveBasePath();
    if (root === null) throw new Error('MediaLoader: no cache directory for the download');
    if (!isSafeMediaPath(entry.path) || !isSafeMediaPath(entry.localPath)) {
      mediaLog(`⛔ MediaLoader: refused unsafe path "${entry.path}" -> "${entry.localPath}"`);
      return false;
    }
    const base = this.state.mediaDownloadUrl;
    if (base === '') {
      mediaLog(`📴 MediaLoader: no download base (offline build), skipping ${entry.path}`);
      return false;
    }
    const url = fileUrl(base, entry.path);
    const target = `${root}/${entry.localPath}`;
    mediaLog(`⬇️ MediaLoader: ${url} -> ${target} (${Math.round(entry.size / 1024)} KB)`);
    const started = this.state.deps.now();
    const ok =
      entry.size < SIMPLE_DOWNLOAD_LIMIT
        ? await this.downloadSimple(entry, url, target, callbacks)
        : await this.downloadChunked(entry, url, target, callbacks);
    if (ok) this.state.forgetObjectUrl(target);
    mediaLog(
      `${ok ? '✅' : '❌'} MediaLoader: ${entry.path} ${ok ? 'done' : 'failed'} in ${Math.round(this.state.deps.now() - started)} ms`,
    );
    return ok;
  }

  private async downloadSimple(entry: MediaFileEntry, url: string, target: string, cb: DownloadCallbacks): Promise<boolean> {
    // A body far beyond the announced size cannot be the file; stop reading it.
    const limit = Math.max(entry.size, SIMPLE_DOWNLOAD_LIMIT) * 2;
    for (let a = 1; a <= ATTEMPTS; a++) {
      if (a > 1) cb.onStatusUpdate?.(reconnectText(a));
      const seconds = 10 * a + 5;
      const deadline = new Deadline();
      let pause = 2 * a;
      try {
        deadline.arm(seconds * 1000, `no response within ${seconds}s`);
        const res = await this.state.deps.http().getStream(url, { timeoutMs: CALL_LIMIT_MS, signal: deadline.signal });
        deadline.disarm();
        if (res.status === 200) {
          const read = await readBody(res.body, {
            limit,
            deadline,
            idle: { ms: seconds * 1000, message: `Stream idle >${seconds}s` },
            onPiece: cb.onChunkProgress,
          });
          if (await this.matches(read, entry)) {
            await this.state.files.writeBytes(target, read.bytes);
            return true;
          }
          mediaLog(`⚠️ MediaLoader: MD5 mismatch for ${entry.path} (attempt ${a}/${ATTEMPTS})`);
        } else {
          discardBody(res.body);
          const retry = res.status >= 500 && a < ATTEMPTS ? ', retry...)' : ')';
          mediaLog(`⚠️ MediaLoader: HTTP ${res.status} for ${entry.path} (attempt ${a}/${ATTEMPTS}${retry}`);
        }
      } catch (error) {
        const kind = deadline.classify(error);
        if (kind === 'quota') {
          mediaLog(`💾 MediaLoader: storage full, ${entry.path} not written`);
          return false;
        }
        if (kind === 'network') pause = 3 * a;
        mediaLog(`⚠️ MediaLoader: ${kind} failure for ${entry.path} (attempt ${a}/${ATTEMPTS}): ${String(error)}`);
      } finally {
        deadline.release();
      }
      if (a === ATTEMPTS) return false;
      await this.state.deps.wait(pause * 1000);
    }
    return false;
  }

  private async downloadChunked(entry: MediaFileEntry, url: string, target: string, cb: DownloadCallbacks): Promise<boolean> {
    const parent = target.slice(0, target.lastIndexOf('/'));
    try {
      await this.state.files.createDir(parent);
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      mediaLog(`💾 MediaLoader: storage full, cannot create ${parent}`);
      return false;
    }
    mediaLog(`📦 MediaLoader: chunked download of ${target} (${(entry.size / 1048576).toFixed(1)} MB)`);
    for (let a = 1; a <= ATTEMPTS; a++) {
      if (a > 1) cb.onStatusUpdate?.(reconnectText(a));
      const outcome = await this.chunkedAttempt(entry, url, target, a, cb);
      if (outcome === 'done') return true;
      if (outcome === 'quota' || a === ATTEMPTS) return false;
      await this.state.deps.wait((outcome === 'incomplete' ? 3 : 2) * a * 1000);
    }
    return false;
  }

  private async chunkedAttempt(
    entry: MediaFileEntry,
    url: string,
    target: string,
    attempt: number,
    cb: DownloadCallbacks,
  ): Promise<ChunkedOutcome> {
    const files = this.state.files;
    const temp = `${target}.tmp`;
    try {
      let offset = 0;
      const existing = files.size(temp);
      if (existing !== null && existing < entry.size) {
        offset = existing;
        mediaLog(`⏯️ MediaLoader: resuming ${temp} at ${Math.round(offset / 1024)} of ${Math.round(entry.size / 1024)} KB`);
      } else if (existing !== null) {
        await files.delete(temp);
      }
      if (offset === 0) await files.writeBytes(temp, EMPTY);
      await this.chunkLoop(entry, url, temp, offset, cb);
      const length = files.size(temp) ?? 0;
      if (length < entry.size) {
        mediaLog(`⚠️ MediaLoader: ${temp} incomplete, ${length}/${entry.size} bytes (attempt ${attempt}/${ATTEMPTS})`);
        return 'incomplete';
      }
      const digest = await md5Hex(await files.readBytes(temp));
      if (digest !== entry.hash) {
        mediaLog(`⚠️ MediaLoader: MD5 mismatch for ${entry.path}, discarding the partial file`);
        await files.delete(temp);
        return 'mismatch';
      }
      if (files.size(target) !== null) await files.delete(target);
      await files.rename(temp, target);
      mediaLog(`✅ MediaLoader: ${target} complete`);
      return 'done';
    } catch (error) {
      if (isQuotaError(error)) {
        mediaLog(`💾 MediaLoader: storage full while writing ${temp}`);
        return 'quota';
      }
      mediaLog(`⚠️ MediaLoader: chunked attempt ${attempt}/${ATTEMPTS} for ${entry.path} failed: ${String(error)}`);
      return 'failed';
    }
  }

  /**
   * Appends ranges to `temp` until it reaches the entry's size or a range has
   * failed five times in a row. A mis-placed answer restarts the file from 0
   * and is counted apart, so a server that keeps answering wrong cannot keep
   * the loop alive.
   */
  private async chunkLoop(entry: MediaFileEntry, url: string, temp: string, start: number, cb: DownloadCallbacks): Promise<void> {
    const files = this.state.files;
    let offset = start;
    let failures = 0;
    let misplaced = 0;
    while (offset < entry.size) {
      const end = Math.min(offset + CHUNK_SIZE - 1, entry.size - 1);
      const deadline = new Deadline();
      let failure: ChunkFailure | null = null;
      try {
        deadline.arm(CHUNK_RESPONSE_MS, 'chunk response >30s');
        const res = await this.state.deps.http().getStream(url, {
          timeoutMs: CALL_LIMIT_MS,
          headers: { Range: `bytes=${offset}-${end}` },
          signal: deadline.signal,
        });
        deadline.disarm();
        if (res.status === 206) {
          // Without the header (hidden by CORS) the placement cannot be checked; a wrong one is proof of trouble.
          const placedAt = contentRangeStart(res.headers.get('content-range'));
          if (placedAt !== undefined && placedAt !== offset) {
            discardBody(res.body);
            failure = 'range';
          } else {
            deadline.arm(CHUNK_BODY_MS, 'chunk body >30s');
            const { bytes } = await readBody(res.body, { limit: end - offset + 1, deadline });
            if (bytes.byteLength === 0) {
              failure = 'empty';
            } else {
              await files.append(temp, bytes);
              offset += bytes.byteLength;
              failures = 0;
              cb.onChunkProgress?.(offset);
            }
          }
        } else if (res.status === 200) {
          deadline.arm(WHOLE_BODY_MS, 'body >120s');
          const { bytes } = await readBody(res.body, { limit: entry.size, deadline });
          await files.writeBytes(temp, bytes);
          cb.onChunkProgress?.(bytes.byteLength);
          mediaLog(`ℹ️ MediaLoader: server ignored the range, got ${(bytes.byteLength / 1048576).toFixed(2)} MB at once`);
          return;
        } else {
          discardBody(res.body);
          mediaLog(`⚠️ MediaLoader: HTTP ${res.status} for range ${offset}-${end}`);
          failure = 'status';
        }
      } catch (error) {
        const kind = deadline.classify(error);
        if (kind !== 'timeout' && kind !== 'network') throw error;
        failure = kind;
      } finally {
        deadline.release();
      }
      if (failure === null) continue;
      if (failure === 'range') {
        misplaced++;
        mediaLog(`⚠️ MediaLoader: answer for ${offset}-${end} starts elsewhere, restarting ${temp} from 0`);
        await files.writeBytes(temp, EMPTY);
        offset = 0;
      }
      failures++;
      mediaLog(`⚠️ MediaLoader: chunk ${offset}-${end} failed (${failure}) ${failures}/${CHUNK_FAILURE_LIMIT}`);
      if (failures >= CHUNK_FAILURE_LIMIT || misplaced >= CHUNK_FAILURE_LIMIT) return;
      await this.state.deps.wait((failure === 'network' ? 3 : 2) * failures * 1000);
    }
  }

  private async matches(read: BodyRead, entry: MediaFileEntry): Promise<boolean> {
    return !read.overflow && (await md5Hex(read.bytes)) === entry.hash;
  }
}
