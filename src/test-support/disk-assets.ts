import { readdir, readFile, stat } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ASSET_MANIFEST_PATH, AssetNotFoundError, normaliseAssetPath, tryNormaliseAssetPath, type AssetSource } from '../platform/assets';

// From the module's path, not `new URL`: happy-dom replaces the global URL class, which node's fileURLToPath refuses.
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public') + sep;

/**
 * Packaged assets read from a folder on disk (by default the repository's
 * `public/`), for Node tests that run against the real content. `list`
 * walks `assets/` the way the manifest generator does.
 */
export class DiskAssets implements AssetSource {
  constructor(private readonly root: string = PUBLIC_DIR) {}

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const key = normaliseAssetPath(path);
    try {
      return new Uint8Array(await readFile(join(this.root, key)));
    } catch (error) {
      if (isMissing(error)) throw new AssetNotFoundError(key, { cause: error });
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const key = tryNormaliseAssetPath(path);
    if (key === null) return false;
    try {
      return (await stat(join(this.root, key))).isFile();
    } catch {
      return false;
    }
  }

  async list(): Promise<string[]> {
    try {
      const names = await readdir(join(this.root, 'assets'), { recursive: true, withFileTypes: true });
      return names
        .filter((entry) => entry.isFile())
        .map((entry) => relative(this.root, join(entry.parentPath, entry.name)).split(sep).join('/'))
        .filter((p) => p !== ASSET_MANIFEST_PATH)
        .sort();
    } catch {
      return [];
    }
  }

  url(path: string): string {
    return pathToFileURL(join(this.root, normaliseAssetPath(path))).href;
  }
}

function isMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR';
}
