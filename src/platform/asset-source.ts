/** Path of the generated list of packaged assets. */
export const ASSET_MANIFEST_PATH = 'assets/asset-manifest.json';

/** Options of {@link AssetSource.readText}. */
export interface ReadTextOptions {
  /** Skip every cache and read the packaged file again (e.g. after an update of the app). */
  bypassCache?: boolean;
  /**
   * A file the content may lack: looked up in the packaged asset list first,
   * and refused with AssetNotFoundError without a request when it is not
   * listed (a failed request logs an error in the browser's console).
   */
  optional?: boolean;
}

/**
 * Read access to the packaged content. Paths are full asset paths such as
 * "assets/export/game_config.json"; a path outside "assets/" or with ".."
 * is refused with {@link InvalidAssetPathError}.
 */
export interface AssetSource {
  /** The file as UTF-8 text; AssetNotFoundError when it is not packaged. */
  readText(path: string, options?: ReadTextOptions): Promise<string>;
  /** The file's bytes; AssetNotFoundError when it is not packaged. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Whether the path is a packaged file. Never rejects. */
  exists(path: string): Promise<boolean>;
  /** Every packaged path. Never rejects: an unreadable list is empty. */
  list(): Promise<string[]>;
  /** An address a media element or `fetch` can load the file from. */
  url(path: string): string;
}

/** The asset is not packaged. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';

  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`Asset not found: ${path}`, options);
  }
}

/** The path is not an asset path (outside "assets/", or walking up with ".."). */
export class InvalidAssetPathError extends Error {
  override name = 'InvalidAssetPathError';

  constructor(readonly path: string) {
    super(`Not an asset path: ${JSON.stringify(path)}`);
  }
}

/**
 * The canonical form of an asset path: a leading "/" or "./" and repeated
 * slashes dropped. Throws InvalidAssetPathError for anything that does not
 * name a file under "assets/", including ".." or "." segments in plain or
 * percent-encoded form (a server would resolve those).
 */
export function normaliseAssetPath(path: string): string {
  const trimmed = path.replace(/^\.?\/+/, '');
  const segments = trimmed.split('/').filter((s) => s !== '');
  const bad = segments.some((s) => {
    const decoded = safeDecode(s);
    return decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\');
  });
  if (bad || segments.length < 2 || segments[0] !== 'assets' || trimmed.endsWith('/')) {
    throw new InvalidAssetPathError(path);
  }
  return segments.join('/');
}

/** Like {@link normaliseAssetPath}, but null instead of throwing. */
export function tryNormaliseAssetPath(path: string): string | null {
  try {
    return normaliseAssetPath(path);
  } catch {
    return null;
  }
}

/** The asset paths listed in a manifest's JSON; entries that are not asset paths are dropped. */
export function parseAssetManifest(json: unknown): string[] {
  if (typeof json !== 'object' || json === null || !('files' in json) || !Array.isArray(json.files)) {
    throw new TypeError('asset manifest has no "files" list');
  }
  const files: string[] = [];
  for (const entry of json.files as unknown[]) {
    const path = typeof entry === 'string' ? tryNormaliseAssetPath(entry) : null;
    if (path !== null) files.push(path);
  }
  return files;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
