import { appFiles, type AppFiles } from '../platform/storage/app-files';

/** The chapter cache's folder in the documents directory. */
export const CHAPTER_CACHE_DIR = 'chapter_cache';

/** Ends the name of a download until it is complete, so a cut write never looks like a cached file. */
const PARTIAL_SUFFIX = '.part';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * `path` when it is a safe relative path below the cache and the content base,
 * else null. Manifest and file names come from outside, so anything that
 * could leave the folder or change the request's target is refused: empty or
 * absolute paths, a scheme, backslashes, control characters, "?" and "#",
 * empty segments, and "." or ".." segments (also percent-encoded).
 */
export function safeContentPath(path: string): string | null {
  if (path === '' || path.startsWith('/') || SCHEME.test(path)) return null;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (/[\\?#\u0000-\u001f\u007f]/.test(path)) return null;
  for (const segment of path.split('/')) {
    const decoded = safeDecode(segment);
    if (segment === '' || decoded === '.' || decoded === '..' || /[\\/]/.test(decoded)) return null;
  }
  return path;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path as a URL path below the content base, each segment percent-encoded. */
export function contentUrlPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/**
 * The local chapter cache "<documents>/chapter_cache": chapter and
 * configuration files under the server's relative paths, and the version
 * files of the synchronised chapter sets. Every path is checked with
 * {@link safeContentPath}, so nothing is written outside the folder.
 */
export class ChapterCache {
  private ready: Promise<boolean> | null = null;

  private get files(): AppFiles {
    return appFiles();
  }

  /** Where the cache lies, for logs. */
  get location(): string {
    return `${this.files.documentsDir}/${CHAPTER_CACHE_DIR}`;
  }

  /** Creates the folder once; false when the file store cannot be used (the cache then counts as empty). */
  ensureReady(): Promise<boolean> {
    this.ready ??= this.files.createDir(CHAPTER_CACHE_DIR).then(
      () => {
        console.log(`[CHAPTERS] Cache initialisiert: ${this.location}`);
        return true;
      },
      (error: unknown) => {
        console.log(`[CHAPTERS] ⚠️ Cache nicht verfuegbar: ${String(error)}`);
        this.ready = null;
        return false;
      },
    );
    return this.ready;
  }

  /** True when the cache holds the file; false for unsafe paths and an unusable store. */
  exists(path: string): boolean {
    const full = this.fullPath(path);
    if (full === null) return false;
    try {
      return this.files.size(full) !== null;
    } catch {
      return false;
    }
  }

  /** The cached text, null when missing or unreadable. */
  async readText(path: string): Promise<string | null> {
    const full = this.fullPath(path);
    if (full === null || !this.exists(path)) return null;
    try {
      return await this.files.readText(full);
    } catch {
      return null;
    }
  }

  /** The cached bytes, null when missing or unreadable. */
  async readBytes(path: string): Promise<Uint8Array | null> {
    const full = this.fullPath(path);
    if (full === null || !this.exists(path)) return null;
    try {
      return await this.files.readBytes(full);
    } catch {
      return null;
    }
  }

  /**
   * Stores `bytes` under `path`, replacing an older file. The bytes go to a
   * partial file first and take the final name when complete. Rejects for an
   * unsafe path or a failed write (e.g. a full disk).
   */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const full = this.fullPath(path);
    if (full === null) throw new Error(`unsafe cache path ${JSON.stringify(path)}`);
    const partial = `${full}${PARTIAL_SUFFIX}`;
    try {
      await this.files.writeBytes(partial, bytes);
      await this.files.rename(partial, full);
    } catch (error) {
      await this.files.delete(partial).catch(() => undefined);
      throw error;
    }
  }

  /**
   * The chapter-set version the cache holds for `language`: ".version_<language>",
   * else for German the older ".version" (copied to ".version_de"), else 0.
   */
  async loadLocalVersion(language: string): Promise<number> {
    const own = versionFileName(language);
    if (this.exists(own)) return parseVersion(await this.readText(own)) ?? 0;
    if (language !== 'de' || !this.exists('.version')) return 0;
    const legacy = parseVersion(await this.readText('.version'));
    if (legacy === null) return 0;
    await this.saveVersion(language, legacy).catch((error: unknown) => {
      console.log(`[CHAPTERS] ⚠️ Version nicht gespeichert: ${String(error)}`);
    });
    return legacy;
  }

  /** Writes the version of `language`'s chapter set as decimal text. */
  saveVersion(language: string, version: number): Promise<void> {
    return this.write(versionFileName(language), new TextEncoder().encode(String(version)));
  }

  private fullPath(path: string): string | null {
    return safeContentPath(path) === null ? null : `${CHAPTER_CACHE_DIR}/${path}`;
  }
}

function versionFileName(language: string): string {
  return `.version_${language}`;
}

function parseVersion(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}
