import { safeContentPath } from './chapter-cache';
import { JsonReadError, JsonReader } from '../utils/json-reader';

/** One file of a chapter manifest: its path below the content base and its MD5 digest. */
export interface ChapterManifestFile {
  readonly path: string;
  /** 32 lower-case hexadecimal digits. */
  readonly hash: string;
}

/**
 * The content server's chapter manifest of one language
 * ("/manifest_chapters_<language>.json"): the chapter set's version and its
 * files with their MD5 digests.
 */
export class ChapterManifest {
  constructor(
    readonly version: number,
    readonly files: readonly ChapterManifestFile[],
    /** Listed paths refused as unsafe (absolute, "..", a scheme, …); they are never fetched or written. */
    readonly rejectedPaths: readonly string[] = [],
  ) {}

  /**
   * Reads a decoded manifest. A "version" that is no integer, a file entry that
   * is no object or lacks "path" or "hash" fail the read; unsafe paths are
   * left out and listed in {@link rejectedPaths}.
   */
  static fromJson(json: unknown, path = '$'): ChapterManifest {
    const reader = JsonReader.of(json, path);
    const version = reader.int('version', 0);
    const rejected: string[] = [];
    const entries = reader.list('files', (item, itemPath) => {
      const file = JsonReader.of(item, itemPath);
      const filePath = required(file, 'path');
      const hash = required(file, 'hash').trim().toLowerCase();
      if (safeContentPath(filePath) === null) {
        rejected.push(filePath);
        return null;
      }
      return { path: filePath, hash };
    });
    const files = entries.filter((entry): entry is ChapterManifestFile => entry !== null);
    return new ChapterManifest(version, files, rejected);
  }
}

function required(reader: JsonReader, key: string): string {
  if (!reader.has(key)) throw new JsonReadError('is required', reader.keyPath(key));
  return reader.str(key);
}
