import { JsonReader } from '../utils/json-reader';

/**
 * Why `path` may not be used as a media path, or null when it is safe.
 * Manifest paths come from the server and end up both in URLs and in file
 * names below the cache root, so anything that could leave that root or
 * change the URL's meaning is refused: empty or absolute paths, "." and ".."
 * segments, empty segments, backslashes, control characters and schemes.
 */
export function mediaPathProblem(path: string): string | null {
  if (path === '') return 'empty path';
  if (path.startsWith('/')) return 'absolute path';
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return 'path with a scheme';
  if (path.includes('\\')) return 'backslash in path';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return 'control character in path';
  for (const segment of path.split('/')) {
    if (segment === '') return 'empty segment in path';
    if (segment === '..' || segment === '.') return 'dot segment in path';
  }
  return null;
}

/** True when {@link mediaPathProblem} finds nothing wrong with `path`. */
export function isSafeMediaPath(path: string): boolean {
  return mediaPathProblem(path) === null;
}

/** One file of a media manifest: where it lies on the server, its size and MD5, and where it goes in the cache. */
export class MediaFileEntry {
  constructor(
    /** Path below the download base. */
    readonly path: string,
    /** Size in bytes. */
    readonly size: number,
    /** MD5 as 32 lower-case hex digits; compared as exact text. */
    readonly hash: string,
    /** Path below the cache root; the manifest path unless a caller chose another. */
    readonly localPath: string = path,
  ) {}

  /** Reads one element of "files"; a value of the wrong JSON type throws a JsonReadError. */
  static fromJson(json: unknown, path = '$'): MediaFileEntry {
    const r = JsonReader.of(json, path);
    const filePath = r.str('path');
    return new MediaFileEntry(filePath, r.int('size'), r.str('hash'));
  }

  /** A copy with the same path, size and hash that goes to `localPath` in the cache. */
  withLocalPath(localPath: string): MediaFileEntry {
    return new MediaFileEntry(this.path, this.size, this.hash, localPath);
  }

  toJson(): Record<string, unknown> {
    return { path: this.path, size: this.size, hash: this.hash };
  }
}

/** Called for each manifest entry left out because its path is unsafe. */
export type RejectedPathHandler = (path: string, reason: string) => void;

/** A media manifest ("manifest_<language>.json", "manifest_shared.json", or a feature's own). */
export class MediaManifest {
  constructor(
    /** Version of the file set; with the content hash it decides whether the set is current. */
    readonly version: number,
    /** Base URL below which the files lie; '' means the fallback base. */
    readonly baseUrl: string,
    /** Name of the set; forms the preference keys of its stored version and hash. */
    readonly folder: string,
    /** Hash over the whole set, compared only as a whole text. */
    readonly contentHash: string,
    /** The set's files, in manifest order. */
    readonly files: readonly MediaFileEntry[],
  ) {}

  /**
   * Reads a manifest. A key of the wrong JSON type fails the whole read with
   * a JsonReadError; "total_files" and "total_size_bytes" are type-checked
   * and otherwise ignored. Entries with an unsafe path are left out and
   * reported to `onRejected`.
   */
  static fromJson(json: unknown, onRejected?: RejectedPathHandler): MediaManifest {
    const r = JsonReader.of(json);
    if (r.has('total_files')) r.int('total_files');
    if (r.has('total_size_bytes')) r.int('total_size_bytes');
    const entries = r.list('files', (item, path) => MediaFileEntry.fromJson(item, path));
    const files: MediaFileEntry[] = [];
    for (const entry of entries) {
      const problem = mediaPathProblem(entry.path);
      if (problem === null) files.push(entry);
      else onRejected?.(entry.path, problem);
    }
    return new MediaManifest(r.int('version'), r.str('base_url'), r.str('folder'), r.str('content_hash'), files);
  }

  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      base_url: this.baseUrl,
      folder: this.folder,
      content_hash: this.contentHash,
      total_files: this.files.length,
      total_size_bytes: this.files.reduce((sum, f) => sum + f.size, 0),
      files: this.files.map((f) => f.toJson()),
    };
  }
}
